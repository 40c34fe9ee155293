/*
 * Checks how JSON becomes orders, addresses, parcel cancellations and order pages, and how a
 * status gets its label. The reading tests parse a JSON text, pass the object to fromJson and
 * compare picked fields, so their rows show the reading rule of each field. Absent or null values
 * settle to a fallback, while a value a field cannot take throws JsonReadError out of the
 * outermost read. Two tests go the other way and check what toJson writes. The label tests at the
 * end need the translation tables and locale set first.
 */
import { JsonReadError } from '../../../../../util/json_readers';
import { setTranslationLocale, setTranslationTables } from '../../../../../util/messages';
import { DeliveryAddress, OrderModel, PaginatedOrderModel, ParcelCancellation, getOrderStatus } from './order_model';

/**
 * Starting from text keeps the input to what JSON can hold. JSON.parse gives the same number for
 * 17 and 17.0, so an id written 17.0 passes as whole while 5.5 does not.
 */
const order = (text: string) => OrderModel.fromJson(JSON.parse(text));
const address = (text: string) => DeliveryAddress.fromJson(JSON.parse(text));
const cancellation = (text: string) => ParcelCancellation.fromJson(JSON.parse(text));
const page = (text: string) => PaginatedOrderModel.fromJson(JSON.parse(text));

describe('OrderModel reads each field by its own rule', () => {
  test.each([
    ['scheduled 1', '{"scheduled": 1}', (o: OrderModel) => o.scheduled, true],
    ['scheduled 1.0', '{"scheduled": 1.0}', (o: OrderModel) => o.scheduled, true],
    ['scheduled 0', '{"scheduled": 0}', (o: OrderModel) => o.scheduled, false],
    ['scheduled "1"', '{"scheduled": "1"}', (o: OrderModel) => o.scheduled, false],
    ['scheduled true', '{"scheduled": true}', (o: OrderModel) => o.scheduled, false],
    ['scheduled absent', '{}', (o: OrderModel) => o.scheduled, false],
    ['tax_status included', '{"tax_status": "included"}', (o: OrderModel) => o.taxIncluded, true],
    ['tax_status Included', '{"tax_status": "Included"}', (o: OrderModel) => o.taxIncluded, false],
    ['tax_status null', '{"tax_status": null}', (o: OrderModel) => o.taxIncluded, false],
    ['additional_charge absent', '{}', (o: OrderModel) => o.additionalCharge, 0],
    ['additional_charge null', '{"additional_charge": null}', (o: OrderModel) => o.additionalCharge, 0],
    ['flash_admin_discount_amount 5', '{"flash_admin_discount_amount": 5}', (o: OrderModel) => o.flashAdminDiscountAmount, 5],
    ['flash_store_discount_amount absent', '{}', (o: OrderModel) => o.flashStoreDiscountAmount, 0],
    ['an integral amount is a number', '{"order_amount": 17}', (o: OrderModel) => o.orderAmount, 17],
    ['id written 17.0 is whole', '{"id": 17.0}', (o: OrderModel) => o.id, 17],
    [
      'proof urls: nulls skipped, numbers as text',
      '{"order_proof_full_url": [null, "a.png", 7]}',
      (o: OrderModel) => o.orderProofFullUrl,
      ['a.png', '7'],
    ],
    ['proof urls: empty list', '{"order_proof_full_url": []}', (o: OrderModel) => o.orderProofFullUrl, []],
    ['proof urls: absent', '{}', (o: OrderModel) => o.orderProofFullUrl, null],
    ['eta object', '{"eta": {"window": "14:20 - 14:30", "min": 20}}', (o: OrderModel) => o.eta?.window, '14:20 - 14:30'],
    [
      'nested payments',
      '{"payments": [{"amount": 10, "payment_method": "wallet"}, {"amount": 8.5, "payment_method": "cash_on_delivery"}]}',
      (o: OrderModel) => o.payments?.map((p) => [p.amount, p.paymentMethod]),
      [
        [10, 'wallet'],
        [8.5, 'cash_on_delivery'],
      ],
    ],
  ])('%s', (_name, text, pick, expected) => {
    // Flags differ by field: scheduled is true for the number 1 and quietly false for "1" or true,
    // while prescription_order refuses a 1 with an error.
    expect(pick(order(text))).toEqual(expected);
  });

  test.each([
    ['an id as text', '{"id": "5"}'],
    ['an id with a fraction', '{"id": 5.5}'],
    ['a store name as a number', '{"store_name": 12}'],
    ['a flag as 1', '{"prescription_order": 1}'],
    ['a list that is an object', '{"payments": {}}'],
    ['a list entry that is no object', '{"payments": [1]}'],
    ['an address that is a list', '{"delivery_address": []}'],
    ['an eta that is a text', '{"eta": "soon"}'],
    ['a bad field deep in an address', '{"delivery_address": {"zone_id": "7a"}}'],
  ])('%s fails the whole order', (_name, text) => {
    // Nested records are read as part of the order, so the bad zone_id "7a" throws through the
    // address and out of OrderModel.fromJson; no half-read order comes back.
    expect(() => order(text)).toThrow(JsonReadError);
  });

  test('a record built in code holds only what it was given', () => {
    const built = new OrderModel({ id: 4 });
    expect(built.id).toBe(4);
    expect(built.orderStatus).toBeNull();
    expect(built.scheduled).toBe(false);
  });

  test('toJson writes nested records only when set and leaves the tax flag out', () => {
    const json = order('{"id": 1, "tax_status": "included", "eta": {"min": 1}}').toJson();
    expect(Object.keys(json).slice(0, 3)).toEqual(['id', 'item_campaign_id', 'user_id']);
    expect(json).not.toHaveProperty('tax_status');
    // An unset nested record leaves its key out instead of writing null, because its field is
    // listed in ORDER_WRITTEN_WHEN_SET; a plain field such as user_id is written even when unset.
    expect(json).not.toHaveProperty('delivery_address');
    expect(json['eta']).toMatchObject({ min: 1 });
    expect(Object.keys(json).at(-1)).toBe('eta');
  });
});

describe('DeliveryAddress', () => {
  test.each([
    ['zone_id 7', '{"zone_id": 7}', (a: DeliveryAddress) => a.zoneId, 7],
    ['zone_id "7"', '{"zone_id": "7"}', (a: DeliveryAddress) => a.zoneId, 7],
    ['zone_id "null"', '{"zone_id": "null"}', (a: DeliveryAddress) => a.zoneId, null],
    ['zone_id absent', '{}', (a: DeliveryAddress) => a.zoneId, null],
    ['latitude number', '{"latitude": 40.7128}', (a: DeliveryAddress) => a.latitude, '40.7128'],
    ['latitude text unchanged', '{"latitude": "40.712800"}', (a: DeliveryAddress) => a.latitude, '40.712800'],
    ['latitude null', '{"latitude": null}', (a: DeliveryAddress) => a.latitude, null],
    ['contact number as a number', '{"contact_person_number": 5550100}', (a: DeliveryAddress) => a.contactPersonNumber, '5550100'],
    ['contact number absent', '{}', (a: DeliveryAddress) => a.contactPersonNumber, 'null'],
  ])('%s', (_name, text, pick, expected) => {
    // zone_id takes a number or its text, and the text "null" counts as no zone. Latitude keeps a
    // text as sent, so the trailing zeros of "40.712800" stay. An absent contact number becomes
    // the text 'null', so a comparison with null does not find it missing.
    expect(pick(address(text))).toEqual(expected);
  });

  test('a zone id text that is no whole number fails', () => {
    expect(() => address('{"zone_id": "7a"}')).toThrow(JsonReadError);
  });
});

describe('ParcelCancellation', () => {
  test.each([
    ['one reason in a list', '{"reason": ["Closed"]}', (c: ParcelCancellation) => c.reason, ['Closed']],
    ['two reasons in brackets', '{"reason": "[Closed, Wrong address]"}', (c: ParcelCancellation) => c.reason, ['Closed', 'Wrong address']],
    ['blanks and a comma', '{"reason": "  , "}', (c: ParcelCancellation) => c.reason, []],
    ['brackets alone', '{"reason": "[]"}', (c: ParcelCancellation) => c.reason, []],
    ['two commas in a row', '{"reason": "A,,B"}', (c: ParcelCancellation) => c.reason, ['A', 'B']],
    ['reason absent', '{}', (c: ParcelCancellation) => c.reason, null],
    ['return fee as text', '{"return_fee": "3.50"}', (c: ParcelCancellation) => c.returnFee, 3.5],
    ['return fee 12', '{"return_fee": 12}', (c: ParcelCancellation) => c.returnFee, 12],
    ['penalty as text', '{"dm_penalty_fee": "1"}', (c: ParcelCancellation) => c.dmPenaltyFee, 1],
  ])('%s', (_name, text, pick, expected) => {
    // A text is stripped of brackets, split at commas, trimmed and rid of empty pieces: "  , "
    // gives two blank pieces and so an empty list, as does "[]". An absent reason gives null,
    // which stays distinct from a text that holds no reasons.
    expect(pick(cancellation(text))).toEqual(expected);
  });

  test.each([
    ['a return fee of letters', '{"return_fee": "abc"}'],
    ['a reason list with a number', '{"reason": ["A", 2]}'],
  ])('%s fails', (_name, text) => {
    // Entries inside a list must already be strings, so the 2 is refused and not turned into "2".
    expect(() => cancellation(text)).toThrow(JsonReadError);
  });

  test('writes the reasons as a list and the fees as numbers', () => {
    expect(cancellation('{"reason": "[A, B]", "return_fee": "2.5"}').toJson()).toMatchObject({
      reason: ['A', 'B'],
      return_fee: 2.5,
    });
  });
});

describe('PaginatedOrderModel', () => {
  test('the shape with "pagination"', () => {
    const p = page('{"pagination": {"total": 25, "per_page": 10, "current_page": 2, "last_page": 3}, "data": [{"id": 1}]}');
    // The limit comes from per_page and the offset from current_page, both turned into text, while
    // the total and the last page stay numbers.
    expect([p.totalSize, p.limit, p.offset, p.lastPage]).toEqual([25, '10', '2', 3]);
    expect(p.orders?.map((o) => o.id)).toEqual([1]);
  });

  test('the flat shape', () => {
    const p = page('{"total_size": 3, "offset": "1", "orders": []}');
    // The limit is missing here and reads as the text 'null'. lastPage is read only from a
    // pagination object, so the flat shape leaves it null.
    expect([p.totalSize, p.limit, p.offset, p.lastPage]).toEqual([3, 'null', '1', null]);
    expect(p.orders).toEqual([]);
  });

  test.each([
    ['"data" wins over "orders"', '{"data": [{"id": 1}], "orders": [{"id": 2}]}', [1]],
    ['"orders" when "data" is null', '{"data": null, "orders": [{"id": 2}]}', [2]],
    ['neither', '{}', undefined],
  ])('%s', (_name, text, ids) => {
    expect(page(text).orders?.map((o) => o.id)).toEqual(ids);
  });

  test.each([
    ['one unreadable order', '{"orders": [{"id": 1}, {"id": "2"}]}'],
    ['a pagination that is no object', '{"pagination": 3, "orders": []}'],
    ['a total as text', '{"total_size": "3"}'],
  ])('%s fails the page', (_name, text) => {
    // An unreadable order is not skipped: the id "2" fails the whole list, and the readable order
    // 1 is lost with it.
    expect(() => page(text)).toThrow(JsonReadError);
  });
});

describe('getOrderStatus', () => {
  beforeAll(() => {
    setTranslationTables({ en_US: { picked_up: 'Picked up', all: 'All' } });
    setTranslationLocale('en', 'US');
  });

  test.each([
    ['picked_up', 'Picked up'],
    ['all', 'All'],
    ['Pending', 'Pending'],
    ['on_the_moon', 'on_the_moon'],
  ])('%s gives %s', (status, label) => {
    // The match is exact: 'Pending' differs from 'pending' in case, so it counts as unknown and
    // comes back as given, like 'on_the_moon'.
    expect(getOrderStatus(status)).toBe(label);
  });
});
