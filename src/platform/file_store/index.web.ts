// The web build: files live in memory for the session and are offered as downloads when opened.
import { createMemoryFileStore } from './memory_file_store';

export type { FileStorePort } from './types';

export const fileStore = createMemoryFileStore().port;
