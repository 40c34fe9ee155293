/*
 * Checks that reading a server answer ends in a value of the expected kind or in none, even when
 * the body is deeply nested or randomly altered. The first part calls the error and envelope
 * readers directly on fixed bodies. The second takes one real answer per reader from a local
 * server through `MutatingClient`, then repeats the read on mutations of it and inspects the
 * results with `problemsOf`. The last part answers repositories with fixed pages whose entry
 * counts are within or beyond what they accept. Random choices come from fixed seeds, so a failing
 * case can be run again.
 */
import { startServer, type RunningServer } from '../../server/server';
import { ConfigModel } from '../common/models/config_model';
import { ErrorResponse } from '../common/models/error_response';
import { AddressRepository } from '../features/address/domain/repositories/address_repository';
import { AuthRepository } from '../features/auth/domain/repositories/auth_repository';
import { ChatRepository } from '../features/chat/domain/repositories/chat_repository';
import { OrderModel } from '../features/delivery_module/order/domain/models/order_model';
import { OrderRepository } from '../features/delivery_module/order/domain/repositories/order_repository';
import { DisbursementRepository } from '../features/disbursement/domain/repositories/disbursement_repository';
import { EarningReportRepository } from '../features/earning_reports/domain/repositories/earning_report_repository';
import { DeliveryIncomeStatementModel } from '../features/my_account/domain/models/delivery_income_statement_model';
import { LoyaltyPointModel } from '../features/my_account/domain/models/loyalty_point_model';
import { MyAccountRepository } from '../features/my_account/domain/repositories/my_account_repository';
import { NotificationRepository } from '../features/notification/domain/repositories/notification_repository';
import { LevelModel } from '../features/profile/domain/models/level_model';
import { ProfileRepository } from '../features/profile/domain/repositories/profile_repository';
import { ReferEarningModel } from '../features/refer_and_earn/domain/models/refer_earning_model';
import { ReferEarnRepository } from '../features/refer_and_earn/domain/repositories/refer_earn_repository';
import { TripModel } from '../common/models/trip_model';
import { AppConstants } from '../util/app_constants';
import { SharedPreferences } from '../util/shared_preferences';
import { showCustomSnackBar } from '../common/widgets/custom_snackbar_widget';
import { mutate, numbersIn, seededRng } from '../test_support/json_fuzz';
import { ApiChecker } from './api_checker';
import { ApiClient, type MultipartBody } from './api_client';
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

/**
 * Builds an answer in the shape `handleResponse` takes, with the text as UTF-8 bytes, so that the
 * tests pass through the client's own decoding and parsing.
 */
function answerOf(status: number, text: string) {
  return { status, reasonPhrase: '', contentType: 'application/json', bytes: new TextEncoder().encode(text) };
}

let client: ApiClient;

// No request goes out through this client; the tests only hand it ready-made answers, so the
// address needs no listener.
beforeAll(async () => {
  client = new ApiClient({ appBaseUrl: 'http://127.0.0.1:1', preferences: await SharedPreferences.open() });
});

describe('reading failed answers', () => {
  // At 20,000 levels a reader that called itself once per level could exhaust the call stack. The
  // last two rows hold `__proto__` as a key in the JSON text, where a copy by assignment would
  // turn it into a prototype.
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
    // The mock keeps its calls from row to row, so it is cleared to make sure the bar seen below
    // comes from the next call.
    jest.mocked(showCustomSnackBar).mockClear();
    client.handleResponse(answerOf(400, text), true);
    expect(showCustomSnackBar).toHaveBeenCalledWith(shown, { isError: true });
  });

  test('an envelope only counts when "identical_code" is the body\'s own key', () => {
    // `JSON.parse` makes `__proto__` an own key of the body, while the same text as an object
    // literal would set the prototype. The envelope names therefore sit one level down and must
    // not be found.
    const body = JSON.parse('{"__proto__": {"identical_code": 1, "content": [5]}}') as unknown;
    const response = new ApiResponse({ statusCode: 200, body });
    expect(hasEnvelope(response)).toBe(false);
    expect(contentList(response)).toEqual([]);
  });

  test('3,000 seeded mutations of each server body: readers give their kinds, never an exception', () => {
    // One generator runs through all 4 × 3,000 = 12,000 cases, so each case depends on the draws
    // before it; a new fixture placed first would change the mutations of the later ones.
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
          // This text appears when an object is turned into a string as it stands, which would put
          // meaningless words in front of the courier.
          if (message?.includes('[object ')) problems.push(`${where}: message "${message}"`);
          try {
            if (typeof body === 'object' && body !== null && !Array.isArray(body))
              ErrorResponse.fromJson(body as Record<string, unknown>);
          } catch (error) {
            // An unreadable error body is a TypeError, which the message reading expects; nothing else.
            if (!(error instanceof TypeError)) problems.push(`${where}: ${String(error)}`);
          }
          // The status must not be 401, because `checkApi` would then look up the session handler
          // and show no bar. The status text is there as the fallback for a body without a usable
          // message.
          const response = new ApiResponse({ statusCode: 422, statusText: 'Unprocessable Entity', body });
          if (!Array.isArray(contentList(response))) problems.push(`${where}: contentList`);
          const text = apiMessage(response);
          if (text !== undefined && typeof text !== 'string') problems.push(`${where}: apiMessage`);
          void content(response);
          jest.mocked(showCustomSnackBar).mockClear();
          ApiChecker.checkApi(response);
          // Undefined when no bar was shown at all, which the next line counts as a problem too.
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

// ---- every reader of a server answer ----------------------------------------------------------------
// Each reader is fed its own answer from the local platform server, then thousands of seeded mutations of
// it, through the same path the app reads it by (repository, or the controller's own read of the payload).
// Whatever arrives, the read ends in a record or in none, and a record holds finite numbers only and
// nothing taken from an object's prototype.

/** Reads a payload the way the controllers do: a 200 with an object payload, else no record. */
function readAs<T>(response: ApiResponse, fromJson: (json: Record<string, unknown>) => T): T | null {
  const payload = content(response);
  if (
    response.statusCode !== 200 ||
    typeof payload !== 'object' ||
    payload === null ||
    Array.isArray(payload)
  )
    return null;
  // A reader that throws counts as no record, so null covers a wrong status, an unusable payload
  // and an unreadable one alike.
  try {
    return fromJson(payload as Record<string, unknown>);
  } catch {
    return null;
  }
}

/** Answers the first call from the server (the fixture), every later one with a mutation of that answer. */
class MutatingClient {
  /**
   * Body of the latest unaltered answer. If the first read makes several calls, the last one's
   * body is kept.
   */
  fixture: unknown = undefined;
  /**
   * While this is null, calls go to the server; once it is set, no call does.
   */
  mutation: (() => unknown) | null = null;

  constructor(private readonly server: ApiClient) {}

  private async answer(send: () => Promise<ApiResponse>): Promise<ApiResponse> {
    if (!this.mutation) {
      // Once more when the first try found a kept-alive connection that the idle server had closed.
      let response = await send();
      if (response.statusCode === 1) response = await send();
      this.fixture = response.body;
      return response;
    }
    // The status is fixed at 200 so that the readers go on to the altered body instead of stopping
    // at the status.
    return new ApiResponse({ statusCode: 200, body: this.mutation() });
  }

  getData = (path: string, options?: Parameters<ApiClient['getData']>[1]) =>
    this.answer(() => this.server.getData(path, options));
  postData = (path: string, body: unknown) => this.answer(() => this.server.postData(path, body));
  postMultipartData = (path: string, fields: Record<string, string>, files: MultipartBody[]) =>
    this.answer(() => this.server.postMultipartData(path, fields, files));
}

/** What broke in a record read from anything. */
function problemsOf(record: unknown): string[] {
  const problems: string[] = [];
  if (!numbersIn(record).every(Number.isFinite)) problems.push('a number that is not finite');
  // Walks the record with its own stack rather than by recursion, so depth cannot exhaust the call
  // stack; `seen` keeps a cycle or a shared object from being walked twice.
  const pending = [record];
  const seen = new Set<unknown>();
  while (pending.length > 0) {
    // Looking up a name such as `constructor` on a plain object yields a function, and `__proto__`
    // yields `Object.prototype`. Either one inside a record shows that a reader took an inherited
    // value.
    const item = pending.pop();
    if (typeof item === 'function' || item === Object.prototype)
      problems.push('a value read from a prototype');
    else if (typeof item === 'object' && item !== null && !seen.has(item)) {
      seen.add(item);
      pending.push(...Object.values(item));
    }
  }
  return problems;
}

type Repositories = ReturnType<typeof repositoriesOn>;

function repositoriesOn(client: ApiClient, preferences: SharedPreferences) {
  return {
    account: new MyAccountRepository(client, preferences),
    address: new AddressRepository(client),
    auth: new AuthRepository(client, preferences),
    chat: new ChatRepository(client, preferences),
    disbursement: new DisbursementRepository(client, preferences),
    earnings: new EarningReportRepository(client, preferences),
    notifications: new NotificationRepository(client, preferences),
    orders: new OrderRepository(client, preferences, null),
    profile: new ProfileRepository(client, preferences),
    referrals: new ReferEarnRepository(client, preferences),
  };
}

const COURIER = 'local-courier-token-4';
const ORDER = 100001;
const report = { dateRange: 'all_time', startDate: null, endDate: null, offset: '1', type: 'all' };

/**
 * A row without a token gets `COURIER` from the default in the test. `prepare` comes last, so a
 * row that needs it has to name its token as well.
 */
type Reader = [
  name: string,
  read: (r: Repositories) => Promise<unknown>,
  token?: string,
  /** A control request that gives the courier something to read. */
  prepare?: { path: string; body: unknown },
];

/**
 * Rows whose call returns the raw response parse it with `readAs` or `tryFromJson`; the others get
 * a record, or null, from the repository itself. A row must yield a record without problems from
 * the server's unaltered answer before its mutations are tried.
 */
const READERS: Reader[] = [
  [
    'configuration',
    async (r) => ConfigModel.tryFromJson((await r.account.apiClient.getData('/api/v1/config')).body),
  ],
  ['zones', (r) => r.address.getList()],
  ['vehicle types', (r) => r.auth.getList()],
  ['profile', (r) => r.profile.getProfileInfo()],
  ['level', async (r) => readAs(await r.profile.getProfileLevelInfo(), LevelModel.fromJson)],
  ['notifications', (r) => r.notifications.getList()],
  ['order counts', (r) => r.orders.getOrderCount('current')],
  ['running orders', (r) => r.orders.getCurrentOrders(1, 'all')],
  ['order history', (r) => r.orders.getCompletedOrderList(1, 'all')],
  ['order requests', (r) => r.orders.getLatestOrders()],
  ['one order', async (r) => readAs(await r.orders.get(ORDER), OrderModel.fromJson)],
  ['order lines', (r) => r.orders.getOrderDetails(ORDER)],
  ['cancellation reasons', (r) => r.orders.getCancelReasons()],
  ['parcel cancellation reasons', (r) => r.orders.getParcelCancellationReasons(true)],
  ['wallet payments', (r) => r.account.getList()],
  ['wallet-provided earnings', (r) => r.account.getWalletProvidedEarningList()],
  ['withdraw requests', (r) => r.account.getWithdrawRequestList()],
  [
    'loyalty history',
    async (r) =>
      readAs(
        await r.account.getLoyaltyPointList({ ...report, fromFilter: false }),
        LoyaltyPointModel.fromJson,
      ),
  ],
  [
    'delivery income statement',
    async (r) => readAs(await r.account.getDeliveryIncomeStatement(1), DeliveryIncomeStatementModel.fromJson),
  ],
  [
    'ride income statement',
    async (r) => readAs(await r.account.getRideIncomeStatement(1), TripModel.fromJson),
    COURIER,
    { path: '/__control/earnings', body: { token: COURIER, profile: { is_ride: 1 } } },
  ],
  ['earning report', (r) => r.account.getEarningReport(report)],
  ['referral report', (r) => r.account.getReferralReport(report)],
  ['loyalty report', (r) => r.account.getLoyaltyReport(report)],
  ['earning report page', (r) => r.earnings.getEarningReport('', true, 1, '')],
  [
    'referral earnings',
    async (r) =>
      readAs(await r.referrals.getEarningHistoryList(1, 'all_time', '', ''), ReferEarningModel.fromJson),
  ],
  ['disbursement report', (r) => r.disbursement.getDisbursementReport(1)],
  ['saved withdraw methods', (r) => r.disbursement.getList()],
  ['withdraw method types', (r) => r.disbursement.getWithdrawMethodList()],
  ['conversations', (r) => r.chat.getConversationList(1, 'customer')],
  ['messages', (r) => r.chat.getMessages(1, null, 'user', 1)],
  ['a sent message', (r) => r.chat.sendMessage('On my way', [], 1, null, 'customer')],
];

describe('reading every answer', () => {
  let server: RunningServer;

  beforeAll(async () => {
    server = await startServer({ port: 0 });
  });
  afterAll(() => server.close());

  beforeEach(() => {
    for (const method of ['log', 'warn'] as const)
      jest.spyOn(console, method).mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  test.each(READERS)(
    '%s: 1,000 seeded mutations, a sound record or none',
    async (_name, read, token = COURIER, prepare) => {
      // The server is shared by all rows, so state left by one reader, such as a sent message, is
      // cleared before the next.
      server.state.reset();
      if (prepare) {
        const res = await fetch(server.url + prepare.path, {
          method: 'POST',
          body: JSON.stringify(prepare.body),
          headers: { 'Content-Type': 'application/json' },
        });
        expect(res.ok).toBe(true);
      }
      const preferences = new SharedPreferences(null, new Set());
      // Stored before the client is built, because `ApiClient` takes its first headers from the
      // stored token.
      await preferences.setString(AppConstants.token, token);
      const client = new MutatingClient(new ApiClient({ appBaseUrl: server.url, preferences }));
      // The cast hides that this client has three sending methods and no more; a repository that
      // needed another member of `ApiClient` would fail here or in the read.
      const repositories = repositoriesOn(client as unknown as ApiClient, preferences);

      // The server's own answer reads, so the mutations start from a full record.
      const sound = await read(repositories);
      // Null is a valid end for a mutated answer but not for this one: with no record at the
      // start, the cases below would prove little.
      expect(sound).not.toBeNull();
      expect(problemsOf(sound)).toEqual([]);

      // A new generator with the same seed for each row, so a reader's cases do not depend on
      // which rows ran before it.
      const rng = seededRng(0xf1_2a7e);
      const problems: string[] = [];
      for (let i = 0; i < 1000; i++) {
        let body: unknown;
        // The closure notes the body it hands out, for the failure text. When a read makes several
        // calls, the last body is the one noted.
        client.mutation = () => (body = mutate(rng, client.fixture));
        try {
          // A null result is acceptable here. `body` is still undefined if the read never reached
          // the client, and `JSON.stringify` then gives undefined, hence the `?.` before the cut
          // to 300 characters.
          problems.push(
            ...problemsOf(await read(repositories)).map(
              (p) => `case ${i}: ${p} in ${JSON.stringify(body)?.slice(0, 300)}`,
            ),
          );
        } catch (error) {
          problems.push(`case ${i}: ${String(error)}`);
        }
      }
      expect(problems.slice(0, 5)).toEqual([]);
    },
  );
});

describe('pages the server cannot mean', () => {
  const lines = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ id: i + 1, food_id: 1, price: 2, quantity: 1 }));
  const orders = (n: number) => Array.from({ length: n }, (_, i) => ({ id: 100 + i, order_amount: 10 }));
  const messages = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ id: i + 1, sender_id: 1, message: 'hi' }));

  /** Repositories whose every call is answered 200 with `body`. */
  function answering(body: unknown): Repositories {
    const answer = async () => new ApiResponse({ statusCode: 200, body });
    const client = { getData: answer, postData: answer, postMultipartData: answer } as unknown as ApiClient;
    return repositoriesOn(client, new SharedPreferences(null, new Set()));
  }

  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  // Each row gives a body to accept, then one to refuse. Lists without a total are limited by
  // length: 1,000 order requests are read, 1,001 are not. Pages with a total must not hold more
  // entries than it states: ten messages fit a `total_size` of 12 but not a `pagination.total` of
  // 9.
  test.each<[string, (r: Repositories) => Promise<unknown>, unknown, unknown]>([
    ['order lines', (r) => r.orders.getOrderDetails(1), lines(1000), lines(100_000)],
    ['order requests', (r) => r.orders.getLatestOrders(), orders(1000), orders(1001)],
    ['notifications', (r) => r.notifications.getList(), [], Array(5000).fill({ id: 1 })],
    [
      'running orders',
      (r) => r.orders.getCurrentOrders(1, 'all'),
      { total_size: 2, orders: orders(2) },
      { total_size: 1, orders: orders(2) },
    ],
    [
      'messages',
      (r) => r.chat.getMessages(1, null, 'user', 1),
      { total_size: 12, data: messages(10) },
      { pagination: { total: 9 }, data: messages(10) },
    ],
    [
      'wallet payments',
      (r) => r.account.getList(),
      { total_size: 1, data: [{ id: 1, amount: 5 }] },
      { total_size: 0, data: [{ id: 1, amount: 5 }] },
    ],
  ])(
    '%s: a page of entries it can hold is read, one beyond is refused',
    async (_case, read, meant, notMeant) => {
      // Checks acceptance alone; the contents of the record are not compared. An empty list of
      // notifications must also come back as a record, not as null.
      expect(await read(answering(meant))).not.toBeNull();
      expect(await read(answering(notMeant))).toBeNull();
    },
  );
});
