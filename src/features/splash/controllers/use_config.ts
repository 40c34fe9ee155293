import { useCallback, useSyncExternalStore } from 'react';

import type { ConfigModel } from '../../../common/models/config_model';
import { Get } from '../../../helper/registry';
import { SplashController } from './splash_controller';

const whole = (config: ConfigModel | null) => config;

/**
 * The server configuration for a component. The component redraws when what `select` picks changes
 * (by identity), not on every update of the splash controller: a configuration refresh redraws only
 * what reads the configuration. `select` must return a value of the configuration, or a primitive,
 * never a new object per call.
 */
export function useConfig(): ConfigModel | null;
export function useConfig<T>(select: (config: ConfigModel | null) => T): T;
export function useConfig<T>(select?: (config: ConfigModel | null) => T): T | ConfigModel | null {
  const splash = Get.find(SplashController);
  const pick = select ?? whole;
  const snapshot = useCallback(() => pick(splash.configModel), [pick, splash]);
  return useSyncExternalStore(splash.subscribe, snapshot, snapshot);
}
