/*
 * Runs the forgotten-password controller with its real service and repository against the local
 * server; only navigation and the snackbar are mocked. It follows two ways to a reset, by a code
 * from the server and by phone auth, and then the password change of a signed-in courier. Most
 * tests look at three things: the returned result, the request body the server received, and the
 * busy flag at each rebuild. The server is shared, while session and controller are new for each
 * test.
 */
import type { RunningServer } from '../../../../server/server';
import { SEED_PASSWORD, TEST_RESET_CODE } from '../../../../server/seed/auth';
import { CONNECTION_FAILED_TEXT } from '../../../api/api_client';
import { showCustomSnackBar } from '../../../common/widgets/custom_snackbar_widget';
import { Nav } from '../../../helper/navigation_service';
import { RouteHelper } from '../../../helper/route_helper';
import { __phoneAuth, type PhoneAuthOutcome } from '../../../platform/phone_auth';
import { __push, FAKE_PUSH_TOKEN } from '../../../platform/push';
import { AppConstants } from '../../../util/app_constants';
import { tr } from '../../../util/messages';
import {
  freshSession,
  openServer,
  requestsTo,
  setFaults,
  settle,
  type Session,
} from '../../../test_support/session_fixture';
import { ForgotPasswordRepository } from '../domain/repositories/forgot_password_repository';
import { ForgotPasswordService } from '../domain/services/forgot_password_service';
import { ForgotPasswordController } from './forgot_password_controller';
import { courierState } from '../../../../server/courier_state';

// Navigation is replaced so that tests can read which page would open. The current route is fixed,
// and close reports success.
jest.mock('../../../helper/navigation_service', () => ({
  Nav: {
    currentRoute: jest.fn(() => '/reset-password'),
    offAllNamed: jest.fn(async () => undefined),
    toNamed: jest.fn(async () => undefined),
    close: jest.fn(() => true),
  },
}));
// The snackbar is mocked to tell texts shown by the controller's side from texts only returned to
// the caller.
jest.mock('../../../common/widgets/custom_snackbar_widget', () => ({ showCustomSnackBar: jest.fn() }));

const PHONE = '+905551234567';
/**
 * Signing in with this number is refused as suspended.
 */
const BLOCKED_PHONE = '+905557654321';
const NEW_PASSWORD = 'Fresh#Pass9';

let server: RunningServer;
let s: Session;
let controller: ForgotPasswordController;

beforeAll(async () => {
  server = await openServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  // Silences console output for the tests; failures still show through the assertions.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Empties the recorded calls but keeps the implementations, which the navigation mock above
  // relies on.
  jest.clearAllMocks();
  s = await freshSession(server);
  // A new controller for each test, so a typed code or a busy flag cannot carry over.
  controller = new ForgotPasswordController(
    new ForgotPasswordService(new ForgotPasswordRepository(s.client, s.preferences)),
  );
});

/** The value of a busy flag at each rebuild. */
function watch(flag: 'isLoading' | 'isForgotLoading') {
  // Must be called before the action under test, since it records only from then on. A clean run
  // gives true, then false; an extra rebuild would show up as a third entry.
  const seen: boolean[] = [];
  controller.subscribe(() => seen.push(controller[flag]));
  return seen;
}

/**
 * The body of the latest request to a path, or undefined if there was none.
 */
const lastBody = (path: string) => requestsTo(server, path).at(-1)?.body;

describe('the server code', () => {
  // Each case gives the number, the server faults and the expected result. The request body is
  // checked in the offline case too, so the request still has to be made there.
  test.each([
    ['a known number', PHONE, {}, { isSuccess: true, message: 'OTP sent successfully' }],
    ['an unknown number', '+905550000009', {}, { isSuccess: false, message: 'Phone number not found!' }],
    ['no connection', PHONE, { offline: true }, { isSuccess: false, message: CONNECTION_FAILED_TEXT }],
  ])('a code request for %s', async (_case, phone, faults, expected) => {
    await setFaults(server, faults);
    const busy = watch('isForgotLoading');
    expect(await controller.forgetPassword(phone)).toEqual(expected);
    // Faults stay set on the shared server until they are replaced, so they are cleared here.
    await setFaults(server, {});
    expect(busy).toEqual([true, false]);
    expect(lastBody(AppConstants.forgetPasswordUri)).toEqual({ phone, fcm_token: FAKE_PUSH_TOKEN });
    // The texts are handed back in the result, and this call shows none of them itself.
    expect(showCustomSnackBar).not.toHaveBeenCalled();
  });

  // Without a push token there is nothing to send as fcm_token, so the call must end with a text
  // of its own and not hang or send an incomplete request.
  test.each([
    ['no push token', () => __push.setToken(null)],
    ['a push service that never answers', () => __push.setTokenHangs(true)],
  ])('with %s no request is sent and the busy state ends', async (_case, arrange) => {
    arrange();
    // Replaces the controller from the setup, because the repository is built with a further
    // argument here.
    controller = new ForgotPasswordController(
      new ForgotPasswordService(new ForgotPasswordRepository(s.client, s.preferences, 50)),
    );
    expect(await controller.forgetPassword(PHONE)).toEqual({
      isSuccess: false,
      message: tr('push_token_unavailable'),
    });
    expect(controller.isForgotLoading).toBe(false);
    // The log is checked as well as the result: the failure has to come before any request.
    expect(requestsTo(server, AppConstants.forgetPasswordUri)).toHaveLength(0);
  });

  test.each([
    ['the sent code', TEST_RESET_CODE, { isSuccess: true, message: 'OTP found, you can proceed' }],
    ['another code', '654321', { isSuccess: false, message: 'Invalid OTP.' }],
  ])('checking %s', async (_case, code, expected) => {
    await controller.forgetPassword(PHONE);
    // The check takes only the phone number, so the code has to be stored in the controller first;
    // the body below shows that it is read from there.
    controller.updateVerificationCode(code);
    // Watching starts after the code request, so only the check's own rebuilds are recorded.
    const busy = watch('isLoading');
    expect(await controller.verifyToken(PHONE)).toEqual(expected);
    expect(busy).toEqual([true, false]);
    expect(lastBody(AppConstants.verifyTokenUri)).toEqual({ phone: PHONE, reset_token: code });
  });

  // The steps depend on each other: the code is requested before it is checked, and the same code
  // then serves as the reset token.
  test('a whole reset: code, check, new password, then signed in with it on the dashboard', async () => {
    await controller.forgetPassword(PHONE);
    controller.updateVerificationCode(TEST_RESET_CODE);
    expect((await controller.verifyToken(PHONE)).isSuccess).toBe(true);

    const reset = await controller.resetPassword(TEST_RESET_CODE, PHONE, NEW_PASSWORD, NEW_PASSWORD);
    expect(reset).toEqual({ isSuccess: true, message: 'Password changed successfully.' });
    expect(lastBody(AppConstants.resetPasswordUri)).toEqual({
      _method: 'put',
      phone: PHONE,
      reset_token: TEST_RESET_CODE,
      password: NEW_PASSWORD,
      confirm_password: NEW_PASSWORD,
    });

    // Signing in with the new password shows that the server really stored it.
    const signIn = await controller.signInAfterReset(PHONE, NEW_PASSWORD);
    expect(signIn.isSuccess).toBe(true);
    expect(s.auth.isLoggedIn()).toBe(true);
    // The whole list of calls is compared, so the dashboard must open exactly once and nothing
    // else may replace it.
    expect(jest.mocked(Nav.offAllNamed).mock.calls).toEqual([[RouteHelper.getInitialRoute()]]);
    expect(showCustomSnackBar).not.toHaveBeenCalled();
  });

  // Each case breaks one thing only: the first has matching passwords with a wrong token, the
  // second the right token with a different confirmation. The refusal can then only come from that
  // one input.
  test.each([
    ['a wrong reset token', '000000', NEW_PASSWORD, 'Invalid token.'],
    [
      'a confirmation that differs',
      TEST_RESET_CODE,
      'Other#Pass9',
      'The confirm password and password must match.',
    ],
  ])('a reset with %s is refused with its text', async (_case, token, confirmation, message) => {
    await controller.forgetPassword(PHONE);
    expect(await controller.resetPassword(token, PHONE, NEW_PASSWORD, confirmation)).toEqual({
      isSuccess: false,
      message,
    });
    // A refusal must release the busy flag too, or the page would stay blocked.
    expect(controller.isLoading).toBe(false);
  });
});

describe('a failed sign-in after the reset', () => {
  // The refusal comes from the sign-in, after the reset calls. The user is sent to the sign-in
  // page, and the reason is both returned and shown as an error.
  test('opens the sign-in page and shows why, not the dashboard', async () => {
    await controller.forgetPassword(BLOCKED_PHONE);
    await controller.resetPassword(TEST_RESET_CODE, BLOCKED_PHONE, NEW_PASSWORD, NEW_PASSWORD);

    const signIn = await controller.signInAfterReset(BLOCKED_PHONE, NEW_PASSWORD);
    expect(signIn).toEqual({ isSuccess: false, message: 'Your account has been suspended' });
    expect(s.auth.isLoggedIn()).toBe(false);
    // One call in all, so the dashboard was not opened first and then replaced.
    expect(jest.mocked(Nav.offAllNamed).mock.calls).toEqual([['/sign-in']]);
    expect(showCustomSnackBar).toHaveBeenCalledWith('Your account has been suspended', { isError: true });
  });
});

describe('the typed code', () => {
  // A resend belongs to the reset already under way, so what was typed stays. A plain request
  // starts a new one and must clear it, or an old code would stand in the field.
  test('a new reset starts without the code typed for the last one; a resend keeps it', async () => {
    controller.updateVerificationCode(TEST_RESET_CODE);
    await controller.forgetPassword(PHONE, { resend: true });
    expect(controller.verificationCode).toBe(TEST_RESET_CODE);
    await controller.forgetPassword(PHONE);
    expect(controller.verificationCode).toBe('');
  });
});

describe('the phone-auth code', () => {
  // The message of a refusal is empty because the text has already been shown in the snackbar;
  // returning it as well would let a page show it twice.
  test('the check sends "is_reset_token" as the number 1; a refusal is shown centrally and gives an empty text', async () => {
    const busy = watch('isLoading');
    expect(await controller.verifyFirebaseOtp(TEST_RESET_CODE, PHONE, 'session-1')).toEqual({
      isSuccess: true,
      message: 'OTP verified!',
    });
    expect(busy).toEqual([true, false]);
    // The strict comparison also rejects keys set to undefined, so the body must consist of
    // exactly these four fields.
    expect(lastBody(AppConstants.firebaseVerifyTokenUri)).toStrictEqual({
      sessionInfo: 'session-1',
      phoneNumber: PHONE,
      code: TEST_RESET_CODE,
      is_reset_token: 1,
    });

    expect(await controller.verifyFirebaseOtp('000000', PHONE, 'session-1')).toEqual({
      isSuccess: false,
      message: '',
    });
    expect(showCustomSnackBar).toHaveBeenCalledWith('Invalid OTP', { isError: true });
  });

  // No code is requested from the server here: the phone-auth check alone has to make the code
  // valid as a reset token.
  test('after the phone-auth check the reset accepts the typed code as reset token', async () => {
    await controller.verifyFirebaseOtp(TEST_RESET_CODE, PHONE, 'session-1');
    const reset = await controller.resetPassword(TEST_RESET_CODE, PHONE, NEW_PASSWORD, NEW_PASSWORD);
    expect(reset.isSuccess).toBe(true);
  });

  // A field left out means that nothing of that kind may happen, so an empty object stands for no
  // page and no text.
  type Expectation = { route?: string; snackbar?: string };
  // Each case gives the outcome, whether a page may open, and the visible effect. An invalid
  // number is recognised by its code and its raw message is dropped, whereas another failure shows
  // its message with the underscores replaced.
  test.each<[string, PhoneAuthOutcome, boolean, Expectation]>([
    [
      'code sent: the code screen opens with the verification id',
      { kind: 'code-sent', verificationId: 'ver-1' },
      true,
      { route: RouteHelper.getVerificationRoute(PHONE, { session: 'ver-1' }) },
    ],
    ['code sent on a resend: nothing opens', { kind: 'code-sent', verificationId: 'ver-2' }, false, {}],
    [
      'an invalid number: the translated text',
      {
        kind: 'failed',
        code: 'invalid-phone-number',
        message: 'The format of the phone number provided is incorrect',
      },
      true,
      { snackbar: tr('please_submit_a_valid_phone_number') },
    ],
    [
      'another failure: its text with blanks for "_"',
      { kind: 'failed', code: 'too-many-requests', message: 'TOO_MANY_REQUESTS_try_later' },
      true,
      { snackbar: 'TOO MANY REQUESTS try later' },
    ],
    ['verified automatically: nothing shown', { kind: 'auto-verified' }, true, {}],
    ['automatic retrieval timed out: nothing shown', { kind: 'timeout' }, true, {}],
  ])('%s', async (_case, outcome, canRoute, expected) => {
    // Holding the outcome back leaves a gap between the request and the report, in which the state
    // can be checked.
    __phoneAuth.nextOutcome({ kind: 'hold' });
    const busy = watch('isForgotLoading');

    // Completes as soon as the request is handed over, before any report.
    await controller.firebaseVerifyPhoneNumber(PHONE, { canRoute });
    // The call has completed although the outcome is still open, so its promise says nothing about
    // success.
    expect(__phoneAuth.requests).toEqual([PHONE]);
    // The flag stays on past the end of the call; the report is what ends it.
    expect(controller.isForgotLoading).toBe(true);

    // The cast leaves out hold, which is an instruction to the fake and not an outcome it can
    // deliver.
    __phoneAuth.deliver(outcome as Exclude<PhoneAuthOutcome, { kind: 'hold' }>);
    // Nothing is awaited after the delivery, so the flag must drop within the report itself.
    expect(busy).toEqual([true, false]);
    // Full call lists are compared here and below, so a case with no expectation also proves that
    // nothing happened.
    expect(jest.mocked(Nav.toNamed).mock.calls).toEqual(expected.route ? [[expected.route]] : []);
    expect(jest.mocked(showCustomSnackBar).mock.calls).toEqual(
      expected.snackbar ? [[expected.snackbar, { isError: true }]] : [],
    );
  });

  // Passes no options, which shows that opening the code screen is the default.
  test('by default the code screen opens once the service reports the code sent', async () => {
    await controller.firebaseVerifyPhoneNumber(PHONE);
    // The report arrives after the call has returned, so the test waits for the busy flag to drop
    // before it looks at the navigation.
    await settle(() => !controller.isForgotLoading);
    expect(Nav.toNamed).toHaveBeenCalledTimes(1);
    expect(controller.isForgotLoading).toBe(false);
  });
});

describe('the signed-in password change', () => {
  // Signs in with the seeded password through the real auth flow, then empties the server log so
  // that the sign-in's own requests do not mix with those of the change.
  async function signedIn() {
    await s.auth.login(PHONE, SEED_PASSWORD, 'is_delivery');
    server.log.clear();
  }

  test('success closes the page, then shows the server message in green', async () => {
    await signedIn();
    // Both mocks write into one list, because separate call records would not show which of the
    // two came first.
    const order: string[] = [];
    // The comma expression records the call and still returns true, as the mock is expected to.
    jest.mocked(Nav.close).mockImplementation((page) => (order.push(`close ${page}`), true));
    jest
      .mocked(showCustomSnackBar)
      .mockImplementation(
        (message, options) => void order.push(`${options?.isError ? 'red' : 'green'} ${message}`),
      );
    const busy = watch('isLoading');

    const profile = { fName: 'Deniz', lName: 'Kaya', email: 'deniz@tavuro.example' };
    // The last argument identifies the page to close and reaches the navigation unchanged.
    expect(await controller.changePassword(profile, NEW_PASSWORD, 'password-page')).toBe(true);

    expect(order).toEqual(['close password-page', 'green successfully updated!']);
    expect(busy).toEqual([true, false]);
    const [call] = requestsTo(server, AppConstants.updateProfileUri);
    expect(call?.body).toEqual({
      _method: 'put',
      f_name: 'Deniz',
      l_name: 'Kaya',
      email: 'deniz@tavuro.example',
      password: NEW_PASSWORD,
      token: 'local-courier-token-1',
    });
    // The courier's token goes out twice, as a field of the body and as a bearer header.
    expect(call?.headers.authorization).toBe('Bearer local-courier-token-1');
    // Looks into the server's state, so the change is proven by the stored password and not only
    // by the success message.
    expect(courierState(server.state).couriers[0]?.password).toBe(NEW_PASSWORD);
  });

  // Only the email is given, so the server refuses the change because of the missing first name.
  test('a refusal keeps the page open and shows the status text in red; missing names go as null', async () => {
    await signedIn();
    expect(
      await controller.changePassword({ email: 'deniz@tavuro.example' }, NEW_PASSWORD, 'password-page'),
    ).toBe(false);
    expect(Nav.close).not.toHaveBeenCalled();
    expect(showCustomSnackBar).toHaveBeenCalledWith('The f name field is required.', { isError: true });
    // Missing names must be sent as null: undefined values would vanish from the JSON, and the
    // keys with them.
    expect(lastBody(AppConstants.updateProfileUri)).toMatchObject({ f_name: null, l_name: null });
    expect(controller.isLoading).toBe(false);
  });
});
