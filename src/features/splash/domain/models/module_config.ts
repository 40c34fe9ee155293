// Per-module settings, read from the configuration object as the server sent it: the parsed
// ConfigModel.moduleConfig holds the first module type only.
import { Module, OrderStatus } from '../../../../common/models/config_model';
import { JsonReadError, isJsonObject, ownValue } from '../../../../util/json_readers';
import { Logger } from '../../../../util/logger';

/**
 * A fresh `Module` for a module type, from `configData.module_config[moduleType]`. The order screens read
 * its flags without checks, so a missing "module_config", a missing or unreadable entry and a missing flag
 * all read as false.
 */
export function getModule(
  configData: Record<string, unknown> | null | undefined,
  moduleType: string,
): Module {
  const moduleConfig = configData ? ownValue(configData, 'module_config') : undefined;
  const entry = isJsonObject(moduleConfig) ? ownValue(moduleConfig, moduleType) : undefined;
  let module = new Module();
  if (isJsonObject(entry)) {
    try {
      module = Module.fromJson(entry);
    } catch (error) {
      if (!(error instanceof JsonReadError)) throw error;
      Logger.info(`Module settings of "${moduleType}" could not be read: ${error.message}`);
    }
  }
  return withFlagsSet(module);
}

/** As `getModule`, with `newVariation` true for "food" and false for every other type, whatever the server sent. */
export function getModuleConfig(
  configData: Record<string, unknown> | null | undefined,
  moduleType: string,
): Module {
  const module = getModule(configData, moduleType);
  module.newVariation = moduleType === 'food';
  return module;
}

function withFlagsSet(module: Module): Module {
  if (!module.orderStatus) module.orderStatus = new OrderStatus();
  module.orderStatus.accepted ??= false;
  module.orderPlaceToScheduleInterval ??= false;
  module.addOn ??= false;
  module.stock ??= false;
  module.vegNonVeg ??= false;
  module.unit ??= false;
  module.orderAttachment ??= false;
  module.showRestaurantText ??= false;
  module.isParcel ??= false;
  module.newVariation ??= false;
  return module;
}
