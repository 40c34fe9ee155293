import type { IncomingMessage, ServerResponse } from 'node:http';

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

/** What a route handler answers. `body` is sent as JSON unless `raw` is set. */
export interface Reply {
  status: number;
  headers?: Record<string, string>;
  body?: unknown;
  /** Sent as is (HTML, deliberately broken JSON...) with the content type from `headers`. */
  raw?: string | Buffer;
}

export function json(body: unknown, status = 200): Reply {
  return { status, body };
}

export function text(raw: string, status = 200, contentType = 'text/plain; charset=utf-8'): Reply {
  return { status, raw, headers: { 'Content-Type': contentType } };
}

/** The platform's error body: {"errors": [{"code", "message"}]}. */
export function errorReply(status: number, code: string, message: string): Reply {
  return json({ errors: [{ code, message }] }, status);
}

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * Decodes a request body for handlers and the request log: JSON and url-encoded forms become values,
 * anything else (multipart included) stays text; an empty body is null.
 */
export function decodeBody(raw: Buffer, contentType: string | undefined): unknown {
  if (raw.length === 0) return null;
  const type = (contentType ?? '').toLowerCase();
  if (type.includes('application/json')) {
    const source = raw.toString('utf8');
    try {
      return JSON.parse(source);
    } catch {
      return source;
    }
  }
  if (type.includes('application/x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(raw.toString('utf8')));
  }
  // Latin-1 keeps every byte of a file part as one character.
  return type.includes('multipart/') ? raw.toString('latin1') : raw.toString('utf8');
}

export function queryObject(params: URLSearchParams): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  for (const [key, value] of params) {
    const seen = out[key];
    if (seen === undefined) out[key] = value;
    else out[key] = Array.isArray(seen) ? [...seen, value] : [seen, value];
  }
  return out;
}

export function sendReply(
  res: ServerResponse,
  reply: Reply,
  extraHeaders: Record<string, string> = {},
): void {
  const headers: Record<string, string> = { ...extraHeaders, ...reply.headers };
  let payload: string | Buffer | undefined = reply.raw;
  if (payload === undefined && reply.body !== undefined && reply.status !== 204) {
    payload = JSON.stringify(reply.body);
    headers['Content-Type'] ??= 'application/json; charset=utf-8';
  }
  if (payload !== undefined) headers['Content-Length'] = String(Buffer.byteLength(payload));
  res.writeHead(reply.status, headers);
  res.end(payload);
}

/** Deep merge for configuration overrides: objects merge key by key, anything else (lists too) replaces. */
export function deepMerge(
  target: Record<string, unknown>,
  overrides: Record<string, unknown>,
): Record<string, unknown> {
  const out: Record<string, unknown> = { ...target };
  for (const [key, value] of Object.entries(overrides)) {
    const current = out[key];
    out[key] = isPlainObject(current) && isPlainObject(value) ? deepMerge(current, value) : value;
  }
  return out;
}
