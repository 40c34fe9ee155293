/*
 * Takes the six-digit code of a password reset, verifies it and opens the new-password page with
 * that code as the token. The code is held by the controller, while the error mark and the
 * countdown belong to the screen. Whether a session was given decides both the verification and
 * the resend: the server handles them without one, phone authentication with one. An interval
 * lowers the remaining seconds, which lock the resend button until they reach 0, and it is cleared
 * at that point or when the screen goes away.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useController } from '../../../common/controllers/use_controller';
import { Text } from '../../../common/widgets/app_text';
import { CustomAppBarWidget } from '../../../common/widgets/custom_app_bar_widget';
import { CustomAssetImageWidget } from '../../../common/widgets/custom_asset_image_widget';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { showCustomSnackBar } from '../../../common/widgets/custom_snackbar_widget';
import { useConfig } from '../../../helper/use_config';
import { Nav } from '../../../helper/navigation_service';
import { RouteHelper } from '../../../helper/route_helper';
import { useTheme } from '../../../common/controllers/use_theme';
import { Dimensions as Sizes } from '../../../util/dimensions';
import { Images } from '../../../util/images';
import { useTr } from '../../../util/use_tr';
import { textMedium, textRegular } from '../../../util/styles';
import { ForgotPasswordController } from '../controllers/forgot_password_controller';
import { ltrRun } from '../../../util/bidi';
import { PinCodeField } from '../../../common/widgets/pin_code_field';

export interface VerificationScreenProps {
  number: string | null;
  /** The phone-auth verification id, when there is one. */
  session: string | null;
}

/** Seconds before another code may be asked for. */
export const RESEND_WAIT_SECONDS = 60;
/**
 * Sets both the number of boxes and the length at which verifying becomes possible, so the two
 * cannot drift apart.
 */
export const CODE_LENGTH = 6;

/**
 * The phone number from the route query in international form. A "+" in a query reads back as a blank,
 * so a leading blank is the lost "+"; a number that starts with a digit lacks the "+" and keeps all
 * its digits.
 */
export function phoneFromQuery(number: string): string {
  if (number.startsWith('+')) return number;
  // Drops just the one blank: " 905551234567" becomes "+905551234567". Without this case the blank
  // would stay behind the "+".
  if (number.startsWith(' ')) return `+${number.slice(1)}`;
  // Reached by a number that starts with a digit, and by an empty one, which gives a bare "+".
  return `+${number}`;
}

/** The code entry of a password reset, with a resend countdown. */
export function VerificationScreen({ number, session }: VerificationScreenProps) {
  const tr = useTr();
  const forgot = useController(ForgotPasswordController);
  const theme = useTheme();
  // Worked out once on mount, so verifying, resending and the next route all use the same number.
  const [phone] = useState(() => phoneFromQuery(number ?? ''));
  const [wrongOtp, setWrongOtp] = useState(false);
  // Kept in a ref because the handle is needed for clearing but shows nowhere, so a change needs
  // no render.
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // The countdown starts with the screen, so the first frame already shows the full wait.
  const [seconds, setSeconds] = useState(RESEND_WAIT_SECONDS);

  // May be called at any time: with no interval running it does nothing, and the reset to null
  // keeps an old handle from being cleared twice.
  const stopTimer = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  // Stops the previous interval first, since a phone-auth resend or a remount could otherwise
  // leave two running and take off two seconds at a time. It leaves the seconds alone; setting
  // them is up to the caller.
  const runCountdown = useCallback(() => {
    stopTimer();
    // The updater form reads the current value on each tick. A plain "seconds - 1" would keep the
    // 60 captured when the callback was made and stick at 59. The lower bound keeps a late tick
    // from going below 0.
    timer.current = setInterval(() => setSeconds((left) => Math.max(0, left - 1)), 1000);
  }, [stopTimer]);

  // Used for a resend, where the count has reached 0 and must go back to 60 before the ticking
  // starts again.
  const startTimer = () => {
    setSeconds(RESEND_WAIT_SECONDS);
    runCountdown();
  };

  // Both callbacks keep their identity between renders, so this runs on mount and not after each
  // tick. The returned stopTimer clears the interval on unmount.
  useEffect(() => {
    runCountdown();
    return stopTimer;
  }, [runCountdown, stopTimer]);

  // The countdown ends at 0.
  useEffect(() => {
    // Without this the interval would go on firing every second with nothing left to count.
    if (seconds === 0) stopTimer();
  }, [seconds, stopTimer]);

  // A configuration that is absent or has no demo flag counts as not being in demo mode.
  const demo = useConfig((config) => config?.demo === true);
  // Checks the length alone: "12345" keeps the button off and "987654" turns it on. Whether the
  // code is right is for the verification to say.
  const codeComplete = forgot.verificationCode.length === CODE_LENGTH;

  // Both ways of verifying end here, so the next page gets the code as its token whichever one
  // accepted it.
  const openNewPassword = () =>
    void Nav.toNamed(RouteHelper.getResetPasswordRoute(phone, forgot.verificationCode, 'reset-password'));

  const verify = async () => {
    // The loose comparison treats undefined like null, so either one leads to the server check.
    if (session == null) {
      const result = await forgot.verifyToken(phone);
      if (result.isSuccess) {
        openNewPassword();
      } else {
        // Only the server path marks the boxes and adds the "incorrect_otp" line; it comes on top
        // of the server's own message.
        setWrongOtp(true);
        showCustomSnackBar(result.message, { isError: true });
      }
    } else {
      // A refusal was shown by the central failure handling already.
      const result = await forgot.verifyFirebaseOtp(forgot.verificationCode, phone, session);
      // A refused phone-auth code leaves the boxes unmarked and the page in place.
      if (result.isSuccess) openNewPassword();
    }
  };

  // The two paths time the countdown differently. The server path restarts it only after an
  // accepted request, so a refusal leaves the button free. The phone-auth path restarts it once
  // the call has returned, even if it ended in a reported failure.
  const resend = async () => {
    if (session == null) {
      // A resend belongs to the same reset: what is typed stays.
      const result = await forgot.forgetPassword(phone, { resend: true });
      if (result.isSuccess) {
        startTimer();
        showCustomSnackBar(tr('resend_code_successful'), { isError: false });
      } else {
        showCustomSnackBar(result.message, { isError: true });
      }
    } else {
      // The screen keeps verifying with the session it was opened with.
      await forgot.firebaseVerifyPhoneNumber(phone, { canRoute: false });
      // Runs without looking at an outcome, so after a failed request the courier also waits the
      // full 60 seconds.
      startTimer();
    }
  };

  // Controls the lock, the colour and the label of the resend button together: at 59 it reads
  // "(59)" and is off, at 0 the number goes and it can be pressed.
  const waiting = seconds > 0;

  return (
    <View
      testID="verification-page"
      style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}
    >
      <CustomAppBarWidget title={tr('otp_verification')} />
      <ScrollView
        // The route's safe area already keeps the page above the bottom inset.
        contentContainerStyle={[styles.column, { paddingBottom: Sizes.paddingSizeLarge }]}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.content}>
          <View style={styles.centre}>
            <CustomAssetImageWidget image={Images.verification} height={150} width={150} />
          </View>
          <View style={styles.gap} />

          {demo ? (
            <Text
              testID="verification-demo"
              style={[textRegular, styles.centred, { color: theme.textColor }]}
            >
              {tr('for_demo_purpose')}
            </Text>
          ) : (
            <Text
              testID="verification-sent-to"
              style={[textRegular, styles.centred, { color: theme.disabledColor }]}
            >
              {`${tr('we_have_sent_a_verification_code_to')} `}
              <Text style={[textMedium, { color: theme.textColor }]}>{ltrRun(phone)}</Text>
            </Text>
          )}
          <View style={styles.gap} />

          <PinCodeField
            testID="pin-code"
            value={forgot.verificationCode}
            length={CODE_LENGTH}
            hasError={wrongOtp}
            onChanged={(code) => {
              // The field shows the controller's value, so an edit has to be stored there to
              // appear in the boxes.
              forgot.updateVerificationCode(code);
              // Clears the mark on any edit, so that a corrected code is not shown as wrong before
              // it has been verified.
              setWrongOtp(false);
            }}
          />

          {wrongOtp ? (
            <Text
              testID="verification-incorrect"
              style={[textRegular, styles.incorrect, { color: theme.colorScheme.error }]}
            >
              {tr('incorrect_otp')}
            </Text>
          ) : null}
          <View style={styles.gap} />

          {forgot.isLoading ? (
            <ActivityIndicator testID="verification-spinner" color={theme.primaryColor} />
          ) : (
            <CustomButtonWidget
              testID="verification-verify"
              buttonText={tr('verify')}
              onPressed={codeComplete ? () => void verify() : null}
            />
          )}
          <View style={styles.gap} />

          <View style={styles.resendRow}>
            <Text style={[textRegular, { color: theme.disabledColor }]}>
              {tr('did_not_receive_the_code')}
            </Text>
            {forgot.isForgotLoading ? (
              <ActivityIndicator
                testID="verification-resend-spinner"
                color={theme.primaryColor}
                style={styles.smallSpinner}
              />
            ) : (
              <Pressable
                testID="verification-resend"
                accessibilityRole="button"
                accessibilityState={{ disabled: waiting }}
                disabled={waiting}
                onPress={() => void resend()}
                style={styles.resendButton}
              >
                <Text style={[textMedium, { color: waiting ? theme.disabledColor : theme.primaryColor }]}>
                  {waiting ? `${tr('resend')} (${seconds})` : tr('resend')}
                </Text>
              </Pressable>
            )}
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * flexGrow fills the view when the content is short and still lets it scroll. The resend row
 * pushes the question and the button to opposite ends, and the fixed size keeps the spinner small
 * in the button's place.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flexGrow: 1, padding: Sizes.paddingSizeLarge },
  content: { width: '100%', maxWidth: 1170, alignSelf: 'center' },
  centre: { alignItems: 'center' },
  gap: { height: Sizes.paddingSizeLarge },
  centred: { textAlign: 'center' },
  incorrect: { fontSize: Sizes.fontSizeSmall, marginTop: Sizes.paddingSizeExtraSmall },
  resendRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  smallSpinner: { width: 20, height: 20 },
  resendButton: { paddingVertical: 6, paddingHorizontal: 4 },
});
