import { PixelRatio } from 'react-native';

// Decode sizes of network images, so they are decoded at the pixel size at which they are shown.
export class ImageCacheHelper {
  /** The logical size in device pixels, rounded; null for a size that is not finite or not above 0. */
  static cacheSize(size: number | null | undefined, pixelRatio: number = PixelRatio.get()): number | null {
    if (size === null || size === undefined || !Number.isFinite(size) || size <= 0) return null;
    return Math.round(size * pixelRatio);
  }
}

/** Shortcut on the current screen's pixel ratio. */
export const ImageCacheSizeExtension = {
  cacheSize: (size: number | null | undefined): number | null => ImageCacheHelper.cacheSize(size),
};
