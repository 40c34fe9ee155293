// Opening addresses in the web build; only what the app's link rules allow. (Test builds take
// index.ts, whose driver records launches and can refuse them.)
import { isAllowedLink } from '../../util/link_rules';
import { openInBrowser } from './browser_open';
import type { UrlLauncherPort } from './types';

export type { UrlLauncherPort } from './types';

export const canLaunch: UrlLauncherPort['canLaunch'] = async (url) => isAllowedLink(url);

export const launch: UrlLauncherPort['launch'] = async (url) => {
  if (!isAllowedLink(url)) return false;
  openInBrowser(url);
  return true;
};

export const urlLauncher: UrlLauncherPort = { canLaunch, launch };
