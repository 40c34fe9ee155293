// The chat's and inbox's icons, as our own small vector drawings on a 24-unit grid.
import { Circle, Path, Rect } from 'react-native-svg';

import { IconFrame } from './icon_frame';

/**
 * Colour is required, as the icons have no default for it; size falls back to 24, one unit per
 * grid step.
 */
export interface ChatIconProps {
  size?: number;
  color: string;
  testID?: string;
}

/**
 * Shared line style, spread into each outlined shape. The const assertion keeps 'round' and 'none'
 * as literal types instead of widening them to string, which the SVG props would not accept for
 * the caps and joins.
 */
const stroke = (color: string) =>
  ({ stroke: color, strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' }) as const;

/**
 * The handle starts at 15.5, inside the width of the ring's stroke, so no gap shows between them.
 */
export function SearchIcon({ size = 24, color, testID }: ChatIconProps) {
  return (
    <IconFrame size={size} testID={testID}>
      <Circle cx={10.5} cy={10.5} r={6.5} {...stroke(color)} />
      <Path d="M15.5 15.5L21 21" {...stroke(color)} />
    </IconFrame>
  );
}

export function CloseIcon({ size = 24, color, testID }: ChatIconProps) {
  return (
    <IconFrame size={size} testID={testID}>
      <Path d="M6 6l12 12M18 6L6 18" {...stroke(color)} />
    </IconFrame>
  );
}

/** A filled disc with a cross: the remove buttons of picked files, and the close of a card. */
export function CancelIcon({ size = 24, color, testID }: ChatIconProps) {
  // The cross is fixed white and drawn after the disc; the caller's colour fills the disc alone.
  return (
    <IconFrame size={size} testID={testID}>
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" />
    </IconFrame>
  );
}

/**
 * The tail ends at (4, 20), straight below the left edge, so closing the path draws that edge.
 */
export function ChatBubbleOutlineIcon({ size = 24, color, testID }: ChatIconProps) {
  return (
    <IconFrame size={size} testID={testID}>
      <Path d="M4 5h16v11H9l-5 4z" {...stroke(color)} />
    </IconFrame>
  );
}

/**
 * The eyes are filled dots, while face and mouth are strokes.
 */
export function EmojiIcon({ size = 24, color, testID }: ChatIconProps) {
  return (
    <IconFrame size={size} testID={testID}>
      <Circle cx={12} cy={12} r={9} {...stroke(color)} />
      <Circle cx={9} cy={10} r={1.2} fill={color} />
      <Circle cx={15} cy={10} r={1.2} fill={color} />
      <Path d="M8.5 14.5c2 2 5 2 7 0" {...stroke(color)} />
    </IconFrame>
  );
}

/** A page with a folded corner; `label` letters ride on it for PDFs. */
export function DocumentIcon({ size = 24, color, testID }: ChatIconProps) {
  return (
    <IconFrame size={size} testID={testID}>
      <Path d="M6 3h8l4 4v14H6z" {...stroke(color)} />
      <Path d="M14 3v4h4M9 12h6M9 16h6" {...stroke(color)} />
    </IconFrame>
  );
}

/**
 * The filled band comes last to cover the page outline, and at x 4 to 20 it overhangs the page,
 * which spans 6 to 18.
 */
export function PdfIcon({ size = 24, color, testID }: ChatIconProps) {
  return (
    <IconFrame size={size} testID={testID}>
      <Path d="M6 3h8l4 4v14H6z" {...stroke(color)} />
      <Rect x={4} y={11} width={16} height={6} rx={1.5} fill={color} />
    </IconFrame>
  );
}

/**
 * The body ends at x = 3 + 13 = 16, exactly where the lens path begins; move both together.
 */
export function VideoIcon({ size = 24, color, testID }: ChatIconProps) {
  return (
    <IconFrame size={size} testID={testID}>
      <Rect x={3} y={6} width={13} height={12} rx={2} {...stroke(color)} />
      <Path d="M16 10l5-3v10l-5-3z" {...stroke(color)} />
    </IconFrame>
  );
}

/**
 * Same page outline as DocumentIcon, without the two text lines.
 */
export function FileIcon({ size = 24, color, testID }: ChatIconProps) {
  return (
    <IconFrame size={size} testID={testID}>
      <Path d="M6 3h8l4 4v14H6z" {...stroke(color)} />
      <Path d="M14 3v4h4" {...stroke(color)} />
    </IconFrame>
  );
}
