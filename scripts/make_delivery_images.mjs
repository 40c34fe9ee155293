// Draws the pictures of the delivery steps, with no image library.
//   assets/image/delivered_success.gif  a green disc that grows and draws its white tick, then rests
//                                        (the sheets that complete a delivery)
// The GIF is written by hand: each frame is rendered with the PNG kit's sampler, mapped to a small
// palette (index 0 transparent) and packed with LZW.
// Run: node scripts/make_delivery_images.mjs
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { hex, inCircle, onStroke, render } from './png_canvas.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const SIZE = 200; // pixels; shown at 100 points
const GREEN = hex('#039D55');
const PALE = hex('#D9F2E5');
const WHITE = hex('#FFFFFF');

// ---- the palette: transparent, then blends white→green and pale→green ----
const palette = [[0, 0, 0]];
for (let i = 0; i <= 40; i++) {
  const t = i / 40;
  palette.push([0, 1, 2].map((k) => Math.round(WHITE[k] + (GREEN[k] - WHITE[k]) * t)));
  palette.push([0, 1, 2].map((k) => Math.round(PALE[k] + (GREEN[k] - PALE[k]) * t)));
}
while (palette.length < 128) palette.push([0, 0, 0]);

function nearest(r, g, b) {
  let best = 1;
  let bestD = Infinity;
  for (let i = 1; i < palette.length; i++) {
    const [pr, pg, pb] = palette[i];
    const d = (pr - r) ** 2 + (pg - g) ** 2 + (pb - b) ** 2;
    if (d < bestD) {
      bestD = d;
      best = i;
    }
  }
  return best;
}

// ---- one frame: a pale halo, the green disc at `grow`, the tick drawn up to `tick` (0..1) ----
function frame(grow, tick) {
  const paint = (x, y) => {
    const cx = 50;
    const cy = 50;
    const r = 40 * grow;
    // The tick: two strokes, the short one first.
    const a = [31, 51];
    const b = [44, 64];
    const c = [70, 37];
    const l1 = Math.hypot(b[0] - a[0], b[1] - a[1]);
    const l2 = Math.hypot(c[0] - b[0], c[1] - b[1]);
    const drawn = tick * (l1 + l2);
    if (drawn > 0) {
      const t1 = Math.min(1, drawn / l1);
      const e1 = [a[0] + (b[0] - a[0]) * t1, a[1] + (b[1] - a[1]) * t1];
      if (onStroke(x, y, a[0], a[1], e1[0], e1[1], 8) && inCircle(x, y, cx, cy, r)) return WHITE;
      if (drawn > l1) {
        const t2 = Math.min(1, (drawn - l1) / l2);
        const e2 = [b[0] + (c[0] - b[0]) * t2, b[1] + (c[1] - b[1]) * t2];
        if (onStroke(x, y, b[0], b[1], e2[0], e2[1], 8) && inCircle(x, y, cx, cy, r)) return WHITE;
      }
    }
    if (inCircle(x, y, cx, cy, r)) return GREEN;
    if (inCircle(x, y, cx, cy, Math.min(48, r + 8 * grow))) return PALE;
    return null;
  };
  const rgba = render(100, 100, SIZE / 100, paint).data;
  const indices = Buffer.alloc(SIZE * SIZE);
  for (let i = 0; i < SIZE * SIZE; i++) {
    const o = i * 4;
    indices[i] = rgba[o + 3] < 128 ? 0 : nearest(rgba[o], rgba[o + 1], rgba[o + 2]);
  }
  return indices;
}

// ---- GIF encoding ----
function lzw(indices, minCodeSize) {
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const bytes = [];
  let acc = 0;
  let bits = 0;
  let width = minCodeSize + 1;
  const put = (code) => {
    acc |= code << bits;
    bits += width;
    while (bits >= 8) {
      bytes.push(acc & 0xff);
      acc >>>= 8;
      bits -= 8;
    }
  };
  let table = new Map();
  let next = end + 1;
  put(clear);
  let current = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    const key = current * 256 + k;
    const found = table.get(key);
    if (found !== undefined) {
      current = found;
      continue;
    }
    put(current);
    if (next === 4096) {
      // The table is full: start again.
      put(clear);
      table = new Map();
      next = end + 1;
      width = minCodeSize + 1;
    } else {
      if (next >= 1 << width) width++;
      table.set(key, next++);
    }
    current = k;
  }
  put(current);
  put(end);
  if (bits > 0) bytes.push(acc & 0xff);
  const out = [minCodeSize];
  for (let i = 0; i < bytes.length; i += 255) {
    const block = bytes.slice(i, i + 255);
    out.push(block.length, ...block);
  }
  out.push(0);
  return Buffer.from(out);
}

function gif(frames) {
  const parts = [];
  const header = Buffer.alloc(13);
  header.write('GIF89a', 0, 'ascii');
  header.writeUInt16LE(SIZE, 6);
  header.writeUInt16LE(SIZE, 8);
  header[10] = 0x80 | 0x70 | 6; // global table of 128 colours
  parts.push(header, Buffer.from(palette.flat()));
  // Loop for ever.
  parts.push(Buffer.from([0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0', 'ascii'), 0x03, 0x01, 0x00, 0x00, 0x00]));
  for (const { indices, delay } of frames) {
    // Each frame replaces the last (disposal 2: back to transparent), index 0 transparent.
    parts.push(Buffer.from([0x21, 0xf9, 0x04, 0x09, delay & 0xff, delay >> 8, 0x00, 0x00]));
    const desc = Buffer.alloc(10);
    desc[0] = 0x2c;
    desc.writeUInt16LE(SIZE, 5);
    desc.writeUInt16LE(SIZE, 7);
    parts.push(desc, lzw(indices, 7));
  }
  parts.push(Buffer.from([0x3b]));
  return Buffer.concat(parts);
}

const frames = [];
const STEPS = 8;
for (let i = 1; i <= STEPS; i++) {
  const t = i / STEPS;
  frames.push({ indices: frame(0.6 + 0.4 * t * (2 - t), 0), delay: 4 });
}
for (let i = 1; i <= STEPS; i++) frames.push({ indices: frame(1, i / STEPS), delay: 4 });
frames.push({ indices: frame(1, 1), delay: 150 });
writeFileSync(`${root}assets/image/delivered_success.gif`, gif(frames));
console.log('assets/image/delivered_success.gif', frames.length, 'frames');
