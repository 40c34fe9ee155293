// What the payment browser may load, and how the end of a payment is recognised.
import { isAllowedLink } from '../../../util/link_rules';

export type PaymentResult = 'success' | 'fail' | 'cancel';

/** What to do with an address the payment page wants to open. */
export type NavigationDecision = 'load' | 'launch' | 'ignore';

/**
 * The payment page loads web pages (http and https) and about:blank itself. Telephone and mail links
 * (and only those) go to the phone's own apps; anything else, javascript: and data: among them, is
 * neither loaded nor handed on.
 */
export function paymentNavigationDecision(url: string): NavigationDecision {
  const cleaned = url.replace(/[\u0000-\u001F\u007F]/g, '').trim();
  if (cleaned.toLowerCase() === 'about:blank') return 'load';
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(cleaned)?.[1]?.toLowerCase();
  if (scheme === 'http' || scheme === 'https') return isAllowedLink(cleaned) ? 'load' : 'ignore';
  if ((scheme === 'tel' || scheme === 'mailto') && isAllowedLink(cleaned)) return 'launch';
  return 'ignore';
}

/**
 * The result an address reports: it must lie on the API server itself (the base URL's origin), at
 * the base URL's path followed by "/success", with "flag" success, fail or cancel. The same words in
 * another page's query, or on another host, report nothing.
 */
export function paymentResultOf(url: string, baseUrl: string): PaymentResult | null {
  let page: URL;
  let base: URL;
  try {
    page = new URL(url);
    base = new URL(baseUrl);
  } catch {
    return null;
  }
  if (page.origin !== base.origin) return null;
  const basePath = base.pathname.replace(/\/+$/, '');
  if (page.pathname !== `${basePath}/success`) return null;
  const flag = page.searchParams.get('flag');
  return flag === 'success' || flag === 'fail' || flag === 'cancel' ? flag : null;
}
