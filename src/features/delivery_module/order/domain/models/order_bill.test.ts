/*
 * Checks the bill arithmetic twice: on small hand-made orders and on the seeded server orders. The
 * first group starts from one example order and overrides only the fields a row is about, so a
 * changed total points to that row's rule. The second sends seed data through the real models
 * before calling computeOrderBill, which ties the field names and the buy-get and bundle marks to
 * the same numbers. Changing the seed or the example therefore means working the expected totals
 * out again.
 */
import { ordersSlice } from '../../../../../../server/features/orders';
import { computeOrderBill, deliveryTypeAmount, type BillLine, type BillOrder } from './order_bill';
import { OrderDetailsModel } from './order_details_model';
import { OrderModel } from './order_model';

// The worked example: 2 x 10.0 with an add-on of 2.0 x 1, and a buy-get line 1 x 5.0 whose add-ons
// (1.0 x 3) do not count.
const exampleLines: BillLine[] = [
  { price: 10, quantity: 2, addOns: [{ price: 2, quantity: 1 }], isBogoItem: false, isBundleItem: false } as BillLine,
  { price: 5, quantity: 1, addOns: [{ price: 1, quantity: 3 }], isBogoItem: true, isBundleItem: false } as BillLine,
];
/**
 * The total is 27 - 3 + 1.5 + 5 - 1 + 2 + 0.5 + 4 = 36. Whole and half amounts add without
 * rounding error, so the table can compare exactly.
 */
const example: BillOrder = {
  storeDiscountAmount: 3,
  couponDiscountAmount: 1,
  totalTaxAmount: 1.5,
  taxIncluded: false,
  deliveryCharge: 5,
  dmTips: 2,
  extraPackagingAmount: 0.5,
  deliveryType: 'express',
  deliveryTypeCharge: 4,
  additionalCharge: 0,
  flashAdminDiscountAmount: 0,
  flashStoreDiscountAmount: 0,
  refBonusAmount: 0,
  proDiscount: 0,
  prescriptionOrder: false,
  orderAmount: 36,
};

describe('the bill', () => {
  // In the prescription row the item price is 50 + 5 - (2 + 4 + 1) - 3 = 45 and the lines are
  // ignored. The coupon is not part of that sum, so it still comes off afterwards and the total is
  // 48, not 50.
  test.each<[string, Partial<BillOrder>, BillLine[], Partial<ReturnType<typeof computeOrderBill>>]>([
    ['the worked example', {}, exampleLines, { itemPrice: 25, addOns: 2, subtotal: 27, deliveryTypeAmount: 4, total: 36 }],
    ['tax included: not added', { taxIncluded: true }, exampleLines, { taxAdded: 0, total: 34.5 }],
    ['slightly delayed: the charge comes off', { deliveryType: 'slightly_delay' }, exampleLines, { deliveryTypeAmount: -4, total: 28 }],
    ['express without a charge adds nothing', { deliveryTypeCharge: null }, exampleLines, { deliveryTypeAmount: 0, total: 32 }],
    ['an unknown delivery type adds nothing', { deliveryType: 'drone' }, exampleLines, { deliveryTypeAmount: 0, total: 32 }],
    [
      'prescription: the item price is what the other rows leave of the amount',
      {
        prescriptionOrder: true,
        orderAmount: 50,
        storeDiscountAmount: 5,
        totalTaxAmount: 2,
        deliveryCharge: 4,
        additionalCharge: 1,
        dmTips: 3,
        couponDiscountAmount: 2,
        extraPackagingAmount: 0,
        deliveryType: null,
      },
      exampleLines,
      { itemPrice: 45, addOns: 0, total: 48 },
    ],
    [
      'parcel: no lines, the hidden discount still comes off',
      { storeDiscountAmount: 1, couponDiscountAmount: 0, deliveryType: null, extraPackagingAmount: 0 },
      [],
      { itemPrice: 0, addOns: 0, total: -1 + 1.5 + 5 + 2 },
    ],
    [
      'bundle lines count their price, not their add-ons',
      { storeDiscountAmount: 0, couponDiscountAmount: 0, totalTaxAmount: 0, deliveryCharge: 0, dmTips: 0, extraPackagingAmount: 0, deliveryType: null },
      [{ price: 4, quantity: 3, addOns: [{ price: 9, quantity: 1 }], isBogoItem: false, isBundleItem: true } as BillLine],
      { itemPrice: 12, addOns: 0, total: 12 },
    ],
    [
      'flash discounts join the store discount; pro and referral discounts come off',
      { flashAdminDiscountAmount: 1, flashStoreDiscountAmount: 0.5, proDiscount: 2, refBonusAmount: 1 },
      exampleLines,
      { discount: 4.5, total: 36 - 1.5 - 2 - 1 },
    ],
  ])('%s', (_name, overrides, lines, expected) => {
    // Only the fields a row names are compared; the rest of the bill may differ.
    expect(computeOrderBill({ ...example, ...overrides }, lines)).toMatchObject(expected);
  });

  // The casts leave out fields the types require, as an incomplete answer would. Each factor is
  // made 0 before multiplying, so a null price times 2 and 3 times a null quantity both give 0.
  test('amounts the server left out count as 0, never NaN', () => {
    const bill = computeOrderBill(
      { prescriptionOrder: null } as unknown as BillOrder,
      [{ price: null, quantity: 2, addOns: [{ price: 3, quantity: null }], isBogoItem: false, isBundleItem: false } as unknown as BillLine],
    );
    for (const value of Object.values(bill)) expect(Number.isNaN(value)).toBe(false);
    expect(bill.total).toBe(0);
    const prescription = computeOrderBill({ prescriptionOrder: true } as BillOrder, []);
    expect(prescription).toMatchObject({ itemPrice: 0, total: 0 });
  });

  // toBe tells 0 from -0, so the zero rows need a plain 0: express returns its missing charge as
  // 0, and a null type reaches the final return.
  test.each([
    ['express', 4, 4],
    ['slightly_delay', 4, -4],
    ['express', null, 0],
    [null, 4, 0],
  ])('delivery type %p with charge %p is %p', (deliveryType, deliveryTypeCharge, expected) => {
    expect(deliveryTypeAmount({ deliveryType, deliveryTypeCharge } as BillOrder)).toBe(expected);
  });
});

describe('the seeded orders carry the worked examples', () => {
  const seed = ordersSlice.seed();
  // The order goes through JSON text first, so the model reads plain JSON values as from a real
  // answer. An order without detail lines is billed with an empty list.
  const billOf = (id: number) => {
    const json = seed.orders.find((o) => o.id === id)!;
    const lines = (seed.details.get(id) ?? []).map((line) => OrderDetailsModel.fromJson({ ...line }));
    return computeOrderBill(OrderModel.fromJson(JSON.parse(JSON.stringify(json))), lines);
  };

  test.each([
    [100001, 36],
    [100008, 34.5],
    [100012, 28],
    [100005, 50],
  ])('order %p totals %p', (id, total) => {
    expect(billOf(id).total).toBeCloseTo(total, 10);
  });

  test('the prescription order derives its item price from the amount', () => {
    expect(billOf(100005)).toMatchObject({ itemPrice: 45, addOns: 0 });
  });

  // The parts are compared with the computed total, not with a fixed number, so a seed change to
  // this order must keep both in step.
  test('the partly paid order: its two payment parts add up to the total', () => {
    const payments = seed.orders.find((o) => o.id === 100004)!['payments'] as { amount: number }[];
    expect(payments.reduce((sum, p) => sum + p.amount, 0)).toBeCloseTo(billOf(100004).total, 10);
  });
});
