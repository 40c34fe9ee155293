// Opening addresses in tests and test builds of the web app (a plain web build takes index.web.ts): web pages in a new tab, tel: and mailto: through the browser's
// own handler. Other schemes are refused (a javascript: address must never reach the page). The driver
// (`__urlLauncher`, also `globalThis.__tavuroTest.urlLauncher`) records launches and can refuse them.
import { isAllowedLink } from '../../util/link_rules';
import { exposeTestDriver } from '../test_driver';
import { openInBrowser } from './browser_open';
import type { UrlLauncherPort } from './types';

export type { UrlLauncherPort } from './types';

type Mode = 'open' | 'record' | 'refuse';

let mode: Mode = 'open';
let launched: string[] = [];

// The app's one rule for addresses that may leave it.
export const canLaunch: UrlLauncherPort['canLaunch'] = async (url) => mode !== 'refuse' && isAllowedLink(url);

export const launch: UrlLauncherPort['launch'] = async (url) => {
  if (!(await canLaunch(url))) return false;
  launched.push(url);
  if (mode === 'open') openInBrowser(url);
  return true;
};

export const urlLauncher: UrlLauncherPort = { canLaunch, launch };

export const __urlLauncher = {
  /** "open" (default) really opens; "record" only records; "refuse" answers that nothing can open. */
  setMode(next: Mode): void {
    mode = next;
  },
  /** Shorthand for refusing every address (true) or opening again (false). */
  refuse(refusing: boolean): void {
    mode = refusing ? 'refuse' : 'open';
  },
  get launched(): string[] {
    return [...launched];
  },
  reset(): void {
    mode = 'open';
    launched = [];
  },
};

exposeTestDriver('urlLauncher', __urlLauncher);
