import { SvgXml } from 'react-native-svg';

export interface VectorPictureProps {
  xml: string;
  width: number;
  height: number;
  preserveAspectRatio: string;
  testID?: string;
}

/** A vector picture drawn from its SVG text. */
export function VectorPicture(props: VectorPictureProps) {
  return <SvgXml {...props} />;
}
