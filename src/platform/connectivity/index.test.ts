/*
 * Covers two connectivity adapters: the one for tests and test builds, steered through its driver,
 * and the Android one, fed by a mocked NetInfo. Both are checked for what listeners hear, in which
 * order, and for silence after they stop.
 */
import {
  __connectivity,
  connectivity,
  isConnected,
  onConnectivityChanged,
} from '../../platform/connectivity';
import * as native from './index.native';

const netinfo = jest.requireMock('@react-native-community/netinfo') as {
  __setState(next: object): void;
};

describe('web connectivity adapter and its driver', () => {
  // The listeners and the state live at module level, so a test would otherwise inherit what the
  // one before left.
  beforeEach(() => __connectivity.reset());

  it('tells a new listener the current state first, then every simulated change until it stops', async () => {
    const heard: boolean[] = [];
    const stop = onConnectivityChanged((c) => heard.push(c));
    expect(heard).toEqual([]);
    // The first event is delivered in a microtask, so nothing is heard until this await lets it
    // run.
    await Promise.resolve();
    expect(heard).toEqual([true]);

    __connectivity.set(false);
    expect(await isConnected()).toBe(false);
    __connectivity.set(true);
    stop();
    __connectivity.set(false);
    expect(heard).toEqual([true, false, true]);
    expect(__connectivity.listenerCount).toBe(0);
  });

  it('gives no first event to a listener that stopped at once', async () => {
    const listener = jest.fn();
    // Stops in the same turn, before the microtask runs; the adapter then finds the listener gone
    // and skips it.
    connectivity.onConnectivityChanged(listener)();
    await Promise.resolve();
    expect(listener).not.toHaveBeenCalled();
  });

  it('is reachable by browser journeys', () => {
    expect(globalThis.__tavuroTest?.connectivity).toBe(__connectivity);
  });
});

describe('Android connectivity adapter', () => {
  // Ethernet and VPN give false even when connected, since only wifi and cellular count.
  it.each([
    ['wifi', true, true],
    ['cellular', true, true],
    ['wifi', false, false],
    ['ethernet', true, false],
    ['vpn', true, false],
    ['none', false, false],
  ])('counts %s (connected %s) as %s', (type, connected, expected) => {
    expect(native.connectedOf({ type, isConnected: connected } as never)).toBe(expected);
  });

  it('reports changes of the connection, not of internet reachability alone', () => {
    const heard: boolean[] = [];
    const stop = native.onConnectivityChanged((c) => heard.push(c));
    netinfo.__setState({ type: 'wifi', isConnected: true });
    netinfo.__setState({ isInternetReachable: false });
    netinfo.__setState({ type: 'none', isConnected: false });
    netinfo.__setState({ type: 'cellular', isConnected: true });
    netinfo.__setState({ type: 'wifi', isConnected: true });
    stop();
    netinfo.__setState({ type: 'none', isConnected: false });
    // The reachability change leaves the key at wifi:true and adds nothing. Cellular and the wifi
    // after it have different keys, hence two trues in a row, and the last change comes after
    // stop.
    expect(heard).toEqual([true, false, true, true]);
  });

  it('reads the current state', async () => {
    netinfo.__setState({ type: 'ethernet', isConnected: true });
    expect(await native.isConnected()).toBe(false);
    netinfo.__setState({ type: 'wifi', isConnected: true });
    expect(await native.isConnected()).toBe(true);
  });
});
