/*
 * Checks the money text in two layers: first the number formatting alone, then the symbol,
 * decimals and language that convertPrice takes from the app context. That context is shared
 * state, so a test has to set it before it converts, and it is reset after each test so that no
 * language or configuration carries over.
 */
import { ConfigModel } from '../common/models/config_model';
import { resetAppContextForTest, setAppContextForTest } from './app_context';
import { MoneyDisplay } from './money_display';
import { PriceConverterHelper } from './price_converter_helper';

afterEach(resetAppContextForTest);

describe('MoneyDisplay.fixed', () => {
  // Halves round away from zero, so 0.125 gives 0.13 and -999.5 gives -1,000, but 1.005 is stored
  // just below its written value and gives 1.00. A result that rounds to zero loses its minus
  // sign, a negative count of decimals acts as 0, and 2.7 acts as 2.
  test.each([
    // [amount, decimals, language, expected]
    [1234567.891, 2, 'en', '1,234,567.89'],
    [1234567.891, 2, 'tr', '1.234.567,89'],
    [-1234.5, 2, 'en', '-1,234.50'],
    [-1234.5, 2, 'tr', '-1.234,50'],
    [1234.56789, 4, 'en', '1,234.5679'],
    [1234.56789, 4, 'tr', '1.234,5679'],
    [999.5, 0, 'en', '1,000'],
    [999.5, 0, 'tr', '1.000'],
    [-999.5, 0, 'en', '-1,000'],
    [0.125, 2, 'en', '0.13'],
    [1.005, 2, 'en', '1.00'],
    [2.5, 0, 'en', '3'],
    [0, 2, 'en', '0.00'],
    [0, 2, 'tr', '0,00'],
    [0, 0, 'en', '0'],
    [999, 2, 'en', '999.00'],
    [100000, 0, 'ar', '100,000'],
    [12, 1, null, '12.0'],
    [-0.001, 2, 'en', '0.00'],
    [1e21, 0, 'en', '1,000,000,000,000,000,000,000'],
    [5, -1, 'en', '5'],
    [5, 2.7, 'en', '5.00'],
    [NaN, 2, 'tr', 'NaN'],
  ])('%p with %p decimals in %p gives %p', (amount, decimals, language, expected) => {
    expect(MoneyDisplay.fixed(amount, decimals, language)).toBe(expected);
  });

  // A region may follow after "-" or "_", but the two letters as a mere prefix are not enough, so
  // "trk" does not count.
  test.each([
    ['tr', true],
    ['TR', true],
    ['tr-TR', true],
    ['tr_TR', true],
    ['en', false],
    ['trk', false],
    [null, false],
    [undefined, false],
  ])('isTurkish(%p) is %p', (language, expected) => {
    expect(MoneyDisplay.isTurkish(language)).toBe(expected);
  });
});

describe('PriceConverterHelper.convertPrice', () => {
  const config = (digits: number | null, symbol: string | null = '$') =>
    ConfigModel.fromJson({ currency_symbol: symbol, digit_after_decimal_point: digits });

  test.each([
    ['en', 2, 1234.5, '$ 1,234.50'],
    ['tr', 2, 1234.5, '$ 1.234,50'],
    ['ar', 2, 1234.5, '$ 1,234.50'],
    ['en', 0, 999.5, '$ 1,000'],
    ['en', 2, 0, '$ 0.00'],
    ['tr', 2, 0, '$ 0,00'],
    ['en', 0, 0, '$ 0'],
    ['en', 2, -15.25, '$ -15.25'],
  ])('in %p with %p decimals, %p gives %p', (languageCode, digits, amount, expected) => {
    setAppContextForTest({ languageCode, config: config(digits) });
    expect(PriceConverterHelper.convertPrice(amount)).toBe(expected);
  });

  test('the symbol stands first whatever the configured direction', () => {
    setAppContextForTest({
      languageCode: 'en',
      config: ConfigModel.fromJson({
        currency_symbol: '₺',
        currency_symbol_direction: 'right',
        digit_after_decimal_point: 2,
      }),
    });
    expect(PriceConverterHelper.convertPrice(10)).toBe('₺ 10.00');
  });

  test('without the settings the amount shows alone with two decimals', () => {
    setAppContextForTest({ languageCode: 'en', config: null });
    expect(PriceConverterHelper.convertPrice(1234.5)).toBe('1,234.50');
    // An explicit null does not trigger the helper's "$" default, so both settings are really
    // absent here; the undefined amount counts as 0.
    setAppContextForTest({ languageCode: 'en', config: config(null, null) });
    expect(PriceConverterHelper.convertPrice(undefined)).toBe('0.00');
  });
});
