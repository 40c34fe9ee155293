/*
 * Pins down which list of errors each shape of a server error body gives, and which bodies refuse
 * to be read. Two tables of raw bodies go through `ErrorResponse.fromJson`, one compared with the
 * expected list and one expected to throw. The last test goes the other way, turning built and
 * parsed objects back into JSON.
 */
import { ErrorResponse, Errors } from './error_response';

describe('ErrorResponse.fromJson', () => {
  test.each([
    ['no "errors"', {}, undefined],
    ['null "errors"', { errors: null }, undefined],
    [
      'a list',
      { errors: [{ code: 'c1', message: 'm1' }, { message: 'm2' }, {}] },
      [{ code: 'c1', message: 'm1' }, { message: 'm2' }, {}],
    ],
    [
      'a map of lists',
      { errors: { phone: ['first', 'second'], email: ['bad e-mail'] } },
      [
        { code: 'phone', message: 'first' },
        { code: 'email', message: 'bad e-mail' },
      ],
    ],
    [
      'a map of texts and numbers',
      { errors: { phone: 'taken', age: 3 } },
      [
        { code: 'phone', message: 'taken' },
        { code: 'age', message: '3' },
      ],
    ],
    [
      'a map whose value names no message',
      { errors: { phone: [], email: null } },
      [{ code: 'phone' }, { code: 'email' }],
    ],
    ['any other kind of value', { errors: 'failed' }, []],
  ])('%s', (_case, json, errors) => {
    const parsed = ErrorResponse.fromJson(json);
    // A missing or null value must leave the property off altogether, whereas a present but
    // unusable one such as 'failed' gives an empty list.
    if (errors === undefined) expect(parsed).not.toHaveProperty('errors');
    else expect(parsed.errors?.map((e) => ({ ...e }))).toEqual(errors);
  });

  test.each([
    ['a code that is not text', { errors: [{ code: 401, message: 'x' }] }],
    ['a message that is not text', { errors: [{ message: ['x'] }] }],
    ['an item that is not a map', { errors: ['x'] }],
  ])('%s cannot be read', (_case, json) => {
    // One bad item fails the whole body. The code 401 is not turned into '401', unlike the 3 in a
    // field map, which becomes '3'.
    expect(() => ErrorResponse.fromJson(json)).toThrow(TypeError);
  });
});

describe('toJson', () => {
  test('writes "errors" only when there is a list, each with "code" and "message"', () => {
    expect(new ErrorResponse().toJson()).toEqual({});
    // The second item has no message, so null is written in its place.
    expect(ErrorResponse.fromJson({ errors: [{ code: 'c', message: 'm' }, { code: 'd' }] }).toJson()).toEqual(
      {
        errors: [
          { code: 'c', message: 'm' },
          { code: 'd', message: null },
        ],
      },
    );
    expect(Errors.fromJson({ code: 'c', message: 'm' }).toJson()).toEqual({ code: 'c', message: 'm' });
  });
});
