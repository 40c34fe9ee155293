// Browsers have no battery-optimisation exemption: the state cannot be determined and cannot be asked
// for. (Test builds take index.ts, whose driver sets it.)
import type { BatteryOptimizationPort } from './types';

export type { BatteryOptimizationPort, BatteryOptimizationStatus } from './types';

export const status: BatteryOptimizationPort['status'] = async () => 'unableToDetermine';

export const request: BatteryOptimizationPort['request'] = async () => 'unableToDetermine';

export const batteryOptimization: BatteryOptimizationPort = { status, request };
