// Camera and gallery in the web build and tests. The driver (`__imagePicker`, also
// `globalThis.__tavuroTest.imagePicker`) queues the files the next picks return; with nothing queued a
// pick counts as cancelled. Queued web files may carry their bytes as a Blob or a data: address.
import type { PickedFile } from '../picked_file';
import { toPickedFile, type JourneyFile } from '../journey_files';
import { exposeTestDriver } from '../test_driver';
import type { ImagePickerPort, ImageSource, PickImageOptions } from './types';

export type { ImagePickerPort, ImageSource, PickImageOptions } from './types';

interface PickRecord {
  source: ImageSource | 'multi';
  options: PickImageOptions | undefined;
}

let queue: PickedFile[][] = [];
let picks: PickRecord[] = [];

export const pickImage: ImagePickerPort['pickImage'] = async (source, options) => {
  picks.push({ source, options });
  const next = queue.shift();
  return next?.[0] ?? null;
};

export const pickMultiImage: ImagePickerPort['pickMultiImage'] = async (options) => {
  picks.push({ source: 'multi', options });
  return queue.shift() ?? [];
};

export const imagePicker: ImagePickerPort = { pickImage, pickMultiImage };

export const __imagePicker = {
  /**
   * The next pick returns these files (one pick of one image takes the first). A single list argument
   * describes the files by name and content instead, as the chat journeys hand them.
   */
  queue(...files: PickedFile[] | [JourneyFile[]]): void {
    const [first] = files;
    queue.push(Array.isArray(first) ? first.map(toPickedFile) : (files as PickedFile[]));
  },
  /** The next pick is cancelled. */
  queueCancel(): void {
    queue.push([]);
  },
  /** The picks so far as single or multiple picks. */
  get calls(): { kind: 'single' | 'multi'; options: PickImageOptions | undefined }[] {
    return picks.map((p) => ({ kind: p.source === 'multi' ? 'multi' : 'single', options: p.options }));
  },
  get picks(): PickRecord[] {
    return picks.map((p) => ({ ...p }));
  },
  reset(): void {
    queue = [];
    picks = [];
  },
};

exposeTestDriver('imagePicker', __imagePicker);
