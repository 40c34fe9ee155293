// Draws the pictures of the level congratulations dialog as PNG files.
//   assets/image/cross_icon.png                a plain cross (the dialog tints it)
//   assets/image/rider/lvele_up_award_icon.png a gold medal with a star on a green ribbon
// Run: node scripts/make_level_images.mjs
import { hex, inCircle, inPolygon, onRing, onStroke, render, save } from './png_canvas.mjs';

const DARK = hex('#2F3A35');
const GREEN = hex('#039D55');
const DEEP_GREEN = hex('#027A42');
const GOLD = hex('#F4B83A');
const GOLD_RIM = hex('#D99414');
const CREAM = hex('#FFF3D1');

// ---- cross: two round-capped strokes on a 20×20 field ----
save(
  'assets/image/cross_icon.png',
  render(20, 20, 3, (x, y) => (onStroke(x, y, 4, 4, 16, 16, 3.2) || onStroke(x, y, 16, 4, 4, 16, 3.2) ? DARK : null)),
);

// ---- award: a ribbon in two bands behind a medal with a five-pointed star; 70×70 units ----
const star = Array.from({ length: 10 }, (_, i) => {
  const angle = -Math.PI / 2 + (i * Math.PI) / 5;
  const r = i % 2 === 0 ? 13 : 5.6;
  return [35 + r * Math.cos(angle), 43 + r * Math.sin(angle)];
});
save(
  'assets/image/rider/lvele_up_award_icon.png',
  render(70, 70, 3, (x, y) => {
    if (inCircle(x, y, 35, 43, 21)) {
      if (inPolygon(x, y, star)) return CREAM;
      if (onRing(x, y, 35, 43, 17, 2)) return GOLD_RIM;
      return inCircle(x, y, 35, 43, 19.5) ? GOLD : GOLD_RIM;
    }
    if (inPolygon(x, y, [[14, 2], [28, 2], [40, 26], [26, 26]])) return GREEN;
    if (inPolygon(x, y, [[42, 2], [56, 2], [44, 26], [30, 26]])) return DEEP_GREEN;
    return null;
  }),
);
