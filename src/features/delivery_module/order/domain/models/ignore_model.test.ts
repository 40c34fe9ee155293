/*
 * Holds the hand-written reader of IgnoreModel to date-fns: each accepted text must give the same
 * instant from both, and each rejected one must be an invalid date there and a JsonReadError here.
 * A last test checks that writing pads the fields.
 */
import { parse } from 'date-fns/parse';

import { JsonReadError } from '../../../../../util/json_readers';
import { IGNORE_TIME_PATTERN, IgnoreModel } from './ignore_model';

// The stored times are read as date-fns reads them with the stored pattern: what it accepts, when.
describe('the stored time of a hidden request', () => {
  it.each([
    ['as written', '04-03-2026 14:05'],
    ['midnight', '01-01-2025 00:00'],
    ['the last minute of the year', '31-12-2025 23:59'],
    ['a leap day', '29-02-2024 10:30'],
    ['one-digit fields', '4-3-2026 9:5'],
    ['a year below 100', '04-03-0099 14:05'],
    ['blanks after it', '04-03-2026 14:05  '],
  ])('%s is read as that local time', (_name, text) => {
    const expected = parse(text, IGNORE_TIME_PATTERN, new Date(0));
    expect(IgnoreModel.fromJson({ id: 5, time: text }).time.getTime()).toBe(expected.getTime());
  });

  // Some rows have the right shape and fail later: 31-02-2026 rolls over to 3 March, so the day no
  // longer matches, while 24:00 stops at the hour check.
  it.each([
    ['a day past the month', '31-02-2026 10:00'],
    ['not a leap year', '29-02-2025 10:00'],
    ['day zero', '00-03-2026 10:00'],
    ['month 13', '04-13-2026 10:00'],
    ['hour 24', '04-03-2026 24:00'],
    ['minute 60', '04-03-2026 14:60'],
    ['seconds as well', '04-03-2026 14:05:07'],
    ['another order', '2026-03-04 14:05'],
    ['text after it', '04-03-2026 14:05 x'],
    ['empty', ''],
  ])('%s fails the read', (_name, text) => {
    expect(Number.isNaN(parse(text, IGNORE_TIME_PATTERN, new Date(0)).getTime())).toBe(true);
    expect(() => IgnoreModel.fromJson({ id: 5, time: text })).toThrow(JsonReadError);
  });

  it('is written back in the stored form', () => {
    const model = IgnoreModel.fromJson({ id: 5, time: '4-3-2026 9:05' });
    // One-digit day and month come back padded, so a read and a write may change the text but not
    // the time.
    expect(model.toJson()).toEqual({ id: 5, time: '04-03-2026 09:05' });
  });
});
