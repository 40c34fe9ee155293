// The rules of the conversion dialog, kept apart from its view.

export interface ConversionState {
  /** The points typed, read as a whole number (0 when they do not read as one). */
  points: number;
  /** Fewest points one conversion may take. */
  minimum: number;
  /** The courier's convertible points. */
  balance: number;
  /** Points that make one unit of money. */
  rate: number;
}

/** The points field's text as a whole number; anything else counts as 0. */
export function typedPoints(text: string): number {
  return /^\d+$/.test(text) ? Number(text) : 0;
}

/** The money the points make; a rate that is not above 0 makes none. */
export function convertibleAmount({ points, rate }: Pick<ConversionState, 'points' | 'rate'>): number {
  return rate > 0 ? points / rate : 0;
}

/** Conversion needs at least the minimum, at most the balance, at least one point and a usable rate. */
export function canConvert({ points, minimum, balance, rate }: ConversionState): boolean {
  return points >= minimum && points <= balance && points >= 1 && rate > 0;
}

/** The error line under the field, if any: the minimum first, then the balance. */
export function conversionError(
  { points, minimum, balance }: Pick<ConversionState, 'points' | 'minimum' | 'balance'>,
  tr: (key: string) => string,
): string | null {
  if (points < minimum) return `${tr('conversion_point_must_be_at_least')} ${minimum}`;
  if (points > balance) return `${tr('you_can_convert_up_to')} ${balance} ${tr('points')}`;
  return null;
}
