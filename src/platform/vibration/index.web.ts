// Vibration in the web build: the browser's vibrate() where it has one. (Test builds take index.ts,
// whose driver records vibrations.)
import type { VibrationPort } from './types';

export type { VibrationPort } from './types';

export const hasVibrator: VibrationPort['hasVibrator'] = async () =>
  typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function';

export const vibrate: VibrationPort['vibrate'] = async (durationMs) => {
  if (typeof navigator === 'undefined' || typeof navigator.vibrate !== 'function') return;
  try {
    navigator.vibrate(durationMs);
  } catch {
    // Browsers may refuse before the first user gesture; that is no failure of the app.
  }
};

export const vibration: VibrationPort = { hasVibrator, vibrate };
