// Tests and test builds: files that a journey or a test hands to a picker.
import type { PickedFile } from './picked_file';

/** A file as a journey describes it: its name, type and content (or only a size, for files never sent). */
export interface JourneyFile {
  name: string;
  mimeType?: string;
  /** The file's length in bytes; defaults to the content's length. */
  size?: number;
  text?: string;
  base64?: string;
}

function bytesOf(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64);
  const bytes = new Uint8Array(new ArrayBuffer(binary.length));
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * An address that shows the file where the platform can (a blob address) and that ends in its name:
 * uploads name a file by the last segment of its address, and a blob address keeps it after "#/".
 */
function addressOf(blob: Blob, name: string): string {
  try {
    return `${URL.createObjectURL(blob)}#/${name}`;
  } catch {
    return `picked/${name}`;
  }
}

/** Turns a described file into a picked one; the address shows it where the platform can. */
export function toPickedFile(file: JourneyFile): PickedFile {
  const type = file.mimeType ?? 'application/octet-stream';
  const blob = new Blob([file.base64 !== undefined ? bytesOf(file.base64) : (file.text ?? '')], { type });
  return {
    uri: addressOf(blob, file.name),
    name: file.name,
    size: file.size ?? blob.size,
    mimeType: type,
    file: blob,
  };
}

/** Picked answers queued by a driver, answered one per call in order. */
export class PickQueue<T> {
  private queue: T[] = [];

  push(answer: T): void {
    this.queue.push(answer);
  }

  take(): { answer: T } | null {
    return this.queue.length > 0 ? { answer: this.queue.shift() as T } : null;
  }

  clear(): void {
    this.queue = [];
  }
}
