/*
 * Compares the country table with the regions and calling codes of libphonenumber-js, then checks
 * the lookups by country code and by dial code. The list order matters as much as its content,
 * because it decides which country a shared dial code gives and which one is the fallback.
 */
import { getCountries, getCountryCallingCode } from 'libphonenumber-js/max';

import { countryByCode, countryByDialCode, countryCodes, dialCodeOf } from './country_codes';

describe('country list', () => {
  it('holds every region with a calling code exactly once, with well-formed dial codes', () => {
    const codes = countryCodes.map((c) => c.code);
    // A Set drops duplicates, so equal sizes mean that no code occurs twice.
    expect(new Set(codes).size).toBe(codes.length);
    // Both sides are copied and sorted, since the table is ordered by English name and sort would
    // change the array in place.
    expect([...codes].sort()).toEqual([...getCountries()].sort());
    for (const c of countryCodes) {
      expect(c.dialCode).toBe(
        `+${getCountryCallingCode(c.code as Parameters<typeof getCountryCallingCode>[0])}`,
      );
      expect(c.name.trim()).not.toBe('');
    }
  });

  it('keeps its fixed order (by English name)', () => {
    const english = countryCodes.map((c) => c.englishName);
    // An entry added to the table must go where English collation puts it, or this fails.
    expect(english).toEqual([...english].sort((a, b) => a.localeCompare(b, 'en')));
    expect(countryCodes[0]?.code).toBe('AF');
  });

  it.each([
    ['TR', '+90', 'Türkiye'],
    ['SA', '+966', 'المملكة العربية السعودية'],
    ['DE', '+49', 'Deutschland'],
    ['EG', '+20', 'مصر'],
    ['GR', '+30', 'Ελλάδα'],
    ['US', '+1', 'United States'],
    ['AZ', '+994', 'Azərbaycan'],
  ])('names %s in its own language', (code, dial, name) => {
    expect(countryByCode(code)).toMatchObject({ code, dialCode: dial, name });
  });
});

describe('dial code lookups', () => {
  it.each([
    ['TR', '+90'],
    ['tr', '+90'],
    [' sa ', '+966'],
    ['ZZ', null],
    ['', null],
    [null, null],
  ])('dialCodeOf(%p) is %p', (iso, dial) => {
    expect(dialCodeOf(iso)).toBe(dial);
  });

  it.each([
    ['+90', 'TR'],
    ['90', 'TR'],
    ['+966', 'SA'],
    // Shared codes give the first country in list order.
    ['+1', 'AS'],
    ['+7', 'KZ'],
    ['+44', 'GG'],
    ['+999', null],
    ['+9a', null],
    ['', null],
  ])('countryByDialCode(%p) is %p', (dial, code) => {
    // The lookup gives null for no match; the fallback turns the undefined from optional chaining
    // back into null for the comparison.
    expect(countryByDialCode(dial)?.code ?? null).toBe(code);
  });
});
