// Camera and gallery over expo-image-picker.
import * as ImagePicker from 'expo-image-picker';

import type { PickedFile } from '../picked_file';
import type { ImagePickerPort, ImageSource, PickImageOptions } from './types';

export type { ImagePickerPort, ImageSource, PickImageOptions } from './types';

/**
 * Turns the 0..100 quality into the 0..1 scale of expo-image-picker, limiting it first: 50 gives
 * 0.5 and 150 gives 1. Without a quality the result is 1.
 */
function pickerOptions(
  options: PickImageOptions | undefined,
  multiple: boolean,
): ImagePicker.ImagePickerOptions {
  return {
    mediaTypes: ['images'],
    quality: options?.imageQuality === undefined ? 1 : Math.min(Math.max(options.imageQuality, 0), 100) / 100,
    allowsMultipleSelection: multiple,
  };
}

/**
 * Optional fields are set only when the asset has them, so their keys are absent otherwise. A size
 * of 0 is kept because it is compared with undefined, while an empty name or type is dropped.
 */
function toPickedFile(asset: ImagePicker.ImagePickerAsset): PickedFile {
  const file: PickedFile = { uri: asset.uri };
  if (asset.fileName) file.name = asset.fileName;
  if (asset.fileSize !== undefined) file.size = asset.fileSize;
  if (asset.mimeType) file.mimeType = asset.mimeType;
  return file;
}

export const pickImage: ImagePickerPort['pickImage'] = async (source: ImageSource, options) => {
  try {
    // Only the camera asks for permission, and a refusal ends the pick before any launcher opens.
    if (source === 'camera') {
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) return null;
    }
    const result =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync(pickerOptions(options, false))
        : await ImagePicker.launchImageLibraryAsync(pickerOptions(options, false));
    // A cancelled result has null assets, so the flag has to be checked before the first asset is
    // read.
    const asset = result.canceled ? undefined : result.assets[0];
    return asset ? toPickedFile(asset) : null;
  } catch {
    return null;
  }
};

export const pickMultiImage: ImagePickerPort['pickMultiImage'] = async (options) => {
  try {
    const result = await ImagePicker.launchImageLibraryAsync(pickerOptions(options, true));
    return result.canceled ? [] : result.assets.map(toPickedFile);
  } catch {
    // A failed launch looks the same to the caller as a cancelled pick.
    return [];
  }
};

export const imagePicker: ImagePickerPort = { pickImage, pickMultiImage };
