// Encoders and decoders of route query values. Builders write values into the route text unchanged
// (no URL encoding); pages read them after the query has been URL-decoded ("+" arrives as a blank).

import { Logger } from '../util/logger';

export type QueryParams = Record<string, string>;
export type JsonMap = Record<string, unknown>;

// ---- UTF-8 ---------------------------------------------------------------------------------------

/** Encodes text as UTF-8 bytes (lone surrogates become U+FFFD, as TextEncoder does). */
export function utf8Encode(text: string): Uint8Array {
  const bytes: number[] = [];
  for (let i = 0; i < text.length; i++) {
    let code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = i + 1 < text.length ? text.charCodeAt(i + 1) : 0;
      if (next >= 0xdc00 && next <= 0xdfff) {
        code = 0x10000 + ((code - 0xd800) << 10) + (next - 0xdc00);
        i++;
      } else {
        code = 0xfffd;
      }
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      code = 0xfffd;
    }
    if (code < 0x80) {
      bytes.push(code);
    } else if (code < 0x800) {
      bytes.push(0xc0 | (code >> 6), 0x80 | (code & 0x3f));
    } else if (code < 0x10000) {
      bytes.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f));
    } else {
      bytes.push(
        0xf0 | (code >> 18),
        0x80 | ((code >> 12) & 0x3f),
        0x80 | ((code >> 6) & 0x3f),
        0x80 | (code & 0x3f),
      );
    }
  }
  return Uint8Array.from(bytes);
}

/** Decodes UTF-8 strictly: malformed input throws, so a damaged value is never read as a record. */
export function utf8Decode(bytes: Uint8Array): string {
  let out = '';
  let i = 0;
  const fail = (): never => {
    throw new SyntaxError('Malformed UTF-8');
  };
  const cont = (at: number): number => {
    const b = bytes[at];
    if (b === undefined || (b & 0xc0) !== 0x80) fail();
    return (b as number) & 0x3f;
  };
  while (i < bytes.length) {
    const b0 = bytes[i] as number;
    let code: number;
    if (b0 < 0x80) {
      code = b0;
      i += 1;
    } else if (b0 >= 0xc2 && b0 <= 0xdf) {
      code = ((b0 & 0x1f) << 6) | cont(i + 1);
      i += 2;
    } else if (b0 >= 0xe0 && b0 <= 0xef) {
      code = ((b0 & 0x0f) << 12) | (cont(i + 1) << 6) | cont(i + 2);
      if (code < 0x800 || (code >= 0xd800 && code <= 0xdfff)) fail();
      i += 3;
    } else if (b0 >= 0xf0 && b0 <= 0xf4) {
      code = ((b0 & 0x07) << 18) | (cont(i + 1) << 12) | (cont(i + 2) << 6) | cont(i + 3);
      if (code < 0x10000 || code > 0x10ffff) fail();
      i += 4;
    } else {
      return fail();
    }
    if (code >= 0x10000) {
      code -= 0x10000;
      out += String.fromCharCode(0xd800 + (code >> 10), 0xdc00 + (code & 0x3ff));
    } else {
      out += String.fromCharCode(code);
    }
  }
  return out;
}

// ---- Base64 --------------------------------------------------------------------------------------

const STANDARD = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const URL_SAFE = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

// Both alphabets decode: "+" and "-" are 62, "/" and "_" are 63.
const DECODE_TABLE: Record<string, number> = (() => {
  const table: Record<string, number> = {};
  for (let i = 0; i < 64; i++) {
    table[STANDARD.charAt(i)] = i;
    table[URL_SAFE.charAt(i)] = i;
  }
  return table;
})();

function base64Encode(bytes: Uint8Array, alphabet: string): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const b0 = bytes[i] as number;
    const b1 = bytes[i + 1];
    const b2 = bytes[i + 2];
    const n = (b0 << 16) | ((b1 ?? 0) << 8) | (b2 ?? 0);
    out += alphabet.charAt((n >> 18) & 63) + alphabet.charAt((n >> 12) & 63);
    out += b1 === undefined ? '=' : alphabet.charAt((n >> 6) & 63);
    out += b2 === undefined ? '=' : alphabet.charAt(n & 63);
  }
  return out;
}

/** Standard Base64 with padding. */
export function base64EncodeBytes(bytes: Uint8Array): string {
  return base64Encode(bytes, STANDARD);
}

/** URL-safe Base64 with padding. */
export function base64UrlEncodeBytes(bytes: Uint8Array): string {
  return base64Encode(bytes, URL_SAFE);
}

/** Decodes Base64 in either alphabet; padding may be missing. Anything else throws. */
export function base64DecodeBytes(text: string): Uint8Array {
  let body = text;
  const padAt = body.indexOf('=');
  if (padAt !== -1) {
    const padding = body.slice(padAt);
    if (!/^={1,2}$/.test(padding) || body.length % 4 !== 0) throw new SyntaxError('Invalid Base64 padding');
    body = body.slice(0, padAt);
  }
  if (body.length % 4 === 1) throw new SyntaxError('Invalid Base64 length');
  const out: number[] = [];
  let buffer = 0;
  let bits = 0;
  for (const char of body) {
    const value = DECODE_TABLE[char];
    if (value === undefined) throw new SyntaxError('Invalid Base64 character');
    buffer = (buffer << 6) | value;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out.push((buffer >> bits) & 0xff);
    }
  }
  return Uint8Array.from(out);
}

// ---- Query values --------------------------------------------------------------------------------

/** Decodes one URL query component: "+" is a blank, percent escapes are decoded. */
export function decodeQueryComponent(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    // A broken escape must not take the page down; keep the text as it came.
    return spaced;
  }
}

/**
 * Splits a route text into its name and query parameters. Pairs are split at "&" and at the first
 * "=" of each pair, then decoded as query components; a later duplicate key wins. A "#" ends the query.
 */
export function parseRoute(route: string): { name: string; query: QueryParams } {
  const hashAt = route.indexOf('#');
  const withoutFragment = hashAt === -1 ? route : route.slice(0, hashAt);
  const questionAt = withoutFragment.indexOf('?');
  const name = questionAt === -1 ? withoutFragment : withoutFragment.slice(0, questionAt);
  const query: QueryParams = {};
  if (questionAt !== -1) {
    for (const pair of withoutFragment.slice(questionAt + 1).split('&')) {
      if (pair === '') continue;
      const equalsAt = pair.indexOf('=');
      const key = decodeQueryComponent(equalsAt === -1 ? pair : pair.slice(0, equalsAt));
      query[key] = equalsAt === -1 ? '' : decodeQueryComponent(pair.slice(equalsAt + 1));
    }
  }
  return { name, query };
}

/** A flag as a builder writes it: "true", "false", or "null" when no value was given. */
export function encodeFlag(value: boolean | null | undefined): string {
  return value == null ? 'null' : value ? 'true' : 'false';
}

/** A flag is on exactly when its value is "true". */
export function decodeFlag(value: string | null | undefined): boolean {
  return value === 'true';
}

/** A whole number as decimal text, "null" when there is none. */
export function encodeWholeNumber(value: number | null | undefined): string {
  return value == null ? 'null' : String(value);
}

/** A whole number from decimal text; absent, "null" or anything not a whole number gives null. */
export function decodeWholeNumber(value: string | null | undefined): number | null {
  if (value == null) return null;
  const trimmed = value.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return null;
  const parsed = Number(trimmed);
  return Number.isSafeInteger(parsed) ? parsed : null;
}

/** A record's JSON as UTF-8 in standard Base64 with padding; "null" when there is no record. */
export function encodeBase64Json(record: { toJson(): JsonMap } | null | undefined): string {
  if (record == null) return 'null';
  return base64EncodeBytes(utf8Encode(JSON.stringify(record.toJson())));
}

/**
 * Reads a Base64 JSON record. "null" (or an absent parameter) means no record. Blanks are turned back
 * into "+" first: query decoding made them out of the Base64 text's own "+" characters. A value that
 * does not decode to a JSON object gives no record rather than a broken page.
 */
export function decodeBase64Json<T>(
  value: string | null | undefined,
  fromJson: (json: JsonMap) => T,
): T | null {
  if (value == null || value === 'null') return null;
  try {
    const json: unknown = JSON.parse(utf8Decode(base64DecodeBytes(value.replace(/ /g, '+'))));
    if (json === null || typeof json !== 'object' || Array.isArray(json)) return null;
    return fromJson(json as JsonMap);
  } catch (error) {
    Logger.warn('Unreadable record in route:', error);
    return null;
  }
}

/** Text as UTF-8 in URL-safe Base64 with padding; "null" when there is none. */
export function encodeBase64UrlText(text: string | null | undefined): string {
  return text == null ? 'null' : base64UrlEncodeBytes(utf8Encode(text));
}

/** Absent or "null" means none; otherwise decoded (either alphabet) and read as UTF-8. */
export function decodeBase64UrlText(value: string | null | undefined): string | null {
  if (value == null || value === 'null') return null;
  try {
    // Blanks can only be "+" of the standard alphabet that the query decoding turned into blanks.
    return utf8Decode(base64DecodeBytes(value.replace(/ /g, '+')));
  } catch {
    return null;
  }
}
