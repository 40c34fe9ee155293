/*
 * Checks the decisions behind the parcel action bar without drawing anything. The table cases
 * build an order from a small JSON record, pass it to one helper and compare the plain value that
 * comes back, while the delivery swipe cases pass three booleans directly. The sheet flow runs
 * against a fake opener that records the props of what it is given and answers in place of the
 * navigator, so the order of the sheets and their flags can be compared.
 */
import type { ReactElement } from 'react';

import { OrderModel } from '../domain/models/order_model';
import {
  ParcelState,
  amountDue,
  cancellationOffered,
  getParcelState,
  isBeforePickup,
  parcelDeliveryAction,
  parcelReturnStep,
  showCashRow,
  showParcelVerifyDeliverySheet,
} from './parcel_bottom_view';
import { SHOW_PRICE_VIEW, type VerifyDeliverySheetProps } from './verify_delivery_sheet_widget';

/**
 * The fields use the server's snake_case names, so these tests also pass through the parsing in
 * fromJson. The id comes first, so a case could override it.
 */
const order = (json: Record<string, unknown>) => OrderModel.fromJson({ id: 7, ...json });

describe('the bar state by status', () => {
  // The last two rows fix the edges: "Accepted" with a capital does not match, and a missing
  // status falls to completed like any text without a step.
  it.each([
    ['accepted', ParcelState.readyToConfirm],
    ['confirmed', ParcelState.readyToConfirm],
    ['handover', ParcelState.readyToPickup],
    ['picked_up', ParcelState.readyToDeliver],
    ['canceled', ParcelState.readyToReturn],
    ['pending', ParcelState.completed],
    ['processing', ParcelState.completed],
    ['delivered', ParcelState.completed],
    ['returned', ParcelState.completed],
    ['Accepted', ParcelState.completed],
    [null, ParcelState.completed],
  ])('"%s" → %s', (status, expected) => {
    expect(getParcelState(order({ order_status: status }))).toBe(expected);
  });
});

describe('what the cards derive from the parcel', () => {
  // Both halves must hold: a known payer and a status before pick-up. The null and "customer" rows
  // fail on the payer alone.
  it.each([
    ['sender', 'accepted', true],
    ['receiver', 'handover', true],
    ['sender', 'confirmed', true],
    ['sender', 'picked_up', false],
    ['sender', 'pending', false],
    [null, 'accepted', false],
    ['customer', 'accepted', false],
  ])('cash row for a %s payer at "%s": %s', (payer, status, expected) => {
    expect(showCashRow(order({ charge_payer: payer, order_status: status }))).toBe(expected);
  });

  // The first two rows show that the method wins over the payment status: cash and offline
  // payments stay due even when marked paid.
  it.each([
    ['cash_on_delivery', 'paid', true],
    ['offline_payment', 'paid', true],
    ['digital_payment', 'unpaid', true],
    ['digital_payment', 'paid', false],
    ['wallet', 'paid', false],
  ])('paid by %s, %s: amount due %s', (method, status, expected) => {
    expect(amountDue(order({ payment_method: method, payment_status: status }))).toBe(expected);
  });

  // The last row has no guest mark and is treated like false, so the status does not matter there.
  it.each([
    [false, 'accepted', true],
    [true, 'pending', true],
    [true, 'accepted', false],
    [true, 'picked_up', false],
    [null, 'picked_up', true],
  ])('guest %s at "%s": cancellation offered %s', (guest, status, expected) => {
    expect(cancellationOffered(order({ is_guest: guest, order_status: status }))).toBe(expected);
  });

  it.each([
    ['processing', true],
    ['accepted', true],
    ['confirmed', true],
    ['handover', true],
    ['picked_up', false],
    ['pending', false],
  ])('"%s" is before pick-up: %s', (status, expected) => {
    expect(isBeforePickup(order({ order_status: status }))).toBe(expected);
  });
});

describe('the delivery swipe', () => {
  // All eight combinations of the three flags. With verification off and the sender paying, the
  // cash flag makes no difference.
  it.each([
    [true, true, true, { kind: 'sheet', verify: true, cod: true, collectText: true }],
    [true, true, false, { kind: 'sheet', verify: true, cod: false, collectText: false }],
    [true, false, true, { kind: 'sheet', verify: true, cod: true, collectText: false }],
    [true, false, false, { kind: 'sheet', verify: true, cod: false, collectText: false }],
    [false, true, true, { kind: 'send' }],
    [false, true, false, { kind: 'send' }],
    [false, false, true, { kind: 'sheet', verify: false, cod: true, collectText: false }],
    [false, false, false, { kind: 'sheet', verify: false, cod: false, collectText: false }],
  ])('verification %s, sender pays %s, cash %s → %j', (verification, sender, cod, expected) => {
    expect(parcelDeliveryAction(verification, sender, cod)).toEqual(expected);
  });

  // The element is stored before the length is read, so the first sheet closes with the given
  // result and a later one with undefined.
  const opened = (result: unknown) => {
    const sheets: Partial<VerifyDeliverySheetProps>[] = [];
    const open = async (element: ReactElement) => {
      sheets.push(element.props as VerifyDeliverySheetProps);
      return sheets.length === 1 ? result : undefined;
    };
    return { sheets, open };
  };
  // Leaves the order model out, so the comparison covers just the flags and the amount.
  const pick = ({
    verify,
    cod,
    collectText,
    resetOtp,
    isParcel,
    orderAmount,
  }: Partial<VerifyDeliverySheetProps>) => ({
    verify,
    cod,
    collectText,
    resetOtp,
    isParcel,
    orderAmount,
  });

  test('a code typed for a cash parcel leads to the amount sheet, which keeps the code', async () => {
    const { sheets, open } = opened(SHOW_PRICE_VIEW);
    await showParcelVerifyDeliverySheet(
      order({ order_amount: 12 }),
      { verify: true, cod: true, collectText: true },
      open,
    );
    // Between the two sheets verify and resetOtp turn false and the rest stays equal. A second
    // resetOtp of true would lose the code just typed.
    expect(sheets.map(pick)).toEqual([
      { verify: true, cod: true, collectText: true, resetOtp: true, isParcel: true, orderAmount: 12 },
      { verify: false, cod: true, collectText: true, resetOtp: false, isParcel: true, orderAmount: 12 },
    ]);
  });

  // Even true must not open another sheet; the amount sheet follows the SHOW_PRICE_VIEW result
  // alone.
  it.each([[true], [false], [undefined]])('a sheet closed with %s ends the flow', async (result) => {
    const { sheets, open } = opened(result);
    await showParcelVerifyDeliverySheet(
      order({ order_amount: 12 }),
      { verify: true, cod: false, collectText: false },
      open,
    );
    expect(sheets).toHaveLength(1);
  });
});

describe('the return step of a cancelled parcel', () => {
  const record = (fields: Record<string, unknown>) => ({ id: 1, ...fields });
  // A missing set_return_date must not be read as 0: without the mark the slider is shown, not the
  // date button.
  it.each([
    ['cancelled before pick-up', record({ before_pickup: 1, set_return_date: 0 }), 'none'],
    ['no return date yet', record({ before_pickup: 0, set_return_date: 0 }), 'setReturnDate'],
    ['a return date set', record({ before_pickup: 0, set_return_date: 1 }), 'returnSlider'],
    ['no return-date mark', record({ before_pickup: 0 }), 'returnSlider'],
    ['no cancellation record', null, 'returnSlider'],
  ])('%s → %s', (_name, cancellation, expected) => {
    expect(parcelReturnStep(order({ parcel_cancellation: cancellation }))).toBe(expected);
  });
});
