import { json } from '../http_util';
import type { Router } from '../router';

/** The business settings, sent as one plain object (no envelope). */
export function registerConfigRoutes(router: Router): void {
  router.get('/api/v1/config', ({ state }) => json(state.config));
}
