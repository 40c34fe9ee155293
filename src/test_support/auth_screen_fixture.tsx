// Test support for the page tests (sign-in, password reset, languages): English texts, a served
// configuration, the real navigator, and the snackbars shown.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { deepMerge } from '../../server/http_util';
import { seedConfig } from '../../server/seed/config';
import { ConfigModel } from '../common/models/config_model';
import { AppNavigator } from '../app/app_navigator';
import { Snackbars, type SnackbarRequest } from '../helper/snackbar_queue';
import { Get } from '../helper/registry';
import { loadTranslationTables, setTranslationLocale } from '../util/messages';
import { SplashController } from '../features/splash/controllers/splash_controller';
import type { SplashServiceInterface } from '../features/splash/domain/services/splash_service_interface';
import { linkInterfacesForTest } from './interfaces';

const tables: Record<string, unknown> = {
  en: require('../../assets/language/en.json'),
  ar: require('../../assets/language/ar.json'),
  tr: require('../../assets/language/tr.json'),
};

export function loadEnglish(): void {
  setTranslationLocale('en', 'US');
  loadTranslationTables((code) => tables[code]);
}

/**
 * Registers a splash controller holding the seeded configuration with `overrides` merged in, or no
 * configuration at all with null. The country is Turkey unless overridden, as for the seeded couriers.
 */
export function putConfig(overrides: Record<string, unknown> | null = {}): SplashController {
  const splash = new SplashController({} as SplashServiceInterface);
  splash.configModel =
    overrides === null
      ? null
      : ConfigModel.tryFromJson(deepMerge(seedConfig(), { country: 'TR', ...overrides }));
  Get.put(SplashController, splash);
  linkInterfacesForTest();
  return splash;
}

// Taken before any test spies on it.
const showSnackbarForReal = Snackbars.showSnackbar.bind(Snackbars);

/**
 * Puts a snackbar on screen that stays for the rest of the test, whatever `watchSnackbars` records: the
 * courier's back step closes it first, so a close made by code that took the back step closes it instead.
 */
export function holdSnackbar(message = 'An earlier error'): void {
  act(() => showSnackbarForReal({ message, backgroundColor: RED, durationMs: 600_000 }));
  expect(Snackbars.isSnackbarOpen()).toBe(true);
}

/** Records every snackbar from now on. */
export function watchSnackbars(): SnackbarRequest[] {
  const shown: SnackbarRequest[] = [];
  jest.spyOn(Snackbars, 'showSnackbar').mockImplementation((request) => {
    shown.push(request);
  });
  return shown;
}

export const RED = '#F44336';
export const GREEN = '#4CAF50';

/** The snackbars as [text, red?] pairs. */
export const snackbarsOf = (shown: SnackbarRequest[]) =>
  shown.map((s) => [s.message, s.backgroundColor === RED]);

export function renderRoute(route: string) {
  return render(<AppNavigator initialRoute={route} />);
}

export const type = (testID: string, text: string) =>
  act(async () => {
    fireEvent.changeText(screen.getByTestId(testID), text);
  });

export const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
