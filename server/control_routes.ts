import { parseFaults, type Faults } from './faults';
import { deepMerge, errorReply, isPlainObject, json } from './http_util';
import type { RequestLog } from './request_log';
import type { Router } from './router';
import { configSlice, configStateSlice } from './features/config';
import { locationRecords } from './features/profile';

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
    const parsed = parseFaults(body);
    if ('error' in parsed) return errorReply(400, 'bad_faults', parsed.error);
    target.setFaults(parsed.faults);
    return json(parsed.faults);
  });

  router.post('/__control/reset', () => {
    target.reset();
    return json({ ok: true });
  });

  router.get('/__control/config', ({ state }) => json(configSlice(state)));
  router.post('/__control/config', ({ body, state }) => {
    if (!isPlainObject(body)) return errorReply(400, 'bad_config', 'config overrides must be a JSON object');
    state.replace(configStateSlice, deepMerge(configSlice(state), body));
    return json(configSlice(state));
  });
}
