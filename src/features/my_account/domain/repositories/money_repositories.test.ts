/*
 * Runs the account and disbursement repositories through the real ApiClient against a server
 * started inside the test process, then compares the paths, bodies and results. Spies on the
 * client record each call and still let it through, so a test sees both what was sent and what the
 * server answered. One server serves the whole run, and its state, its log and the stored token
 * are set afresh before each test. The last group switches on server faults and counts the
 * messages shown to the user.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { courierMoney } from '../../../../../server/features/money';
import { startServer, type RunningServer } from '../../../../../server/server';
import { ApiClient, CONNECTION_FAILED_TEXT } from '../../../../api/api_client';
import { showCustomSnackBar } from '../../../../common/widgets/custom_snackbar_widget';
import { SharedPreferences } from '../../../../util/shared_preferences';
import { DisbursementRepository } from '../../../disbursement/domain/repositories/disbursement_repository';
import { MyAccountRepository } from './my_account_repository';

// Replaced by a bare mock so that messages can be counted and compared instead of drawn.
jest.mock('../../../../common/widgets/custom_snackbar_widget', () => ({ showCustomSnackBar: jest.fn() }));

/**
 * The same value identifies the courier on both sides: the repositories send it, and the tests use
 * it to look up that courier's money record in the server's state.
 */
const TOKEN = 'local-courier-token-1';
let server: RunningServer;

beforeAll(async () => {
  // Port 0 by convention asks the system for a free port, so the tests take the address from
  // server.url and not from a constant.
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());

// The token is written after the storage is cleared, and before a test calls repositories(), which
// opens the preferences. In another order the requests would go out with an empty token. The
// message mock is cleared too, since the fault tests compare its complete call list.
beforeEach(async () => {
  jest.mocked(showCustomSnackBar).mockClear();
  server.state.reset();
  server.log.clear();
  await AsyncStorage.clear();
  await AsyncStorage.setItem('zorvik_delivery_token', JSON.stringify(TOKEN));
});

/**
 * Builds a new client with new spies for each test, so the recorded calls start empty. Both
 * repositories share that client, and their calls land in the same record.
 */
async function repositories() {
  const preferences = await SharedPreferences.open();
  const client = new ApiClient({ appBaseUrl: server.url, preferences });
  const get = jest.spyOn(client, 'getData');
  const post = jest.spyOn(client, 'postData');
  return {
    account: new MyAccountRepository(client, preferences),
    disbursement: new DisbursementRepository(client, preferences),
    // Lists the GET calls first and the POST calls after them, whatever order they were made in; a
    // test that mixes the two cannot read the sequence from here.
    paths: () => [...get.mock.calls.map((c) => `GET ${c[0]}`), ...post.mock.calls.map((c) => `POST ${c[0]}`)],
    // Holds POST bodies in call order, so an index counts POST calls and skips any GET between
    // them.
    bodies: () => post.mock.calls.map((c) => c[1]),
  };
}

describe('account calls', () => {
  it('read the wallet lists and the withdraw requests at their paths, the token in the query', async () => {
    const r = await repositories();
    expect((await r.account.getList())?.map((t) => t.id)).toEqual([501]);
    expect((await r.account.getWalletProvidedEarningList())?.map((t) => t.id)).toEqual([601]);
    expect((await r.account.getWithdrawRequestList())?.map((w) => w.status)).toEqual(['pending', 'denied']);
    expect(r.paths()).toEqual([
      `GET /api/v1/delivery-man/wallet-payment-list?token=${TOKEN}`,
      `GET /api/v1/delivery-man/wallet-provided-earning-list?token=${TOKEN}`,
      `GET /api/v1/delivery-man/get-withdraw-list?token=${TOKEN}`,
    ]);
  });

  it('send the filter of a report only with both dates, and the loyalty filter only when asked for', async () => {
    const r = await repositories();
    // A report with one date missing sends both dates empty: the given start of 2024-03-01 is
    // dropped as well, while date_range=custom stays.
    await r.account.getEarningReport({ dateRange: 'custom', startDate: '2024-03-01', endDate: null, offset: '2', type: 'all' });
    await r.account.getReferralReport({ dateRange: 'custom', startDate: '2024-03-01', endDate: '2024-03-31', offset: '1', type: 'all' });
    // With fromFilter false, the range, the start date and the type "debit" are all left out, and
    // just the page and the token remain.
    await r.account.getLoyaltyPointList({ dateRange: 'this_week', startDate: '2024-03-01', endDate: null, fromFilter: false, offset: '1', type: 'debit' });
    // Unlike the reports, the loyalty list sends a lone start date and leaves end_date empty.
    await r.account.getLoyaltyPointList({ dateRange: 'custom', startDate: '2024-03-01', endDate: null, fromFilter: true, offset: '3', type: 'debit' });
    expect(r.paths()).toEqual([
      `GET /api/v1/delivery-man/earning-report?limit=10&offset=2&type=all&date_range=custom&start_date=&end_date=&token=${TOKEN}`,
      `GET /api/v1/delivery-man/referral-report?limit=10&offset=1&type=all&date_range=custom&start_date=2024-03-01&end_date=2024-03-31&token=${TOKEN}`,
      `GET /api/v1/delivery-man/loyalty-point-list?limit=10&offset=1&token=${TOKEN}`,
      `GET /api/v1/delivery-man/loyalty-point-list?limit=10&offset=3&date_range=custom&start_date=2024-03-01&end_date=&type=debit&token=${TOKEN}`,
    ]);
  });

  it('start a payment with the body in order and bring back the gateway address whole', async () => {
    // Changes the server's own record before the payment. The refusal test further down leaves
    // this flag as the reset state has it.
    courierMoney(server.state, TOKEN)!.profile.show_pay_now_button = true;
    const r = await repositories();
    const { response, redirectLink } = await r.account.makeCollectCashPayment('stripe', 120.5);
    expect(response.isSuccess).toBe(true);
    // The pattern ends in "#start", so a link cut at its query or its fragment would fail.
    expect(redirectLink).toMatch(/\/payment-gateway\/pay\?gateway=stripe&amount=120\.5&token=.*#start$/);
    // Compared as entries because toEqual on two objects ignores the order of their keys.
    expect(Object.entries(r.bodies()[0] as object)).toEqual([
      ['amount', 120.5],
      ['payment_gateway', 'stripe'],
      ['callback', '/success'],
      ['token', TOKEN],
    ]);
  });

  it('hand back the server\'s reason when a payment or an adjustment is refused', async () => {
    const r = await repositories();
    // The reason arrives through the response's statusText, which the repository copies into the
    // message when the status is not 200.
    expect((await r.account.makeCollectCashPayment('stripe', 1)).response.message).toBe('There is nothing to pay right now.');
    expect(await r.account.makeWalletAdjustment()).toEqual({ isSuccess: false, message: 'Your wallet cannot be adjusted now.' });
  });

  it('fetch the invoice outside the API prefix, the bytes as sent', async () => {
    const r = await repositories();
    const response = await r.account.downloadEarningInvoice(1, 'loyalty_earning');
    expect(r.paths()).toEqual(['GET /deliveryman-earning-report-invoice/1?earning_type=loyalty_earning']);
    const bytes = response.bodyBytes!;
    expect(Buffer.from(bytes.subarray(0, 5)).toString('latin1')).toBe('%PDF-');
    // The bytes 0xff and 0x80 are not valid UTF-8 here, so a body that had been decoded to text
    // and encoded again would no longer end this way.
    expect(Array.from(bytes.subarray(-4))).toEqual([0x00, 0xff, 0x80, 0x0a]);
  });
});

describe('disbursement calls', () => {
  it('read the report, the saved methods and the types at their paths', async () => {
    const r = await repositories();
    expect((await r.disbursement.getDisbursementReport(1))?.disbursements?.length).toBe(3);
    expect((await r.disbursement.getList())?.methods?.map((m) => m.id)).toEqual([11]);
    expect((await r.disbursement.getWithdrawMethodList())?.map((t) => t.methodName)).toEqual(['Bank transfer', 'Mobile wallet']);
    expect(r.paths()).toEqual([
      `GET /api/v1/delivery-man/get-disbursement-report?limit=10&offset=1&token=${TOKEN}`,
      `GET /api/v1/delivery-man/withdraw-method/list?limit=10&offset=1&token=${TOKEN}`,
      `GET /api/v1/delivery-man/get-withdraw-method-list?token=${TOKEN}`,
    ]);
  });

  it('store, make default, delete and request a withdrawal; each answers whether it was accepted', async () => {
    const r = await repositories();
    expect(await r.disbursement.addWithdraw({ withdraw_method_id: '2', phone: '+905550001122', email: '' })).toBe(true);
    // An empty phone is refused and comes back as false, not as a thrown error.
    expect(await r.disbursement.addWithdraw({ withdraw_method_id: '2', phone: '' })).toBe(false);
    expect(await r.disbursement.makeDefaultMethod({ id: '11', is_default: '1' })).toBe(true);
    expect(await r.disbursement.delete(11)).toBe(true);
    expect(await r.disbursement.createWithdrawRequest({ id: '1', amount: '100.00', sender_note: '' })).toBe(true);
    // Repeats the accepted request word for word and expects a refusal, so the answer depends on
    // the server's state and not on the body.
    expect(await r.disbursement.createWithdrawRequest({ id: '1', amount: '100.00', sender_note: '' })).toBe(false);
    expect(r.paths()).toEqual([
      ...Array(2).fill(`POST /api/v1/delivery-man/withdraw-method/store?token=${TOKEN}`),
      `POST /api/v1/delivery-man/withdraw-method/make-default?token=${TOKEN}`,
      `POST /api/v1/delivery-man/withdraw-method/delete?token=${TOKEN}`,
      ...Array(2).fill(`POST /api/v1/delivery-man/request-withdraw?token=${TOKEN}`),
    ]);
    // The two store calls and the make-default call hold indexes 0 to 2, so index 3 is the
    // deletion: a POST whose body names the real method.
    expect(r.bodies()[3]).toEqual({ _method: 'delete', id: 11 });
    // Read from the server's state and not from an answer: 50 is left after both requests, less
    // than the 100 that the refused one asked for.
    expect(courierMoney(server.state, TOKEN)!.profile.withdraw_able_balance).toBe(50);
  });
});

describe('money actions that fail', () => {
  // Posts with fetch and not through the ApiClient, so setting a fault does not appear among the
  // recorded calls.
  const setFaults = (faults: object) =>
    fetch(`${server.url}/__control/faults`, {
      method: 'POST',
      body: JSON.stringify(faults),
      headers: { 'Content-Type': 'application/json' },
    });
  // Sends an empty set after each test, so that a fault does not carry over into the next one.
  afterEach(() => setFaults({}));

  // Each entry is a function taking the repositories, so no request is made until a test has built
  // them and set its fault.
  const actions: [string, (r: Awaited<ReturnType<typeof repositories>>) => Promise<unknown>][] = [
    [
      'a withdraw request',
      (r) => r.disbursement.createWithdrawRequest({ id: '1', amount: '10', sender_note: '' }),
    ],
    [
      'adding a method',
      (r) => r.disbursement.addWithdraw({ withdraw_method_id: '2', phone: '+905550001122' }),
    ],
    ['the default method', (r) => r.disbursement.makeDefaultMethod({ id: '11', is_default: '1' })],
    ['deleting a method', (r) => r.disbursement.delete(11)],
    ['a point conversion', (r) => r.account.convertPoint('100', false)],
  ];

  // The complete call list is compared, so silence fails as much as a second message from the
  // repository on top of the client's own.
  test.each(actions)('%s that gets no answer says so, once', async (_case, action) => {
    const r = await repositories();
    await setFaults({ offline: true });
    await action(r);
    expect(jest.mocked(showCustomSnackBar).mock.calls).toEqual([[CONNECTION_FAILED_TEXT, { isError: true }]]);
  });

  // The expected text is the status phrase and not the body of the error page, and it too must
  // appear exactly once.
  test.each(actions)('%s that the server refuses is shown once, by the API client', async (_case, action) => {
    const r = await repositories();
    await setFaults({ status500Html: true });
    await action(r);
    expect(jest.mocked(showCustomSnackBar).mock.calls).toEqual([
      ['Internal Server Error', { isError: true }],
    ]);
  });
});
