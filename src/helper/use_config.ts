import { useCallback, useSyncExternalStore } from 'react';

import type { ConfigModel } from '../common/models/config_model';
import { ConfigSourceInterface } from '../interface/app_settings_interface';
import { currentConfig } from './app_context';
import { Get } from './registry';

const whole = (config: ConfigModel | null) => config;
const noSubscription = () => () => {};

/**
 * The server configuration for a component. The component redraws when what `select` picks changes
 * (by identity), not on every update of the configuration's controller: a configuration refresh
 * redraws only what reads the configuration. `select` must return a value of the configuration, or a
 * primitive, never a new object per call.
 */
export function useConfig(): ConfigModel | null;
export function useConfig<T>(select: (config: ConfigModel | null) => T): T;
export function useConfig<T>(select?: (config: ConfigModel | null) => T): T | ConfigModel | null {
  const source = Get.isRegistered(ConfigSourceInterface) ? Get.find(ConfigSourceInterface) : null;
  const pick = select ?? whole;
  const snapshot = useCallback(() => pick(currentConfig()), [pick]);
  return useSyncExternalStore(source?.subscribe ?? noSubscription, snapshot, snapshot);
}
