// Draws the dashboard's and the order cards' pictures as PNG files: the four navigation icons (drawn
// dark, tinted by the bar), the bell of the new-request dialog, the courier avatar of the request card
// and the gift mark of the order list card.
// Run: node scripts/make_dashboard_images.mjs
import { hex, inCircle, inPolygon, inRoundedRect, onRing, onStroke, render, save } from './png_canvas.mjs';

const INK = hex('#333333');
const W = 2;

const onRectLine = (x, y, l, t, w, h, r, sw = W) =>
  inRoundedRect(x, y, l - sw / 2, t - sw / 2, w + sw, h + sw, r + sw / 2) &&
  !inRoundedRect(x, y, l + sw / 2, t + sw / 2, w - sw, h - sw, Math.max(r - sw / 2, 0));

const icons = {
  // A house: roof, walls, a door.
  'home.png': (x, y) =>
    onStroke(x, y, 3, 11, 12, 3.5, W) ||
    onStroke(x, y, 12, 3.5, 21, 11, W) ||
    onStroke(x, y, 5.5, 9.5, 5.5, 20, W) ||
    onStroke(x, y, 18.5, 9.5, 18.5, 20, W) ||
    onStroke(x, y, 5.5, 20, 18.5, 20, W) ||
    onRectLine(x, y, 10, 14, 4, 6, 1),
  // A clipboard with a ticked list: the waiting requests.
  'request.png': (x, y) =>
    onRectLine(x, y, 5, 4.5, 14, 16, 2.5) ||
    inRoundedRect(x, y, 9, 2.5, 6, 4, 1.2) ||
    onStroke(x, y, 8.5, 11, 10, 12.5, W) ||
    onStroke(x, y, 10, 12.5, 12.5, 10, W) ||
    onStroke(x, y, 8.5, 16.5, 15.5, 16.5, W),
  // A shopping bag with its handle.
  'bag.png': (x, y) =>
    onRectLine(x, y, 4.5, 8, 15, 12.5, 2.5) || onRing(x, y, 12, 8, 4, W, (_px, py) => py <= 8.2),
  // A person: head and shoulders.
  'user_pp.png': (x, y) => onRing(x, y, 12, 8, 4, W) || onRing(x, y, 12, 21, 7.5, W, (_px, py) => py <= 20.2),
};
for (const [name, paint] of Object.entries(icons)) {
  save(`assets/image/${name}`, render(24, 24, 3, (x, y) => (paint(x, y) ? INK : null)));
}

// The dialog's bell with motion marks (tinted with the primary colour by the dialog).
save(
  'assets/image/notification_in.png',
  render(60, 60, 3, (x, y) => {
    const bell =
      (inCircle(x, y, 30, 26, 13) && y <= 26) ||
      inPolygon(x, y, [[17, 26], [43, 26], [47, 41], [13, 41]]) ||
      inRoundedRect(x, y, 10, 40, 40, 5, 2.5);
    const clapper = inCircle(x, y, 30, 48, 4.5);
    const knob = inCircle(x, y, 30, 12, 3);
    const waves =
      onRing(x, y, 30, 28, 24, 3, (px, py) => py < 26 && px < 14) ||
      onRing(x, y, 30, 28, 24, 3, (px, py) => py < 26 && px > 46);
    return bell || clapper || knob || waves ? INK : null;
  }),
);

// The courier avatar: a green disc with a white figure in a helmet.
const GREEN = hex('#039D55');
const WHITE = hex('#FFFFFF');
const PALE = hex('#E3F4EB');
save(
  'assets/image/dm_avatar.png',
  render(45, 45, 3, (x, y) => {
    if (!inCircle(x, y, 22.5, 22.5, 22.5)) return null;
    if (inCircle(x, y, 22.5, 17, 7.5) && y <= 16) return WHITE; // helmet
    if (inCircle(x, y, 22.5, 19, 6)) return PALE; // face
    if (inCircle(x, y, 22.5, 42, 14) && y >= 29) return WHITE; // shoulders
    return GREEN;
  }),
);

// The gift mark: a box with a ribbon and a bow.
const RED = hex('#E5484D');
const GOLD = hex('#F5B400');
save(
  'assets/image/gift.png',
  render(16, 16, 4, (x, y) => {
    if (Math.abs(x - 8) <= 1 && y >= 5 && y <= 15) return GOLD;
    if (onRing(x, y, 5.8, 4.2, 2, 1.2) || onRing(x, y, 10.2, 4.2, 2, 1.2)) return GOLD;
    if (inRoundedRect(x, y, 1.5, 5, 13, 3.5, 0.8)) return RED;
    if (inRoundedRect(x, y, 2.5, 8.5, 11, 6.5, 0.8)) return RED;
    return null;
  }),
);
