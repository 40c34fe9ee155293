import { CountryCode, countryCodes } from './country_codes';

function sameIgnoringCase(a: string, b: string): boolean {
  return a.toLowerCase() === b.toLowerCase() || a.toUpperCase() === b.toUpperCase();
}

/** A text names a country when it is its two-letter code (any case), its exact dial code, or its name (any case). */
export function matchesCountry(country: CountryCode, text: string): boolean {
  return (
    sameIgnoringCase(country.code, text) || country.dialCode === text || sameIgnoringCase(country.name, text)
  );
}

/** The first country in list order that the initial selection names; the list's first country otherwise. */
export function initialCountry(
  initialSelection: string | null | undefined,
  elements: readonly CountryCode[] = countryCodes,
): CountryCode | undefined {
  if (initialSelection != null) {
    const found = elements.find((c) => matchesCountry(c, initialSelection));
    if (found) return found;
  }
  return elements[0];
}

/** Every country that at least one favourite text names, in list order (a shared dial code brings in all its countries). */
export function favoriteCountries(
  favorite: readonly string[],
  elements: readonly CountryCode[] = countryCodes,
): CountryCode[] {
  if (favorite.length === 0) return [];
  return elements.filter((c) => favorite.some((f) => matchesCountry(c, f)));
}

// English names that couriers still type for countries whose English name changed or has a common short form.
const OTHER_ENGLISH_NAMES: Readonly<Record<string, readonly string[]>> = {
  TR: ['Turkey'],
  CZ: ['Czech Republic'],
  CI: ['Ivory Coast'],
  MM: ['Burma'],
  SZ: ['Swaziland'],
  MK: ['Macedonia'],
  TL: ['East Timor'],
  PS: ['Palestine'],
  VA: ['Holy See'],
  CG: ['Republic of the Congo'],
  CD: ['Democratic Republic of the Congo', 'DR Congo'],
  NL: ['Holland'],
  AE: ['UAE'],
  GB: ['UK', 'Great Britain', 'Britain'],
  US: ['USA', 'America'],
};

/** Lower case without accents, with one kind of apostrophe: "Türkiye" and "turkiye" meet. */
function folded(text: string): string {
  return text
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .replace(/[\u2018\u2019`]/g, "'")
    .toLowerCase();
}

/**
 * Countries for the sheet's search field, in list order: the query may be part of the name (own or English,
 * including a former English name such as "Turkey"), the two-letter code, or the dial code (with or without
 * its plus sign). Accents need not be typed. An empty query keeps the whole list.
 */
export function searchCountries(
  query: string,
  elements: readonly CountryCode[] = countryCodes,
): CountryCode[] {
  const q = folded(query.trim());
  if (q === '') return [...elements];
  const digits = q.replace(/^\+/, '');
  const isDial = /^\d+$/.test(digits);
  return elements.filter(
    (c) =>
      [c.name, c.englishName, ...(OTHER_ENGLISH_NAMES[c.code] ?? [])].some((name) =>
        folded(name).includes(q),
      ) ||
      c.code.toLowerCase().includes(q) ||
      (isDial && c.dialCode.slice(1).startsWith(digits)),
  );
}
