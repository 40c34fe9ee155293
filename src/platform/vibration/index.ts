// Vibration in the web build and in tests: the browser's vibrate() where it has one. The driver
// (`__vibration`, also `globalThis.__tavuroTest.vibration`) records every vibration and can pretend
// that the phone has no motor or that the motor fails.
import { exposeTestDriver } from '../test_driver';
import type { VibrationPort } from './types';

export type { VibrationPort } from './types';

let present = true;
let failing = false;
let recorded: number[] = [];

export const hasVibrator: VibrationPort['hasVibrator'] = async () => present;

export const vibrate: VibrationPort['vibrate'] = async (durationMs) => {
  if (failing) throw new Error('vibration failed');
  recorded.push(durationMs);
  if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') {
    try {
      navigator.vibrate(durationMs);
    } catch {
      // Browsers may refuse before the first user gesture; that is no failure of the app.
    }
  }
};

export const vibration: VibrationPort = { hasVibrator, vibrate };

export const __vibration = {
  /** The durations of every vibration so far, oldest first. */
  get vibrations(): number[] {
    return [...recorded];
  },
  setHasVibrator(next: boolean): void {
    present = next;
  },
  /** Every vibration throws while set. */
  setFailing(next: boolean): void {
    failing = next;
  },
  reset(): void {
    present = true;
    failing = false;
    recorded = [];
  },
};

exposeTestDriver('vibration', __vibration);
