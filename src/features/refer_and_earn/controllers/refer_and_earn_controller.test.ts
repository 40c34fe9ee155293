/*
 * Tests the referral earnings in three layers: how a page is read from JSON, how the controller
 * joins pages and sends its date range, and the wording of the invitation. The controller runs
 * against a scripted service that answers by page number and records its arguments, so no network
 * is involved. Pages are requested in a chosen order because the outcome depends on what the
 * controller already holds.
 */
import { ApiResponse } from '../../../api/api_response';
import { ReferEarningModel } from '../domain/models/refer_earning_model';
import type { ReferEarnServiceInterface } from '../domain/services/refer_earn_service_interface';
import { inviteText } from '../widgets/referral_actions';
import { ReferAndEarnController } from './refer_and_earn_controller';

const earning = (id: number) => ({
  id,
  transaction_id: `T${id}`,
  amount: 5,
  created_at: '2025-03-01T10:00:00.000000Z',
});

/**
 * Builds a controller on a service that answers from `pages`. `calls` is the live list of argument
 * arrays, to be read after the loads.
 */
function scripted(pages: Record<number, ApiResponse>) {
  const calls: unknown[][] = [];
  const service: ReferEarnServiceInterface = {
    getEarningHistoryList: async (...args) => {
      calls.push(args);
      // A page that was not scripted answers with status 500, which is how the tests below get a
      // failed load.
      return pages[args[0]] ?? new ApiResponse({ statusCode: 500 });
    },
  };
  return { controller: new ReferAndEarnController(service), calls };
}

const ok = (body: unknown) => new ApiResponse({ statusCode: 200, body });

describe('referral earning pages', () => {
  test.each([
    [
      'paging in "pagination" wins',
      { pagination: { total: 12, per_page: 10, current_page: 2 }, total: 99, data: [] },
      [12, '10', '2'],
    ],
    ['top-level texts stay texts', { total: 30, limit: '10', offset: '1', data: [] }, [30, '10', '1']],
    [
      'a null pagination reads the top level',
      { pagination: null, total: 3, limit: '10', offset: '1' },
      [3, '10', '1'],
    ],
  ])('%s', (_name, json, [total, limit, offset]) => {
    // The number 10 in `per_page` is expected as the text '10', while a top-level limit has to be
    // a text already.
    const page = ReferEarningModel.fromJson(json);
    expect([page.total, page.limit, page.offset]).toEqual([total, limit, offset]);
  });

  test('"refrealEarnings" wins over "data"; an integer amount reads as a number; the list keeps its order', () => {
    const page = ReferEarningModel.fromJson({
      refrealEarnings: [earning(2), earning(1)],
      data: [earning(9)],
    });
    // The order 2, 1 shows that rows are not sorted, and the absence of 9 shows that "data" is not
    // merged in.
    expect(page.refrealEarnings?.map((e) => e.id)).toEqual([2, 1]);
    expect(page.refrealEarnings?.[0]?.amount).toBe(5);
    // With neither key present the list is null, not empty; the controller has to allow for that
    // when it appends.
    expect(ReferEarningModel.fromJson({}).refrealEarnings).toBeNull();
    expect(page.toJson()).toEqual({
      total: null,
      limit: null,
      offset: null,
      refrealEarnings: [earning(2), earning(1)],
    });
  });

  test.each([
    ['a number limit at the top level', { limit: 10 }],
    ['a text total', { total: '12' }],
    ['pagination as a list', { pagination: [] }],
  ])('%s fails the page', (_name, json) => {
    // A wrong type throws instead of being converted. The controller relies on this to drop the
    // page whole.
    expect(() => ReferEarningModel.fromJson(json)).toThrow();
  });
});

describe('ReferAndEarnController', () => {
  test('page 2 appends and takes its offset and total; page 1 replaces the record', async () => {
    const { controller } = scripted({
      1: ok({ total: 12, limit: '10', offset: '1', data: [earning(1), earning(2)] }),
      2: ok({ pagination: { total: 13, per_page: 10, current_page: 2 }, data: [earning(3)] }),
    });
    await controller.getEarningHistoryList(1);
    await controller.getEarningHistoryList(2);
    expect(controller.referEarningModel?.refrealEarnings?.map((e) => e.id)).toEqual([1, 2, 3]);
    // Offset and total come from page 2. The controller does not copy the limit, so '10' is the
    // one from page 1.
    expect([
      controller.referEarningModel?.offset,
      controller.referEarningModel?.total,
      controller.referEarningModel?.limit,
    ]).toEqual(['2', 13, '10']);
    // Asking for page 1 again drops row 3, so a reload does not double the rows.
    await controller.getEarningHistoryList(1);
    expect(controller.referEarningModel?.refrealEarnings?.map((e) => e.id)).toEqual([1, 2]);
  });

  test('a later page with no record held becomes the record; a page without rows adds none', async () => {
    // Page 2 has no rows key, so the record held after it has a null list; appending page 3 must
    // start from an empty one.
    const { controller } = scripted({
      2: ok({ total: 12, limit: '10', offset: '2' }),
      3: ok({ total: 12, limit: '10', offset: '3', data: [earning(7)] }),
    });
    await controller.getEarningHistoryList(2);
    expect(controller.referEarningModel?.offset).toBe('2');
    await controller.getEarningHistoryList(3);
    expect(controller.referEarningModel?.refrealEarnings?.map((e) => e.id)).toEqual([7]);
  });

  test('a failed or unreadable page keeps what was held and clears the busy flag', async () => {
    // Page 2 answers with status 200 but a total that cannot be read, and page 3 is unscripted and
    // fails with 500. Row 1 must survive both.
    const { controller } = scripted({ 1: ok({ data: [earning(1)] }), 2: ok({ total: 'many' }) });
    await controller.getEarningHistoryList(1);
    await controller.getEarningHistoryList(2);
    await controller.getEarningHistoryList(3);
    expect(controller.referEarningModel?.refrealEarnings?.map((e) => e.id)).toEqual([1]);
    expect(controller.isLoading).toBe(false);
  });

  test('the range is sent as kept: date-times keep their date, absent dates are empty', async () => {
    const { controller, calls } = scripted({});
    controller.setDateRange('custom', {
      startDate: '2025-05-01 00:00:00.000',
      endDate: '2025-05-31 00:00:00.000',
    });
    await controller.getEarningHistoryList(1);
    // Without options both dates fall back to empty, so the earlier custom dates do not leak into
    // the next request.
    controller.setDateRange('this_week');
    await controller.getEarningHistoryList(1);
    // Both loads fail with 500, which does not matter here: the arguments are recorded before the
    // answer is chosen.
    expect(calls).toEqual([
      [1, 'custom', '2025-05-01', '2025-05-31'],
      [1, 'this_week', '', ''],
    ]);
  });
});

test('the invitation text, with and without a code', () => {
  expect(inviteText('Tavuro', 'DENIZ214')).toBe(
    'Greetings, \nTavuro is the best delivery platform in the country. Use my referral code "DENIZ214" while sign-up and get a discount on your first ride/order!',
  );
  // A null name or code is written as nothing, not as the word "null"; the space before "is"
  // stays.
  expect(inviteText(null, null)).toBe(
    'Greetings, \n is the best delivery platform in the country. Use my referral code "" while sign-up and get a discount on your first ride/order!',
  );
});
