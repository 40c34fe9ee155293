/*
 * Checks how the payload readers treat the body shapes an answer can carry: enveloped, bare,
 * textual or absent. One response per row goes through hasEnvelope, content and contentList
 * together, because each of the later two builds on the one before it.
 */
import { ApiResponse, apiMessage, content, contentList, hasEnvelope } from './api_response';

const A = { id: 1 };
const B = { id: 2 };

describe('envelope readers', () => {
  test.each([
    [
      'an envelope with a data list',
      { identical_code: 'x', content: { data: [A, B] } },
      true,
      { data: [A, B] },
      [A, B],
    ],
    ['an envelope with a list', { identical_code: null, content: [A] }, true, [A], [A]],
    ['an envelope without content', { identical_code: 'x' }, true, undefined, []],
    [
      'an envelope whose data is no list',
      { identical_code: 'x', content: { data: 'A' } },
      true,
      { data: 'A' },
      [],
    ],
    ['a plain list', [A, B], false, [A, B], [A, B]],
    ['"content" without "identical_code"', { content: [A] }, false, { content: [A] }, []],
    ['a map with a data list', { data: [B] }, false, { data: [B] }, [B]],
    ['a text body', 'hello', false, 'hello', []],
    ['no body', undefined, false, undefined, []],
  ])('%s', (_case, body, envelope, payload, list) => {
    const response = new ApiResponse({ statusCode: 200, body });
    expect(hasEnvelope(response)).toBe(envelope);
    expect(content(response)).toEqual(payload);
    expect(contentList(response)).toEqual(list);
  });

  // Callers may change the list they get, so the fallback must not be one shared array: A would
  // then turn up in the second read.
  test('an empty list is a new one each time', () => {
    const response = new ApiResponse({ body: {} });
    const first = contentList(response);
    first.push(A);
    expect(contentList(response)).toEqual([]);
  });

  // Only text counts: 5 is not turned into "5", and a list or a bare string has no "message" key,
  // even when it holds that word.
  test.each([
    [{ message: 'Saved' }, 'Saved'],
    [{ message: 5 }, undefined],
    [{ message: null }, undefined],
    [{}, undefined],
    [['message'], undefined],
    ['message', undefined],
  ])('apiMessage of %j is %j', (body, message) => {
    expect(apiMessage(new ApiResponse({ body }))).toBe(message);
  });
});
