// Draws the profile pages' pictures as PNG files: the menu icons (drawn dark, tinted by the page), the
// header pattern, the caution mark of the push sheet and the go-offline mark.
// Run: node scripts/make_profile_images.mjs
import { hex, inCircle, inPolygon, inRoundedRect, onRing, onStroke, render, save } from './png_canvas.mjs';

/**
 * Ink for the samples a shape covers. The pages tint these icons, so only the outline matters
 * here, not the shade.
 */
const INK = hex('#333333');
const W = 2; // stroke width of the 24-unit menu icons

/** A rounded-rectangle outline of stroke `w`. */
const onRectLine = (x, y, l, t, w, h, r, sw = W) =>
  inRoundedRect(x, y, l - sw / 2, t - sw / 2, w + sw, h + sw, r + sw / 2) &&
  !inRoundedRect(x, y, l + sw / 2, t + sw / 2, w - sw, h - sw, Math.max(r - sw / 2, 0));

/** A closed polyline outline. */
const onPolyline = (x, y, pts, sw = W) =>
  pts.some((p, i) => {
    // The modulo pairs the last point with the first, which closes the outline: with three points,
    // i = 2 gives q = pts[0]. Callers therefore never repeat the starting point.
    const q = pts[(i + 1) % pts.length];
    return onStroke(x, y, p[0], p[1], q[0], q[1], sw);
  });

/**
 * Each key is the file name written under assets/image, and each value tells whether a point of
 * the 24×24 field, y running downwards, is inked. With a single ink colour, the parts of a shape
 * may overlap and their order does not affect the picture.
 */
const icons = {
  'online_status.png': (x, y) => inCircle(x, y, 12, 12, 3.5) || onRing(x, y, 12, 12, 8.5, W),
  'setting.png': (x, y) => {
    if (onRing(x, y, 12, 12, 3, W)) return true;
    if (onRing(x, y, 12, 12, 7, W)) return true;
    // Eight teeth, 45 degrees apart. Each starts at radius 7, the middle of the outer ring's
    // stroke, so no gap shows at its root, and runs out to 9.5. For k = 2 the stroke goes from
    // (12, 19) to (12, 21.5), the tooth at the bottom.
    for (let k = 0; k < 8; k++) {
      const a = (k * Math.PI) / 4;
      if (onStroke(x, y, 12 + 7 * Math.cos(a), 12 + 7 * Math.sin(a), 12 + 9.5 * Math.cos(a), 12 + 9.5 * Math.sin(a), 2.6))
        return true;
    }
    return false;
  },
  'notification-bing.png': (x, y) =>
    onRing(x, y, 12, 10, 6, W, (_px, py) => py <= 10) ||
    onStroke(x, y, 6, 10, 6, 16, W) ||
    onStroke(x, y, 18, 10, 18, 16, W) ||
    onStroke(x, y, 4, 17, 20, 17, W) ||
    onRing(x, y, 12, 19, 2.5, W, (_px, py) => py >= 19) ||
    inCircle(x, y, 12, 3.2, 1.2),
  'shield-security.png': (x, y) =>
    onPolyline(x, y, [[12, 2.5], [20, 5.5], [19, 14], [12, 21.5], [5, 14], [4, 5.5]]) ||
    onStroke(x, y, 8.5, 12, 11, 14.5, W) ||
    onStroke(x, y, 11, 14.5, 15.5, 9.5, W),
  'messages.png': (x, y) =>
    onRectLine(x, y, 3, 4, 14, 10, 3) ||
    onStroke(x, y, 6, 14, 5, 18, W) ||
    onStroke(x, y, 5, 18, 10, 14, W) ||
    onStroke(x, y, 19.5, 8, 21, 8, W) ||
    onStroke(x, y, 21, 8, 21, 17, W) ||
    onStroke(x, y, 21, 17, 20, 20, W) ||
    onStroke(x, y, 20, 20, 16, 17, W) ||
    onStroke(x, y, 16, 17, 11, 17, W),
  'translate.png': (x, y) =>
    onRing(x, y, 12, 12, 9, W) ||
    onStroke(x, y, 3, 12, 21, 12, W) ||
    (Math.abs(Math.hypot((x - 12) / 4, (y - 12) / 9) - 1) <= 0.12),
  'user-edit.png': (x, y) =>
    onRing(x, y, 10, 7.5, 4, W) ||
    onRing(x, y, 10, 21, 7.5, W, (_px, py) => py <= 19) ||
    onStroke(x, y, 15, 20, 21, 14, 2.6),
  'earning_menu.png': (x, y) =>
    onRing(x, y, 12, 12, 9, W) ||
    onStroke(x, y, 12, 6, 12, 18, W) ||
    onRing(x, y, 12, 10, 2.5, 1.6, (px) => px <= 13.5) ||
    onRing(x, y, 12, 14, 2.5, 1.6, (px) => px >= 10.5),
  'earning_reports.png': (x, y) =>
    onStroke(x, y, 3, 21, 21, 21, W) ||
    onStroke(x, y, 6, 18, 6, 13, 2.6) ||
    onStroke(x, y, 11, 18, 11, 8, 2.6) ||
    onStroke(x, y, 16, 18, 16, 11, 2.6) ||
    onStroke(x, y, 20, 18, 20, 5, 2.6),
  'empty-wallet.png': (x, y) =>
    onRectLine(x, y, 3, 6, 18, 14, 3) || onRectLine(x, y, 14, 11, 7, 5, 2, 1.6) || onStroke(x, y, 6, 3.5, 17, 3.5, W),
  'document-text.png': (x, y) =>
    onRectLine(x, y, 5, 3, 14, 18, 2.5) ||
    onStroke(x, y, 8.5, 9, 15.5, 9, W) ||
    onStroke(x, y, 8.5, 13, 15.5, 13, W) ||
    onStroke(x, y, 8.5, 17, 12.5, 17, W),
  'trash.png': (x, y) =>
    onStroke(x, y, 3.5, 6, 20.5, 6, W) ||
    onStroke(x, y, 9, 3, 15, 3, W) ||
    onPolyline(x, y, [[5.5, 6], [18.5, 6], [17.5, 21], [6.5, 21]]) ||
    onStroke(x, y, 10, 10, 10, 17, W) ||
    onStroke(x, y, 14, 10, 14, 17, W),
};

// Four pixels to a unit, so every icon comes out 96 pixels square.
for (const [name, shape] of Object.entries(icons)) {
  save(`assets/image/${name}`, render(24, 24, 4, (x, y) => (shape(x, y) ? INK : null)));
}

// The push sheet's caution mark: an amber triangle with an exclamation mark.
const AMBER = hex('#F5A623');
const WHITE = hex('#FFFFFF');
save(
  'assets/image/caution_dialog_icon.png',
  render(60, 60, 3, (x, y) => {
    const triangle = [[30, 5], [57, 53], [3, 53]];
    // The mark lies inside the triangle, so it must be tested first; after the amber test it would
    // never show.
    if (onStroke(x, y, 30, 20, 30, 36, 5) || inCircle(x, y, 30, 44, 3)) return WHITE;
    // The 6-wide outline adds 3 units around the filled polygon and rounds its corners. The base
    // corners at x = 3 and x = 57 thus reach 0 and 60, the full width of the field; a wider stroke
    // would be cut off.
    if (inPolygon(x, y, triangle) || onPolyline(x, y, triangle, 6)) return AMBER;
    return null;
  }),
);

// The go-offline mark: a power symbol on a soft grey disc.
const GREY = hex('#E8ECEB');
const DARK = hex('#869293');
save(
  'assets/image/dm_offline_icon.png',
  render(60, 60, 3, (x, y) => {
    // The filter opens the ring at the top, dropping points with y up to 22 that lie within 7
    // units of x = 30. The bar fills only 2.5 units to each side, so grey shows between them: (35,
    // 19) is on the ring's band but is filtered out and misses the bar.
    if (onRing(x, y, 30, 32, 13, 5, (px, py) => py > 22 || Math.abs(px - 30) > 7) || onStroke(x, y, 30, 14, 30, 30, 5))
      return DARK;
    return inCircle(x, y, 30, 30, 29) ? GREY : null;
  }),
);

// The profile header's pattern: faint white rings laid over the primary colour.
const FAINT = [255, 255, 255, 26];
save(
  'assets/image/profile_bg.png',
  render(390, 260, 2, (x, y) => {
    // Centre x, centre y and radius of each ring. Some run past the 390×260 field, such as the
    // second, which passes x = 390, and only the part inside is drawn.
    const rings = [
      [40, 40, 70],
      [350, 60, 90],
      [200, 250, 120],
      [330, 230, 40],
    ];
    // A point on two rings still gets FAINT once, so the crossing of the third and fourth rings is
    // no brighter than the rest.
    return rings.some(([cx, cy, r]) => onRing(x, y, cx, cy, r, 14)) ? FAINT : null;
  }),
);
