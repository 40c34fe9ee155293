/*
 * Checks which country the app configuration leads to, and that the code and dial code helpers
 * agree with it. Each case registers a bare splash controller carrying the configuration, and the
 * registry is emptied afterwards.
 */
import { SplashController } from '../../../features/splash/controllers/splash_controller';
import { Get } from '../../../helper/registry';
import { configuredCountry, configuredCountryCode, configuredCountryDialCode } from './configured_country';
import { linkInterfacesForTest } from '../../../test_support/interfaces';

// Without this reset the last test would find the configuration left by an earlier case.
afterEach(() => Get.reset());

/**
 * undefined stands for no configuration at all, null for a configuration without a country.
 * Object.create gives an instance of the class without running its constructor.
 */
function configure(country: string | null | undefined) {
  const splash = Object.assign(Object.create(SplashController.prototype), {
    configModel: country === undefined ? null : { country },
  });
  Get.put(SplashController, splash as SplashController);
  linkInterfacesForTest();
}

describe('configuredCountry', () => {
  it.each([
    ['tr', 'TR', '+90'],
    ['SA', 'SA', '+966'],
    // No usable configuration: the list's first country, the one the picker shows then.
    ['ZZ', 'AF', '+93'],
    [null, 'AF', '+93'],
    [undefined, 'AF', '+93'],
  ])('country %p gives %s %s', (country, code, dialCode) => {
    configure(country);
    expect(configuredCountry().code).toBe(code);
    expect(configuredCountryCode()).toBe(code);
    expect(configuredCountryDialCode()).toBe(dialCode);
  });

  it('works before the splash controller exists', () => {
    expect(configuredCountryDialCode()).toBe('+93');
  });
});
