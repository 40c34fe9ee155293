// Connectivity for tests and test builds of the web app (a plain web build takes index.web.ts): the browser's online state, which the driver
// (`__connectivity`, also `globalThis.__tavuroTest.connectivity`) can override to simulate drops.
import { exposeTestDriver } from '../test_driver';
import type { ConnectivityListener, ConnectivityPort } from './types';

export type { ConnectivityListener, ConnectivityPort } from './types';

function browserOnline(): boolean {
  return typeof navigator === 'undefined' || typeof navigator.onLine !== 'boolean' ? true : navigator.onLine;
}

let connected = browserOnline();
const listeners = new Set<ConnectivityListener>();

function announce(next: boolean): void {
  connected = next;
  for (const listener of [...listeners]) listener(next);
}

if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
  window.addEventListener('online', () => announce(true));
  window.addEventListener('offline', () => announce(false));
}

export const onConnectivityChanged: ConnectivityPort['onConnectivityChanged'] = (listener) => {
  listeners.add(listener);
  // Like the device, the current state comes first, just after subscribing.
  void Promise.resolve().then(() => {
    if (listeners.has(listener)) listener(connected);
  });
  return () => {
    listeners.delete(listener);
  };
};

export const isConnected: ConnectivityPort['isConnected'] = async () => connected;

export const connectivity: ConnectivityPort = { onConnectivityChanged, isConnected };

export const __connectivity = {
  /** Simulates a connection change; every listener hears it, even when the state stays the same. */
  set(next: boolean): void {
    announce(next);
  },
  get connected(): boolean {
    return connected;
  },
  get listenerCount(): number {
    return listeners.size;
  },
  reset(): void {
    listeners.clear();
    connected = browserOnline();
  },
};

exposeTestDriver('connectivity', __connectivity);
