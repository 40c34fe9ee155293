import type { PickedFile } from '../picked_file';

/** One video from the gallery. */
export interface VideoPickerPort {
  /** The picked video with its length in bytes, or null when the courier cancelled or access was refused. */
  pickVideo(): Promise<PickedFile | null>;
}
