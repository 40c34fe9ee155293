// The earnings paths of the local platform server, as the app's calls use them.
import { startServer, type RunningServer } from '../server';

let server: RunningServer;
beforeAll(async () => {
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());
// Each test starts from the seeded state, so converted points, changed profiles and pending
// failures do not carry over and the tests can run in any order.
beforeEach(() => server.state.reset());

const TOKEN = 'local-courier-token-4';

/**
 * Parses the body by its content type: JSON becomes an object and anything else raw bytes, which
 * the invoice test relies on.
 */
async function get(path: string, headers: Record<string, string> = {}) {
  const res = await fetch(`${server.url}${path}`, { headers });
  const type = res.headers.get('content-type') ?? '';
  return {
    status: res.status,
    body: type.includes('json') ? await res.json() : new Uint8Array(await res.arrayBuffer()),
  };
}

async function control(body: object) {
  await fetch(`${server.url}/__control/earnings`, {
    method: 'POST',
    body: JSON.stringify(body),
    headers: { 'Content-Type': 'application/json' },
  });
}

test('the loyalty list pages 25 rows and filters by kind; a conversion takes the points and adds a debit row', async () => {
  const first = await get(`/api/v1/delivery-man/loyalty-point-list?limit=10&offset=3&token=${TOKEN}`);
  // Two full pages of 10 leave 5 of the 25 rows for page 3. This list returns the offset as text,
  // while the earning report below returns it as a number.
  expect(first.body).toMatchObject({ total: 25, offset: '3' });
  expect(first.body.data).toHaveLength(5);
  const debit = await get(
    `/api/v1/delivery-man/loyalty-point-list?limit=10&offset=1&date_range=this_year&start_date=&end_date=&type=debit&token=${TOKEN}`,
  );
  expect(
    debit.body.data.every((r: { point_conversion_type: string }) => r.point_conversion_type === 'debit'),
  ).toBe(true);

  // The balance starts at 450, as the 250 left after converting 200 shows. So 500 is more than the
  // courier has, while 50 is refused although the balance covers it.
  expect((await get(`/api/v1/delivery-man/convert-loyalty-points?points=50&token=${TOKEN}`)).status).toBe(
    403,
  );
  expect((await get(`/api/v1/delivery-man/convert-loyalty-points?points=500&token=${TOKEN}`)).status).toBe(
    403,
  );
  expect((await get(`/api/v1/delivery-man/convert-loyalty-points?points=200&token=${TOKEN}`)).status).toBe(
    200,
  );
  const profile = await get(`/api/v1/delivery-man/profile?token=${TOKEN}`);
  expect(profile.body.loyalty_point).toBe(250);
  const after = await get(`/api/v1/delivery-man/loyalty-point-list?limit=10&offset=1&token=${TOKEN}`);
  // The conversion adds one row to the 25, and it comes first in the list. Its 200 points were
  // worth 20, so ten points make one unit of money.
  expect(after.body.total).toBe(26);
  expect(after.body.data[0]).toMatchObject({
    point: 200,
    converted_amount: 20,
    point_conversion_type: 'debit',
  });
});

test('a page switched to fail answers 500 once', async () => {
  // The failure is tied to page 2 of this one path and is used up by the first matching request,
  // so the same address then succeeds.
  await control({
    token: TOKEN,
    failOnce: [{ path: '/api/v1/delivery-man/new-earning-report', offset: '2' }],
  });
  const path = `/api/v1/delivery-man/new-earning-report?limit=10&offset=2&filter=custom&from=2025-01-01&to=2025-03-12&token=${TOKEN}`;
  expect((await get(path)).status).toBe(500);
  expect((await get(path)).status).toBe(200);
});

test('the period report holds three transactions a day of its period, at most 25', async () => {
  const week = await get(
    `/api/v1/delivery-man/new-earning-report?limit=10&offset=1&filter=custom&from=2025-03-10&to=2025-03-12&token=${TOKEN}`,
  );
  // Both end dates count: 10, 11 and 12 March are three days with three transactions each, which
  // makes 9.
  expect(week.body.transactions.total_size).toBe(9);
  const all = await get(
    `/api/v1/delivery-man/new-earning-report?limit=10&offset=3&filter=custom&from=1997-10-28&to=2025-03-12&token=${TOKEN}`,
  );
  // A span of many years would give far more rows, so the cap of 25 applies and page 3 again holds
  // the last 5.
  expect(all.body.transactions).toMatchObject({ total_size: 25, offset: 3 });
  expect(all.body.transactions.data).toHaveLength(5);
});

test('the invoice is a PDF for its own courier, asked with the bearer token only', async () => {
  // A token in the query alone is not accepted here. With the bearer header, the same token is
  // refused for invoice 2 and accepted for invoice 4.
  expect((await get(`/deliveryman-earning-report-invoice/4?token=${TOKEN}`)).status).toBe(401);
  expect(
    (await get('/deliveryman-earning-report-invoice/2', { Authorization: `Bearer ${TOKEN}` })).status,
  ).toBe(403);
  const pdf = await get('/deliveryman-earning-report-invoice/4?earning_type=loyalty_earning', {
    Authorization: `Bearer ${TOKEN}`,
  });
  expect(pdf.status).toBe(200);
  const bytes = pdf.body as Uint8Array;
  expect(String.fromCharCode(...bytes.slice(0, 8))).toBe('%PDF-1.4');
  // Plain ASCII text has no byte above 0x7f, so one such byte shows that the body arrived as
  // binary data and was not flattened to text.
  expect(bytes.some((b) => b > 0x7f)).toBe(true);
});

test('the courier variants reach the profile and the ride statement', async () => {
  // The courier has no ride rows until the control sets is_ride, after which the same request
  // counts 25.
  expect(
    (await get(`/api/v1/rideshare/rider/income-statement?limit=10&offset=1&token=${TOKEN}`)).body.total_size,
  ).toBe(0);
  await control({ token: TOKEN, profile: { is_ride: 1, ref_code: 'NEWCODE' } });
  const profile = await get(`/api/v1/delivery-man/profile?token=${TOKEN}`);
  // The control sent only is_ride and ref_code, so is_delivery still being 1 shows that the other
  // profile fields are kept.
  expect(profile.body).toMatchObject({ is_ride: 1, is_delivery: 1, ref_code: 'NEWCODE' });
  expect(
    (await get(`/api/v1/rideshare/rider/income-statement?limit=10&offset=1&token=${TOKEN}`)).body.total_size,
  ).toBe(25);
});
