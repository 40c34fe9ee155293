/*
 * Checks the pure rules behind the account widgets without rendering anything: point conversion,
 * the state of the loyalty tab, the income sums and cards, and the labels of an order row. Most
 * cases are tables whose rows hold the input beside the expected result. Models are built through
 * their fromJson where the reading of raw values matters, so numeric text, bad text and absent
 * fields are covered as well.
 */
import { RideDetails } from '../../../../common/models/trip_model';
import { DeliveryIncomeStatement } from '../../domain/models/delivery_income_statement_model';
import { LoyaltyPointModel } from '../../domain/models/loyalty_point_model';
import { orderEarningLabels } from '../earning_report_card';
import { deliveryIncome, deliverySheetLines, incomeCards, rideIncome, rideSheetLines } from './income_rules';
import { pointViewState } from './my_point_view';
import { canConvert, conversionError, convertibleAmount, typedPoints } from './point_rules';

/**
 * Stands in for the translator. The angle brackets show in an expected string which parts were
 * translated and which, like the number 50, were added as they are.
 */
const key = (k: string) => `<${k}>`;

describe('the conversion dialog', () => {
  // The minimum is checked before the balance: 45 points with a minimum of 50 and a balance of 40
  // report the minimum. An empty field is refused without an error, while a typed 0 does report a
  // minimum of 10. The amount is points divided by rate, 45 / 10 = 4.5, and is worked out even
  // when converting is not allowed.
  test.each([
    // field, minimum, balance, rate → allowed, error, amount
    ['45', 50, 40, 10, false, '<conversion_point_must_be_at_least> 50', 4.5],
    ['45', 0, 40, 10, false, '<you_can_convert_up_to> 40 <points>', 4.5],
    ['', 0, 40, 10, false, null, 0],
    ['0', 0, 40, 10, false, null, 0],
    ['0', 10, 40, 10, false, '<conversion_point_must_be_at_least> 10', 0],
    ['30', 10, 40, 10, true, null, 3],
    ['40', 40, 40, 1, true, null, 40],
    ['30', 10, 40, 0, false, null, 0],
    ['3x', 0, 40, 10, false, null, 0],
  ])(
    'field %p with minimum %p, balance %p and rate %p',
    (text, minimum, balance, rate, allowed, error, amount) => {
      // The text goes through typedPoints first, so the table also covers parsing: "3x" ends up
      // with no error and an amount of 0, just like an empty field.
      const state = { points: typedPoints(text), minimum, balance, rate };
      expect(canConvert(state)).toBe(allowed);
      expect(conversionError(state, key)).toBe(error);
      expect(convertibleAmount(state)).toBe(amount);
      // Guards the row with a rate of 0, where a plain division of 30 by 0 would give Infinity.
      expect(Number.isFinite(convertibleAmount(state))).toBe(true);
    },
  );
});

describe('what the loyalty tab shows', () => {
  // Builds a page of the given number of rows, whose total equals that number; page(0) is a loaded
  // page without rows, which is not the same as null.
  const page = (rows: number) =>
    LoyaltyPointModel.fromJson({
      total: rows,
      offset: '1',
      data: Array.from({ length: rows }, (_, i) => ({ id: i })),
    });
  // The rows fix the precedence: being switched off wins over a page with rows, and loading wins
  // over a page already held. An empty page counts as 'empty' only without a filter, so the filter
  // can still be changed when it matches nothing.
  test.each([
    ['off', false, { loyaltyPointModel: page(3), isLoading: false, fromFilter: false }, 'paused'],
    ['no page yet', true, { loyaltyPointModel: null, isLoading: false, fromFilter: false }, 'loading'],
    ['loading', true, { loyaltyPointModel: page(3), isLoading: true, fromFilter: false }, 'loading'],
    [
      'nothing earned yet',
      true,
      { loyaltyPointModel: page(0), isLoading: false, fromFilter: false },
      'empty',
    ],
    [
      'a filter without rows keeps the card',
      true,
      { loyaltyPointModel: page(0), isLoading: false, fromFilter: true },
      'list',
    ],
    ['rows', true, { loyaltyPointModel: page(3), isLoading: false, fromFilter: false }, 'list'],
  ] as const)('%s', (_name, on, account, shown) => {
    expect(pointViewState(on, account)).toBe(shown);
  });
});

describe('income statement sums', () => {
  // The charge is given as text to check that it is read as a number. The commission of 10 is in
  // delivery_fee_comission, while admin_commission is 0, so the expected line of 10 shows which
  // field is used.
  const delivery = DeliveryIncomeStatement.fromJson({
    ...Object.fromEntries(
      ['order_amount', 'store_amount', 'admin_commission', 'delivery_charge', 'tax'].map((k) => [k, 0]),
    ),
    order_id: 9,
    original_delivery_charge: '50',
    dm_tips: 5,
    delivery_fee_comission: 10,
  });

  test('a delivery earns charge plus tips less commission, and its sheet lines add up', () => {
    // 50 charge + 5 tips - 10 commission = 45.
    expect(deliveryIncome(delivery)).toBe(45);
    const lines = deliverySheetLines(delivery);
    // The commission's amount stays positive, and the 'deduction' style is what marks it as
    // subtracted. Adding up the raw amounts would therefore not give the sub-total here.
    expect(lines.map((l) => [l.title, l.amount, l.style])).toEqual([
      ['delivery_charge', 50, 'plain'],
      ['admin_commission', 10, 'deduction'],
      ['deliveryman_tips', 5, 'plain'],
      ['sub_total', 45, 'subTotal'],
    ]);
  });

  // The fare line is the paid fare less commission and tips: 100 - 20 - 5 = 75, and with the
  // discount of 10 and the tips of 5 the sub-total is 90. An amount of exactly 0 drops its line,
  // but an absent one keeps it and shows 0. Text that is not a number counts as 0.
  test.each([
    [
      'a coupon of 0 is left out',
      { paid_fare: 100, admin_commission: 20, tips: 5, coupon_amount: 0, discount_amount: 10 },
      [
        ['fare_price', 75],
        ['discount_amount', 10],
        ['tips', 5],
        ['sub_total', 90],
      ],
      90,
    ],
    [
      'absent amounts show as 0',
      { paid_fare: '100', admin_commission: 20 },
      [
        ['fare_price', 80],
        ['coupon_amount', 0],
        ['discount_amount', 0],
        ['tips', 0],
        ['sub_total', 80],
      ],
      80,
    ],
    [
      'a numeric text reads',
      { paid_fare: 'n/a', coupon_amount: '3.5', tips: 0, discount_amount: 0 },
      [
        ['fare_price', 0],
        ['coupon_amount', 3.5],
        ['sub_total', 3.5],
      ],
      3.5,
    ],
  ])('ride: %s', (_name, json, lines, income) => {
    const ride = RideDetails.fromJson(json);
    expect(rideSheetLines(ride).map((l) => [l.title, l.amount])).toEqual(lines);
    expect(rideIncome(ride)).toBe(income);
    expect(rideSheetLines(ride)[0]?.tooltip).toBe('include_idle_waiting_fee');
    // The lines above the sub-total add up to it.
    const above = rideSheetLines(ride).filter((l) => l.style !== 'subTotal');
    // Compared to six decimal places, since sums of fractions may carry a small rounding error.
    expect(above.reduce((sum, l) => sum + l.amount, 0)).toBeCloseTo(income, 6);
  });

  // The separate ride and delivery cards appear only when the courier does both. With a single
  // kind of work, or none, the list stays at three cards.
  test.each([
    [true, false, ['total_earning', 'total_income', 'total_tips']],
    [true, true, ['total_earning', 'total_income', 'ride_income', 'delivery_income', 'total_tips']],
    [false, true, ['total_earning', 'total_income', 'total_tips']],
    [false, false, ['total_earning', 'total_income', 'total_tips']],
  ])('cards for delivery %p and ride %p', (isDelivery, isRide, titles) => {
    // The identity function as translator leaves the plain keys as titles. The null totalIncome is
    // there to check that a missing sum becomes 0.
    const cards = incomeCards(
      { totalEarning: 10, totalIncome: null, tripIncome: 3, totalDeliveryIncome: 7, totalTips: 1 },
      isDelivery,
      isRide,
      (k) => k,
    );
    // Compares the whole array, so the order of the cards is fixed along with their presence.
    expect(cards.map((c) => c.title)).toEqual(titles);
    expect(cards.find((c) => c.title === 'total_income')?.amount).toBe(0);
  });
});

// A charge or tip of 0 loses its label, while null keeps it: unknown is not treated as nothing
// earned. When both remain, the fee comes first and a comma separates them.
test.each([
  [{ originalDeliveryCharge: 0, dmTips: 5 }, '<delivery_tips>'],
  [{ originalDeliveryCharge: 30, dmTips: 5 }, '<delivery_fee>, <delivery_tips>'],
  [{ originalDeliveryCharge: 30, dmTips: 0 }, '<delivery_fee>'],
  [{ originalDeliveryCharge: null, dmTips: null }, '<delivery_fee>, <delivery_tips>'],
])('an order row with %p is labelled %p', (row, labels) => {
  expect(orderEarningLabels(row, key)).toBe(labels);
});
