// Camera and gallery in the web build and tests. The driver (`__imagePicker`, also
// `globalThis.__tavuroTest.imagePicker`) queues the files the next picks return; with nothing queued a
// pick counts as cancelled. Queued web files may carry their bytes as a Blob or a data: address.
import type { PickedFile } from '../../api/picked_file';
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
  /** The next pick returns these files (one pick of one image takes the first). */
  queue(...files: PickedFile[]): void {
    queue.push(files);
  },
  /** The next pick is cancelled. */
  queueCancel(): void {
    queue.push([]);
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
