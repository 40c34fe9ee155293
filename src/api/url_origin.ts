// Origins without the platform's URL class: React Native's own URL implements little more than
// `href`, and a redirect check must not depend on which polyfill happens to be installed.

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/** "scheme://host[:port]" of an absolute address, lower-cased, default port dropped; null when it has none. */
export function originOf(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i.exec(url.trim());
  if (!match) return null;
  const scheme = match[1]!.toLowerCase();
  // Credentials in the authority are no part of the origin.
  let hostPort = match[2]!.slice(match[2]!.lastIndexOf('@') + 1).toLowerCase();
  const port = /:(\d+)$/.exec(hostPort);
  if (port && DEFAULT_PORTS[scheme] === port[1]) hostPort = hostPort.slice(0, -port[0].length);
  if (hostPort === '') return null;
  return `${scheme}://${hostPort}`;
}

/** A redirect's "Location" resolved against the address it answered; null when it cannot be. */
export function resolveLocation(location: string, from: string): string | null {
  const target = location.trim();
  if (/^[a-z][a-z0-9+.-]*:/i.test(target)) return target;
  const origin = originOf(from);
  if (origin === null) return null;
  if (target.startsWith('//')) return `${origin.slice(0, origin.indexOf(':'))}:${target}`;
  if (target.startsWith('/')) return origin + target;
  // A relative path: beside the last segment of the address it answered.
  const path = from.slice(origin.length).split(/[?#]/)[0] ?? '';
  const directory = path.slice(0, path.lastIndexOf('/') + 1) || '/';
  return origin + directory + target;
}
