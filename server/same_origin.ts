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

/**
 * Whether the request names this machine by a loopback name and the server's own port in its "Host".
 * A page on another name that resolves to 127.0.0.1 (DNS rebinding) is its own origin to the browser, so
 * the origin check above lets it through; its "Host" still carries that other name.
 */
export function isLoopbackHost(req: Pick<IncomingMessage, 'headers'>, port: number): boolean {
  const host = req.headers.host?.toLowerCase();
  return host === `127.0.0.1:${port}` || host === `localhost:${port}` || host === `[::1]:${port}`;
}
