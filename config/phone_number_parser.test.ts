/*
 * Runs the same texts through the parser the bundles use and through the library's own mobile
 * entry point, and expects equal outcomes, failures included.
 */
import { parsePhoneNumberWithError as library } from 'libphonenumber-js/mobile';

const { parsePhoneNumberWithError: bundled } = require('./phone_number_parser') as {
  parsePhoneNumberWithError: typeof library;
};

/**
 * Reduces a parse to plain values that toEqual can compare. An error becomes its message, so both
 * parsers must also reject a text for the same reason.
 */
function verdict(parse: typeof library, text: string): unknown {
  try {
    const parsed = parse(text);
    return [parsed.isValid(), parsed.getType(), parsed.countryCallingCode, parsed.nationalNumber];
  } catch (error) {
    return `throws ${(error as Error).message}`;
  }
}

describe("the bundles' phone number parser", () => {
  it.each([
    ['a mobile number', '+905321234567'],
    ['a fixed line', '+442071838750'],
    ['a shared mobile and fixed-line plan', '+12015550123'],
    ['an invalid number', '+15551234567'],
    ['too short', '+1'],
    ['an unknown calling code', '+99912'],
    ['not a number', 'abc'],
  ])('reads %s as the library does', (_name, text) => {
    expect(verdict(bundled, text)).toEqual(verdict(library, text));
  });
});
