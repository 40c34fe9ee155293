/*
 * Checks both casing functions against tables of input and expected text, including empty text and
 * emoji.
 */
import { toCapitalized, toTitleCase } from './string_extension';

describe('StringExtension', () => {
  test.each([
    ['', ''],
    ['delivered', 'Delivered'],
    ['DELIVERED', 'Delivered'],
    ['x', 'X'],
    ['😀smile', '😀smile'],
  ])('toCapitalized(%p) gives %p', (text, expected) => {
    expect(toCapitalized(text)).toBe(expected);
  });

  // Empty pieces keep their blanks: "a__b" splits into three, so two blanks remain.
  test.each([
    ['', ''],
    ['delivered', 'Delivered'],
    ['cash_in_hand', 'Cash In Hand'],
    ['CASH_IN_HAND', 'Cash In Hand'],
    ['a__b', 'A  B'],
    ['_a', ' A'],
  ])('toTitleCase(%p) gives %p', (text, expected) => {
    expect(toTitleCase(text)).toBe(expected);
  });
});
