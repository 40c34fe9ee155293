import { Vibration } from 'react-native';

import type { VibrationPort } from './types';

export type { VibrationPort } from './types';

// React Native cannot ask whether a motor exists; on a phone without one Android simply does nothing,
// so every phone counts as having one.
export const hasVibrator: VibrationPort['hasVibrator'] = async () => true;

export const vibrate: VibrationPort['vibrate'] = async (durationMs) => {
  Vibration.vibrate(durationMs);
};

export const vibration: VibrationPort = { hasVibrator, vibrate };
