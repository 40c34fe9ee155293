/*
 * Registers the HTTP paths through which a test or demo inspects and steers the running server.
 * Handlers reach the log, the faults and the reset through the ControlTarget, work on the sample
 * data through the `state` of the request context, and share one imported push queue. Bodies are
 * checked before anything changes, so a 400 leaves the data as it was. The play routes change the
 * data first and queue the push second, so a refused change sends no push.
 */
import { parseFaults, type Faults } from './faults';
import { deepMerge, errorReply, isPlainObject, json } from './http_util';
import type { RequestLog } from './request_log';
import type { Router } from './router';
import { addCustomerMessage } from './features/chat';
import { configSlice, configStateSlice } from './features/config';
import { addRequest, patchOrder } from './features/orders';
import { locationRecords } from './features/profile';
import { pushes } from './push_queue';

/** What the control paths may change; the server hands in its own. */
export interface ControlTarget {
  log: RequestLog;
  getFaults(): Faults;
  setFaults(faults: Faults): void;
  /** Seed data back, faults off, log emptied, hanging requests dropped. */
  reset(): void;
}

/** Test and demo controls under "/__control"; never logged and never subject to faults. */
export function registerControlRoutes(router: Router, target: ControlTarget): void {
  router.get('/__control/health', () => json({ ok: true }));

  router.get('/__control/requests', () => json(target.log.all()));
  router.delete('/__control/requests', () => json({ cleared: target.log.clear() }));

  router.get('/__control/location-records', ({ state }) => json(locationRecords(state)));

  router.get('/__control/faults', () => json(target.getFaults()));
  router.post('/__control/faults', ({ body }) => {
    // An unknown key or a wrongly typed value stops here, and the faults set earlier stay in
    // force; {"delayMs": -1} is such a case.
    const parsed = parseFaults(body);
    if ('error' in parsed) return errorReply(400, 'bad_faults', parsed.error);
    target.setFaults(parsed.faults);
    return json(parsed.faults);
  });

  router.post('/__control/reset', () => {
    target.reset();
    // The push queue is imported directly and is not part of the target, so it is emptied in a
    // step of its own.
    pushes.clear();
    return json({ ok: true });
  });

  // Foreground pushes for the web build: a journey posts one, the page's push service polls for them.
  router.post('/__control/push', ({ body }) => {
    // Only the outer shape is checked; the whole body is queued, so fields beside "data" go along
    // with it.
    if (!isPlainObject(body) || !isPlainObject(body['data'])) {
      return errorReply(400, 'bad_push', 'a push is a JSON object with a "data" object');
    }
    return json({ id: pushes.add(body) });
  });
  router.get('/__control/pushes', ({ query }) => json(pushes.after(query.get('after'))));

  router.post('/__control/orders/:id', ({ body, params, state }) => {
    if (!isPlainObject(body)) return errorReply(400, 'bad_order', 'order fields must be a JSON object');
    const order = patchOrder(state, Number(params['id']), body);
    return order ? json(order) : errorReply(404, 'not_found', 'No such order');
  });

  // What the platform's other sides do, played for the demo: each changes the data as they would and
  // sends the courier the push the platform sends for it.
  router.post('/__control/play/new-request', ({ state }) => {
    const order = addRequest(state);
    pushes.add({ data: { type: 'new_order', order_id: String(order.id) } });
    return json(order);
  });
  router.post('/__control/play/order-status', ({ body, state }) => {
    // A body that is no object yields undefined for both fields, so the one check below turns away
    // missing bodies, missing fields and wrong types alike. The id must be a JSON number: "12" in
    // quotes is refused.
    const id = isPlainObject(body) ? body['order_id'] : undefined;
    const status = isPlainObject(body) ? body['status'] : undefined;
    if (typeof id !== 'number' || typeof status !== 'string' || status === '') {
      return errorReply(400, 'bad_play', 'expected {"order_id": <number>, "status": "<status>"}');
    }
    const order = patchOrder(state, id, { order_status: status });
    if (!order) return errorReply(404, 'not_found', 'No such order');
    // Push data carries the id as text although the request gave a number: 12 becomes "12".
    pushes.add({ data: { type: 'order_status', order_id: String(id), title: `Order ${id}`, body: status } });
    return json(order);
  });
  router.post('/__control/play/customer-message', ({ body, state }) => {
    const id = isPlainObject(body) ? body['order_id'] : undefined;
    const text = isPlainObject(body) ? body['message'] : undefined;
    // Trimming serves the blank check only; the text is stored and pushed with its outer spaces.
    if (typeof id !== 'number' || typeof text !== 'string' || text.trim() === '') {
      return errorReply(400, 'bad_play', 'expected {"order_id": <number>, "message": "<text>"}');
    }
    const sent = addCustomerMessage(state, id, text);
    if ('error' in sent) return errorReply(404, 'not_found', sent.error);
    pushes.add({
      data: {
        type: 'message',
        conversation_id: String(sent.conversationId),
        sender_type: 'user',
        title: sent.sender,
        body: text,
      },
    });
    return json(sent);
  });

  router.get('/__control/config', ({ state }) => json(configSlice(state)));
  router.post('/__control/config', ({ body, state }) => {
    if (!isPlainObject(body)) return errorReply(400, 'bad_config', 'config overrides must be a JSON object');
    // The merge starts from the config in force, not from the seed, so a later post builds on
    // earlier ones.
    state.replace(configStateSlice, deepMerge(configSlice(state), body));
    return json(configSlice(state));
  });
}
