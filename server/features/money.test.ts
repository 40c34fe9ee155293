// The money paths of the local platform server, as the app's calls use them.
import { startServer, type RunningServer } from '../server';

/**
 * One server is shared by the tests in this file; what keeps them apart is the state reset before
 * each test.
 */
let server: RunningServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address has to be read from server.url.
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());
// Many tests change balances, for example from 150 to 50, and rely on starting from the seed.
// Without the reset their results would depend on the order they run in.
beforeEach(() => server.state.reset());

const TOKEN = 'local-courier-token-4';
const API = '/api/v1/delivery-man';

/**
 * The one place that speaks HTTP. It resolves for refused calls too, so tests check the status
 * themselves.
 */
async function call(
  method: 'GET' | 'POST',
  path: string,
  body?: Record<string, unknown>,
  headers: Record<string, string> = {},
): Promise<{ status: number; body: any; text: string; headers: Headers }> {
  // Without a body, neither a body nor a JSON content type is sent; fetch throws on a GET that has
  // a body.
  const res = await fetch(`${server.url}${path}`, {
    method,
    headers: body === undefined ? headers : { 'Content-Type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // A response body can be read once, so it is taken as text and parsed from there. For the
  // gateway's HTML pages the body field is null and tests look at the text.
  const text = await res.text();
  const isJson = (res.headers.get('content-type') ?? '').includes('json');
  return { status: res.status, body: isJson ? JSON.parse(text) : null, text, headers: res.headers };
}

/**
 * Joins the token with "&" when the path already has a query, otherwise with "?".
 */
const get = (path: string, headers?: Record<string, string>) =>
  call('GET', `${path}${path.includes('?') ? '&' : '?'}token=${TOKEN}`, undefined, headers);
/**
 * Here the token travels in the JSON body. The spread comes last, so a test may replace it.
 */
const post = (path: string, body: Record<string, unknown> = {}) =>
  call('POST', path, { token: TOKEN, ...body });
const control = (body: Record<string, unknown>) =>
  call('POST', '/__control/money', { token: TOKEN, ...body });
/**
 * Read through the profile route rather than a money route, so these checks also cover that the
 * profile answer carries the money fields.
 */
const profile = async () => (await get(`${API}/profile`)).body;

// Lists the paths that money.ts wraps in forCourier. The gateway pages are absent because they do
// not ask for a known courier.
test.each([
  ['GET', `${API}/wallet-payment-list`],
  ['GET', `${API}/wallet-provided-earning-list`],
  ['GET', `${API}/get-withdraw-list`],
  ['POST', `${API}/make-collected-cash-payment`],
  ['POST', `${API}/make-wallet-adjustment`],
  ['GET', `${API}/get-withdraw-method-list`],
  ['GET', `${API}/withdraw-method/list`],
  ['POST', `${API}/withdraw-method/store`],
  ['POST', `${API}/withdraw-method/make-default`],
  ['POST', `${API}/withdraw-method/delete`],
  ['POST', `${API}/request-withdraw`],
  ['GET', `${API}/get-disbursement-report`],
] as const)('%s %s needs a known token', async (method, path) => {
  // The POST body is empty, yet 401 is expected: the courier is looked up before a handler checks
  // its fields. Otherwise several of these calls would answer 403 or 405.
  const res = await call(method, `${path}?token=nobody`, method === 'POST' ? {} : undefined);
  expect(res).toMatchObject({ status: 401, body: { errors: [{ code: 'auth-001' }] } });
});

test('a bearer token alone names the courier too', async () => {
  // Goes through call directly, since get would add the token to the query.
  const res = await call('GET', `${API}/wallet-payment-list`, undefined, {
    Authorization: `Bearer ${TOKEN}`,
  });
  expect(res.status).toBe(200);
});

describe('the wallet', () => {
  test('lists its payments, earnings and withdraw requests, all with readable dates', async () => {
    expect((await get(`${API}/wallet-payment-list`)).body).toMatchObject({
      total_size: 1,
      data: [{ id: 501 }],
    });
    expect((await get(`${API}/wallet-provided-earning-list`)).body).toMatchObject({
      total_size: 1,
      data: [{ id: 601 }],
    });
    const requests = (await get(`${API}/get-withdraw-list`)).body as Record<string, string>[];
    expect(requests.map((r) => [r['id'], r['status']])).toEqual([
      [701, 'pending'],
      [702, 'denied'],
    ]);
    // The withdraw requests from the seed must have parseable dates; the unreadable one is added
    // on request in the next test.
    for (const r of requests) expect(Number.isNaN(Date.parse(r['requested_at']!))).toBe(false);
  });

  test('an unreadable withdraw request comes only through the controls', async () => {
    expect((await control({ unreadableRows: true })).status).toBe(200);
    const requests = (await get(`${API}/get-withdraw-list`)).body as Record<string, string>[];
    // The control appends its row, hence the last entry.
    expect(requests.at(-1)).toMatchObject({ requested_at: 'not a date', updated_at: 'not a date' });
  });

  test('the adjustment settles what is payable from the withdrawable balance, once', async () => {
    // The seeded courier has nothing to adjust, so the first call is refused.
    expect((await post(`${API}/make-wallet-adjustment`)).status).toBe(403);
    // The smaller of 100 and 150 is settled, which leaves 0 payable and 50 to withdraw.
    await control({ profile: { adjust_able: true, Payable_Balance: 100, withdraw_able_balance: 150 } });
    expect((await post(`${API}/make-wallet-adjustment`)).body).toEqual({ message: 'Wallet adjusted' });
    expect(await profile()).toMatchObject({
      Payable_Balance: 0,
      withdraw_able_balance: 50,
      adjust_able: false,
    });
    expect((await get(`${API}/wallet-provided-earning-list`)).body.data[0]).toMatchObject({
      type: 'adjustment',
      amount: 100,
    });
    // The first adjustment cleared adjust_able, so a repeated call cannot settle again.
    expect((await post(`${API}/make-wallet-adjustment`)).status).toBe(403);
  });
});

describe('paying the cash in hand', () => {
  test('is refused while nothing is payable, and without a gateway or an amount', async () => {
    // The gateway and amount are valid here, so the refusal comes from the payable check and not
    // from the field check before it.
    const nothing = await post(`${API}/make-collected-cash-payment`, {
      payment_gateway: 'stripe',
      amount: 5,
    });
    expect(nothing).toMatchObject({ status: 403, body: { errors: [{ code: 'not_payable' }] } });
    // With the button on, a refusal in the loop can only come from the fields. A missing amount
    // becomes NaN and is refused like 0.
    await control({ profile: { show_pay_now_button: true } });
    for (const body of [
      { amount: 5 },
      { payment_gateway: 'stripe', amount: 0 },
      { payment_gateway: 'stripe' },
    ]) {
      expect((await post(`${API}/make-collected-cash-payment`, body)).body.errors[0].code).toBe(
        'payment_gateway',
      );
    }
  });

  test('goes through the gateway: a success settles the payment, a failure leaves it', async () => {
    await control({ profile: { show_pay_now_button: true, Payable_Balance: 120, cash_in_hands: 200 } });
    const started = await post(`${API}/make-collected-cash-payment`, {
      payment_gateway: 'stripe',
      amount: 120,
      callback: '/success',
    });
    // Parsing the link shows that its "&" and its fragment arrive unharmed in the JSON answer.
    const link = new URL(started.body.redirect_link as string);
    expect([link.pathname, link.searchParams.get('token'), link.hash]).toEqual([
      '/payment-gateway/pay',
      TOKEN,
      '#start',
    ]);

    // Only path and query are requested, as a browser does not send the fragment to the server.
    const gateway = await call('GET', `${link.pathname}${link.search}`);
    // Takes the address out of the page's own link for that flag, undoing escaped ampersands as a
    // browser would. If the link is missing, the match is null and the test fails here.
    const finish = (flag: string) =>
      new URL(new RegExp(`href="([^"]*flag=${flag}[^"]*)"`).exec(gateway.text)![1]!.replace(/&amp;/g, '&'));
    // The failure is tried first, while the balances are still untouched; 120 and 200 must survive
    // it.
    const failed = await call('GET', finish('fail').pathname + finish('fail').search);
    expect(failed.text).toContain('/success?flag=fail');
    expect(await profile()).toMatchObject({ Payable_Balance: 120, cash_in_hands: 200 });

    // Paying 120 leaves 0 of the 120 payable and 80 of the 200 in hand.
    const paid = await call('GET', finish('success').pathname + finish('success').search);
    expect(paid.text).toContain('/success?flag=success');
    expect(await profile()).toMatchObject({
      Payable_Balance: 0,
      cash_in_hands: 80,
      over_flow_block_warning: false,
    });
    expect((await get(`${API}/wallet-payment-list`)).body.data[0]).toMatchObject({
      amount: 120,
      type: 'collected_cash',
    });
    expect((await call('GET', '/success?flag=success')).text).toContain('Result: success');
  });
});

describe('payout methods', () => {
  test("the saved one is in the courier's own name; the types come in the caller's language", async () => {
    const saved = (await get(`${API}/withdraw-method/list`)).body.data;
    expect(saved[0].method_fields).toContainEqual({
      user_input: 'account_holder_name',
      user_data: 'Jordan Miller',
    });
    // The header chooses the language for this one answer; the stored types are not changed by it.
    const types = (await get(`${API}/get-withdraw-method-list`, { 'X-localization': 'ar' })).body;
    expect(types.map((t: { method_name: string }) => t.method_name)).toEqual(['تحويل بنكي', 'محفظة الجوال']);
    expect(types[0].method_fields[0].placeholder).toBe('اسم البنك');
  });

  test('are added, edited, made the default and deleted; each refusal says why', async () => {
    const store = (body: Record<string, unknown>) => post(`${API}/withdraw-method/store`, body);
    expect((await store({ withdraw_method_id: 9 })).body.errors[0].code).toBe('withdraw_method_id');
    // A phone of one blank counts as missing, because the value is trimmed before the check.
    expect((await store({ withdraw_method_id: 2, phone: ' ' })).body).toEqual({
      errors: [{ code: 'phone', message: 'The phone field is required.' }],
    });
    expect((await store({ withdraw_method_id: 2, phone: '+15550001122' })).body.message).toBe('Method added');
    // New methods are appended, so the added one is last.
    const added = (await get(`${API}/withdraw-method/list`)).body.data.at(-1);
    expect(added).toMatchObject({ method_name: 'Mobile wallet', is_default: false });

    // The same form with the id of a saved method edits that method instead of adding another.
    const edit = {
      withdraw_method_id: 2,
      phone: '+15550003344',
      disbursement_withdrawal_method_id: added.id,
    };
    expect((await store(edit)).body.message).toBe('Method updated');
    // An unknown saved id is refused and does not fall back to adding; the list of two methods
    // below confirms it.
    expect((await store({ ...edit, disbursement_withdrawal_method_id: 999 })).status).toBe(404);

    expect((await post(`${API}/withdraw-method/make-default`, { id: 999 })).status).toBe(404);
    expect((await post(`${API}/withdraw-method/make-default`, { id: added.id })).status).toBe(200);
    const methods = (await get(`${API}/withdraw-method/list`)).body.data;
    // Making one method the default takes the mark from the other.
    expect(methods.map((m: { id: number; is_default: boolean }) => [m.id, m.is_default])).toEqual([
      [11, false],
      [added.id, true],
    ]);
    expect(methods[1].method_fields[0]).toEqual({ user_input: 'phone', user_data: '+15550003344' });

    // Without the _method field the delete route answers 405, even though the id exists.
    expect((await post(`${API}/withdraw-method/delete`, { id: 11 })).status).toBe(405);
    expect((await post(`${API}/withdraw-method/delete`, { id: 999, _method: 'delete' })).status).toBe(404);
    expect((await post(`${API}/withdraw-method/delete`, { id: 11, _method: 'delete' })).status).toBe(200);
    expect((await get(`${API}/withdraw-method/list`)).body.total_size).toBe(1);
  });
});

describe('a withdraw request', () => {
  // The amounts are sent as text. The last case lies one cent above the balance; the balance
  // itself would be accepted.
  test.each([
    ['an unknown method', { id: 9, amount: '10' }, 'id'],
    ['no amount', { id: 1, amount: '0' }, 'amount'],
    ['more than the balance of 150', { id: 1, amount: '150.01' }, 'amount'],
  ])('is refused for %s', async (_name, body, code) => {
    const res = await post(`${API}/request-withdraw`, body);
    expect([res.status, res.body.errors[0].code]).toEqual([403, code]);
    // A refused request must leave both sums as seeded.
    expect(await profile()).toMatchObject({ withdraw_able_balance: 150, pending_withdraw: 40 });
  });

  test('moves the amount from the balance to the pending withdrawals and heads the list', async () => {
    const res = await post(`${API}/request-withdraw`, {
      id: 1,
      amount: '100',
      sender_note: 'rent',
      bank_name: 'Anka Bank',
    });
    expect(res.body).toEqual({ message: 'Withdraw request sent' });
    // The 100 moves from one sum to the other: 150 becomes 50 and 40 becomes 140.
    expect(await profile()).toMatchObject({ withdraw_able_balance: 50, pending_withdraw: 140 });
    const [newest] = (await get(`${API}/get-withdraw-list`)).body;
    expect(newest).toMatchObject({ amount: 100, status: 'pending', transaction_note: 'rent' });
    // The payout details are stored as JSON text inside the row, so they need a parse of their
    // own.
    expect(JSON.parse(newest.withdrawal_method_fields)).toMatchObject({ bank_name: 'Anka Bank' });
  });
});

test("the disbursement report adds up its rows by status; the method's name comes in the caller's language", async () => {
  const report = (await get(`${API}/get-disbursement-report`, { 'X-localization': 'tr' })).body;
  // A status other than pending or completed is added under canceled.
  expect(report).toMatchObject({ total_size: 3, pending: 80.5, completed: 120, canceled: 30 });
  expect(report.data[0].withdraw_method.method_name).toBe('Banka havalesi');
  await control({ disbursements: 'none' });
  expect((await get(`${API}/get-disbursement-report`)).body).toMatchObject({ total_size: 0, pending: 0 });
});

// A token that is not text is a malformed call (400); a text that names no courier is a failed
// lookup (404).
test.each([
  [{ token: 7 }, 400],
  [{ token: 'nobody' }, 404],
])('the control refuses %j', async (body, status) => {
  expect((await call('POST', '/__control/money', body)).status).toBe(status);
});
