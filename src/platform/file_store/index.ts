// Tests and test builds: the in-memory store with a driver (`__fileStore`, also
// `__tavuroTest.fileStore`) that reads what was written and can make the directory or the writing fail.
import { exposeTestDriver } from '../test_driver';
import { createMemoryFileStore } from './memory_file_store';

export type { FileStorePort } from './types';

let store = createMemoryFileStore();

export const fileStore = {
  documentsDirectory: () => store.port.documentsDirectory(),
  writeBytes: (path: string, bytes: Uint8Array) => store.port.writeBytes(path, bytes),
  openWithOtherApp: (path: string, mimeType: string) => store.port.openWithOtherApp(path, mimeType),
};

export const __fileStore = {
  read(path: string): Uint8Array | undefined {
    return store.files.get(path);
  },
  get paths(): string[] {
    return [...store.files.keys()];
  },
  get opened(): string[] {
    return [...store.opened];
  },
  fail(next: 'directory' | 'write' | null): void {
    store.failing.next = next;
  },
  reset(): void {
    store = createMemoryFileStore();
  },
};

exposeTestDriver('fileStore', __fileStore);
