/*
 * Opens the app's system settings page through Linking and turns a rejected call into false, so
 * callers need no catch.
 */
import { Linking } from 'react-native';

import type { AppSettingsPort } from './types';

export type { AppSettingsPort } from './types';

export const openAppSettings: AppSettingsPort['openAppSettings'] = async () => {
  try {
    await Linking.openSettings();
    return true;
  } catch {
    return false;
  }
};

export const appSettings: AppSettingsPort = { openAppSettings };
