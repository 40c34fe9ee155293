// The battery-optimisation exemption on Android, through the app's own native module
// "BatteryOptimization" (modules/battery-optimization: PowerManager and the system's request dialog).
// A build without the module cannot determine the state, and asking opens the system's
// battery-optimisation list for the courier to change it there.
import { requireOptionalNativeModule } from 'expo';
import { Linking } from 'react-native';

import type { BatteryOptimizationPort, BatteryOptimizationStatus } from './types';

export type { BatteryOptimizationPort, BatteryOptimizationStatus } from './types';

interface BatteryOptimizationModule {
  isIgnoringBatteryOptimizations(): Promise<boolean>;
  requestIgnoreBatteryOptimizations(): Promise<boolean>;
}

const native = requireOptionalNativeModule<BatteryOptimizationModule>('BatteryOptimization');

export const status: BatteryOptimizationPort['status'] = async () => {
  if (!native) return 'unableToDetermine';
  try {
    return (await native.isIgnoringBatteryOptimizations()) ? 'granted' : 'denied';
  } catch {
    return 'unableToDetermine';
  }
};

export const request: BatteryOptimizationPort['request'] = async (): Promise<BatteryOptimizationStatus> => {
  if (native) {
    try {
      return (await native.requestIgnoreBatteryOptimizations()) ? 'granted' : 'denied';
    } catch {
      return 'unableToDetermine';
    }
  }
  try {
    await Linking.sendIntent('android.settings.IGNORE_BATTERY_OPTIMIZATION_SETTINGS');
  } catch {
    // No settings page for it on this phone.
  }
  return 'unableToDetermine';
};

export const batteryOptimization: BatteryOptimizationPort = { status, request };
