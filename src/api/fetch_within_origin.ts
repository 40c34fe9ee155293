import { originOf, resolveLocation } from './url_origin';

/** Same-origin redirects followed at most this many times in a row. */
const MAX_REDIRECTS = 5;
const REDIRECT_STATUSES = new Set([301, 302, 303, 307, 308]);

export interface PlainRequest {
  method: string;
  headers: Record<string, string>;
  body?: string;
}

/**
 * Sends a request whose redirects are followed here, not by the platform, and only while they stay on
 * `ownBase`'s origin: a re-sent body (a password, a token) never goes to whoever answers elsewhere. A
 * redirect that leaves the origin, cannot be read, or loops ends the exchange: the result is null.
 * Network failures and an abort through `signal` reject, as fetch does.
 */
export async function fetchWithinOrigin(
  url: string,
  init: PlainRequest,
  ownBase: string,
  signal?: AbortSignal,
): Promise<Response | null> {
  const own = originOf(ownBase);
  const isOwn = (address: string) => own !== null && originOf(address) === own;
  if (!isOwn(url)) return null;
  let address = url;
  let request = init;
  for (let hops = 0; ; hops++) {
    const response = await fetch(address, { ...request, redirect: 'manual', signal });
    // A browser hides where a redirect leads; it cannot be checked, so it is not followed.
    if (response.type === 'opaqueredirect') return null;
    const location = response.headers.get('location');
    if (REDIRECT_STATUSES.has(response.status) && location !== null) {
      const next = resolveLocation(location, address);
      if (next === null || hops >= MAX_REDIRECTS || !isOwn(next)) return null;
      await response.arrayBuffer().catch(() => undefined);
      address = next;
      // 303, and 301/302 after a POST, go on as a GET without the body; 307 and 308 keep both.
      const keepsMethod = response.status === 307 || response.status === 308;
      if (!keepsMethod && (response.status === 303 || request.method === 'POST')) {
        const { body: _body, ...rest } = request;
        request = { ...rest, method: 'GET' };
      }
      continue;
    }
    // A platform that followed redirects anyway tells where the answer came from.
    if (response.url && !isOwn(response.url)) return null;
    return response;
  }
}
