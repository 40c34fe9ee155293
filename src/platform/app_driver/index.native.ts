import type { DrivenNavigation } from './types';

// The Android build exposes nothing to outside drivers.
export function installAppDriver(_nav: DrivenNavigation): void {}
