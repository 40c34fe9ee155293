// The battery-optimisation exemption in the web build and tests: the driver (`__batteryOptimization`,
// also `globalThis.__tavuroTest.batteryOptimization`) sets the state and what a request answers.
import { testPermission } from '../permission_test_adapter';
import { exposeTestDriver } from '../test_driver';
import type { BatteryOptimizationPort, BatteryOptimizationStatus } from './types';

export type { BatteryOptimizationPort, BatteryOptimizationStatus } from './types';

const adapter = testPermission<BatteryOptimizationStatus>('granted');

export const status: BatteryOptimizationPort['status'] = adapter.port.status;

export const request: BatteryOptimizationPort['request'] = adapter.port.request;

export const batteryOptimization: BatteryOptimizationPort = { status, request };

export const __batteryOptimization = adapter.driver;

exposeTestDriver('batteryOptimization', __batteryOptimization);
