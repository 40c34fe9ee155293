import type { IncomingMessage } from 'node:http';

/**
 * Whether a request may use the control paths: only the app's own page (same origin) or a client that
 * is no web page at all (the journeys' request fixture, curl). A page of another site is refused, so it
 * can neither read the request log (passwords, tokens) nor reset the server behind the tester's back.
 */
export function isSameOriginRequest(req: Pick<IncomingMessage, 'headers'>): boolean {
  const fetchSite = req.headers['sec-fetch-site'];
  if (fetchSite !== undefined && fetchSite !== 'same-origin' && fetchSite !== 'none') return false;
  const origin = req.headers.origin;
  if (origin === undefined) return true;
  const host = req.headers.host;
  return host !== undefined && (origin === `http://${host}` || origin === `https://${host}`);
}
