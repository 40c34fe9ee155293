/*
 * Checks the local server over real HTTP, from its answers and its request log. The first suite
 * shares one server and brings it back to the seed before each test through the control paths,
 * which also set faults, change the configuration and read the log. The static export and
 * multipart suites start servers of their own and read the log straight from the returned object.
 * Port 0 is used throughout, so addresses are known only after a server has started.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startServer, type RunningServer } from './server';

/**
 * Assigned in beforeAll, so code that runs while tests are being collected, such as the rows of a
 * table, must not read it directly.
 */
let server: RunningServer;

/**
 * Leaves out both the header and the body when no body is given. It sends no Origin either, so the
 * server treats it like the "client that is no page" row below and lets it through.
 */
async function control(method: string, pathName: string, body?: unknown): Promise<Response> {
  return fetch(`${server.url}/__control/${pathName}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

const getConfig = (init?: RequestInit) => fetch(`${server.url}/api/v1/config`, init);

describe('local platform server', () => {
  beforeAll(async () => {
    server = await startServer({ port: 0 });
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    // Clears state, faults and log in one call. Without it, a fault left on by one test would
    // answer the requests of the next.
    await control('POST', 'reset');
  });

  test('answers the configuration with the seeded business settings', async () => {
    const res = await getConfig();
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    expect(await res.json()).toMatchObject({
      business_name: expect.any(String),
      currency_symbol: '$',
      digit_after_decimal_point: 2,
      maintenance_mode: false,
      app_minimum_version_android_deliveryman: 4,
      websocket_status: 0,
    });
  });

  test('a preflight allows any origin and the headers the app sends', async () => {
    const res = await fetch(`${server.url}/api/v1/config`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,content-type,x-localization,zoneid',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    // The requested list comes back as it was sent, because the server echoes it; its fixed list
    // is used only when the preflight names no headers.
    expect(res.headers.get('access-control-allow-headers')).toBe(
      'authorization,content-type,x-localization,zoneid',
    );
  });

  describe('control paths answer only the same origin', () => {
    // A function, because the port is not known until beforeAll has run; the row for the app page
    // is a function for the same reason.
    const sameHost = () => new URL(server.url).host;
    it.each([
      ['another site', { Origin: 'http://evil.example' }, 403],
      ['another port of this machine', { Origin: 'http://127.0.0.1:1' }, 403],
      ['a cross-site page without Origin', { 'Sec-Fetch-Site': 'cross-site' }, 403],
      ['a same-site page of another origin', { 'Sec-Fetch-Site': 'same-site' }, 403],
      [
        'the app page itself',
        () => ({ Origin: `http://${sameHost()}`, 'Sec-Fetch-Site': 'same-origin' }),
        200,
      ],
      ['a client that is no page', {}, 200],
    ])('%s', async (_name, headers, status) => {
      const sent = typeof headers === 'function' ? headers() : headers;
      // A POST to this path is answered 405, but the request is logged before routing, so the log
      // now holds a password that a refused page must not be able to read.
      await getConfig({ method: 'POST', body: '{"phone":"+905551234567","password":"Secret#1"}' });
      const read = await fetch(`${server.url}/__control/requests`, { headers: sent });
      expect(read.status).toBe(status);
      // Reading and resetting are both tried, so neither a GET nor a POST to the control paths can
      // slip past the check.
      const reset = await fetch(`${server.url}/__control/reset`, { method: 'POST', headers: sent });
      expect(reset.status).toBe(status);
      if (status === 403) {
        expect(read.headers.get('access-control-allow-origin')).toBeNull();
        expect(await read.text()).not.toContain('Secret#1');
      }
    });

    /** A GET whose "Host" the test chooses (fetch cannot set it), from a page of that origin. */
    function getAs(pathName: string, host: string): Promise<{ status: number; body: string }> {
      // Host and Origin agree here, so a 403 in the table below cannot come from the two
      // differing; it has to come from the host name or port itself.
      const headers = { Host: host, Origin: `http://${host}` };
      return new Promise((resolve, reject) => {
        const req = http.request({ host: '127.0.0.1', port: server.port, path: pathName, headers }, (res) => {
          let body = '';
          res.on('data', (chunk: Buffer) => (body += chunk.toString()));
          res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
        });
        req.on('error', reject);
        req.end();
      });
    }

    // Hosts are functions of the port because it is unknown when the table is built. The last two
    // rows show that a loopback name is not enough: the port has to match too, and a missing one
    // does not.
    it.each<[string, (port: number) => string, number]>([
      ['127.0.0.1 and the port', (port) => `127.0.0.1:${port}`, 200],
      ['localhost and the port', (port) => `localhost:${port}`, 200],
      ['[::1] and the port', (port) => `[::1]:${port}`, 200],
      ['a name that resolves here (DNS rebinding)', (port) => `rebind.example:${port}`, 403],
      ['a loopback name with another port', () => '127.0.0.1:1', 403],
      ['a loopback name without the port', () => 'localhost', 403],
    ])('a page whose address names %s', async (_name, host, status) => {
      await getConfig({ method: 'POST', body: '{"phone":"+905551234567","password":"Secret#1"}' });
      // The page's own origin, as a rebinding page is to the browser.
      const read = await getAs('/__control/requests', host(server.port));
      expect(read.status).toBe(status);
      if (status === 403) expect(read.body).not.toContain('Secret#1');
      // The API itself answers whatever name it is reached by.
      expect((await getAs('/api/v1/config', host(server.port))).status).toBe(200);
    });

    it('refuses the preflight of another site', async () => {
      const res = await fetch(`${server.url}/__control/reset`, {
        method: 'OPTIONS',
        headers: { Origin: 'http://evil.example', 'Access-Control-Request-Method': 'POST' },
      });
      // An ordinary preflight gets 204. This one gets 403 because the control check runs before
      // the OPTIONS branch.
      expect(res.status).toBe(403);
      expect(res.headers.get('access-control-allow-origin')).toBeNull();
    });
  });

  test('unknown paths and wrong methods answer with the error body', async () => {
    const missing = await fetch(`${server.url}/api/v1/nothing`);
    expect(missing.status).toBe(404);
    expect(await missing.json()).toEqual({ errors: [{ code: 'not_found', message: expect.any(String) }] });
    const wrong = await fetch(`${server.url}/api/v1/config`, { method: 'DELETE' });
    expect(wrong.status).toBe(405);
    // Only GET is registered for this path, so the joined list of allowed methods is that single
    // word.
    expect(wrong.headers.get('allow')).toBe('GET');
  });

  describe('request log', () => {
    // Header names are expected in lower case, as Node delivers them, and the text "null" stays a
    // string. A query name given once becomes a string, a repeated one an array.
    test('records method, path, query, headers and body; control calls are not logged', async () => {
      await fetch(`${server.url}/api/v1/config?limit=10&tag=a&tag=b`, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json; charset=UTF-8',
          zoneId: 'null',
          'X-localization': 'ar',
        },
        body: JSON.stringify({ phone: '+1555' }),
      });
      // An extra control call before the log is read: if such calls were logged, the list below
      // would have more than one entry.
      await control('GET', 'faults');
      const logged = await (await control('GET', 'requests')).json();
      expect(logged).toEqual([
        expect.objectContaining({
          seq: expect.any(Number),
          method: 'POST',
          path: '/api/v1/config',
          query: { limit: '10', tag: ['a', 'b'] },
          headers: expect.objectContaining({ zoneid: 'null', 'x-localization': 'ar' }),
          body: { phone: '+1555' },
        }),
      ]);
    });

    test('DELETE clears it, and the reset clears it too', async () => {
      await getConfig();
      await getConfig();
      expect(await (await control('DELETE', 'requests')).json()).toEqual({ cleared: 2 });
      expect(await (await control('GET', 'requests')).json()).toEqual([]);
      // Puts a new entry in the emptied log, so that the empty list at the end proves the work of
      // the reset and not of the earlier DELETE.
      await getConfig();
      await control('POST', 'reset');
      expect(await (await control('GET', 'requests')).json()).toEqual([]);
    });
  });

  describe('fault switches', () => {
    test.each([
      [{ status401: true }, 401, { errors: [{ code: 'auth-001', message: 'Unauthenticated.' }] }],
      [{ status500Html: true }, 500, null],
    ])('%j answers %i', async (faults, status, body) => {
      expect((await control('POST', 'faults', faults)).status).toBe(200);
      const res = await getConfig();
      expect(res.status).toBe(status);
      // A null body marks the HTML row, where the content type and a piece of the page are checked
      // instead of JSON.
      if (body) expect(await res.json()).toEqual(body);
      else {
        expect(res.headers.get('content-type')).toMatch(/^text\/html/);
        expect(await res.text()).toContain('<html>');
      }
    });

    test('malformedJson keeps the status but no JSON parser accepts the body', async () => {
      await control('POST', 'faults', { malformedJson: true });
      const res = await getConfig();
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toMatch(/^application\/json/);
      await expect(res.json()).rejects.toThrow();
    });

    test('offline drops the connection, and the request is still logged', async () => {
      await control('POST', 'faults', { offline: true });
      await expect(getConfig()).rejects.toThrow();
      // This read works although the connection fault is still on, because control paths are
      // answered before the faults are looked at.
      const logged = await (await control('GET', 'requests')).json();
      expect(logged.map((r: { path: string }) => r.path)).toEqual(['/api/v1/config']);
    });

    test('timeout never answers until the reset drops the request', async () => {
      await control('POST', 'faults', { timeout: true });
      // The client gives up after 300 ms, which shows that no answer came. The request still
      // counts as the first log entry.
      await expect(getConfig({ signal: AbortSignal.timeout(300) })).rejects.toThrow();
      // Not awaited here, since it cannot settle until the reset below destroys its response.
      const hanging = getConfig();
      // The reset can drop only a request that has reached the server.
      const logged = async () => ((await (await control('GET', 'requests')).json()) as unknown[]).length;
      // Waits for the second log entry. The server logs a request and puts it among the held ones
      // without a pause between, so once the count is 2 the reset is sure to find it.
      while ((await logged()) < 2);
      await control('POST', 'reset');
      await expect(hanging).rejects.toThrow();
      expect((await getConfig()).status).toBe(200);
    });

    test('delayMs holds the answer back', async () => {
      await control('POST', 'faults', { delayMs: 250 });
      const started = Date.now();
      expect((await getConfig()).status).toBe(200);
      // Ten milliseconds below the delay, to allow for rounding between the timer and the clock.
      expect(Date.now() - started).toBeGreaterThanOrEqual(240);
    });

    // An entry without a star has to match the path, while a trailing star covers what lies
    // beneath it. Where no entry fits, the fault stays off and the answer is the normal 200.
    test.each([
      [['/api/v1/config'], '/api/v1/config', 401],
      [['/api/v1/*'], '/api/v1/config', 401],
      [['/api/v1/profile'], '/api/v1/config', 200],
      [['/api/v2/*'], '/api/v1/config', 200],
    ])('paths %j: %s answers %i', async (paths, target, status) => {
      await control('POST', 'faults', { status401: true, paths });
      expect((await fetch(server.url + target)).status).toBe(status);
    });

    test('a new fault set replaces the old one and the reset clears it', async () => {
      await control('POST', 'faults', { status401: true });
      await control('POST', 'faults', { status500Html: true });
      // The server tests for the 401 switch first, so a merge of both sets would answer 401; the
      // 500 proves that the old set is gone.
      expect((await getConfig()).status).toBe(500);
      await control('POST', 'reset');
      expect(await (await control('GET', 'faults')).json()).toEqual({});
      expect((await getConfig()).status).toBe(200);
    });

    // The rows are a wrong type, a negative delay, a string in place of a list, a deliberately
    // misspelt switch and an array in place of an object.
    test.each([[{ status401: 'yes' }], [{ delayMs: -5 }], [{ paths: '/api' }], [{ offlne: true }], [[1]]])(
      'refuses %j',
      async (faults) => {
        const res = await control('POST', 'faults', faults);
        expect(res.status).toBe(400);
        // A refused set must leave nothing behind, not even in part.
        expect(await (await control('GET', 'faults')).json()).toEqual({});
      },
    );
  });

  test('config overrides merge into nested settings and the reset restores the seed', async () => {
    const seeded = await (await getConfig()).json();
    const res = await control('POST', 'config', {
      maintenance_mode: true,
      maintenance_mode_data: { maintenance_message_setup: { maintenance_message: 'Back at noon' } },
    });
    expect(res.status).toBe(200);
    const changed = await (await getConfig()).json();
    expect(changed.maintenance_mode).toBe(true);
    // The other message settings must survive next to the changed one. A shallow merge would have
    // dropped them and failed here.
    expect(changed.maintenance_mode_data.maintenance_message_setup).toEqual({
      ...seeded.maintenance_mode_data.maintenance_message_setup,
      maintenance_message: 'Back at noon',
    });
    expect(changed.maintenance_mode_data.maintenance_system_setup).toEqual(
      seeded.maintenance_mode_data.maintenance_system_setup,
    );
    await control('POST', 'reset');
    expect(await (await getConfig()).json()).toEqual(seeded);
  });
});

describe('static web export', () => {
  let root: string;
  let web: RunningServer;

  beforeAll(async () => {
    root = mkdtempSync(path.join(tmpdir(), 'web-export-'));
    mkdirSync(path.join(root, '_expo'));
    writeFileSync(path.join(root, 'index.html'), '<html>app</html>');
    writeFileSync(path.join(root, '_expo', 'app.js'), 'console.log(1)');
    // Lies next to the served folder, as the target for the rows that try to climb out of it.
    // Being outside root, it needs its own removal in afterAll.
    writeFileSync(path.join(path.dirname(root), 'outside-secret.txt'), 'secret');
    web = await startServer({ port: 0, staticDir: root });
  });
  afterAll(async () => {
    await web.close();
    rmSync(root, { recursive: true, force: true });
    rmSync(path.join(path.dirname(root), 'outside-secret.txt'), { force: true });
  });

  // Page paths without a file fall back to index.html, but a missing script gives 404, so a
  // browser never receives HTML as code. In the row with %2F the encoded slash reaches the server,
  // while the client's URL parser already resolves %2E%2E before sending.
  test.each([
    ['/', 200, '<html>app</html>'],
    ['/sign-in', 200, '<html>app</html>'],
    ['/order-details', 200, '<html>app</html>'],
    ['/_expo/app.js', 200, 'console.log(1)'],
    ['/_expo/missing.js', 404, 'Not found'],
    ['/..%2Foutside-secret.txt', 404, 'Not found'],
    ['/%2E%2E/outside-secret.txt', 404, 'Not found'],
  ])('GET %s answers %i', async (target, status, body) => {
    const res = await fetch(web.url + target);
    expect(res.status).toBe(status);
    expect(await res.text()).toBe(body);
  });

  test('the platform paths still answer on the same port and only they are logged', async () => {
    await fetch(web.url + '/');
    expect((await fetch(web.url + '/api/v1/config')).status).toBe(200);
    expect((await fetch(web.url + '/api/v1/unknown')).status).toBe(404);
    // The page request is missing because static files are answered before logging. The unknown
    // path is present because a request is logged before its route is looked up.
    expect(web.log.all().map((r) => r.path)).toEqual(['/api/v1/config', '/api/v1/unknown']);
  });
});

describe('multipart forms', () => {
  // Hides the outer variable of the same name. The helpers control and getConfig still use the
  // outer server, which is closed by now, so these tests call fetch themselves.
  let server: RunningServer;
  beforeAll(async () => {
    server = await startServer({ port: 0 });
  });
  afterAll(() => server.close());

  it('reads text parts, repeated names and file parts, and logs files without their bytes', async () => {
    const form = new FormData();
    form.append('token', 'abc');
    form.append('image[]', new Blob([Buffer.from([1, 2, 3])], { type: 'image/png' }), 'a.png');
    form.append('image[]', new Blob([Buffer.from([4, 5])], { type: 'image/jpeg' }), 'b.jpg');
    form.append('tag', 'x');
    form.append('tag', 'y');
    // No Content-Type is set by hand: fetch adds it with the boundary it generates. The path has
    // no route, which does not matter, as the form is parsed and logged first.
    await fetch(`${server.url}/api/v1/unknown-path`, { method: 'POST', body: form });
    const [entry] = server.log.all();
    expect(entry?.body).toEqual({ token: 'abc', tag: ['x', 'y'] });
    // Two files under one name give two entries in the order sent, and size is the byte count, 3
    // and 2.
    expect(entry?.files).toEqual([
      { field: 'image[]', filename: 'a.png', mimeType: 'image/png', size: 3 },
      { field: 'image[]', filename: 'b.jpg', mimeType: 'image/jpeg', size: 2 },
    ]);
  });

  // The body must not be empty: the server skips form parsing for zero bytes, and the request
  // would then end as a 404.
  it('answers 400 to a form whose boundary is missing', async () => {
    const res = await fetch(`${server.url}/api/v1/unknown-path`, {
      method: 'POST',
      headers: { 'Content-Type': 'multipart/form-data' },
      body: 'garbage',
    });
    expect(res.status).toBe(400);
  });
});
