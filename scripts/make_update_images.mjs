// Draws the pictures of the update and maintenance page as PNG files, with no image library: each
// pixel is sampled 4×4 times against simple shapes, and the PNG bytes are written with Node's zlib.
//   assets/image/update.png       a phone with an upward arrow (forced update)
//   assets/image/maintenance.png  a gear and a wrench (platform maintenance)
// Run: node scripts/make_update_images.mjs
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

// ---- shapes ----
const hex = (h) => [parseInt(h.slice(1, 3), 16), parseInt(h.slice(3, 5), 16), parseInt(h.slice(5, 7), 16), 255];
const inCircle = (x, y, cx, cy, r) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
function segDist(x, y, ax, ay, bx, by) {
  const dx = bx - ax;
  const dy = by - ay;
  const len2 = dx * dx + dy * dy;
  const t = len2 === 0 ? 0 : Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / len2));
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy));
}
const onStroke = (x, y, ax, ay, bx, by, w) => segDist(x, y, ax, ay, bx, by) <= w / 2;
function inRoundedRect(x, y, left, top, w, h, r) {
  if (x < left || y < top || x > left + w || y > top + h) return false;
  const cx = Math.min(Math.max(x, left + r), left + w - r);
  const cy = Math.min(Math.max(y, top + r), top + h - r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
}

/** Renders `paint` over a width×height unit field into a picture `scale` pixels per unit. */
function render(unitW, unitH, scale, paint) {
  const w = Math.round(unitW * scale);
  const h = Math.round(unitH * scale);
  const out = Buffer.alloc(w * h * 4);
  const S = 4;
  for (let py = 0; py < h; py++) {
    for (let px = 0; px < w; px++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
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
