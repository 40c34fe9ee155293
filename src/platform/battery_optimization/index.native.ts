// The battery-optimisation exemption on Android. Reading it needs PowerManager, which no installed
// library exposes: the adapter uses the native module "BatteryOptimization" (isIgnoringBatteryOptimizations,
// requestIgnoreBatteryOptimizations) when the build contains it. Without it the state cannot be
// determined, and asking opens the system's battery-optimisation list for the courier to change it there.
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
