/*
 * Expands a compact spacing value into explicit left, top, right and bottom margin or padding
 * styles, with one shared helper settling each side.
 */
import type { ViewStyle } from 'react-native';

/** Space on the sides of a box: one number for every side, or per side. */
export type EdgeInsets =
  | number
  | {
      left?: number;
      top?: number;
      right?: number;
      bottom?: number;
      horizontal?: number;
      vertical?: number;
    };

function sides(insets: EdgeInsets | null | undefined) {
  if (insets == null) return null;
  if (typeof insets === 'number') return { left: insets, top: insets, right: insets, bottom: insets };
  // A side's own value beats its axis, and `??` keeps an explicit 0: { horizontal: 16, left: 0 }
  // gives left 0, right 16, top and bottom 0.
  return {
    left: insets.left ?? insets.horizontal ?? 0,
    top: insets.top ?? insets.vertical ?? 0,
    right: insets.right ?? insets.horizontal ?? 0,
    bottom: insets.bottom ?? insets.vertical ?? 0,
  };
}

/**
 * Null insets yield an empty style that overrides nothing when merged, while 0 sets all four
 * margins to 0.
 */
export function marginStyle(insets: EdgeInsets | null | undefined): ViewStyle {
  const s = sides(insets);
  return s ? { marginLeft: s.left, marginTop: s.top, marginRight: s.right, marginBottom: s.bottom } : {};
}

export function paddingStyle(insets: EdgeInsets | null | undefined): ViewStyle {
  const s = sides(insets);
  return s ? { paddingLeft: s.left, paddingTop: s.top, paddingRight: s.right, paddingBottom: s.bottom } : {};
}
