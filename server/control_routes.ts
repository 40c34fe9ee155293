import { parseFaults, type Faults } from './faults';
import { deepMerge, errorReply, isPlainObject, json } from './http_util';
import type { RequestLog } from './request_log';
import type { Router } from './router';
import { configSlice, configStateSlice } from './features/config';
import { patchOrder } from './features/orders';
import { locationRecords } from './features/profile';

/** What the control paths may change; the server hands in its own. */
export interface ControlTarget {
  log: RequestLog;
  getFaults(): Faults;
  setFaults(faults: Faults): void;
  /** Seed data back, faults off, log emptied, hanging requests dropped. */
  reset(): void;
}

/**
 * Pushes posted for the web build, numbered across resets so a page that polls never misses one. Only
 * the last hundred are kept.
 */
class PushQueue {
  private last = 0;
  private messages: { id: number; message: Record<string, unknown> }[] = [];

  add(message: Record<string, unknown>): number {
    this.last++;
    this.messages = [...this.messages, { id: this.last, message }].slice(-100);
    return this.last;
  }

  /** The pushes after the given number; without one, none yet, only the number to ask from next. */
  after(text: string | null): { next: number; messages: Record<string, unknown>[] } {
    const from = text === null ? Number.NaN : Number(text);
    if (!Number.isInteger(from)) return { next: this.last, messages: [] };
    return { next: this.last, messages: this.messages.filter((m) => m.id > from).map((m) => m.message) };
  }

  clear(): void {
    this.messages = [];
  }
}

const pushes = new PushQueue();

/** Test and demo controls under "/__control"; never logged and never subject to faults. */
export function registerControlRoutes(router: Router, target: ControlTarget): void {
  router.get('/__control/health', () => json({ ok: true }));

  router.get('/__control/requests', () => json(target.log.all()));
  router.delete('/__control/requests', () => json({ cleared: target.log.clear() }));

  router.get('/__control/location-records', ({ state }) => json(locationRecords(state)));

  router.get('/__control/faults', () => json(target.getFaults()));
  router.post('/__control/faults', ({ body }) => {
    const parsed = parseFaults(body);
    if ('error' in parsed) return errorReply(400, 'bad_faults', parsed.error);
    target.setFaults(parsed.faults);
    return json(parsed.faults);
  });

  router.post('/__control/reset', () => {
    target.reset();
    pushes.clear();
    return json({ ok: true });
  });

  // Foreground pushes for the web build: a journey posts one, the page's push service polls for them.
  router.post('/__control/push', ({ body }) => {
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

  router.get('/__control/config', ({ state }) => json(configSlice(state)));
  router.post('/__control/config', ({ body, state }) => {
    if (!isPlainObject(body)) return errorReply(400, 'bad_config', 'config overrides must be a JSON object');
    state.replace(configStateSlice, deepMerge(configSlice(state), body));
    return json(configSlice(state));
  });
}
