// Uploads go through XMLHttpRequest rather than fetch: React Native's fetch reports no upload
// progress and resolves only once the whole answer is in, so an upload could neither show how far it
// is nor be told apart from a dead connection. Here every byte sent or received counts as progress,
// and an exchange that makes none for the idle bound is given up.

import { Logger } from '../util/logger';

/** How far an upload is: bytes sent so far, and the total when the platform knows it. */
export interface UploadProgress {
  sent: number;
  total: number | null;
}

export type UploadProgressListener = (progress: UploadProgress) => void;

/** The answer as the transport received it. */
export interface XhrAnswer {
  status: number;
  reasonPhrase: string;
  contentType: string | null;
  bytes: Uint8Array;
  /** The address the answer finally came from, once redirects were followed ('' when unknown). */
  finalUrl: string;
}

export type XhrFactory = () => XMLHttpRequest;

export class UploadFailed extends Error {}

/** Times the body may be sent again from its start before resending stops counting as progress. */
const MAX_UPLOAD_RESTARTS = 2;

interface ProgressLike {
  loaded: number;
  total: number;
  lengthComputable: boolean;
}

export function sendWithXhr(options: {
  url: string;
  headers: Record<string, string>;
  body: FormData;
  idleTimeoutMs: number;
  onProgress?: UploadProgressListener;
  createXhr: XhrFactory;
}): Promise<XhrAnswer> {
  return new Promise<XhrAnswer>((resolve, reject) => {
    const xhr = options.createXhr();
    let settled = false;
    let idle: ReturnType<typeof setTimeout> | undefined;

    const finish = (outcome: () => void) => {
      if (settled) return;
      settled = true;
      if (idle !== undefined) clearTimeout(idle);
      outcome();
    };
    const fail = (reason: string) => finish(() => reject(new UploadFailed(reason)));
    const armIdle = () => {
      if (settled) return;
      if (idle !== undefined) clearTimeout(idle);
      idle = setTimeout(() => {
        fail('no byte sent or received within the bound');
        try {
          xhr.abort();
        } catch {
          // Already closed.
        }
      }, options.idleTimeoutMs);
    };

    try {
      xhr.open('POST', options.url);
      xhr.responseType = 'arraybuffer';
      for (const [name, value] of Object.entries(options.headers)) xhr.setRequestHeader(name, value);
      // A connection that breaks mid-upload makes the platform send the body again from its first byte.
      // One such retry is ordinary; a server that drops every attempt would have it resent for ever,
      // and as every resend moves bytes the upload would never run into the bound. So after a couple of
      // restarts only bytes beyond the furthest point reached count as progress.
      let lastSent = 0;
      let furthestSent = 0;
      let restarts = 0;
      xhr.upload.onprogress = (event: ProgressLike) => {
        if (event.loaded < lastSent) restarts += 1;
        lastSent = event.loaded;
        const beyond = event.loaded > furthestSent;
        furthestSent = Math.max(furthestSent, event.loaded);
        if (restarts > MAX_UPLOAD_RESTARTS && !beyond) return;
        armIdle();
        if (!options.onProgress) return;
        try {
          options.onProgress({ sent: event.loaded, total: event.lengthComputable ? event.total : null });
        } catch (error) {
          // A screen's progress display must not break the upload.
          Logger.warn('Upload progress listener failed:', error);
        }
      };
      xhr.onprogress = armIdle;
      xhr.onreadystatechange = armIdle;
      xhr.onload = () =>
        finish(() => {
          const raw: unknown = xhr.response;
          resolve({
            status: xhr.status,
            reasonPhrase: xhr.statusText ?? '',
            contentType: xhr.getResponseHeader('content-type'),
            bytes: raw instanceof ArrayBuffer ? new Uint8Array(raw) : new Uint8Array(0),
            finalUrl: xhr.responseURL ?? '',
          });
        });
      xhr.onerror = () => fail('network error');
      xhr.onabort = () => fail('aborted');
      xhr.ontimeout = () => fail('timed out');
      armIdle();
      xhr.send(options.body);
    } catch (error) {
      fail(error instanceof Error ? error.message : 'could not start');
    }
  });
}
