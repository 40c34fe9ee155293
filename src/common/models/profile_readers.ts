// The lenient readers of the courier profile and level records, beside the strict ones of json_readers.
import { DataParserHelper } from '../../helper/data_parser_helper';
import { JsonReadError, toText, type JsonObject } from '../../util/json_readers';

const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** The value's text read as a number and truncated; 0 when absent or not a number. */
export function readLenientInt(json: JsonObject, key: string): number {
  return DataParserHelper.parseInt(json[key]);
}

/** True when the value's text is "1" (the number 1 or the text 1); false otherwise, also when absent. */
export function readOneFlag(json: JsonObject, key: string): boolean {
  return toText(json[key]) === '1';
}

/** The value's text read as a decimal number; 0 when absent or not a number. Never unset. */
export function readDecimalFromText(json: JsonObject, key: string): number {
  const text = toText(json[key]).trim();
  if (!DECIMAL_TEXT.test(text)) return 0;
  const n = Number(text);
  return Number.isFinite(n) ? n : 0;
}

/** JSON true or false kept as 1 or 0; unset when absent or of another kind. */
export function readTrueFalseAsInt(json: JsonObject, key: string): number | null {
  const value = json[key];
  if (value === true) return 1;
  if (value === false) return 0;
  return null;
}

/** A list of texts that stays unset when absent, empty, or when its first item is null. */
export function readDocumentList(json: JsonObject, key: string): string[] | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new JsonReadError(key, 'a list', value);
  if (value.length === 0 || value[0] === null || value[0] === undefined) return null;
  return value.map((item) => (typeof item === 'string' ? item : toText(item)));
}
