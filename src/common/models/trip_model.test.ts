/*
 * Checks how JSON from the server turns into trip pages, single trips and parcel refunds, each
 * case going through a static fromJson and comparing the resulting object. The tables pin which
 * odd inputs are tolerated (numeric text, null, an unknown status) and which raise JsonReadError.
 * The cases are independent and share no state.
 */
import { JsonReadError } from '../../util/json_readers';
import { ParcelRefund, RefundStatus, refundStatusText, RideDetails, TripModel } from './trip_model';

describe('a page of trips', () => {
  test.each<[string, Record<string, unknown>, Partial<TripModel>]>([
    ['without "data"', { total_size: 3 }, { totalSize: 3, data: null, offset: null }],
    ['with an empty list', { data: [] }, { data: [] }],
    ['offset as text', { offset: '3' }, { offset: 3 }],
    ['offset as a number', { offset: 3 }, { offset: 3 }],
    ['offset of letters', { offset: 'abc' }, { offset: null }],
  ])('%s', (_name, json, expected) => {
    // toMatchObject compares just the keys named in the row, so a row says nothing about the other
    // fields of the page.
    expect(TripModel.fromJson(json)).toMatchObject(expected);
  });

  test.each<[string, Record<string, unknown>]>([
    ['a text total', { total_size: '3' }],
    ['a trip that is not an object', { data: [{ id: 1 }, 'trip'] }],
    ['a trip with text tips', { data: [{ tips: '2' }] }],
  ])('%s fails the whole page', (_name, json) => {
    // An error thrown while reading one trip is not caught on the way up, so a single bad item
    // loses the page.
    expect(() => TripModel.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('one trip', () => {
  test('kept fields by their kinds', () => {
    const trip = RideDetails.fromJson({
      id: 981,
      ref_id: 'R-17',
      admin_commission: 2,
      tips: 1.5,
      coupon_amount: ' 4 ',
      discount_amount: 1,
      paid_fare: '12',
      current_status: 'ongoing',
      parcel_user_info: [{ name: 'A' }],
      driver_safety_alert: { status: 'pending', id: 5 },
      // Read by nobody: left alone.
      due_amount: 'n/a',
    });
    // The number 981 becomes text, ' 4 ' is trimmed before parsing, and due_amount 'n/a' does no
    // harm because no reader touches that key.
    expect(trip).toMatchObject({
      id: '981',
      refId: 'R-17',
      adminCommission: 2,
      tips: 1.5,
      couponAmount: 4,
      discountAmount: 1,
      paidFare: 12,
      currentStatus: 'ongoing',
    });
    expect(trip.parcelUserInfo).toHaveLength(1);
    expect(trip.driverSafetyAlert?.status).toBe('pending');
  });

  test.each<[string, unknown, number]>([
    ['missing', undefined, 0],
    ['null', null, 0],
    ['letters', 'abc', 0],
    ['a number', 25.5, 25.5],
    ['numeric text', '25.5', 25.5],
  ])('a paid fare %s reads %s', (_name, value, expected) => {
    // The missing case must drop the key altogether; a key set to undefined would not be the same
    // input.
    expect(RideDetails.fromJson(value === undefined ? {} : { paid_fare: value }).paidFare).toBe(expected);
  });

  test('absent optional fields stay unset', () => {
    expect(RideDetails.fromJson({})).toMatchObject({
      id: null,
      couponAmount: null,
      discountAmount: null,
      driverSafetyAlert: null,
    });
  });

  test.each<[string, Record<string, unknown>]>([
    ['a numeric reference', { ref_id: 17 }],
    ['coupon text that is not a number', { coupon_amount: 'four' }],
    ['text tips', { tips: '1' }],
    ['a fare bid that is not an object', { fare_biddings: [1] }],
  ])('%s fails the trip', (_name, json) => {
    // Unlike paid_fare, where letters read as 0, coupon_amount rejects text that is no number.
    expect(() => RideDetails.fromJson(json)).toThrow(JsonReadError);
  });
});

test.each<[string | null, RefundStatus]>([
  ['pending', RefundStatus.pending],
  ['refunded', RefundStatus.refunded],
  ['denied', RefundStatus.denied],
  ['approved', RefundStatus.approved],
  ['Pending', RefundStatus.approved],
  ['anything', RefundStatus.approved],
  [null, RefundStatus.approved],
])('a refund status %s reads as %s', (text, status) => {
  // Matching is case-sensitive, so 'Pending' falls to the default, as does a missing status.
  expect(ParcelRefund.fromJson(text === null ? {} : { status: text }).status).toBe(status);
  expect(refundStatusText(status)).toBe(`RefundStatus.${status}`);
});
