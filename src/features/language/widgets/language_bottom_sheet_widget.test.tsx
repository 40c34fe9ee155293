/*
 * Exercises the language sheet over a real navigator, controller, service and repository,
 * following two stored pairs: the lasting choice and the cache pair that remembers it during a
 * preview. A tap on a card changes the running app at once but not the lasting choice. Closing the
 * sheet then either restores the remembered language or, through "update", stores the new one. The
 * cases compare both pairs with the controller's locale at each stage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { ApiClient } from '../../../api/api_client';
import { AppNavigator } from '../../../app/app_navigator';
import { LocalizedTopicHelper } from '../../../helper/localized_topic_helper';
import { Nav } from '../../../helper/navigation_service';
import { Get } from '../../../helper/registry';
import { SharedPreferences } from '../../../util/shared_preferences';
import { loadEnglish } from '../../../test_support/auth_screen_fixture';
import { LocalizationController } from '../controllers/localization_controller';
import { LanguageRepository } from '../domain/repositories/language_repository';
import { LanguageService } from '../domain/services/language_service';
import { openLanguageBottomSheet } from './language_bottom_sheet_widget';
import { touchEvent } from '../../../test_support/touch_event';
import { linkInterfacesForTest } from '../../../test_support/interfaces';

// Replaced so that the cases can tell a preview, which must not move the topics, from a stored
// choice, which must.
jest.mock('../../../helper/localized_topic_helper', () => ({
  LocalizedTopicHelper: { syncLocale: jest.fn(() => Promise.resolve()) },
}));
// The page under the sheet does not matter here.
jest.mock('../../auth/screens/sign_in_screen', () => {
  const { Text } = jest.requireActual('react-native');
  return { SignInScreen: () => <Text>page under the sheet</Text> };
});

const syncLocale = LocalizedTopicHelper.syncLocale as jest.Mock;
const ENGLISH = { languageCode: 'en', countryCode: 'US' };
const ARABIC = { languageCode: 'ar', countryCode: 'SA' };
const TURKISH = { languageCode: 'tr', countryCode: 'TR' };

/**
 * Seeds the storage, opens the preferences from it, renders a page and opens the sheet on top. The
 * controller has to be registered before the render, and the navigator has to be mounted before
 * the sheet can be shown in it.
 */
async function setUp(stored: Record<string, string> = {}) {
  await AsyncStorage.clear();
  for (const [key, value] of Object.entries(stored)) await AsyncStorage.setItem(key, JSON.stringify(value));
  Get.reset();
  loadEnglish();
  const prefs = await SharedPreferences.open();
  const updateHeader = jest.fn();
  const controller = new LocalizationController(
    new LanguageService(new LanguageRepository({ updateHeader } as unknown as ApiClient, prefs)),
  );
  Get.put(LocalizationController, controller);
  linkInterfacesForTest();
  render(<AppNavigator initialRoute="/sign-in" />);
  // Cleared just before the sheet opens, so the cases count topic moves from the sheet alone.
  syncLocale.mockClear();
  // Assigned inside the callback, where the compiler cannot follow it, hence the `!`. The promise
  // settles when the sheet has closed, so awaiting it here would hang; it is returned inside an
  // object because an async function returning it directly would wait for it too.
  let closed!: Promise<void>;
  await act(async () => {
    closed = openLanguageBottomSheet();
  });
  return { prefs, controller, updateHeader, closed };
}

/**
 * Reads one stored pair: the lasting choice or the one set aside in the cache keys.
 */
const pair = (prefs: SharedPreferences, prefix: 'zorvik_delivery' | 'cache') => ({
  languageCode: prefs.getString(`${prefix}_language_code`),
  countryCode: prefs.getString(`${prefix}_country_code`),
});

const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

/** The cards shown as checked, by language code (the state a screen reader announces). */
const highlighted = () =>
  ['en', 'ar', 'tr'].filter((code) => {
    const props = screen.getByTestId(`language-card-${code}`).props;
    return (props.accessibilityState?.checked ?? props['aria-checked']) === true;
  });

/**
 * Ways to leave the sheet without "update"; the preview case runs once for each.
 */
const dismissals: [string, () => Promise<void>][] = [
  [
    'a downward drag',
    () =>
      act(async () => {
        // The responder handlers are called directly in the order of a real gesture: grant, move,
        // release. The first coordinate goes from 0 to 200 and is still there at release.
        const handlers = screen.getByTestId('bottom-sheet').props as Record<string, (event: unknown) => void>;
        handlers.onResponderGrant?.(touchEvent(0, 0));
        handlers.onResponderMove?.(touchEvent(200, 50));
        handlers.onResponderRelease?.(touchEvent(200, 60));
      }),
  ],
  ['a tap beside the sheet', () => press('sheet-barrier')],
];

describe('language sheet', () => {
  it('opens with the stored choice in the cache keys and the current language highlighted', async () => {
    const { prefs, controller } = await setUp({
      zorvik_delivery_language_code: 'tr',
      zorvik_delivery_country_code: 'TR',
      cache_language_code: 'ar',
      cache_country_code: 'SA',
    });
    expect(Nav.isBottomSheetOpen()).toBe(true);
    // The cache was seeded with Arabic, so finding Turkish shows that opening the sheet overwrote
    // an older value with the stored choice.
    expect(pair(prefs, 'cache')).toEqual(TURKISH);
    expect(controller.selectedLanguageIndex).toBe(2);
    expect(highlighted()).toEqual(['tr']);
    expect(screen.getByText('Güncelle')).toBeTruthy();
  });

  it.each(dismissals)('tapping Türkçe previews it at once; %s undoes the preview', async (_name, dismiss) => {
    const { prefs, controller, updateHeader, closed } = await setUp();
    await press('language-card-tr');
    // The sheet and the app are Turkish now, the header follows, nothing is stored, topics stay.
    expect(screen.getByText('Dilinizi seçin')).toBeTruthy();
    expect(highlighted()).toEqual(['tr']);
    expect(controller.locale).toEqual(TURKISH);
    // The language code is the second argument of `updateHeader`; the first is the token.
    expect(updateHeader.mock.lastCall?.[1]).toBe('tr');
    expect(pair(prefs, 'zorvik_delivery')).toEqual(ENGLISH);
    expect(syncLocale).not.toHaveBeenCalled();

    await dismiss();
    // Waits until the sheet's promise has settled, because the restored language is checked next.
    await act(() => closed);
    expect(Nav.isBottomSheetOpen()).toBe(false);
    expect(controller.locale).toEqual(ENGLISH);
    expect(pair(prefs, 'zorvik_delivery')).toEqual(ENGLISH);
    // Undoing the preview passes through the header again; otherwise later requests would still
    // ask for Turkish.
    expect(updateHeader.mock.lastCall?.[1]).toBe('en');
  });

  it('tapping Arabic flips the direction at once; "update" keeps Arabic and stores it', async () => {
    const { prefs, controller, closed } = await setUp();
    await press('language-card-ar');
    expect(controller.isLtr).toBe(false);
    expect(screen.getByText('تحديث')).toBeTruthy();
    // The app is already Arabic here while the lasting choice is still English; only "update"
    // brings the two together.
    expect(pair(prefs, 'zorvik_delivery')).toEqual(ENGLISH);

    await press('language-update');
    await act(() => closed);
    expect(Nav.isBottomSheetOpen()).toBe(false);
    // "Update" moves the cache pair along with the lasting one, so closing the sheet does not
    // bring English back.
    expect(pair(prefs, 'cache')).toEqual(ARABIC);
    expect(pair(prefs, 'zorvik_delivery')).toEqual(ARABIC);
    expect(controller.locale).toEqual(ARABIC);
    expect(controller.isLtr).toBe(false);
    expect(syncLocale).toHaveBeenCalledWith('ar');
  });

  // Traces the way back from a preview: Arabic is set aside on opening, a tap previews Turkish,
  // and index -1 then removes the highlight. With nothing to confirm, "update" returns to the
  // Arabic pair.
  it('"update" without a highlight closes the sheet and restores the language it opened with', async () => {
    const { prefs, controller, closed } = await setUp({
      zorvik_delivery_language_code: 'ar',
      zorvik_delivery_country_code: 'SA',
    });
    await press('language-card-tr');
    act(() => controller.setSelectLanguageIndex(-1));
    await press('language-update');
    await act(() => closed);
    expect(Nav.isBottomSheetOpen()).toBe(false);
    expect(pair(prefs, 'cache')).toEqual(ARABIC);
    expect(controller.locale).toEqual(ARABIC);
    // The Turkish preview had set this to true, so the direction has to be restored together with
    // the locale.
    expect(controller.isLtr).toBe(false);
  });
});
