// Geometry helpers for the drawn flags (shared with scripts/make_flag_images.mjs through the same formulas).

/** Points of a regular star: `n` tips at radius `outer`, the first tip at `rotationDeg` (0 = right, -90 = up). */
export function starPoints(
  cx: number,
  cy: number,
  outer: number,
  inner: number,
  n: number,
  rotationDeg: number,
): string {
  const pts: string[] = [];
  for (let i = 0; i < n * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = ((rotationDeg + (i * 180) / n) * Math.PI) / 180;
    pts.push(`${round(cx + r * Math.cos(a))},${round(cy + r * Math.sin(a))}`);
  }
  return pts.join(' ');
}

/** Regular five-pointed star (inner radius from the golden ratio). */
export function star5(cx: number, cy: number, outer: number, rotationDeg = -90): string {
  return starPoints(cx, cy, outer, outer * 0.382, 5, rotationDeg);
}

/**
 * Path of a crescent: the part of circle 1 that lies outside circle 2. Circle 2 must overlap circle 1 and be
 * offset from it; the crescent opens towards circle 2's centre.
 */
export function crescentPath(x1: number, y1: number, r1: number, x2: number, y2: number, r2: number): string {
  const dx = x2 - x1;
  const dy = y2 - y1;
  const d = Math.hypot(dx, dy);
  const a = (r1 * r1 - r2 * r2 + d * d) / (2 * d);
  const h = Math.sqrt(Math.max(0, r1 * r1 - a * a));
  const ux = dx / d;
  const uy = dy / d;
  const mx = x1 + a * ux;
  const my = y1 + a * uy;
  const px = mx - h * uy;
  const py = my + h * ux;
  const qx = mx + h * uy;
  const qy = my - h * ux;
  const largeOuter = a > 0 ? 1 : 0;
  const largeInner = d < a ? 1 : 0;
  return (
    `M${round(px)},${round(py)} A${r1},${r1} 0 ${largeOuter} 1 ${round(qx)},${round(qy)} ` +
    `A${r2},${r2} 0 ${largeInner} 0 ${round(px)},${round(py)} Z`
  );
}

function round(v: number): number {
  return Math.round(v * 1000) / 1000;
}
