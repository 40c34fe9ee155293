// Seeded random payloads for the readers' fuzz tests: valid fixtures with one part replaced by
// something a broken or hostile server could send. The same seed gives the same cases, so a failure
// names a case that can be run again.

export type Rng = () => number;

/** mulberry32: small, fast and good enough to pick cases. */
export function seededRng(seed: number): Rng {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function pick<T>(rng: Rng, items: readonly T[]): T {
  return items[Math.floor(rng() * items.length)]!;
}

/** Keys a reader must never resolve through the object's prototype. */
export const INHERITED_KEYS = [
  '__proto__',
  'constructor',
  'toString',
  'valueOf',
  'hasOwnProperty',
  'prototype',
];

const TEXTS = [
  '',
  ' ',
  'null',
  'true',
  '0',
  '1',
  '-1',
  '1.5',
  '1e400',
  'NaN',
  'Infinity',
  'abc',
  '٣',
  ...INHERITED_KEYS,
];
const NUMBERS = [
  0,
  1,
  -1,
  2,
  7,
  1.5,
  -0.25,
  4.2,
  4.21,
  1e21,
  2 ** 53 + 2,
  Infinity,
  -Infinity,
  Number.MAX_VALUE,
];

/** A list or map nested `depth` levels, built without recursion. */
export function deepNest(depth: number, kind: 'list' | 'map' = 'list', leaf: unknown = 1): unknown {
  let value = leaf;
  for (let i = 0; i < depth; i++) value = kind === 'list' ? [value] : { a: value };
  return value;
}

/** An object whose own keys include the inherited names (as JSON.parse makes them). */
function trickyMap(rng: Rng): Record<string, unknown> {
  const map = JSON.parse('{"__proto__": {"polluted": true}}') as Record<string, unknown>;
  setOwn(map, pick(rng, INHERITED_KEYS), randomScalar(rng));
  return map;
}

/** An own entry, as JSON.parse makes one ("__proto__" included, which plain assignment would not). */
export function setOwn(target: object, key: string | number, value: unknown): void {
  Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
}

export function randomScalar(rng: Rng): unknown {
  switch (Math.floor(rng() * 4)) {
    case 0:
      return null;
    case 1:
      return rng() < 0.5;
    case 2:
      return pick(rng, NUMBERS);
    default:
      return pick(rng, TEXTS);
  }
}

/** Any JSON-like value, shallow or (now and then) nested thousands deep. */
export function randomValue(rng: Rng, depth = 0): unknown {
  const roll = rng();
  if (roll < 0.45 || depth > 3) return randomScalar(rng);
  // Mostly just past the readers' depth bound; now and then deep enough to exhaust a recursive walk.
  if (roll < 0.55) {
    const levels = rng() < 0.8 ? 33 + Math.floor(rng() * 100) : 5000 + Math.floor(rng() * 5000);
    return deepNest(levels, rng() < 0.5 ? 'list' : 'map');
  }
  if (roll < 0.65) return trickyMap(rng);
  if (roll < 0.8) return Array.from({ length: Math.floor(rng() * 3) }, () => randomValue(rng, depth + 1));
  const map: Record<string, unknown> = {};
  for (let i = Math.floor(rng() * 3); i > 0; i--)
    setOwn(map, pick(rng, ['a', 'message', 'data', ...INHERITED_KEYS]), randomValue(rng, depth + 1));
  return map;
}

function clone<T>(value: T): T {
  return structuredClone(value);
}

/** Every path to a value inside the fixture (object keys and list indexes). */
function paths(value: unknown, prefix: (string | number)[] = [], out: (string | number)[][] = []) {
  out.push(prefix);
  if (Array.isArray(value)) value.forEach((item, i) => paths(item, [...prefix, i], out));
  else if (typeof value === 'object' && value !== null)
    for (const [key, item] of Object.entries(value)) paths(item, [...prefix, key], out);
  return out;
}

/**
 * The fixture with one change at a random place: a value replaced by a random one, a key removed,
 * or an inherited name added as a key. The root itself may be replaced too.
 */
export function mutate(rng: Rng, fixture: unknown): unknown {
  const copy = clone(fixture);
  const all = paths(copy);
  const roll = rng();
  // A number the platform's JSON parser turned into Infinity (1e400 on the wire).
  if (roll < 0.2) {
    const numeric = all.filter((p) => typeof valueAt(copy, p) === 'number');
    if (numeric.length > 0) return replaceAt(copy, pick(rng, numeric), rng() < 0.5 ? Infinity : -Infinity);
  }
  const path = pick(rng, all);
  if (path.length === 0) return rng() < 0.7 ? trickyOrRandomMap(rng, copy) : randomValue(rng);
  // A value nested far deeper than any reader walks.
  if (roll < 0.35)
    return replaceAt(copy, path, deepNest(5000 + Math.floor(rng() * 5000), rng() < 0.5 ? 'list' : 'map'));
  const holder = valueAt(copy, path.slice(0, -1)) as Record<string | number, unknown>;
  const key = path[path.length - 1]!;
  if (roll < 0.45 && !Array.isArray(holder)) delete holder[key];
  else if (roll < 0.6 && !Array.isArray(holder)) setOwn(holder, pick(rng, INHERITED_KEYS), randomValue(rng));
  else setOwn(holder, key, randomValue(rng));
  return copy;
}

function valueAt(root: unknown, path: (string | number)[]): unknown {
  let value = root;
  for (const step of path) value = (value as Record<string | number, unknown>)[step];
  return value;
}

function replaceAt(root: unknown, path: (string | number)[], value: unknown): unknown {
  if (path.length === 0) return value;
  setOwn(valueAt(root, path.slice(0, -1)) as object, path[path.length - 1]!, value);
  return root;
}

function trickyOrRandomMap(rng: Rng, copy: unknown): unknown {
  if (typeof copy !== 'object' || copy === null || Array.isArray(copy)) return copy;
  const withKey = JSON.parse(`{"${pick(rng, INHERITED_KEYS)}": 1}`) as Record<string, unknown>;
  return { ...(copy as Record<string, unknown>), ...withKey };
}

/** Each number found in the value, walked without recursion, lists and plain objects only. */
export function numbersIn(value: unknown): number[] {
  const found: number[] = [];
  const pending = [value];
  const seen = new Set<unknown>();
  while (pending.length > 0) {
    const item = pending.pop();
    if (typeof item === 'number') found.push(item);
    else if (typeof item === 'object' && item !== null && !seen.has(item)) {
      seen.add(item);
      pending.push(...Object.values(item));
    }
  }
  return found;
}
