/** The app's documents directory. */
export interface FileStorePort {
  /** The directory's path, without a trailing "/". */
  documentsPath(): string;
  /** Writes the bytes to the path, replacing the file there. */
  write(path: string, bytes: Uint8Array): Promise<void>;
}
