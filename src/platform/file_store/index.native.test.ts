/*
 * Runs the Android file store against an in-memory disk in place of expo-file-system, with
 * expo-sharing replaced by a mock. The File objects of the store read and change one map keyed by
 * path, while creations and deletions also go to a log, so a test can check both the final bytes
 * and the order of steps. Map and log are emptied before each test.
 */
import { shareAsync } from 'expo-sharing';

import { fileStore } from './index.native';

// A small stand-in of expo-file-system's File: one disk shared by every File of a path.
const mockDisk = new Map<string, Uint8Array>();
const mockLog: string[] = [];
jest.mock('expo-file-system', () => ({
  Paths: { document: { uri: 'file:///data/user/0/com.tavuro.courier/files/' } },
  File: class {
    uri: string;
    constructor(path: string) {
      this.uri = path;
    }
    get exists() {
      return mockDisk.has(this.uri);
    }
    delete() {
      mockLog.push(`delete ${this.uri}`);
      mockDisk.delete(this.uri);
    }
    create() {
      // Refusing an existing path makes a second write to it fail unless the store deletes the old
      // file first.
      if (mockDisk.has(this.uri)) throw new Error('A file with the same name already exists');
      mockLog.push(`create ${this.uri}`);
      mockDisk.set(this.uri, new Uint8Array());
    }
    write(bytes: Uint8Array) {
      mockDisk.set(this.uri, bytes);
    }
  },
}));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => {}) }));

beforeEach(() => {
  mockDisk.clear();
  mockLog.length = 0;
});

describe('the Android file store', () => {
  it('gives the documents directory without its trailing slash', async () => {
    expect(await fileStore.documentsDirectory()).toBe('file:///data/user/0/com.tavuro.courier/files');
  });

  it('replaces a file of the same name with the new bytes', async () => {
    const path = `${await fileStore.documentsDirectory()}/largeIcon`;
    await fileStore.writeBytes(path, new Uint8Array([1, 2, 3]));
    await fileStore.writeBytes(path, new Uint8Array([9]));
    expect(mockDisk.get(path)).toEqual(new Uint8Array([9]));
    // The first write finds nothing and only creates; the second finds the file, so a delete must
    // come before its create.
    expect(mockLog).toEqual([`create ${path}`, `delete ${path}`, `create ${path}`]);
  });

  it('hands a file to another app with its type', async () => {
    await fileStore.openWithOtherApp('file:///data/docs/report.pdf', 'application/pdf');
    expect(shareAsync).toHaveBeenCalledWith('file:///data/docs/report.pdf', { mimeType: 'application/pdf' });
  });
});
