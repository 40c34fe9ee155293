/*
 * Checks how the Android image picker turns requests into expo-image-picker calls, and the
 * library's answers into picked files. The three library functions are mocks, so a test first sets
 * what the permission request or a launcher answers, then looks at the result and at which
 * launchers ran. Camera permission is granted before each test, and the refusal test overrides
 * that for a single call.
 */
import * as ImagePicker from 'expo-image-picker';

import { imagePicker } from './index.native';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const mocked = ImagePicker as unknown as Record<string, jest.Mock>;
const PHOTO = {
  uri: 'file:///cache/photo.jpg',
  fileName: 'photo.jpg',
  fileSize: 2048,
  mimeType: 'image/jpeg',
};
const picked = (...assets: object[]) => ({ canceled: false, assets });
const CANCELLED = { canceled: true, assets: null };

beforeEach(() => {
  // This clears recorded calls, which the "not called" checks rely on, but keeps answers set with
  // mockResolvedValue; the permission answer is simply set again.
  jest.clearAllMocks();
  mocked.requestCameraPermissionsAsync!.mockResolvedValue({ granted: true });
});

describe('Android camera and gallery', () => {
  it('takes a photo once the camera is allowed, at the quality asked for', async () => {
    mocked.launchCameraAsync!.mockResolvedValueOnce(picked(PHOTO));
    expect(await imagePicker.pickImage('camera', { imageQuality: 50 })).toEqual({
      uri: 'file:///cache/photo.jpg',
      name: 'photo.jpg',
      size: 2048,
      mimeType: 'image/jpeg',
    });
    expect(mocked.launchCameraAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      quality: 0.5,
      allowsMultipleSelection: false,
    });
    expect(mocked.launchImageLibraryAsync).not.toHaveBeenCalled();
  });

  it('opens no camera when it is refused', async () => {
    mocked.requestCameraPermissionsAsync!.mockResolvedValueOnce({ granted: false });
    expect(await imagePicker.pickImage('camera')).toBeNull();
    expect(mocked.launchCameraAsync).not.toHaveBeenCalled();
  });

  // Quality is limited to 0..100 and then divided by 100: 150 becomes 100 and gives 1, -5 becomes
  // 0 and gives 0, and no quality at all gives 1.
  it.each([
    [undefined, 1],
    [150, 1],
    [-5, 0],
  ])(
    'picks from the gallery without asking for the camera; quality %s is %s',
    async (imageQuality, quality) => {
      mocked.launchImageLibraryAsync!.mockResolvedValueOnce(picked({ uri: 'content://media/1' }));
      expect(await imagePicker.pickImage('gallery', { imageQuality })).toEqual({ uri: 'content://media/1' });
      expect(mocked.requestCameraPermissionsAsync).not.toHaveBeenCalled();
      expect(mocked.launchImageLibraryAsync).toHaveBeenCalledWith(expect.objectContaining({ quality }));
    },
  );

  it('picks several from the gallery', async () => {
    mocked.launchImageLibraryAsync!.mockResolvedValueOnce(picked(PHOTO, { uri: 'content://media/2' }));
    expect(await imagePicker.pickMultiImage()).toEqual([
      { uri: PHOTO.uri, name: 'photo.jpg', size: 2048, mimeType: 'image/jpeg' },
      { uri: 'content://media/2' },
    ]);
    expect(mocked.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], allowsMultipleSelection: true }),
    );
  });

  // These answers are lasting ones, not "once" ones, because each row picks twice: a single pick
  // and then a multiple one.
  it.each([
    ['cancelled', () => mocked.launchImageLibraryAsync!.mockResolvedValue(CANCELLED)],
    ['failing', () => mocked.launchImageLibraryAsync!.mockRejectedValue(new Error('no activity'))],
  ])('a %s picker gives nothing', async (_name, arrange) => {
    arrange();
    expect(await imagePicker.pickImage('gallery')).toBeNull();
    expect(await imagePicker.pickMultiImage()).toEqual([]);
  });
});
