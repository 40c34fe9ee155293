import { isJsonObject, ownValue } from '../util/json_readers';

/** The record every REST call completes with. */
export class ApiResponse {
  /** The answer's status; 1 when nothing could be sent or received; none when the answer was already handled. */
  statusCode?: number;
  /** The reason phrase, or the error message the body names, or the connection failure text. */
  statusText?: string;
  /** The body parsed as JSON, or the body text when it is not JSON. */
  body?: unknown;
  /** The body decoded as text. */
  bodyText?: string;
  /** The body exactly as received (files are written from these, never from the decoded text). */
  bodyBytes?: Uint8Array;

  constructor(
    init: { statusCode?: number; statusText?: string; body?: unknown; bodyText?: string; bodyBytes?: Uint8Array } = {},
  ) {
    if (init.statusCode !== undefined) this.statusCode = init.statusCode;
    if (init.statusText !== undefined) this.statusText = init.statusText;
    if ('body' in init) this.body = init.body;
    if (init.bodyText !== undefined) this.bodyText = init.bodyText;
    // Kept out of the record's enumerable fields: it is the same answer again, only undecoded.
    if (init.bodyBytes !== undefined) {
      Object.defineProperty(this, 'bodyBytes', { value: init.bodyBytes, enumerable: false, writable: true });
    }
  }
}

/** Whether the server wrapped the payload in its envelope (a map with "identical_code"). */
export function hasEnvelope(response: ApiResponse): boolean {
  return isJsonObject(response.body) && Object.prototype.hasOwnProperty.call(response.body, 'identical_code');
}

/** The payload: the envelope's "content", or the body itself when there is no envelope. */
export function content(response: ApiResponse): unknown {
  return hasEnvelope(response) ? ownValue(response.body as object, 'content') : response.body;
}

/** The list payload: the content when it is a list, else its "data" list, else an empty list. */
export function contentList(response: ApiResponse): unknown[] {
  const value = content(response);
  if (Array.isArray(value)) return value;
  const data = isJsonObject(value) ? ownValue(value, 'data') : undefined;
  if (Array.isArray(data)) return data as unknown[];
  return [];
}

/** The body's "message" when the body is a map and the message is text. */
export function apiMessage(response: ApiResponse): string | undefined {
  if (!isJsonObject(response.body)) return undefined;
  const message = ownValue(response.body, 'message');
  return typeof message === 'string' ? message : undefined;
}

/** The payload readers of an answer, grouped. */
export const ApiResponseExtension = { hasEnvelope, content, contentList, apiMessage } as const;
