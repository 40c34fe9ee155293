import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { Nav } from '../../../helper/navigation_service';
import type { TavuroAppUpdate } from '../domain/models/tavuro_app_update';
import { TavuroAppUpdateService } from '../domain/services/tavuro_app_update_service';

export const UPDATE_CHECK_DELAY_MS = 8000;
export const UPDATE_CHECK_INTERVAL_MS = 3600 * 1000;

export interface TavuroAppUpdateListenerProps {
  appKey: string;
  children: ReactNode;
  /** Offers the update in a dialog (each build loads the dialog in its own way); resolves when it closes. */
  openDialog: (update: TavuroAppUpdate) => Promise<unknown>;
  /** Tests: the check to run in place of the update host's. */
  service?: { check(): Promise<TavuroAppUpdate | null> };
}

/** Whether nothing but a page is showing, and that page is neither the splash nor an update page. */
function suitablePage(): boolean {
  if (!Nav.isReady()) return false;
  if (Nav.routes().some((route) => route.kind !== 'page')) return false;
  const route = Nav.currentRoute();
  return !route.includes('splash') && !route.includes('update');
}

/**
 * Wraps the application view; 8 seconds after the app starts or comes back to the foreground it asks the
 * update host for a newer staging build (at most once an hour) and offers it in a dialog. Shows its
 * child unchanged.
 */
export function TavuroAppUpdateListener({
  appKey,
  children,
  openDialog,
  service,
}: TavuroAppUpdateListenerProps) {
  const state = useRef({
    timer: null as ReturnType<typeof setTimeout> | null,
    lastCheck: null as number | null,
    checking: false,
    lastShownVersionCode: null as number | null,
    mounted: false,
    lifecycle: AppState.currentState as AppStateStatus | null,
  });
  const latest = useRef({ appKey, openDialog, service });
  useLayoutEffect(() => {
    latest.current = { appKey, openDialog, service };
  });

  useEffect(() => {
    const s = state.current;
    s.mounted = true;

    const cancel = () => {
      if (s.timer) clearTimeout(s.timer);
      s.timer = null;
    };

    const check = async () => {
      if (!s.mounted || s.checking) return;
      if (s.lastCheck !== null && Date.now() - s.lastCheck < UPDATE_CHECK_INTERVAL_MS) return;
      s.checking = true;
      try {
        const checker = latest.current.service ?? new TavuroAppUpdateService(latest.current.appKey);
        const update = await checker.check();
        // Only a check that ends where a dialog may show counts; elsewhere the next resume checks again.
        if (!s.mounted || s.lifecycle === 'background' || !suitablePage()) return;
        s.lastCheck = Date.now();
        if (update && update.versionCode !== s.lastShownVersionCode) {
          s.lastShownVersionCode = update.versionCode;
          await latest.current.openDialog(update);
        }
      } finally {
        s.checking = false;
      }
    };

    const schedule = () => {
      cancel();
      s.timer = setTimeout(() => {
        s.timer = null;
        void check();
      }, UPDATE_CHECK_DELAY_MS);
    };

    const subscription = AppState.addEventListener('change', (next) => {
      s.lifecycle = next;
      if (next === 'active') schedule();
      else if (next === 'background') cancel();
    });
    schedule();

    return () => {
      s.mounted = false;
      cancel();
      subscription.remove();
    };
  }, []);

  return <>{children}</>;
}
