import type { ImageContentFit } from 'expo-image';
import type { ImageResizeMode } from 'react-native';

/** How a picture fills the box it is drawn in. */
export type BoxFit = 'cover' | 'contain' | 'fill' | 'none' | 'scaleDown';

export function contentFitOf(fit: BoxFit): ImageContentFit {
  return fit === 'scaleDown' ? 'scale-down' : fit;
}

export function resizeModeOf(fit: BoxFit): ImageResizeMode {
  switch (fit) {
    case 'fill':
      return 'stretch';
    case 'none':
      return 'center';
    case 'scaleDown':
      return 'contain';
    default:
      return fit;
  }
}

/** The SVG aspect rule for a fit. */
export function preserveAspectRatioOf(fit: BoxFit): string {
  switch (fit) {
    case 'cover':
      return 'xMidYMid slice';
    case 'fill':
      return 'none';
    default:
      return 'xMidYMid meet';
  }
}
