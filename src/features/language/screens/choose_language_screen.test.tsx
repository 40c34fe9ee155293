/*
 * Drives the first-run language page through the real navigator, controller, service and
 * repository, with only the API client, the splash controller, the topic helper and the sign-in
 * page replaced. Each case seeds the device storage, renders the page at `/language`, presses
 * cards or "next" by test ID, and then checks the highlight, the stored pair, the header calls and
 * the route. The cases turn on one distinction: a tap moves the highlight, while "next" applies
 * it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { ApiClient } from '../../../api/api_client';
import { AppNavigator } from '../../../app/app_navigator';
import { LocalizedTopicHelper } from '../../../helper/localized_topic_helper';
import { Nav } from '../../../helper/navigation_service';
import { Get } from '../../../helper/registry';
import { tr } from '../../../util/messages';
import { SharedPreferences } from '../../../util/shared_preferences';
import { loadEnglish } from '../../../test_support/auth_screen_fixture';
import { SplashController } from '../../splash/controllers/splash_controller';
import { LocalizationController } from '../controllers/localization_controller';
import { LanguageRepository } from '../domain/repositories/language_repository';
import { LanguageService } from '../domain/services/language_service';
import { linkInterfacesForTest } from '../../../test_support/interfaces';

// Keeps the push topics out of the test and records which language code the service would move
// them to.
jest.mock('../../../helper/localized_topic_helper', () => ({
  LocalizedTopicHelper: { syncLocale: jest.fn(() => Promise.resolve()) },
}));
// The sign-in page is only the destination here.
jest.mock('../../auth/screens/sign_in_screen', () => {
  // Required inside the factory because Jest hoists `jest.mock` above the imports, where outer
  // variables are not yet available.
  const { Text } = jest.requireActual('react-native');
  return { SignInScreen: () => <Text testID="sign-in-page">sign-in</Text> };
});

const syncLocale = LocalizedTopicHelper.syncLocale as jest.Mock;

/**
 * Builds a fresh app around the given stored values. The order matters: storage is filled before
 * `SharedPreferences.open()`, since reads are answered from memory afterwards, and the controller
 * is created after that, since its constructor reads the stored language. With nothing stored,
 * that read falls back to the first language and writes en/US back, so the pair is present before
 * any press.
 */
async function setUp(stored: Record<string, string> = {}) {
  await AsyncStorage.clear();
  for (const [key, value] of Object.entries(stored)) await AsyncStorage.setItem(key, JSON.stringify(value));
  Get.reset();
  // The mock is shared by the whole file, so calls from an earlier case would otherwise be counted
  // in this one.
  syncLocale.mockClear();
  loadEnglish();
  const prefs = await SharedPreferences.open();
  const updateHeader = jest.fn();
  const controller = new LocalizationController(
    new LanguageService(new LanguageRepository({ updateHeader } as unknown as ApiClient, prefs)),
  );
  Get.put(LocalizationController, controller);
  linkInterfacesForTest();
  // The page looks this up under `LanguageIntroInterface`, while the mock is registered under
  // `SplashController`; the interfaces are therefore linked again after this registration.
  const disableLangIntro = jest.fn();
  Get.put(SplashController, { disableLangIntro } as unknown as SplashController);
  linkInterfacesForTest();
  render(<AppNavigator initialRoute="/language" />);
  return { prefs, controller, disableLangIntro, updateHeader };
}

const storedLanguage = (prefs: SharedPreferences) => [
  prefs.getString('zorvik_delivery_language_code'),
  prefs.getString('zorvik_delivery_country_code'),
];

/**
 * The async `act` lets the promises and state updates that follow a press settle before the next
 * assertion.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

/** The cards shown as checked, by language code (the state a screen reader announces). */
const highlighted = () =>
  ['en', 'ar', 'tr'].filter((code) => {
    const props = screen.getByTestId(`language-card-${code}`).props;
    // The state is taken from whichever of the two props the element carries; a card with neither
    // counts as not checked.
    return (props.accessibilityState?.checked ?? props['aria-checked']) === true;
  });

afterEach(() => {
  // Undoes the fake timers of the "next" cases below even when one of them fails.
  jest.useRealTimers();
});

describe('ChooseLanguageScreen', () => {
  it('opens on a fresh installation with English highlighted and shows the three languages', async () => {
    await setUp();
    expect(highlighted()).toEqual(['en']);
    expect(screen.getByText('Choose your language')).toBeTruthy();
    expect(screen.getByText('English')).toBeTruthy();
    expect(screen.getByText('Arabic')).toBeTruthy();
    expect(screen.getByText('Türkçe')).toBeTruthy();
    expect(screen.getAllByTestId('language-check')).toHaveLength(1);
  });

  it('highlights the stored language', async () => {
    await setUp({ zorvik_delivery_language_code: 'tr', zorvik_delivery_country_code: 'TR' });
    expect(highlighted()).toEqual(['tr']);
    expect(screen.getByText('Dilinizi seçin')).toBeTruthy();
  });

  it('"next" without a tap stores English, ends the introduction and replaces the page by the sign-in page', async () => {
    const { prefs, disableLangIntro } = await setUp();
    await press('language-next');
    expect(storedLanguage(prefs)).toEqual(['en', 'US']);
    expect(disableLangIntro).toHaveBeenCalledTimes(1);
    // Storing en/US at start-up goes straight through the repository and never reaches the topics,
    // so this call shows that "next" went through `saveLanguage`.
    expect(syncLocale).toHaveBeenCalledWith('en');
    // A single route is left, so the language page is not waiting underneath the sign-in page.
    expect(Nav.routes().map((r) => r.route)).toEqual(['/sign-in']);
    expect(screen.getByTestId('sign-in-page')).toBeTruthy();
  });

  it('a tap on Arabic only moves the highlight; "next" then switches to Arabic, right to left, and stores it', async () => {
    const { prefs, controller, updateHeader } = await setUp();
    await press('language-card-ar');
    expect(highlighted()).toEqual(['ar']);
    // Still English: nothing is applied before "next".
    expect(controller.locale).toEqual({ languageCode: 'en', countryCode: 'US' });
    expect(controller.isLtr).toBe(true);
    expect(screen.getByText('Next')).toBeTruthy();
    // Neither loading the stored language nor moving the highlight rebuilds the headers;
    // `setLanguage` does.
    expect(updateHeader).not.toHaveBeenCalled();
    expect(storedLanguage(prefs)).toEqual(['en', 'US']);

    await press('language-next');
    expect(controller.locale).toEqual({ languageCode: 'ar', countryCode: 'SA' });
    expect(controller.isLtr).toBe(false);
    expect(tr('next')).toBe('التالي');
    expect(storedLanguage(prefs)).toEqual(['ar', 'SA']);
    expect(syncLocale).toHaveBeenCalledWith('ar');
    expect(Nav.currentRoute()).toBe('/sign-in');
  });

  it('tapping the highlighted card changes nothing', async () => {
    const { controller, updateHeader } = await setUp();
    await press('language-card-en');
    expect(highlighted()).toEqual(['en']);
    expect(controller.locale.languageCode).toBe('en');
    expect(updateHeader).not.toHaveBeenCalled();
    expect(Nav.currentRoute()).toBe('/language');
  });

  // Two ways to leave "next" without a language: an index of -1, which points at no entry, and an
  // empty list. The second replaces the controller's own copy of the languages, so
  // `AppConstants.languages` stays intact for other cases.
  it.each([
    ['no highlight', (c: LocalizationController) => c.setSelectLanguageIndex(-1)],
    ['an empty list', (c: LocalizationController) => ((c.languages = []), c.update())],
  ])('"next" with %s shows "select_a_language" and stays', async (_name, spoil) => {
    jest.useFakeTimers();
    const { prefs, controller, disableLangIntro } = await setUp({ zorvik_delivery_language_code: 'tr' });
    act(() => spoil(controller));
    await press('language-next');
    expect(screen.getByTestId('snackbar')).toHaveTextContent('Bir dil seçin');
    expect(disableLangIntro).not.toHaveBeenCalled();
    expect(Nav.currentRoute()).toBe('/language');
    // Only the language code was seeded. The controller's first read found no matching country and
    // completed the pair to tr/TR; the refused "next" left it at that.
    expect(storedLanguage(prefs)).toEqual(['tr', 'TR']);
  });
});
