// Typed readers for JSON objects from the server. Each reader returns null for an absent key or a JSON
// null and throws JsonReadError for a value of another kind, so a model's fromJson is all or nothing and
// its caller decides what an unreadable answer means.

export type JsonObject = Record<string, unknown>;

/**
 * How deep a server value may nest. Nothing the app reads goes beyond a few levels; a value nested
 * deeper is refused as unreadable rather than walked (or written out) until the stack runs out.
 */
export const MAX_JSON_DEPTH = 32;

export class JsonReadError extends Error {
  constructor(
    readonly key: string,
    readonly expected: string,
    readonly value: unknown,
  ) {
    super(`"${key}": expected ${expected}, got ${describe(value)}`);
    this.name = 'JsonReadError';
  }
}

function describe(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  if (value === null) return 'null';
  if (typeof value === 'number' && !Number.isFinite(value)) return 'a number out of range';
  if (typeof value === 'number' && !Number.isInteger(value)) return 'a fraction';
  return typeof value;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const hasOwn = Object.prototype.hasOwnProperty;

/**
 * The value under `key` when the object has it as its own entry; undefined otherwise. A server key
 * such as "constructor" or "__proto__" names nothing inherited from the object's prototype.
 */
export function ownValue(json: object, key: string): unknown {
  return hasOwn.call(json, key) ? (json as JsonObject)[key] : undefined;
}

/** Whether lists and maps nest deeper than `maxDepth` inside the value (walked without recursion). */
export function nestsDeeperThan(value: unknown, maxDepth: number = MAX_JSON_DEPTH): boolean {
  const pending: [unknown, number][] = [[value, 0]];
  while (pending.length > 0) {
    const [item, depth] = pending.pop()!;
    if (typeof item !== 'object' || item === null) continue;
    if (depth >= maxDepth) return true;
    for (const child of Object.values(item)) pending.push([child, depth + 1]);
  }
  return false;
}

/** Refuses a value nested deeper than the app ever reads; throws JsonReadError. */
export function checkDepth(value: unknown, key: string): void {
  if (nestsDeeperThan(value))
    throw new JsonReadError(key, `a value nested at most ${MAX_JSON_DEPTH} deep`, value);
}

export function readString(json: JsonObject, key: string): string | null {
  const value = ownValue(json, key);
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new JsonReadError(key, 'a text', value);
  return value;
}

/** A whole number. JSON.parse keeps no trace of "17.0" versus "17", so any integral number is accepted. */
export function readInt(json: JsonObject, key: string): number | null {
  const value = ownValue(json, key);
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value) || !Number.isInteger(value))
    throw new JsonReadError(key, 'a whole number', value);
  return value;
}

/** Any finite JSON number, whole or fractional; 1e400 (which JSON.parse makes Infinity) is refused. */
export function readDouble(json: JsonObject, key: string): number | null {
  const value = ownValue(json, key);
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new JsonReadError(key, 'a number', value);
  return value;
}

/** A JSON flag (true or false); 0, 1 and "1" are not flags. */
export function readBool(json: JsonObject, key: string): boolean | null {
  const value = ownValue(json, key);
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') throw new JsonReadError(key, 'a flag', value);
  return value;
}

/** True exactly when the value is the number 1; anything else (true and "1" included) is false. Never fails. */
export function readIsOne(json: JsonObject, key: string): boolean {
  return ownValue(json, key) === 1;
}

/** A nested object read with the record's own reader. */
export function readMap<T>(json: JsonObject, key: string, fromJson: (object: JsonObject) => T): T | null {
  const value = ownValue(json, key);
  if (value === undefined || value === null) return null;
  if (!isJsonObject(value)) throw new JsonReadError(key, 'an object', value);
  return fromJson(value);
}

/** A list whose elements are each read by `element` (which throws on an element of the wrong kind). */
export function readList<T>(
  json: JsonObject,
  key: string,
  element: (value: unknown, key: string) => T,
): T[] | null {
  const value = ownValue(json, key);
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new JsonReadError(key, 'a list', value);
  return value.map((item, index) => element(item, `${key}[${index}]`));
}

/** Element reader for lists of texts. */
export function textElement(value: unknown, key: string): string {
  if (typeof value !== 'string') throw new JsonReadError(key, 'a text', value);
  return value;
}

/** Element reader for lists of objects, each read with the record's own reader. */
export function objectElement<T>(fromJson: (object: JsonObject) => T): (value: unknown, key: string) => T {
  return (value, key) => {
    if (!isJsonObject(value)) throw new JsonReadError(key, 'an object', value);
    return fromJson(value);
  };
}

/**
 * The value written as text, as the server's other clients do: an absent key or null gives "null".
 * Throws JsonReadError for a value nested deeper than the app reads.
 */
export function toText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'object') {
    checkDepth(value, '');
    return JSON.stringify(value);
  }
  return String(value);
}

/** The value written as text and read as a whole number ("7", 7 and " 7 " give 7); null when that fails. */
export function readIntFromText(json: JsonObject, key: string): number | null {
  const value = ownValue(json, key);
  if (nestsDeeperThan(value)) return null;
  const text = toText(value).trim();
  if (/^[+-]?\d+$/.test(text)) {
    const n = Number(text);
    return Number.isSafeInteger(n) ? n : null;
  }
  if (/^[+-]?0x[0-9a-f]+$/i.test(text)) {
    const negative = text.startsWith('-');
    const n = Number.parseInt(text.replace(/^[+-]?0x/i, ''), 16);
    return Number.isSafeInteger(n) ? (negative ? -n : n) : null;
  }
  return null;
}
