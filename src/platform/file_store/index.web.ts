// The web build keeps downloaded files in memory for the page's life.
import type { FileStorePort } from './types';

export type { FileStorePort } from './types';

const files = new Map<string, Uint8Array>();

export const fileStore: FileStorePort = {
  documentsPath: () => '/documents',
  async write(path, bytes) {
    files.set(path, bytes);
  },
};
