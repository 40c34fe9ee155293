/*
 * Runs the real init against a fresh Registry and the AsyncStorage contents each test prepares,
 * then looks at what start-up left behind: stored preferences, translation tables and built
 * instances. Translation files are replaced by small readers, so the results depend only on the
 * language code. The last test also drives the timer that init sets for tables it did not wait
 * for.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ApiClient } from '../api/api_client';
import { OrderController } from '../features/delivery_module/order/controllers/order_controller';
import { LocalizationController } from '../features/language/controllers/localization_controller';
import { SplashController } from '../features/splash/controllers/splash_controller';
import { AppConstants } from '../util/app_constants';
import { hasTranslationTable, loadTranslationTables } from '../util/messages';
import { SharedPreferences } from '../util/shared_preferences';
import { init } from './get_di';
import { Registry } from '../helper/registry';

describe('start-up registration', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
  });

  it('removes the password earlier versions kept, whatever remember-me holds', async () => {
    // Stored values are JSON text, so the number is written with quotes and getString gives it
    // back without them.
    await AsyncStorage.multiSet([
      [AppConstants.userPassword, JSON.stringify('hunter2')],
      [AppConstants.userNumber, JSON.stringify('5551234567')],
    ]);
    const registry = new Registry();
    await init({ registry, readTranslation: () => ({}) });
    const prefs = registry.find(SharedPreferences);
    // Checked in the opened preferences and in the storage beneath, since a removal from one alone
    // would leave the password readable.
    expect(prefs.containsKey(AppConstants.userPassword)).toBe(false);
    expect(await AsyncStorage.getItem(AppConstants.userPassword)).toBeNull();
    expect(prefs.getString(AppConstants.userNumber)).toBe('5551234567');
  });

  it('returns the translation tables with non-text values as text', async () => {
    const tables = await init({
      registry: new Registry(),
      // The reader gets the bare code while the tables are keyed with the country: 'ar' gives
      // 'hi-ar' under ar_SA, and the number 5 becomes '5'.
      readTranslation: (code) => ({ greeting: `hi-${code}`, minutes: 5 }),
    });
    expect(Object.keys(tables)).toEqual(['en_US', 'ar_SA', 'tr_TR']);
    expect(tables.ar_SA).toEqual({ greeting: 'hi-ar', minutes: '5' });
  });

  it('builds the API client at once and controllers only on first lookup, then keeps them', async () => {
    const registry = new Registry();
    await init({ registry, readTranslation: () => ({}) });
    // init looks ApiClient up right after registering it, which builds it; the splash controller
    // is registered but not looked up.
    expect(registry.isBuilt(ApiClient)).toBe(true);
    expect(registry.isBuilt(SplashController)).toBe(false);
    const localization = registry.find(LocalizationController);
    expect(registry.find(LocalizationController)).toBe(localization);

    const orders = registry.find(OrderController);
    // delete returns false for a permanent entry and leaves it in place, so the next find gives
    // the same instance.
    expect(registry.delete(OrderController)).toBe(false);
    expect(registry.delete(ApiClient)).toBe(false);
    expect(registry.find(OrderController)).toBe(orders);
  });

  it('with tables that come later: the stored language is fetched before the first screen, the others a while after', async () => {
    jest.useFakeTimers();
    try {
      await AsyncStorage.multiSet([
        [AppConstants.languageCode, JSON.stringify('tr')],
        [AppConstants.countryCode, JSON.stringify('TR')],
      ]);
      const fetched: string[] = [];
      await init({
        registry: new Registry(),
        // undefined sends a language to fetchTranslation. English is at hand, init awaits the
        // stored 'tr', and 'ar' is left to the 3000 ms timer.
        readTranslation: (code) => (code === 'en' ? {} : undefined),
        fetchTranslation: (code) => {
          fetched.push(code);
          return Promise.resolve({ greeting: code });
        },
      });
      expect(fetched).toEqual(['tr']);
      expect(hasTranslationTable('tr')).toBe(true);
      expect(hasTranslationTable('ar')).toBe(false);

      await jest.runAllTimersAsync();
      // The timer asks for every language again, yet 'tr' is not fetched twice because its table
      // is already there.
      expect(fetched).toEqual(['tr', 'ar']);
      expect(hasTranslationTable('ar')).toBe(true);
    } finally {
      jest.useRealTimers();
      // The tables outlive a single test, so they are replaced with empty ones even when an
      // assertion fails.
      loadTranslationTables(() => ({}));
    }
  });
});
