import { OrderModel } from '../domain/models/order_model';
import {
  CASH_SHEET_DELAY_MS,
  RegularOrderState,
  barNavigation,
  deliveryPayment,
  getRegularOrderState,
  handleCompleteDelivery,
  pickupCashAmount,
  type CompleteDeliveryDeps,
} from './regular_order_bottom_view';

/**
 * The id is 7 unless the JSON brings its own; the expected texts of the delivery tests rely on it.
 */
const order = (json: Record<string, unknown>) => OrderModel.fromJson({ id: 7, ...json });
/**
 * The second entry of a partial payment, after paidPart. Giving it another method turns it into a
 * part that is not collected in cash.
 */
const cashPart = (amount: number | null, method = 'cash_on_delivery') => ({
  id: 2,
  amount,
  payment_method: method,
});
const paidPart = { id: 1, amount: 10, payment_method: 'wallet' };

describe('the bar state', () => {
  const deliveryman = { orderConfirmationModel: 'deliveryman' };
  const zoneWise = { type: 'zone_wise' };
  // An accepted order is ready to confirm just when it is paid in cash, the configuration says
  // deliveryman and the profile is zone_wise; the rows after that one break these conditions. For
  // a picked-up order the photo flag decides between the two delivery cards. 'pending' and the
  // capitalised 'Accepted' end as completed, so statuses are matched by exact spelling.
  it.each([
    ['processing', 'cash_on_delivery', deliveryman, zoneWise, false, RegularOrderState.waitingToProcess],
    ['confirmed', 'cash_on_delivery', deliveryman, zoneWise, false, RegularOrderState.waitingToProcess],
    ['accepted', 'cash_on_delivery', deliveryman, zoneWise, false, RegularOrderState.readyToConfirm],
    ['accepted', 'digital_payment', deliveryman, zoneWise, false, RegularOrderState.waitingToProcess],
    [
      'accepted',
      'cash_on_delivery',
      { orderConfirmationModel: 'store' },
      zoneWise,
      false,
      RegularOrderState.waitingToProcess,
    ],
    [
      'accepted',
      'cash_on_delivery',
      deliveryman,
      { type: 'store_wise' },
      false,
      RegularOrderState.waitingToProcess,
    ],
    ['accepted', 'cash_on_delivery', null, null, false, RegularOrderState.waitingToProcess],
    ['handover', 'digital_payment', null, null, false, RegularOrderState.readyToPickup],
    ['picked_up', 'cash_on_delivery', deliveryman, zoneWise, true, RegularOrderState.completeDelivery],
    ['picked_up', 'cash_on_delivery', deliveryman, zoneWise, false, RegularOrderState.readyToDeliver],
    ['pending', 'cash_on_delivery', deliveryman, zoneWise, false, RegularOrderState.completed],
    ['delivered', 'cash_on_delivery', deliveryman, zoneWise, true, RegularOrderState.completed],
    ['canceled', 'cash_on_delivery', deliveryman, zoneWise, false, RegularOrderState.completed],
    ['Accepted', 'cash_on_delivery', deliveryman, zoneWise, false, RegularOrderState.completed],
  ])('"%s" paid by %s → the right card', (status, method, config, profile, photos, expected) => {
    const state = getRegularOrderState(
      order({ order_status: status, payment_method: method }),
      config,
      profile,
      photos,
    );
    expect(state).toBe(expected);
  });
});

describe('money at pick-up and at the door', () => {
  // Null hides the row, whereas 0 is an amount to show, so a cash part without an amount must not
  // turn into null.
  it.each([
    ['cash on delivery shows the bill total', { payment_method: 'cash_on_delivery', order_amount: 30 }, 31.5],
    [
      'a partial payment shows its cash part, not the total',
      { payment_method: 'partial_payment', payments: [paidPart, cashPart(4)] },
      4,
    ],
    [
      'a cash part without amount shows 0',
      { payment_method: 'partial_payment', payments: [paidPart, cashPart(null)] },
      0,
    ],
    [
      'a partial payment with one part shows no row',
      { payment_method: 'partial_payment', payments: [paidPart] },
      null,
    ],
    [
      'a second part paid otherwise shows no row',
      { payment_method: 'partial_payment', payments: [paidPart, cashPart(4, 'wallet')] },
      null,
    ],
    ['a digital payment shows no row', { payment_method: 'digital_payment' }, null],
  ])('%s', (_name, json, expected) => {
    // The bill total of 31.5 differs on purpose from the order amount of 30, which proves that the
    // first case returns the total passed in.
    expect(pickupCashAmount(order(json), 31.5)).toBe(expected);
  });

  // For a partial payment just the cash part is collected: 4 of the 30. Without a second part
  // there is nothing to collect, so the amount is 0 and not the full 30. A digital payment keeps
  // its 30, but with cod false.
  it.each([
    [
      { payment_method: 'cash_on_delivery', order_amount: 30 },
      { amount: 30, cod: true },
    ],
    [
      { payment_method: 'digital_payment', order_amount: 30 },
      { amount: 30, cod: false },
    ],
    [
      { payment_method: 'partial_payment', order_amount: 30, payments: [paidPart, cashPart(4)] },
      { amount: 4, cod: true },
    ],
    [
      { payment_method: 'partial_payment', order_amount: 30, payments: [paidPart] },
      { amount: 0, cod: false },
    ],
  ])('the delivery of %j collects %j', (json, expected) => {
    expect(deliveryPayment(order(json))).toEqual(expected);
  });

  // The two flags are opposites in both cases: either go back one page or go to the dashboard, not
  // both.
  it.each([
    [false, { back: true, gotoDashboard: false }],
    [true, { back: false, gotoDashboard: true }],
  ])(
    'sent from a page reached from the location page (%s) leads to the dashboard',
    (fromLocation, expected) => {
      expect(barNavigation(fromLocation)).toEqual(expected);
    },
  );
});

describe('completing a delivery', () => {
  // Builds the dependencies so that each writes a line into one shared list, in the order of the
  // calls. sheetResult is what the code sheet resolves with: true for an accepted code, false for
  // a refused one, undefined for a dismissed sheet.
  function deps(verify: boolean, sheetResult: unknown) {
    const calls: string[] = [];
    const d: CompleteDeliveryDeps & { calls: string[] } = {
      calls,
      verify,
      sendDeliveredNotification: jest.fn((id: number) => calls.push(`code to customer of ${id}`)),
      openVerifySheet: jest.fn(async (props) => {
        // JSON.stringify leaves out properties that hold functions or undefined, so callbacks
        // among the props do not show in the expected texts. The order of the keys does matter.
        calls.push(`code sheet ${JSON.stringify(props)}`);
        return sheetResult;
      }),
      openCashSheet: async (props) => {
        calls.push(`cash sheet ${JSON.stringify(props)}`);
      },
      // Notes the pause instead of sleeping, so the tests check its length and place without
      // waiting for it.
      wait: async (ms) => {
        calls.push(`wait ${ms}`);
      },
    };
    return d;
  }
  const cod = order({ payment_method: 'cash_on_delivery', order_amount: 30 });
  const paid = order({ payment_method: 'digital_payment', order_amount: 30 });
  const partial = order({
    payment_method: 'partial_payment',
    order_amount: 30,
    payments: [paidPart, cashPart(4)],
  });

  // With verification, only a true result leads on, and then just for cash: pause, then a cash
  // sheet that cannot be dismissed. Without it there is no code and no pause; the cash sheet opens
  // even for a paid order, with cod false, and can be dismissed.
  it.each([
    [
      'verification and cash: code, code sheet, then the cash sheet after the pause',
      cod,
      true,
      true,
      [
        'code to customer of 7',
        'code sheet {"verify":true,"cod":true,"orderAmount":30}',
        `wait ${CASH_SHEET_DELAY_MS}`,
        'cash sheet {"verify":true,"cod":true,"orderAmount":30,"dismissible":false}',
      ],
    ],
    [
      'verification and the cash part of a partial payment',
      partial,
      true,
      true,
      [
        'code to customer of 7',
        'code sheet {"verify":true,"cod":true,"orderAmount":4}',
        `wait ${CASH_SHEET_DELAY_MS}`,
        'cash sheet {"verify":true,"cod":true,"orderAmount":4,"dismissible":false}',
      ],
    ],
    [
      'verification without cash ends with the code sheet',
      paid,
      true,
      true,
      ['code to customer of 7', 'code sheet {"verify":true,"cod":false,"orderAmount":30}'],
    ],
    [
      'a refused code opens nothing more',
      cod,
      true,
      false,
      ['code to customer of 7', 'code sheet {"verify":true,"cod":true,"orderAmount":30}'],
    ],
    [
      'a dismissed code sheet opens nothing more',
      cod,
      true,
      undefined,
      ['code to customer of 7', 'code sheet {"verify":true,"cod":true,"orderAmount":30}'],
    ],
    [
      'without verification the cash sheet opens at once',
      cod,
      false,
      undefined,
      ['cash sheet {"verify":false,"cod":true,"orderAmount":30,"dismissible":true}'],
    ],
    [
      'without verification or cash it asks to complete',
      paid,
      false,
      undefined,
      ['cash sheet {"verify":false,"cod":false,"orderAmount":30,"dismissible":true}'],
    ],
  ])('%s', async (_name, o, verify, result, expected) => {
    const d = deps(verify, result);
    // Has to be awaited: the cash sheet comes after the code sheet's answer and the pause, so an
    // earlier comparison would see a shorter list.
    await handleCompleteDelivery(o, d);
    expect(d.calls).toEqual(expected);
  });
});
