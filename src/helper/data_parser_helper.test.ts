/*
 * Checks the lenient integer reader on values it accepts and values it refuses, each with and
 * without the zero default.
 */
import { DataParserHelper } from './data_parser_helper';

describe('DataParserHelper.parseInt', () => {
  test.each([
    [12, 12],
    ['12', 12],
    [' 12 ', 12],
    ['\t-7\n', -7],
    ['+5', 5],
    [12.9, 12],
    ['12.9', 12],
    [-3.7, -3],
    ['-3.7', -3],
    ['-0.5', 0],
    ['1e3', 1000],
    ['2.5E1', 25],
    ['.5', 0],
    ['5.', 5],
    ['0x1A', 26],
    ['-0x10', -16],
    [17.0, 17],
  ])('%p reads %p', (value, expected) => {
    // toBe tells -0 from 0, so the '-0.5' row passes only because the reader adds 0 after
    // truncating.
    expect(DataParserHelper.parseInt(value)).toBe(expected);
    expect(DataParserHelper.parseInt(value, { keepDefaultZero: false })).toBe(expected);
  });

  // '1e400' has the shape of a decimal but overflows to Infinity, so the finite check refuses it.
  test.each([
    ['abc'],
    [''],
    ['   '],
    ['12abc'],
    ['1,000'],
    ['0b1'],
    ['1_000'],
    [null],
    [undefined],
    [true],
    [[5]],
    [{ count: 5 }],
    ['Infinity'],
    ['NaN'],
    [Infinity],
    [NaN],
    ['1e400'],
  ])('%p is no number: 0, or null without the default', (value) => {
    expect(DataParserHelper.parseInt(value)).toBe(0);
    expect(DataParserHelper.parseInt(value, { keepDefaultZero: false })).toBeNull();
  });
});
