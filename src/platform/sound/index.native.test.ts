/*
 * Runs the native sound port against a mocked expo-audio. Each test decides what createAudioPlayer
 * returns or throws, drives the player through play and release, and then looks at the calls that
 * reached the mock or at whether an error escaped.
 */
import { createAudioPlayer } from 'expo-audio';

import { sound } from './index.native';

jest.mock('expo-audio', () => ({ createAudioPlayer: jest.fn() }));

const create = createAudioPlayer as jest.Mock;
const audioPlayer = () => ({
  play: jest.fn(),
  pause: jest.fn(),
  seekTo: jest.fn(async () => {}),
  remove: jest.fn(),
});

beforeEach(() => {
  // Drops the return value or throwing implementation set by the previous test along with its
  // recorded calls.
  create.mockReset();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the alert sound on Android', () => {
  it('plays the bundled sound from its start each time, and a released player is freed and plays no more', () => {
    const audio = audioPlayer();
    create.mockReturnValue(audio);
    const player = sound.createAlertPlayer();
    expect(create).toHaveBeenCalledWith(require('../../../assets/sound/notification.mp3'));

    player.play();
    player.play();
    expect(audio.seekTo.mock.calls).toEqual([[0], [0]]);
    expect(audio.play).toHaveBeenCalledTimes(2);

    player.release();
    // Release has emptied the wrapper's reference, so this play and the second release reach
    // nothing: pause and remove stay at 1, play at 2.
    player.play();
    player.release();
    expect(audio.pause).toHaveBeenCalledTimes(1);
    expect(audio.remove).toHaveBeenCalledTimes(1);
    expect(audio.play).toHaveBeenCalledTimes(2);
  });

  it.each([
    [
      'the player cannot be made',
      () =>
        create.mockImplementation(() => {
          throw new Error('no audio session');
        }),
    ],
    [
      'playing fails',
      () =>
        create.mockReturnValue({
          ...audioPlayer(),
          play: jest.fn(() => {
            throw new Error('player released');
          }),
        }),
    ],
    [
      'freeing fails',
      () =>
        create.mockReturnValue({
          ...audioPlayer(),
          remove: jest.fn(() => {
            throw new Error('already removed');
          }),
        }),
    ],
  ])('nothing is thrown when %s', (_name, arrange) => {
    // Must come before createAlertPlayer, which calls createAudioPlayer at once. In the first row
    // that call throws, so play and release then run on a wrapper without a player.
    arrange();
    const player = sound.createAlertPlayer();
    expect(() => {
      player.play();
      player.release();
    }).not.toThrow();
  });
});
