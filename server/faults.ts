import { isPlainObject } from './http_util';

/**
 * Fault switches for the platform paths. They stay on until replaced (each POST replaces the whole set,
 * so {} turns everything off) or until the reset.
 */
export interface Faults {
  /** Wait this long before answering (or before dropping the connection). */
  delayMs?: number;
  /** Never answer; the request hangs until the reset or the server stops. */
  timeout?: boolean;
  /** Answer 500 with an HTML page, as a crashed web server does. */
  status500Html?: boolean;
  /** Answer 401 with the platform's error body. */
  status401?: boolean;
  /** Answer with the route's status but a cut-off JSON body. */
  malformedJson?: boolean;
  /** Drop the connection without answering. */
  offline?: boolean;
  /** Only these paths are affected; an entry ending in "*" matches as a prefix. Absent: every path. */
  paths?: string[];
}

const FLAGS = ['timeout', 'status500Html', 'status401', 'malformedJson', 'offline'] as const;

/** Checks a fault request body; a typo in a test must fail loudly, not silently switch nothing on. */
export function parseFaults(body: unknown): { faults: Faults } | { error: string } {
  if (!isPlainObject(body)) return { error: 'faults must be a JSON object' };
  const faults: Faults = {};
  for (const [key, value] of Object.entries(body)) {
    if ((FLAGS as readonly string[]).includes(key)) {
      if (typeof value !== 'boolean') return { error: `${key} must be true or false` };
      faults[key as (typeof FLAGS)[number]] = value;
    } else if (key === 'delayMs') {
      if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) {
        return { error: 'delayMs must be a number of milliseconds, 0 or more' };
      }
      faults.delayMs = value;
    } else if (key === 'paths') {
      if (!Array.isArray(value) || !value.every((p) => typeof p === 'string')) {
        return { error: 'paths must be a list of texts' };
      }
      faults.paths = value as string[];
    } else {
      return { error: `unknown fault "${key}"` };
    }
  }
  return { faults };
}

export function faultsApplyTo(faults: Faults, path: string): boolean {
  if (!faults.paths) return true;
  return faults.paths.some((p) => (p.endsWith('*') ? path.startsWith(p.slice(0, -1)) : p === path));
}

export const SERVER_ERROR_HTML =
  '<!DOCTYPE html>\n<html><head><title>500 Internal Server Error</title></head>' +
  '<body><h1>Internal Server Error</h1><p>The server encountered an unexpected condition.</p></body></html>\n';

/** Cuts a JSON text in half so that no JSON parser accepts it. */
export function breakJson(source: string): string {
  return source.length < 2 ? '{' : source.slice(0, Math.floor(source.length / 2));
}
