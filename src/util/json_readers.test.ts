/*
 * Checks the contract of the JSON readers with small objects holding a single key, "k". The tables
 * cover values of the right kind, absent and null values, and values of the wrong kind, which must
 * throw and not be converted. readIntFromText is tested apart because it answers null where the
 * strict readers throw.
 */
import {
  JsonReadError,
  readBool,
  readDouble,
  readInt,
  readIntFromText,
  readList,
  readMap,
  readString,
  textElement,
} from './json_readers';

describe('json readers', () => {
  test.each([
    ['readString', readString, 'a', 'a'],
    ['readInt', readInt, 17, 17],
    ['readInt (17.0 arrives as 17)', readInt, 17.0, 17],
    ['readInt (negative)', readInt, -4, -4],
    ['readDouble', readDouble, 2.5, 2.5],
    ['readBool', readBool, false, false],
  ] as const)('%s reads its kind', (_name, reader, value, expected) => {
    expect(reader({ k: value }, 'k')).toEqual(expected);
  });

  test.each([readString, readInt, readDouble, readBool])('%p: absent and null are empty', (reader) => {
    expect(reader({}, 'k')).toBeNull();
    expect(reader({ k: null }, 'k')).toBeNull();
  });

  test.each([
    ['readString of a number', () => readString({ k: 1 }, 'k')],
    ['readInt of a fraction', () => readInt({ k: 1.5 }, 'k')],
    ['readInt of a text', () => readInt({ k: '1' }, 'k')],
    ['readDouble of a text', () => readDouble({ k: '1.5' }, 'k')],
    ['readBool of 1', () => readBool({ k: 1 }, 'k')],
    ['readMap of a list', () => readMap({ k: [] }, 'k', (o) => o)],
    ['readList of an object', () => readList({ k: {} }, 'k', textElement)],
    ['readList with a wrong element', () => readList({ k: ['a', 2] }, 'k', textElement)],
  ])('%s fails', (_name, read) => {
    expect(read).toThrow(JsonReadError);
  });

  test('the error names the key of a list element', () => {
    // A text given to toThrow has to occur somewhere in the message, so this pins the zero-based
    // index and leaves the rest of the wording free.
    expect(() => readList({ k: ['a', 2] }, 'k', textElement)).toThrow('"k[1]"');
  });

  test.each([
    [7, 7],
    ['7', 7],
    [' -7 ', -7],
    ['0x1f', 31],
    ['7.5', null],
    ['x', null],
    [true, null],
    [undefined, null],
    ['99999999999999999999', null],
  ])('readIntFromText(%p) gives %p', (value, expected) => {
    // "0x1f" is 16 + 15 = 31. The twenty nines are all digits but exceed the range of exact whole
    // numbers, so they give null.
    expect(readIntFromText({ k: value }, 'k')).toBe(expected);
  });
});
