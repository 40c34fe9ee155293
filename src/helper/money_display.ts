// Amount texts with our own digit grouping: western digits in every language, whatever the engine's
// Intl data holds.

export class MoneyDisplay {
  /** True when the language, lower-cased and cut at its first "-" or "_", is "tr". */
  static isTurkish(language?: string | null): boolean {
    if (!language) return false;
    return language.toLowerCase().split(/[-_]/)[0] === 'tr';
  }

  /**
   * The amount with exactly `decimals` decimals, rounded on the exact binary value with ties away from
   * zero, grouped by threes: "1.234,50" in Turkish, "1,234.50" otherwise.
   */
  static fixed(amount: number, decimals: number, language?: string | null): string {
    const text = fixedPoint(amount, decimals);
    if (!Number.isFinite(amount)) return text;
    const [groupSeparator, decimalSeparator] = MoneyDisplay.isTurkish(language) ? ['.', ','] : [',', '.'];
    const negative = text.startsWith('-');
    const [whole = '', fraction] = (negative ? text.slice(1) : text).split('.');
    const grouped = whole.replace(/\B(?=(\d{3})+$)/g, groupSeparator);
    return (negative ? '-' : '') + grouped + (fraction === undefined ? '' : decimalSeparator + fraction);
  }
}

/**
 * Fixed-point text with `decimals` decimals (0 to 100; a fractional or out-of-range count is clamped).
 * toFixed rounds on the exact value of the double, the larger magnitude winning a tie. A value that rounds
 * to zero loses its minus sign.
 */
export function fixedPoint(value: number, decimals: number): string {
  if (!Number.isFinite(value)) return String(value);
  const n = Math.min(100, Math.max(0, Math.trunc(Number.isFinite(decimals) ? decimals : 0)));
  let text: string;
  if (Math.abs(value) < 1e21) {
    text = value.toFixed(n);
  } else {
    // toFixed switches to exponent form here; such doubles are whole numbers.
    text = BigInt(value).toString() + (n > 0 ? '.' + '0'.repeat(n) : '');
  }
  return /^-[0.]+$/.test(text) ? text.slice(1) : text;
}
