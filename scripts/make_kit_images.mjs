// Draws the component kit's pictures as PNG files, with no image library: each pixel is sampled 4×4
// times against simple shapes, and the PNG bytes are written with Node's zlib.
//   assets/image/logo.png         brand mark and wordmark (splash, sign-in header)
//   assets/image/favicon.png      the brand mark alone (the web build's favicon)
//   assets/image/warning.png      confirmation dialogs and sheets
//   assets/image/support.png      the sign-out question
//   assets/image/placeholder.png  stands in for network images while they load or when they fail
// Run: node scripts/make_kit_images.mjs
import { hex, inCircle, inPolygon, inRoundedRect, onRing, onStroke, render, save, segDist } from './png_canvas.mjs';

// ---- shapes only these pictures use ----
/** Inside the polygon or within `r` of its edges: a polygon with rounded corners (pass a shrunk one). */
function inRoundedPolygon(x, y, pts, r) {
  if (inPolygon(x, y, pts)) return true;
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    if (segDist(x, y, pts[j][0], pts[j][1], pts[i][0], pts[i][1]) <= r) return true;
  }
  return false;
}

const GREEN = hex('#039D55');
const WHITE = hex('#FFFFFF');

// ---- logo: a map pin in a green disc, then the wordmark "tavuro" as monoline strokes ----
// 310×96 units. The x-height runs from 36 to 64; strokes are 7 wide.
const SW = 7;
const TOP = 36;
const BASE = 64;
const MID = (TOP + BASE) / 2;
const R = (BASE - TOP) / 2 - SW / 2 + 0.5;
const letters = {
  t: (x, y, c) => onStroke(x, y, c, 24, c, BASE - 7, SW) || onStroke(x, y, c - 8, TOP + 2, c + 9, TOP + 2, SW) ||
    onRing(x, y, c + 7, BASE - 7, 7, SW, (px, py) => px <= c + 7 && py >= BASE - 7),
  a: (x, y, c) => onRing(x, y, c, MID, R, SW) || onStroke(x, y, c + R, TOP, c + R, BASE, SW),
  v: (x, y, c) => onStroke(x, y, c - 11, TOP, c, BASE, SW) || onStroke(x, y, c, BASE, c + 11, TOP, SW),
  u: (x, y, c) =>
    onStroke(x, y, c - R, TOP, c - R, MID, SW) ||
    onStroke(x, y, c + R, TOP, c + R, BASE, SW) ||
    onRing(x, y, c, MID, R, SW, (_px, py) => py >= MID),
  r: (x, y, c) =>
    onStroke(x, y, c - 7, TOP, c - 7, BASE, SW) ||
    onRing(x, y, c + 4, MID, R, SW, (px, py) => py <= MID - 1 && px <= c + 8),
  o: (x, y, c) => onRing(x, y, c, MID, R, SW),
};
const word = 'tavuro';
// Letter centres, spaced so that every gap between strokes is 7.
const centres = [118, 152, 188, 224, 256, 289];
save(
  'assets/image/logo.png',
  render(310, 96, 3, (x, y) => {
    if (inCircle(x, y, 48, 48, 40)) {
      const pin = inCircle(x, y, 48, 40, 17) || inPolygon(x, y, [[33.5, 46], [62.5, 46], [48, 72]]);
      if (pin && !inCircle(x, y, 48, 40, 7)) return WHITE;
      return GREEN;
    }
    for (let i = 0; i < word.length; i++) {
      const c = centres[i];
      if (Math.abs(x - c) < 20 && letters[word[i]](x, y, c)) return GREEN;
    }
    return null;
  }),
);

// ---- favicon of the web build: the logo's pin in its green disc, 192 pixels square ----
save(
  'assets/image/favicon.png',
  render(96, 96, 2, (x, y) => {
    if (!inCircle(x, y, 48, 48, 46)) return null;
    const pin = inCircle(x, y, 48, 39, 20) || inPolygon(x, y, [[30.5, 46], [65.5, 46], [48, 78]]);
    if (pin && !inCircle(x, y, 48, 39, 8)) return WHITE;
    return GREEN;
  }),
);

// ---- warning: an amber rounded triangle with a white exclamation mark, 60×60 units ----
const AMBER = hex('#F9A825');
const triangle = [
  [30, 11],
  [51, 48],
  [9, 48],
];
save(
  'assets/image/warning.png',
  render(60, 60, 3, (x, y) => {
    if (!inRoundedPolygon(x, y, triangle, 5)) return null;
    if (onStroke(x, y, 30, 24, 30, 36, 6) || inCircle(x, y, 30, 44, 3.4)) return WHITE;
    return AMBER;
  }),
);

// ---- support: a headset on a pale green disc, 60×60 units ----
const PALE = hex('#E3F4EB');
save(
  'assets/image/support.png',
  render(60, 60, 3, (x, y) => {
    if (!inCircle(x, y, 30, 30, 29)) return null;
    const band = onRing(x, y, 30, 32, 15, 4, (_px, py) => py <= 33);
    const cups = inRoundedRect(x, y, 11, 29, 8, 14, 3) || inRoundedRect(x, y, 41, 29, 8, 14, 3);
    const boom = onRing(x, y, 33, 42, 12, 3, (px, py) => px >= 33 && py >= 42);
    const mic = onStroke(x, y, 29, 54, 33, 54, 5);
    return band || cups || boom || mic ? GREEN : PALE;
  }),
);

// ---- placeholder: a muted picture sign on a light field, 120×120 units ----
const FIELD = hex('#EEF1F0');
const SIGN = hex('#C3CBC7');
save(
  'assets/image/placeholder.png',
  render(120, 120, 3, (x, y) => {
    const frameOuter = inRoundedRect(x, y, 34, 38, 52, 44, 7);
    const frameInner = inRoundedRect(x, y, 38, 42, 44, 36, 4);
    if (frameOuter && !frameInner) return SIGN;
    if (frameInner) {
      if (inCircle(x, y, 70, 53, 5)) return SIGN;
      if (inPolygon(x, y, [[38, 78], [54, 58], [68, 78]])) return SIGN;
      if (inPolygon(x, y, [[58, 78], [69, 65], [82, 78]])) return SIGN;
    }
    return FIELD;
  }),
);
