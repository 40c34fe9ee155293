import { ConfigModel } from '../common/models/config_model';
import {
  currentConfig,
  currentLanguageCode,
  resetAppContextForTest,
  setAppContextForTest,
} from './app_context';
import { Get } from './registry';
import { linkInterfacesForTest } from '../test_support/interfaces';

// Stand-ins for the controllers, whose real modules reach most of the app.
jest.mock('../features/splash/controllers/splash_controller', () => ({
  SplashController: class {
    configModel: unknown = null;
  },
}));
jest.mock('../features/language/controllers/localization_controller', () => ({
  LocalizationController: class {
    locale: unknown = { languageCode: 'en', countryCode: 'US' };
  },
}));

 
const { SplashController } = require('../features/splash/controllers/splash_controller');
const { LocalizationController } = require('../features/language/controllers/localization_controller');
 

afterEach(() => {
  Get.reset();
  resetAppContextForTest();
});

describe('app context', () => {
  test('defaults while the controllers are not registered', () => {
    expect(currentConfig()).toBeNull();
    expect(currentLanguageCode()).toBe('en');
  });

  test('reads the registered controllers at every call', () => {
    const splash = new SplashController();
    const localization = new LocalizationController();
    Get.put(SplashController, splash);
    // The accessors look up the source interfaces, not the controller classes, so linking follows
    // each put.
    linkInterfacesForTest();
    Get.put(LocalizationController, localization);
    linkInterfacesForTest();
    // Registered but with nothing loaded: the accessor passes on the controller's null, the same
    // answer as with no controller.
    expect(currentConfig()).toBeNull();
    const config = ConfigModel.fromJson({ currency_symbol: '$' });
    splash.configModel = config;
    localization.locale = { languageCode: 'tr', countryCode: 'TR' };
    expect(currentConfig()).toBe(config);
    expect(currentLanguageCode()).toBe('tr');
  });

  test('a test override wins, and a key left out still reads the controller', () => {
    const localization = new LocalizationController();
    localization.locale = { languageCode: 'ar', countryCode: 'SA' };
    Get.put(LocalizationController, localization);
    linkInterfacesForTest();
    setAppContextForTest({ config: null });
    expect(currentLanguageCode()).toBe('ar');
    // This call replaces the whole override, so the config key set above is gone and only the
    // language is overridden now.
    setAppContextForTest({ languageCode: 'tr' });
    expect(currentLanguageCode()).toBe('tr');
  });
});
