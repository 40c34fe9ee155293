/*
 * Checks how order lines fold into list entries, and which figures and pictures the cards show.
 * The folding tests send flat lines through the buy-get fold and then the bundle fold, and compare
 * the outcome as plain ids. The figure tests skip the folds and fill groups by hand, so totals are
 * tested apart from grouping. Lines and groups are built anew for each case, so no test depends on
 * another.
 */
import { OrderDetailsModel } from './order_details_model';
import {
  BogoOrderItemGroup,
  BundleOrderItemGroup,
  bogoTotals,
  bundleTotals,
  groupBundleOrderDetails,
  groupedOrderDetails,
  orderItemEntries,
  stripPictures,
  type OrderItemEntry,
} from './order_item_groups';

/**
 * The fields are spread last, so a test can replace any default, even with null: line(6, {
 * quantity: null }) loses its quantity of 1. Keys are those of the JSON, since the line goes
 * through fromJson.
 */
const line = (id: number, fields: Record<string, unknown> = {}) =>
  OrderDetailsModel.fromJson({ id, price: 5, quantity: 1, item_details: { name: `Item ${id}`, image_full_url: `img${id}` }, ...fields });

/** An entry as letters: a line by its id, a group by its lines' ids. */
function shape(entries: OrderItemEntry[]): unknown[] {
  return entries.map((entry) => {
    if (entry instanceof BogoOrderItemGroup) {
      return { paid: entry.paidItems.map((l) => l.id), free: entry.freeItems.map((l) => l.id) };
    }
    if (entry instanceof BundleOrderItemGroup) return { bundle: entry.items.map((l) => l.id) };
    return entry.id;
  });
}

describe('folding buy-get offers and bundles', () => {
  test('each group stands where its first line stood', () => {
    const lines = [
      line(1, { bogo_group_id: 'g1' }),
      line(2),
      line(3, { bogo_group_id: 'g1', is_free_item: 1 }),
      line(4, { bundle_group_id: '7' }),
      line(5, { bundle_group_id: 7 }),
      line(6, { bogo_group_id: 'g2' }),
    ];
    expect(shape(orderItemEntries(lines))).toEqual([{ paid: [1], free: [3] }, 2, { bundle: [4, 5] }, { paid: [6], free: [] }]);
    // The input is not changed.
    expect(lines.map((l) => l.id)).toEqual([1, 2, 3, 4, 5, 6]);
  });

  test.each([
    ['an empty id is an id', [line(1, { bogo_group_id: '' }), line(2, { bogo_group_id: '' })], [{ paid: [1, 2], free: [] }]],
    ['a line with both ids stays in its buy-get group', [line(1, { bogo_group_id: 'g', bundle_group_id: '9' }), line(2, { bundle_group_id: '9' })], [{ paid: [1], free: [] }, { bundle: [2] }]],
    ['lines of a bundle apart from each other form one card', [line(1, { bundle_group_id: 'b' }), line(2), line(3, { bundle_group_id: 'b' })], [{ bundle: [1, 3] }, 2]],
    ['lines outside groups keep their order', [line(3), line(1), line(2)], [3, 1, 2]],
  ])('%s', (_name, lines, expected) => {
    expect(shape(groupBundleOrderDetails(groupedOrderDetails(lines)))).toEqual(expected);
  });

  test('three lines of which two form one buy-get group count as two entries', () => {
    expect(orderItemEntries([line(1, { bogo_group_id: 'g' }), line(2, { bogo_group_id: 'g', is_free_item: 1 }), line(3)])).toHaveLength(2);
  });
});

describe('group card figures', () => {
  const bogo = (paid: OrderDetailsModel[], free: OrderDetailsModel[] = []) => {
    const group = new BogoOrderItemGroup();
    group.paidItems.push(...paid);
    group.freeItems.push(...free);
    return group;
  };

  test.each([
    ['paid 2 x 5 and 1 x 3: quantity 3, price 13', bogo([line(1, { quantity: 2 }), line(2, { price: 3 })], [line(3, { price: 9 })]), { title: 'Item 1', quantity: 3, price: 13 }],
    ['only free lines: titled by the first free one, 0 and 0', bogo([], [line(4), line(5)]), { title: 'Item 4', quantity: 0, price: 0 }],
    ['a paid line without quantity adds 0 to the count but counts once in the price', bogo([line(6, { quantity: null })]), { quantity: 0, price: 5 }],
    ['a line without price counts 0', bogo([line(7, { price: null, quantity: 2 })]), { quantity: 2, price: 0 }],
  ])('buy-get: %s', (_name, group, expected) => {
    expect(bogoTotals(group)).toMatchObject(expected);
  });

  test.each([
    ['named bundle', [line(1, { bundle_name: 'Pasta night', quantity: 2 }), line(2)], { title: 'Pasta night', quantity: 3, price: 15 }],
    ['no bundle name: the first item name', [line(3)], { title: 'Item 3' }],
  ])('bundle: %s', (_name, items, expected) => {
    const group = new BundleOrderItemGroup();
    group.items.push(...items);
    expect(bundleTotals(group)).toMatchObject(expected);
  });

  test.each([
    [5, 2, 2, 3],
    [2, 2, 2, 0],
    [0, 2, 0, 0],
    [3, 3, 3, 0],
    [4, 3, 3, 1],
  ])('%p lines with room for %p show %p pictures and +%p', (count, max, shown, extra) => {
    const lines = Array.from({ length: count }, (_v, i) => line(i + 1));
    const strip = stripPictures(lines, max);
    expect(strip.images).toHaveLength(shown);
    // With 5 lines and room for 2, extra is 5 - 2 = 3; with no lines it would be 0 - 2 and is held
    // at 0.
    expect(strip.extra).toBe(extra);
  });
});
