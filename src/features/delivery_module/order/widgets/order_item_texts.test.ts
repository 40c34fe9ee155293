/*
 * Checks the texts of an order item row as plain functions, without drawing anything. Option
 * groups and order lines are built from JSON through the real models, so the parsing of those
 * fields is exercised along with the text functions. The tables go from the splitting of a
 * variation text, through the finished variations and add-ons lines, to the choice between a unit
 * tag, a veg tag and no tag.
 */
import { Module } from '../../../../common/models/config_model';
import { ChoiceOptions, OrderDetailsModel } from '../domain/models/order_details_model';
import { addOnsText, itemTag, matchVariationValues, variationText } from './order_item_texts';

/**
 * Turns short [title, options] pairs into ChoiceOptions. The order of the pairs matters, because
 * the matcher consumes the text group by group.
 */
const groups = (...list: [string, string[]][]) => list.map(([title, options]) => ChoiceOptions.fromJson({ title, options }));
const sizeColor = groups(['Size', ['Small', 'Large']], ['Color', ['Red', 'Blue']]);

// The longest-first case shows why length decides: taking "Large" from "Large-XL-Red" would leave
// "XL-Red", which is no Color option, and the matcher does not go back to try another one.
describe('matching a variation text against the option groups', () => {
  test.each<[string, string, ChoiceOptions[] | null, string[] | null]>([
    ['one option per group', 'Large-Red', sizeColor, ['Large', 'Red']],
    ['the longest option first', 'Large-XL-Red', groups(['Size', ['Large', 'Large-XL']], ['Color', ['Red']]), ['Large-XL', 'Red']],
    ['no option of the last group', 'Large-Green', sizeColor, null],
    ['every group but the last needs a dash after its option', 'Large', sizeColor, null],
    ['the last group must take the whole rest', 'Large-Red-Hot', sizeColor, null],
    ['padded options are trimmed', 'Large-Red', groups(['Size', ['  Large ']], ['Color', ['Red']]), ['Large', 'Red']],
    ['no groups', 'Large', [], null],
    ['no text', '', sizeColor, null],
  ])('%s', (_name, text, choice, expected) => {
    // A failed match must be null, not an empty or partial list, because variationText falls back
    // to the raw text on it.
    expect(matchVariationValues(text, choice)).toEqual(expected);
  });
});

/**
 * The given fields are spread last, so a case can override the default id, price or quantity.
 */
const line = (fields: Record<string, unknown>) => OrderDetailsModel.fromJson({ id: 1, price: 10, quantity: 1, ...fields });
/**
 * A null choice gives an item with choice_options null, which differs from an item with an empty
 * list of groups.
 */
const item = (choice: [string, string[]][] | null) => ({
  name: 'Shirt',
  choice_options: choice?.map(([title, options]) => ({ title, options })) ?? null,
});

// Simple variations carry a type and food variations carry a name with values; the model sorts
// them into separate fields. The separators differ too: two spaces after the comma between simple
// groups, one between food groups.
describe('the variations line', () => {
  test.each([
    ['split by group', { variation: [{ type: 'Large-Red' }], item_details: item([['Size', ['Small', 'Large']], ['Color', ['Red', 'Blue']]]) }, 'Size - Large,  Color - Red'],
    ['unmatched: the raw text', { variation: [{ type: 'Large-Green' }], item_details: item([['Size', ['Large']], ['Color', ['Red']]]) }, 'Large-Green'],
    ['no choice options: the raw text', { variation: [{ type: 'Large' }], item_details: item(null) }, 'Large'],
    ['an empty variation type: no line', { variation: [{ type: '' }], item_details: item(null) }, ''],
    [
      'food option groups',
      {
        variation: [
          { name: 'Size', values: [{ label: 'Large' }] },
          { name: 'Toppings', values: [{ label: 'Cheese' }, { label: 'Olives' }] },
        ],
      },
      'Size (Large), Toppings (Cheese, Olives)',
    ],
    ['nothing chosen', { variation: [] }, ''],
  ])('%s', (_name, fields, expected) => {
    expect(variationText(line(fields))).toBe(expected);
  });

  // The second quantity is the string '1' and must still read as a number.
  test('add-ons read with their quantities', () => {
    expect(addOnsText(line({ add_ons: [{ name: 'Sauce', quantity: 2 }, { name: 'Fries', quantity: '1' }] }))).toBe('Sauce (2),  Fries (1)');
  });
});

describe('the tag', () => {
  // Sets just the two module switches that itemTag reads.
  const module = (unit: boolean, vegNonVeg: boolean) => Object.assign(new Module(), { unit, vegNonVeg });
  test.each([
    ['unit module, item with a unit', { unit_type: 'kg' }, module(true, false), false, { text: 'kg', translate: false }],
    ['unit module without a unit, veg switches on: an empty tag', {}, module(true, true), true, { text: '', translate: false }],
    ['unit module without a unit, one veg switch off: no tag', {}, module(true, true), false, null],
    ['veg item', { veg: 1 }, module(false, true), true, { text: 'veg', translate: true }],
    ['non-veg item (veg missing)', {}, module(false, true), true, { text: 'non_veg', translate: true }],
    ['no switches: no tag', { unit_type: 'kg' }, module(false, false), true, null],
  ])('%s', (_name, details, settings, toggle, expected) => {
    // An empty tag and null are different results: the first is an object with empty text, the
    // second means no tag.
    expect(itemTag(line({ item_details: { name: 'x', ...details } }), settings, toggle)).toEqual(expected);
  });
});
