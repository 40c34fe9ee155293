// The web build has no system settings page. The driver (`__appSettings`, also
// `globalThis.__tavuroTest.appSettings`) counts the openings and can run a step when one happens (a test
// grants a permission "in the settings").
import { exposeTestDriver } from '../test_driver';
import type { AppSettingsPort } from './types';

export type { AppSettingsPort } from './types';

let opened = 0;
let onOpen: (() => void) | null = null;

export const openAppSettings: AppSettingsPort['openAppSettings'] = async () => {
  opened++;
  onOpen?.();
  return true;
};

export const appSettings: AppSettingsPort = { openAppSettings };

export const __appSettings = {
  get opened(): number {
    return opened;
  },
  /** Runs `step` at every opening from now on (null stops it). */
  whenOpened(step: (() => void) | null): void {
    onOpen = step;
  },
  reset(): void {
    opened = 0;
    onOpen = null;
  },
};

exposeTestDriver('appSettings', __appSettings);
