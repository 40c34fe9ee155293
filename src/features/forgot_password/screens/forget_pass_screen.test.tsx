/*
 * Drives the phone number page by typing and pressing, with a fake service in place of the server
 * and a scripted phone-auth service. Tests set the configuration, render the route, request a
 * code, then read the snackbars, the route stack and the recorded phone-auth requests. The groups
 * follow the page's own order: input checks, the code sent by the server, and the code sent by
 * phone-auth.
 */
import { ltrRun } from '../../../util/bidi';
import { screen } from '@testing-library/react-native';

import { ResponseModel } from '../../../common/models/response_model';
import { Nav } from '../../../helper/navigation_service';
import { __phoneAuth, type PhoneAuthOutcome } from '../../../platform/phone_auth';
import { tr, type TranslationKey } from '../../../util/messages';
import {
  press,
  putConfig,
  renderRoute,
  snackbarsOf,
  type,
  loadEnglish,
  watchSnackbars,
} from '../../../test_support/auth_screen_fixture';
import { putControllers, type FakeForgotService } from '../../../test_support/forgot_fixture';
import type { SnackbarRequest } from '../../../helper/snackbar_queue';

// The case tables below translate while they are built.
loadEnglish();

/**
 * The number the service must receive: the dial code `+90` joined to the typed `5551234567`.
 */
const PHONE = '+905551234567';
let service: FakeForgotService;
let snackbars: SnackbarRequest[];

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  loadEnglish();
  // The parentheses are needed: a statement that starts with a brace would be read as a block, not
  // as an assignment to `service`.
  ({ service } = putControllers());
  snackbars = watchSnackbars();
});
afterEach(() => jest.restoreAllMocks());

async function requestCode(text: string) {
  await type('forgot-phone', text);
  await press('forgot-next');
}

/**
 * A function, so that it reads the stack after the press. Comparing the whole stack also shows
 * whether a page was put on top of the first one or replaced it.
 */
const stack = () => Nav.routes().map((r) => r.route);

describe('ForgetPassScreen checks', () => {
  test.each<[string, string, TranslationKey]>([
    ['an empty field, with the dial code alone', '', 'enter_phone_number'],
    ['blanks', '   ', 'enter_phone_number'],
    ['a number that is no mobile number', '123', 'invalid_phone_number'],
  ])('%s shows its text and requests nothing', async (_case, text, key) => {
    // Phone-auth is switched on so that the empty request list below proves the checks stopped
    // both ways of getting a code.
    putConfig({ firebase_otp_verification: 1 });
    renderRoute('/forgot-password');
    await requestCode(text);
    // Each entry pairs the text with its error flag. Comparing the full list also catches a second
    // message.
    expect(snackbarsOf(snackbars)).toEqual([[tr(key), true]]);
    expect(service.forgetPassword).not.toHaveBeenCalled();
    expect(__phoneAuth.requests).toEqual([]);
  });
});

describe('ForgetPassScreen with the server code', () => {
  test('an accepted request opens the code page for the number, without a session', async () => {
    putConfig();
    renderRoute('/forgot-password');
    // The blanks around the number test the trimming: `PHONE` has none.
    await requestCode(' 5551234567 ');
    expect(service.forgetPassword).toHaveBeenCalledWith(PHONE);
    // With no session given, the route carries the literal text `null`.
    expect(stack()).toEqual(['/forgot-password', `/verification?number=${PHONE}&session=null`]);
    // The "+" that the query turned into a blank is back.
    // Shown as one left-to-right run, so it reads the same inside an Arabic sentence.
    expect(screen.getByText(ltrRun(PHONE))).toBeTruthy();
    expect(__phoneAuth.requests).toEqual([]);
  });

  // Both rows expect the same, because the page chooses the way only after the server has
  // accepted. In the "on" row the empty request list shows that phone-auth was not started early.
  test.each([
    ['off', {}],
    ['on', { firebase_otp_verification: 1 }],
  ])('a refused request shows the server text and stays (phone auth %s)', async (_case, config) => {
    putConfig(config);
    service.forgetPassword.mockResolvedValueOnce(new ResponseModel(false, 'Phone number not found!'));
    renderRoute('/forgot-password');
    await requestCode('5551234567');
    expect(snackbarsOf(snackbars)).toEqual([['Phone number not found!', true]]);
    expect(stack()).toEqual(['/forgot-password']);
    expect(__phoneAuth.requests).toEqual([]);
  });
});

describe('ForgetPassScreen with the phone-auth code', () => {
  beforeEach(() => {
    putConfig({ firebase_otp_verification: 1 });
  });

  test('the code page opens once the code is sent, with the verification id as session', async () => {
    // The outcome has to be scripted before the press that starts the verification.
    __phoneAuth.nextOutcome({ kind: 'code-sent', verificationId: 'vid-1' });
    renderRoute('/forgot-password');
    await requestCode('5551234567');
    // The server is asked first even when phone-auth sends the code.
    expect(service.forgetPassword).toHaveBeenCalledWith(PHONE);
    expect(__phoneAuth.requests).toEqual([PHONE]);
    // The lookahead `(?!null)` refuses a session that begins with `null`, so this passes only if
    // some session was handed over; the text of the id is not compared.
    expect(Nav.currentRoute()).toMatch(/^\/verification\?number=\+905551234567&session=(?!null)/);
    expect(screen.getByTestId('verification-page')).toBeTruthy();
  });

  // The message `raw` must not appear, since that code has its own translation, while
  // `TOO_MANY_REQUESTS` is shown with its underscores turned into blanks. The last two outcomes
  // only end the busy state, hence the empty lists.
  test.each<[string, PhoneAuthOutcome, [string, boolean][]]>([
    [
      'an invalid number',
      { kind: 'failed', code: 'invalid-phone-number', message: 'raw' },
      [[tr('please_submit_a_valid_phone_number'), true]],
    ],
    [
      'another failure',
      { kind: 'failed', code: 'too-many-requests', message: 'TOO_MANY_REQUESTS' },
      [['TOO MANY REQUESTS', true]],
    ],
    ['an automatic verification', { kind: 'auto-verified' }, []],
    ['the end of automatic retrieval', { kind: 'timeout' }, []],
  ])('after %s the courier stays, with the button back', async (_case, outcome, shown) => {
    __phoneAuth.nextOutcome(outcome);
    renderRoute('/forgot-password');
    await requestCode('5551234567');
    expect(snackbarsOf(snackbars)).toEqual(shown);
    expect(stack()).toEqual(['/forgot-password']);
    expect(screen.getByTestId('forgot-next')).toBeTruthy();
  });

  test('while the service has not answered, a spinner stands in for the button', async () => {
    // No callback comes, so the busy state started for the verification stays on. The one for the
    // server request has already ended by then.
    __phoneAuth.nextOutcome({ kind: 'hold' });
    renderRoute('/forgot-password');
    await requestCode('5551234567');
    expect(screen.getByTestId('forgot-spinner')).toBeTruthy();
    expect(screen.queryByTestId('forgot-next')).toBeNull();
  });
});
