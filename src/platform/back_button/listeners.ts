import type { BackPressHandler } from './types';

/** Back-press listeners in the order the app added them; the newest is asked first. */
export class BackPressListeners {
  private readonly handlers: BackPressHandler[] = [];

  add(handler: BackPressHandler): () => void {
    this.handlers.push(handler);
    return () => {
      const index = this.handlers.lastIndexOf(handler);
      if (index >= 0) this.handlers.splice(index, 1);
    };
  }

  /** Asks the listeners, newest first, until one handles the press; false when none did. */
  dispatch(): boolean {
    for (const handler of [...this.handlers].reverse()) {
      if (handler()) return true;
    }
    return false;
  }

  get size(): number {
    return this.handlers.length;
  }

  clear(): void {
    this.handlers.length = 0;
  }
}

/**
 * In a browser the Back button becomes one back press of the app: an extra history entry keeps the
 * page where it is, and each Back is turned into a press and the entry put back, so a press never
 * leaves the app by accident.
 */
export function guardBrowserBack(onBack: () => void): void {
  const win = (globalThis as { window?: Window }).window;
  if (!win?.history || typeof win.addEventListener !== 'function' || typeof document === 'undefined') return;
  const marker = { tavuroBackGuard: true };
  win.history.pushState(marker, '');
  win.addEventListener('popstate', () => {
    win.history.pushState(marker, '');
    onBack();
  });
}
