import type { PickedFile } from '../picked_file';

export type ImageSource = 'camera' | 'gallery';

export interface PickImageOptions {
  /** 0..100; the picker compresses to this quality where it can. */
  imageQuality?: number;
  maxWidth?: number;
  maxHeight?: number;
}

/** The phone's camera and gallery. */
export interface ImagePickerPort {
  /** One image, or null when the courier cancelled or access was refused. */
  pickImage(source: ImageSource, options?: PickImageOptions): Promise<PickedFile | null>;
  /** Several images from the gallery; empty when cancelled. */
  pickMultiImage(options?: PickImageOptions): Promise<PickedFile[]>;
}
