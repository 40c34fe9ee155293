/*
 * Feeds hostile and damaged payloads to the configuration reader and checks that each gives a
 * model or null, without an exception. Named cases cover infinite numbers, very deep nesting and
 * module types that share a name with something every object inherits. A seeded run of random
 * mutations then covers what nobody listed. Both go through problemsOf, which looks inside a model
 * for values that should not have got through.
 */
import { seedConfig } from '../../../server/seed/config';
import { getModule, getModuleConfig } from '../../features/splash/domain/models/module_config';
import {
  deepNest,
  INHERITED_KEYS,
  mutate,
  numbersIn,
  pick,
  seededRng,
  setOwn,
} from '../../test_support/json_fuzz';
import { ConfigModel, Module } from './config_model';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/** What any read of any payload must hold: a model or null, never an exception. Returns what broke. */
function problemsOf(model: ConfigModel | null): string[] {
  // Null is a proper answer to a bad payload, so it counts as no problem; a case that needs a
  // certain outcome checks that itself.
  if (model === null) return [];
  const problems: string[] = [];
  if (!numbersIn(model).every(Number.isFinite)) problems.push('a number that is not finite');
  // Looking up "__proto__" on a plain object gives Object.prototype, and "constructor" gives a
  // function. Either one in a field means a key was read without checking that the record owns it.
  if (Object.values(model).some((v) => v === Object.prototype || typeof v === 'function'))
    problems.push('a value read from the prototype');
  const module = model.moduleConfig?.module;
  if (module && Object.getPrototypeOf(module) !== Module.prototype)
    problems.push('a module that is no Module');
  return problems;
}

function expectSoundRead(payload: unknown): ConfigModel | null {
  const model = ConfigModel.tryFromJson(payload);
  expect(problemsOf(model)).toEqual([]);
  return model;
}

function withModuleType(type: string, entry?: unknown): Record<string, unknown> {
  const config: Record<string, unknown> = seedConfig();
  const moduleConfig: Record<string, unknown> = { module_type: [type] };
  // The entry has to become an own key. Plain assignment to "__proto__" would change the object's
  // prototype instead, and the case would test nothing.
  if (entry !== undefined) setOwn(moduleConfig, type, entry);
  config['module_config'] = moduleConfig;
  return config;
}

describe('reading the configuration', () => {
  // JSON.parse turns 1e400 into Infinity, which is why the cases use it directly. A refusal
  // concerns the whole configuration: even a key the app has no use for makes it null when nested
  // too deep.
  test.each<[string, () => unknown, 'read' | 'refused']>([
    [
      'a minimum version of 1e400',
      () => ({ ...seedConfig(), app_minimum_version_android_deliveryman: Infinity }),
      'refused',
    ],
    [
      'a shipping charge of -1e400',
      () => ({ ...seedConfig(), per_km_shipping_charge: -Infinity }),
      'refused',
    ],
    ['a whole number of 1e400', () => ({ ...seedConfig(), digit_after_decimal_point: Infinity }), 'refused'],
    [
      'a port nested 5,000 deep',
      () => ({ ...seedConfig(), websocket_port: deepNest(5000, 'map') }),
      'refused',
    ],
    [
      'an unused key nested 5,000 deep',
      () => ({ ...seedConfig(), safety_feature_status: deepNest(5000) }),
      'refused',
    ],
    ['"constructor" as the module type, without its entry', () => withModuleType('constructor'), 'read'],
    ['"__proto__" as the module type, without its entry', () => withModuleType('__proto__'), 'read'],
    [
      '"__proto__" as the module type, with its entry',
      () => withModuleType('__proto__', { add_on: true }),
      'read',
    ],
  ])('%s', (_case, payload, outcome) => {
    const model = expectSoundRead(payload());
    expect(model === null ? 'refused' : 'read').toBe(outcome);
  });

  test('a module type that names an inherited key reads as that type is written, no more', () => {
    // Every object inherits a constructor, yet without an entry of its own the module has to be
    // null.
    expect(ConfigModel.tryFromJson(withModuleType('constructor'))?.moduleConfig?.module).toBeNull();
    expect(
      ConfigModel.tryFromJson(withModuleType('__proto__', { add_on: true }))?.moduleConfig?.module?.addOn,
    ).toBe(true);
  });

  test.each(INHERITED_KEYS)(
    'the settings of module type "%s" read as unset unless the server sent them',
    (type) => {
      const module = getModule(seedConfig(), type);
      expect(module.addOn).toBe(false);
      expect(module.orderStatus?.accepted).toBe(false);
      expect(getModuleConfig(withModuleType(type, { add_on: true }), type).addOn).toBe(true);
    },
  );

  test('3,000 seeded mutations of a real configuration: a model or null, never an exception', () => {
    // The fixed seed gives the same 3,000 payloads on each run, so the case number in a problem is
    // enough to find its payload again.
    const rng = seededRng(0x5eed_c0f1);
    const fixture = seedConfig();
    let read = 0;
    const problems: string[] = [];
    for (let i = 0; i < 3000; i++) {
      const payload = mutate(rng, fixture);
      try {
        const model = ConfigModel.tryFromJson(payload);
        if (model) read++;
        problems.push(...problemsOf(model).map((p) => `case ${i}: ${p}`));
        const type = pick(rng, ['food', 'grocery', 'parcel', ...INHERITED_KEYS]);
        // A mutation may turn the whole payload into a list, a text or null; the module readers
        // take a record, so they get an empty one then.
        const data =
          typeof payload === 'object' && payload !== null && !Array.isArray(payload) ? payload : {};
        for (const readModule of [getModule, getModuleConfig]) {
          const m = readModule(data as Record<string, unknown>, type);
          const flags = [m.addOn, m.stock, m.isParcel, m.orderStatus?.accepted];
          if (!flags.every((f) => typeof f === 'boolean'))
            problems.push(`case ${i}: a module flag that is no flag`);
        }
      } catch (error) {
        problems.push(`case ${i}: ${String(error)}`);
      }
    }
    expect(problems).toEqual([]);
    // The mutations leave a good share readable, so the checks on read models are exercised.
    expect(read).toBeGreaterThan(300);
  });
});
