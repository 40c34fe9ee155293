/*
 * Checks the distance helper through its results: the unit chosen for a configured string, the
 * converted and capped numbers, and the label that follows them. Each test first puts a
 * configuration into the shared app context, and the static methods read it when called. The
 * translation tables are set once up front because the label test compares English text.
 */
import ar from '../../assets/language/ar.json';
import en from '../../assets/language/en.json';
import trTable from '../../assets/language/tr.json';
import { ConfigModel } from '../common/models/config_model';
import { Messages, setTranslationLocale } from '../util/messages';
import { resetAppContextForTest, setAppContextForTest } from './app_context';
import { DistanceConverterHelper as Distance } from './distance_converter_helper';

const withUnit = (distanceUnit: string | null) =>
  setAppContextForTest({ languageCode: 'en', config: ConfigModel.fromJson({ distance_unit: distanceUnit }) });

beforeAll(() => {
  Messages.languages = { en_US: en, ar_SA: ar, tr_TR: trTable };
  setTranslationLocale('en', 'US');
});
// The app context is shared by all tests here, so it is reset after each one to keep a unit from
// leaking into the next.
afterEach(resetAppContextForTest);

describe('DistanceConverterHelper', () => {
  test.each([
    ['mi', 'mi'],
    ['mile', 'mi'],
    [' Miles ', 'mi'],
    ['MI', 'mi'],
    ['km', 'km'],
    ['kilometre', 'km'],
    [null, 'km'],
  ])('a configured unit %p is %p', (unit, expected) => {
    withUnit(unit);
    expect(Distance.unit()).toBe(expected);
    expect(Distance.isMile()).toBe(expected === 'mi');
  });

  test('without a loaded configuration the unit is km', () => {
    setAppContextForTest({ config: null });
    expect(Distance.unit()).toBe('km');
  });

  // The cap applies to the converted, unrounded value: 1609 km is 999.785939 mi and reads 999.79,
  // while 1610 km is 1000.40731 mi and reads 1000+. Exactly 1000 is still printed, but 1000.004 is
  // not.
  test.each([
    // [unit, km, text]
    ['km', 12.345, '12.35'],
    ['km', 0, '0.00'],
    ['km', 1000, '1000.00'],
    ['km', 1000.004, '1000+'],
    ['mi', 10, '6.21'],
    ['mi', 1609, '999.79'],
    ['mi', 1610, '1000+'],
  ])('in %p, %p km reads %p', (unit, km, text) => {
    withUnit(unit);
    expect(Distance.distanceText(km)).toBe(text);
  });

  test('miles conversion', () => {
    withUnit('miles');
    expect(Distance.convertDistance(100)).toBeCloseTo(62.1371, 10);
    // Switching the unit within one test shows that it is read again on each call.
    withUnit('km');
    expect(Distance.convertDistance(100)).toBe(100);
  });

  test('labels follow the unit', () => {
    withUnit('km');
    expect(Distance.getDistanceAprox(2.5)).toBe('2.50 km (approx.)');
    expect(Distance.getDistanceAwayFromYou(2000)).toBe('1000+ km away from you');
    withUnit('mi');
    expect(Distance.getDistanceAprox(2000)).toBe('1000+ mi (approx.)');
    expect(Distance.getDistanceAwayFromYou(10)).toBe('6.21 mi away from you');
  });
});
