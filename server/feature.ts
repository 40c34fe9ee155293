import type { Server } from 'node:http';

import type { Router } from './router';
import type { ServerState } from './state';

/** A named slice of the server's state; `seed` gives fresh sample data for it. */
export interface StateSlice<S> {
  name: string;
  seed: () => S;
}

/**
 * One platform feature of the server: its routes and the slices of state it owns. The reset throws
 * every slice away, and the next look-up seeds it again.
 */
export interface ServerFeature {
  name: string;
  routes: (router: Router, state: ServerState) => void;
  /** Test controls of the feature under "/__control/". */
  control?: (router: Router, state: ServerState) => void;
  /** Takes over protocol upgrades (WebSocket) on the server's port. */
  upgrade?: (server: Server, state: ServerState) => void;
}

export function defineSlice<S>(name: string, seed: () => S): StateSlice<S> {
  return { name, seed };
}
