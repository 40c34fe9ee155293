// The courier's inbox and the request that sends a delivery code to an order's customer.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { courierOf } from '../courier_util';
import { defineSlice, type ServerFeature } from '../feature';
import { errorReply, isPlainObject, json, text } from '../http_util';
import type { Router } from '../router';
import type { ServerState } from '../state';

export interface InboxItem {
  id: number;
  courierId: number;
  /** The platform's own heading; the app shows the one in "data". */
  title: string;
  description: string;
  image: string | null;
  createdAt: number;
  updatedAt: number;
  data: { title: string; description: string; type: string };
}

export interface NotificationState {
  items: InboxItem[];
  /** Delivery-code requests, by order id. */
  otpRequests: number[];
}

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

function plain(time: number): string {
  const d = new Date(time);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/** Local midnight at the start of `now`'s day. */
function startOfDay(now: number): number {
  const d = new Date(now);
  d.setHours(0, 0, 0, 0);
  return d.getTime();
}

export function seedNotifications(now = Date.now()): NotificationState {
  // The inbox groups by calendar day, so the samples stay on their days at any hour: today's fall between
  // midnight and now, yesterday's within yesterday.
  const sinceMidnight = now - startOfDay(now);
  const today = (ago: number, share: number) => Math.min(ago, Math.floor(sinceMidnight * share));
  const yesterday = (ago: number) => Math.min(Math.max(ago, sinceMidnight + 1), sinceMidnight + DAY);
  const item = (
    id: number,
    ago: number,
    type: string,
    title: string,
    description: string,
    image: string | null = null,
  ): InboxItem => ({
    id,
    courierId: 1,
    title: `Notice ${id}`,
    description: 'See the app for details.',
    image,
    createdAt: now - ago,
    updatedAt: now - ago,
    data: { title, description, type },
  });
  return {
    items: [
      item(
        1,
        today(2 * HOUR, 0.6),
        'order_status',
        'Order 1004 delivered',
        'Thank you for completing the delivery.',
      ),
      item(
        2,
        today(30 * 60_000, 0.3),
        'push_notification',
        'Weekend bonus',
        'Earn 20% more on every delivery this weekend.',
        'logo',
      ),
      item(
        3,
        yesterday(DAY + HOUR),
        'push_notification',
        'New zone open',
        'Deliveries in the harbour zone start today.',
      ),
      item(4, 3 * DAY, 'withdraw', 'Payout sent', 'Your weekly payout is on its way.'),
    ],
    otpRequests: [],
  };
}

export const notificationStateSlice = defineSlice('notifications', () => seedNotifications());

export const notificationState = (state: ServerState): NotificationState =>
  state.slice(notificationStateSlice);

function registerNotificationRoutes(router: Router): void {
  router.get('/api/v1/delivery-man/notifications', (ctx) => {
    const courier = courierOf(ctx, {});
    if (!courier) return errorReply(401, 'auth-001', 'Unauthorized.');
    const host = `http://${ctx.headers.host ?? '127.0.0.1'}`;
    return json(
      notificationState(ctx.state)
        .items.filter((i) => i.courierId === courier.id)
        // Stored oldest first: the app orders them itself.
        .sort((a, b) => a.updatedAt - b.updatedAt)
        .map((i) => ({
          id: i.id,
          title: i.title,
          description: i.description,
          image_full_url: i.image ? `${host}/storage/app/public/notification/${i.image}.png` : null,
          created_at: plain(i.createdAt),
          updated_at: new Date(i.updatedAt).toISOString(),
          data: i.data,
        })),
    );
  });

  // Notification pictures: the seed has one, the app's own logo; any other name is the web server's
  // HTML "not found" page.
  router.get('/storage/app/public/notification/:name', (ctx) => {
    if (ctx.params['name'] !== 'logo.png') {
      return text(
        '<!DOCTYPE html><html><body><h1>404 Not Found</h1></body></html>',
        404,
        'text/html; charset=utf-8',
      );
    }
    const bytes = readFileSync(join(__dirname, '..', '..', 'assets', 'image', 'logo.png'));
    return { status: 200, raw: bytes, headers: { 'Content-Type': 'image/png' } };
  });

  router.post('/api/v1/delivery-man/send-order-otp', (ctx) => {
    const body = isPlainObject(ctx.body) ? ctx.body : {};
    if (body['_method'] !== 'put') return errorReply(405, 'method_not_allowed', 'Method not allowed');
    const courier = typeof body['token'] === 'string' ? courierOf(ctx, { token: body['token'] }) : null;
    if (!courier) return errorReply(401, 'auth-001', 'Unauthorized.');
    const orderId = body['order_id'];
    if (typeof orderId !== 'number' || !Number.isInteger(orderId)) {
      return errorReply(403, 'order_id', 'The order id field is required.');
    }
    notificationState(ctx.state).otpRequests.push(orderId);
    return json({ message: 'The delivery code was sent to the customer.' });
  });
}

export const notificationsFeature: ServerFeature = {
  name: 'notifications',
  routes: registerNotificationRoutes,
};
