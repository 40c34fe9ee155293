/*
 * Checks the idle bound of sendWithXhr against a scripted request and Jest's fake clock. A test
 * starts one upload, then alternates progress events with clock advances, so the gaps between
 * events decide whether the idle timer fires. The outcome is written by promise callbacks, so a
 * test yields a microtask before reading it.
 */
import { sendWithXhr, UploadFailed, type UploadProgress } from './xhr_upload';

// A hand-driven XMLHttpRequest: the test plays the upload's progress events and the answer.
class FakeXhr {
  upload: { onprogress: ((event: { loaded: number; total: number; lengthComputable: boolean }) => void) | null } =
    { onprogress: null };
  onprogress: (() => void) | null = null;
  onreadystatechange: (() => void) | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  responseType = '';
  response: unknown = new ArrayBuffer(0);
  status = 200;
  statusText = 'OK';
  responseURL = '';
  aborted = false;
  open() {}
  setRequestHeader() {}
  send() {}
  getResponseHeader() {
    return 'application/json';
  }
  /**
   * Aborting fires onabort, as a real request does. The idle timer has already rejected by then,
   * so the settled flag in sendWithXhr swallows this second failure.
   */
  abort() {
    this.aborted = true;
    this.onabort?.();
  }
  sent(loaded: number, total = 100) {
    this.upload.onprogress?.({ loaded, total, lengthComputable: true });
  }
}

const IDLE_MS = 1000;

function start() {
  const xhr = new FakeXhr();
  const progress: UploadProgress[] = [];
  let outcome: 'pending' | 'answered' | 'failed' = 'pending';
  sendWithXhr({
    url: 'http://127.0.0.1:1/upload',
    headers: {},
    body: new FormData(),
    idleTimeoutMs: IDLE_MS,
    onProgress: (p) => progress.push(p),
    createXhr: () => xhr as unknown as XMLHttpRequest,
  }).then(
    () => (outcome = 'answered'),
    (error: unknown) => {
      expect(error).toBeInstanceOf(UploadFailed);
      outcome = 'failed';
    },
  );
  // The outcome is handed out as a getter because it changes after start has returned.
  return { xhr, progress, outcome: () => outcome };
}

/** Plays one attempt of sending the body, a fifth of it every `step` ms. */
function playAttempt(xhr: FakeXhr, step: number) {
  // With a step of 300 an attempt lasts 1500 ms, longer than the bound, so it survives only if its
  // events rearm the timer.
  for (const loaded of [0, 20, 40, 60, 80]) {
    xhr.sent(loaded);
    jest.advanceTimersByTime(step);
  }
}

describe('upload idle bound', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a slow upload that keeps moving is not given up', async () => {
    const upload = start();
    // 21 events 900 ms apart take 18.9 s in all, yet no gap reaches 1000 ms.
    for (let loaded = 0; loaded <= 100; loaded += 5) {
      upload.xhr.sent(loaded);
      jest.advanceTimersByTime(IDLE_MS - 100);
    }
    upload.xhr.onload?.();
    await Promise.resolve();
    expect(upload.outcome()).toBe('answered');
  });

  test('one resend of the body from its start still counts as progress', async () => {
    const upload = start();
    playAttempt(upload.xhr, 300);
    playAttempt(upload.xhr, 300); // the platform retried on a fresh connection
    upload.xhr.onload?.();
    await Promise.resolve();
    expect(upload.outcome()).toBe('answered');
  });

  test('a body resent for ever runs into the bound, and the bar does not keep jumping back', async () => {
    const upload = start();
    // Attempt four is the third restart and no longer rearms: the timer set at attempt three's 80
    // runs out during it. The cap of 20 ends the loop even if the bound never fires.
    for (let attempt = 0; attempt < 20 && upload.outcome() === 'pending'; attempt += 1) {
      playAttempt(upload.xhr, 300);
      await Promise.resolve();
    }
    expect(upload.outcome()).toBe('failed');
    expect(upload.xhr.aborted).toBe(true);
    // Three attempts were shown (the first and two restarts); later ones drew nothing.
    expect(upload.progress.filter((p) => p.sent === 0)).toHaveLength(3);
  });
});
