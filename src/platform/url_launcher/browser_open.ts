import { cleanLink } from '../../util/link_rules';

const WEB_SCHEMES = new Set(['http:', 'https:']);
const HANDOFF_SCHEMES = new Set(['tel:', 'mailto:']);

function schemeOf(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*:)/i.exec(cleanLink(url));
  return match ? match[1]!.toLowerCase() : null;
}

/**
 * Opens an address the link rules allowed: web pages in a new tab, tel: and mailto: through the
 * browser's own handler. Nothing else is ever handed to the page.
 */
export function openInBrowser(url: string): void {
  if (typeof window === 'undefined') return;
  const scheme = schemeOf(url);
  if (scheme && WEB_SCHEMES.has(scheme) && typeof window.open === 'function') {
    window.open(url, '_blank', 'noopener,noreferrer');
  } else if (scheme && HANDOFF_SCHEMES.has(scheme) && window.location) {
    window.location.href = url;
  }
}
