import { Platform } from 'react-native';

import { AppConstants } from '../util/app_constants';
import type { SharedPreferences } from '../util/shared_preferences';
import { ApiChecker } from './api_checker';
import { errorMessageOf, hasText } from './api_error_message';
import { ApiResponse } from './api_response';
import type { PickedFile } from '../platform/picked_file';
import { reasonPhraseOr } from './status_phrases';
import { originOf, resolveLocation } from './url_origin';
import { sendWithXhr, type UploadProgressListener, type XhrFactory } from './xhr_upload';
import { Logger } from '../util/logger';

export const CONNECTION_FAILED_TEXT = 'Connection to API server failed due to internet connection';

/** One file part of a multipart upload; a body without a file adds no part. */
export class MultipartBody {
  constructor(
    public key: string,
    public file?: PickedFile | null,
  ) {}
}

/** A server answer as received, before decoding. */
export interface RawAnswer {
  status: number;
  reasonPhrase: string;
  contentType: string | null;
  bytes: Uint8Array;
}

type HeaderMap = Record<string, string>;

/** Same-origin redirects followed at most this many times in a row. */
const MAX_REDIRECTS = 5;
const REDIRECT_STATUSES = new Set([301, 302, 303, 307, 308]);

function connectionFailed(): ApiResponse {
  return new ApiResponse({ statusCode: 1, statusText: CONNECTION_FAILED_TEXT });
}

/** Every path is appended to the base; anything but an absolute http(s) address is refused. */
function isAbsoluteHttpUrl(url: string): boolean {
  return /^https?:\/\/[^\s/?#]+[^\s]*$/i.test(url);
}

const UTF8_NAMES = new Set(['utf-8', 'utf8', 'unicode-1-1-utf-8', 'unicode-2-0-utf-8']);
const ASCII_NAMES = new Set([
  'us-ascii',
  'us',
  'ascii',
  'ansi_x3.4-1968',
  'iso-ir-6',
  'iso_646.irv:1991',
  'iso646-us',
  'ibm367',
  'cp367',
  'csascii',
]);

class UndecodableBody extends Error {}

function decodeLatin1(bytes: Uint8Array): string {
  let text = '';
  const chunk = 8192;
  for (let i = 0; i < bytes.length; i += chunk) {
    text += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return text;
}

/**
 * Decodes the body by the charset the "Content-Type" names: UTF-8 for JSON without a charset, Latin-1
 * (one character per byte) for every other type and for charsets we do not know. Throws
 * `UndecodableBody` when the bytes are not valid in the chosen charset.
 */
function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const [mediaType = '', ...params] = (contentType ?? '').split(';');
  let charset: string | null = null;
  for (const param of params) {
    const eq = param.indexOf('=');
    if (eq < 0) continue;
    if (param.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    charset = param
      .slice(eq + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1')
      .toLowerCase();
  }
  if (charset === null && mediaType.trim().toLowerCase() === 'application/json') charset = 'utf-8';

  if (charset !== null && UTF8_NAMES.has(charset)) {
    try {
      return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    } catch {
      throw new UndecodableBody();
    }
  }
  if (charset !== null && ASCII_NAMES.has(charset)) {
    if (bytes.some((b) => b > 0x7f)) throw new UndecodableBody();
  }
  return decodeLatin1(bytes);
}

/** The app's one REST client. Every call completes with an `ApiResponse`; none throws. */
export class ApiClient {
  readonly appBaseUrl: string;
  readonly preferences: SharedPreferences;
  readonly timeoutInSeconds: number;
  /** The courier's token; requests take it from the kept headers, not from here. */
  token: string | null;
  private _mainHeaders: HeaderMap = {};
  private readonly createXhr: XhrFactory;

  constructor(options: {
    appBaseUrl: string;
    preferences: SharedPreferences;
    timeoutInSeconds?: number;
    /** Builds the request object of uploads; the platform's XMLHttpRequest unless a test gives one. */
    createXhr?: XhrFactory;
  }) {
    this.appBaseUrl = options.appBaseUrl;
    this.preferences = options.preferences;
    this.timeoutInSeconds = options.timeoutInSeconds ?? 30;
    this.createXhr = options.createXhr ?? (() => new XMLHttpRequest());
    this.token = this.preferences.getString(AppConstants.token);
    this.updateHeader(this.token, this.preferences.getString(AppConstants.languageCode));
  }

  /** A copy of the default headers, in their order. */
  get mainHeaders(): HeaderMap {
    return { ...this._mainHeaders };
  }

  /** Rebuilds the default headers; only requests started afterwards see the change. */
  updateHeader(
    token?: string | null,
    languageCode?: string | null,
    options: { zoneId?: string | null } = {},
  ): void {
    this._mainHeaders = {
      'Content-Type': 'application/json; charset=UTF-8',
      'X-localization': languageCode ?? AppConstants.languages[0].languageCode,
      zoneId: options.zoneId ?? this.preferences.getString(AppConstants.cacheZoneId) ?? 'null',
      Authorization: `Bearer ${token ?? 'null'}`,
    };
  }

  getData(
    path: string,
    options: { headers?: Record<string, string> | null; handleError?: boolean } = {},
  ): Promise<ApiResponse> {
    return this.send(
      path,
      { method: 'GET', headers: options.headers ?? this.mainHeaders },
      options.handleError ?? true,
    );
  }

  /**
   * POST of a JSON body with the default headers, or with `headers` in their place (the sign-out's
   * last call, which goes out with the ended session's headers).
   */
  postData(
    path: string,
    body: unknown,
    options: { handleError?: boolean; headers?: Record<string, string> } = {},
  ): Promise<ApiResponse> {
    const headers = options.headers ?? this.mainHeaders;
    let json: string;
    try {
      json = JSON.stringify(body);
    } catch {
      return Promise.resolve(connectionFailed());
    }
    return this.send(path, { method: 'POST', headers, body: json }, options.handleError ?? true);
  }

  deleteData(path: string): Promise<ApiResponse> {
    return this.send(path, { method: 'DELETE', headers: this.mainHeaders }, false);
  }

  /**
   * Multipart POST: the text fields first, then one part per picked file. `onProgress` hears how many
   * bytes of the upload have gone out. The exchange is bounded by silence, not by its length: it fails
   * (status 1) once the time-out passes without a byte sent or received, so a large upload on a slow
   * but working connection goes through.
   */
  async postMultipartData(
    path: string,
    fields: Record<string, string>,
    files: MultipartBody[],
    options: { handleError?: boolean; onProgress?: UploadProgressListener } = {},
  ): Promise<ApiResponse> {
    const url = this.appBaseUrl + path;
    // The request sets the multipart type with its boundary itself.
    const { 'Content-Type': _contentType, ...headers } = this.mainHeaders;
    try {
      if (!isAbsoluteHttpUrl(url)) return connectionFailed();
      const form = new FormData();
      for (const [key, value] of Object.entries(fields)) form.append(key, value);
      for (const part of files) {
        if (part.file) await appendFile(form, part.key, part.file);
      }
      const answer = await sendWithXhr({
        url,
        headers,
        body: form,
        idleTimeoutMs: this.timeoutInSeconds * 1000,
        onProgress: options.onProgress,
        createXhr: this.createXhr,
      });
      // The platform follows redirects by itself; an answer from elsewhere is not ours to read.
      if (answer.finalUrl !== '' && !this.isOwnOrigin(answer.finalUrl)) return connectionFailed();
      return this.handleResponse(answer, options.handleError ?? true);
    } catch {
      return connectionFailed();
    }
  }

  private isOwnOrigin(url: string): boolean {
    const own = originOf(this.appBaseUrl);
    return own !== null && originOf(url) === own;
  }

  private async send(
    path: string,
    init: { method: string; headers: HeaderMap; body?: string },
    handleError: boolean,
  ): Promise<ApiResponse> {
    let url = this.appBaseUrl + path;
    let request = init;
    const abort = new AbortController();
    // Bounds the whole exchange, the answer's body and any redirects included.
    const timer = setTimeout(() => abort.abort(), this.timeoutInSeconds * 1000);
    try {
      if (!isAbsoluteHttpUrl(url)) return connectionFailed();
      for (let hops = 0; ; hops++) {
        // Redirects are followed here, not by the platform, so that none leads off the server's origin
        // (where a re-sent body, a password say, would go to whoever answers there).
        const response = await fetch(url, { ...request, redirect: 'manual', signal: abort.signal });
        // A browser hides where a redirect leads; it cannot be checked, so it is not followed.
        if (response.type === 'opaqueredirect') return connectionFailed();
        const location = response.headers.get('location');
        if (REDIRECT_STATUSES.has(response.status) && location !== null) {
          const next = resolveLocation(location, url);
          if (next === null || hops >= MAX_REDIRECTS || !this.isOwnOrigin(next)) return connectionFailed();
          await response.arrayBuffer().catch(() => undefined);
          url = next;
          // 303, and 301/302 after a POST, go on as a GET without the body; 307 and 308 keep both.
          const keepsMethod = response.status === 307 || response.status === 308;
          if (!keepsMethod && (response.status === 303 || request.method === 'POST')) {
            const { body: _body, ...rest } = request;
            request = { ...rest, method: 'GET' };
          }
          continue;
        }
        // A platform that followed redirects anyway tells where the answer came from.
        if (response.url && !this.isOwnOrigin(response.url)) return connectionFailed();
        const bytes = new Uint8Array(await response.arrayBuffer());
        return this.handleResponse(toRawAnswer(response, bytes), handleError);
      }
    } catch {
      return connectionFailed();
    } finally {
      clearTimeout(timer);
    }
  }

  /** Turns an answer into the record the caller receives; failed answers go to `ApiChecker` when asked. */
  handleResponse(answer: RawAnswer, handleError: boolean): ApiResponse {
    let text: string;
    try {
      text = decodeBody(answer.bytes, answer.contentType);
    } catch {
      return connectionFailed();
    }
    let body: unknown;
    try {
      body = JSON.parse(text);
    } catch {
      body = text;
    }
    let record = new ApiResponse({
      statusCode: answer.status,
      statusText: reasonPhraseOr(answer.reasonPhrase, answer.status),
      body,
      bodyText: text,
      bodyBytes: answer.bytes,
    });
    const failed = answer.status < 200 || answer.status > 299;
    if (failed && typeof body !== 'string') {
      const message = ApiClient.getErrorMessage(body);
      if (hasText(message))
        record = new ApiResponse({ statusCode: answer.status, statusText: message, body });
    }
    if (handleError && failed) {
      try {
        ApiChecker.checkApi(record);
      } catch (error) {
        // The courier is told elsewhere or not at all; the caller still gets its record.
        Logger.warn('Handling a failed answer went wrong:', error);
      }
      return new ApiResponse({ statusText: '' });
    }
    return record;
  }

  /** The error text a failed answer's body names: the first listed error's message, else its "message". */
  static getErrorMessage(body: unknown): string | null {
    return errorMessageOf(body);
  }
}

function toRawAnswer(response: Response, bytes: Uint8Array): RawAnswer {
  return {
    status: response.status,
    reasonPhrase: response.statusText,
    contentType: response.headers.get('content-type'),
    bytes,
  };
}

/**
 * The part's file name: what follows the last "/" of the file's path. A data: address has no path
 * (its last "/" sits inside the media type), so the picker's name stands in for it.
 */
export function fileName(file: PickedFile): string {
  const path = file.uri;
  if (/^data:/i.test(path)) return file.name || 'file';
  return path.slice(path.lastIndexOf('/') + 1);
}

const OCTET_STREAM = 'application/octet-stream';

async function appendFile(form: FormData, key: string, file: PickedFile): Promise<void> {
  const name = fileName(file);
  let blob = file.file;
  if (!blob && Platform.OS === 'web') {
    // Web pickers that hand only an address (blob: or data:) are read here; failure fails the call.
    const read = await fetch(file.uri);
    if (!read.ok) throw new Error('file could not be read');
    blob = await read.blob();
  }
  if (blob) {
    // Re-typed so the part goes as octet-stream, whatever type the picker gave the file.
    form.append(key, new Blob([blob], { type: OCTET_STREAM }), name);
  } else {
    // React Native reads a local file uri itself when the form is sent.
    (
      form as unknown as { append(key: string, value: { uri: string; name: string; type: string }): void }
    ).append(key, { uri: file.uri, name, type: OCTET_STREAM });
  }
}
