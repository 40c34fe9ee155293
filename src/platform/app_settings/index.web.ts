// The browser has no settings page of the app. (Test builds take index.ts, whose driver counts openings.)
import type { AppSettingsPort } from './types';

export type { AppSettingsPort } from './types';

export const openAppSettings: AppSettingsPort['openAppSettings'] = async () => false;

export const appSettings: AppSettingsPort = { openAppSettings };
