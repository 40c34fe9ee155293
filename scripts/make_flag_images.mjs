// Draws the app's small flag pictures as PNG files, with no image library: each pixel is sampled 4×4 times
// against simple shapes, and the PNG bytes are written with Node's zlib.
//   assets/image/flags/tr.png  Turkey (same geometry as the drawn flag in the code picker)
//   assets/image/english.png   badge for the English language entry
//   assets/image/arabic.png    badge for the Arabic language entry
// Run: node scripts/make_flag_images.mjs
import { hex, inCircle, inPolygon, inRoundedRect, render, save } from './png_canvas.mjs';

// ---- shapes only these pictures use ----
function starPolygon(cx, cy, outer, inner, n, rotationDeg) {
  const pts = [];
  for (let i = 0; i < n * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = ((rotationDeg + (i * 180) / n) * Math.PI) / 180;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return pts;
}

// ---- Turkey: 60×40 field, crescent and star as in the picker's drawing ----
const TR_RED = hex('#E30A17');
const WHITE = hex('#FFFFFF');
const trStar = starPolygon(29.17, 20, 5, 5 * 0.382, 5, 180);
save(
  'assets/image/flags/tr.png',
  render(60, 40, 2, (x, y) => {
    const crescent = inCircle(x, y, 20, 20, 10) && !inCircle(x, y, 22.5, 20, 8);
    return crescent || inPolygon(x, y, trStar) ? WHITE : TR_RED;
  }),
);

// ---- 5×7 letters for the language badges ----
const GLYPHS = {
  E: ['11111', '10000', '10000', '11110', '10000', '10000', '11111'],
  N: ['10001', '11001', '10101', '10101', '10011', '10001', '10001'],
  A: ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
  R: ['11110', '10001', '10001', '11110', '10100', '10010', '10001'],
};
function inText(x, y, text, left, top, cell) {
  const col = Math.floor((x - left) / cell);
  const row = Math.floor((y - top) / cell);
  if (row < 0 || row >= 7 || col < 0) return false;
  const letter = Math.floor(col / 6);
  const c = col % 6;
  if (letter >= text.length || c === 5) return false;
  return GLYPHS[text[letter]][row][c] === '1';
}

/** A rounded 3:2 badge: a field colour, a band along the bottom, and two white letters. */
function languageBadge(text, field, band) {
  const cell = 3;
  const textW = (text.length * 6 - 1) * cell;
  const left = (60 - textW) / 2;
  const top = 6.5;
  return render(60, 40, 2, (x, y) => {
    if (!inRoundedRect(x, y, 0, 0, 60, 40, 7)) return null;
    if (inText(x, y, text, left, top, cell)) return WHITE;
    return y >= 33 ? band : field;
  });
}
save('assets/image/english.png', languageBadge('EN', hex('#1F3C88'), hex('#D7263D')));
save('assets/image/arabic.png', languageBadge('AR', hex('#0B7A4B'), hex('#F2F2F2')));
