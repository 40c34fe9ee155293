/*
 * Runs the earning report controller against a scripted service and a fixed clock, and checks
 * which dates it asks for, how its pages add up and what its summary chips show. The helpers hand
 * a test the controller together with the list of calls its service has recorded, so a test drives
 * the controller and then compares both its public fields and that list. Loads are awaited one
 * after another, because the paging state moves only when an answer has arrived. Months given to
 * the Date constructor count from 0, so 2 stands for March.
 */
import { EarningReportModel } from '../domain/models/earning_report_model';
import { FilterType, filterTypeByName } from '../domain/emun/filter_type';
import type { EarningReportServiceInterface } from '../domain/services/earning_report_service_interface';
import { convertDateFormat, EarningReportController } from './earning_report_controller';

interface Call {
  from: string;
  page: number;
  to: string;
}

/** A service that answers each page from a script: a model, or null for a failed page. */
function scriptedService(answer: (call: Call) => EarningReportModel | null) {
  const calls: Call[] = [];
  const service: EarningReportServiceInterface = {
    getEarningReport: async (from, _isDeliveryMan, page, to) => {
      // Recorded before the answer is worked out, so a page that fails still counts as asked for;
      // the retry test relies on this.
      calls.push({ from, page, to });
      return answer({ from, page, to });
    },
  };
  return { service, calls };
}

/**
 * Goes through the real fromJson, so the mixed kinds matter: '12.50' reads as 12.5 and 'n/a' as
 * null. The order ids start at 0 on each page, so two pages hold equal rows and only the length of
 * the list tells them apart.
 */
const pageOf = (rows: number, total: unknown = 25) =>
  EarningReportModel.fromJson({
    summary: { total_earnings: 100, breakdown: { delivery_charge: '12.50', dm_tips: 'n/a' } },
    transactions: {
      total_size: total,
      data: Array.from({ length: rows }, (_, i) => ({ order_id: i, net_profit: 1 })),
    },
  });

function controllerAt(now: Date, answer: (call: Call) => EarningReportModel | null = () => pageOf(10)) {
  const { service, calls } = scriptedService(answer);
  // Rejects, so a test that opens the picker by mistake fails at once instead of waiting for an
  // answer.
  const noPicker = () => Promise.reject(new Error('this test opens no range picker'));
  return { controller: new EarningReportController(service, () => now, noPicker), calls };
}

describe('periods', () => {
  const sat15March = new Date(2025, 2, 15, 18, 30);
  // The week rows cover the edges of the weekday sum: Saturday is day 6 and goes back 5 days to
  // the 10th, Monday goes back 0, and Sunday, 0 in JavaScript, counts as 7 and goes back 6.
  // "thisYear" is 365 days back, not 1 January; from 15 March 2025 that is 15 March 2024, since 29
  // February 2024 lies before it.
  test.each([
    ['thisYear', sat15March, '2024-03-15', '2025-03-15'],
    ['previousYear', sat15March, '2024-01-01', '2024-12-31'],
    ['thisMonth', sat15March, '2025-03-01', '2025-03-15'],
    ['thisWeek', sat15March, '2025-03-10', '2025-03-15'],
    ['thisWeek', new Date(2025, 2, 12, 9, 0), '2025-03-10', '2025-03-12'],
    ['thisWeek', new Date(2025, 2, 10, 0, 5), '2025-03-10', '2025-03-10'],
    ['thisWeek', new Date(2025, 2, 16, 23, 55), '2025-03-10', '2025-03-16'],
    ['all', sat15March, '1997-10-28', '2025-03-15'],
  ])('%s on %s runs from %s to %s and asks page 1 with those dates', async (name, now, from, to) => {
    const { controller, calls } = controllerAt(now);
    await controller.setFilter(name);
    expect(controller.selectedFilter).toBe(name);
    expect([controller.fromDate, controller.toDate]).toEqual([from, to]);
    expect(calls).toEqual([{ from, page: 1, to }]);
  });

  test('"custom" and a name that is no period\'s keep the dates they had; the unknown name counts as "all"', async () => {
    const { controller, calls } = controllerAt(new Date(2025, 2, 15));
    // Sets both dates first, so there is something to keep; on a new controller they are null.
    await controller.setFilter('thisMonth');
    await controller.setFilter('custom');
    expect(controller.selectedFilter).toBe(FilterType.custom);
    expect([controller.fromDate, controller.toDate]).toEqual(['2025-03-01', '2025-03-15']);
    await controller.setFilter('lastDecade');
    expect(controller.selectedFilter).toBe(FilterType.all);
    expect([controller.fromDate, controller.toDate]).toEqual(['2025-03-01', '2025-03-15']);
    // One call for each setFilter: page 1 is loaded again even when the dates did not move.
    expect(calls.map((c) => [c.page, c.from, c.to])).toEqual([
      [1, '2025-03-01', '2025-03-15'],
      [1, '2025-03-01', '2025-03-15'],
      [1, '2025-03-01', '2025-03-15'],
    ]);
    expect(filterTypeByName('thisYear')).toBe('thisYear');
  });

  // Meaningful where the clocks change in October (run with TZ=Europe/Berlin, for one); the zone is
  // fixed when the test process starts, so elsewhere there is nothing to see.
  const octoberShift =
    new Date(2025, 9, 26, 23, 30).getTimezoneOffset() !== new Date(2025, 9, 20, 0, 30).getTimezoneOffset();
  // Registered as skipped in other zones, so the run shows that the case was not exercised instead
  // of counting it as passed.
  (octoberShift ? test : test.skip)(
    'days are counted on the calendar across a change of clock time',
    async () => {
      // Sunday 26 October, 23:30, after the clocks went back: six calendar days earlier is Monday the 20th,
      // while six times 24 hours earlier is already the 21st.
      const { controller } = controllerAt(new Date(2025, 9, 26, 23, 30));
      await controller.setFilter('thisWeek');
      expect([controller.fromDate, controller.toDate]).toEqual(['2025-10-20', '2025-10-26']);
    },
  );

  test('the opening period is the last 10000 days, without a load', () => {
    const { controller, calls } = controllerAt(new Date(2025, 2, 15, 12));
    controller.initSetDate();
    expect([controller.selectedFilter, controller.fromDate, controller.toDate]).toEqual([
      'all',
      '1997-10-28',
      '2025-03-15',
    ]);
    // initSetDate only sets fields; the first page has to be asked for by a separate call.
    expect(calls).toEqual([]);
  });

  test('a picked custom range is asked for as its two days; a dismissed picker changes nothing', async () => {
    // The picker reads this variable when it is called, so one controller can be given a range
    // first and a dismissal later.
    let pick: { start: Date; end: Date } | null = {
      start: new Date(2025, 0, 3, 0, 0),
      end: new Date(2025, 1, 9, 0, 0),
    };
    const { service, calls } = scriptedService(() => pageOf(1));
    const controller = new EarningReportController(
      service,
      () => new Date(2025, 2, 15),
      async (options) => {
        // A mismatch throws inside the picker, which rejects showDatePicker and so fails the test.
        expect(options.first).toEqual(new Date(1900, 0, 1));
        expect(options.labels).toMatchObject({
          confirm: 'done',
          cancel: 'cancel',
          start: 'start_date',
          end: 'end_date',
          invalid: 'select_range',
        });
        return pick;
      },
    );
    await controller.showDatePicker();
    expect([controller.selectedFilter, controller.fromDate, controller.toDate]).toEqual([
      'custom',
      '2025-01-03',
      '2025-02-09',
    ]);
    pick = null;
    // Moves away from "custom" first; otherwise a dismissed picker that still set "custom" would
    // go unnoticed.
    await controller.setFilter('thisMonth');
    await controller.showDatePicker();
    expect(controller.selectedFilter).toBe('thisMonth');
    // One load from the picked range and one from setFilter; the dismissed picker adds none.
    expect(calls).toHaveLength(2);
  });
});

describe('pages', () => {
  test('page 2 asked twice is requested once; pages append and take the total', async () => {
    const { controller, calls } = controllerAt(new Date(2025, 2, 15));
    await controller.getEarningReport('2025-03-01', '1', '2025-03-15');
    await controller.getEarningReport('2025-03-01', '2', '2025-03-15');
    // Page 2 is not above the offset, which became 2 when the page before arrived, so the
    // controller returns before it reaches the service.
    await controller.getEarningReport('2025-03-01', '2', '2025-03-15');
    expect(calls.map((c) => c.page)).toEqual([1, 2]);
    expect(controller.transactionList).toHaveLength(20);
    // The total is replaced by that of the latest page, not summed: two pages of 25 still give 25.
    expect([controller.offset, controller.totalSize, controller.isLoading]).toEqual([2, 25, false]);
  });

  test('a failed page is asked for again on the next try, and the list is kept', async () => {
    let fail = true;
    const { controller, calls } = controllerAt(new Date(2025, 2, 15), ({ page }) => {
      // Fails only the first request for page 2; clearing the flag lets the second one through.
      if (page === 2 && fail) {
        fail = false;
        return null;
      }
      return pageOf(10);
    });
    // Any text with a "-" passes the date conversion unchanged, so these stand in for dates that
    // do not matter here.
    await controller.getEarningReport('a-b', '1', 'c-d');
    await controller.getEarningReport('a-b', '2', 'c-d');
    // The offset stays at 1 after the failure. Had it moved to 2, the next request for page 2
    // would be dropped as already held.
    expect([controller.transactionList?.length, controller.offset, controller.isLoading]).toEqual([
      10,
      1,
      false,
    ]);
    await controller.getEarningReport('a-b', '2', 'c-d');
    expect(calls.map((c) => c.page)).toEqual([1, 2, 2]);
    expect([controller.transactionList?.length, controller.offset]).toEqual([20, 2]);
  });

  test('page 1 empties the list and the totals at once; a failed page 1 leaves them empty', async () => {
    const { controller } = controllerAt(new Date(2025, 2, 15), ({ page }) =>
      page === 1 ? null : pageOf(10),
    );
    // Leftovers of an earlier load, so that the clearing can be seen.
    controller.transactionList = [];
    controller.totalSize = 40;
    // Not awaited on purpose: an async method runs up to its first await at once, so the cleared
    // fields and the loading flag can be checked before the answer comes.
    const loading = controller.getEarningReport('2025-01-01', '1', '2025-01-31');
    expect([controller.transactionList, controller.totalSize, controller.isLoading]).toEqual([
      null,
      null,
      true,
    ]);
    await loading;
    expect([controller.transactionList, controller.totalSize, controller.isLoading]).toEqual([
      null,
      null,
      false,
    ]);
    // With no model held, the chips stay in place and fall back to 0.
    expect(controller.getEarningData()).toEqual([
      { label: 'delivery_charge', value: 0 },
      { label: 'total_tips', value: 0 },
    ]);
  });

  test('an answer without transactions leaves an empty list and no total', async () => {
    const { controller } = controllerAt(new Date(2025, 2, 15), () =>
      EarningReportModel.fromJson({ summary: {} }),
    );
    await controller.getEarningReport('2025-01-01', '1', '2025-01-31');
    // An empty list means an answer came without rows; null, as in the test above, means no answer
    // has filled it.
    expect([controller.transactionList, controller.totalSize]).toEqual([[], null]);
  });

  test('the breakdown chips read the lenient numbers; an unreadable one shows 0', async () => {
    const { controller } = controllerAt(new Date(2025, 2, 15));
    await controller.getEarningReport('2025-01-01', '1', '2025-01-31');
    expect(controller.getEarningData()).toEqual([
      { label: 'delivery_charge', value: 12.5 },
      { label: 'total_tips', value: 0 },
    ]);
  });

  // Month comes first and is padded to two digits. '3/7' has too few parts, and 'a/b/c' has three
  // but no digits. The repository leaves the period out of its request when either date is "".
  test.each([
    ['3/7/2025', '2025-03-07'],
    ['12/31/2024', '2024-12-31'],
    ['2025-03-07', '2025-03-07'],
    ['3/7', ''],
    ['', ''],
    ['a/b/c', ''],
  ])('dates are sent as yyyy-MM-dd: %s gives "%s"', (text, sent) => {
    expect(convertDateFormat(text)).toBe(sent);
  });
});
