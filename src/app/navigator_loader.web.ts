// The navigator of the web build comes with its deferred part (deferred_part.ts), with every page but
// the first screen's look, so the entry script that draws that screen carries neither.
import { useEffect, useState } from 'react';

import { deferredPartIfLoaded, loadDeferredPart } from './deferred_part_loader';
import type { NavigatorLoad, NavigatorPart } from './navigator_loader';

export type { NavigatorLoad, NavigatorPart } from './navigator_loader';

export function useAppNavigator(): NavigatorLoad {
  const [part, setPart] = useState<NavigatorPart | null>(deferredPartIfLoaded);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (part) return undefined;
    let live = true;
    loadDeferredPart().then(
      (arrived) => {
        if (live) setPart(arrived);
      },
      () => {
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [part, attempt]);
  return {
    part,
    failed,
    retry: () => {
      setFailed(false);
      setAttempt((n) => n + 1);
    },
  };
}

/** Asks for the deferred part now: start-up calls it beside the configuration request. */
export function prefetchScreens(): void {
  void loadDeferredPart().catch(() => {});
}
