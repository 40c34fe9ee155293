// Draws the picture of the first-run language page as a PNG file, with no image library: each pixel is
// sampled 4×4 times against simple shapes, and the PNG bytes are written with Node's zlib.
//   assets/image/language_bg.png  a globe with a speech bubble (shown 210×210)
// Run: node scripts/make_language_images.mjs
import { hex, inCircle, inRoundedRect, render, save } from './png_canvas.mjs';

// ---- shapes only these pictures use ----
function inTriangle(x, y, [ax, ay], [bx, by], [cx, cy]) {
  const d1 = (x - bx) * (ay - by) - (ax - bx) * (y - by);
  const d2 = (x - cx) * (by - cy) - (bx - cx) * (y - cy);
  const d3 = (x - ax) * (cy - ay) - (cx - ax) * (y - ay);
  const neg = d1 < 0 || d2 < 0 || d3 < 0;
  const pos = d1 > 0 || d2 > 0 || d3 > 0;
  return !(neg && pos);
}
/** Whether (x, y) lies on the outline of an ellipse, `half` units to either side of it. */
function onEllipse(x, y, cx, cy, rx, ry, half) {
  const dx = x - cx;
  const dy = y - cy;
  const k = Math.sqrt((dx / rx) ** 2 + (dy / ry) ** 2);
  return Math.abs(k - 1) * Math.min(rx, ry) <= half;
}

// ---- the language page: a pale disc, a green globe and a speech bubble, in the app's greens ----
const PALE = hex('#E3F4EA');
const GREEN = hex('#039D55');
const MINT = hex('#1ED7AA');
const WHITE = hex('#FFFFFF');
const GLOBE = { cx: 92, cy: 122, r: 58 };
const LINE = 2.2;

function globe(x, y) {
  const { cx, cy, r } = GLOBE;
  if (!inCircle(x, y, cx, cy, r)) return null;
  const lines =
    Math.abs(x - cx) <= LINE ||
    Math.abs(y - cy) <= LINE ||
    onEllipse(x, y, cx, cy, r * 0.45, r, LINE) ||
    Math.abs(y - (cy - r * 0.5)) <= LINE ||
    Math.abs(y - (cy + r * 0.5)) <= LINE ||
    !inCircle(x, y, cx, cy, r - LINE * 2);
  return lines ? WHITE : GREEN;
}

function bubble(x, y) {
  const body = inRoundedRect(x, y, 118, 34, 72, 50, 14);
  const tail = inTriangle(x, y, [128, 78], [150, 80], [122, 98]);
  if (!body && !tail) return null;
  for (const dx of [136, 154, 172]) if (inCircle(x, y, dx, 59, 5.5)) return WHITE;
  return MINT;
}

save(
  'assets/image/language_bg.png',
  render(210, 210, 2, (x, y) => bubble(x, y) ?? globe(x, y) ?? (inCircle(x, y, 105, 110, 96) ? PALE : null)),
);
