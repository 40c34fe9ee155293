// The web build draws vector pictures with the drawing library that comes with the deferred part
// (app/deferred_part.ts), so the entry script stays free of it; until the part is there the
// picture keeps its space.
import { View } from 'react-native';

import { useDeferredPieces } from './deferred_pieces';
import type { VectorPictureProps } from './vector_picture';

export type { VectorPictureProps } from './vector_picture';

export function VectorPicture(props: VectorPictureProps) {
  const pieces = useDeferredPieces();
  if (!pieces) return <View testID={props.testID} style={{ width: props.width, height: props.height }} />;
  const { SvgXml } = pieces;
  return <SvgXml {...props} />;
}
