import { File, Paths } from 'expo-file-system';

import type { FileStorePort } from './types';

export type { FileStorePort } from './types';

/** The app's documents directory through expo-file-system; paths are plain file paths. */
export const fileStore: FileStorePort = {
  documentsPath: () => decodeURI(Paths.document.uri.replace(/^file:\/\//, '')).replace(/\/+$/, ''),
  async write(path, bytes) {
    const file = new File(`file://${encodeURI(path)}`);
    if (file.exists) file.delete();
    file.create();
    file.write(bytes);
  },
};
