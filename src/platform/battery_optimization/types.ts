/**
 * Whether the system exempts the app from battery optimisation: "granted" means exempt, so background
 * alerts get through. "restricted" and "unableToDetermine" are states where the app can neither tell
 * nor ask.
 */
export type BatteryOptimizationStatus =
  'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'unableToDetermine';

export interface BatteryOptimizationPort {
  /** Reads the state without asking. */
  status(): Promise<BatteryOptimizationStatus>;
  /** Asks the system for the exemption and resolves with the state once the courier has answered. */
  request(): Promise<BatteryOptimizationStatus>;
}
