import * as ExpoDocumentPicker from 'expo-document-picker';

import { mimeTypesOf, type DocumentPickerPort } from './types';

export type { DocumentPickerPort } from './types';

export const documentPicker: DocumentPickerPort = {
  async pickDocuments(extensions) {
    try {
      // Copied into the cache under their own names, so an upload names them with their extension;
      // nothing is read into memory here (the sizes come from the picker).
      const result = await ExpoDocumentPicker.getDocumentAsync({
        type: mimeTypesOf(extensions),
        multiple: true,
        copyToCacheDirectory: true,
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
