import { COUNTRY_ROWS } from './country_codes_data';

/** One entry of the country list: shown in the code picker and kept by the phone forms. */
export class CountryCode {
  constructor(
    /** Two-letter code, upper case ("TR"). */
    public code: string,
    /** Calling code with its plus sign ("+90"). */
    public dialCode: string,
    /** The country's name in its own language ("Türkiye"); never translated. */
    public name: string,
    /** English name, used only to help search. */
    public englishName: string,
  ) {}

  toString(): string {
    return this.dialCode;
  }
}

/** Every country, in the list's fixed order (by English name). */
export const countryCodes: readonly CountryCode[] = COUNTRY_ROWS.map(
  ([code, dialCode, name, englishName]) => new CountryCode(code, dialCode, name, englishName),
);

const byCode = new Map(countryCodes.map((c) => [c.code, c]));

/** The country with this two-letter code (any case), or null. */
export function countryByCode(isoCode: string | null | undefined): CountryCode | null {
  if (!isoCode) return null;
  return byCode.get(isoCode.trim().toUpperCase()) ?? null;
}

/** Dial code ("+90") of the country with this two-letter code, or null when the code is unknown. */
export function dialCodeOf(isoCode: string | null | undefined): string | null {
  return countryByCode(isoCode)?.dialCode ?? null;
}

/**
 * The first country in list order that uses this dial code ("+1" and "1" both work), or null.
 * Several countries share some codes (+1, +7, +44); the list order decides.
 */
export function countryByDialCode(dialCode: string | null | undefined): CountryCode | null {
  if (!dialCode) return null;
  const digits = dialCode.trim().replace(/^\+/, '');
  if (!/^\d+$/.test(digits)) return null;
  const wanted = `+${digits}`;
  return countryCodes.find((c) => c.dialCode === wanted) ?? null;
}
