import { Linking } from 'react-native';

import type { UrlLauncherPort } from './types';

export type { UrlLauncherPort } from './types';

// Since Android 11, canOpenURL answers false for a scheme the manifest does not list under <queries>.
export const canLaunch: UrlLauncherPort['canLaunch'] = async (url) => {
  try {
    return await Linking.canOpenURL(url);
  } catch {
    return false;
  }
};

export const launch: UrlLauncherPort['launch'] = async (url) => {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
};

export const urlLauncher: UrlLauncherPort = { canLaunch, launch };
