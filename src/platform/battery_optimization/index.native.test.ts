/*
 * Checks how the Android adapter maps the native module's answers to statuses, with a fake module
 * or none at all. Each case builds its own adapter through load, because the adapter keeps the
 * result of its single lookup for its whole life.
 */
import { Linking } from 'react-native';

import type { BatteryOptimizationPort } from './types';

// The adapter looks its native module up once, when it loads.
function load(native: object | null): BatteryOptimizationPort {
  const requireOptional = jest.fn(() => native);
  let adapter!: BatteryOptimizationPort;
  // An isolated registry makes the adapter's top-level lookup run again for this call's fake.
  // doMock is not hoisted, so it can use the local mock, but it has to run before the require.
  jest.isolateModules(() => {
    jest.doMock('expo', () => ({ requireOptionalNativeModule: requireOptional }));
    adapter = require('./index.native').batteryOptimization;
  });
  expect(requireOptional).toHaveBeenCalledWith('BatteryOptimization');
  return adapter;
}

afterEach(() => jest.restoreAllMocks());

describe('the Android battery-optimisation exemption', () => {
  it.each([
    ['exempt', 'granted', async () => true],
    ['not exempt', 'denied', async () => false],
    [
      'unreadable',
      'unableToDetermine',
      async () => {
        throw new Error('no React context');
      },
    ],
  ])(
    'reads a state that is %s as %s, and the answer to a request the same way',
    async (_name, expected, answer) => {
      const native = {
        isIgnoringBatteryOptimizations: jest.fn(answer),
        requestIgnoreBatteryOptimizations: jest.fn(answer),
      };
      const adapter = load(native);
      expect(await adapter.status()).toBe(expected);
      expect(await adapter.request()).toBe(expected);
      // Both methods were called by now, so a count of one shows that status() reads without
      // asking.
      expect(native.requestIgnoreBatteryOptimizations).toHaveBeenCalledTimes(1);
    },
  );

  it("without the module it cannot tell, and a request opens the system's list", async () => {
    // The rejection stands for a phone without that settings page; the adapter swallows it and
    // request() still resolves.
    const sendIntent = jest.spyOn(Linking, 'sendIntent').mockRejectedValueOnce(new Error('no activity'));
    const adapter = load(null);
    expect(await adapter.status()).toBe('unableToDetermine');
    expect(await adapter.request()).toBe('unableToDetermine');
    expect(sendIntent).toHaveBeenCalledWith('android.settings.IGNORE_BATTERY_OPTIMIZATION_SETTINGS');
  });
});
