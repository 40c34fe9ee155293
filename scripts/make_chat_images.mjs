// Draws the inbox and chat pictures as PNG files (24 units square, 3× pixels):
//   assets/image/order_notification.png  inbox items about an order: a parcel in a green disc
//   assets/image/other_notification.png  other inbox items: a bell in a grey disc
//   assets/image/image.png               the composer's image button (tinted by the app)
//   assets/image/clip.png                the composer's attachment button (tinted by the app)
//   assets/image/send.png                the send button (tinted by the app)
// Run: node scripts/make_chat_images.mjs
import { hex, inCircle, inPolygon, inRoundedRect, onRing, onStroke, render, save } from './png_canvas.mjs';

const GREEN = hex('#039D55');
const GREY = hex('#8A948F');
const WHITE = hex('#FFFFFF');
const INK = hex('#000000');

save(
  'assets/image/order_notification.png',
  render(24, 24, 3, (x, y) => {
    if (!inCircle(x, y, 12, 12, 12)) return null;
    const box = inRoundedRect(x, y, 6, 7.5, 12, 10, 1.2);
    if (box && !onStroke(x, y, 6, 10.5, 18, 10.5, 1.2) && !onStroke(x, y, 12, 7.5, 12, 10.5, 1.2))
      return WHITE;
    return GREEN;
  }),
);

save(
  'assets/image/other_notification.png',
  render(24, 24, 3, (x, y) => {
    if (!inCircle(x, y, 12, 12, 12)) return null;
    const bell =
      onRing(x, y, 12, 11, 4.5, 2.2, (_px, py) => py <= 11) ||
      inPolygon(x, y, [
        [7.5, 11],
        [16.5, 11],
        [17.5, 16],
        [6.5, 16],
      ]) ||
      inCircle(x, y, 12, 17.6, 1.6);
    return bell ? WHITE : GREY;
  }),
);

save(
  'assets/image/image.png',
  render(24, 24, 3, (x, y) => {
    const frame = inRoundedRect(x, y, 2, 4, 20, 16, 3) && !inRoundedRect(x, y, 4, 6, 16, 12, 1.5);
    const hill = inPolygon(x, y, [
      [4.5, 17.5],
      [10, 11],
      [14, 15],
      [16, 13],
      [19.5, 17.5],
    ]);
    return frame || hill || inCircle(x, y, 15.5, 9.5, 1.8) ? INK : null;
  }),
);

save(
  'assets/image/clip.png',
  render(24, 24, 3, (x, y) => {
    const w = 1.8;
    const clip =
      onStroke(x, y, 8, 8, 8, 17, w) ||
      onRing(x, y, 11.5, 17, 3.5, w, (_px, py) => py >= 17) ||
      onStroke(x, y, 15, 17, 15, 6, w) ||
      onRing(x, y, 12.5, 6, 2.5, w, (_px, py) => py <= 6) ||
      onStroke(x, y, 10, 6, 10, 15, w);
    return clip ? INK : null;
  }),
);

save(
  'assets/image/send.png',
  render(24, 24, 3, (x, y) => {
    const plane = inPolygon(x, y, [
      [2.5, 3.5],
      [22, 12],
      [2.5, 20.5],
      [5.5, 12],
    ]);
    const notch = inPolygon(x, y, [
      [5.5, 12],
      [13, 12],
      [5.5, 12.9],
    ]);
    return plane && !notch ? INK : null;
  }),
);
