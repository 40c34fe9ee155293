// The earning report and referral earning calls against the local platform server.
import type { RunningServer } from '../../../../../server/server';
import {
  freshSession,
  openServer,
  requestsTo,
  setFaults,
  type Session,
} from '../../../../test_support/session_fixture';
import { loadEnglish } from '../../../../test_support/auth_screen_fixture';
import { AppConstants } from '../../../../util/app_constants';
import {
  ReferEarnRepository,
  REFERRAL_EARNING_LIST_URI,
} from '../../../refer_and_earn/domain/repositories/refer_earn_repository';
import { EARNING_REPORT_URI, EarningReportRepository } from './earning_report_repository';

let server: RunningServer;
let s: Session;

beforeAll(async () => {
  server = await openServer();
});
afterAll(() => server.close());

// Each test gets a session of its own on the one shared server.
beforeEach(async () => {
  s = await freshSession(server);
  loadEnglish();
  // The token goes into the preferences and the client's headers before each test; the queries
  // expected below carry the same value.
  await s.preferences.setString(AppConstants.token, 'local-courier-token-1');
  s.client.updateHeader('local-courier-token-1', null);
});

test('the report is asked for as a custom period with both dates; without them, without a period', async () => {
  const repository = new EarningReportRepository(s.client, s.preferences);
  const model = await repository.getEarningReport('2025-03-10', true, 1, '2025-03-12');
  // A total of 9 is below the limit of 10, so one page can hold the whole range.
  expect(model?.transactions?.totalSize).toBe(9);
  expect(model?.summary?.breakdown?.deliveryCharge).toBeGreaterThan(0);
  // An empty start date drops the whole period: the end date is still passed in here, yet neither
  // it nor a filter reaches the second query.
  await repository.getEarningReport('', true, 2, '2025-03-12');
  // The full list is compared, so one request too many fails the test as well; the order of keys
  // inside a query does not count here.
  expect(requestsTo(server, EARNING_REPORT_URI).map((r) => r.query)).toEqual([
    {
      limit: '10',
      offset: '1',
      filter: 'custom',
      from: '2025-03-10',
      to: '2025-03-12',
      token: 'local-courier-token-1',
    },
    { limit: '10', offset: '2', token: 'local-courier-token-1' },
  ]);
});

test('a failed report answer gives no model', async () => {
  // The fault is limited to the report path, and the failure must come back as null, not as a
  // rejected promise.
  await setFaults(server, { status500Html: true, paths: [EARNING_REPORT_URI] });
  expect(
    await new EarningReportRepository(s.client, s.preferences).getEarningReport(
      '2025-03-10',
      true,
      1,
      '2025-03-12',
    ),
  ).toBeNull();
  // The server outlives this test, so the fault is taken back for the next one.
  await setFaults(server, {});
});

test('referral earnings are asked for with the range in its order of keys', async () => {
  const response = await new ReferEarnRepository(s.client, s.preferences).getEarningHistoryList(
    2,
    'custom',
    '2025-05-01',
    '2025-05-31',
  );
  expect(response.statusCode).toBe(200);
  const [sent] = requestsTo(server, REFERRAL_EARNING_LIST_URI);
  // Comparing entries as an array makes the order of the keys count, which a comparison of objects
  // would ignore.
  expect(Object.entries(sent!.query)).toEqual([
    ['limit', '10'],
    ['offset', '2'],
    ['date_range', 'custom'],
    ['start_date', '2025-05-01'],
    ['end_date', '2025-05-31'],
    ['token', 'local-courier-token-1'],
  ]);
});
