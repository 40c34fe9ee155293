// The seeded orders hold together as the app reads them: the amount the cash sheet asks for is the bill's
// total, the dates and the arrival window follow the moment of the seed, and the orders lie around the
// position the demo puts the phone at.
import { distanceBetween } from '../../src/features/address/controllers/address_controller';
import { computeOrderBill } from '../../src/features/delivery_module/order/domain/models/order_bill';
import { OrderDetailsModel } from '../../src/features/delivery_module/order/domain/models/order_details_model';
import { OrderModel } from '../../src/features/delivery_module/order/domain/models/order_model';
import { DEMO_POSITION, seedOrders, seedRequest, type Order } from './orders';

const DAY_MS = 24 * 3600 * 1000;

/** The platform's local "yyyy-MM-dd HH:mm:ss" as a time. */
const timeOf = (text: unknown) => {
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(String(text));
  if (!match) throw new Error(`not a platform date: ${String(text)}`);
  const [y, mo, d, h, mi, s] = match.slice(1).map(Number) as [number, number, number, number, number, number];
  return new Date(y, mo - 1, d, h, mi, s).getTime();
};

const now = Date.now();
const seed = seedOrders(now);
const request = seedRequest(100099, now);
const all: [Order, Record<string, unknown>[]][] = [
  ...seed.orders.map((o): [Order, Record<string, unknown>[]] => [o, seed.lines.get(o.id) ?? []]),
  [request.order, request.lines],
];

/** The bill the app draws for an order, read from the JSON as the app reads the answers. */
function billTotal(order: Order, lines: Record<string, unknown>[]): number {
  const read = <T>(value: unknown, from: (json: never) => T) =>
    from(JSON.parse(JSON.stringify(value)) as never);
  const model = read(order, OrderModel.fromJson);
  return computeOrderBill(
    model,
    lines.map((line) => read(line, OrderDetailsModel.fromJson)),
  ).total;
}

describe('every seeded order', () => {
  test.each(all.map(([order, lines]) => [order.id, order, lines] as const))(
    '%i asks at the door what its bill adds up to',
    (_id, order, lines) => {
      expect(billTotal(order, lines)).toBeCloseTo(Number(order['order_amount']), 10);
    },
  );

  // Seeded now, and just before and after midnight, when windows and dates run into another day.
  test.each([
    ['now', now],
    ['just before midnight', new Date(2026, 11, 31, 23, 55).getTime()],
    ['just after midnight', new Date(2027, 0, 1, 0, 5).getTime()],
  ])(
    'seeded %s: placed before the seed, expected within a day after it, in the window it names',
    (_name, at) => {
      const orders = [...seedOrders(at).orders, seedRequest(100099, at).order];
      for (const order of orders) {
        const placed = timeOf(order['created_at']);
        expect(placed).toBeLessThanOrEqual(at);
        expect(timeOf(order['updated_at'])).toBeGreaterThanOrEqual(placed);
        if (order['canceled']) expect(timeOf(order['canceled'])).toBeGreaterThanOrEqual(placed);
        const eta = order['eta'] as Record<string, string> | null;
        if (!eta) continue;
        const [from, to] = [timeOf(eta['from_at']), timeOf(eta['to_at'])];
        expect([order.id, from >= placed, to >= from, to <= placed + DAY_MS]).toEqual([
          order.id,
          true,
          true,
          true,
        ]);
        expect(eta['window']).toBe(`${eta['from_at']!.slice(11, 16)} - ${eta['to_at']!.slice(11, 16)}`);
      }
    },
  );

  test.each(all.map(([order]) => [order.id, order] as const))(
    '%i is picked up and delivered within 5 km of the demo position',
    (_id, order) => {
      const point = (lat: unknown, lng: unknown) => ({ latitude: Number(lat), longitude: Number(lng) });
      const places = [point(order['store_lat'] ?? NaN, order['store_lng'] ?? NaN)].filter(
        (p) => !isNaN(p.latitude),
      );
      for (const key of ['delivery_address', 'receiver_details']) {
        const address = order[key] as Record<string, unknown> | undefined;
        if (address) places.push(point(address['latitude'], address['longitude']));
      }
      expect(places.length).toBeGreaterThan(0);
      for (const place of places) expect(distanceBetween(DEMO_POSITION, place)).toBeLessThan(5000);
    },
  );
});
