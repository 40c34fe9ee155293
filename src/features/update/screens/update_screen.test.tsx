/*
 * Renders the page in its forced-update and maintenance forms and checks its texts, its contact
 * block and what its links open. A configuration built from the server seed sits on a
 * SplashController in the registry, where the screen finds it both while rendering and when a link
 * is tapped. Taps end in a launcher that records or refuses addresses, and failures are read back
 * from the snackbar queue. Registry, launcher and queue are shared by the whole module, so they
 * are reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions as RNDimensions, StyleSheet } from 'react-native';

import { seedConfig } from '../../../../server/seed/config';
import { deepMerge } from '../../../../server/http_util';
import { ConfigModel } from '../../../common/models/config_model';
import { Get } from '../../../helper/registry';
import { __urlLauncher } from '../../../platform/url_launcher';
import { setTranslationLocale, setTranslationTables } from '../../../util/messages';
import { SplashController } from '../../splash/controllers/splash_controller';
import type { SplashServiceInterface } from '../../splash/domain/services/splash_service_interface';
import { UpdateScreen } from './update_screen';
import { Snackbars } from '../../../helper/snackbar_queue';
import { linkInterfacesForTest } from '../../../test_support/interfaces';

const TEXTS = {
  update: 'Update',
  your_app_is_deprecated: 'Old version',
  update_now: 'Update now',
  we_re_cooking_up_something_special: 'Cooking',
  maintenance_message: 'Back soon',
  any_query_feel_free_to_contact: 'Contact us',
  can_not_launch: 'Cannot open',
};

/**
 * The seeded configuration must name this same address, because the plain store test expects it
 * without overriding anything.
 */
const STORE = 'https://play.google.com/store/apps/details?id=com.tavuro.courier';
let splash: SplashController;

/** The seeded server configuration with `overrides` merged in (nested objects merge, null replaces). */
function configWith(overrides: Record<string, unknown> = {}): ConfigModel {
  // A bad override has to stop the test here: a null model is a valid state for the screen, which
  // would quietly draw its fallback texts instead.
  const model = ConfigModel.tryFromJson(deepMerge(seedConfig(), overrides));
  if (!model) throw new Error('the test configuration does not parse');
  return model;
}

/**
 * An object is merged into the seeded setup, so keys it leaves out keep their seeded values; null
 * removes the setup as a whole.
 */
function messageSetup(setup: Record<string, unknown> | null): Record<string, unknown> {
  return { maintenance_mode_data: { maintenance_message_setup: setup } };
}

/**
 * Undefined means that no snackbar is on show, which the tests use as proof that nothing failed.
 */
const snackbarText = () => Snackbars.overlaySnapshot().snackbar?.message;
/**
 * The press handlers drop their promises, so the asynchronous act is what lets the launch and its
 * snackbar settle before the expectations run.
 */
const tap = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

beforeAll(() => {
  setTranslationTables({ en_US: TEXTS });
  setTranslationLocale('en', 'US');
});

// The registry is emptied first, since a reset after the put would throw away the controller the
// screen depends on.
beforeEach(() => {
  Get.reset();
  Snackbars.closeAllSnackbars();
  __urlLauncher.reset();
  __urlLauncher.setMode('record');
  // The service is an empty object because no test fetches anything; each one assigns configModel
  // directly.
  splash = new SplashController({} as SplashServiceInterface);
  splash.configModel = configWith();
  Get.put(SplashController, splash);
  linkInterfacesForTest();
});

// The queue lives outside the rendered tree, so unmounting the screen would not by itself clear a
// snackbar.
afterEach(() => Snackbars.closeAllSnackbars());

describe('UpdateScreen, forced update', () => {
  it('shows the update texts, the update picture at 30 % of the screen height, and the button', () => {
    render(<UpdateScreen isUpdate />);
    expect(screen.getByText('Update')).toBeTruthy();
    expect(screen.getByText('Old version')).toBeTruthy();
    expect(screen.getByText('Update now')).toBeTruthy();
    expect(screen.queryByTestId('maintenance-contact')).toBeNull();
    // The picture is square and both sides follow the height: a window 1000 high gives 300 by 300,
    // whatever its width.
    const side = RNDimensions.get('window').height * 0.3;
    expect(StyleSheet.flatten(screen.getByTestId('update-picture').props.style)).toMatchObject({
      width: side,
      height: side,
    });
  });

  it('opens the store page the configuration names', async () => {
    render(<UpdateScreen isUpdate />);
    await tap('update-now');
    expect(__urlLauncher.launched).toEqual([STORE]);
    expect(snackbarText()).toBeUndefined();
  });

  // The page is first drawn with no configuration, and the new one is assigned without
  // splash.update(), so nothing tells the screen to draw again. The tap can reach the new address
  // only if it is looked up at that moment rather than kept from the render.
  it('reads the store address only when tapped, so a refetched configuration counts', async () => {
    splash.configModel = null;
    render(<UpdateScreen isUpdate />);
    splash.configModel = configWith({ app_url_android_deliveryman: 'https://store.example/courier' });
    await tap('update-now');
    expect(__urlLauncher.launched).toEqual(['https://store.example/courier']);
  });

  // The three rows fail at different points: the launcher refuses a good address, the scheme rule
  // rejects a bad one, and a null address becomes an empty string. That last case is why its
  // expected message ends in a space with nothing after it.
  it.each([
    ['the launcher cannot open it', STORE, 'refuse' as const, `Cannot open ${STORE}`],
    ['it is not a web address', 'javascript:alert(1)', 'record' as const, 'Cannot open javascript:alert(1)'],
    ['there is none', null, 'record' as const, 'Cannot open '],
  ])('says it cannot open the store address when %s, and stays', async (_name, url, mode, message) => {
    splash.configModel = configWith({ app_url_android_deliveryman: url });
    __urlLauncher.setMode(mode);
    render(<UpdateScreen isUpdate />);
    await tap('update-now');
    // In the two rows that use record mode, an address that reached the launcher would be listed
    // here, so the empty list shows it was stopped earlier.
    expect(__urlLauncher.launched).toEqual([]);
    expect(snackbarText()).toBe(message);
    expect(Snackbars.overlaySnapshot().snackbar?.backgroundColor).toBe('#F44336');
    expect(screen.getByTestId('update-page')).toBeTruthy();
  });
});

describe('UpdateScreen, maintenance', () => {
  // Both texts come from the seed, not from TEXTS, so finding them shows that the translations did
  // not take over.
  it('shows the server texts as they come, without a button', () => {
    render(<UpdateScreen isUpdate={false} />);
    expect(screen.getByText('We are improving the service')).toBeTruthy();
    expect(
      screen.getByText('The app is paused for planned maintenance. Please check back shortly.'),
    ).toBeTruthy();
    expect(screen.queryByText('Update now')).toBeNull();
  });

  // The rows separate a missing text from an empty one. Null falls back to the translation, while
  // an empty string is a text the server chose and stays empty. The last row uses real keys of
  // TEXTS, so a title of "Update" instead of "update" would reveal that a server text had been
  // translated.
  it.each([
    { name: 'no message setup', overrides: messageSetup(null), title: 'Cooking', body: 'Back soon' },
    {
      name: 'a setup without texts',
      overrides: messageSetup({ maintenance_message: null, message_body: null }),
      title: 'Cooking',
      body: 'Back soon',
    },
    {
      name: 'empty server texts',
      overrides: messageSetup({ maintenance_message: '', message_body: '' }),
      title: '',
      body: '',
    },
    {
      name: 'server texts that look like translation keys',
      overrides: messageSetup({ maintenance_message: 'update', message_body: 'update_now' }),
      title: 'update',
      body: 'update_now',
    },
  ])('with $name shows the title "$title" and the body "$body"', ({ overrides, title, body }) => {
    splash.configModel = configWith(overrides);
    render(<UpdateScreen isUpdate={false} />);
    // The whole text is compared, since a substring match would accept any title in the row that
    // expects an empty one.
    expect(screen.getByRole('header')).toHaveTextContent(title, { exact: true });
    expect(screen.getByTestId('update-body')).toHaveTextContent(body, { exact: true });
  });

  // Either flag alone opens the block, and the block is not split by flag: with 1 and 0 the e-mail
  // line still appears beside the phone line.
  it.each([
    [1, 0, true],
    [0, 1, true],
    [1, 1, true],
    [0, 0, false],
  ])(
    'business number %p and e-mail %p: contact block shown %p, always with both lines',
    (number, email, shown) => {
      splash.configModel = configWith(messageSetup({ business_number: number, business_email: email }));
      render(<UpdateScreen isUpdate={false} />);
      expect(screen.queryByTestId('maintenance-contact') !== null).toBe(shown);
      expect(screen.queryByText('+15550100200') !== null).toBe(shown);
      expect(screen.queryByText('support@tavuro.example') !== null).toBe(shown);
      expect(screen.queryByText('Contact us') !== null).toBe(shown);
    },
  );

  // The lines show the bare phone and e-mail, and the scheme is added only to the address that is
  // launched.
  it('opens the dialler and the mail app with the configuration phone and e-mail', async () => {
    render(<UpdateScreen isUpdate={false} />);
    await tap('maintenance-phone');
    await tap('maintenance-email');
    expect(__urlLauncher.launched).toEqual(['tel:+15550100200', 'mailto:support@tavuro.example']);
  });

  // The message quotes the text the courier sees on the line, without the tel: or mailto: in front
  // of it.
  it.each([
    ['maintenance-phone', 'Cannot open +15550100200'],
    ['maintenance-email', 'Cannot open support@tavuro.example'],
  ])('tapping %s when nothing can open it says %p', async (testID, message) => {
    __urlLauncher.setMode('refuse');
    render(<UpdateScreen isUpdate={false} />);
    await tap(testID);
    expect(snackbarText()).toBe(message);
  });

  // With no phone the address shrinks to a bare "tel:". The launcher is in record mode here, so
  // the empty list means that address was never handed over, and the message has no label to
  // quote.
  it('shows empty contact lines when the configuration has no phone or e-mail, and opens nothing for them', async () => {
    splash.configModel = configWith({ phone: null, email: null });
    render(<UpdateScreen isUpdate={false} />);
    expect(screen.getByTestId('maintenance-phone')).toHaveTextContent('', { exact: true });
    await tap('maintenance-phone');
    expect(__urlLauncher.launched).toEqual([]);
    expect(snackbarText()).toBe('Cannot open ');
  });

  // Here splash.update() announces the change, and act lets the redraw finish before the texts are
  // read. Both contact flags drop to 0 in the same step, so the block must disappear along with
  // the old title.
  it('rebuilds from a refetched configuration at once', () => {
    render(<UpdateScreen isUpdate={false} />);
    act(() => {
      splash.configModel = configWith({
        ...messageSetup({ maintenance_message: 'Almost done', business_number: 0, business_email: 0 }),
      });
      splash.update();
    });
    expect(screen.getByText('Almost done')).toBeTruthy();
    expect(screen.queryByTestId('maintenance-contact')).toBeNull();
  });

  // Without a configuration there is no message setup either, so the title falls back and neither
  // contact flag can be set.
  it('shows the fallback texts while no configuration is kept', () => {
    splash.configModel = null;
    render(<UpdateScreen isUpdate={false} />);
    expect(screen.getByText('Cooking')).toBeTruthy();
    expect(screen.queryByTestId('maintenance-contact')).toBeNull();
  });
});
