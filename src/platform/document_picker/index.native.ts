import * as ExpoDocumentPicker from 'expo-document-picker';

import { mimeTypesOf, type DocumentPickerPort } from './types';

export type { DocumentPickerPort } from './types';

export const documentPicker: DocumentPickerPort = {
  async pickDocuments(extensions) {
    try {
      // Left where the system put them: nothing is copied or read until a message is sent.
      const result = await ExpoDocumentPicker.getDocumentAsync({
        type: mimeTypesOf(extensions),
        multiple: true,
        copyToCacheDirectory: false,
      });
      if (result.canceled) return [];
      return result.assets.map((asset) => ({
        uri: asset.uri,
        name: asset.name,
        size: asset.size ?? undefined,
        mimeType: asset.mimeType ?? undefined,
      }));
    } catch {
      return [];
    }
  },
};
