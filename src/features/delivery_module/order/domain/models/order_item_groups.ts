// Lines of one buy-get offer or one bundle are shown as one entry. The folds keep the order of the lines:
// each group stands where its first line stood.
import type { OrderDetailsModel } from './order_details_model';

/** The lines of one buy-get offer: those bought and those given free. */
export class BogoOrderItemGroup {
  readonly kind = 'bogo' as const;
  readonly paidItems: OrderDetailsModel[] = [];
  readonly freeItems: OrderDetailsModel[] = [];
}

/** The lines of one bundle. */
export class BundleOrderItemGroup {
  readonly kind = 'bundle' as const;
  readonly items: OrderDetailsModel[] = [];
}

/** One entry of the item list: a single line, a buy-get group or a bundle. */
export type OrderItemEntry = OrderDetailsModel | BogoOrderItemGroup | BundleOrderItemGroup;

export const isBogoGroup = (entry: OrderItemEntry): entry is BogoOrderItemGroup => entry instanceof BogoOrderItemGroup;
export const isBundleGroup = (entry: OrderItemEntry): entry is BundleOrderItemGroup =>
  entry instanceof BundleOrderItemGroup;

/** Folds the lines of each buy-get offer into one group. Any text is a group id, the empty one included. */
export function groupedOrderDetails(lines: readonly OrderDetailsModel[]): OrderItemEntry[] {
  const result: OrderItemEntry[] = [];
  const groups = new Map<string, BogoOrderItemGroup>();
  for (const line of lines) {
    const id = line.bogoGroupId;
    if (id === null || id === undefined) {
      result.push(line);
      continue;
    }
    let group = groups.get(id);
    if (!group) {
      group = new BogoOrderItemGroup();
      groups.set(id, group);
      result.push(group);
    }
    (line.isFreeItem === 1 ? group.freeItems : group.paidItems).push(line);
  }
  return result;
}

/** Folds the remaining lines of each bundle into one group; a line already in a buy-get group stays there. */
export function groupBundleOrderDetails(entries: readonly OrderItemEntry[]): OrderItemEntry[] {
  const result: OrderItemEntry[] = [];
  const groups = new Map<string, BundleOrderItemGroup>();
  for (const entry of entries) {
    if (isBogoGroup(entry) || isBundleGroup(entry) || entry.bundleGroupId === null || entry.bundleGroupId === undefined) {
      result.push(entry);
      continue;
    }
    let group = groups.get(entry.bundleGroupId);
    if (!group) {
      group = new BundleOrderItemGroup();
      groups.set(entry.bundleGroupId, group);
      result.push(group);
    }
    group.items.push(entry);
  }
  return result;
}

/** The item list of the details page: buy-get offers folded first, then bundles. */
export function orderItemEntries(lines: readonly OrderDetailsModel[]): OrderItemEntry[] {
  return groupBundleOrderDetails(groupedOrderDetails(lines));
}

const quantityOrZero = (line: OrderDetailsModel) => line.quantity ?? 0;
const lineTotal = (line: OrderDetailsModel) => (line.price ?? 0) * (line.quantity ?? 1);

/** The card's figures: the bought quantity and price of a buy-get group (free lines count in neither). */
export function bogoTotals(group: BogoOrderItemGroup): { title: string; quantity: number; price: number } {
  const first = group.paidItems[0] ?? group.freeItems[0];
  return {
    title: first?.itemDetails?.name ?? '',
    quantity: group.paidItems.reduce((sum, line) => sum + quantityOrZero(line), 0),
    price: group.paidItems.reduce((sum, line) => sum + lineTotal(line), 0),
  };
}

/** The card's figures of a bundle: its name (else the first item's), quantity and price. */
export function bundleTotals(group: BundleOrderItemGroup): { title: string; quantity: number; price: number } {
  const first = group.items[0];
  return {
    title: first?.bundleName ?? first?.itemDetails?.name ?? '',
    quantity: group.items.reduce((sum, line) => sum + quantityOrZero(line), 0),
    price: group.items.reduce((sum, line) => sum + lineTotal(line), 0),
  };
}

/** The pictures a strip shows (at most `max`) and how many more there are. */
export function stripPictures(lines: readonly OrderDetailsModel[], max: number): { images: string[]; extra: number } {
  const all = lines.map((line) => line.itemDetails?.imageFullUrl ?? '');
  return { images: all.slice(0, max), extra: Math.max(0, all.length - max) };
}
