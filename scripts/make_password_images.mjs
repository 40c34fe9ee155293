// Draws the pictures of the password reset pages as PNG files, with no image library: each pixel is
// sampled 4×4 times against simple shapes, and the PNG bytes are written with Node's zlib.
//   assets/image/forgot.png        a phone with a padlock and a question mark (number entry)
//   assets/image/verification.png  a phone with a speech bubble holding a code (code entry)
// The new-password illustration is a vector drawing kept in src/util/images.ts.
// Run: node scripts/make_password_images.mjs
import { hex, inCircle, inPolygon, inRoundedRect, onRing, onStroke, render, save } from './png_canvas.mjs';

const GREEN = hex('#039D55');
const PALE = hex('#E3F4EB');
const WHITE = hex('#FFFFFF');
const DARK = hex('#2F3A35');
const SCREEN = hex('#F5FAF7');

/** A phone body at (left, top) of size w×h: dark frame, light screen, a speaker slot. */
function phone(x, y, left, top, w, h) {
  if (!inRoundedRect(x, y, left, top, w, h, 14)) return null;
  if (onStroke(x, y, left + w / 2 - 10, top + 10, left + w / 2 + 10, top + 10, 3)) return SCREEN;
  if (inRoundedRect(x, y, left + 7, top + 20, w - 14, h - 38, 4)) return SCREEN;
  if (inCircle(x, y, left + w / 2, top + h - 9, 4)) return SCREEN;
  return DARK;
}

// ---- forgot: a pale disc, a phone, and a green padlock badge with a white question mark, 220×220 ----
save(
  'assets/image/forgot.png',
  render(220, 220, 2, (x, y) => {
    // The padlock badge sits over the phone's lower right corner.
    const shackle = onRing(x, y, 150, 128, 18, 7, (_px, py) => py <= 128) ||
      onStroke(x, y, 132, 128, 132, 140, 7) || onStroke(x, y, 168, 128, 168, 140, 7);
    if (shackle) return GREEN;
    if (inRoundedRect(x, y, 122, 136, 56, 48, 9)) {
      const question =
        onRing(x, y, 150, 152, 8, 5, (px, py) => py <= 152 || px >= 150) ||
        onStroke(x, y, 150, 160, 150, 166, 5) ||
        inCircle(x, y, 150, 175, 3);
      return question ? WHITE : GREEN;
    }
    const body = phone(x, y, 70, 40, 80, 140);
    if (body) {
      // Three password dots on the screen.
      if (inCircle(x, y, 92, 100, 5) || inCircle(x, y, 110, 100, 5) || inCircle(x, y, 128, 100, 5)) return GREEN;
      return body;
    }
    if (inCircle(x, y, 110, 110, 100)) return PALE;
    return null;
  }),
);

// ---- verification: a pale disc, a phone, and a green bubble with three code dots, 150×150 ----
save(
  'assets/image/verification.png',
  render(150, 150, 2, (x, y) => {
    const bubble = inRoundedRect(x, y, 66, 30, 66, 40, 12) || inPolygon(x, y, [[76, 66], [90, 66], [74, 80]]);
    if (bubble) {
      if (inCircle(x, y, 84, 50, 4.5) || inCircle(x, y, 99, 50, 4.5) || inCircle(x, y, 114, 50, 4.5)) return WHITE;
      return GREEN;
    }
    const body = phone(x, y, 36, 34, 56, 96);
    if (body) {
      if (onStroke(x, y, 52, 100, 60, 108, 4) || onStroke(x, y, 60, 108, 76, 90, 4)) return GREEN;
      return body;
    }
    if (inCircle(x, y, 75, 75, 70)) return PALE;
    return null;
  }),
);
