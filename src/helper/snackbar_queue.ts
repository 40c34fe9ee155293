// The snackbar queue and the current toast, callable from code that has no screen. The host above
// the navigator (common/widgets/snackbar_host.tsx) shows what this holds.

export interface SnackbarRequest {
  message: string;
  /** CSS colour, e.g. "#F44336". */
  backgroundColor: string;
  textColor?: string;
  /** How long it stays; 3 s for a snackbar, 2 s (the short toast) for a toast. */
  durationMs?: number;
  /** A short toast: shown at once, outside the snackbar queue, replacing an earlier toast. */
  asToast?: boolean;
  textAlign?: 'auto' | 'left' | 'center' | 'right';
}

export interface ShownSnackbar {
  id: number;
  message: string;
  backgroundColor: string;
  textColor: string;
  durationMs: number;
  asToast: boolean;
  textAlign: 'auto' | 'left' | 'center' | 'right';
}

export interface OverlaySnapshot {
  snackbar: ShownSnackbar | null;
  toast: ShownSnackbar | null;
}

export const SNACKBAR_DURATION_MS = 3000;
export const TOAST_DURATION_MS = 2000;

let snackbarId = 1;
let snackbarQueue: ShownSnackbar[] = [];
let overlay: OverlaySnapshot = { snackbar: null, toast: null };
let snackbarTimer: ReturnType<typeof setTimeout> | null = null;
let toastTimer: ReturnType<typeof setTimeout> | null = null;
const overlayListeners = new Set<() => void>();

function setOverlay(next: OverlaySnapshot): void {
  overlay = next;
  for (const listener of [...overlayListeners]) listener();
}

function showNextSnackbar(): void {
  if (snackbarTimer) clearTimeout(snackbarTimer);
  snackbarTimer = null;
  const next = snackbarQueue.shift() ?? null;
  setOverlay({ ...overlay, snackbar: next });
  if (next) snackbarTimer = setTimeout(showNextSnackbar, next.durationMs);
}

export const Snackbars = {
  /** Queues a snackbar; one shows at a time. A toast shows at once, beside the queue. */
  showSnackbar(request: SnackbarRequest): void {
    const item: ShownSnackbar = {
      id: snackbarId++,
      message: request.message,
      backgroundColor: request.backgroundColor,
      textColor: request.textColor ?? '#FFFFFF',
      asToast: request.asToast ?? false,
      durationMs: request.durationMs ?? (request.asToast ? TOAST_DURATION_MS : SNACKBAR_DURATION_MS),
      textAlign: request.textAlign ?? 'auto',
    };
    if (item.asToast) {
      if (toastTimer) clearTimeout(toastTimer);
      setOverlay({ ...overlay, toast: item });
      toastTimer = setTimeout(() => {
        toastTimer = null;
        setOverlay({ ...overlay, toast: null });
      }, item.durationMs);
      return;
    }
    snackbarQueue.push(item);
    if (!overlay.snackbar) showNextSnackbar();
  },

  /** Closes the snackbar shown now; the next queued one follows. */
  hideCurrentSnackbar(): void {
    if (overlay.snackbar) showNextSnackbar();
  },

  /** Drops the queue and closes the snackbar shown now. */
  closeAllSnackbars(): void {
    snackbarQueue = [];
    showNextSnackbar();
  },

  isSnackbarOpen(): boolean {
    return overlay.snackbar !== null;
  },

  overlaySnapshot(): OverlaySnapshot {
    return overlay;
  },

  subscribeOverlay(listener: () => void): () => void {
    overlayListeners.add(listener);
    return () => {
      overlayListeners.delete(listener);
    };
  },

  /** Drops the queue, the bar and the toast shown now: the host went away (tests mount several). */
  reset(): void {
    if (snackbarTimer) clearTimeout(snackbarTimer);
    if (toastTimer) clearTimeout(toastTimer);
    snackbarTimer = null;
    toastTimer = null;
    snackbarQueue = [];
    setOverlay({ snackbar: null, toast: null });
  },
};
