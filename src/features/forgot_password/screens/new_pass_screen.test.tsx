/*
 * Exercises the new-password form through its rendered route, from typed text to the calls that
 * leave the screen. Each test begins with fresh controllers, a recorded snackbar list and a
 * stubbed sign-in, then fills both fields and presses "done". Failing input must end in one error
 * message and no service call, while valid input must reach either the reset service or the
 * profile's password change, depending on the route. The checks look at both sides, so a call made
 * on the wrong path fails a test too.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ResponseModel } from '../../../common/models/response_model';
import { Nav } from '../../../helper/navigation_service';
import { RouteHelper } from '../../../helper/route_helper';
import { tr, type TranslationKey } from '../../../util/messages';
import type { AuthController } from '../../auth/controllers/auth_controller';
import {
  press,
  putConfig,
  renderRoute,
  snackbarsOf,
  type,
  loadEnglish,
  watchSnackbars,
} from '../../../test_support/auth_screen_fixture';
import type { ProfileController } from '../../profile/controllers/profile_controller';
import { ProfileModel } from '../../../common/models/profile_model';
import type { ForgotPasswordController } from '../controllers/forgot_password_controller';
import { putControllers, type FakeForgotService } from '../../../test_support/forgot_fixture';
import type { SnackbarRequest } from '../../../helper/snackbar_queue';

const PHONE = '+905551234567';
const RESET_ROUTE = RouteHelper.getResetPasswordRoute(PHONE, '123456', 'reset-password');
/**
 * Phone and token are empty here; the page value alone puts the screen into its password-change
 * mode.
 */
const CHANGE_ROUTE = '/reset-password?phone=&token=&page=password-change';

let service: FakeForgotService;
let forgot: ForgotPasswordController;
let auth: AuthController;
let profile: ProfileController;
let snackbars: SnackbarRequest[];
let signInAfterReset: jest.SpyInstance;

beforeEach(() => {
  loadEnglish();
  putConfig();
  ({ service, forgot, auth, profile } = putControllers());
  // The spy needs the controller created just above, so it comes after putControllers. Its fixed
  // success keeps a real sign-in from running while the arguments can still be checked.
  signInAfterReset = jest
    .spyOn(forgot, 'signInAfterReset')
    .mockResolvedValue(new ResponseModel(true, 'successful'));
  snackbars = watchSnackbars();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Fills both fields before pressing, because the button has no action while either one is blank.
 */
async function submit(password: string, confirmation: string) {
  await type('new-password', password);
  await type('confirm-password', confirmation);
  await press('new-password-done');
}

/**
 * Reads the five checklist marks in a fixed order: length, number, upper case, lower case,
 * special. A missing row makes getByTestId throw, so this works only while the checklist is
 * visible.
 */
const ruleMarks = () =>
  ['8_or_more_character', '1_number', '1_upper_case', '1_lower_case', '1_special_character'].map(
    (rule) => screen.getByTestId(`pass-rule-${rule}`).props.accessibilityState.checked as boolean,
  );

describe('NewPassScreen checks', () => {
  // The rows pin the order of the checks: "Abcd#12" has 7 characters and fails on length, while
  // "abcdefgh" against "abcdefgX" passes length and fails on the mismatch, although it would break
  // the rules as well.
  test.each<[string, string, string, TranslationKey]>([
    ['7 characters that meet every other rule', 'Abcd#12', 'Abcd#12', 'password_should_be'],
    ['8 characters without a special one', 'Abcdefg1', 'Abcdefg1', 'provide_valid_password'],
    ['a mismatch, reported before the rules', 'abcdefgh', 'abcdefgX', 'password_does_not_matched'],
    ['a mismatch of valid passwords', 'Abcd#123', 'Abcd#124', 'password_does_not_matched'],
    // The blank is not sent, so it cannot count as the special character.
    ['a trailing blank as the only special character', 'Abcdefg1 ', 'Abcdefg1', 'provide_valid_password'],
  ])('%s shows only its failure and sends nothing', async (_case, password, confirmation, key) => {
    renderRoute(RESET_ROUTE);
    await submit(password, confirmation);
    // Comparing the whole list proves that one error appears and that no second check adds its own
    // message.
    expect(snackbarsOf(snackbars)).toEqual([[tr(key), true]]);
    expect(service.resetPassword).not.toHaveBeenCalled();
    expect(signInAfterReset).not.toHaveBeenCalled();
  });

  test.each([
    ['both empty', '', ''],
    ['an empty confirmation', 'Abcd#123', ''],
    ['a blank password', '   ', 'Abcd#123'],
  ])('"done" stays grey and inert with %s', async (_case, password, confirmation) => {
    renderRoute(RESET_ROUTE);
    await submit(password, confirmation);
    // The press has no effect at all: a blank field does not even produce the "enter_password"
    // message, since the handler never runs.
    expect(snackbars).toEqual([]);
    expect(service.resetPassword).not.toHaveBeenCalled();
    const button = screen.getByTestId('new-password-done');
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
    // The colour is 0xff9da7bc split into channels, 9d = 157, a7 = 167 and bc = 188, with the
    // opacity 0.7.
    expect(StyleSheet.flatten(button.props.style).backgroundColor).toBe('rgba(157, 167, 188, 0.7)');
  });
});

describe('NewPassScreen reset', () => {
  test('sends the trimmed password for "+" and the number, then signs in with it', async () => {
    renderRoute(RESET_ROUTE);
    await submit(' Abcd#123 ', 'Abcd#123  ');
    // Blanks sit on different sides of the two entries, so they match only once both are trimmed.
    // The phone must have its "+" again after the trip through the query.
    expect(service.resetPassword).toHaveBeenCalledWith('123456', PHONE, 'Abcd#123', 'Abcd#123');
    expect(signInAfterReset).toHaveBeenCalledWith(PHONE, 'Abcd#123');
    expect(snackbars).toEqual([]);
  });

  test('a refused reset shows the server text; the courier stays and is not signed in', async () => {
    // Only the next call is refused; the message has to reach the snackbar unchanged.
    service.resetPassword.mockResolvedValueOnce(new ResponseModel(false, 'Invalid token.'));
    renderRoute(RESET_ROUTE);
    await submit('Abcd#123', 'Abcd#123');
    expect(snackbarsOf(snackbars)).toEqual([['Invalid token.', true]]);
    expect(signInAfterReset).not.toHaveBeenCalled();
    expect(Nav.currentRoute()).toBe(RESET_ROUTE);
  });

  test('the checklist starts hidden, follows the typing, and hides again when the field is emptied', async () => {
    // Opens the checklist before the screen exists, as if another form had left it open; mounting
    // must close it.
    auth.showHidePass();
    renderRoute(RESET_ROUTE);
    expect(auth.showPassView).toBe(false);
    expect(screen.queryByTestId('pass-view')).toBeNull();
    await type('new-password', 'ab1');
    // "ab1" has a digit and a lower-case letter, but only 3 characters, no capital and no special
    // character.
    expect(ruleMarks()).toEqual([false, true, false, true, false]);
    await type('new-password', 'Abcdefg1#');
    expect(ruleMarks()).toEqual([true, true, true, true, true]);
    await type('new-password', '');
    expect(screen.queryByTestId('pass-view')).toBeNull();
  });
});

describe('NewPassScreen password change', () => {
  test('sends the profile and the password, with no phone and no token', async () => {
    const model = new ProfileModel({ fName: 'Deniz', lName: 'Kaya', email: 'deniz.kaya@tavuro.example' });
    profile.profileModel = model;
    // The stub stands at the controller, so the test ends at the arguments handed over and no
    // request is made.
    const changePassword = jest.spyOn(forgot, 'changePassword').mockResolvedValue(true);
    renderRoute(CHANGE_ROUTE);
    expect(screen.getByText(tr('change_password'))).toBeTruthy();
    await submit('Abcd#123', 'Abcd#123');
    // The model set above is passed on together with the password; the confirmation is compared on
    // the screen but not sent.
    expect(changePassword).toHaveBeenCalledWith(model, 'Abcd#123');
    expect(service.resetPassword).not.toHaveBeenCalled();
    expect(signInAfterReset).not.toHaveBeenCalled();
  });
});
