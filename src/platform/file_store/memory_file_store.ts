// Files kept in memory with their exact bytes; "opening" one records it and, in a browser, offers it
// as a download. Used by the web build and, with a driver on top, by tests and journeys.
import type { FileStorePort } from './types';

const DOCUMENTS = 'file:///documents';

export interface MemoryFileStore {
  port: FileStorePort;
  files: Map<string, Uint8Array>;
  opened: string[];
  failing: { next: 'directory' | 'write' | null };
}

function offerDownload(path: string, bytes: Uint8Array, mimeType: string): void {
  if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') return;
  const url = URL.createObjectURL(new Blob([bytes.slice()], { type: mimeType }));
  const link = document.createElement('a');
  link.href = url;
  link.download = path.slice(path.lastIndexOf('/') + 1);
  link.click();
  setTimeout(() => URL.revokeObjectURL(url), 1000);
}

export function createMemoryFileStore(): MemoryFileStore {
  const store: MemoryFileStore = {
    files: new Map(),
    opened: [],
    failing: { next: null },
    port: {
      async documentsDirectory() {
        if (store.failing.next === 'directory') throw new Error('no documents directory');
        return DOCUMENTS;
      },
      async writeBytes(path, bytes) {
        if (store.failing.next === 'write') throw new Error('the file could not be written');
        store.files.set(path, Uint8Array.from(bytes));
      },
      async openWithOtherApp(path, mimeType) {
        store.opened.push(path);
        const bytes = store.files.get(path);
        if (bytes) offerDownload(path, bytes, mimeType);
      },
    },
  };
  return store;
}
