/** Files the app keeps in its documents directory and hands to other apps. */
export interface FileStorePort {
  /** The address of the app's documents directory, without a trailing "/". Throws when there is none. */
  documentsDirectory(): Promise<string>;
  /** Writes the bytes to the file, replacing an earlier file of that name. Throws when it cannot. */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  /** Hands the file to the phone to be opened with another app. */
  openWithOtherApp(path: string, mimeType: string): Promise<void>;
}
