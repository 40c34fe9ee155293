/*
 * Pins down the two kinds of matching behind the picker. Initial selections and favourites must
 * name a country in full, by code, exact dial code or own name, while the search accepts parts of
 * names and ignores accents. Results follow the list order, whatever the order of the input.
 */
import { countryByCode, countryCodes } from './country_codes';
import { favoriteCountries, initialCountry, matchesCountry, searchCountries } from './country_matching';

const TR = countryByCode('TR')!;
const codesOf = (list: { code: string }[]) => list.map((c) => c.code);

describe('matchesCountry', () => {
  it.each([
    ['TR', true],
    ['tr', true],
    ['+90', true],
    ['Türkiye', true],
    ['TÜRKIYE', true],
    ['türkiye', true],
    // Dial codes must match exactly, and the English name is not one of the matched texts.
    ['90', false],
    [' +90', false],
    ['Turkey', false],
    ['TUR', false],
    ['', false],
  ])('%p names Türkiye: %p', (text, expected) => {
    expect(matchesCountry(TR, text)).toBe(expected);
  });
});

describe('initialCountry', () => {
  it.each([
    [undefined, 'AF'],
    [null, 'AF'],
    ['zz', 'AF'],
    ['tr', 'TR'],
    ['+90', 'TR'],
    ['DEUTSCHLAND', 'DE'],
    ['المملكة العربية السعودية', 'SA'],
    // A shared dial code selects the first of its countries in list order.
    ['+1', 'AS'],
  ])('%p selects %s', (selection, code) => {
    expect(initialCountry(selection)?.code).toBe(code);
  });

  it('gives nothing for an empty list', () => {
    expect(initialCountry('tr', [])).toBeUndefined();
  });
});

describe('favoriteCountries', () => {
  it('takes every country a favourite names, in list order', () => {
    // Egypt, Germany and Türkiye come out by English name although they were asked for in another
    // order.
    expect(codesOf(favoriteCountries(['tr', '+20', 'Deutschland']))).toEqual(['EG', 'DE', 'TR']);
  });

  it('makes every country with a shared dial code a favourite', () => {
    const plusOne = countryCodes.filter((c) => c.dialCode === '+1').map((c) => c.code);
    // Guards the comparison below, which would also pass if both lists were empty.
    expect(plusOne.length).toBeGreaterThan(10);
    expect(codesOf(favoriteCountries(['+1']))).toEqual(plusOne);
  });

  // The extra brackets are needed because it.each spreads each row into arguments; the inner array
  // is the favourites list itself.
  it.each([[[]], [['nowhere']], [['+0']]])('is empty when nothing matches %p', (favorite) => {
    expect(favoriteCountries(favorite)).toEqual([]);
  });
});

describe('searchCountries', () => {
  // Accents are folded on both sides: "türk" becomes "turk", which is part of the names of
  // Türkiye, Turkmenistan and the Turks and Caicos Islands.
  it.each([
    ['türk', ['TR', 'TM', 'TC']],
    ['+90', ['TR']],
    ['966', ['SA']],
    ['germ', ['DE']],
    ['مصر', ['EG']],
    // Former or common English names, and names typed without their accents.
    ['Turkey', ['TR']],
    ['turkiye', ['TR']],
    ['ivory coast', ['CI']],
    ["cote d'ivoire", ['CI']],
    ['czech republic', ['CZ']],
  ])('%p finds %p', (query, codes) => {
    expect(codesOf(searchCountries(query))).toEqual(codes);
  });

  it('finds by two-letter code and keeps the whole list for an empty query', () => {
    // Only membership is checked, because "sa" also occurs inside the names of other countries.
    expect(codesOf(searchCountries('sa'))).toContain('SA');
    // The query is trimmed first, so blanks alone count as empty.
    expect(searchCountries('  ')).toHaveLength(countryCodes.length);
    expect(searchCountries('qqqq')).toEqual([]);
  });
});
