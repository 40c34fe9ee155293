// Web and tests: files are kept in memory with their exact bytes; "opening" one records it, and in the
// browser also offers it as a download. The driver (`__fileStore`, also `__tavuroTest.fileStore`)
// reads what was written and can make the directory or the writing fail.
import { exposeTestDriver } from '../test_driver';
import type { FileStorePort } from './types';

export type { FileStorePort } from './types';

const DOCUMENTS = 'file:///documents';

let files = new Map<string, Uint8Array>();
let opened: string[] = [];
let failing: 'directory' | 'write' | null = null;

function offerDownload(path: string, bytes: Uint8Array, mimeType: string): void {
  if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') return;
  const url = URL.createObjectURL(new Blob([bytes.slice()], { type: mimeType }));
  const link = document.createElement('a');
  link.href = url;
  link.download = path.slice(path.lastIndexOf('/') + 1);
  link.click();
  setTimeout(() => URL.revokeObjectURL(url), 1000);
}

export const fileStore: FileStorePort = {
  async documentsDirectory() {
    if (failing === 'directory') throw new Error('no documents directory');
    return DOCUMENTS;
  },
  async writeBytes(path, bytes) {
    if (failing === 'write') throw new Error('the file could not be written');
    files.set(path, Uint8Array.from(bytes));
  },
  async openWithOtherApp(path, mimeType) {
    opened.push(path);
    const bytes = files.get(path);
    if (bytes) offerDownload(path, bytes, mimeType);
  },
};

export const __fileStore = {
  read(path: string): Uint8Array | undefined {
    return files.get(path);
  },
  get paths(): string[] {
    return [...files.keys()];
  },
  get opened(): string[] {
    return [...opened];
  },
  fail(next: 'directory' | 'write' | null): void {
    failing = next;
  },
  reset(): void {
    files = new Map();
    opened = [];
    failing = null;
  },
};

exposeTestDriver('fileStore', __fileStore);
