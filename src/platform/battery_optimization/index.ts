// The battery-optimisation exemption in the web build and tests: the driver (`__batteryOptimization`,
// also `globalThis.__tavuroTest.batteryOptimization`) sets the state and what a request answers.
import { exposeTestDriver } from '../test_driver';
import type { BatteryOptimizationPort, BatteryOptimizationStatus } from './types';

export type { BatteryOptimizationPort, BatteryOptimizationStatus } from './types';

let current: BatteryOptimizationStatus = 'granted';
let answer: BatteryOptimizationStatus | null = null;
let requests = 0;

export const status: BatteryOptimizationPort['status'] = async () => current;

export const request: BatteryOptimizationPort['request'] = async () => {
  requests++;
  if (answer !== null) current = answer;
  return current;
};

export const batteryOptimization: BatteryOptimizationPort = { status, request };

export const __batteryOptimization = {
  set(next: BatteryOptimizationStatus): void {
    current = next;
  },
  /** What the next requests turn the state into; null leaves it as it is. */
  answerRequestsWith(next: BatteryOptimizationStatus | null): void {
    answer = next;
  },
  get requests(): number {
    return requests;
  },
  reset(): void {
    current = 'granted';
    answer = null;
    requests = 0;
  },
};

exposeTestDriver('batteryOptimization', __batteryOptimization);
