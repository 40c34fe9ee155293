// Draws the app's small flag pictures as PNG files, with no image library: each pixel is sampled 4×4 times
// against simple shapes, and the PNG bytes are written with Node's zlib.
//   assets/image/flags/tr.png  Turkey (same geometry as the drawn flag in the code picker)
//   assets/image/english.png   badge for the English language entry
//   assets/image/arabic.png    badge for the Arabic language entry
// Run: node scripts/make_flag_images.mjs
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const root = fileURLToPath(new URL('..', import.meta.url));

// ---- PNG encoding ----
const CRC_TABLE = new Uint32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}
function encodePng(width, height, rgba) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0; // no filter
    rgba.copy(raw, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---- shapes (coordinates in the picture's own units; `paint(x, y)` returns [r, g, b, a] or null) ----
const hex = (h) => [
  parseInt(h.slice(1, 3), 16),
  parseInt(h.slice(3, 5), 16),
  parseInt(h.slice(5, 7), 16),
  255,
];
const inCircle = (x, y, cx, cy, r) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
function starPolygon(cx, cy, outer, inner, n, rotationDeg) {
  const pts = [];
  for (let i = 0; i < n * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = ((rotationDeg + (i * 180) / n) * Math.PI) / 180;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return pts;
}
function inPolygon(x, y, pts) {
  let inside = false;
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [xi, yi] = pts[i];
    const [xj, yj] = pts[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}
function inRoundedRect(x, y, w, h, r) {
  if (x < 0 || y < 0 || x > w || y > h) return false;
  const cx = Math.min(Math.max(x, r), w - r);
  const cy = Math.min(Math.max(y, r), h - r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
}

/** Renders `paint` over a width×height unit field into a pixel picture `scale` pixels per unit. */
function render(unitW, unitH, scale, paint) {
  const w = Math.round(unitW * scale);
  const h = Math.round(unitH * scale);
  const out = Buffer.alloc(w * h * 4);
  const S = 4;
  for (let py = 0; py < h; py++) {
    for (let px = 0; px < w; px++) {
      let r = 0,
        g = 0,
        b = 0,
        a = 0;
      for (let sy = 0; sy < S; sy++) {
        for (let sx = 0; sx < S; sx++) {
          const c = paint((px + (sx + 0.5) / S) / scale, (py + (sy + 0.5) / S) / scale);
          if (c) {
            const alpha = c[3] / 255;
            r += c[0] * alpha;
            g += c[1] * alpha;
            b += c[2] * alpha;
            a += alpha;
          }
        }
      }
      const o = (py * w + px) * 4;
      if (a > 0) {
        out[o] = Math.round(r / a);
        out[o + 1] = Math.round(g / a);
        out[o + 2] = Math.round(b / a);
      }
      out[o + 3] = Math.round((a / (S * S)) * 255);
    }
  }
  return { w, h, data: out };
}

function save(relPath, picture) {
  const file = `${root}${relPath}`;
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, encodePng(picture.w, picture.h, picture.data));
  console.log(`${relPath}: ${picture.w}×${picture.h}`);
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
    if (!inRoundedRect(x, y, 60, 40, 7)) return null;
    if (inText(x, y, text, left, top, cell)) return WHITE;
    return y >= 33 ? band : field;
  });
}
save('assets/image/english.png', languageBadge('EN', hex('#1F3C88'), hex('#D7263D')));
save('assets/image/arabic.png', languageBadge('AR', hex('#0B7A4B'), hex('#F2F2F2')));
