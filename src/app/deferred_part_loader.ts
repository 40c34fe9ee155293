// Fetches the deferred part of the web build (deferred_part.ts): once, shared by every caller. A
// script that could not be fetched (the connection dropped) is asked for again a few times before the
// callers get the loader's error; a later call starts over.
const RETRY_DELAYS_MS = [500, 1000, 2000, 4000, 8000];

type DeferredPart = typeof import('./deferred_part');

let loading: Promise<DeferredPart> | null = null;

async function fetchWithRetries(): Promise<DeferredPart> {
  for (let attempt = 0; ; attempt++) {
    try {
      return await import('./deferred_part');
    } catch (error) {
      const delay = RETRY_DELAYS_MS[attempt];
      if (delay === undefined) throw error;
      await new Promise((resolve) => setTimeout(resolve, delay));
    }
  }
}

export function loadDeferredPart(): Promise<DeferredPart> {
  loading ??= fetchWithRetries().catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}

/** Starts the fetch once the page is idle, so the next page is usually there when it opens. */
export function prefetchDeferredPart(): void {
  const start = () => void loadDeferredPart().catch(() => {});
  if (typeof requestIdleCallback === 'function') requestIdleCallback(start, { timeout: 1000 });
  else setTimeout(start, 200);
}
