// Line icons of the money report screens, drawn with SVG: filter, tune, download, forward arrow,
// copy, help, info and note.
import { Circle, Line, Path, Polyline, Rect } from 'react-native-svg';

import { IconFrame } from './icon_frame';

/**
 * Shared by all the icons below. They hand `size` to `IconFrame` alone and draw with fixed
 * coordinates, so a shape is never recalculated for another size.
 */
export interface ReportIconProps {
  size?: number;
  /**
   * Required, with no default: it paints the strokes, and also the fill of the dots in `HelpIcon`
   * and `InfoOutlineIcon`.
   */
  color: string;
}

/**
 * One closed outline: the rim runs from 4 to 20, the sides narrow to a spout between 10 and 14,
 * and `z` draws the left slope back to the start.
 */
export function FilterIcon({ size = 20, color }: ReportIconProps) {
  return (
    <IconFrame size={size} fill="none">
      <Path d="M4 5h16l-6 7.5V19l-4 1.5v-8z" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
    </IconFrame>
  );
}

/**
 * The circles must come after the lines. Their white fill hides the part of the line beneath, so
 * each reads as a hollow knob; that white is fixed and does not follow `color`.
 */
export function TuneIcon({ size = 20, color }: ReportIconProps) {
  return (
    <IconFrame size={size} fill="none">
      <Line x1={4} y1={7} x2={20} y2={7} stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      <Line x1={4} y1={17} x2={20} y2={17} stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      <Circle cx={9} cy={7} r={2.6} fill="#FFFFFF" stroke={color} strokeWidth={1.8} />
      <Circle cx={15} cy={17} r={2.6} fill="#FFFFFF" stroke={color} strokeWidth={1.8} />
    </IconFrame>
  );
}

/**
 * The shaft stops at 15, just short of the arrowhead's tip at 15.5, so the round cap merges into
 * the tip. The tray is an open path, with no top edge under the arrow.
 */
export function DownloadIcon({ size = 20, color }: ReportIconProps) {
  return (
    <IconFrame size={size} fill="none">
      <Line x1={12} y1={4} x2={12} y2={15} stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Polyline
        points="7,10.5 12,15.5 17,10.5"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d="M5 17v2.5h14V17" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </IconFrame>
  );
}

/** Points towards the end side; the caller mirrors it for right-to-left pages. */
export function ForwardIcon({
  size = 16,
  color,
  mirrored = false,
}: ReportIconProps & { mirrored?: boolean }) {
  // Mirroring flips the whole frame with `scaleX: -1`, so the shaft and head turn together and the
  // points need no second set.
  return (
    <IconFrame size={size} fill="none" style={mirrored ? { transform: [{ scaleX: -1 }] } : undefined}>
      <Line x1={5} y1={12} x2={19} y2={12} stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Polyline
        points="13,6 19,12 13,18"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconFrame>
  );
}

/**
 * Only the head of an arrow, with a slightly heavier stroke and a smaller default size than
 * `ForwardIcon`; `mirrored` works the same way in both.
 */
export function ChevronIcon({
  size = 14,
  color,
  mirrored = false,
}: ReportIconProps & { mirrored?: boolean }) {
  return (
    <IconFrame size={size} fill="none" style={mirrored ? { transform: [{ scaleX: -1 }] } : undefined}>
      <Polyline
        points="9,5 16,12 9,19"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconFrame>
  );
}

/**
 * The front sheet is a full rectangle from 8 to 20. The back sheet is an open path that starts at
 * (16, 8) and ends at (8, 16), on the front sheet's edges, because nothing is filled and a
 * complete outline would show through.
 */
export function CopyIcon({ size = 20, color }: ReportIconProps) {
  return (
    <IconFrame size={size} fill="none">
      <Rect x={8} y={8} width={12} height={12} rx={2} stroke={color} strokeWidth={1.8} />
      <Path
        d="M16 8V5.5A1.5 1.5 0 0 0 14.5 4h-9A1.5 1.5 0 0 0 4 5.5v9A1.5 1.5 0 0 0 5.5 16H8"
        stroke={color}
        strokeWidth={1.8}
      />
    </IconFrame>
  );
}

/**
 * The hook of the question mark ends at y 13.5 and the dot begins at 15.7, which keeps them apart.
 * The dot is filled instead of stroked so that it stays solid.
 */
export function HelpIcon({ size = 16, color }: ReportIconProps) {
  return (
    <IconFrame size={size} fill="none">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={1.8} />
      <Path
        d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .9-1 1.7"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
      <Circle cx={12} cy={16.8} r={1.1} fill={color} />
    </IconFrame>
  );
}

/**
 * The dot ends at y 8.8 and the stem's round cap reaches up to 10, so a small gap remains between
 * them.
 */
export function InfoOutlineIcon({ size = 16, color }: ReportIconProps) {
  return (
    <IconFrame size={size} fill="none">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={1.8} />
      <Line x1={12} y1={11} x2={12} y2={17} stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={12} cy={7.6} r={1.2} fill={color} />
    </IconFrame>
  );
}

/** A small red dot on a button's top end corner: a filter is applied. */
export const FILTER_DOT_SIZE = 10;

/**
 * The second text line stops at 13 instead of 16, which makes the two strokes read as the end of a
 * paragraph.
 */
export function NoteIcon({ size = 12, color }: ReportIconProps) {
  return (
    <IconFrame size={size} fill="none">
      <Rect x={4} y={3} width={16} height={18} rx={2.5} stroke={color} strokeWidth={2} />
      <Line x1={8} y1={9} x2={16} y2={9} stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Line x1={8} y1={14} x2={13} y2={14} stroke={color} strokeWidth={2} strokeLinecap="round" />
    </IconFrame>
  );
}
