import { SharedPreferences } from '../util/shared_preferences';
import { ErrorResponse } from '../common/models/error_response';
import { showCustomSnackBar } from '../common/widgets/custom_snackbar_widget';
import { mutate, seededRng } from '../test_support/json_fuzz';
import { ApiChecker } from './api_checker';
import { ApiClient } from './api_client';
import { errorMessageOf } from './api_error_message';
import { ApiResponse, apiMessage, content, contentList, hasEnvelope } from './api_response';

jest.mock('../common/widgets/custom_snackbar_widget', () => ({ showCustomSnackBar: jest.fn() }));

// The bodies the server sends: error bodies of both shapes, and an envelope.
const FIXTURES: unknown[] = [
  {
    errors: [
      { code: 'auth-001', message: 'Account suspended' },
      { code: 'x', message: 'second' },
    ],
    message: 'm',
  },
  { errors: { phone: ['Phone is taken', 'Phone too short'], email: ['bad'] } },
  { identical_code: 'dm-1', content: { data: [{ id: 1 }, { id: 2 }] }, message: 'Listed' },
  { message: 'Try again later' },
];

function answerOf(status: number, text: string) {
  return { status, reasonPhrase: '', contentType: 'application/json', bytes: new TextEncoder().encode(text) };
}

let client: ApiClient;

beforeAll(async () => {
  client = new ApiClient({ appBaseUrl: 'http://127.0.0.1:1', preferences: await SharedPreferences.open() });
});

describe('reading failed answers', () => {
  test.each<[string, string, string]>([
    [
      'an error list nested 20,000 deep',
      `{"errors":${'['.repeat(20000)}1${']'.repeat(20000)}}`,
      'Bad Request',
    ],
    [
      'a field message nested 20,000 deep',
      `{"errors":{"phone":${'['.repeat(20000)}"x"${']'.repeat(20000)}}}`,
      'Bad Request',
    ],
    [
      'a "message" map nested 20,000 deep',
      `{"message":${'{"a":'.repeat(20000)}1${'}'.repeat(20000)}}`,
      'Bad Request',
    ],
    ['"message" only as an inherited name', '{"__proto__":{"message":"from the prototype"}}', 'Bad Request'],
    ['"errors" only as an inherited name', '{"__proto__":{"errors":[{"message":"no"}]}}', 'Bad Request'],
  ])('%s: the reason phrase, no exception', (_case, text, shown) => {
    const response = client.handleResponse(answerOf(400, text), false);
    expect(response).toMatchObject({ statusCode: 400, statusText: shown });
    jest.mocked(showCustomSnackBar).mockClear();
    client.handleResponse(answerOf(400, text), true);
    expect(showCustomSnackBar).toHaveBeenCalledWith(shown, { isError: true });
  });

  test('an envelope only counts when "identical_code" is the body\'s own key', () => {
    const body = JSON.parse('{"__proto__": {"identical_code": 1, "content": [5]}}') as unknown;
    const response = new ApiResponse({ statusCode: 200, body });
    expect(hasEnvelope(response)).toBe(false);
    expect(contentList(response)).toEqual([]);
  });

  test('3,000 seeded mutations of each server body: readers give their kinds, never an exception', () => {
    const rng = seededRng(0xa11_b0d1);
    const problems: string[] = [];
    for (const [f, fixture] of FIXTURES.entries()) {
      for (let i = 0; i < 3000; i++) {
        const body = mutate(rng, fixture);
        const where = `fixture ${f}, case ${i}`;
        try {
          const message = errorMessageOf(body);
          if (message !== null && typeof message !== 'string')
            problems.push(`${where}: message ${typeof message}`);
          if (message?.includes('[object ')) problems.push(`${where}: message "${message}"`);
          try {
            if (typeof body === 'object' && body !== null && !Array.isArray(body))
              ErrorResponse.fromJson(body as Record<string, unknown>);
          } catch (error) {
            // An unreadable error body is a TypeError, which the message reading expects; nothing else.
            if (!(error instanceof TypeError)) problems.push(`${where}: ${String(error)}`);
          }
          const response = new ApiResponse({ statusCode: 422, statusText: 'Unprocessable Entity', body });
          if (!Array.isArray(contentList(response))) problems.push(`${where}: contentList`);
          const text = apiMessage(response);
          if (text !== undefined && typeof text !== 'string') problems.push(`${where}: apiMessage`);
          void content(response);
          jest.mocked(showCustomSnackBar).mockClear();
          ApiChecker.checkApi(response);
          const shown = jest.mocked(showCustomSnackBar).mock.calls[0]?.[0];
          if (typeof shown !== 'string' || shown.trim() === '') problems.push(`${where}: empty error bar`);
        } catch (error) {
          problems.push(`${where}: ${String(error)}`);
        }
      }
    }
    expect(problems).toEqual([]);
  });
});
