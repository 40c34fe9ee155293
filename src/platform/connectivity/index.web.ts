// Connectivity in the web build: the browser's own online state. (Test builds take index.ts, whose
// driver can simulate drops.)
import type { ConnectivityListener, ConnectivityPort } from './types';

export type { ConnectivityListener, ConnectivityPort } from './types';

const online = () =>
  typeof navigator === 'undefined' || typeof navigator.onLine !== 'boolean' ? true : navigator.onLine;

export const onConnectivityChanged: ConnectivityPort['onConnectivityChanged'] = (
  listener: ConnectivityListener,
) => {
  let active = true;
  const up = () => listener(true);
  const down = () => listener(false);
  window.addEventListener('online', up);
  window.addEventListener('offline', down);
  // Like the device, the current state comes first, just after subscribing.
  void Promise.resolve().then(() => {
    if (active) listener(online());
  });
  return () => {
    active = false;
    window.removeEventListener('online', up);
    window.removeEventListener('offline', down);
  };
};

export const isConnected: ConnectivityPort['isConnected'] = async () => online();

export const connectivity: ConnectivityPort = { onConnectivityChanged, isConnected };
