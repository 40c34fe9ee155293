// Draws the picture of the first-run language page as a PNG file, with no image library: each pixel is
// sampled 4×4 times against simple shapes, and the PNG bytes are written with Node's zlib.
//   assets/image/language_bg.png  a globe with a speech bubble (shown 210×210)
// Run: node scripts/make_language_images.mjs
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
function inRoundedRect(x, y, left, top, w, h, r) {
  if (x < left || y < top || x > left + w || y > top + h) return false;
  const cx = Math.min(Math.max(x, left + r), left + w - r);
  const cy = Math.min(Math.max(y, top + r), top + h - r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
}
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
