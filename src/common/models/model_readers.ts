// Readers shared by the account records: paging numbers, rows read from one of two keys, and the
// values the server sends either as numbers or as texts.
import { isJsonObject, JsonReadError, readInt, type JsonObject } from '../../util/json_readers';

/** The "pagination" object when the page holds a non-null one. */
export function paginationOf(json: JsonObject): JsonObject | null {
  const value = json['pagination'];
  if (value === undefined || value === null) return null;
  if (!isJsonObject(value)) throw new JsonReadError('pagination', 'an object', value);
  return value;
}

/** The key to read a page's rows from: `first` when it holds a value, otherwise `second`. */
export function rowsKey(json: JsonObject, first: string, second: string): string {
  return json[first] !== undefined && json[first] !== null ? first : second;
}

/** A number written as decimal text (10 gives "10"), a text unchanged; unset stays unset. */
export function decimalTextOf(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  throw new JsonReadError('value', 'a number or a text', value);
}

/** A page's paging number: from "pagination" as decimal text when paged, else the top-level text. */
export function pagedText(json: JsonObject, paging: JsonObject | null, topKey: string, pagedKey: string): string | null {
  if (paging) return decimalTextOf(paging[pagedKey]);
  const value = json[topKey];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new JsonReadError(topKey, 'a text', value);
  return value;
}

/** A page's whole-number paging value: from "pagination" when paged, else the top level. */
export function pagedInt(json: JsonObject, paging: JsonObject | null, topKey: string, pagedKey: string): number | null {
  return paging ? readInt(paging, pagedKey) : readInt(json, topKey);
}

/**
 * The value's text read as a decimal whole number: the number 10 and the text "10" give 10; a
 * fractional number, a text that is not a whole number, null and a missing key give null.
 */
export function readWholeFromText(json: JsonObject, key: string): number | null {
  const value = json[key];
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (!/^[+-]?\d+$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

/** The value's text read as a decimal number (12, 12.5, "12.50"); anything else cannot be read and throws. */
export function readDecimalFromText(json: JsonObject, key: string): number {
  const value = json[key];
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/.test(value)) {
    return Number(value);
  }
  throw new JsonReadError(key, 'a decimal number', value);
}

/** Reads each element of a list with `read`, leaving out the elements it cannot read. */
export function readRowsSkippingBad<T>(json: JsonObject, key: string, read: (row: JsonObject) => T): T[] | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new JsonReadError(key, 'a list', value);
  const rows: T[] = [];
  for (const element of value) {
    if (!isJsonObject(element)) continue;
    try {
      rows.push(read(element));
    } catch {
      // One unreadable row leaves the rest of the page readable.
    }
  }
  return rows;
}
