/*
 * Drives the sign-in page through its route against a running test server and checks what the
 * courier sees, what is sent and what is remembered. One server serves the whole file, while each
 * test gets a fresh session, the English texts, a default configuration and a new list of recorded
 * snackbars. Most steps go through signIn, which types both fields and presses the button; the
 * tests then look at the snackbars, the login requests, the current route and the auth controller.
 */
import { screen, waitFor, within } from '@testing-library/react-native';

import type { RunningServer } from '../../../../server/server';
import { SEED_PASSWORD } from '../../../../server/seed/auth';
import { Nav } from '../../../helper/navigation_service';
import { tr, type TranslationKey } from '../../../util/messages';
import { freshSession, openServer, requestsTo, settle, type Session } from '../../../test_support/session_fixture';
import {
  press,
  putConfig,
  renderRoute,
  snackbarsOf,
  type,
  loadEnglish,
  watchSnackbars,
} from '../../../test_support/auth_screen_fixture';
import type { SnackbarRequest } from '../../../helper/snackbar_queue';

// The reset pages are only destinations here.
jest.mock('../../forgot_password/screens/forget_pass_screen', () => {
  // Jest lifts jest.mock above the imports, so the factory must fetch Text itself and cannot rely
  // on one imported at the top.
  const { Text } = jest.requireActual('react-native');
  return { ForgetPassScreen: () => <Text testID="forgot-password-page">forgot</Text> };
});

const LOGIN_PATH = '/api/v1/auth/delivery-man/login';
const NATIONAL = '5551234567';

let server: RunningServer;
let s: Session;
let snackbars: SnackbarRequest[];

beforeAll(async () => {
  server = await openServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  s = await freshSession(server);
  loadEnglish();
  putConfig();
  snackbars = watchSnackbars();
});
// Undoes the console spies set before each test, so that they don't pile up.
afterEach(() => jest.restoreAllMocks());

async function signIn(phone: string, password: string) {
  await type('sign-in-phone', phone);
  await type('sign-in-password', password);
  await press('sign-in-button');
}

/** The box as a screen reader announces it. */
const rememberMeTicked = () => {
  // The checked state may sit in either property of the rendered element. The ?? operator lets a
  // false from the first one stand and moves on only when it is missing.
  const props = screen.getByTestId('sign-in-remember-me').props;
  return props.accessibilityState?.checked ?? props['aria-checked'];
};

/** The dial codes the phone field's picker shows. */
const pickerDialCode = () => within(screen.getByTestId('sign-in-phone-box')).queryAllByText('+90');

describe('SignInScreen checks', () => {
  // Each row breaks one or more rules and names the one that must win: '123' with no password
  // reports the number, not the password. Blanks are trimmed before the checks, so '  abcde  '
  // counts as 5 characters, not 9.
  test.each<[string, string, string, TranslationKey]>([
    ['an empty form', '', '', 'enter_phone_number'],
    ['blanks only', '   ', '   ', 'enter_phone_number'],
    ['an invalid number with an empty password', '123', '', 'invalid_phone_number'],
    ['a valid number without password', NATIONAL, '', 'enter_password'],
    ['a password of 5', NATIONAL, 'abcde', 'password_should_be'],
    ['a password of 5 inside blanks', NATIONAL, '  abcde  ', 'password_should_be'],
  ])('%s shows only its first failure and sends nothing', async (_case, phone, password, key) => {
    renderRoute('/sign-in');
    await signIn(phone, password);
    expect(snackbarsOf(snackbars)).toEqual([[tr(key), true]]);
    expect(requestsTo(server, LOGIN_PATH)).toEqual([]);
  });

  // Six characters is the lowest accepted length. The blanks around the number are dropped and the
  // dial code is put in front, so ' 5551234567 ' goes out as +905551234567.
  test('a password of 6 passes the checks; a refusal shows the server text in red and stores nothing', async () => {
    renderRoute('/sign-in');
    await signIn(` ${NATIONAL} `, 'abcdef');
    await waitFor(() => expect(snackbars).toHaveLength(1));
    expect(requestsTo(server, LOGIN_PATH).map((r) => r.body)).toEqual([
      { phone: '+905551234567', password: 'abcdef', type: 'is_delivery' },
    ]);
    expect(snackbars).toHaveLength(1);
    expect(snackbars[0]?.backgroundColor).toBe('#F44336');
    // The server's own words, not a translation.
    expect(snackbars[0]?.message).not.toBe('');
    expect(s.auth.isLoggedIn()).toBe(false);
    expect(Nav.currentRoute()).toBe('/sign-in');
    expect(screen.getByTestId('sign-in-password').props.value).toBe('abcdef');
  });
});

describe('SignInScreen remember-me', () => {
  test('a ticked sign-in remembers the number as typed; the next visit prefills it, box unticked', async () => {
    const first = renderRoute('/sign-in');
    await press('sign-in-remember-me');
    await signIn(NATIONAL, SEED_PASSWORD);
    await waitFor(() => expect(Nav.currentRoute()).toBe('/?from_order_details=null'));
    expect(s.auth.isLoggedIn()).toBe(true);
    // What is remembered is the number without its dial code, since the picker supplies that part
    // on the next visit.
    await waitFor(() => expect(s.auth.getUserNumber()).toBe(NATIONAL));
    expect([s.auth.getUserCountryDialCode(), s.auth.getUserCountryCode()]).toEqual(['+90', 'TR']);
    first.unmount();

    // A later visit, with a configuration naming another country: the remembered one wins.
    putConfig({ country: 'US' });
    // The tick lives in the auth controller, which outlasts the unmounted page, so a later visit
    // has to be imitated by resetting it here.
    s.auth.isActiveRememberMe = false;
    renderRoute('/sign-in');
    expect(screen.getByTestId('sign-in-phone').props.value).toBe(NATIONAL);
    expect(screen.getByTestId('sign-in-password').props.value).toBe('');
    expect(rememberMeTicked()).toBe(false);
    expect(pickerDialCode().length).toBeGreaterThan(0);
  });

  test('an unticked sign-in removes the number remembered before', async () => {
    s.auth.saveUserNumberAndPassword(NATIONAL, '+90', 'TR');
    // The save is not awaited, so the test waits until it can be read back before the page opens
    // and takes its starting values.
    await settle(() => s.auth.getUserCountryCode() === 'TR');
    renderRoute('/sign-in');
    await signIn(NATIONAL, SEED_PASSWORD);
    await waitFor(() => expect(Nav.currentRoute()).toBe('/?from_order_details=null'));
    // The page starts the removal without waiting for it, so the number may still be there when
    // the dashboard route is already current.
    await waitFor(() => expect(s.auth.getUserNumber()).toBe(''));
    expect(s.auth.getUserCountryDialCode()).toBe('');
  });

  test('without a remembered number the picker starts on the configured country', () => {
    renderRoute('/sign-in');
    expect(screen.getByTestId('sign-in-phone').props.value).toBe('');
    expect(pickerDialCode().length).toBeGreaterThan(0);
  });
});

describe('SignInScreen links', () => {
  // The null row stands for a configuration that has not arrived: the registration link stays
  // hidden then, just as when it is switched off.
  test.each([
    ['allows registration', { toggle_dm_registration: true }, true],
    ['refuses registration', { toggle_dm_registration: false }, false],
    ['is not loaded', null, false],
  ])('when the configuration %s', (_case, overrides, shown) => {
    putConfig(overrides);
    renderRoute('/sign-in');
    expect(screen.queryByText(tr('or')) !== null).toBe(shown);
    expect(screen.queryByTestId('sign-in-join') !== null).toBe(shown);
  });

  test('the forgot-password link opens the reset on top of the sign-in page', async () => {
    renderRoute('/sign-in');
    await press('sign-in-forgot-password');
    expect(Nav.routes().map((r) => r.route)).toEqual(['/sign-in', '/forgot-password']);
  });
});
