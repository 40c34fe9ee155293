import { Image, StyleSheet, View } from 'react-native';

import { assetImage } from '../../util/images';
import { preserveAspectRatioOf, resizeModeOf, type BoxFit } from './box_fit';
import { VectorPicture } from './vector_picture';

export interface CustomAssetImageWidgetProps {
  /** Asset path text, e.g. "assets/image/warning.png"; a path ending in ".svg" is a vector picture. */
  image: string;
  width?: number;
  height?: number;
  fit?: BoxFit;
  /** A tint painted over the picture's shape. */
  color?: string;
  testID?: string;
}

/** Paints every filled or stroked part of an SVG drawing in one colour (the tint of a vector picture). */
export function tintSvg(xml: string, color: string): string {
  return xml.replace(/\b(fill|stroke)="(?!none")[^"]*"/g, `$1="${color}"`);
}

/** A bundled picture: vector when the path ends in ".svg", raster otherwise; both can be tinted. */
export function CustomAssetImageWidget({ image, width, height, fit = 'contain', color, testID }: CustomAssetImageWidgetProps) {
  const asset = assetImage(image);
  const size = { width, height };
  if (!asset) {
    // A path the app does not ship: keep the space so the layout stays as designed.
    return <View style={size} testID={testID} />;
  }
  if (asset.kind === 'vector') {
    return (
      <VectorPicture
        testID={testID}
        xml={color ? tintSvg(asset.xml, color) : asset.xml}
        width={width ?? asset.width}
        height={height ?? asset.height}
        preserveAspectRatio={preserveAspectRatioOf(fit)}
      />
    );
  }
  if (asset.kind !== 'raster') return <View style={size} testID={testID} />;
  return (
    <Image
      testID={testID}
      source={asset.source}
      resizeMode={resizeModeOf(fit)}
      style={[styles.image, size, color ? { tintColor: color } : null]}
    />
  );
}

const styles = StyleSheet.create({ image: { overflow: 'hidden' } });
