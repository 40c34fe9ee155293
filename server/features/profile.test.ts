/*
 * Exercises the courier's profile paths over HTTP, together with the control paths that tests use
 * to change figures and read reports back. One server runs for the whole file, and its state is
 * reset before each test, so a flipped switch or a removed account never reaches the next one.
 * Requests go through `call`, which pairs the status with the parsed body. App paths identify the
 * courier by token, in the query or in the JSON body, while the control paths name a courier by
 * id.
 */
import { startServer, type RunningServer } from '../server';

let server: RunningServer;
/**
 * Belongs to courier 1, who is seeded offline; the switch test relies on that, since its first
 * flip must lead to online.
 */
const TOKEN = 'local-courier-token-1';

/**
 * Parses each answer as JSON, so it suits only paths that reply with JSON, errors included.
 * Without a body it sends no Content-Type either.
 */
async function call(method: string, path: string, body?: unknown): Promise<{ status: number; body: any }> {
  const res = await fetch(server.url + path, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address has to be read from `server.url`.
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => server.state.reset());

// The position report carries valid coordinates but no token, so its 401 cannot be mistaken for
// the 403 given for missing fields.
test.each([
  ['GET', '/api/v1/delivery-man/profile', undefined],
  ['POST', '/api/v1/delivery-man/update-active-status', { token: 'nobody' }],
  ['POST', '/api/v1/delivery-man/record-location-data', { latitude: 1, longitude: 2 }],
  ['GET', '/api/v1/rideshare/rider/level', undefined],
  ['DELETE', '/api/v1/delivery-man/remove-account', undefined],
])('%s %s needs a known token', async (method, path, body) => {
  expect((await call(method, path, body)).status).toBe(401);
});

test('the seeded couriers: one offline freelancer, one online salaried store courier', async () => {
  expect((await call('GET', `/api/v1/delivery-man/profile?token=${TOKEN}`)).body).toMatchObject({
    id: 1,
    active: 0,
    earning: 1,
    type: 'zone_wise',
  });
  expect((await call('GET', '/api/v1/delivery-man/profile?token=local-courier-token-5')).body).toMatchObject({
    id: 5,
    active: 1,
    earning: 0,
    type: 'store_wise',
  });
});

test('the online switch flips, and reports are kept for the controls to read back', async () => {
  expect((await call('POST', '/api/v1/delivery-man/update-active-status', { token: TOKEN })).body).toEqual({
    message: 'You are online now',
  });
  expect((await call('GET', `/api/v1/delivery-man/profile?token=${TOKEN}`)).body.active).toBe(1);
  const report = { token: TOKEN, latitude: 41, longitude: 29, location: 'Moda, Kadikoy, TR', zone_id: '0' };
  expect((await call('POST', '/api/v1/delivery-man/record-location-data', report)).status).toBe(200);
  // The token is known here and only the coordinates are absent, hence 403 and not 401.
  expect((await call('POST', '/api/v1/delivery-man/record-location-data', { token: TOKEN })).status).toBe(
    403,
  );
  const records = (await call('GET', '/__control/location-records')).body;
  // Matching against an array also compares its length, so this proves that the refused report was
  // not kept.
  expect(records).toMatchObject([
    { courierId: 1, latitude: 41, longitude: 29, location: 'Moda, Kadikoy, TR' },
  ]);
});

test('account removal forgets the courier', async () => {
  expect((await call('DELETE', `/api/v1/delivery-man/remove-account?token=${TOKEN}`)).status).toBe(200);
  expect((await call('GET', `/api/v1/delivery-man/profile?token=${TOKEN}`)).status).toBe(401);
});

test('zones come in both outline forms', async () => {
  const zones = (await call('GET', '/api/v1/zone/list')).body;
  expect(zones.map((z: { id: number }) => z.id)).toEqual([1, 2]);
  expect(zones[0]).toHaveProperty('coordinates');
  expect(zones[1]).toHaveProperty('formated_coordinates');
});

describe('the profile control', () => {
  test('changes the figures the home cards read, for one courier', async () => {
    const set = await call('POST', '/__control/profile', { courierId: 1, dmMaxCashInHand: 100, earning: 0 });
    expect(set.status).toBe(200);
    const profile = (await call('GET', `/api/v1/delivery-man/profile?token=${TOKEN}`)).body;
    expect(profile).toMatchObject({ earning: 0, dm_max_cash_in_hand: 100 });
    // Courier 4 still has the seeded figures, so the change reached one profile and not a shared
    // one.
    const other = (await call('GET', '/api/v1/delivery-man/profile?token=local-courier-token-4')).body;
    expect(other).toMatchObject({ earning: 1, dm_max_cash_in_hand: 5000 });
  });

  // In order: no courier id, an unknown courier, text where a number is needed, and two keys
  // outside the settable list. The unknown courier gives 404 and the rest 400, which is why the
  // check is a lower bound.
  test.each([
    [{ cashInHands: 1 }],
    [{ courierId: 99, earning: 0 }],
    [{ courierId: 1, earning: '0' }],
    [{ courierId: 1, refCode: 'X' }],
    [{ courierId: 1, cashInHands: 5 }],
  ])('refuses %j', async (body) => {
    expect((await call('POST', '/__control/profile', body)).status).toBeGreaterThanOrEqual(400);
  });
});
