// Fetches the deferred part of the web build (deferred_part.ts): once, shared by every caller. A
// script that could not be fetched (the connection dropped) is asked for again a few times before the
// callers get the loader's error; a later call starts over.
import { provideDeferredPieces, setDeferredPartRequest } from '../common/widgets/deferred_pieces';

const RETRY_DELAYS_MS = [500, 1000, 2000, 4000, 8000];

type DeferredPart = typeof import('./deferred_part');

let loading: Promise<DeferredPart> | null = null;
let loaded: DeferredPart | null = null;

async function fetchWithRetries(): Promise<DeferredPart> {
  for (let attempt = 0; ; attempt++) {
    try {
      const part = await import('./deferred_part');
      provideDeferredPieces(part);
      loaded = part;
      return part;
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

/** The deferred part once it has come (set before any caller of `loadDeferredPart` hears of it). */
export function deferredPartIfLoaded(): DeferredPart | null {
  return loaded;
}

// Widgets drawn with pieces of the part ask for it through deferred_pieces.
setDeferredPartRequest(() => void loadDeferredPart().catch(() => {}));
