// Draws the pictures of the password reset pages as PNG files, with no image library: each pixel is
// sampled 4×4 times against simple shapes, and the PNG bytes are written with Node's zlib.
//   assets/image/forgot.png        a phone with a padlock and a question mark (number entry)
//   assets/image/verification.png  a phone with a speech bubble holding a code (code entry)
// The new-password illustration is a vector drawing kept in src/util/images.ts.
// Run: node scripts/make_password_images.mjs
//   assets/image/placeholder.png  stands in for network images while they load or when they fail
// Run: node scripts/make_kit_images.mjs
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
/** A stroke with round caps. */
const onStroke = (x, y, ax, ay, bx, by, w) => segDist(x, y, ax, ay, bx, by) <= w / 2;
/** A ring of radius r and stroke w, optionally limited by `keep(x, y)`. */
const onRing = (x, y, cx, cy, r, w, keep = () => true) =>
  Math.abs(Math.hypot(x - cx, y - cy) - r) <= w / 2 && keep(x, y);
function inPolygon(x, y, pts) {
  let inside = false;
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [xi, yi] = pts[i];
    const [xj, yj] = pts[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}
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
