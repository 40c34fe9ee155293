// A lenient whole-number reader for counts that the server sends as numbers or as texts.

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;
const HEX = /^([+-]?)0x([0-9a-f]+)$/i;

export class DataParserHelper {
  /**
   * The value's text read as a number, a decimal truncated toward zero: " 12 ", 12.9, "1e3" and "0x1A" read;
   * anything else (infinity and not-a-number included) gives 0, or null with `keepDefaultZero` false.
   */
  static parseInt(value: unknown, options?: { keepDefaultZero?: true }): number;
  static parseInt(value: unknown, options: { keepDefaultZero: boolean }): number | null;
  static parseInt(
    value: unknown,
    { keepDefaultZero = true }: { keepDefaultZero?: boolean } = {},
  ): number | null {
    const n = readNumber(value);
    if (n === null) return keepDefaultZero ? 0 : null;
    return Math.trunc(n) + 0; // + 0 turns -0 into 0
  }
}

function readNumber(value: unknown): number | null {
  let text: string;
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') text = value.trim();
  else if (typeof value === 'number' || typeof value === 'bigint') text = String(value);
  else return null;
  const hex = HEX.exec(text);
  let n: number;
  if (hex) n = (hex[1] === '-' ? -1 : 1) * Number.parseInt(hex[2] ?? '', 16);
  else if (DECIMAL.test(text)) n = Number(text);
  else return null;
  return Number.isFinite(n) ? n : null;
}
