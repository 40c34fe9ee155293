/*
 * Mounts the real MyApp with its first page, its fonts and the topic sync replaced, and checks
 * what start-up and language, theme and configuration changes do to the drawn screen. Each test
 * begins with setUp, which fills the registry before rendering, because MyApp asks for its
 * controllers while it renders. A test then fetches a controller with Get.find, changes it inside
 * act and reads the outcome by testID. The shared rendered mock shows which components ran again,
 * something the drawn text alone can't tell.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { memo, useState } from 'react';
import { Pressable } from 'react-native';

import type { ApiClient } from '../api/api_client';
import { ThemeController } from '../common/controllers/theme_controller';
import { Text } from '../common/widgets/app_text';
import { LocalizationController } from '../features/language/controllers/localization_controller';
import { LanguageRepository } from '../features/language/domain/repositories/language_repository';
import { LanguageService } from '../features/language/domain/services/language_service';
import { SplashController } from '../features/splash/controllers/splash_controller';
import type { SplashServiceInterface } from '../features/splash/domain/services/splash_service_interface';
import { Nav } from '../helper/navigation_service';
import { Get } from '../helper/registry';
import { useTheme } from '../common/controllers/use_theme';
import { ConfigModel } from '../common/models/config_model';
import { useConfig } from '../helper/use_config';
import { setTranslationLocale, setTranslationTables } from '../util/messages';
import { useTr } from '../util/use_tr';
import { SharedPreferences } from '../util/shared_preferences';
import { MyApp } from './my_app';
import { linkInterfacesForTest } from '../test_support/interfaces';

jest.mock('../helper/localized_topic_helper', () => ({
  LocalizedTopicHelper: { syncLocale: jest.fn(() => Promise.resolve()) },
}));
// Fonts count as loaded from the first render; otherwise MyApp would return its bare coloured view
// and neither "app-starting" nor the navigator would appear. The rest of the module stays real,
// since MyApp takes FontLanguageContext from it as well.
jest.mock('../theme/fonts', () => ({ ...jest.requireActual('../theme/fonts'), useAppFonts: () => [true, null] }));

// Records each render by component name.
const rendered = jest.fn<void, [string]>();

// A list row as lists memoise them: its props never change, so only its own subscription redraws it.
const MemoRow = memo(function MemoRow() {
  const tr = useTr();
  rendered('row');
  return <Text testID="memo-row">{tr('no')}</Text>;
});

// Reads the configuration; the page around it does not.
function ConfigReader() {
  // The selector yields '' while there is no configuration or no phone in it, so this can be drawn
  // before a configuration arrives.
  const phone = useConfig((config) => config?.phone ?? '');
  rendered('configReader');
  return <Text testID="config-phone">{phone}</Text>;
}

// The first page reads a translation, the theme and a state of its own, so a rebuild shows in all three.
function MockFirstPage() {
  const tr = useTr();
  const theme = useTheme();
  const [taps, setTaps] = useState(0);
  rendered('page');
  return (
    <Pressable testID="first-page" onPress={() => setTaps(taps + 1)}>
      <Text testID="first-page-text">{`${tr('yes')} ${taps}`}</Text>
      <Text testID="first-page-colour">{theme.primaryColor}</Text>
      <MemoRow />
      <ConfigReader />
    </Pressable>
  );
}
// Jest lifts this call above the imports and lets its factory name outside variables only if they
// begin with "mock", in any letter case; renaming MockFirstPage can break that. The name is looked
// up when the screen is drawn, by which time the function exists.
jest.mock('../features/splash/screens/splash_screen', () => ({ SplashScreen: () => <MockFirstPage /> }));

// A dialog that draws its own label, as the kit's dialogs draw "yes" and "no".
function OwnLabelDialog() {
  const tr = useTr();
  return <Text testID="dialog-text">{tr('yes')}</Text>;
}

/**
 * Keys join language and country with an underscore, so setLanguage with 'tr' and 'TR' reads from
 * tr_TR.
 */
const languages = {
  en_US: { yes: 'Yes', no: 'No', courier_workspace: 'Courier workspace' },
  ar_SA: { yes: 'Na`am', no: 'La' },
  tr_TR: { yes: 'Evet', no: 'Hayir' },
};

async function setUp({ waitForPage = true } = {}) {
  // Storage is emptied before the preferences are opened, since the theme and language controllers
  // are both built on them.
  await AsyncStorage.clear();
  setTranslationTables(languages);
  setTranslationLocale('en', 'US');
  rendered.mockClear();
  Get.reset();
  const prefs = await SharedPreferences.open();
  const client = { updateHeader: jest.fn() } as unknown as ApiClient;
  Get.lazyPut(ThemeController, () => new ThemeController(prefs));
  Get.lazyPut(
    LocalizationController,
    () => new LocalizationController(new LanguageService(new LanguageRepository(client, prefs))),
  );
  // The service is an empty object: a test can set configModel and call update(), but nothing that
  // goes through the service will work.
  Get.lazyPut(SplashController, () => new SplashController({} as SplashServiceInterface));
  linkInterfacesForTest();
  render(<MyApp body={null} />);
  // The splash's look first; the navigator takes its place after that frame.
  if (waitForPage) await screen.findByTestId('first-page');
}

describe('MyApp', () => {
  it('draws the splash look before the navigator, then the first route in its place', async () => {
    // Not waiting for the page is what makes the first look visible. The navigator needs a frame
    // callback and then a zero timeout, so straight after render "app-starting" is still on
    // screen.
    await setUp({ waitForPage: false });
    expect(screen.getByTestId('app-starting')).toHaveTextContent('Courier workspace');
    expect(screen.queryByTestId('first-page')).toBeNull();

    expect(await screen.findByTestId('first-page')).toBeTruthy();
    expect(screen.queryByTestId('app-starting')).toBeNull();
    expect(Nav.currentRoute()).toBe('/splash?data=null');
  });

  it('a language switch re-translates the page already open and keeps its state', async () => {
    await setUp();
    // The tap moves the page's own counter to 1. That number is the evidence in the texts below: a
    // page mounted anew would start from 0 and show "Evet 0".
    fireEvent.press(screen.getByTestId('first-page'));
    expect(screen.getByTestId('first-page-text')).toHaveTextContent('Yes 1');

    act(() => Get.find(LocalizationController).setLanguage({ languageCode: 'tr', countryCode: 'TR' }));
    expect(screen.getByTestId('first-page-text')).toHaveTextContent('Evet 1');
    expect(screen.getByTestId('app-root')).toHaveStyle({ direction: 'ltr' });

    act(() => Get.find(LocalizationController).setLanguage({ languageCode: 'ar', countryCode: 'SA' }));
    expect(screen.getByTestId('first-page-text')).toHaveTextContent('Na`am 1');
    expect(screen.getByTestId('app-root')).toHaveStyle({ direction: 'rtl' });
  });

  it('a memoised row takes a language switch', async () => {
    await setUp();
    expect(screen.getByTestId('memo-row')).toHaveTextContent('No');
    act(() => Get.find(LocalizationController).setLanguage({ languageCode: 'tr', countryCode: 'TR' }));
    expect(screen.getByTestId('memo-row')).toHaveTextContent('Hayir');
  });

  it('a configuration refresh redraws what reads it, not the page around it', async () => {
    await setUp();
    const splash = Get.find(SplashController);
    // Drops the calls of the first render, so the list holds only what the refresh causes.
    rendered.mockClear();
    act(() => {
      splash.configModel = ConfigModel.fromJson({ phone: '+90 555 000 00 00' });
      splash.update();
    });
    expect(screen.getByTestId('config-phone')).toHaveTextContent('+90 555 000 00 00');
    expect(rendered.mock.calls).toEqual([['configReader']]);

    // An update that leaves the configuration as it was redraws nothing.
    act(() => splash.update());
    // The mock was not cleared in between, so the one entry is still that of the first update.
    expect(rendered.mock.calls).toEqual([['configReader']]);
  });

  it('a language switch re-translates a dialog open over the page', async () => {
    await setUp();
    // The promise of Nav.dialog settles when the dialog closes, so it is left unawaited; waiting
    // for it here would hold the test up with the dialog open.
    await act(async () => {
      void Nav.dialog(<OwnLabelDialog />);
    });
    expect(screen.getByTestId('dialog-text')).toHaveTextContent('Yes');
    act(() => Get.find(LocalizationController).setLanguage({ languageCode: 'tr', countryCode: 'TR' }));
    expect(screen.getByTestId('dialog-text')).toHaveTextContent('Evet');
  });

  it('starts on the splash route and follows a theme switch', async () => {
    await setUp();
    expect(Nav.currentRoute()).toBe('/splash?data=null');
    expect(screen.getByTestId('first-page-colour')).toHaveTextContent('#039D55');
    act(() => Get.find(ThemeController).toggleTheme());
    expect(screen.getByTestId('first-page-colour')).toHaveTextContent('#54B46B');
  });
});
