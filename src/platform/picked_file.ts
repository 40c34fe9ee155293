/**
 * A file the courier picked on the phone (camera, gallery or documents). Android pickers give a file
 * uri; web pickers also give the file's bytes as a Blob.
 */
export interface PickedFile {
  uri: string;
  name?: string;
  size?: number;
  mimeType?: string;
  file?: Blob;
}
