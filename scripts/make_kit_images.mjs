// Draws the component kit's pictures as PNG files, with no image library: each pixel is sampled 4×4
// times against simple shapes, and the PNG bytes are written with Node's zlib.
//   assets/image/logo.png         brand mark and wordmark (splash, sign-in header)
//   assets/image/warning.png      confirmation dialogs and sheets
//   assets/image/support.png      the sign-out question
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
/** Inside the polygon or within `r` of its edges: a polygon with rounded corners (pass a shrunk one). */
function inRoundedPolygon(x, y, pts, r) {
  if (inPolygon(x, y, pts)) return true;
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    if (segDist(x, y, pts[j][0], pts[j][1], pts[i][0], pts[i][1]) <= r) return true;
  }
  return false;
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
const WHITE = hex('#FFFFFF');

// ---- logo: a map pin in a green disc, then the wordmark "tavuro" as monoline strokes ----
// 310×96 units. The x-height runs from 36 to 64; strokes are 7 wide.
const SW = 7;
const TOP = 36;
const BASE = 64;
const MID = (TOP + BASE) / 2;
const R = (BASE - TOP) / 2 - SW / 2 + 0.5;
const letters = {
  t: (x, y, c) => onStroke(x, y, c, 24, c, BASE - 7, SW) || onStroke(x, y, c - 8, TOP + 2, c + 9, TOP + 2, SW) ||
    onRing(x, y, c + 7, BASE - 7, 7, SW, (px, py) => px <= c + 7 && py >= BASE - 7),
  a: (x, y, c) => onRing(x, y, c, MID, R, SW) || onStroke(x, y, c + R, TOP, c + R, BASE, SW),
  v: (x, y, c) => onStroke(x, y, c - 11, TOP, c, BASE, SW) || onStroke(x, y, c, BASE, c + 11, TOP, SW),
  u: (x, y, c) =>
    onStroke(x, y, c - R, TOP, c - R, MID, SW) ||
    onStroke(x, y, c + R, TOP, c + R, BASE, SW) ||
    onRing(x, y, c, MID, R, SW, (_px, py) => py >= MID),
  r: (x, y, c) =>
    onStroke(x, y, c - 7, TOP, c - 7, BASE, SW) ||
    onRing(x, y, c + 4, MID, R, SW, (px, py) => py <= MID - 1 && px <= c + 8),
  o: (x, y, c) => onRing(x, y, c, MID, R, SW),
};
const word = 'tavuro';
// Letter centres, spaced so that every gap between strokes is 7.
const centres = [118, 152, 188, 224, 256, 289];
save(
  'assets/image/logo.png',
  render(310, 96, 3, (x, y) => {
    if (inCircle(x, y, 48, 48, 40)) {
      const pin = inCircle(x, y, 48, 40, 17) || inPolygon(x, y, [[33.5, 46], [62.5, 46], [48, 72]]);
      if (pin && !inCircle(x, y, 48, 40, 7)) return WHITE;
      return GREEN;
    }
    for (let i = 0; i < word.length; i++) {
      const c = centres[i];
      if (Math.abs(x - c) < 20 && letters[word[i]](x, y, c)) return GREEN;
    }
    return null;
  }),
);

// ---- warning: an amber rounded triangle with a white exclamation mark, 60×60 units ----
const AMBER = hex('#F9A825');
const triangle = [
  [30, 11],
  [51, 48],
  [9, 48],
];
save(
  'assets/image/warning.png',
  render(60, 60, 3, (x, y) => {
    if (!inRoundedPolygon(x, y, triangle, 5)) return null;
    if (onStroke(x, y, 30, 24, 30, 36, 6) || inCircle(x, y, 30, 44, 3.4)) return WHITE;
    return AMBER;
  }),
);

// ---- support: a headset on a pale green disc, 60×60 units ----
const PALE = hex('#E3F4EB');
save(
  'assets/image/support.png',
  render(60, 60, 3, (x, y) => {
    if (!inCircle(x, y, 30, 30, 29)) return null;
    const band = onRing(x, y, 30, 32, 15, 4, (_px, py) => py <= 33);
    const cups = inRoundedRect(x, y, 11, 29, 8, 14, 3) || inRoundedRect(x, y, 41, 29, 8, 14, 3);
    const boom = onRing(x, y, 33, 42, 12, 3, (px, py) => px >= 33 && py >= 42);
    const mic = onStroke(x, y, 29, 54, 33, 54, 5);
    return band || cups || boom || mic ? GREEN : PALE;
  }),
);

// ---- placeholder: a muted picture sign on a light field, 120×120 units ----
const FIELD = hex('#EEF1F0');
const SIGN = hex('#C3CBC7');
save(
  'assets/image/placeholder.png',
  render(120, 120, 3, (x, y) => {
    const frameOuter = inRoundedRect(x, y, 34, 38, 52, 44, 7);
    const frameInner = inRoundedRect(x, y, 38, 42, 44, 36, 4);
    if (frameOuter && !frameInner) return SIGN;
    if (frameInner) {
      if (inCircle(x, y, 70, 53, 5)) return SIGN;
      if (inPolygon(x, y, [[38, 78], [54, 58], [68, 78]])) return SIGN;
      if (inPolygon(x, y, [[58, 78], [69, 65], [82, 78]])) return SIGN;
    }
    return FIELD;
  }),
);
