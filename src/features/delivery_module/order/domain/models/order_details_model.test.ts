/*
 * Pins down how order lines, items, the order-details answer and the two cancellation reason pages
 * are read from JSON. Much of it marks the border between values that are converted, values that
 * are ignored and values that throw JsonReadError, which differs from field to field. The inputs
 * are JSON texts parsed in each test, so numbers, texts, null and absent keys reach the readers as
 * a server would send them. Loosening or tightening one field kind should break only the rows for
 * that field.
 */
import { JsonReadError } from '../../../../../util/json_readers';
import { OrderCancellationBody } from './order_cancellation_body';
import { ItemDetails, OrderDetailsModel, OrderDetailsResponseModel } from './order_details_model';
import { ParcelCancellationReasonsModel } from './parcel_cancellation_reasons_model';

const line = (text: string) => OrderDetailsModel.fromJson(JSON.parse(text));
const itemOf = (text: string) => ItemDetails.fromJson(JSON.parse(text));

describe('OrderDetailsModel', () => {
  // Only the first entry is looked at to choose the list: "Sauce" has no values yet is read as a
  // food group after "Size", and "Green" has an empty values list yet stays simple after "Red".
  test.each([
    [
      'the first entry has "values": every entry is a food group',
      '{"variation": [{"name": "Size", "values": [{"label": "Large", "optionPrice": "2"}]}, {"name": "Sauce"}]}',
      { food: ['Size', 'Sauce'], simple: [] },
    ],
    [
      'the first entry has no "values": every entry is a simple variation',
      '{"variation": [{"type": "Red", "price": 3}, {"type": "Green", "values": []}]}',
      { food: [], simple: ['Red', 'Green'] },
    ],
    ['an empty list', '{"variation": []}', { food: [], simple: [] }],
    ['null', '{"variation": null}', { food: [], simple: [] }],
    ['absent', '{}', { food: [], simple: [] }],
    ['an empty text', '{"variation": ""}', { food: [], simple: [] }],
    ['an empty object', '{"variation": {}}', { food: [], simple: [] }],
  ])('variation: %s', (_name, text, expected) => {
    const l = line(text);
    expect({ food: l.foodVariation.map((v) => v.name), simple: l.variation.map((v) => v.type) }).toEqual(expected);
  });

  // The first two variation rows are neither empty nor a list, so they throw before any entry is
  // read. A buy-get group must be a text, while a bundle group may also be a number.
  test.each([
    ['an object with entries', '{"variation": {"a": 1}}'],
    ['a text', '{"variation": "[{}]"}'],
    ['a first entry that is no object', '{"variation": [1]}'],
    ['a buy-get group that is a number', '{"bogo_group_id": 3}'],
    ['a quantity as text', '{"quantity": "2"}'],
  ])('%s fails the line', (_name, text) => {
    expect(() => line(text)).toThrow(JsonReadError);
  });

  // Letters give null and not 0, so an unreadable id can't pass for a real bundle 0.
  test.each([
    ['5', '{"bundle_id": 5}', 5],
    ['"5"', '{"bundle_id": "5"}', 5],
    ['5.9', '{"bundle_id": 5.9}', 5],
    ['"abc"', '{"bundle_id": "abc"}', null],
    ['absent', '{}', null],
  ])('bundle_id %s', (_name, text, expected) => {
    expect(line(text).bundleId).toBe(expected);
  });

  // Both marks test for null and not for an empty text, so a group id of "" still makes a bundle
  // line. The bill uses these marks to leave out add-ons.
  test.each([
    ['a numeric bundle group', '{"bundle_group_id": 12}', { bundleGroupId: '12', isBundleItem: true, isBogoItem: false }],
    ['an empty bundle group', '{"bundle_group_id": ""}', { bundleGroupId: '', isBundleItem: true, isBogoItem: false }],
    ['no bundle group', '{"bundle_group_id": null}', { bundleGroupId: null, isBundleItem: false, isBogoItem: false }],
    ['a buy-get group', '{"bogo_group_id": "bg-1"}', { bundleGroupId: null, isBundleItem: false, isBogoItem: true }],
  ])('marks: %s', (_name, text, expected) => {
    const l = line(text);
    expect({ bundleGroupId: l.bundleGroupId, isBundleItem: l.isBundleItem, isBogoItem: l.isBogoItem }).toEqual(expected);
  });

  // An add-on's quantity is read leniently, unlike the quantity of the line itself, where the text
  // "2" fails the read.
  test.each([
    ['2', 2],
    ['"2"', 2],
    ['"two"', 0],
    ['null', 0],
  ])('an add-on quantity of %s gives %s', (raw, expected) => {
    expect(line(`{"add_ons": [{"name": "Cheese", "quantity": ${raw}}]}`).addOns?.[0]?.quantity).toBe(expected);
  });

  test('toJson writes the variation right after the item', () => {
    const json = line('{"id": 1, "price": 2, "item_details": {"id": 9}, "variation": [{"type": "Red", "price": 3}]}').toJson();
    // Comparing the key list checks the order, which comparing objects would not.
    expect(Object.keys(json).slice(0, 6)).toEqual(['id', 'item_id', 'order_id', 'price', 'item_details', 'variation']);
    expect(json['variation']).toEqual([{ type: 'Red', price: 3 }]);
  });
});

describe('ItemDetails', () => {
  // Both fields ask the same question, whether food_variations is present and not a text, so at
  // most one list is filled. The null shows that the other key was not read, as opposed to an
  // empty list.
  test.each([
    [
      'food_variations as a text is ignored, variations read',
      '{"food_variations": "[]", "variations": [{"type": "Red", "price": 3}]}',
      { food: null, simple: 1 },
    ],
    [
      'food_variations as a list wins, variations ignored',
      '{"food_variations": [{"name": "Size"}], "variations": [{"type": "Red"}]}',
      { food: 1, simple: null },
    ],
  ])('%s', (_name, text, expected) => {
    const i = itemOf(text);
    expect({ food: i.foodVariations?.length ?? null, simple: i.variations?.length ?? null }).toEqual(expected);
  });

  test.each([
    ['absent', '{}', 0],
    ['1', '{"veg": 1}', 1],
    ['"1"', '{"veg": "1"}', 1],
  ])('veg %s gives %s', (_name, text, expected) => {
    expect(itemOf(text).veg).toBe(expected);
  });

  // A number is neither missing nor a text, so it counts as given food groups and fails as a list.
  test.each([
    ['veg of letters', '{"veg": "abc"}'],
    ['food_variations that is a number', '{"food_variations": 3}'],
  ])('%s fails', (_name, text) => {
    expect(() => itemOf(text)).toThrow(JsonReadError);
  });

  // An absent min becomes the four-letter text "null", so code that shows or parses it can't rely
  // on a null check.
  test('a food group without "min" has "null", without "values" none', () => {
    const group = itemOf('{"food_variations": [{"name": "Size"}]}').foodVariations?.[0];
    expect([group?.min, group?.values]).toEqual(['null', null]);
  });
});

describe('OrderDetailsResponseModel.fromResponse', () => {
  const read = (text: string) => OrderDetailsResponseModel.fromResponse(JSON.parse(text));

  // A bare list goes straight to the line reader; an object is searched for "details" first, then
  // "data". Without either, the answer has no lines and does not fail.
  test.each([
    ['a bare list (older servers)', '[{"id": 1}, {"id": 2}]', [1, 2], false],
    ['"details"', '{"details": [{"id": 1}], "eta": {"window": "14:20"}}', [1], true],
    ['only "data"', '{"data": [{"id": 3}]}', [3], false],
    ['neither', '{"eta": null}', [], false],
    ['a text between two lines is skipped', '[{"id": 1}, "x", {"id": 2}]', [1, 2], false],
    ['an eta that is a text is ignored', '{"details": [{"id": 1}], "eta": "soon"}', [1], false],
  ])('%s', (_name, text, ids, hasEta) => {
    const answer = read(text);
    expect(answer.details.map((l) => l.id)).toEqual(ids);
    expect(answer.eta !== null).toBe(hasEta);
  });

  // The second entry is an object, so it isn't skipped like a stray text; its text id then throws,
  // and the good first line is lost with it.
  test('an unreadable line fails the answer', () => {
    expect(() => read('[{"id": 1}, {"id": "2"}]')).toThrow(JsonReadError);
  });
});

describe('cancellation reason pages', () => {
  const orderPage = (text: string) => OrderCancellationBody.fromJson(JSON.parse(text));
  const parcelPage = (text: string) => ParcelCancellationReasonsModel.fromJson(JSON.parse(text));

  test('an order reason page in the flat shape', () => {
    const p = orderPage('{"total_size": 3, "limit": "30", "offset": "1", "data": [{"id": 1, "reason": "A"}, {"id": 2, "reason": "B"}, {"id": 3, "reason": "C"}]}');
    expect([p.totalSize, p.limit, p.offset]).toEqual([3, '30', '1']);
    expect(p.reasons?.map((r) => r.reason)).toEqual(['A', 'B', 'C']);
    expect(p.toJson()).toMatchObject({ reasons: [{ reason: 'A' }, { reason: 'B' }, { reason: 'C' }] });
    // Reasons are read from "data" but written under "reasons", so the written form can't be read
    // back as a page.
    expect(p.toJson()).not.toHaveProperty('data');
  });

  // An empty list and a missing one stay apart: toJson writes "reasons" for the first and leaves
  // the key out for the second.
  test.each([
    ['pagination per_page as a number gives its text', '{"pagination": {"per_page": 30}}', (p: OrderCancellationBody) => p.limit, '30'],
    ['pagination without per_page leaves it unset', '{"pagination": {}}', (p: OrderCancellationBody) => p.limit, null],
    ['data empty', '{"data": []}', (p: OrderCancellationBody) => p.reasons, []],
    ['data absent', '{}', (p: OrderCancellationBody) => p.reasons, null],
  ])('order page: %s', (_name, text, pick, expected) => {
    expect(pick(orderPage(text))).toEqual(expected);
  });

  // The same number 30 is accepted as per_page inside "pagination", where it is turned into text,
  // but a flat limit must already be a text.
  test.each([
    ['a flat limit as a number', '{"limit": 30}'],
    ['a reason that is a number', '{"data": [{"reason": 3}]}'],
    ['data that is an object', '{"data": {}}'],
  ])('order page: %s fails', (_name, text) => {
    expect(() => orderPage(text)).toThrow(JsonReadError);
  });

  // The parcel page keeps its limit as a number. A flat limit of letters is only unset, and the
  // reasons beside it are still read.
  test.each([
    ['a flat limit as text', '{"limit": "25"}', (p: ParcelCancellationReasonsModel) => p.limit, 25],
    ['a flat limit of letters is unset', '{"limit": "abc", "data": [{"reason": "A"}]}', (p: ParcelCancellationReasonsModel) => [p.limit, p.data?.length], [null, 1]],
    ['pagination per_page as a number', '{"pagination": {"per_page": 25}}', (p: ParcelCancellationReasonsModel) => p.limit, 25],
    ['data absent', '{}', (p: ParcelCancellationReasonsModel) => p.data, null],
  ])('parcel page: %s', (_name, text, pick, expected) => {
    expect(pick(parcelPage(text))).toEqual(expected);
  });

  // The text "25" is fine as a flat limit but not here, so the two shapes can't share one reader
  // for the limit.
  test('parcel page: a pagination per_page as text fails', () => {
    expect(() => parcelPage('{"pagination": {"per_page": "25"}}')).toThrow(JsonReadError);
  });
});
