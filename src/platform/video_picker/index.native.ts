import { File } from 'expo-file-system';
import * as ExpoImagePicker from 'expo-image-picker';

import type { VideoPickerPort } from './types';

export type { VideoPickerPort } from './types';

export const videoPicker: VideoPickerPort = {
  async pickVideo() {
    try {
      const result = await ExpoImagePicker.launchImageLibraryAsync({ mediaTypes: ['videos'] });
      const asset = result.canceled ? undefined : result.assets[0];
      if (!asset) return null;
      // The gallery does not always say how long the file is; the file itself does.
      const size = asset.fileSize ?? new File(asset.uri).size ?? undefined;
      return {
        uri: asset.uri,
        name: asset.fileName ?? undefined,
        size,
        mimeType: asset.mimeType ?? undefined,
      };
    } catch {
      return null;
    }
  },
};
