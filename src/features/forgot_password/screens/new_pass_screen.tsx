/*
 * Collects a new password twice, checks it, and sends it down one of two paths. Typing updates the
 * shared password-rule controller, which drives the checklist, and re-renders the form so that the
 * button follows the fields. On submit both texts are trimmed once, and those same texts are
 * checked and sent. A signed-in change hands the profile and password to the forgot-password
 * controller; a reset sends token, phone and both passwords, and signs in only after the server
 * has accepted them.
 */
import { useEffect, useReducer, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useController } from '../../../common/controllers/use_controller';
import { Text } from '../../../common/widgets/app_text';
import { CustomAppBarWidget } from '../../../common/widgets/custom_app_bar_widget';
import { CustomAssetImageWidget } from '../../../common/widgets/custom_asset_image_widget';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { CustomCard } from '../../../common/widgets/custom_card';
import { showCustomSnackBar } from '../../../common/widgets/custom_snackbar_widget';
import { CustomTextFieldWidget } from '../../../common/widgets/custom_text_field_widget';
import { FocusNode, TextEditingController } from '../../../common/widgets/text_editing_controller';
import { Get } from '../../../helper/registry';
import { fromArgb, withOpacity } from '../../../theme/color';
import { useTheme } from '../../../common/controllers/use_theme';
import { Dimensions as Sizes } from '../../../util/dimensions';
import { Images } from '../../../util/images';
import type { TranslationKey } from '../../../util/messages';
import { useTr } from '../../../util/use_tr';
import { textRegular, textSemiBold } from '../../../util/styles';
import { PasswordRulesInterface } from '../../../interface/session_interface';
import { LockIcon } from '../../../common/widgets/auth_icons';
import { PassViewWidget } from '../../../common/widgets/pass_view_widget';
import { CourierProfileInterface } from '../../../interface/courier_profile_interface';
import { ForgotPasswordController } from '../controllers/forgot_password_controller';
import type { PasswordChangeProfile } from '../domain/repositories/forgot_password_repository_interface';

export interface NewPassScreenProps {
  /**
   * Passed on with the reset request; neither this nor the number is read when fromPasswordChange
   * is true.
   */
  resetToken: string | null;
  number: string | null;
  /**
   * Selects the title, the intro text and the branch taken on submit.
   */
  fromPasswordChange: boolean;
}

/** The shortest new password. */
export const NEW_PASSWORD_MIN_LENGTH = 8;
/**
 * The grey of the button while it has no action, at 70% opacity.
 */
const DONE_GREY = withOpacity(fromArgb(0xff9da7bc), 0.7);

/** The phone of a reset: "+" and the number from the route, whose "+" the query turned into a blank. */
export function resetPhone(number: string | null): string {
  // Trimming removes the blank and the pattern removes a surviving "+", so exactly one is put in
  // front: " 905551234567" and "+905551234567" both give "+905551234567". A null number gives a
  // bare "+".
  return `+${(number ?? '').trim().replace(/^\+/, '')}`;
}

/**
 * The first failed check of the new password as a translation key, or null. The texts are the
 * trimmed ones that are sent; the rules are checked on that very text.
 */
export function newPasswordFormError(
  password: string,
  confirmPassword: string,
  auth: PasswordRulesInterface,
): TranslationKey | null {
  // The button is off while a field is blank, so this branch guards callers that do not go through
  // the button.
  if (password === '') return 'enter_password';
  // Length comes before the comparison, so a short password is reported as short even when the
  // confirmation differs. "Abcd#12" has 7 characters and stops here.
  if (password.length < NEW_PASSWORD_MIN_LENGTH) return 'password_should_be';
  // An exact, case-sensitive comparison: "Abcd#123" and "Abcd#124" stop here although each meets
  // the rules.
  if (password !== confirmPassword) return 'password_does_not_matched';
  // Refreshes the flags on the shared controller, so it must run before they are read below.
  // Without it they would still describe the last typed text, which may carry blanks that the
  // trimmed text has lost.
  auth.validPassCheck(password);
  const rulesMet =
    auth.lengthCheck && auth.numberCheck && auth.uppercaseCheck && auth.lowercaseCheck && auth.specialCheck;
  // One message covers whichever rule failed: "Abcdefg1" lacks only a special character and gets
  // the same key as a password missing several kinds.
  return rulesMet ? null : 'provide_valid_password';
}

/**
 * The new password, typed twice: the last step of a reset, or the signed-in courier's password change
 * (`fromPasswordChange`).
 */
export function NewPassScreen({ resetToken, number, fromPasswordChange }: NewPassScreenProps) {
  const tr = useTr();
  const auth = useController(PasswordRulesInterface);
  const forgot = useController(ForgotPasswordController);
  const theme = useTheme();
  const screenWidth = useWindowDimensions().width;
  // The lazy initialiser creates the text holder once, so what has been typed survives re-renders.
  const [newPasswordController] = useState(() => new TextEditingController());
  const [confirmPasswordController] = useState(() => new TextEditingController());
  const [newPasswordFocus] = useState(() => new FocusNode());
  const [confirmPasswordFocus] = useState(() => new FocusNode());
  // The setters of the text holders are not kept, so typing alone changes no state here. Bumping
  // this counter forces the render in which bothFilled is worked out again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  // showHidePass toggles, so the guard matters: calling it on a hidden checklist would open it.
  // The effect runs on mount, and again only if the controller instance changes.
  useEffect(() => {
    // The checklist belongs to this form's typing; one left open elsewhere starts hidden here.
    if (auth.showPassView) auth.showHidePass();
  }, [auth]);

  // Uses the same trimming as the submit, so a password of three blanks counts as empty and leaves
  // the button without an action.
  const bothFilled = newPasswordController.text.trim() !== '' && confirmPasswordController.text.trim() !== '';

  // Validates first and returns on an error, so neither path below is entered with a password that
  // failed a check.
  const resetPassword = async (authController: PasswordRulesInterface) => {
    // From here on only the trimmed text is used: " Abcd#123 " is checked, sent and signed in with
    // as "Abcd#123".
    const password = newPasswordController.text.trim();
    const confirmPassword = confirmPasswordController.text.trim();
    const error = newPasswordFormError(password, confirmPassword, authController);
    if (error) {
      showCustomSnackBar(tr(error), { isError: true });
      return;
    }
    // A change concerns the signed-in courier, so this path returns before the token and number
    // are touched.
    if (fromPasswordChange) {
      // The profile is looked up at the moment of submitting, so the current one is sent; with
      // none loaded an empty object takes its place.
      const profile = (Get.find(CourierProfileInterface).profileModel ?? {}) as PasswordChangeProfile;
      // The result is not read here, so this screen adds no message and no navigation of its own
      // on this path.
      await forgot.changePassword(profile, password);
      return;
    }
    // Kept in a constant because the reset and the sign-in that follows must use the same phone.
    const phone = resetPhone(number);
    // A missing token is sent as an empty string, which leaves the decision to the service.
    const result = await forgot.resetPassword(resetToken ?? '', phone, password, confirmPassword);
    if (result.isSuccess) {
      // Signs in with the new password: the dashboard on success, else the sign-in page with the reason.
      await forgot.signInAfterReset(phone, password);
    } else {
      // A refusal leaves the page and both entries as they are, so the courier can press again.
      showCustomSnackBar(result.message, { isError: true });
    }
  };

  return (
    <View
      testID="new-password-page"
      style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}
    >
      <CustomAppBarWidget title={tr(fromPasswordChange ? 'change_password' : 'reset_password')} />
      <ScrollView
        // The route's safe area already keeps the page above the bottom inset.
        contentContainerStyle={[styles.column, { paddingBottom: Sizes.paddingSizeLarge }]}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.content}>
          <CustomCard
            padding={Sizes.paddingSizeLarge}
            child={
              <View>
                <View style={styles.centre}>
                  <CustomAssetImageWidget image={Images.changePasswordBg} width={160} height={145} />
                </View>
                <View style={styles.gap} />

                {fromPasswordChange ? (
                  <Text
                    style={[
                      textRegular,
                      styles.centred,
                      styles.narrow,
                      { width: screenWidth * 0.6, color: withOpacity(theme.textColor, 0.5) },
                    ]}
                  >
                    {tr('please_enter_your_new_password_and_confirm_password')}
                  </Text>
                ) : (
                  <View style={styles.centre}>
                    <Text style={[textSemiBold, styles.centred, { color: theme.textColor }]}>
                      {tr('number_verification_is_successful')}
                    </Text>
                    <Text style={[textRegular, styles.centred, styles.small, { color: theme.textColor }]}>
                      {tr('please_set_your_new_password')}
                    </Text>
                  </View>
                )}
                <View style={styles.gap} />

                <CustomTextFieldWidget
                  testID="new-password"
                  hintText={tr('new_password')}
                  showLabelText={false}
                  prefixIcon={LockIcon}
                  controller={newPasswordController}
                  focusNode={newPasswordFocus}
                  nextFocus={confirmPasswordFocus}
                  inputType="visiblePassword"
                  inputAction="done"
                  isPassword
                  onChanged={(text) => {
                    // Gets the raw text, blanks included, for the live checklist; the check on
                    // submit runs again on the trimmed text.
                    auth.onPasswordChanged(text);
                    // Needed as well as the controller call, since the button depends on the text
                    // of both fields and not on the rules.
                    rebuild();
                  }}
                />
                {auth.showPassView ? (
                  <View style={styles.start}>
                    <PassViewWidget />
                  </View>
                ) : null}
                <View style={styles.gap} />

                <CustomTextFieldWidget
                  testID="confirm-password"
                  hintText={tr('confirm_password')}
                  showLabelText={false}
                  prefixIcon={LockIcon}
                  controller={confirmPasswordController}
                  focusNode={confirmPasswordFocus}
                  inputType="visiblePassword"
                  inputAction="done"
                  isPassword
                  onChanged={rebuild}
                />
              </View>
            }
          />
          <View style={styles.gap} />

          {forgot.isLoading ? (
            <ActivityIndicator testID="new-password-spinner" color={theme.primaryColor} />
          ) : (
            <CustomButtonWidget
              testID="new-password-done"
              buttonText={tr('done')}
              disabledColor={DONE_GREY}
              disabledTextColor="#FFFFFF"
              onPressed={bothFilled ? () => void resetPassword(auth) : null}
            />
          )}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * flexGrow lets the column fill the view when the form is short and still scroll when it is
 * longer. On wide windows the content stops at maxWidth and is centred.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flexGrow: 1, padding: Sizes.paddingSizeLarge },
  content: { width: '100%', maxWidth: 1170, alignSelf: 'center' },
  centre: { alignItems: 'center' },
  start: { alignItems: 'flex-start' },
  gap: { height: Sizes.paddingSizeLarge },
  centred: { textAlign: 'center' },
  narrow: { alignSelf: 'center' },
  small: { marginTop: Sizes.paddingSizeExtraSmall },
});
