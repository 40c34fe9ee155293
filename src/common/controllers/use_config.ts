import type { ConfigModel } from '../models/config_model';
import { currentConfig } from '../../helper/app_context';
import { ConfigSourceInterface } from '../../interface/app_settings_interface';
import { useOptionalController } from './use_controller';

/** The server configuration; the calling component rebuilds when a new one arrives. */
export function useConfig(): ConfigModel | null {
  useOptionalController(ConfigSourceInterface);
  return currentConfig();
}
