/*
 * Checks how players made by deferredSound behave before, after and without the arrival of the
 * port they wait for. The fake loader leaves its promise pending until a test settles it, so calls
 * can be placed on either side of that moment. The tests then compare the players made and the
 * plays that reached them.
 */
import { deferredSound } from './deferred_sound';
import type { SoundPort } from './types';
import { resetLogLevel, setLogLevel } from '../../util/logger';

type FakePlayer = { play: jest.Mock; release: jest.Mock };

/** A port whose library arrives when the test says so (or fails to). */
function library() {
  const players: FakePlayer[] = [];
  const port: SoundPort = {
    createAlertPlayer: () => {
      const player = { play: jest.fn(), release: jest.fn() };
      players.push(player);
      return player;
    },
  };
  // Each load call queues its own settle functions; arrive and fail take the oldest, so one of
  // them must follow a load that is still open.
  const pending: { resolve: (p: SoundPort) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () => new Promise<SoundPort>((resolve, reject) => pending.push({ resolve, reject })),
  );
  const arrive = async () => {
    pending.shift()!.resolve(port);
    // setImmediate fires after the queued promise callbacks, so the handlers inside deferredSound
    // have run before the test goes on.
    await new Promise((resolve) => setImmediate(resolve));
  };
  const fail = async () => {
    pending.shift()!.reject(new Error('script not fetched'));
    await new Promise((resolve) => setImmediate(resolve));
  };
  const plays = () => players.reduce((n, p) => n + p.play.mock.calls.length, 0);
  return { players, load, arrive, fail, plays };
}

describe('deferredSound', () => {
  // The columns are the calls made before the arrival, then the expected plays and players. Two
  // early plays give 1 because the wish to play is kept as a flag, not a count.
  test.each([
    ['a play before the library has come plays once it is there', ['play'], 1, 1],
    ['two plays before it has come play once', ['play', 'play'], 1, 1],
    ['a player released before it has come makes no player and never plays', ['play', 'release'], 0, 0],
    ['a player made and never played stays silent', [], 0, 1],
  ] as const)('%s', async (_name, calls, plays, players) => {
    const lib = library();
    const player = deferredSound(lib.load).createAlertPlayer();
    for (const call of calls) player[call]();
    await lib.arrive();
    expect(lib.plays()).toBe(plays);
    expect(lib.players).toHaveLength(players);
  });

  test('once the library is there, calls reach the player at once and none after the release', async () => {
    const lib = library();
    const player = deferredSound(lib.load).createAlertPlayer();
    await lib.arrive();
    player.play();
    player.play();
    player.release();
    player.play();
    expect(lib.players[0]!.play).toHaveBeenCalledTimes(2);
    expect(lib.players[0]!.release).toHaveBeenCalledTimes(1);
  });

  test('the library is fetched once for every player; a failed fetch is asked again by the next player', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    setLogLevel('debug');
    const lib = library();
    const port = deferredSound(lib.load);
    const first = port.createAlertPlayer();
    first.play();
    await lib.fail();
    expect(lib.plays()).toBe(0);
    expect(warn).toHaveBeenCalledTimes(1);

    const second = port.createAlertPlayer();
    port.createAlertPlayer();
    // One load failed for the first player; the second and third share the next one, still
    // pending, which makes 2.
    expect(lib.load).toHaveBeenCalledTimes(2);
    second.play();
    await lib.arrive();
    // Only the second player sounds: the first one's early play was lost with its failed fetch.
    expect(lib.plays()).toBe(1);
    resetLogLevel();
    warn.mockRestore();
  });
});
