import * as ExpoImagePicker from 'expo-image-picker';

import type { PickedFile } from '../../api/picked_file';
import type { ImagePickerPort, PickImageOptions } from './types';

export type { ImagePickerPort, ImageSource, PickImageOptions } from './types';

function toPicked(asset: ExpoImagePicker.ImagePickerAsset): PickedFile {
  return {
    uri: asset.uri,
    name: asset.fileName ?? undefined,
    size: asset.fileSize ?? undefined,
    mimeType: asset.mimeType ?? undefined,
  };
}

function libraryOptions(
  options: PickImageOptions | undefined,
  multiple: boolean,
): ExpoImagePicker.ImagePickerOptions {
  return {
    mediaTypes: ['images'],
    allowsMultipleSelection: multiple,
    quality: options?.imageQuality !== undefined ? options.imageQuality / 100 : 1,
  };
}

export const imagePicker: ImagePickerPort = {
  async pickImage(source, options) {
    try {
      const result =
        source === 'camera'
          ? await ExpoImagePicker.launchCameraAsync(libraryOptions(options, false))
          : await ExpoImagePicker.launchImageLibraryAsync(libraryOptions(options, false));
      const asset = result.canceled ? undefined : result.assets[0];
      return asset ? toPicked(asset) : null;
    } catch {
      // Access refused or no camera: the same as a cancelled pick.
      return null;
    }
  },
  async pickMultiImage(options) {
    try {
      const result = await ExpoImagePicker.launchImageLibraryAsync(libraryOptions(options, true));
      return result.canceled ? [] : result.assets.map(toPicked);
    } catch {
      return [];
    }
  },
};
