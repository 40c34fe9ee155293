// Draws the pictures of the update and maintenance page as PNG files, with no image library: each
// pixel is sampled 4×4 times against simple shapes, and the PNG bytes are written with Node's zlib.
//   assets/image/update.png       a phone with an upward arrow (forced update)
//   assets/image/maintenance.png  a gear and a wrench (platform maintenance)
// Run: node scripts/make_update_images.mjs
import { hex, inCircle, inRoundedRect, onStroke, render, save } from './png_canvas.mjs';

const GREEN = hex('#039D55');
const PALE = hex('#E3F4EB');
const WHITE = hex('#FFFFFF');
const SLATE = hex('#3C4A52');

// ---- update: a phone on a pale disc, an upward arrow in a green circle on its screen; 200×200 units ----
save(
  'assets/image/update.png',
  render(200, 200, 2, (x, y) => {
    const onPhone = inRoundedRect(x, y, 62, 30, 76, 140, 14);
    if (onPhone) {
      if (inRoundedRect(x, y, 70, 44, 60, 108, 4)) {
        if (inCircle(x, y, 100, 96, 24)) {
          const arrow =
            onStroke(x, y, 100, 84, 100, 110, 7) ||
            onStroke(x, y, 100, 83, 89, 94, 7) ||
            onStroke(x, y, 100, 83, 111, 94, 7);
          return arrow ? WHITE : GREEN;
        }
        return WHITE;
      }
      if (onStroke(x, y, 92, 37, 108, 37, 3) || inCircle(x, y, 100, 161, 4)) return PALE;
      return SLATE;
    }
    return inCircle(x, y, 100, 100, 96) ? PALE : null;
  }),
);

// ---- maintenance: a green gear with a slate wrench across it, on a pale disc; 200×200 units ----
function onGear(x, y) {
  const cx = 88;
  const cy = 92;
  const r = Math.hypot(x - cx, y - cy);
  if (r <= 22) return false; // the hole
  if (r <= 50) return true;
  if (r > 64) return false;
  // Eight teeth, each a band around its spoke direction.
  const angle = Math.atan2(y - cy, x - cx);
  const step = (Math.PI * 2) / 8;
  const off = ((angle % step) + step) % step;
  const d = Math.min(off, step - off) * r;
  return d <= 10;
}
function onWrench(x, y) {
  // The handle runs from the lower right up to the head at the upper left of the gear's centre.
  const handle = onStroke(x, y, 110, 114, 158, 162, 20);
  const head = inCircle(x, y, 104, 108, 22);
  const jaw = inCircle(x, y, 92, 96, 10) || onStroke(x, y, 92, 96, 78, 82, 16);
  return (handle || head) && !jaw;
}
save(
  'assets/image/maintenance.png',
  render(200, 200, 2, (x, y) => {
    if (onWrench(x, y)) return SLATE;
    if (onGear(x, y)) return GREEN;
    return inCircle(x, y, 100, 100, 96) ? PALE : null;
  }),
);
