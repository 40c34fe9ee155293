/*
 * Checks the two module lookups against a plain object shaped like the server's answer, with no
 * parsed ConfigModel in between. One fixture supplies two readable entries and one unreadable
 * entry, and the other cases pass small objects of their own. The fixture is shared by the tests,
 * so a case must change only the modules it gets back.
 */
import { getModule, getModuleConfig } from './module_config';

const configData = {
  module_config: {
    module_type: ['food', 'grocery'],
    food: {
      add_on: true,
      order_attachment: true,
      unit: false,
      veg_non_veg: true,
      new_variation: false,
      order_status: { accepted: true },
    },
    grocery: { add_on: false, order_attachment: false, unit: true, veg_non_veg: false, new_variation: true },
    pharmacy: { add_on: 'yes' },
  },
};

describe('module lookups', () => {
  test('getModule reads the entry of the given type from the unparsed object, not only the first', () => {
    expect(getModule(configData, 'grocery')).toEqual(
      expect.objectContaining({ unit: true, vegNonVeg: false, newVariation: true }),
    );
    expect(getModule(configData, 'food')).toEqual(
      expect.objectContaining({ addOn: true, orderAttachment: true }),
    );
    expect(getModule(configData, 'food').orderStatus?.accepted).toBe(true);
  });

  // The fixture says the opposite for both listed types (food false, grocery true), so these rows
  // tell the override from the server's value. "parcel" has no entry and still gets false.
  test.each([
    ['food', true],
    ['grocery', false],
    ['parcel', false],
  ])('getModuleConfig(%s) sets newVariation to %p whatever the server sent', (type, expected) => {
    expect(getModuleConfig(configData, type).newVariation).toBe(expected);
  });

  test('each call gives a fresh module', () => {
    const a = getModuleConfig(configData, 'grocery');
    // Changes one returned module only; if lookups shared an instance, the next line would read
    // true.
    a.addOn = true;
    expect(getModule(configData, 'grocery').addOn).toBe(false);
  });

  test.each([
    ['no configuration', null],
    ['no module_config', {}],
    ['module_config that is not an object', { module_config: 'food' }],
    ['no entry for the type', { module_config: { module_type: ['food'] } }],
    ['an entry of wrong kinds', configData],
  ])('%s gives a module whose flags are all false', (_what, data) => {
    // Keeps the log line of the unreadable "pharmacy" entry, where add_on is text, out of the test
    // output.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const module = getModule(data, 'pharmacy');
    expect(module).toEqual(
      expect.objectContaining({
        addOn: false,
        unit: false,
        vegNonVeg: false,
        orderAttachment: false,
        stock: false,
        isParcel: false,
        newVariation: false,
      }),
    );
    expect(module.orderStatus?.accepted).toBe(false);
    log.mockRestore();
  });

  test('flags missing from an entry read as false, present ones are kept', () => {
    const module = getModule({ module_config: { parcel: { is_parcel: true } } }, 'parcel');
    expect(module.isParcel).toBe(true);
    expect(module.addOn).toBe(false);
  });
});
