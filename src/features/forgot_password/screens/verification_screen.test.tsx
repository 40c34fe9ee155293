import { ltrRun } from '../../../util/bidi';
import { act, screen } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';

import { ResponseModel } from '../../../common/models/response_model';
import { Nav } from '../../../helper/navigation_service';
import { RouteHelper } from '../../../helper/route_helper';
import { __phoneAuth } from '../../../platform/phone_auth';
import { currentTheme } from '../../../common/controllers/use_theme';
import { tr } from '../../../util/messages';
import {
  GREEN,
  press,
  putConfig,
  renderRoute,
  snackbarsOf,
  type,
  loadEnglish,
  watchSnackbars,
} from '../../../test_support/auth_screen_fixture';
import type { ForgotPasswordController } from '../controllers/forgot_password_controller';
import { putControllers, type FakeForgotService } from '../../../test_support/forgot_fixture';
import { phoneFromQuery } from './verification_screen';
import type { SnackbarRequest } from '../../../helper/snackbar_queue';

// The reset page is only a destination here.
jest.mock('./new_pass_screen', () => {
  // The real module is fetched inside the factory because Jest hoists jest.mock above the imports,
  // where an imported Text could not be used yet.
  const { Text } = jest.requireActual('react-native');
  return { NewPassScreen: () => <Text testID="new-password-page">new password</Text> };
});

const PHONE = '+905551234567';
const SERVER_CODE_ROUTE = RouteHelper.getVerificationRoute(PHONE);
/**
 * The session in the route is what moves the page to phone authentication; "vid-1" must come back
 * unchanged when the code is verified.
 */
const PHONE_AUTH_ROUTE = RouteHelper.getVerificationRoute(PHONE, { session: 'vid-1' });

let service: FakeForgotService;
let forgot: ForgotPasswordController;
let snackbars: SnackbarRequest[];

beforeEach(() => {
  // Has to come before a render, so that the page's interval is created on the fake clock.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  loadEnglish();
  putConfig();
  ({ service, forgot } = putControllers());
  snackbars = watchSnackbars();
});
// Real timers come back after each test, so the fake clock does not reach into the next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Wrapped in act so that the state updates of every tick are rendered before the next expectation.
 */
const seconds = (n: number) => act(() => jest.advanceTimersByTime(n * 1000));
/**
 * A control with no accessibility state counts as enabled; only an explicit disabled: true counts
 * as off.
 */
const isEnabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled !== true;
/**
 * Joins the six boxes from left to right, so a digit in the wrong box changes the string.
 */
const boxes = () =>
  Array.from(
    { length: 6 },
    (_, i) => screen.getByTestId(`pin-code-digit-${i}`).props.children as string,
  ).join('');

const borderOfFirstBox = () =>
  StyleSheet.flatten(screen.getByTestId('pin-code-box-0').props.style).borderColor;

describe('the number from the route', () => {
  test.each([
    ['a leading blank (the lost "+") becomes "+"', ' 905551234567', PHONE],
    ['a leading "+" stays', PHONE, PHONE],
    ['a leading digit stays, behind a "+"', '905551234567', PHONE],
  ])('%s', (_case, query, phone) => {
    // All three spellings must end in the same number, whether the "+" survived, became a blank or
    // was never there.
    expect(phoneFromQuery(query)).toBe(phone);
  });

  test.each([
    ['built by the route helper', SERVER_CODE_ROUTE],
    ['without a "+"', '/verification?number=905551234567&session=null'],
  ])('the page shows and uses the international form when %s', async (_case, route) => {
    // One route carries the "+" and the other starts with a digit; both must show the same text
    // and send the same phone.
    renderRoute(route);
    // Shown as one left-to-right run, so it reads the same inside an Arabic sentence.
    expect(screen.getByText(ltrRun(PHONE))).toBeTruthy();
    await type('pin-code-input', '123456');
    await press('verification-verify');
    expect(service.verifyToken).toHaveBeenCalledWith(PHONE, '123456');
  });

  test('in demo mode the demo text stands in for the number', () => {
    // Replaces the default configuration set in beforeEach, and must do so before the page
    // renders.
    putConfig({ demo: true });
    renderRoute(SERVER_CODE_ROUTE);
    expect(screen.getByText(tr('for_demo_purpose'))).toBeTruthy();
    expect(screen.queryByTestId('verification-sent-to')).toBeNull();
  });
});

describe('the resend countdown', () => {
  test('starts at 60 with the button off, counts down each second, and frees the button at 0', async () => {
    renderRoute(SERVER_CODE_ROUTE);
    expect(screen.getByText(`${tr('resend')} (60)`)).toBeTruthy();
    expect(isEnabled('verification-resend')).toBe(false);
    await seconds(1);
    expect(screen.getByText(`${tr('resend')} (59)`)).toBeTruthy();
    // With the second already passed this makes 60, exactly the full wait.
    await seconds(59);
    expect(screen.getByText(tr('resend'))).toBeTruthy();
    expect(isEnabled('verification-resend')).toBe(true);
    // Time running on past the end must not bring back a number, such as a negative one, in the
    // label.
    await seconds(5);
    expect(screen.getByText(tr('resend'))).toBeTruthy();
  });

  test('a resend accepted by the server restarts it, keeps the typed code and says so', async () => {
    renderRoute(SERVER_CODE_ROUTE);
    await type('pin-code-input', '123');
    // The button ignores presses during the wait, so the full minute has to pass before a resend
    // can be tested.
    await seconds(60);
    await press('verification-resend');
    expect(service.forgetPassword).toHaveBeenCalledWith(PHONE);
    // The three digits typed before the resend are still held by the controller, which the resend
    // must not clear.
    expect(forgot.verificationCode).toBe('123');
    expect(snackbarsOf(snackbars)).toEqual([[tr('resend_code_successful'), false]]);
    expect(snackbars[0]?.backgroundColor).toBe(GREEN);
    expect(screen.getByText(`${tr('resend')} (60)`)).toBeTruthy();
  });

  test('a resend refused by the server shows its text and leaves the countdown at 0', async () => {
    service.forgetPassword.mockResolvedValueOnce(new ResponseModel(false, 'Too many requests'));
    renderRoute(SERVER_CODE_ROUTE);
    await seconds(60);
    await press('verification-resend');
    expect(snackbarsOf(snackbars)).toEqual([['Too many requests', true]]);
    // The label without a number shows that no new wait began, so the courier can try again at
    // once.
    expect(screen.getByText(tr('resend'))).toBeTruthy();
    expect(isEnabled('verification-resend')).toBe(true);
  });

  test('a phone-auth resend restarts at once, keeps the session and opens nothing', async () => {
    // Offers a new id, "vid-2", so that the verification below can show which id the page really
    // uses.
    __phoneAuth.nextOutcome({ kind: 'code-sent', verificationId: 'vid-2' });
    renderRoute(PHONE_AUTH_ROUTE);
    await seconds(60);
    await press('verification-resend');
    expect(__phoneAuth.requests).toEqual([PHONE]);
    expect(service.forgetPassword).not.toHaveBeenCalled();
    expect(screen.getByText(`${tr('resend')} (60)`)).toBeTruthy();
    // A sent code could lead to a verification page of its own; here the stack must still hold the
    // one page.
    expect(Nav.routes()).toHaveLength(1);

    await type('pin-code-input', '123456');
    await press('verification-verify');
    // The id is still the one from the route, even though the resend reported another.
    expect(service.verifyFirebaseOtp).toHaveBeenCalledWith('123456', PHONE, 'vid-1');
  });

  test('a phone-auth resend that fails shows the failure, the countdown running already', async () => {
    __phoneAuth.nextOutcome({ kind: 'failed', code: 'quota-exceeded', message: 'QUOTA_EXCEEDED' });
    renderRoute(PHONE_AUTH_ROUTE);
    await seconds(60);
    await press('verification-resend');
    // Underscores in the failure text are shown as blanks. The countdown runs regardless, unlike
    // after a refusal by the server.
    expect(snackbarsOf(snackbars)).toEqual([['QUOTA EXCEEDED', true]]);
    expect(screen.getByText(`${tr('resend')} (60)`)).toBeTruthy();
  });
});

describe('the code entry', () => {
  test('verify is on only with 6 digits; a paste fills every box with digits only', async () => {
    renderRoute(SERVER_CODE_ROUTE);
    expect(isEnabled('verification-verify')).toBe(false);
    await type('pin-code-input', '12345');
    expect(isEnabled('verification-verify')).toBe(false);
    // Letters, the colon, the hyphen and the blanks drop out, which leaves 987654: six digits,
    // enough to turn the button on.
    await type('pin-code-input', 'Code: 987-654 ');
    expect(boxes()).toBe('987654');
    expect(forgot.verificationCode).toBe('987654');
    expect(isEnabled('verification-verify')).toBe(true);
  });

  test('a code kept from this run enables verify as soon as the page opens again', () => {
    // Set before the render, because the code lives in the controller and not in the page.
    forgot.updateVerificationCode('123456');
    renderRoute(SERVER_CODE_ROUTE);
    expect(isEnabled('verification-verify')).toBe(true);
  });

  test('a refused server code turns the boxes red with "incorrect_otp" until the courier types again', async () => {
    service.verifyToken.mockResolvedValueOnce(new ResponseModel(false, 'Invalid OTP.'));
    renderRoute(SERVER_CODE_ROUTE);
    await type('pin-code-input', '654321');
    await press('verification-verify');
    expect(snackbarsOf(snackbars)).toEqual([['Invalid OTP.', true]]);
    expect(screen.getByText(tr('incorrect_otp'))).toBeTruthy();
    expect(borderOfFirstBox()).toBe(currentTheme().colorScheme.error);
    // A refused code must not open the reset page, so the stack stays at one.
    expect(Nav.routes()).toHaveLength(1);

    // Deleting one digit is enough to clear the error; the new code need not be complete or
    // correct.
    await type('pin-code-input', '65432');
    expect(screen.queryByText(tr('incorrect_otp'))).toBeNull();
    expect(borderOfFirstBox()).toBe(currentTheme().disabledColor);
  });

  test('an accepted server code opens the new password page for the number with the code as token', async () => {
    renderRoute(SERVER_CODE_ROUTE);
    await type('pin-code-input', '123456');
    await press('verification-verify');
    // The typed code travels on as the token, and the verification page stays beneath the new one.
    expect(Nav.routes().map((r) => r.route)).toEqual([
      SERVER_CODE_ROUTE,
      `/reset-password?phone=${PHONE}&token=123456&page=reset-password`,
    ]);
  });

  // The last column is the size of the stack: 2 when the reset page opened on top, 1 when the
  // courier stayed.
  test.each([
    ['accepted', true, 2],
    ['refused', false, 1],
  ])('a phone-auth code %s: the page opens or nothing more happens', async (_case, accepted, pages) => {
    // A refusal was shown by the central failure handling: the result carries no text.
    service.verifyFirebaseOtp.mockResolvedValueOnce(
      new ResponseModel(accepted, accepted ? 'OTP verified!' : ''),
    );
    renderRoute(PHONE_AUTH_ROUTE);
    await type('pin-code-input', '123456');
    await press('verification-verify');
    expect(Nav.routes()).toHaveLength(pages);
    // Empty in both cases: success needs no message, and a second one after a refusal would repeat
    // what was already shown.
    expect(snackbars).toEqual([]);
    expect(screen.queryByText(tr('incorrect_otp'))).toBeNull();
  });
});
