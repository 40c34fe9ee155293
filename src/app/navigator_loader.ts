// The navigator for Android and tests: part of the bundle, evaluated when it is first drawn.
import type { ComponentType } from 'react';

import { AppNavigator, type AppNavigatorProps } from './app_navigator';

export interface NavigatorPart {
  AppNavigator: ComponentType<AppNavigatorProps>;
}

export interface NavigatorLoad {
  /** Null until the navigator's code is there. */
  part: NavigatorPart | null;
  /** Its code could not be fetched; `retry` asks again. */
  failed: boolean;
  retry: () => void;
}

const part: NavigatorPart = {
  get AppNavigator() {
    return AppNavigator;
  },
};
const load: NavigatorLoad = { part, failed: false, retry: () => {} };

export function useAppNavigator(): NavigatorLoad {
  return load;
}

/** Nothing to fetch ahead: each screen loads on first use. */
export function prefetchScreens(): void {}
