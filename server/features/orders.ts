// Delivery orders: the request list, counts, pages, acceptance, status changes with the delivery code
// and proof photos, the two reason lists, the parcel return and its date. The seeded orders (store
// orders with variations, add-ons, buy-get and bundle lines; parcels; prescription orders; cash on
// delivery, digital, wallet and partial payments; every status) are in seed/orders.ts. The module owns
// its slice of the server's state and its reset.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { courierOf, fields, methodNotAllowed, textField, unauthorized } from '../courier_util';
import { defineSlice, type ServerFeature } from '../feature';
import { errorReply, isPlainObject, json, type Reply } from '../http_util';
import { languageOf, nameIn, say, statusName } from '../localization';
import type { RequestContext, Router } from '../router';
import {
  ORDER_CANCELLATION_REASONS,
  PARCEL_CANCELLATION_REASONS,
  plainTime,
  seedOrders,
  seedRequest,
  TEST_DELIVERY_CODE,
  TEST_RETURN_CODE,
  type Order,
} from '../seed/orders';
import type { ServerState } from '../state';
import { configSlice } from './config';

/**
 * Passed on so that a user of this module, such as its test, needs no import from the seed.
 */
export { TEST_DELIVERY_CODE, TEST_RETURN_CODE };

/**
 * Orders are found by scanning the list, and the routes change these objects in place. Three of
 * the maps are keyed by order id, so an order's id must stay the same for as long as it exists.
 */
export interface OrdersState {
  orders: Order[];
  /** Item lines by order id. */
  details: Map<number, Record<string, unknown>[]>;
  /** What each status change received: the code and the proof files, by order id. */
  received: Map<
    number,
    { status: string; otp: string | null; proofs: { filename: string; size: number }[] }[]
  >;
  /** Return codes of cancelled parcels, by order id. */
  returnCodes: Map<number, string>;
  /** Proof photos received, by their stored name; served back under the order's proof addresses. */
  proofFiles: Map<string, Buffer>;
}

const PROOF_PATH = '/storage/app/public/order';

/**
 * Besides selecting the current orders, this is the set of statuses a courier may cancel from, so
 * adding one here changes allowedNext as well. The counts are answered in this sequence.
 */
const RUNNING = ['accepted', 'confirmed', 'processing', 'handover', 'picked_up'];
const HISTORY = ['delivered', 'canceled', 'failed', 'refunded', 'refund_requested', 'returned'];
/**
 * An order can be confirmed or in processing before any courier has it, so those two also count as
 * open requests while nobody is assigned.
 */
const REQUEST_STATUSES = ['pending', 'confirmed', 'processing'];

/**
 * Minutes before now, turned into milliseconds: stamp(0) is the present moment and stamp(9999)
 * lies almost seven days back.
 */
const stamp = (minutesAgo: number) => plainTime(Date.now() - minutesAgo * 60_000);

/**
 * Builds new maps on each call, so states do not share them. Parcel 100007 gets its return code
 * here because other codes are only set when updateStatus cancels a parcel.
 */
function seedOrdersState(): OrdersState {
  const seed = seedOrders();
  return {
    orders: seed.orders,
    details: seed.lines,
    received: new Map(),
    proofFiles: new Map(),
    returnCodes: new Map([[100007, TEST_RETURN_CODE]]),
  };
}

export const ordersSlice = defineSlice('orders', seedOrdersState);

export const orders = (state: ServerState): OrdersState => state.slice(ordersSlice);

// ---- helpers ----

/** The seed's prescription picture: the app's own logo. */
const seedPicture = () => readFileSync(join(__dirname, '..', '..', 'assets', 'image', 'logo.png'));

/**
 * An order as the platform answers it: its files as full addresses of this server, its parcel category
 * in the caller's language.
 */
function orderJson(ctx: RequestContext, order: Order): Order {
  // The address follows the host of the present request, so it is worked out for each answer and
  // not stored in the order.
  const host = `http://${ctx.headers.host ?? '127.0.0.1'}`;
  const full = (url: unknown) => (typeof url === 'string' && url.startsWith('/') ? `${host}${url}` : url);
  // A shallow copy: the fields replaced below must not reach the stored order, or one caller's
  // host and language would show up in the next caller's answer. Nested values are still shared,
  // which is why the category is rebuilt and not edited.
  const out: Order = { ...order };
  const attachments = order['order_attachment_full_url'];
  if (Array.isArray(attachments)) out['order_attachment_full_url'] = attachments.map(full);
  const category = order['parcel_category'];
  // Orders with no category object keep whatever value they have.
  if (isPlainObject(category)) {
    const language = languageOf(ctx);
    out['parcel_category'] = {
      ...category,
      name: typeof category['name'] === 'string' ? nameIn(language, category['name']) : category['name'],
      description:
        typeof category['description'] === 'string'
          ? nameIn(language, category['description'])
          : category['description'],
    };
  }
  return out;
}

/**
 * A missing parameter is null, which Number turns into 0, so it falls back just like "0", "-3",
 * "1.5" or "abc"; "2" gives 2. The result is at least 1 for the fallbacks used here, which page
 * and the last_page division count on.
 */
function intParam(value: string | null, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

/**
 * Takes the id as a number from JSON or as text from a query or form, so 100040 and "100040" find
 * the same order. An id that is not numeric becomes NaN, which equals nothing, and gives null. The
 * order returned is the stored one: writing to it changes the state.
 */
function findOrder(ctx: RequestContext, id: unknown): Order | null {
  const n = Number(id);
  return orders(ctx.state).orders.find((o) => o.id === n) ?? null;
}

/**
 * Both parts are needed: a confirmed order that has a courier is running work, and a cancelled one
 * without a courier is no longer on offer.
 */
const isRequest = (o: Order) => o.delivery_man_id === null && REQUEST_STATUSES.includes(o.order_status);

/**
 * The status group is the outer limit and the filter only narrows it, so asking the current orders
 * for "delivered" gives an empty list. No filter, an empty one or "all" keeps the whole group. The
 * newest created_at comes first, compared as text, and the sort works on the filtered copy, not on
 * the stored list.
 */
function ofCourier(ctx: RequestContext, courier: number, statuses: string[], filter: string | null): Order[] {
  return orders(ctx.state)
    .orders.filter((o) => o.delivery_man_id === courier && statuses.includes(o.order_status))
    .filter((o) => !filter || filter === 'all' || o.order_status === filter)
    .sort((a, b) => String(b['created_at']).localeCompare(String(a['created_at'])));
}

/**
 * offset is a page number counted from 1, not a number of orders to skip: offset 2 with limit 10
 * takes indexes 10 to 19. A page past the end is empty.
 */
function page(orders: Order[], offset: number, limit: number): Order[] {
  return orders.slice((offset - 1) * limit, offset * limit);
}

/** The statuses a courier may move an order to from its present one. */
function allowedNext(order: Order, next: string): boolean {
  const parcel = order['order_type'] === 'parcel';
  const from = order.order_status;
  // Steps may be skipped, such as accepted straight to picked_up, but an order never moves
  // backwards through these cases.
  switch (next) {
    case 'confirmed':
      return ['accepted', 'pending'].includes(from);
    case 'handover':
      // For orders that are not parcels this is false from any status; a courier cannot report
      // their handover.
      return parcel && ['accepted', 'confirmed', 'pending'].includes(from);
    case 'picked_up':
      return parcel
        ? ['accepted', 'confirmed', 'handover'].includes(from)
        : ['handover', 'processing', 'confirmed', 'accepted'].includes(from);
    case 'delivered':
      return from === 'picked_up';
    case 'canceled':
      return RUNNING.includes(from);
    // Also refuses an empty status, as well as accepted and returned, which have routes of their
    // own with other checks.
    default:
      return false;
  }
}

// ---- routes ----

function routes(router: Router): void {
  router.get('/api/v1/delivery-man/latest-orders', (ctx) => {
    if (!courierOf(ctx)) return unauthorized(ctx);
    return json(
      orders(ctx.state)
        .orders.filter(isRequest)
        .map((o) => orderJson(ctx, o)),
    );
  });

  router.get('/api/v1/delivery-man/orders-count', (ctx) => {
    const courier = courierOf(ctx)?.id;
    // An unknown token gives undefined through the optional chain, so comparing with undefined,
    // not testing for falsy, leaves an id of 0 valid.
    if (courier === undefined) return unauthorized(ctx);
    // Any type other than "history", a missing one included, counts the running orders.
    const statuses = ctx.query.get('type') === 'history' ? HISTORY : RUNNING;
    // Taken without a filter, so the counts per status add up to the "all" entry. Statuses with no
    // orders are still listed, with 0.
    const mine = ofCourier(ctx, courier, statuses, null);
    return json([
      { key: 'all', count: mine.length },
      ...statuses.map((key) => ({ key, count: mine.filter((o) => o.order_status === key).length })),
    ]);
  });

  // Running orders answer in the flat page shape, the history in the shape with "pagination".
  router.get('/api/v1/delivery-man/current-orders', (ctx) => {
    const courier = courierOf(ctx)?.id;
    if (courier === undefined) return unauthorized(ctx);
    const offset = intParam(ctx.query.get('offset'), 1);
    const limit = intParam(ctx.query.get('limit'), 10);
    // Paging comes after this, so the total covers every matching order and not just the page
    // sent.
    const all = ofCourier(ctx, courier, RUNNING, ctx.query.get('order_status'));
    return json({
      total_size: all.length,
      limit: String(limit),
      offset: String(offset),
      orders: page(all, offset, limit).map((o) => orderJson(ctx, o)),
    });
  });

  router.get('/api/v1/delivery-man/all-orders', (ctx) => {
    const courier = courierOf(ctx)?.id;
    if (courier === undefined) return unauthorized(ctx);
    const offset = intParam(ctx.query.get('offset'), 1);
    const limit = intParam(ctx.query.get('limit'), 10);
    const all = ofCourier(ctx, courier, HISTORY, ctx.query.get('order_status'));
    // An empty history still reports one page; 23 orders at 10 per page give 3.
    return json({
      pagination: {
        total: all.length,
        per_page: limit,
        current_page: offset,
        last_page: Math.max(1, Math.ceil(all.length / limit)),
      },
      data: page(all, offset, limit).map((o) => orderJson(ctx, o)),
    });
  });

  router.get('/api/v1/delivery-man/order', (ctx) => {
    const courier = courierOf(ctx)?.id;
    if (courier === undefined) return unauthorized(ctx);
    const order = findOrder(ctx, ctx.query.get('order_id'));
    // A courier may open its own orders in any status, and any open request. Everything else gets
    // the same 404, whether or not the order exists.
    if (!order || (order.delivery_man_id !== courier && !isRequest(order))) {
      return errorReply(404, 'order', say(ctx, 'order_not_found'));
    }
    return json(orderJson(ctx, order));
  });

  router.get('/api/v1/delivery-man/order-details', (ctx) => {
    const courier = courierOf(ctx)?.id;
    if (courier === undefined) return unauthorized(ctx);
    const order = findOrder(ctx, ctx.query.get('order_id'));
    if (!order || (order.delivery_man_id !== courier && !isRequest(order))) {
      return errorReply(404, 'order', say(ctx, 'order_not_found'));
    }
    // An order with no stored lines answers with an empty list, not an error.
    const details = orders(ctx.state).details.get(order.id) ?? [];
    // Requests answer in the older shape, a bare list of lines.
    return json(isRequest(order) ? details : { details, eta: order['eta'] ?? null });
  });

  router.post('/api/v1/delivery-man/accept-order', (ctx) => {
    const body = fields(ctx);
    const courier = courierOf(ctx)?.id;
    if (courier === undefined) return unauthorized(ctx);
    if (textField(body, '_method')?.toLowerCase() !== 'put') return methodNotAllowed(ctx);
    // Both coordinates must be numbers, and 0 is accepted. They are only checked for here, not
    // stored.
    if (typeof body['lat'] !== 'number' || typeof body['lng'] !== 'number') {
      return errorReply(403, 'location', say(ctx, 'location_required'));
    }
    const order = findOrder(ctx, body['order_id']);
    if (!order) return errorReply(404, 'order', say(ctx, 'order_not_found'));
    // Nothing is awaited between this check and the assignment below, so two couriers asking at
    // the same time cannot both get the order; the second one is refused here.
    if (!isRequest(order)) return errorReply(403, 'order', say(ctx, 'order_taken'));
    order.delivery_man_id = courier;
    // Only pending becomes accepted. An order that is already confirmed or in processing keeps its
    // status, so acceptance does not set it back.
    order.order_status = order.order_status === 'pending' ? 'accepted' : order.order_status;
    order['updated_at'] = stamp(0);
    return json({ message: say(ctx, 'order_accepted') });
  });

  router.post('/api/v1/delivery-man/update-order-status', async (ctx) => updateStatus(ctx));

  router.get(`${PROOF_PATH}/:name`, (ctx) => {
    const name = ctx.params['name'] ?? '';
    // The name serves only as a key of the map. The one fixed name belongs to a seeded
    // prescription, whose picture was never uploaded and so is not in proofFiles.
    const data = name === 'prescription-100005.png' ? seedPicture() : orders(ctx.state).proofFiles.get(name);
    if (!data) return errorReply(404, 'not_found', 'No such file');
    // Judged by the name's ending alone; whatever is not .png goes out as JPEG.
    const type = /\.png$/i.test(name) ? 'image/png' : 'image/jpeg';
    return { status: 200, raw: data, headers: { 'Content-Type': type } };
  });

  router.get('/api/v1/customer/order/cancellation-reasons', (ctx) => {
    const language = languageOf(ctx);
    // Ids are positions counted from 1, so reordering the list changes them. The full list is
    // answered, and limit and offset are only echoed.
    const reasons = ORDER_CANCELLATION_REASONS.map((reason, i) => ({
      id: i + 1,
      reason: nameIn(language, reason),
      user_type: 'deliveryman',
      status: 1,
      created_at: stamp(9999),
      updated_at: stamp(9999),
    }));
    return json({
      total_size: reasons.length,
      limit: ctx.query.get('limit') ?? '30',
      offset: ctx.query.get('offset') ?? '1',
      data: reasons,
    });
  });

  router.get('/api/v1/get-parcel-cancellation-reasons', (ctx) => {
    // Narrows the parameter to one of the two keys of the reason table; an unknown or missing
    // value gives the reasons before pick-up.
    const type = ctx.query.get('cancellation_type') === 'after_pickup' ? 'after_pickup' : 'before_pickup';
    const texts = PARCEL_CANCELLATION_REASONS[type];
    const language = languageOf(ctx);
    return json({
      total_size: texts.length,
      limit: ctx.query.get('limit') ?? '25',
      offset: ctx.query.get('offset') ?? '1',
      data: texts.map((reason, i) => ({
        id: i + 1,
        reason: nameIn(language, reason),
        user_type: 'customer',
        cancellation_type: type,
      })),
    });
  });

  router.post('/api/v1/delivery-man/parcel-return', (ctx) => {
    const body = fields(ctx);
    const courier = courierOf(ctx)?.id;
    if (courier === undefined) return unauthorized(ctx);
    const order = findOrder(ctx, body['order_id']);
    if (!order || order.delivery_man_id !== courier || order['order_type'] !== 'parcel') {
      return errorReply(404, 'order', say(ctx, 'order_not_found'));
    }
    // A parcel that was just returned is no longer cancelled, so a repeated call stops here.
    if (order.order_status !== 'canceled')
      return errorReply(403, 'order', say(ctx, 'only_cancelled_returned'));
    // Compared as text, so leading zeros count. The expected code was stored when updateStatus
    // cancelled the parcel, or by the seed.
    if (textField(body, 'return_otp') !== orders(ctx.state).returnCodes.get(order.id)) {
      return errorReply(403, 'otp', say(ctx, 'return_code_mismatch'));
    }
    order.order_status = 'returned';
    order['updated_at'] = stamp(0);
    return json({ message: say(ctx, 'parcel_returned') });
  });

  router.post('/api/v1/delivery-man/add-return-date', (ctx) => {
    const body = fields(ctx);
    const courier = courierOf(ctx)?.id;
    if (courier === undefined) return unauthorized(ctx);
    const order = findOrder(ctx, body['order_id']);
    // Only a cancelled parcel has this record as an object, so other orders get the 404 below. It
    // is the order's own object, and the writes further down change the stored order.
    const cancellation = order?.['parcel_cancellation'];
    if (!order || order.delivery_man_id !== courier || !isPlainObject(cancellation)) {
      return errorReply(404, 'order', say(ctx, 'order_not_found'));
    }
    const date = textField(body, 'return_date');
    // Anchored only at the start, so seconds may follow: "2030-01-02 10:30:00.000" passes and is
    // stored as sent.
    if (!date || !/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}/.test(date))
      return errorReply(403, 'return_date', say(ctx, 'return_date_invalid'));
    cancellation['return_date'] = date;
    cancellation['set_return_date'] = 1;
    return json({ message: say(ctx, 'return_date_added') });
  });
}

/**
 * Checks come first, in a fixed order: form type, token, method, order, permitted move, code.
 * Writing starts only after the last of them, so a refused change leaves the order, its photos and
 * the log as they were.
 */
async function updateStatus(ctx: RequestContext): Promise<Reply> {
  if (!String(ctx.headers['content-type'] ?? '').startsWith('multipart/form-data')) {
    return errorReply(400, 'form', say(ctx, 'multipart_expected'));
  }
  const body = fields(ctx);
  // Flattens the form to text or undefined, so the fallbacks below need to handle only one kind of
  // missing value.
  const f: Record<string, string | undefined> = {};
  for (const key of Object.keys(body)) f[key] = textField(body, key) ?? undefined;
  const courier = courierOf(ctx)?.id;
  if (courier === undefined) return unauthorized(ctx);
  if (f['_method']?.toLowerCase() !== 'put') return methodNotAllowed(ctx);
  const order = findOrder(ctx, f['order_id']);
  // An open request has no courier and ends here too; it must be accepted before its status can
  // change.
  if (!order || order.delivery_man_id !== courier)
    return errorReply(404, 'order', say(ctx, 'order_not_found'));
  // A missing status becomes empty text, which allowedNext refuses.
  const status = f['status'] ?? '';
  if (!allowedNext(order, status)) {
    const language = languageOf(ctx);
    return errorReply(
      403,
      'status',
      say(ctx, 'status_refused', {
        from: statusName(language, order.order_status),
        to: statusName(language, status),
      }),
    );
  }
  // A form can carry only text, so the word "null" is read as no code, the same as a missing
  // field.
  const otp = f['otp'] === undefined || f['otp'] === 'null' ? null : f['otp'];
  const parcel = order['order_type'] === 'parcel';
  // The receiver's code goes with a delivery; a parcel's pick-up is checked only when a code comes with it.
  const needsCode =
    configSlice(ctx.state)['order_delivery_verification'] === true &&
    (status === 'delivered' || (parcel && status === 'picked_up' && otp !== null && otp !== ''));
  // With verification on, a delivery without a code fails here too, since null differs from the
  // expected text.
  if (needsCode && otp !== TEST_DELIVERY_CODE) return errorReply(403, 'otp', say(ctx, 'code_mismatch'));

  const slice = orders(ctx.state);
  const photos = ctx.files.filter((file) => file.field === 'order_proof[]');
  const proofs = photos.map((file) => ({ filename: file.filename, size: file.data.length }));
  const log = slice.received.get(order.id) ?? [];
  // Status changes that passed the checks are logged even without photos, with an empty proofs
  // list.
  log.push({ status, otp, proofs });
  slice.received.set(order.id, log);
  if (photos.length > 0) {
    const host = String(ctx.headers.host ?? '127.0.0.1');
    // The map grows with each file stored in this loop, so the number in the name rises too: two
    // first photos of order 100040 become 100040-1-proof0.jpg and 100040-2-proof1.jpg, and equal
    // file names do not collide.
    const urls = photos.map((file) => {
      // Stored under a name of our own: the sent name may repeat across orders or hold path characters.
      const stored = `${order.id}-${slice.proofFiles.size + 1}-${file.filename.replace(/[^A-Za-z0-9._-]/g, '_')}`;
      slice.proofFiles.set(stored, file.data);
      return `http://${host}${PROOF_PATH}/${stored}`;
    });
    // Adds to the addresses from earlier changes, so a second upload does not drop the first.
    order['order_proof_full_url'] = [
      ...((order['order_proof_full_url'] as string[] | undefined) ?? []),
      ...urls,
    ];
  }

  if (status === 'canceled') {
    order['canceled'] = stamp(0);
    if (parcel) {
      // before_pickup is worked out from the status the order still has at this point: 0 when it
      // was picked_up, 1 for the other running statuses.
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
      // parcel-return compares against this entry, so it has to be set together with the
      // cancellation.
      orders(ctx.state).returnCodes.set(order.id, TEST_RETURN_CODE);
    } else {
      order['cancellation_reason'] = f['reason'] ?? null;
    }
  }
  // Cash counts as paid once the order is handed over; the other payment methods keep the status
  // they had.
  if (status === 'delivered' && order['payment_method'] === 'cash_on_delivery')
    order['payment_status'] = 'paid';
  // Must come after the cancellation block, which still reads the previous status.
  order.order_status = status;
  order['updated_at'] = stamp(0);
  return json({ message: say(ctx, 'status_updated') });
}

export const ordersFeature: ServerFeature = { name: 'orders', routes };

/** Test and demo control: a new request, placed now, with the next free order id. */
export function addRequest(state: ServerState): Order {
  const slice = orders(state);
  // One above the highest id: if that is 100042, the new order gets 100043. This needs at least
  // one order, as the maximum of an empty list is -Infinity.
  const id = Math.max(...slice.orders.map((o) => o.id)) + 1;
  const { order, lines } = seedRequest(id);
  slice.orders.push(order);
  // Stored under the same id, or order-details would answer with no lines.
  slice.details.set(id, lines);
  return order;
}

/**
 * Test and demo control: changes fields of a seeded order as the store or the platform would (a new
 * status, a return date). Null when there is no such order.
 */
export function patchOrder(state: ServerState, id: number, fields: Record<string, unknown>): Order | null {
  const order = orders(state).orders.find((o) => o.id === id);
  if (!order) return null;
  for (const [key, value] of Object.entries(fields)) {
    // The id stays fixed because the lines, the log and the return codes are keyed by it.
    if (key === 'id') continue;
    // Written directly, without allowedNext, so this can set statuses that a courier could not
    // reach.
    (order as Record<string, unknown>)[key] = value;
  }
  // Comes after the loop, so it replaces any updated_at among the given fields.
  order['updated_at'] = stamp(0);
  return order;
}
