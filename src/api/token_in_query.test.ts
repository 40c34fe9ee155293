import { ChatRepository } from '../features/chat/domain/repositories/chat_repository';
import { OrderRepository } from '../features/delivery_module/order/domain/repositories/order_repository';
import { DisbursementRepository } from '../features/disbursement/domain/repositories/disbursement_repository';
import { EarningReportRepository } from '../features/earning_reports/domain/repositories/earning_report_repository';
import { MyAccountRepository } from '../features/my_account/domain/repositories/my_account_repository';
import { NotificationRepository } from '../features/notification/domain/repositories/notification_repository';
import { ProfileRepository } from '../features/profile/domain/repositories/profile_repository';
import { ReferEarnRepository } from '../features/refer_and_earn/domain/repositories/refer_earn_repository';
import { AppConstants } from '../util/app_constants';
import { SharedPreferences } from '../util/shared_preferences';
import type { ApiClient } from './api_client';
import { ApiResponse } from './api_response';

// A token as a server may hand one out: every character that means something in a query.
const TOKEN = 'a&b=c#d+e f%20/?;';

/**
 * Shared by all rows: record appends to it, and it must be emptied between tests for the length
 * check to hold.
 */
const sent: string[] = [];
/**
 * Keeps the first argument alone, so a token passed in a body or header would go unseen here. The
 * 200 answer with an empty body lets the awaited repository call go on.
 */
const record = (path: string) => {
  sent.push(path);
  return Promise.resolve(new ApiResponse({ statusCode: 200, body: {} }));
};
/**
 * The cast hides that just these four methods exist; a repository calling another one would fail
 * with a TypeError.
 */
const client = {
  getData: record,
  postData: record,
  deleteData: record,
  postMultipartData: record,
} as unknown as ApiClient;

/**
 * Filled in beforeAll, after Jest has already collected the table. That is why the rows and the
 * repository helpers are functions: built eagerly, the repositories would receive undefined.
 */
let preferences: SharedPreferences;

beforeAll(async () => {
  preferences = new SharedPreferences(null, new Set());
  await preferences.setString(AppConstants.token, TOKEN);
});

beforeEach(() => {
  // Empties the array in place, because record holds on to this same array.
  sent.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

const account = () => new MyAccountRepository(client, preferences);
const disbursement = () => new DisbursementRepository(client, preferences);
const chat = () => new ChatRepository(client, preferences);
const orders = () => new OrderRepository(client, preferences, null);
const profile = () => new ProfileRepository(client, preferences);
const report = {
  dateRange: 'custom',
  startDate: '2024-03-01',
  endDate: '2024-03-31',
  offset: '1',
  type: 'all',
};
/**
 * A row can override the flag by spreading this and naming fromFilter afterwards, since the later
 * key wins.
 */
const loyalty = { ...report, fromFilter: true };

test.each<[string, () => Promise<unknown>]>([
  ['wallet payments', () => account().getList()],
  ['wallet-provided earnings', () => account().getWalletProvidedEarningList()],
  ['withdraw requests', () => account().getWithdrawRequestList()],
  ['loyalty history', () => account().getLoyaltyPointList({ ...loyalty, fromFilter: false })],
  ['loyalty history with a filter', () => account().getLoyaltyPointList(loyalty)],
  ['point conversion', () => account().convertPoint('200', false)],
  ['point conversion of a rider', () => account().convertPoint('200', true)],
  ['delivery income statement', () => account().getDeliveryIncomeStatement(1)],
  ['ride income statement', () => account().getRideIncomeStatement(1)],
  ['earning report', () => account().getEarningReport(report)],
  ['referral report', () => account().getReferralReport(report)],
  ['loyalty report', () => account().getLoyaltyReport(report)],
  ['disbursement report', () => disbursement().getDisbursementReport(1)],
  ['saved withdraw methods', () => disbursement().getList()],
  ['withdraw method types', () => disbursement().getWithdrawMethodList()],
  ['adding a withdraw method', () => disbursement().addWithdraw({ withdraw_method_id: '1' })],
  ['the default method', () => disbursement().makeDefaultMethod({ id: '1', is_default: '1' })],
  ['deleting a method', () => disbursement().delete(1)],
  ['a withdraw request', () => disbursement().createWithdrawRequest({ id: '1', amount: '10' })],
  ['conversations', () => chat().getConversationList(1, 'customer')],
  ['searching conversations', () => chat().searchConversationList('a&b', 'vendor')],
  ['messages', () => chat().getMessages(1, 3, 'user', null)],
  ['order counts', () => orders().getOrderCount('all')],
  ['order history', () => orders().getCompletedOrderList(1, 'all')],
  ['running orders', () => orders().getCurrentOrders(1, 'all')],
  ['order requests', () => orders().getLatestOrders()],
  ['one order', () => orders().get(7)],
  ['order lines', () => orders().getOrderDetails(7)],
  ['notifications', () => new NotificationRepository(client, preferences).getList()],
  ['the profile', () => profile().getProfileInfo()],
  ['the level', () => profile().getProfileLevelInfo()],
  ['removing the account', () => profile().deleteDriver()],
  [
    'the earning report page',
    () =>
      new EarningReportRepository(client, preferences).getEarningReport('2024-03-01', true, 1, '2024-03-31'),
  ],
  [
    'referral earnings',
    () =>
      new ReferEarnRepository(client, preferences).getEarningHistoryList(
        1,
        'custom',
        '2024-03-01',
        '2024-03-31',
      ),
  ],
])('%s: the token arrives whole and adds no parameter', async (_case, call) => {
  await call();
  // Exactly one request per call; this also backs the non-null assertion on sent[0] below.
  expect(sent).toHaveLength(1);
  const path = sent[0]!;
  // Parsing decodes as a form would: a raw "+" turns into a space and "%20" is unescaped, so a
  // token that was not encoded comes back changed.
  const query = new URLSearchParams(path.slice(path.indexOf('?') + 1));
  // getAll returns every "token" parameter, so a duplicate fails as well as a cut value.
  // Unencoded, the token would end at its first "&" and give ["a"].
  expect(query.getAll('token')).toEqual([TOKEN]);
  // The "&b=" inside an unencoded token would show up as a parameter named "b".
  expect([...query.keys()]).not.toContain('b');
  // Checked on the raw path because URLSearchParams gives "#" no special meaning, whereas in a URL
  // it starts the fragment and the rest would not be sent.
  expect(path).not.toContain('#');
});
