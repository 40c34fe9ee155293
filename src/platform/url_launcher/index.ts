// Opening addresses in the web build: web pages in a new tab, tel: and mailto: through the browser's
// own handler. Other schemes are refused (a javascript: address must never reach the page). The driver
// (`__urlLauncher`, also `globalThis.__tavuroTest.urlLauncher`) records launches and can refuse them.
import { cleanLink, isAllowedLink } from '../../util/link_rules';
import { exposeTestDriver } from '../test_driver';
import type { UrlLauncherPort } from './types';

export type { UrlLauncherPort } from './types';

type Mode = 'open' | 'record' | 'refuse';

const WEB_SCHEMES = new Set(['http:', 'https:']);
const HANDOFF_SCHEMES = new Set(['tel:', 'mailto:']);

let mode: Mode = 'open';
let launched: string[] = [];

function schemeOf(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*:)/i.exec(cleanLink(url));
  return match ? match[1]!.toLowerCase() : null;
}

// The app's one rule for addresses that may leave it.
export const canLaunch: UrlLauncherPort['canLaunch'] = async (url) => mode !== 'refuse' && isAllowedLink(url);

export const launch: UrlLauncherPort['launch'] = async (url) => {
  if (!(await canLaunch(url))) return false;
  launched.push(url);
  if (mode === 'open' && typeof window !== 'undefined') {
    const scheme = schemeOf(url)!;
    if (WEB_SCHEMES.has(scheme) && typeof window.open === 'function') {
      window.open(url, '_blank', 'noopener,noreferrer');
    } else if (HANDOFF_SCHEMES.has(scheme) && window.location) {
      window.location.href = url;
    }
  }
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
