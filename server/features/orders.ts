// Delivery orders: the seeded orders of every kind the courier screens show (store orders with
// variations, add-ons, buy-get and bundle lines; parcels; prescription orders; cash on delivery, digital,
// wallet and partial payments; every status), the request list, counts, pages, acceptance, status changes
// with the delivery code and proof photos, the two reason lists, the parcel return and its date.
// The module owns its seed, its slice of the server's state and its reset.
import { courierState } from '../courier_state';
import { defineSlice, type ServerFeature } from '../feature';
import { errorReply, isPlainObject, json, type Reply } from '../http_util';
import type { RequestContext, Router } from '../router';
import type { ServerState } from '../state';
import { configSlice } from './config';

/** The code every seeded customer reads out at the door (and every sender at pick-up). */
export const TEST_DELIVERY_CODE = '1234';
/** The code the sender of the cancelled seeded parcel gives back; its leading zero matters. */
export const TEST_RETURN_CODE = '0427';

type Order = Record<string, unknown> & { id: number; order_status: string; delivery_man_id: number | null };

export interface OrdersState {
  orders: Order[];
  /** Item lines by order id. */
  details: Map<number, Record<string, unknown>[]>;
  /** What each status change received: the code and the proof files, by order id. */
  received: Map<number, { status: string; otp: string | null; proofs: { filename: string; size: number }[] }[]>;
  /** Return codes of cancelled parcels, by order id. */
  returnCodes: Map<number, string>;
  /** Proof photos received, by their stored name; served back under the order's proof addresses. */
  proofFiles: Map<string, Buffer>;
}

const PROOF_PATH = '/storage/app/public/order';

/**
 * The seeded orders belong to the README's demo courier; the other couriers start without running
 * orders (so, for one, they may go offline), and every courier sees the open requests.
 */
export const DEMO_COURIER_ID = 4;

const RUNNING = ['accepted', 'confirmed', 'processing', 'handover', 'picked_up'];
const HISTORY = ['delivered', 'canceled', 'failed', 'refunded', 'refund_requested', 'returned'];
const REQUEST_STATUSES = ['pending', 'confirmed', 'processing'];

function stamp(minutesAgo: number): string {
  const d = new Date(Date.now() - minutesAgo * 60_000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

const STORES = {
  food: {
    store_id: 11,
    store_name: 'Harbour Burger House',
    store_address: '4 Quay Road, Springfield',
    store_lat: '40.713900',
    store_lng: '-74.003100',
    store_phone: '+15550100311',
    store_logo_full_url: null,
    store_business_model: 'commission',
    module_type: 'food',
  },
  grocery: {
    store_id: 12,
    store_name: 'Green Basket Market',
    store_address: '77 Elm Avenue, Springfield',
    store_lat: '40.716200',
    store_lng: '-74.009800',
    store_phone: '+15550100312',
    store_logo_full_url: null,
    store_business_model: 'subscription',
    module_type: 'grocery',
  },
  pharmacy: {
    store_id: 13,
    store_name: 'Corner Pharmacy',
    store_address: '9 Mill Lane, Springfield',
    store_lat: '40.709400',
    store_lng: '-74.011200',
    store_phone: '+15550100313',
    store_logo_full_url: null,
    store_business_model: 'commission',
    module_type: 'pharmacy',
  },
};

function address(id: number, name: string, line: string, lat: string, lng: string): Record<string, unknown> {
  return {
    id,
    address_type: 'home',
    contact_person_number: '+1555010' + String(4000 + id),
    address: line,
    latitude: lat,
    longitude: lng,
    user_id: 500 + id,
    contact_person_name: name,
    created_at: stamp(60 * 24 * 30),
    updated_at: stamp(60 * 24 * 30),
    zone_id: 1,
    road: null,
    house: null,
    floor: null,
  };
}

function customer(id: number, first: string, last: string): Record<string, unknown> {
  return {
    id,
    f_name: first,
    l_name: last,
    phone: '+1555020' + String(1000 + id),
    email: `${first.toLowerCase()}@customers.example`,
    image_full_url: null,
    created_at: stamp(60 * 24 * 90),
    updated_at: stamp(60 * 24 * 90),
  };
}

const ETA = { min: 20, max: 30, unit: 'min', text: '20-30 min', overdue: false, window: '14:20 - 14:30', stage: 'on_the_way' };

function storeOrder(
  id: number,
  store: keyof typeof STORES,
  fields: Partial<Order> & { order_status: string },
): Order {
  return {
    id,
    user_id: 501,
    order_amount: 36.5,
    coupon_discount_amount: 0,
    payment_status: 'unpaid',
    total_tax_amount: 1.5,
    payment_method: 'cash_on_delivery',
    transaction_reference: null,
    delivery_address_id: id,
    delivery_man_id: DEMO_COURIER_ID,
    order_type: 'delivery',
    created_at: stamp(45),
    updated_at: stamp(10),
    delivery_charge: 4,
    original_delivery_charge: 4,
    delivery_type: null,
    schedule_at: stamp(45),
    scheduled: 0,
    details_count: 2,
    order_note: null,
    prescription_order: false,
    order_attachment_full_url: [],
    charge_payer: null,
    ...STORES[store],
    delivery_address: address(id, 'Maya Lopez', '18 Cedar Street, Springfield', '40.719800', '-74.001500'),
    customer: customer(id, 'Maya', 'Lopez'),
    dm_tips: 2,
    cutlery: false,
    unavailable_item_note: null,
    delivery_instruction: 'Ring twice',
    order_proof_full_url: [],
    payments: [],
    store_discount_amount: 0,
    tax_status: 'excluded',
    additional_charge: 0.5,
    is_guest: false,
    flash_admin_discount_amount: 0,
    flash_store_discount_amount: 0,
    extra_packaging_amount: 0,
    ref_bonus_amount: 0,
    chat_permission: 1,
    canceled: null,
    parcel_cancellation: null,
    bring_change_amount: 0,
    eta: ETA,
    ...fields,
  };
}

function parcelOrder(id: number, fields: Partial<Order> & { order_status: string }): Order {
  return {
    id,
    user_id: 520,
    order_amount: 12,
    coupon_discount_amount: 0,
    payment_status: 'unpaid',
    total_tax_amount: 0,
    payment_method: 'cash_on_delivery',
    delivery_man_id: DEMO_COURIER_ID,
    order_type: 'parcel',
    created_at: stamp(30),
    updated_at: stamp(5),
    delivery_charge: 12,
    original_delivery_charge: 12,
    scheduled: 0,
    details_count: 0,
    prescription_order: false,
    order_attachment_full_url: [],
    charge_payer: 'sender',
    module_type: 'parcel',
    // The sender: where the parcel is collected.
    delivery_address: address(id, 'Omar Haddad', '3 Station Square, Springfield', '40.707100', '-74.012300'),
    receiver_details: address(id + 1000, 'Lena Vogel', '140 River Road, Springfield', '40.724400', '-73.998700'),
    parcel_category: {
      id: 1,
      image_full_url: null,
      name: 'Documents',
      description: 'Papers and envelopes',
      created_at: stamp(60 * 24 * 200),
      updated_at: stamp(60 * 24 * 200),
    },
    customer: customer(id, 'Omar', 'Haddad'),
    dm_tips: 0,
    order_proof_full_url: [],
    payments: [],
    tax_status: 'excluded',
    additional_charge: 0,
    is_guest: false,
    chat_permission: 1,
    canceled: null,
    parcel_cancellation: null,
    eta: null,
    ...fields,
  };
}

function item(id: number, name: string, price: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    name,
    description: null,
    image_full_url: null,
    category_ids: [{ id: '3', position: 1 }],
    variations: [],
    add_ons: [],
    choice_options: [],
    price,
    tax: 5,
    tax_type: 'percent',
    discount: 0,
    discount_type: 'percent',
    store_id: 11,
    veg: 0,
    unit_type: null,
    module_type: 'food',
    ...extra,
  };
}

function line(id: number, orderId: number, itemDetails: Record<string, unknown>, fields: Record<string, unknown> = {}) {
  return {
    id,
    item_id: itemDetails['id'],
    order_id: orderId,
    price: itemDetails['price'],
    item_details: itemDetails,
    variation: [],
    add_ons: [],
    discount_on_item: 0,
    discount_type: 'discount_on_product',
    quantity: 1,
    tax_amount: 0.5,
    variant: '',
    created_at: stamp(45),
    updated_at: stamp(45),
    total_add_on_price: 0,
    ...fields,
  };
}

function seedLines(): Map<number, Record<string, unknown>[]> {
  const burger = item(201, 'Harbour Burger', 9.5, {
    food_variations: [
      {
        name: 'Size',
        type: 'single',
        min: 0,
        max: 0,
        required: 'on',
        values: [
          { label: 'Regular', optionPrice: '0' },
          { label: 'Large', optionPrice: '2' },
        ],
      },
    ],
    add_ons: [
      { id: 1, name: 'Cheese', price: 1 },
      { id: 2, name: 'Fries', price: 2.5 },
    ],
  });
  const soda = item(202, 'Lemon Soda', 2.5, { veg: 1 });
  const apples = item(301, 'Apples', 3, {
    module_type: 'grocery',
    store_id: 12,
    unit_type: 'kg',
    variations: [
      { type: 'Red', price: 3 },
      { type: 'Green', price: 3.2 },
    ],
    choice_options: [{ name: 'choice_1', title: 'Colour', options: ['Red', 'Green'] }],
  });
  const bread = item(302, 'Rye Bread', 2, { module_type: 'grocery', store_id: 12, unit_type: 'pc' });
  const pasta = item(303, 'Pasta', 1.8, { module_type: 'grocery', store_id: 12, unit_type: 'pack' });
  const sauce = item(304, 'Tomato Sauce', 2.2, { module_type: 'grocery', store_id: 12, unit_type: 'jar' });
  const syrup = item(401, 'Cough Syrup', 6.4, { module_type: 'pharmacy', store_id: 13 });

  const lines = new Map<number, Record<string, unknown>[]>();
  const foodLines = (orderId: number) => [
    line(orderId * 10 + 1, orderId, burger, {
      price: 11.5,
      quantity: 2,
      variation: [{ name: 'Size', type: 'single', min: 0, max: 0, required: 'on', values: [{ label: 'Large', optionPrice: '2' }] }],
      add_ons: [
        { name: 'Cheese', price: 1, quantity: 2 },
        { name: 'Fries', price: 2.5, quantity: '1' },
      ],
      total_add_on_price: 4.5,
    }),
    line(orderId * 10 + 2, orderId, soda, { quantity: 1 }),
  ];
  // The bill's worked example: 2 x 10.0 with one add-on of 2.0, and a buy-get line 1 x 5.0 whose add-ons
  // (1.0 x 3) are part of the offer, with its free soda.
  const billExample = (orderId: number) => [
    line(orderId * 10 + 1, orderId, burger, {
      price: 10,
      quantity: 2,
      variation: [{ name: 'Size', type: 'single', min: 0, max: 0, required: 'on', values: [{ label: 'Large', optionPrice: '2' }] }],
      add_ons: [{ name: 'Cheese', price: 2, quantity: 1 }],
      total_add_on_price: 2,
    }),
    line(orderId * 10 + 2, orderId, item(203, 'Chicken Wrap', 5), {
      quantity: 1,
      add_ons: [{ name: 'Dip', price: 1, quantity: 3 }],
      bogo_offer_id: 3,
      bogo_group_id: 'wrap-soda',
      is_free_item: 0,
    }),
    line(orderId * 10 + 3, orderId, soda, { price: 0, bogo_offer_id: 3, bogo_group_id: 'wrap-soda', is_free_item: 1 }),
  ];
  lines.set(100001, billExample(100001));
  lines.set(100008, billExample(100008));
  lines.set(100012, billExample(100012));
  lines.set(100040, foodLines(100040));
  // Buy two apples, get bread free.
  lines.set(100002, [
    line(1000021, 100002, apples, { variation: [{ type: 'Red', price: 3 }], quantity: 2, bogo_offer_id: 7, bogo_group_id: 'bg-1', is_free_item: 0 }),
    line(1000022, 100002, bread, { price: 0, bogo_offer_id: 7, bogo_group_id: 'bg-1', is_free_item: 1 }),
    line(1000023, 100002, soda, {}),
  ]);
  lines.set(100042, [line(1000421, 100042, apples, { variation: [{ type: 'Green', price: 3.2 }], quantity: 3 })]);
  // A pasta night bundle of two lines.
  lines.set(100003, [
    line(1000031, 100003, pasta, { bundle_id: 5, bundle_group_id: 12, bundle_name: 'Pasta night' }),
    line(1000032, 100003, sauce, { bundle_id: '5', bundle_group_id: 12, bundle_name: 'Pasta night' }),
  ]);
  lines.set(100004, [line(1000041, 100004, bread, { quantity: 3 })]);
  lines.set(100005, [line(1000051, 100005, syrup, {})]);
  return lines;
}

/** The order side of the bill's worked example: item price 25, add-ons 2, total 36 with express delivery. */
const BILL_EXAMPLE = {
  order_amount: 36,
  store_discount_amount: 3,
  coupon_discount_amount: 1,
  total_tax_amount: 1.5,
  tax_status: 'excluded',
  delivery_charge: 5,
  original_delivery_charge: 5,
  dm_tips: 2,
  extra_packaging_amount: 0.5,
  delivery_type: 'express',
  delivery_type_charge: 4,
  additional_charge: 0,
};

function seedOrders(): Order[] {
  const orders: Order[] = [
    storeOrder(100001, 'food', { order_status: 'confirmed', ...BILL_EXAMPLE, details_count: 3 }),
    storeOrder(100002, 'grocery', {
      order_status: 'processing',
      payment_status: 'paid',
      payment_method: 'digital_payment',
      transaction_reference: 'TX-88231',
      details_count: 3,
    }),
    storeOrder(100003, 'grocery', {
      order_status: 'handover',
      payment_status: 'paid',
      payment_method: 'wallet',
      delivery_type: 'express',
      delivery_type_charge: 1.5,
    }),
    storeOrder(100004, 'grocery', {
      order_status: 'picked_up',
      payment_method: 'partial_payment',
      details_count: 1,
      // 3 x 2.0 + 1.5 tax + 4 delivery + 2 tips + 0.5 service: 14, paid 10 by wallet and 4 at the door.
      order_amount: 14,
      payments: [
        { id: 1, order_id: 100004, amount: 10, payment_status: 'paid', payment_method: 'wallet', created_at: stamp(50), updated_at: stamp(50) },
        { id: 2, order_id: 100004, amount: 4, payment_status: 'unpaid', payment_method: 'cash_on_delivery', created_at: stamp(50), updated_at: stamp(50) },
      ],
    }),
    storeOrder(100005, 'pharmacy', {
      order_status: 'accepted',
      payment_status: 'paid',
      payment_method: 'digital_payment',
      prescription_order: true,
      details_count: 1,
      // The bill derives the item price: 50 + 5 - (2 + 4 + 1) - 3 = 45, and the total is 48.
      order_amount: 50,
      store_discount_amount: 5,
      total_tax_amount: 2,
      delivery_charge: 4,
      additional_charge: 1,
      dm_tips: 3,
      coupon_discount_amount: 2,
      delivery_instruction: null,
      order_attachment_full_url: [null, 'https://cdn.tavuro.example/prescriptions/100005.png'],
    }),
    parcelOrder(100006, { order_status: 'picked_up' }),
    parcelOrder(100007, {
      order_status: 'canceled',
      canceled: stamp(90),
      parcel_cancellation: {
        id: 1,
        order_id: 100007,
        reason: '[Receiver not at home, Wrong address]',
        cancel_by: 'deliveryman',
        note: 'Nobody answered',
        return_fee: '3.50',
        return_fee_payment_status: 'unpaid',
        return_date: null,
        dm_penalty_fee: 0,
        created_at: stamp(90),
        updated_at: stamp(90),
        before_pickup: 0,
        set_return_date: 0,
      },
    }),
    // The worked example with the tax included in the prices (total 34.5).
    storeOrder(100008, 'food', {
      order_status: 'delivered',
      created_at: stamp(60 * 26),
      ...BILL_EXAMPLE,
      order_amount: 34.5,
      tax_status: 'included',
      details_count: 3,
    }),
    storeOrder(100009, 'grocery', { order_status: 'canceled', canceled: stamp(60 * 30), created_at: stamp(60 * 30) }),
    storeOrder(100010, 'food', { order_status: 'failed', created_at: stamp(60 * 50) }),
    storeOrder(100011, 'grocery', { order_status: 'refunded', payment_status: 'paid', payment_method: 'digital_payment' }),
    // The worked example delivered slightly late (total 28.0).
    storeOrder(100012, 'food', {
      order_status: 'refund_requested',
      payment_status: 'paid',
      payment_method: 'wallet',
      ...BILL_EXAMPLE,
      order_amount: 28,
      delivery_type: 'slightly_delay',
      details_count: 3,
    }),
    parcelOrder(100013, { order_status: 'returned', created_at: stamp(60 * 72) }),
    // Requests: no courier yet.
    storeOrder(100040, 'food', { order_status: 'pending', delivery_man_id: null, created_at: stamp(3) }),
    parcelOrder(100041, { order_status: 'pending', delivery_man_id: null, created_at: stamp(6) }),
    storeOrder(100042, 'grocery', {
      order_status: 'confirmed',
      delivery_man_id: null,
      payment_status: 'paid',
      payment_method: 'digital_payment',
      details_count: 1,
      created_at: stamp(12),
    }),
  ];
  // Enough delivered orders for more than one page of history.
  for (let i = 0; i < 12; i++) {
    orders.push(storeOrder(100020 + i, i % 2 === 0 ? 'food' : 'grocery', { order_status: 'delivered', created_at: stamp(60 * 24 * (i + 2)) }));
  }
  return orders;
}

function seedOrdersState(): OrdersState {
  return {
    orders: seedOrders(),
    details: seedLines(),
    received: new Map(),
    proofFiles: new Map(),
    returnCodes: new Map([[100007, TEST_RETURN_CODE]]),
  };
}

export const ordersSlice = defineSlice('orders', seedOrdersState);

export const orders = (state: ServerState): OrdersState => state.slice(ordersSlice);

// ---- helpers ----

function bodyFields(ctx: RequestContext): Record<string, unknown> {
  return isPlainObject(ctx.body) ? ctx.body : {};
}

function textOf(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : String(value);
}

const unauthorized = () => errorReply(401, 'auth-001', 'Unauthorized.');

/** The seeded courier a call names by its token, or null. */
function courierId(ctx: RequestContext, token: string | null): number | null {
  if (!token) return null;
  return courierState(ctx.state).couriers.find((c) => c.token === token)?.id ?? null;
}

function intParam(value: string | null, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

function findOrder(ctx: RequestContext, id: unknown): Order | null {
  const n = Number(id);
  return orders(ctx.state).orders.find((o) => o.id === n) ?? null;
}

const isRequest = (o: Order) => o.delivery_man_id === null && REQUEST_STATUSES.includes(o.order_status);

function ofCourier(ctx: RequestContext, courier: number, statuses: string[], filter: string | null): Order[] {
  return orders(ctx.state).orders
    .filter((o) => o.delivery_man_id === courier && statuses.includes(o.order_status))
    .filter((o) => !filter || filter === 'all' || o.order_status === filter)
    .sort((a, b) => String(b['created_at']).localeCompare(String(a['created_at'])));
}

function page(orders: Order[], offset: number, limit: number): Order[] {
  return orders.slice((offset - 1) * limit, offset * limit);
}

/** The statuses a courier may move an order to from its present one. */
function allowedNext(order: Order, next: string): boolean {
  const parcel = order['order_type'] === 'parcel';
  const from = order.order_status;
  switch (next) {
    case 'confirmed':
      return ['accepted', 'pending'].includes(from);
    case 'handover':
      return parcel && ['accepted', 'confirmed', 'pending'].includes(from);
    case 'picked_up':
      return parcel ? ['accepted', 'confirmed', 'handover'].includes(from) : ['handover', 'processing', 'confirmed', 'accepted'].includes(from);
    case 'delivered':
      return from === 'picked_up';
    case 'canceled':
      return RUNNING.includes(from);
    default:
      return false;
  }
}

// ---- routes ----

function routes(router: Router): void {
  router.get('/api/v1/delivery-man/latest-orders', (ctx) => {
    if (courierId(ctx, ctx.query.get('token')) === null) return unauthorized();
    return json(orders(ctx.state).orders.filter(isRequest));
  });

  router.get('/api/v1/delivery-man/orders-count', (ctx) => {
    const courier = courierId(ctx, ctx.query.get('token'));
    if (courier === null) return unauthorized();
    const statuses = ctx.query.get('type') === 'history' ? HISTORY : RUNNING;
    const mine = ofCourier(ctx, courier, statuses, null);
    return json([
      { key: 'all', count: mine.length },
      ...statuses.map((key) => ({ key, count: mine.filter((o) => o.order_status === key).length })),
    ]);
  });

  // Running orders answer in the flat page shape, the history in the shape with "pagination".
  router.get('/api/v1/delivery-man/current-orders', (ctx) => {
    const courier = courierId(ctx, ctx.query.get('token'));
    if (courier === null) return unauthorized();
    const offset = intParam(ctx.query.get('offset'), 1);
    const limit = intParam(ctx.query.get('limit'), 10);
    const all = ofCourier(ctx, courier, RUNNING, ctx.query.get('order_status'));
    return json({ total_size: all.length, limit: String(limit), offset: String(offset), orders: page(all, offset, limit) });
  });

  router.get('/api/v1/delivery-man/all-orders', (ctx) => {
    const courier = courierId(ctx, ctx.query.get('token'));
    if (courier === null) return unauthorized();
    const offset = intParam(ctx.query.get('offset'), 1);
    const limit = intParam(ctx.query.get('limit'), 10);
    const all = ofCourier(ctx, courier, HISTORY, ctx.query.get('order_status'));
    return json({
      pagination: { total: all.length, per_page: limit, current_page: offset, last_page: Math.max(1, Math.ceil(all.length / limit)) },
      data: page(all, offset, limit),
    });
  });

  router.get('/api/v1/delivery-man/order', (ctx) => {
    const courier = courierId(ctx, ctx.query.get('token'));
    if (courier === null) return unauthorized();
    const order = findOrder(ctx, ctx.query.get('order_id'));
    if (!order || (order.delivery_man_id !== courier && !isRequest(order))) {
      return errorReply(404, 'order', 'Order not found');
    }
    return json(order);
  });

  router.get('/api/v1/delivery-man/order-details', (ctx) => {
    const courier = courierId(ctx, ctx.query.get('token'));
    if (courier === null) return unauthorized();
    const order = findOrder(ctx, ctx.query.get('order_id'));
    if (!order || (order.delivery_man_id !== courier && !isRequest(order))) {
      return errorReply(404, 'order', 'Order not found');
    }
    const details = orders(ctx.state).details.get(order.id) ?? [];
    // Requests answer in the older shape, a bare list of lines.
    return json(isRequest(order) ? details : { details, eta: order['eta'] ?? null });
  });

  router.post('/api/v1/delivery-man/accept-order', (ctx) => {
    const body = bodyFields(ctx);
    const courier = courierId(ctx, textOf(body['token']));
    if (courier === null) return unauthorized();
    if (textOf(body['_method'])?.toLowerCase() !== 'put') return errorReply(405, 'method_not_allowed', 'Method not allowed');
    if (typeof body['lat'] !== 'number' || typeof body['lng'] !== 'number') {
      return errorReply(403, 'location', 'Your location is required');
    }
    const order = findOrder(ctx, body['order_id']);
    if (!order) return errorReply(404, 'order', 'Order not found');
    if (!isRequest(order)) return errorReply(403, 'order', 'Order is already accepted by another delivery man');
    order.delivery_man_id = courier;
    order.order_status = order.order_status === 'pending' ? 'accepted' : order.order_status;
    order['updated_at'] = stamp(0);
    return json({ message: 'Order accepted successfully' });
  });

  router.post('/api/v1/delivery-man/update-order-status', async (ctx) => updateStatus(ctx));

  router.get(`${PROOF_PATH}/:name`, (ctx) => {
    const data = orders(ctx.state).proofFiles.get(ctx.params['name'] ?? '');
    if (!data) return errorReply(404, 'not_found', 'No such file');
    const type = /\.png$/i.test(ctx.params['name'] ?? '') ? 'image/png' : 'image/jpeg';
    return { status: 200, raw: data, headers: { 'Content-Type': type } };
  });

  router.get('/api/v1/customer/order/cancellation-reasons', (ctx) => {
    const reasons = [
      'Customer asked to cancel',
      'Store is closed',
      'Vehicle broke down',
      'Address cannot be reached',
    ].map((reason, i) => ({ id: i + 1, reason, user_type: 'deliveryman', status: 1, created_at: stamp(9999), updated_at: stamp(9999) }));
    return json({
      total_size: reasons.length,
      limit: ctx.query.get('limit') ?? '30',
      offset: ctx.query.get('offset') ?? '1',
      data: reasons,
    });
  });

  router.get('/api/v1/get-parcel-cancellation-reasons', (ctx) => {
    const type = ctx.query.get('cancellation_type') === 'after_pickup' ? 'after_pickup' : 'before_pickup';
    const texts =
      type === 'before_pickup'
        ? ['Sender not at pick-up point', 'Parcel too large', 'Parcel not packed']
        : ['Receiver not at home', 'Wrong address', 'Receiver refused the parcel'];
    return json({
      total_size: texts.length,
      limit: ctx.query.get('limit') ?? '25',
      offset: ctx.query.get('offset') ?? '1',
      data: texts.map((reason, i) => ({ id: i + 1, reason, user_type: 'customer', cancellation_type: type })),
    });
  });

  router.post('/api/v1/delivery-man/parcel-return', (ctx) => {
    const body = bodyFields(ctx);
    const courier = courierId(ctx, textOf(body['token']));
    if (courier === null) return unauthorized();
    const order = findOrder(ctx, body['order_id']);
    if (!order || order.delivery_man_id !== courier || order['order_type'] !== 'parcel') {
      return errorReply(404, 'order', 'Order not found');
    }
    if (order.order_status !== 'canceled') return errorReply(403, 'order', 'Only a cancelled parcel can be returned');
    if (textOf(body['return_otp']) !== orders(ctx.state).returnCodes.get(order.id)) {
      return errorReply(403, 'otp', 'The return code does not match');
    }
    order.order_status = 'returned';
    order['updated_at'] = stamp(0);
    return json({ message: 'Parcel returned successfully' });
  });

  router.post('/api/v1/delivery-man/add-return-date', (ctx) => {
    const body = bodyFields(ctx);
    const courier = courierId(ctx, textOf(body['token']));
    if (courier === null) return unauthorized();
    const order = findOrder(ctx, body['order_id']);
    const cancellation = order?.['parcel_cancellation'];
    if (!order || order.delivery_man_id !== courier || !isPlainObject(cancellation)) {
      return errorReply(404, 'order', 'Order not found');
    }
    const date = textOf(body['return_date']);
    if (!date || !/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}/.test(date)) return errorReply(403, 'return_date', 'The return date is invalid');
    cancellation['return_date'] = date;
    cancellation['set_return_date'] = 1;
    return json({ message: 'Return date added' });
  });
}

async function updateStatus(ctx: RequestContext): Promise<Reply> {
  if (!String(ctx.headers['content-type'] ?? '').startsWith('multipart/form-data')) {
    return errorReply(400, 'form', 'A multipart form is expected');
  }
  const f: Record<string, string | undefined> = {};
  for (const [key, value] of Object.entries(bodyFields(ctx))) f[key] = textOf(value) ?? undefined;
  const courier = courierId(ctx, f['token'] ?? null);
  if (courier === null) return unauthorized();
  if (f['_method']?.toLowerCase() !== 'put') return errorReply(405, 'method_not_allowed', 'Method not allowed');
  const order = findOrder(ctx, f['order_id']);
  if (!order || order.delivery_man_id !== courier) return errorReply(404, 'order', 'Order not found');
  const status = f['status'] ?? '';
  if (!allowedNext(order, status)) {
    return errorReply(403, 'status', `The order cannot move from ${order.order_status} to ${status}`);
  }
  const otp = f['otp'] === undefined || f['otp'] === 'null' ? null : f['otp'];
  const parcel = order['order_type'] === 'parcel';
  const needsCode =
    configSlice(ctx.state)['order_delivery_verification'] === true &&
    (status === 'delivered' || (parcel && status === 'picked_up'));
  if (needsCode && otp !== TEST_DELIVERY_CODE) return errorReply(403, 'otp', 'The code does not match');

  const slice = orders(ctx.state);
  const photos = ctx.files.filter((file) => file.field === 'order_proof[]');
  const proofs = photos.map((file) => ({ filename: file.filename, size: file.data.length }));
  const log = slice.received.get(order.id) ?? [];
  log.push({ status, otp, proofs });
  slice.received.set(order.id, log);
  if (photos.length > 0) {
    const host = String(ctx.headers.host ?? '127.0.0.1');
    const urls = photos.map((file) => {
      // Stored under a name of our own: the sent name may repeat across orders or hold path characters.
      const stored = `${order.id}-${slice.proofFiles.size + 1}-${file.filename.replace(/[^A-Za-z0-9._-]/g, '_')}`;
      slice.proofFiles.set(stored, file.data);
      return `http://${host}${PROOF_PATH}/${stored}`;
    });
    order['order_proof_full_url'] = [...((order['order_proof_full_url'] as string[] | undefined) ?? []), ...urls];
  }

  if (status === 'canceled') {
    order['canceled'] = stamp(0);
    if (parcel) {
      order['parcel_cancellation'] = {
        id: order.id,
        order_id: order.id,
        reason: f['reason'] ?? null,
        cancel_by: 'deliveryman',
        note: f['note'] ?? null,
        return_fee: '2.00',
        return_fee_payment_status: 'unpaid',
        return_date: null,
        dm_penalty_fee: 0,
        created_at: stamp(0),
        updated_at: stamp(0),
        before_pickup: order.order_status === 'picked_up' ? 0 : 1,
        set_return_date: 0,
      };
      orders(ctx.state).returnCodes.set(order.id, TEST_RETURN_CODE);
    } else {
      order['cancellation_reason'] = f['reason'] ?? null;
    }
  }
  if (status === 'delivered' && order['payment_method'] === 'cash_on_delivery') order['payment_status'] = 'paid';
  order.order_status = status;
  order['updated_at'] = stamp(0);
  return json({ message: 'Status updated' });
}

export const ordersFeature: ServerFeature = { name: 'orders', routes };

/**
 * Test and demo control: changes fields of a seeded order as the store or the platform would (a new
 * status, a return date). Null when there is no such order.
 */
export function patchOrder(state: ServerState, id: number, fields: Record<string, unknown>): Order | null {
  const order = orders(state).orders.find((o) => o.id === id);
  if (!order) return null;
  for (const [key, value] of Object.entries(fields)) {
    if (key === 'id') continue;
    (order as Record<string, unknown>)[key] = value;
  }
  order['updated_at'] = stamp(0);
  return order;
}
