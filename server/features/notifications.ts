// The courier's inbox and the request that sends a delivery code to an order's customer.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { courierOf, fieldRequired, fields, methodNotAllowed, unauthorized } from '../courier_util';
import { defineSlice, type ServerFeature } from '../feature';
import { json, text } from '../http_util';
import { say } from '../localization';
import type { Router } from '../router';
import { seedNotifications, type NotificationState } from '../seed/notifications';
import { plainTime } from '../seed/orders';
import type { ServerState } from '../state';


export const notificationStateSlice = defineSlice('notifications', () => seedNotifications());

export const notificationState = (state: ServerState): NotificationState =>
  state.slice(notificationStateSlice);

function registerNotificationRoutes(router: Router): void {
  // The token's courier decides what is listed; entries that belong to other couriers are left out
  // rather than refused.
  router.get('/api/v1/delivery-man/notifications', (ctx) => {
    const courier = courierOf(ctx);
    if (!courier) return unauthorized(ctx);
    // Picture addresses use the host the caller itself reached the server by, so they resolve from
    // that device too. The loopback address stands in when there is no Host header.
    const host = `http://${ctx.headers.host ?? '127.0.0.1'}`;
    // filter builds a new array, so the in-place sort does not reorder the list held in the state.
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
          created_at: plainTime(i.createdAt),
          updated_at: new Date(i.updatedAt).toISOString(),
          data: i.data,
        })),
    );
  });

  // Notification pictures: the seed has one, the app's own logo; any other name is the web server's
  // HTML "not found" page.
  router.get('/storage/app/public/notification/:name', (ctx) => {
    // Compared with one fixed name, so the requested name never becomes part of the file path
    // below.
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

  // A POST that must carry _method "put" in its body. The id has to arrive as a whole number:
  // 100040 is taken, while the text "100040" or 1.5 gets the field-required answer.
  router.post('/api/v1/delivery-man/send-order-otp', (ctx) => {
    const body = fields(ctx);
    if (body['_method'] !== 'put') return methodNotAllowed(ctx);
    const courier = typeof body['token'] === 'string' ? courierOf(ctx, body) : null;
    if (!courier) return unauthorized(ctx);
    const orderId = body['order_id'];
    if (typeof orderId !== 'number' || !Number.isInteger(orderId)) return fieldRequired(ctx, 'order_id');
    // Only the id is recorded here. Repeated requests for one order add repeated entries, in the
    // order they came.
    notificationState(ctx.state).otpRequests.push(orderId);
    return json({ message: say(ctx, 'code_sent') });
  });
}

export const notificationsFeature: ServerFeature = {
  name: 'notifications',
  routes: registerNotificationRoutes,
};
