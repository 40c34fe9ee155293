import { defineSlice, type ServerFeature } from '../feature';
import { json } from '../http_util';
import { seedConfig } from '../seed/config';
import type { ServerState } from '../state';

export const configStateSlice = defineSlice<Record<string, unknown>>('config', seedConfig);

export const configSlice = (state: ServerState): Record<string, unknown> => state.slice(configStateSlice);

/** The business settings, sent as one plain object (no envelope). */
export const configFeature: ServerFeature = {
  name: 'config',
  routes(router) {
    router.get('/api/v1/config', ({ state }) => json(configSlice(state)));
  },
};
