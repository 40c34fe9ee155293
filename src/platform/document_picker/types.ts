import type { PickedFile } from '../picked_file';

/** Documents from the phone's files, several at a time, contents not read. */
export interface DocumentPickerPort {
  /** The picked files with their sizes; empty when the courier cancelled. `extensions` without dots. */
  pickDocuments(extensions: readonly string[]): Promise<PickedFile[]>;
}

const MIME_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  txt: 'text/plain',
};

/** The system pickers filter by type: each extension's MIME type (unknown ones are passed by name). */
export function mimeTypesOf(extensions: readonly string[]): string[] {
  return extensions.map((ext) => MIME_TYPES[ext.toLowerCase()] ?? `.${ext}`);
}
