/*
 * Takes the courier's phone number, checks it and requests a reset code for it. The typed text and
 * the chosen country live in the page, while the busy state comes from the controller and swaps
 * the button for a spinner. After the server accepts, the configuration decides who opens the code
 * page: this page itself, or the controller once phone-auth reports that the code was sent.
 */
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { useController } from '../../../common/controllers/use_controller';
import { Text } from '../../../common/widgets/app_text';
import { configuredCountry } from '../../../common/widgets/code_picker/configured_country';
import { CustomAppBarWidget } from '../../../common/widgets/custom_app_bar_widget';
import { CustomAssetImageWidget } from '../../../common/widgets/custom_asset_image_widget';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { showCustomSnackBar } from '../../../common/widgets/custom_snackbar_widget';
import { CustomTextFieldWidget } from '../../../common/widgets/custom_text_field_widget';
import { TextEditingController } from '../../../common/widgets/text_editing_controller';
import { currentConfig } from '../../../helper/app_context';
import { CustomValidator } from '../../../helper/custom_validator';
import { Nav } from '../../../helper/navigation_service';
import { RouteHelper } from '../../../helper/route_helper';
import { useTheme } from '../../../common/controllers/use_theme';
import { Dimensions as Sizes } from '../../../util/dimensions';
import { Images } from '../../../util/images';
import { useTr } from '../../../util/use_tr';
import { textRegular } from '../../../util/styles';
import { ForgotPasswordController } from '../controllers/forgot_password_controller';

/** Whether the server wants the phone-auth service to send the reset code (else it sends its own). */
function usesPhoneAuthCode(): boolean {
  // Without a configuration the comparison gives false, so the page falls back to the server's own
  // code.
  return currentConfig()?.firebaseOtpVerification === true;
}

/** The first page of a password reset: the courier's phone number, for which a code is requested. */
export function ForgetPassScreen() {
  const tr = useTr();
  const forgot = useController(ForgotPasswordController);
  const theme = useTheme();
  // Kept in state so that the same object survives re-renders; a new one per render would lose the
  // typed number as soon as the busy state changes.
  const [numberController] = useState(() => new TextEditingController());
  // The configured country is read on the first render only, so a later render does not undo the
  // courier's pick. `dialCode` goes in front of the typed digits and `code` goes to the text
  // field, so both must change together.
  const [country, setCountry] = useState(() => {
    const configured = configuredCountry();
    return { dialCode: configured.dialCode, code: configured.code };
  });

  // With the dial code `+90`, the input ` 5551234567 ` is trimmed and checked as `+905551234567`.
  // Trimming first matters, as a leading blank would otherwise end up in the middle of the number.
  const forgetPass = async (countryDialCode: string) => {
    const text = numberController.text.trim();
    const phoneValid = await CustomValidator.isPhoneValid(countryDialCode + text);
    // Tested before the validity result, so that an empty or blank field, where only the dial code
    // was checked, gets its own message and not the one for an invalid number.
    if (text === '') {
      showCustomSnackBar(tr('enter_phone_number'), { isError: true });
      return;
    }
    if (!phoneValid.isValid) {
      showCustomSnackBar(tr('invalid_phone_number'), { isError: true });
      return;
    }
    // A new request starts a new reset: the controller drops a code typed for an earlier one.
    const result = await forgot.forgetPassword(phoneValid.phone);
    // This also covers a missing push token, where the repository answers with a failure before
    // any request goes out. Leaving here keeps phone-auth from being started for a number the
    // server refused.
    if (!result.isSuccess) {
      showCustomSnackBar(result.message, { isError: true });
      return;
    }
    // The way is read once the server has accepted the request: the configuration may have changed.
    if (usesPhoneAuthCode()) {
      // Awaiting this does not wait for the code: the call completes as soon as the verification
      // has been started. The controller opens the code page from its `codeSent` callback, because
      // only then is there a verification id to pass on, so nothing navigates here.
      await forgot.firebaseVerifyPhoneNumber(phoneValid.phone);
    } else {
      // No session is passed, as the server's code is checked by phone number and code alone.
      void Nav.toNamed(RouteHelper.getVerificationRoute(phoneValid.phone));
    }
  };

  // The spinner covers both the server request and the phone-auth wait. Taking the button away
  // meanwhile prevents a second request.
  return (
    <View
      testID="forgot-password-page"
      style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}
    >
      <CustomAppBarWidget title={tr('forgot_password')} />
      <ScrollView
        // The route's safe area already keeps the page above the bottom inset.
        contentContainerStyle={[styles.column, { paddingBottom: Sizes.paddingSizeLarge }]}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.content}>
          <View style={styles.picture}>
            <CustomAssetImageWidget testID="forgot-picture" image={Images.forgot} height={220} width={220} />
          </View>
          <View style={styles.gap} />
          <Text style={[textRegular, styles.centred, { color: theme.textColor }]}>
            {tr('please_enter_mobile')}
          </Text>
          <View style={styles.gap} />

          <CustomTextFieldWidget
            testID="forgot-phone"
            labelText={tr('phone_number')}
            isRequired
            hintText="xxx-xxxx-xxxx"
            controller={numberController}
            inputType="phone"
            inputAction="done"
            isPhone
            countryDialCode={country.code}
            onCountryChanged={(picked) => setCountry({ dialCode: picked.dialCode, code: picked.code })}
          />
          <View style={styles.gap} />

          {forgot.isForgotLoading ? (
            <ActivityIndicator testID="forgot-spinner" color={theme.primaryColor} style={styles.spinner} />
          ) : (
            <CustomButtonWidget
              testID="forgot-next"
              buttonText={tr('next')}
              onPressed={() => void forgetPass(country.dialCode)}
            />
          )}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `flexGrow` lets the column fill a tall window, so that a short form is centred while a longer
 * one still scrolls. The form takes the full width up to 1170 and stays centred in anything wider.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flexGrow: 1, justifyContent: 'center', padding: Sizes.paddingSizeLarge },
  content: { width: '100%', maxWidth: 1170, alignSelf: 'center' },
  picture: { alignItems: 'center' },
  gap: { height: Sizes.paddingSizeLarge },
  centred: { textAlign: 'center' },
  spinner: { marginVertical: Sizes.paddingSizeSmall },
});
