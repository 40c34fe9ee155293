/*
 * Keeps the business settings as one state slice and serves them in the caller's language. A
 * request reads the stored settings, and localizedConfig swaps the known text fields in a copy on
 * the way out. The stored settings stay untranslated, and the chat's support questions read them
 * through configSlice.
 */
import { defineSlice, type ServerFeature } from '../feature';
import { isPlainObject, json } from '../http_util';
import { languageOf, nameIn, type Language } from '../localization';
import { seedConfig } from '../seed/config';
import type { ServerState } from '../state';

export const configStateSlice = defineSlice<Record<string, unknown>>('config', seedConfig);

export const configSlice = (state: ServerState): Record<string, unknown> => state.slice(configStateSlice);

/** A copy of `value` with each named text put into the language. */
function withNames(value: unknown, keys: readonly string[], language: Language): unknown {
  if (!isPlainObject(value)) return value;
  const out: Record<string, unknown> = { ...value };
  for (const key of keys) {
    const text = out[key];
    if (typeof text === 'string') out[key] = nameIn(language, text);
  }
  return out;
}

/** The settings with the names the platform's staff configure in the caller's language. */
export function localizedConfig(config: Record<string, unknown>, language: Language): Record<string, unknown> {
  // English gets the stored object itself, not a copy, so callers must not change the result.
  if (language === 'en') return config;
  const out = withNames(config, ['additional_charge_name'], language) as Record<string, unknown>;
  const list = (key: string, keys: readonly string[]) => {
    const value = out[key];
    if (Array.isArray(value)) out[key] = value.map((item) => withNames(item, keys, language));
  };
  list('rider_faqs', ['question', 'answer']);
  list('active_payment_method_list', ['gateway_title']);
  const maintenance = out['maintenance_mode_data'];
  if (isPlainObject(maintenance)) {
    // The outer copy is shallow, so this nested object is rebuilt; writing into it directly would
    // translate the stored settings for later callers too.
    out['maintenance_mode_data'] = {
      ...maintenance,
      maintenance_message_setup: withNames(
        maintenance['maintenance_message_setup'],
        ['maintenance_message', 'message_body'],
        language,
      ),
    };
  }
  return out;
}

/** The business settings, sent as one plain object (no envelope). */
export const configFeature: ServerFeature = {
  name: 'config',
  routes(router) {
    router.get('/api/v1/config', (ctx) => json(localizedConfig(configSlice(ctx.state), languageOf(ctx))));
  },
};
