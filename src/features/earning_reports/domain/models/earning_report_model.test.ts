/*
 * Checks how the JSON of a report is read: a number that cannot be read becomes null and leaves
 * the rest standing, while a value of the wrong shape throws and gives up the whole answer. The
 * failing shapes go in through the outermost fromJson, which proves that an error deep inside
 * passes up through the nested readers.
 */
import { EarningReportModel, TransactionData, Transactions } from './earning_report_model';

describe('lenient numbers', () => {
  // Spaces around a number are trimmed, but a thousands comma is not understood, and true does not
  // count as 1.
  test.each([
    ['12.50', 12.5],
    [12, 12],
    ['12', 12],
    [' 7.25 ', 7.25],
    ['1,200', null],
    ['n/a', null],
    [null, null],
    [true, null],
    [{ amount: 3 }, null],
  ])('delivery_charge %p reads as %p', (value, read) => {
    expect(TransactionData.fromJson({ delivery_charge: value }).deliveryCharge).toBe(read);
  });

  // "total" is read only when "total_size" is missing or null.
  test.each([
    [{ total_size: '25' }, 25],
    [{ total: 25 }, 25],
    [{ total_size: null, total: '30' }, 30],
    [{ total_size: '25.5' }, null],
    [{}, null],
  ])('the total of %p is %p', (json, total) => {
    expect(Transactions.fromJson(json).totalSize).toBe(total);
  });

  test('texts keep what they hold: a number id becomes its text', () => {
    expect(
      TransactionData.fromJson({ order_id: 1042, ride_id: 'R-9', date: '2025-03-12T08:30:00.000' }),
    ).toMatchObject({
      orderId: '1042',
      rideId: 'R-9',
      date: '2025-03-12T08:30:00.000',
    });
  });
});

describe('shapes that fail the whole answer', () => {
  // The flag and the incentives fail the answer although neither value is kept in the model.
  test.each([
    ['a list as payload', []],
    ['summary as text', { summary: 'none' }],
    ['transactions as a number', { transactions: 3 }],
    ['data as an object', { transactions: { data: {} } }],
    ['a row that is not an object', { transactions: { data: [1] } }],
    ['a flag as text', { summary: { net_profit_positive: 'yes' } }],
    ['incentives as a number', { summary: { breakdown: { incentives: 4 } } }],
  ])('%s', (_name, json) => {
    expect(() => EarningReportModel.fromJson(json)).toThrow();
  });

  test('a full answer reads, trends included', () => {
    // Mixes numbers and texts on purpose. The 2 among the categories and the 'x' in a series pass,
    // because the series are checked only for being lists.
    const model = EarningReportModel.fromJson({
      summary: {
        total_earnings: '100',
        total_expenses: 15,
        net_profit: '85.5',
        net_profit_positive: true,
        breakdown: { dm_tips: 5, incentives: null },
      },
      trends: { categories: ['Mon', 2], earning_series: [1, 'x'], expense_series: null },
      transactions: { total_size: 1, data: [{ order_id: '7', net_profit: '85.5' }] },
    });
    expect([
      model.summary?.totalEarnings,
      model.summary?.totalExpenses,
      model.summary?.netProfit,
      model.summary?.breakdown?.dmTips,
    ]).toEqual([100, 15, 85.5, 5]);
    expect(model.transactions?.data?.[0]?.netProfit).toBe(85.5);
  });
});
