/*
 * Finds the handler for a request by comparing paths segment by segment. Patterns are split when
 * they are added and the requested path is split the same way in match. Routes are tried in the
 * order they were added and the first fit wins, so a literal route must be added before a ":name"
 * route that also accepts its path. Running the handler is left to the caller.
 */
import type { IncomingMessage } from 'node:http';

import type { Reply } from './http_util';
import type { UploadedFile } from './multipart';
import type { ServerState } from './state';

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface RequestContext {
  method: string;
  path: string;
  query: URLSearchParams;
  /** Values of the ":name" segments of the route's pattern. */
  params: Record<string, string>;
  headers: IncomingMessage['headers'];
  /**
   * Decoded body: parsed JSON, a url-encoded form or the text parts of a multipart form as an object,
   * other text, or null.
   */
  body: unknown;
  /** The file parts of a multipart form; empty otherwise. */
  files: UploadedFile[];
  rawBody: Buffer;
  state: ServerState;
}

export type Handler = (ctx: RequestContext) => Reply | Promise<Reply>;

interface Route {
  method: Method;
  segments: string[];
  handler: Handler;
}

export type RouteMatch =
  | { kind: 'found'; handler: Handler; params: Record<string, string> }
  | { kind: 'wrong-method'; allowed: Method[] }
  | { kind: 'none' };

function split(path: string): string[] {
  // Empty segments are dropped, so '/orders//42/' and '/orders/42' are equal.
  return path.split('/').filter((segment) => segment.length > 0);
}

/** Method + path → handler. Patterns are literal segments and ":name" segments; a trailing "/" is ignored. */
export class Router {
  private readonly routes: Route[] = [];

  add(method: Method, pattern: string, handler: Handler): this {
    this.routes.push({ method, segments: split(pattern), handler });
    return this;
  }

  get(pattern: string, handler: Handler): this {
    return this.add('GET', pattern, handler);
  }

  post(pattern: string, handler: Handler): this {
    return this.add('POST', pattern, handler);
  }

  put(pattern: string, handler: Handler): this {
    return this.add('PUT', pattern, handler);
  }

  delete(pattern: string, handler: Handler): this {
    return this.add('DELETE', pattern, handler);
  }

  match(method: string, path: string): RouteMatch {
    const wanted = split(path);
    const allowed: Method[] = [];
    for (const route of this.routes) {
      const params = matchSegments(route.segments, wanted);
      if (!params) continue;
      if (route.method === method) return { kind: 'found', handler: route.handler, params };
      // The search goes on, since a later route may have the same path with the right method.
      allowed.push(route.method);
    }
    return allowed.length > 0 ? { kind: 'wrong-method', allowed } : { kind: 'none' };
  }
}

function matchSegments(pattern: string[], path: string[]): Record<string, string> | null {
  if (pattern.length !== path.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const expected = pattern[i] as string;
    const actual = path[i] as string;
    if (expected.startsWith(':')) {
      let value: string;
      try {
        // Decoding comes after splitting, so 'a%2Fb' stays one segment and gives 'a/b'. Literal
        // segments are compared undecoded.
        value = decodeURIComponent(actual);
      } catch {
        return null;
      }
      params[expected.slice(1)] = value;
    } else if (expected !== actual) {
      return null;
    }
  }
  return params;
}
