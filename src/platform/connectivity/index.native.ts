/*
 * Reduces NetInfo's states to one connected flag, using the same mapping for the change events and
 * the single read.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { ConnectivityPort } from './types';

export type { ConnectivityListener, ConnectivityPort } from './types';

export function connectedOf(state: Pick<NetInfoState, 'type' | 'isConnected'>): boolean {
  // Only an explicit false disconnects: wifi with a null isConnected still counts as connected.
  return (state.type === 'wifi' || state.type === 'cellular') && state.isConnected !== false;
}

export const onConnectivityChanged: ConnectivityPort['onConnectivityChanged'] = (listener) => {
  // NetInfo also reports changes of internet reachability; only a change of the connection counts.
  let last: string | null = null;
  return NetInfo.addEventListener((state) => {
    // The type is part of the key, so a move from wifi to cellular reports true a second time.
    const key = `${state.type}:${state.isConnected}`;
    if (key === last) return;
    last = key;
    listener(connectedOf(state));
  });
};

export const isConnected: ConnectivityPort['isConnected'] = async () => {
  try {
    return connectedOf(await NetInfo.fetch());
  } catch {
    return false;
  }
};

export const connectivity: ConnectivityPort = { onConnectivityChanged, isConnected };
