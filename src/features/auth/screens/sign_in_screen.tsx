/*
 * Collects a phone number and password, signs the courier in and moves on to the dashboard. The
 * typed text lives in two controllers and the chosen country in component state, all filled once
 * from what AuthController remembers; the remember-me tick and the loading flag stay in
 * AuthController itself. Pressing the button runs login, which validates the number, takes the
 * first error from signInFormError, sends the request, then saves or clears the remembered number,
 * loads the profile and replaces the route. A failed check or a refused request ends that path
 * early with a snackbar and leaves the form as it was.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useController } from '../../../common/controllers/use_controller';
import { Text } from '../../../common/widgets/app_text';
import { configuredCountry } from '../../../common/widgets/code_picker/configured_country';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { showCustomSnackBar } from '../../../common/widgets/custom_snackbar_widget';
import { CustomTextFieldWidget } from '../../../common/widgets/custom_text_field_widget';
import { TavuroPartnerHeader } from '../../../common/widgets/tavuro_partner_header';
import { FocusNode, TextEditingController } from '../../../common/widgets/text_editing_controller';
import { useConfig } from '../../../helper/use_config';
import { CustomValidator } from '../../../helper/custom_validator';
import { Nav } from '../../../helper/navigation_service';
import { Get } from '../../../helper/registry';
import { RouteHelper } from '../../../helper/route_helper';
import { withOpacity } from '../../../theme/color';
import { useTheme } from '../../../common/controllers/use_theme';
import { Dimensions as Sizes } from '../../../util/dimensions';
import type { TranslationKey } from '../../../util/messages';
import { useTr } from '../../../util/use_tr';
import { textBold, textMedium, textRegular } from '../../../util/styles';
import { CourierProfileInterface } from '../../../interface/courier_profile_interface';
import { AuthController } from '../controllers/auth_controller';
import { DELIVERY_SIGN_IN_TYPE } from '../../../interface/session_interface';
import { CheckIcon } from '../../../common/widgets/auth_icons';

/** The shortest password the sign-in form sends. */
export const SIGN_IN_MIN_PASSWORD_LENGTH = 6;

/**
 * Both halves have to describe the same country: one is put before the typed number, the other
 * selects the entry in the picker.
 */
interface ChosenCountry {
  /**
   * Includes the plus sign, for example '+90', because login joins it to the number without adding
   * anything.
   */
  dialCode: string;
  /**
   * A country code such as 'TR'. This is the value the phone field receives through its
   * countryDialCode prop, despite that prop's name.
   */
  code: string;
}

/** The remembered country when there is one, else the configured country. */
function startCountry(auth: AuthController): ChosenCountry {
  // Each half falls back separately on an empty string. With '+90' and 'TR' saved and a US
  // configuration, the result is '+90' and 'TR'; with nothing saved, both come from the
  // configuration. The pair stays consistent as long as the two are saved and cleared together.
  const configured = configuredCountry();
  const dialCode = auth.getUserCountryDialCode();
  const code = auth.getUserCountryCode();
  return {
    dialCode: dialCode !== '' ? dialCode : configured.dialCode,
    code: code !== '' ? code : configured.code,
  };
}

/**
 * The first failed check of the sign-in form as a translation key, or null when the form may be sent.
 * Only the first failure is reported.
 */
export function signInFormError(phone: string, phoneIsValid: boolean, password: string): TranslationKey | null {
  // Expects both texts already trimmed, since a blank string would pass this test. It comes before
  // the validity check because an empty number is invalid too and would otherwise get the less
  // helpful message.
  if (phone === '') return 'enter_phone_number';
  if (!phoneIsValid) return 'invalid_phone_number';
  if (password === '') return 'enter_password';
  // Reached only with a non-empty password: 'abcde' has length 5 and is refused, 'abcdef' has 6
  // and passes.
  if (password.length < SIGN_IN_MIN_PASSWORD_LENGTH) return 'password_should_be';
  return null;
}

/** Where every courier who is not signed in lands: phone number and password, remember-me, reset. */
export function SignInScreen() {
  const tr = useTr();
  const auth = useController(AuthController);
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  // The function form of useState builds the controller on the first render alone, so later
  // renders, such as those for the loading state, keep what the courier has typed.
  const [phoneController] = useState(() => new TextEditingController(auth.getUserNumber()));
  const [passwordController] = useState(() => new TextEditingController(auth.getUserPassword()));
  const [phoneFocus] = useState(() => new FocusNode());
  const [passwordFocus] = useState(() => new FocusNode());
  // Starts from the remembered or configured country; a pick in the phone field then replaces both
  // halves in one update.
  const [country, setCountry] = useState<ChosenCountry>(() => startCountry(auth));

  // Comparing with true turns a missing configuration into false, so the registration link stays
  // hidden until the configuration allows it.
  const showRegistration = useConfig((config) => config?.toggleDmRegistration === true);

  const login = async () => {
    // Both texts are read before the first await, so edits made while the check or the request is
    // running affect neither what is sent nor what is remembered.
    const phone = phoneController.text.trim();
    const password = passwordController.text.trim();
    const { dialCode, code } = country;
    // Runs even for an empty number; the result doesn't matter then, because signInFormError tests
    // for emptiness first. For '+90' and '5551234567' the validator is given '+905551234567'.
    const phoneValid = await CustomValidator.isPhoneValid(dialCode + phone);
    const error = signInFormError(phone, phoneValid.isValid, password);
    if (error) {
      showCustomSnackBar(tr(error), { isError: true });
      return;
    }
    // Sends the number in the form the validator returned, not the text from the field.
    const result = await auth.login(phoneValid.phone, password, DELIVERY_SIGN_IN_TYPE);
    if (!result.isSuccess) {
      // The server's own text (or the connection failure text), not a translation key.
      showCustomSnackBar(result.message, { isError: true });
      return;
    }
    // Reached only after a successful login, so a refused attempt neither stores a number nor
    // wipes the one remembered before.
    if (auth.isActiveRememberMe) {
      // Saves the number as typed, with the country beside it. If the full number were saved, the
      // next visit would prefill it and put the dial code in front a second time, giving
      // '+90+905551234567'. No password is passed on.
      auth.saveUserNumberAndPassword(phone, dialCode, code);
    } else {
      // Not awaited: the removal must not hold up the sign-in, and the catch keeps a failure from
      // becoming an unhandled rejection.
      auth.clearUserNumberAndPassword().catch(() => false);
    }
    // The dashboard opens whatever the profile fetch brings.
    await Get.find(CourierProfileInterface)
      .getProfile()
      .catch(() => undefined);
    // Runs once the profile fetch has settled, so the dashboard waits for the fetch to end but not
    // for it to succeed.
    void Nav.offAllNamed(RouteHelper.getInitialRoute());
  };

  return (
    <ScrollView
      testID="sign-in-page"
      style={{ backgroundColor: theme.scaffoldBackgroundColor }}
      contentContainerStyle={[
        styles.column,
        // The route's safe area already keeps the page above the bottom inset.
        { paddingTop: insets.top + Sizes.paddingSizeLarge, paddingBottom: Sizes.paddingSizeLarge },
      ]}
      keyboardShouldPersistTaps="handled"
    >
      <View style={styles.content}>
        <TavuroPartnerHeader />
        <View style={styles.largeGap} />

        <Text accessibilityRole="header" style={[textBold, styles.title, { color: theme.textColor }]}>
          {tr('login')}
        </Text>
        <Text style={[textRegular, styles.subtitle, { color: withOpacity(theme.textColor, 0.7) }]}>
          {tr('welcome_back')}
        </Text>
        <View style={styles.largeGap} />

        <CustomTextFieldWidget
          testID="sign-in-phone"
          labelText={tr('phone_number')}
          isRequired
          hintText="xxx-xxxx-xxxx"
          controller={phoneController}
          focusNode={phoneFocus}
          nextFocus={passwordFocus}
          inputType="phone"
          inputAction="next"
          isPhone
          countryDialCode={country.code}
          onCountryChanged={(picked) => setCountry({ dialCode: picked.dialCode, code: picked.code })}
        />
        <View style={styles.largeGap} />

        <CustomTextFieldWidget
          testID="sign-in-password"
          labelText={tr('password')}
          isRequired
          hintText="********"
          controller={passwordController}
          focusNode={passwordFocus}
          inputType="visiblePassword"
          inputAction="done"
          isPassword
        />
        <View style={styles.smallGap} />

        <View style={styles.row}>
          <Pressable
            testID="sign-in-remember-me"
            accessibilityRole="checkbox"
            aria-checked={auth.isActiveRememberMe}
            onPress={() => auth.toggleRememberMe()}
            style={styles.rememberMe}
          >
            <View
              style={[
                styles.checkBox,
                auth.isActiveRememberMe
                  ? { backgroundColor: theme.primaryColor, borderColor: theme.primaryColor }
                  : { borderColor: theme.disabledColor },
              ]}
            >
              {auth.isActiveRememberMe ? <CheckIcon size={14} color="#FFFFFF" /> : null}
            </View>
            <Text style={[textRegular, { color: theme.textColor }]}>{tr('remember_me')}</Text>
          </Pressable>
          <Pressable
            testID="sign-in-forgot-password"
            accessibilityRole="button"
            hitSlop={6}
            onPress={() => void Nav.toNamed(RouteHelper.forgotPassword)}
          >
            <Text style={[textRegular, { color: theme.textButtonColor }]}>
              {tr('forgot_password_question')}
            </Text>
          </Pressable>
        </View>
        <View style={styles.largeGap} />

        <CustomButtonWidget
          testID="sign-in-button"
          buttonText={tr('log_in')}
          isLoading={auth.isLoading}
          onPressed={() => void login()}
        />

        {showRegistration ? (
          <View testID="sign-in-registration" style={styles.registration}>
            <Text style={[textRegular, { color: theme.disabledColor }]}>{tr('or')}</Text>
            <Pressable
              testID="sign-in-join"
              accessibilityRole="button"
              style={styles.joinButton}
              onPress={() => void Nav.toNamed(RouteHelper.deliveryManRegistration)}
            >
              <Text style={[textRegular, { color: theme.textColor }]}>
                {`${tr('join_as_a')} `}
                <Text style={[textMedium, styles.underlined, { color: theme.primaryColor }]}>
                  {tr('delivery_man')}
                </Text>
              </Text>
            </Pressable>
          </View>
        ) : null}
      </View>
    </ScrollView>
  );
}

/**
 * The column uses flexGrow, not flex, so a short form is centred in the page while a tall one can
 * still grow and scroll. The content stops widening at 1170 and stays in the middle.
 */
const styles = StyleSheet.create({
  column: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: Sizes.paddingSizeLarge },
  content: { width: '100%', maxWidth: 1170, alignSelf: 'center' },
  largeGap: { height: Sizes.paddingSizeLarge },
  smallGap: { height: Sizes.paddingSizeSmall },
  title: { fontSize: Sizes.fontSizeLarge },
  subtitle: { fontSize: Sizes.fontSizeDefault, marginTop: Sizes.paddingSizeExtraSmall },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  // A gap rather than a margin on one side: it holds in both directions.
  rememberMe: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 },
  checkBox: {
    width: 20,
    height: 20,
    borderRadius: 4,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  registration: { alignItems: 'center', marginTop: Sizes.paddingSizeLarge },
  joinButton: { paddingVertical: Sizes.paddingSizeSmall, paddingHorizontal: Sizes.paddingSizeSmall },
  underlined: { textDecorationLine: 'underline' },
});
