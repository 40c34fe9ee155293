// The documents directory for tests and test builds of the web app (a plain web build takes index.web.ts):
// files are kept in memory, and the driver (`__fileStore`, also `globalThis.__tavuroTest.fileStore`)
// reads them back.
import { exposeTestDriver } from '../test_driver';
import type { FileStorePort } from './types';

export type { FileStorePort } from './types';

const DOCUMENTS = '/documents';
let files = new Map<string, Uint8Array>();
let writes = 0;

export const fileStore: FileStorePort = {
  documentsPath: () => DOCUMENTS,
  async write(path, bytes) {
    writes++;
    files.set(path, new Uint8Array(bytes));
  },
};

export const __fileStore = {
  /** The bytes kept under a path, or null. */
  read(path: string): Uint8Array | null {
    return files.get(path) ?? null;
  },
  get paths(): string[] {
    return [...files.keys()].sort();
  },
  get writes(): number {
    return writes;
  },
  reset(): void {
    files = new Map();
    writes = 0;
  },
};

exposeTestDriver('fileStore', __fileStore);
