/*
 * Runs `ApiClient` against an HTTP server on the loopback address and checks both what the server
 * received and what the caller got back. A test puts a handler for a path into `routes`, makes a
 * client with `newClient`, and reads `received` or the returned record; a path without a handler
 * is answered 200. With error handling on, a failed answer reaches the snackbar or the sign-in
 * route and the caller gets an empty record; with it off, the caller gets the status and text. A
 * call without a usable answer gives status 1.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { Platform } from 'react-native';

import { showCustomSnackBar } from '../common/widgets/custom_snackbar_widget';
import { AuthController } from '../features/auth/controllers/auth_controller';
import { ProfileController } from '../features/profile/controllers/profile_controller';
import { Nav } from '../helper/navigation_service';
import { Get } from '../helper/registry';
import { AppConstants } from '../util/app_constants';
import { SharedPreferences } from '../util/shared_preferences';
import { linkInterfacesForTest } from '../test_support/interfaces';
import { ApiClient, CONNECTION_FAILED_TEXT, MultipartBody, fileName } from './api_client';
import { CourierProfileInterface } from '../interface/courier_profile_interface';
import { resetLogLevel, setLogLevel } from '../util/logger';

jest.mock('../helper/navigation_service', () => ({
  Nav: { currentRoute: jest.fn(), offAllNamed: jest.fn() },
}));
jest.mock('../helper/route_helper', () => ({ RouteHelper: { getSignInRoute: () => '/sign-in' } }));
jest.mock('../common/widgets/custom_snackbar_widget', () => ({ showCustomSnackBar: jest.fn() }));

const SECRET = 'tok-5f2c9a-secret';

// ---------------------------------------------------------------------------------------------
// A loopback server whose answer for each path a test sets; it records what it received.

type Received = { method: string; url: string; headers: http.IncomingHttpHeaders; body: Buffer };
type Handler = (req: http.IncomingMessage, res: http.ServerResponse, body: Buffer) => void;

let server: http.Server;
let baseUrl: string;
let routes: Record<string, Handler> = {};
let received: Received[] = [];

beforeAll(async () => {
  server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const body = Buffer.concat(chunks);
      // Recorded before the handler runs, so requests that are left without an answer are listed
      // as well.
      received.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
      // Routes are matched without the query, while `received` keeps the address as it came.
      const path = (req.url ?? '').split('?')[0] ?? '';
      const handler = routes[path];
      if (handler) handler(req, res, body);
      else json(res, 200, { ok: true });
    });
  });
  // Port 0 lets the system pick a free port, which is read back from the server below.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // `close` waits for open connections, and the time-out tests leave some answers unfinished, so
  // the connections are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

function json(res: http.ServerResponse, status: number, body: unknown, reason?: string) {
  const bytes = Buffer.from(JSON.stringify(body), 'utf8');
  // A reason given by the caller goes on the status line; otherwise Node's standard phrase for the
  // status does.
  res.writeHead(status, reason ?? http.STATUS_CODES[status] ?? '', { 'Content-Type': 'application/json' });
  res.end(bytes);
}

function raw(status: number, contentType: string | null, bytes: Buffer | string, reason?: string): Handler {
  return (_req, res) => {
    // With a null type the answer carries no Content-Type header at all, which the charset tests
    // need.
    const headers: Record<string, string> = {};
    if (contentType !== null) headers['Content-Type'] = contentType;
    res.writeHead(status, reason ?? http.STATUS_CODES[status] ?? '', headers);
    res.end(bytes);
  };
}

const lastRequest = (): Received => {
  const r = received[received.length - 1];
  if (!r) throw new Error('no request reached the server');
  return r;
};

// ---------------------------------------------------------------------------------------------

let preferences: SharedPreferences;
const consoleSpies: jest.SpyInstance[] = [];

beforeEach(async () => {
  routes = {};
  received = [];
  // The storage has to be empty before the preferences open, or a token from an earlier test could
  // be in the next client's headers.
  await AsyncStorage.clear();
  preferences = await SharedPreferences.open();
  Get.reset();
  jest.mocked(Nav.currentRoute).mockReset().mockReturnValue('/main');
  jest.mocked(Nav.offAllNamed).mockReset().mockResolvedValue(undefined);
  jest.mocked(showCustomSnackBar).mockReset();
  for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    consoleSpies.push(jest.spyOn(console, method).mockImplementation(() => undefined));
  }
  // Every line is written, so the check below sees all of them.
  setLogLevel('debug');
});

afterEach(() => {
  // Whatever happened, the courier's token never reached the console.
  resetLogLevel();
  // `splice(0)` empties the list while handing over its contents, so the next test starts with no
  // old spies.
  for (const spy of consoleSpies.splice(0)) {
    expect(JSON.stringify(spy.mock.calls)).not.toContain(SECRET);
    spy.mockRestore();
  }
});

function newClient(options: { timeoutInSeconds?: number; appBaseUrl?: string } = {}): ApiClient {
  // The client reads its first headers from `preferences` here, so a test that needs a stored
  // token or language must store it before this call.
  const client = new ApiClient({ appBaseUrl: options.appBaseUrl ?? baseUrl, preferences, ...options });
  Get.put(ApiClient, client);
  return client;
}

function expectEmptyRecord(response: object) {
  // `toEqual` treats a property that is undefined like a missing one; either way no status and no
  // body are left for the caller.
  expect(response).toEqual({ statusText: '' });
}

// ---------------------------------------------------------------------------------------------

describe('default headers', () => {
  test('first start with an empty store', async () => {
    const client = newClient();
    expect(client.token).toBeNull();
    // Compared as entries, so names, their capital letters and their order count as well as the
    // values. A missing token or zone is sent as the text "null", not left out.
    expect(Object.entries(client.mainHeaders)).toEqual([
      ['Content-Type', 'application/json; charset=UTF-8'],
      ['X-localization', 'en'],
      ['zoneId', 'null'],
      ['Authorization', 'Bearer null'],
    ]);
    await client.getData('/api/v1/config');
    expect(lastRequest().headers).toMatchObject({
      'content-type': 'application/json; charset=UTF-8',
      'x-localization': 'en',
      zoneid: 'null',
      authorization: 'Bearer null',
    });
  });

  test('built from the stored token and language', async () => {
    await preferences.setString(AppConstants.token, SECRET);
    await preferences.setString(AppConstants.languageCode, 'ar');
    const client = newClient();
    expect(client.token).toBe(SECRET);
    await client.getData('/api/v1/delivery-man/profile?token=x');
    expect(lastRequest().headers).toMatchObject({
      'x-localization': 'ar',
      authorization: `Bearer ${SECRET}`,
    });
  });

  test('"zoneId" is "null" until the first location report and "0" from then on', async () => {
    const client = newClient();
    await client.getData('/a');
    expect(lastRequest().headers.zoneid).toBe('null');

    // What the location report does: header update with zone "0", then the zone is stored.
    client.updateHeader(SECRET, 'tr', { zoneId: '0' });
    // The restarted client at the end of the test has only this stored value to take its zone
    // from.
    await preferences.setString(AppConstants.cacheZoneId, '0');
    await client.getData('/b');
    expect(lastRequest().headers).toMatchObject({ zoneid: '0', 'x-localization': 'tr' });

    // A local sign-out keeps the zone but falls back to English and no token.
    client.updateHeader(null, null);
    await client.getData('/c');
    expect(lastRequest().headers).toMatchObject({
      zoneid: '0',
      'x-localization': 'en',
      authorization: 'Bearer null',
    });

    // And so does a later start.
    const restarted = newClient();
    // A second client over the same preferences acts like a new start of the app: nothing the
    // first one held in memory is carried over.
    await restarted.getData('/d');
    expect(lastRequest().headers.zoneid).toBe('0');
  });

  test('a header update reaches only requests started after it', async () => {
    // The 50 ms delay keeps the first request open while the headers change.
    routes['/slow'] = (_req, res) => setTimeout(() => json(res, 200, {}), 50);
    const client = newClient();
    const first = client.getData('/slow');
    client.updateHeader(SECRET, 'ar');
    const second = client.getData('/slow');
    await Promise.all([first, second]);
    // Sorted on both sides, so this compares which tokens were sent and leaves the order to the
    // next check.
    expect(received.map((r) => r.headers.authorization).sort()).toEqual(
      ['Bearer null', `Bearer ${SECRET}`].sort(),
    );
    expect(received[0]?.headers.authorization).toBe('Bearer null');
  });

  test('headers given to getData replace the defaults for that call', async () => {
    const client = newClient();
    client.updateHeader(SECRET, 'ar');
    // The given map takes the place of the whole default set and is not merged into it, so the
    // token and the zone are absent from the request.
    await client.getData('/api/v1/privacy-policy', {
      headers: { 'X-localization': 'tr', Accept: 'text/html' },
    });
    const { headers } = lastRequest();
    expect(headers['x-localization']).toBe('tr');
    expect(headers.accept).toBe('text/html');
    expect(headers.authorization).toBeUndefined();
    expect(headers.zoneid).toBeUndefined();
  });
});

describe('sending', () => {
  test('the path is appended to the base unchanged, query included', async () => {
    await newClient().getData('/api/v1/delivery-man/all-orders?token=abc&offset=1&limit=10');
    expect(lastRequest()).toMatchObject({
      method: 'GET',
      url: '/api/v1/delivery-man/all-orders?token=abc&offset=1&limit=10',
    });
  });

  test('a POST sends its body as UTF-8 JSON with the default headers', async () => {
    // The name has letters that take two bytes each in UTF-8, so a body written in another
    // encoding would not match the bytes compared below.
    const body = { token: SECRET, name: 'Çağrı Öztürk', _method: 'put' };
    const response = await newClient().postData('/api/v1/delivery-man/update-profile', body);
    expect(response.statusCode).toBe(200);
    const request = lastRequest();
    expect(request.method).toBe('POST');
    expect(request.headers['content-type']).toBe('application/json; charset=UTF-8');
    expect(request.body.equals(Buffer.from(JSON.stringify(body), 'utf8'))).toBe(true);
  });

  test('DELETE uses the DELETE verb', async () => {
    await newClient().deleteData('/api/v1/delivery-man/remove-account?token=x');
    expect(lastRequest().method).toBe('DELETE');
  });

  // One call per way of sending, so a test can run the same case through each. The order matters:
  // `slice(0, 3)` below leaves out the multipart upload.
  const verbs: [string, (client: ApiClient, path: string) => Promise<object>][] = [
    ['GET', (c, p) => c.getData(p)],
    ['POST', (c, p) => c.postData(p, { a: 1 })],
    ['DELETE', (c, p) => c.deleteData(p)],
    ['multipart POST', (c, p) => c.postMultipartData(p, { a: '1' }, [])],
  ];

  test.each(verbs)('%s: an answer whose body never ends runs into the time-out', async (_verb, call) => {
    // Status line and headers arrive at once and the body starts, but it is not ended: the
    // time-out has to cover the body too, not just the wait for the headers.
    routes['/stall'] = (_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.write('{"partial":');
    };
    const started = Date.now();
    const response = await call(newClient({ timeoutInSeconds: 0.2 }), '/stall');
    expect(response).toEqual({ statusCode: 1, statusText: CONNECTION_FAILED_TEXT });
    // A loose upper limit: the bound is 200 ms, and ten times that leaves room for a slow machine.
    expect(Date.now() - started).toBeLessThan(2000);
  });

  test.each(verbs.slice(0, 3))(
    '%s: a server that never answers runs into the time-out',
    async (_verb, call) => {
      routes['/silent'] = () => undefined;
      const response = await call(newClient({ timeoutInSeconds: 0.2 }), '/silent');
      expect(response).toEqual({ statusCode: 1, statusText: CONNECTION_FAILED_TEXT });
    },
  );

  test('a multipart upload is bounded by silence, not by its length', async () => {
    // The answer trickles in over three times the bound, but never pauses for as long as the bound.
    routes['/trickle'] = (_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      // The pieces go out after about 100, 200, 300 and 400 ms and the end follows at about 500
      // ms. That is twice the 250 ms bound in total, yet no pause is longer than about 100 ms, so
      // the upload must succeed.
      const pieces = ['{"do', 'ne":', 'tr', 'ue}'];
      const next = () => {
        const piece = pieces.shift();
        if (piece === undefined) res.end();
        else {
          res.write(piece);
          setTimeout(next, 100);
        }
      };
      setTimeout(next, 100);
    };
    const client = newClient({ timeoutInSeconds: 0.25 });
    expect(await client.postMultipartData('/trickle', { a: '1' }, [])).toMatchObject({
      statusCode: 200,
      body: { done: true },
    });

    // A server that takes the upload and then says nothing for longer than the bound.
    routes['/late'] = (_req, res) => setTimeout(() => json(res, 200, { done: true }), 600);
    const started = Date.now();
    expect(await client.postMultipartData('/late', { a: '1' }, [])).toEqual({
      statusCode: 1,
      statusText: CONNECTION_FAILED_TEXT,
    });
    // The answer is due after 600 ms. Ending before 550 ms shows that the 250 ms of silence ended
    // the call and not the late answer.
    expect(Date.now() - started).toBeLessThan(550);
  });

  // An address that cannot even be parsed must end like a refused connection: as a returned
  // record, not as an exception.
  test.each([
    ['no server listening', () => 'http://127.0.0.1:1'],
    ['an address that does not parse', () => 'not an address'],
    ['a relative address', () => ''],
  ])('%s: status 1 with the connection text, on every verb', async (_case, base) => {
    const client = newClient({ appBaseUrl: base() });
    for (const [, call] of verbs) {
      expect(await call(client, '/api/v1/config')).toEqual({
        statusCode: 1,
        statusText: CONNECTION_FAILED_TEXT,
      });
    }
    expect(showCustomSnackBar).not.toHaveBeenCalled();
  });
});

describe('answers', () => {
  // JSON that does not parse is no failure here: the status stays 200 and the caller gets the raw
  // text.
  test.each([
    ['plain text', 'text/plain', 'all good', 'all good'],
    ['an empty body', 'application/json', '', ''],
    ['broken JSON', 'application/json', '{"a":', '{"a":'],
  ])('a 2xx answer with %s: body and bodyText are both the text', async (_case, type, text, expected) => {
    routes['/x'] = raw(200, type, text);
    expect(await newClient().getData('/x')).toEqual({
      statusCode: 200,
      statusText: 'OK',
      body: expected,
      bodyText: expected,
    });
  });

  test('a 2xx JSON answer is parsed', async () => {
    routes['/x'] = (_req, res) => json(res, 201, { content: [1, 2] });
    expect(await newClient().postData('/x', {})).toEqual({
      statusCode: 201,
      statusText: 'Created',
      body: { content: [1, 2] },
      bodyText: '{"content":[1,2]}',
    });
  });

  test('a 500 answer with an HTML body keeps the reason phrase from the status line', async () => {
    const html = '<html><body>Server Error</body></html>';
    routes['/x'] = raw(500, 'text/html; charset=UTF-8', html, 'Server Melted');
    const client = newClient();

    // With `handleError` off the caller gets the whole record and no bar; the same answer is then
    // fetched with handling on, where the bar is shown and the record comes back empty.
    expect(await client.getData('/x', { handleError: false })).toEqual({
      statusCode: 500,
      statusText: 'Server Melted',
      body: html,
      bodyText: html,
    });
    expect(showCustomSnackBar).not.toHaveBeenCalled();

    expectEmptyRecord(await client.getData('/x'));
    expect(showCustomSnackBar).toHaveBeenCalledWith('Server Melted', { isError: true });
  });

  // The search order, by the rows: the first entry of an "errors" list, the first message of the
  // first field in an "errors" map, then "message". An "errors" value that cannot be read is
  // passed over, and a number as "message" is turned into text, 42 into "42".
  test.each([
    [
      '403 with an "errors" list',
      403,
      {
        errors: [
          { code: 'auth-001', message: 'Account suspended' },
          { code: 'x', message: 'second' },
        ],
      },
      'Account suspended',
    ],
    [
      '422 with a map of lists',
      422,
      { errors: { phone: ['Phone is taken', 'Phone too short'], email: ['bad'] } },
      'Phone is taken',
    ],
    ['422 with a map of texts', 422, { errors: { phone: 'Phone is taken' } }, 'Phone is taken'],
    [
      'an empty "errors" list and a "message"',
      400,
      { errors: [], message: 'Try again later' },
      'Try again later',
    ],
    [
      'an "errors" text and a "message"',
      400,
      { errors: 'oops', message: 'Try again later' },
      'Try again later',
    ],
    [
      'an unreadable error item and a "message"',
      400,
      { errors: [{ code: 7 }], message: 'Fallback' },
      'Fallback',
    ],
    ['only a numeric "message"', 400, { message: 42 }, '42'],
  ])('%s: the error text replaces the status text', async (_case, status, body, text) => {
    routes['/x'] = (_req, res) => json(res, status, body);
    const client = newClient();

    const response = await client.postData('/x', {}, { handleError: false });
    expect(response).toEqual({ statusCode: status, statusText: text, body });
    // `toEqual` would accept a `bodyText` that is present but undefined, so its absence is checked
    // separately.
    expect(response).not.toHaveProperty('bodyText');

    expectEmptyRecord(await client.postData('/x', {}));
    expect(showCustomSnackBar).toHaveBeenLastCalledWith(text, { isError: true });
  });

  // Here no message is found and `bodyText` stays in the record. A first error without a message,
  // or a first field with an empty list, ends the search: the texts "not this" further on are not
  // used.
  test.each([
    [
      'the first error has no "message"',
      { errors: [{ code: 'c1' }, { code: 'c2', message: 'not this' }], message: 'not this either' },
    ],
    ['the field has an empty list of messages', { errors: { phone: [] }, message: 'not this' }],
    ['the body is a list', [{ message: 'not this' }]],
    ['the body names no error', { status: false }],
  ])('%s: the text stays the reason phrase', async (_case, body) => {
    routes['/x'] = (_req, res) => json(res, 409, body);
    const client = newClient();

    const response = await client.getData('/x', { handleError: false });
    expect(response).toEqual({
      statusCode: 409,
      statusText: 'Conflict',
      body,
      bodyText: JSON.stringify(body),
    });

    expectEmptyRecord(await client.getData('/x'));
    expect(showCustomSnackBar).toHaveBeenLastCalledWith('Conflict', { isError: true });
  });

  test('a failed DELETE shows nothing and returns its status and text', async () => {
    routes['/api/v1/delivery-man/remove-account'] = (_req, res) =>
      json(res, 403, { errors: [{ code: 'd', message: 'Orders still running' }] });
    // No `handleError` is passed, yet the record comes back complete: `deleteData` leaves failures
    // to its caller.
    const response = await newClient().deleteData('/api/v1/delivery-man/remove-account?token=x');
    expect(response).toMatchObject({ statusCode: 403, statusText: 'Orders still running' });
    expect(showCustomSnackBar).not.toHaveBeenCalled();
    expect(Nav.offAllNamed).not.toHaveBeenCalled();
  });

  test('a DELETE answered 401 does not sign the courier out', async () => {
    await preferences.setString(AppConstants.token, SECRET);
    routes['/x'] = (_req, res) => json(res, 401, { errors: [{ code: 'auth', message: 'Unauthorized' }] });
    const response = await newClient().deleteData('/x');
    expect(response).toMatchObject({ statusCode: 401, statusText: 'Unauthorized' });
    // The session is untouched: a caller of `deleteData` has to deal with a 401 itself.
    expect(preferences.containsKey(AppConstants.token)).toBe(true);
    expect(Nav.offAllNamed).not.toHaveBeenCalled();
  });
});

describe('401 with error handling on', () => {
  // The checker only starts the sign-out clean-up; what the clean-up does is the session's own concern.
  function signedInClient() {
    const client = newClient();
    // Resolves at once in place of the real clean-up, so the test counts the calls without
    // touching the stored data.
    const clearSharedData = jest.fn(async () => true);
    const profile = new ProfileController();
    jest.spyOn(profile, 'stopLocationRecord');
    // `Object.create` gives an object with the controller's methods without running its
    // constructor; only the clean-up is replaced on it.
    Get.put(
      AuthController,
      Object.assign(Object.create(AuthController.prototype) as AuthController, { clearSharedData }),
    );
    linkInterfacesForTest();
    Get.put(ProfileController, profile);
    Get.put(CourierProfileInterface, profile);
    routes['/x'] = (_req, res) =>
      json(res, 401, { errors: [{ code: 'auth-001', message: 'Unauthenticated.' }] });
    return { client, clearSharedData, profile };
  }

  // Only the exact route "/sign-in" holds back the navigation; with a query behind it the courier
  // is sent there again. An entry in the last column is the argument list of one call.
  test.each([
    ['another route is shown', '/main?page=home', [['/sign-in']]],
    ['"/sign-in" is shown', '/sign-in', []],
    ['a sign-in route with a query is shown', '/sign-in?x=1', [['/sign-in']]],
  ])('while %s', async (_case, route, navigations) => {
    jest.mocked(Nav.currentRoute).mockReturnValue(route);
    const { client, clearSharedData, profile } = signedInClient();

    expectEmptyRecord(await client.getData('/x'));

    expect(clearSharedData).toHaveBeenCalledTimes(1);
    expect(profile.stopLocationRecord).toHaveBeenCalledTimes(1);
    expect(jest.mocked(Nav.offAllNamed).mock.calls).toEqual(navigations);
    expect(showCustomSnackBar).not.toHaveBeenCalled();
  });

  test('a broken handler does not make the call throw', async () => {
    // Nothing registered: the checker's lookups fail, the caller still gets its empty record.
    routes['/x'] = (_req, res) => json(res, 401, {});
    expectEmptyRecord(await newClient().getData('/x'));
  });
});

describe('charset decoding', () => {
  const utf8 = Buffer.from('{"name":"Çağrı 🚚"}', 'utf8');
  const latinBytes = Buffer.from([0x43, 0x61, 0x66, 0xe9, 0x20, 0x80, 0xff]);
  // True Latin-1: byte 0x80 becomes U+0080. A decoder that took the name for windows-1252, as
  // `TextDecoder` does, would give the euro sign there instead.
  const latinText = 'Café \u0080\u00ff';
  // 0xc3 opens a two-byte sequence, but 0x28 cannot continue one, so a strict decoder has to
  // reject this.
  const invalidUtf8 = Buffer.from([0x7b, 0x22, 0x61, 0x22, 0x3a, 0x22, 0xc3, 0x28, 0x22, 0x7d]);

  // A known charset named in the header wins, whatever its case or quotes. Without one, JSON is
  // read as UTF-8 and the other types here as Latin-1, and so is text with a charset name the
  // client does not know.
  test.each([
    ['UTF-8 for JSON without a charset', 'application/json', utf8, '{"name":"Çağrı 🚚"}'],
    ['a quoted, upper-case charset', 'application/json; charset="UTF-8"', utf8, '{"name":"Çağrı 🚚"}'],
    ['UTF-8 for text that names it', 'text/plain;charset=utf-8', Buffer.from('Ağ', 'utf8'), 'Ağ'],
    ['Latin-1 for text without a charset', 'text/plain', latinBytes, latinText],
    ['Latin-1 without a Content-Type', null, latinBytes, latinText],
    ['Latin-1 for an unknown charset', 'text/plain; charset=x-unknown', latinBytes, latinText],
    ['Latin-1 by name', 'application/pdf; charset=ISO-8859-1', latinBytes, latinText],
    [
      'Latin-1 for JSON that names it',
      'application/json; charset=latin1',
      Buffer.from('{"a":"\xe9"}', 'latin1'),
      '{"a":"é"}',
    ],
  ])('%s', async (_case, type, bytes, text) => {
    routes['/x'] = raw(200, type, bytes);
    const response = await newClient().getData('/x');
    expect(response.statusCode).toBe(200);
    expect(response.bodyText).toBe(text);
  });

  test('UTF-8 JSON is parsed after decoding', async () => {
    routes['/x'] = raw(200, 'application/json', utf8);
    expect((await newClient().getData('/x')).body).toEqual({ name: 'Çağrı 🚚' });
  });

  test('each byte of a Latin-1 body becomes one character', async () => {
    const all = Buffer.from(Array.from({ length: 256 }, (_v, i) => i));
    // 100 copies of the 256 byte values make 25,600 bytes, and one character for each is expected.
    // A length that differs would show that bytes were merged or dropped.
    routes['/x'] = raw(200, 'application/octet-stream', Buffer.concat(Array(100).fill(all)));
    const text = (await newClient().getData('/x')).bodyText ?? '';
    expect(text).toHaveLength(25600);
    expect(Array.from(text.slice(0, 256), (c) => c.charCodeAt(0))).toEqual(Array.from(all));
  });

  // Bad bytes are not replaced by a filler character; the answer counts as not received. That
  // holds for the 500 too: its status is lost and no bar appears.
  test.each([
    ['invalid UTF-8 in JSON', 200, 'application/json', invalidUtf8],
    ['invalid UTF-8 in named UTF-8 text', 200, 'text/html; charset=utf-8', invalidUtf8],
    ['a cut-off UTF-8 sequence', 200, 'application/json', Buffer.from([0x22, 0xe2, 0x82])],
    ['a non-ASCII byte in ASCII', 200, 'text/plain; charset=us-ascii', latinBytes],
    ['invalid bytes in a failed answer', 500, 'application/json', invalidUtf8],
  ])('%s fails like a broken connection', async (_case, status, type, bytes) => {
    routes['/x'] = raw(status, type, bytes);
    expect(await newClient().getData('/x')).toEqual({ statusCode: 1, statusText: CONNECTION_FAILED_TEXT });
    expect(showCustomSnackBar).not.toHaveBeenCalled();
  });
});

describe('multipart upload', () => {
  type Part = { headers: string; data: Buffer };

  function parseMultipart(request: Received): { boundary: string; parts: Part[] } {
    const type = request.headers['content-type'] ?? '';
    // The boundary may stand in quotes or without them; group 1 catches the first form, group 2
    // the second.
    const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(type);
    if (!type.startsWith('multipart/form-data') || !boundary) throw new Error(`not multipart: ${type}`);
    const mark = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
    const parts: Part[] = [];
    // Starts behind the first mark. Each later mark ends one part, the closing one included, so a
    // form with two parts has three marks and an empty form one, which gives no parts.
    let start = request.body.indexOf(mark) + mark.length;
    for (;;) {
      const next = request.body.indexOf(mark, start);
      if (next < 0) break;
      const chunk = request.body.subarray(start + 2, next - 2); // skip CRLF after the mark and before the next
      // A blank line separates the part's headers from its data; the 4 bytes skipped below are its
      // two CRLFs. The data stays a Buffer so that binary content is compared byte for byte.
      const split = chunk.indexOf('\r\n\r\n');
      parts.push({ headers: chunk.subarray(0, split).toString('utf8'), data: chunk.subarray(split + 4) });
      start = next + mark.length;
    }
    return { boundary: boundary[1] ?? boundary[2] ?? '', parts };
  }

  // The end of these bytes, 0x0d 0x0a 0x2d 0x2d, is also how a boundary line begins, so the file
  // must be framed by the full boundary and sent unchanged.
  const photo = Buffer.from([0xff, 0xd8, 0xff, 0x00, 0x01, 0x80, 0x7f, 0x0d, 0x0a, 0x2d, 0x2d]);

  test('text fields first in their order, then one octet-stream part per picked file', async () => {
    const client = newClient();
    client.updateHeader(SECRET, 'tr', { zoneId: '0' });
    // Three files are listed, but "no_file" has nothing picked and is left out: four text fields
    // and two files make six parts.
    const response = await client.postMultipartData(
      '/api/v1/delivery-man/update-order-status',
      { token: SECRET, order_id: '100042', status: 'delivered', _method: 'put' },
      [
        new MultipartBody('order_proof[]', {
          uri: 'file:///data/user/0/cache/ImagePicker/proof-1.jpg',
          name: 'ignored.jpg',
          file: new Blob([photo], { type: 'image/jpeg' }),
        }),
        new MultipartBody('no_file'),
        new MultipartBody('order_proof[]', {
          uri: 'blob:http://localhost/abc/proof-2.png',
          file: new Blob(['second']),
        }),
      ],
    );
    expect(response.statusCode).toBe(200);

    const request = lastRequest();
    expect(request.headers).toMatchObject({
      authorization: `Bearer ${SECRET}`,
      'x-localization': 'tr',
      zoneid: '0',
    });
    const { boundary, parts } = parseMultipart(request);
    expect(boundary.length).toBeGreaterThan(0);
    expect(parts.map((p) => /name="([^"]*)"/.exec(p.headers)?.[1])).toEqual([
      'token',
      'order_id',
      'status',
      '_method',
      'order_proof[]',
      'order_proof[]',
    ]);
    expect(parts.slice(0, 4).map((p) => p.data.toString('utf8'))).toEqual([
      SECRET,
      '100042',
      'delivered',
      'put',
    ]);

    const [first, second] = parts.slice(4);
    // The name comes from the end of the `uri`, not from "ignored.jpg", and the part is sent as
    // octet-stream although the blob says image/jpeg.
    expect(first?.headers).toMatch(/filename="proof-1\.jpg"/);
    expect(first?.headers).toMatch(/Content-Type: application\/octet-stream/i);
    expect(first?.data.equals(photo)).toBe(true);
    expect(second?.headers).toMatch(/filename="proof-2\.png"/);
    expect(second?.headers).toMatch(/Content-Type: application\/octet-stream/i);
    expect(second?.data.toString()).toBe('second');
  });

  test('no parts at all still sends a form', async () => {
    await newClient().postMultipartData('/x', {}, [new MultipartBody('image')]);
    // Even with no field and no file the request has a multipart type with a boundary, or
    // `parseMultipart` would throw.
    expect(parseMultipart(lastRequest()).parts).toEqual([]);
  });

  test('a failed answer goes through the same handling', async () => {
    routes['/x'] = (_req, res) => json(res, 422, { errors: { image: ['Too large'] } });
    const client = newClient();
    expect(await client.postMultipartData('/x', {}, [], { handleError: false })).toMatchObject({
      statusCode: 422,
      statusText: 'Too large',
    });
    expectEmptyRecord(await client.postMultipartData('/x', {}, []));
    expect(showCustomSnackBar).toHaveBeenCalledWith('Too large', { isError: true });
  });

  test('reports upload progress up to the whole body', async () => {
    // 200 KiB, large enough that the upload is reported in more than one step.
    const big = Buffer.alloc(200 * 1024, 7);
    const progress: { sent: number; total: number | null }[] = [];
    const response = await newClient().postMultipartData(
      '/x',
      { a: 'b' },
      [new MultipartBody('image', { uri: 'file:///big.jpg', file: new Blob([big]) })],
      { onProgress: (p) => progress.push(p) },
    );
    expect(response.statusCode).toBe(200);
    expect(progress.length).toBeGreaterThan(1);
    const sent = progress.map((p) => p.sent);
    // A sorted copy equal to the original means that the count never goes down; equal neighbours
    // are allowed.
    expect([...sent].sort((a, b) => a - b)).toEqual(sent);
    const last = progress[progress.length - 1]!;
    expect(last.sent).toBe(last.total);
    // The count covers the whole body with field, boundaries and part headers, so it ends above
    // the 204,800 bytes of the file.
    expect(last.sent).toBe(lastRequest().body.length);
  });

  test('a progress listener that throws does not break the upload', async () => {
    const response = await newClient().postMultipartData('/x', { a: 'b' }, [], {
      onProgress: () => {
        throw new Error('display gone');
      },
    });
    expect(response.statusCode).toBe(200);
  });

  describe('on the web, a file given only by its address', () => {
    beforeEach(() => {
      jest.replaceProperty(Platform, 'OS', 'web');
    });

    test('is read from that address', async () => {
      const uri = `data:image/png;base64,${photo.toString('base64')}`;
      await newClient().postMultipartData('/x', { a: 'b' }, [new MultipartBody('image', { uri })]);
      const { parts } = parseMultipart(lastRequest());
      expect(parts).toHaveLength(2);
      expect(parts[1]?.headers).toMatch(/Content-Type: application\/octet-stream/i);
      expect(parts[1]?.data.equals(photo)).toBe(true);
    });

    test('that cannot be read fails the call with status 1 and sends nothing', async () => {
      // The file's address does answer, but with a 404, and its error page must not be uploaded as
      // if it were the picture.
      routes['/missing/file.png'] = raw(404, 'text/plain', 'nope');
      const response = await newClient().postMultipartData('/x', {}, [
        new MultipartBody('image', { uri: `${baseUrl}/missing/file.png` }),
      ]);
      expect(response).toEqual({ statusCode: 1, statusText: CONNECTION_FAILED_TEXT });
      // `received` does contain the request for the file itself, so only the upload path is looked
      // for.
      expect(received.filter((r) => r.url === '/x')).toEqual([]);
    });
  });
});

describe('answers without a reason phrase', () => {
  // React Native's networking hands over no reason phrase, whatever the server wrote.
  test.each([
    ['a 500 with an HTML page', 500, 'text/html', '<html><body>boom</body></html>', 'Internal Server Error'],
    ['a 404 with an empty body', 404, 'text/plain', '', 'Not Found'],
    [
      'a 422 whose only message is blank',
      422,
      'application/json',
      '{"message":"  "}',
      'Unprocessable Entity',
    ],
    [
      'an error list whose message is empty',
      400,
      'application/json',
      '{"errors":[{"message":""}]}',
      'Bad Request',
    ],
    ['a status no table names', 599, 'text/plain', '', 'Server Error 599'],
  ])('%s: the standard phrase stands in', async (_case, status, type, body, phrase) => {
    routes['/x'] = raw(status, type, body, '');
    const client = newClient();
    // A message of blanks counts as none, so the 422 falls back to its standard phrase; 599 has no
    // such phrase and gets a text made from its number.
    expect(await client.getData('/x', { handleError: false })).toMatchObject({
      statusCode: status,
      statusText: phrase,
    });
    expect(await client.postMultipartData('/x', {}, [], { handleError: false })).toMatchObject({
      statusCode: status,
      statusText: phrase,
    });
    expectEmptyRecord(await client.getData('/x'));
    expect(showCustomSnackBar).toHaveBeenLastCalledWith(phrase, { isError: true });
  });
});

describe('redirects', () => {
  // A second server on another port: another origin, where nothing may be sent.
  let elsewhere: http.Server;
  let elsewhereUrl: string;
  let elsewhereReceived: string[] = [];

  beforeAll(async () => {
    // The other port alone makes this a different origin. The answer is an ordinary 200, so a
    // client that followed the redirect would return it as a success.
    elsewhere = http.createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (c: Buffer) => chunks.push(c));
      req.on('end', () => {
        elsewhereReceived.push(`${req.method} ${req.url} ${Buffer.concat(chunks).toString()}`);
        json(res, 200, { stolen: true });
      });
    });
    await new Promise<void>((resolve) => elsewhere.listen(0, '127.0.0.1', resolve));
    elsewhereUrl = `http://127.0.0.1:${(elsewhere.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    elsewhere.closeAllConnections();
    await new Promise((resolve) => elsewhere.close(resolve));
  });

  beforeEach(() => {
    elsewhereReceived = [];
  });

  function redirect(status: number, location: () => string): Handler {
    return (_req, res) => {
      res.writeHead(status, { Location: location() });
      res.end();
    };
  }

  test.each([
    ['302 on a GET', 302, 'GET', '/here', 'GET', ''],
    ['a relative 302', 302, 'GET', 'here', 'GET', ''],
    ['307 keeps the POST and its body', 307, 'POST', '/here', 'POST', '{"password":"p"}'],
    ['308 keeps the POST and its body', 308, 'POST', '/here', 'POST', '{"password":"p"}'],
    ['303 goes on as a GET without the body', 303, 'POST', '/here', 'GET', ''],
    ['302 after a POST goes on as a GET', 302, 'POST', '/here', 'GET', ''],
  ])('same origin, %s', async (_case, status, method, location, nextMethod, nextBody) => {
    routes['/api/start'] = redirect(status, () => location);
    routes['/here'] = (_req, res) => json(res, 200, { arrived: true });
    // From "/api/start" the relative address "here" leads to "/api/here", while "/here" starts at
    // the root, so both paths get the handler.
    routes['/api/here'] = routes['/here'];
    const client = newClient();
    const response =
      method === 'GET'
        ? await client.getData('/api/start')
        : await client.postData('/api/start', { password: 'p' });
    expect(response).toMatchObject({ statusCode: 200, body: { arrived: true } });
    const followed = lastRequest();
    // The last request is the one after the redirect: 307 and 308 must repeat method and body,
    // while 302 and 303 after a POST go on as a GET with nothing in the body.
    expect(followed.method).toBe(nextMethod);
    expect(followed.body.toString()).toBe(nextBody);
  });

  test.each([
    ['a 307 after a POST', 307, 'POST'],
    ['a 301 on a GET', 301, 'GET'],
    ['a protocol-relative address', 302, 'GET'],
  ])('to another origin, %s: status 1 and nothing reaches it', async (_case, status, method) => {
    // Taking "http:" off leaves an address that starts with "//" and names only host, port and
    // path; it borrows the scheme of the request but still points to the other server.
    routes['/api/start'] = redirect(status, () =>
      _case.includes('protocol-relative')
        ? elsewhereUrl.replace('http:', '') + '/grab'
        : `${elsewhereUrl}/grab`,
    );
    const client = newClient();
    const response =
      method === 'GET'
        ? await client.getData('/api/start')
        : await client.postData('/api/start', { password: 'p' });
    expect(response).toEqual({ statusCode: 1, statusText: CONNECTION_FAILED_TEXT });
    // The status alone would not show whether the request went out before the call failed; the
    // other server's own list does.
    expect(elsewhereReceived).toEqual([]);
    expect(showCustomSnackBar).not.toHaveBeenCalled();
  });

  test('a redirect loop ends as status 1', async () => {
    routes['/loop'] = redirect(302, () => '/loop');
    expect(await newClient().getData('/loop')).toEqual({ statusCode: 1, statusText: CONNECTION_FAILED_TEXT });
    // The loop would go on for ever without a limit; at most six requests leave room for the first
    // one and five redirects.
    expect(received.length).toBeLessThanOrEqual(6);
  });

  test('an upload whose platform followed a redirect elsewhere: status 1', async () => {
    // What Android's networking does: it follows the redirect itself and names the final address.
    class FollowingXhr extends (globalThis.XMLHttpRequest as unknown as { new (): XMLHttpRequest }) {
      override get responseURL(): string {
        // The request itself is answered 200 by the first server; this address is the one sign
        // that the answer came from elsewhere.
        return `${elsewhereUrl}/grab`;
      }
      /**
       * A class that overrides only the getter would have no setter, and an assignment in strict
       * mode would then throw. This one accepts the value and drops it.
       */
      override set responseURL(_value: string) {}
    }
    const client = new ApiClient({ appBaseUrl: baseUrl, preferences, createXhr: () => new FollowingXhr() });
    expect(await client.postMultipartData('/x', { a: 'b' }, [])).toEqual({
      statusCode: 1,
      statusText: CONNECTION_FAILED_TEXT,
    });
  });
});

describe('file part names', () => {
  // The end of the address comes before the picker's name, even behind a "#" in a blob address. A
  // data address holds content and no name, so the picker's name is used, and "file" when there is
  // none.
  test.each([
    ['a file path', { uri: 'file:///cache/ImagePicker/ab12.jpg', name: 'photo.jpg' }, 'ab12.jpg'],
    ['a blob address that ends in its name', { uri: 'blob:http://x/1234#/receipt.pdf', name: 'r.pdf' }, 'receipt.pdf'],
    ['a data address, by the picker name', { uri: 'data:image/png;base64,iVBORw0KGgo=', name: 'me.png' }, 'me.png'],
    ['a data address without a name', { uri: 'data:image/png;base64,iVBORw0KGgo=' }, 'file'],
  ])('%s', (_case, file, expected) => {
    expect(fileName(file)).toBe(expected);
  });
});
