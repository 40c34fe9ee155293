import { Image } from 'expo-image';
import { useState } from 'react';

import { Images, assetImage } from '../../util/images';
import { contentFitOf, type BoxFit } from './box_fit';

export interface CustomImageWidgetProps {
  /** Address of a network image; empty or absent shows the placeholder. */
  image: string | null | undefined;
  height?: number;
  width?: number;
  fit?: BoxFit;
  /**
   * The width in device pixels at which the image is kept in memory (`ImageCacheHelper.cacheSize` of
   * the drawn width). The image library already decodes at the drawn size, which is this width.
   */
  cacheWidth?: number | null;
  testID?: string;
}

/** A network image kept in the image cache; the placeholder picture stands in while it loads and when it fails. */
export function CustomImageWidget({ image, height, width, fit = 'cover', testID = 'network-image' }: CustomImageWidgetProps) {
  const [failedAddress, setFailedAddress] = useState<string | null>(null);
  const placeholder = assetImage(Images.placeholder);
  const placeholderSource = placeholder?.kind === 'raster' ? placeholder.source : undefined;
  const contentFit = contentFitOf(fit);
  const size = { width, height };

  if (!image || failedAddress === image) {
    return (
      <Image
        testID={`${testID}-placeholder`}
        source={placeholderSource}
        style={size}
        contentFit={contentFit}
      />
    );
  }
  return (
    <Image
      testID={testID}
      source={{ uri: image }}
      placeholder={placeholderSource}
      placeholderContentFit={contentFit}
      style={size}
      contentFit={contentFit}
      cachePolicy="memory-disk"
      allowDownscaling
      onError={() => setFailedAddress(image)}
    />
  );
}
