/*
 * Draws the courier's registration form and takes it from typed text to a sent registration. Typed
 * text lives in controllers the screen owns, the chosen zone in the address controller, and the
 * step, other choices, pictures and upload progress in AuthController. The button handler trims
 * the text, checks the phone number, runs the current step's check and then either moves on to
 * step two or builds the body and sends it. A guard on the navigator turns a system back into a
 * step back or a move to the sign-in page, and the leaving flag tells it when to stand aside.
 */
import { NavigationContext } from '@react-navigation/native';
import { Fragment, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useController } from '../../../common/controllers/use_controller';
import { Text } from '../../../common/widgets/app_text';
import { configuredCountry } from '../../../common/widgets/code_picker/configured_country';
import { CustomAppBarWidget } from '../../../common/widgets/custom_app_bar_widget';
import { CustomAssetImageWidget } from '../../../common/widgets/custom_asset_image_widget';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { CustomCard } from '../../../common/widgets/custom_card';
import {
  CustomDropdownButton,
  type CustomDropdownButtonProps,
} from '../../../common/widgets/custom_dropdown_button';
import { showCustomSnackBar } from '../../../common/widgets/custom_snackbar_widget';
import { Snackbars } from '../../../helper/snackbar_queue';
import {
  CustomTextFieldWidget,
  type CustomTextFieldWidgetProps,
} from '../../../common/widgets/custom_text_field_widget';
import { FocusNode, TextEditingController } from '../../../common/widgets/text_editing_controller';
import { UploadProgressBar } from '../../../common/widgets/upload_progress_bar';
import { currentConfig } from '../../../helper/app_context';
import { CustomValidator, isValidEmail } from '../../../helper/custom_validator';
import { Nav } from '../../../helper/navigation_service';
import { RouteHelper } from '../../../helper/route_helper';
import { withOpacity } from '../../../theme/color';
import { useTheme } from '../../../common/controllers/use_theme';
import { Dimensions as Sizes } from '../../../util/dimensions';
import { Images } from '../../../util/images';
import { translateAny, type TranslationKey } from '../../../util/messages';
import { useTr } from '../../../util/use_tr';
import { textBold, textMedium, textRegular } from '../../../util/styles';
import { AddressInterface } from '../../../interface/address_interface';
import { AuthController } from '../controllers/auth_controller';
import { DELIVERY_SIGN_IN_TYPE } from '../../../interface/session_interface';
import { DeliveryManBodyModel } from '../domain/models/delivery_man_body_model';
import { PassViewWidget } from '../../../common/widgets/pass_view_widget';

/**
 * Compared with auth.dmStatus by exact equality: 0.4 draws step one and any other value draws step
 * two. The controller therefore has to hold this same number when the form opens.
 */
export const STEP_ONE = 0.4;
export const STEP_TWO = 0.8;
/**
 * Checked before a pick starts, in addIdentity. The message shown there has the 6 in its key, so
 * the two have to change together.
 */
export const MAX_IDENTITY_IMAGES = 6;

/** What step one checks, in order; the first failure's key, or null. */
export function stepOneError(
  form: {
    firstName: string;
    lastName: string;
    email: string;
    phone: string;
    password: string;
    confirm: string;
  },
  phoneIsValid: boolean,
  auth: Pick<
    AuthController,
    'lengthCheck' | 'numberCheck' | 'uppercaseCheck' | 'lowercaseCheck' | 'specialCheck' | 'pickedImage'
  >,
): TranslationKey | null {
  // The texts arrive already trimmed from onButton, so a name made only of blanks is '' here and
  // stops at this check.
  if (form.firstName === '') return 'enter_delivery_man_first_name';
  if (form.lastName === '') return 'enter_delivery_man_last_name';
  if (form.email === '') return 'enter_delivery_man_email_address';
  // Comes after the empty check so that a blank field asks for an address instead of calling it
  // invalid.
  if (!isValidEmail(form.email)) return 'enter_a_valid_email_address';
  if (form.phone === '') return 'enter_delivery_man_phone_number';
  // The caller works this out beforehand because the phone check is asynchronous; passing in the
  // result keeps this function synchronous and free of side effects.
  if (!phoneIsValid) return 'enter_a_valid_phone_number';
  if (form.password === '') return 'enter_password_for_delivery_man';
  // These flags are read from the controller and not worked out from form.password. The caller has
  // to run validPassCheck on the same text first, or the answer would be about an earlier
  // password.
  const rules = [
    auth.lengthCheck,
    auth.numberCheck,
    auth.uppercaseCheck,
    auth.lowercaseCheck,
    auth.specialCheck,
  ];
  if (rules.some((rule) => !rule)) return 'provide_valid_password';
  // Compared only once the rules hold, so a weak password that also differs from its repeat is
  // reported as weak first.
  if (form.password !== form.confirm) return 'password_does_not_matched';
  if (!auth.pickedImage) return 'pick_delivery_man_profile_image';
  return null;
}

/** What step two checks, in order; the first failure's key, or null. */
export function stepTwoError(
  identityNumber: string,
  selectedZoneId: string | null,
  auth: Pick<AuthController, 'earning' | 'vehicleId' | 'identityType' | 'pickedIdentities'>,
): TranslationKey | null {
  // The == null tests catch null and undefined but let a zero through. That matters for earning,
  // which is sent as '0' for a salary-based courier and is still a choice made.
  if (auth.earning == null) return 'select_delivery_type';
  if (selectedZoneId == null) return 'select_delivery_zone';
  if (auth.vehicleId == null) return 'select_vehicle_type';
  if (auth.identityType == null) return 'select_identity_type';
  if (identityNumber === '') return 'enter_delivery_man_identity_number';
  // One image is enough here; the upper limit is enforced while adding, not while submitting.
  if (auth.pickedIdentities.length === 0) return 'please_upload_identity_image';
  return null;
}

/** Whether the referral field shows: referrals on in the configuration and a freelancer's form. */
export function showsReferralField(dmType: string | null): boolean {
  // The strict comparison makes a missing configuration, or one without referral data, count as
  // referrals off. Both the field on the page and the code in the sent body depend on this answer,
  // so they agree.
  return currentConfig()?.dmReferralData?.referalStatus === true && dmType === 'freelancer';
}

/**
 * Creates the text controllers and focus nodes once per mounted screen; the lazy useState
 * initialisers keep the same objects through every redraw. Because the screen owns them and not
 * the step components, the text survives when step one is unmounted for step two and is there
 * again on the way back.
 */
function useFields() {
  const [fields] = useState(() => ({
    firstName: new TextEditingController(),
    lastName: new TextEditingController(),
    email: new TextEditingController(),
    phone: new TextEditingController(),
    password: new TextEditingController(),
    confirm: new TextEditingController(),
    referral: new TextEditingController(),
    identityNumber: new TextEditingController(),
  }));
  // The referral field has no node here, since no other field hands the focus to it; FieldColumn
  // allows for the gap.
  const [focus] = useState(() => ({
    firstName: new FocusNode(),
    lastName: new FocusNode(),
    email: new FocusNode(),
    phone: new FocusNode(),
    password: new FocusNode(),
    confirm: new FocusNode(),
    identityNumber: new FocusNode(),
  }));
  return { fields, focus };
}

/** The courier's self-registration in two steps: the person and account, then work set-up and identity. */
export function DmRegistrationScreen() {
  // Reads both controllers through useController, so the step, the choices and the upload state
  // come from them and not from React state of this screen.
  const tr = useTr();
  const auth = useController(AuthController);
  const address = useController(AddressInterface);
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const navigation = useContext(NavigationContext);
  const { fields, focus } = useFields();
  // Starts from the configured country and follows the picker afterwards. The dial code goes in
  // front of the number when it is checked, and the code is what the phone field shows.
  const [country, setCountry] = useState(() => {
    const configured = configuredCountry();
    return { dialCode: configured.dialCode, code: configured.code };
  });
  // Set while the form leaves on purpose (the arrow, the success page), so the back guard lets it go.
  const leaving = useRef(false);

  // Clears the choices of an earlier visit before the lists are asked for. Both loads run side by
  // side, and a failure is swallowed here; a drop-down shows its loading block for as long as its
  // list is null.
  useEffect(() => {
    auth.resetDmRegistrationData();
    address.resetSelectedDeliveryZone();
    address.getZoneList().catch(() => undefined);
    auth.getVehicleList().catch(() => undefined);
    // Opening the form resets it once; later rebuilds must not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The system back never closes the form by itself: step two goes back to step one, step one
  // replaces the stack with the sign-in page.
  useEffect(() => {
    // Without a navigation context, as when the screen is rendered on its own, there is nothing to
    // guard.
    if (!navigation) return undefined;
    // addListener returns its own unsubscribe function, which the effect hands back as its
    // clean-up. The handler reads auth.dmStatus when the event arrives, so the listener need not
    // be renewed at each step change.
    return navigation.addListener('beforeRemove', (event) => {
      const type = event.data.action.type;
      // Only back-type actions are held. A reset or a replacement of the stack has another type
      // and goes through, as does anything while leaving is set.
      if (leaving.current || (type !== 'GO_BACK' && type !== 'POP')) return;
      event.preventDefault();
      if (auth.dmStatus !== STEP_ONE) {
        auth.dmStatusChange(STEP_ONE);
        return;
      }
      // Set before the navigation starts, so that the removal it causes is not held by this same
      // guard. The zero timeout lets the prevented event finish before the stack is replaced.
      leaving.current = true;
      setTimeout(() => void Nav.offAllNamed(RouteHelper.getSignInRoute()), 0);
    });
  }, [navigation, auth]);

  // Also true only for the exact value; see how the button, the arrow, the title bar and the body
  // below all branch on it.
  const stepOne = auth.dmStatus === STEP_ONE;

  const onArrow = () => {
    // On step one the arrow leaves the form, so the guard has to be told beforehand. On step two
    // it only changes the step, and the route stays.
    if (stepOne) {
      // The back step closes a showing snackbar first: then the form stays, and still guards the
      // system back.
      leaving.current = !Snackbars.isSnackbarOpen();
      // eslint-disable-next-line no-restricted-properties -- the courier pressed the arrow
      Nav.back();
    } else {
      auth.dmStatusChange(STEP_ONE);
    }
  };

  // Serves both steps. All text is read anew on each press, so step two sends what the controllers
  // hold at that moment and not a copy saved when step one was passed.
  const onButton = async () => {
    const form = {
      firstName: fields.firstName.text.trim(),
      lastName: fields.lastName.text.trim(),
      email: fields.email.text.trim(),
      phone: fields.phone.text.trim(),
      password: fields.password.text.trim(),
      confirm: fields.confirm.text.trim(),
    };
    const identityNumber = fields.identityNumber.text.trim();
    // Run on step two as well, because the body needs the number this check returns: with the dial
    // code +90, 5321234567 is sent as +905321234567.
    const phoneValid = await CustomValidator.isPhoneValid(country.dialCode + form.phone);
    if (stepOne) {
      // The rules are checked on the text that is sent.
      auth.validPassCheck(form.password);
      // Has to follow validPassCheck. While typing, the controller was given the raw text, so a
      // password such as 'Courier#1' with a trailing blank was last judged with that blank.
      const error = stepOneError(form, phoneValid.isValid, auth);
      if (error) showCustomSnackBar(tr(error), { isError: true });
      else auth.dmStatusChange(STEP_TWO);
      return;
    }
    // The zone is passed in separately because the address controller holds it, while the other
    // choices sit in auth.
    const error = stepTwoError(identityNumber, address.selectedZoneId, auth);
    if (error) {
      showCustomSnackBar(tr(error), { isError: true });
      return;
    }
    // The identity type and the zone can be asserted non-null because stepTwoError has just
    // returned null, which it does only after testing both.
    const body = new DeliveryManBodyModel({
      fName: form.firstName,
      lName: form.lastName,
      phone: phoneValid.phone,
      email: form.email,
      password: form.password,
      identityType: auth.identityType!,
      identityNumber,
      earning: auth.earning,
      zoneId: address.selectedZoneId!,
      vehicleId: auth.vehicleId,
      // A code typed while the field showed is not sent once the field is hidden.
      referralCode: showsReferralField(auth.dmType) ? fields.referral.text : null,
      type: DELIVERY_SIGN_IN_TYPE,
    });
    // Lifted only for the duration of the call, so the success page can replace the form. When the
    // server refuses, the form stays and the guard must hold the system back again, hence the
    // reset after the wait.
    leaving.current = true;
    await auth.registerDeliveryMan(body);
    leaving.current = false;
  };

  // Only one step is mounted at a time; the bottom bar stays in place for both. With
  // keyboardShouldPersistTaps set to 'handled', a tap on a drop-down or picture box acts at once
  // even while the keyboard is open, instead of only closing it.
  return (
    <View
      testID="dm-registration-page"
      style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]}
    >
      <CustomAppBarWidget
        title={tr('delivery_man_registration')}
        onBackPressed={onArrow}
        bottom={<StepProgress step={stepOne ? 1 : 2} />}
      />
      <ScrollView style={styles.fill} contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {stepOne ? (
          <StepOne
            fields={fields}
            focus={focus}
            countryCode={country.code}
            onCountry={(picked) => setCountry({ dialCode: picked.dialCode, code: picked.code })}
          />
        ) : (
          <StepTwo fields={fields} focus={focus} />
        )}
      </ScrollView>
      <View
        style={[
          styles.bottomBar,
          { backgroundColor: theme.cardColor, paddingBottom: insets.bottom + Sizes.paddingSizeDefault },
        ]}
      >
        {auth.registrationProgress !== null ? (
          <View style={styles.uploadProgress}>
            <UploadProgressBar testID="dm-upload-progress" progress={auth.registrationProgress} />
          </View>
        ) : null}
        <CustomButtonWidget
          testID="dm-registration-button"
          buttonText={tr(stepOne ? 'next' : 'submit')}
          isLoading={auth.isLoading}
          onPressed={() => void onButton()}
        />
      </View>
    </View>
  );
}

/** The two-segment progress bar under the title. */
export function StepProgress({ step }: { step: 1 | 2 | 'done' }) {
  const theme = useTheme();
  // A step under way is drawn at half strength and a finished one in full. Step 1 gives half and
  // grey, step 2 gives full and half, and 'done' gives full and full.
  const first = step === 1 ? withOpacity(theme.primaryColor, 0.5) : theme.primaryColor;
  const second =
    step === 1
      ? withOpacity(theme.disabledColor, 0.5)
      : step === 2
        ? withOpacity(theme.primaryColor, 0.5)
        : theme.primaryColor;
  // The step is part of the test ID, which is how the tests tell the steps apart: dm-progress-1,
  // dm-progress-2 or dm-progress-done.
  return (
    <View testID={`dm-progress-${step}`} style={styles.progress}>
      <View style={[styles.segment, { backgroundColor: first }]} />
      <View style={{ width: 10 }} />
      <View style={[styles.segment, { backgroundColor: second }]} />
    </View>
  );
}

/**
 * Derived from useFields, so a controller added there becomes a permitted row name without a
 * second list to maintain.
 */
type Fields = ReturnType<typeof useFields>['fields'];
type Focus = ReturnType<typeof useFields>['focus'];

function Heading({ text }: { text: string }) {
  const theme = useTheme();
  return <Text style={[textBold, styles.heading, { color: theme.textColor }]}>{text}</Text>;
}

/**
 * The shared frame of the form's cards: the same inner padding, and a bottom margin that separates
 * one card from the next.
 */
function CardColumn({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <CustomCard
      testID={testID}
      margin={{ bottom: Sizes.paddingSizeLarge }}
      padding={{ left: 15, right: 15, top: 20, bottom: 20 }}
      child={<View>{children}</View>}
    />
  );
}

function Gap({ size = 25 }: { size?: number }) {
  return <View style={{ height: size }} />;
}

/** One text field of a card, bound to its controller and focus by name; `below` shows under it. */
type FieldRow = Omit<CustomTextFieldWidgetProps, 'controller' | 'focusNode' | 'nextFocus'> & {
  /**
   * Picks the text controller and the focus node, and serves as the React key too, so a name may
   * appear only once in a column.
   */
  name: keyof Fields;
  /** The field the keyboard's action key moves to. */
  next?: keyof Focus;
  /**
   * Drawn directly after the field, before the gap that leads to the next row; the password rules
   * use it.
   */
  below?: ReactNode;
};

/** A card's text fields one under another with the form's gap between them; required unless a row says not. */
function FieldColumn({ fields, focus, rows }: { fields: Fields; focus: Focus; rows: FieldRow[] }) {
  // Widened to a partial record because not every field has a focus node: for 'referral' the
  // lookup gives undefined, and the text field gets no node.
  const focusOf: Partial<Record<keyof Fields, FocusNode>> = focus;
  // The gap goes before each row but the first, so three rows get two gaps and the card has no
  // stray space at its ends. The controller and focus props follow the spread, so a row cannot
  // replace them.
  return rows.map(({ name, next, below, isRequired = true, ...props }, index) => (
    <Fragment key={name}>
      {index > 0 ? <Gap /> : null}
      <CustomTextFieldWidget
        {...props}
        isRequired={isRequired}
        controller={fields[name]}
        focusNode={focusOf[name]}
        nextFocus={next ? focus[next] : undefined}
      />
      {below}
    </Fragment>
  ));
}

/** The title and the format note over a card's picture box. */
function PictureCardHeading({ title }: { title: string }) {
  const tr = useTr();
  const theme = useTheme();
  return (
    <>
      <RequiredTitle text={title} />
      <Text style={[textRegular, styles.note, { color: theme.hintColor }]}>
        {tr('image_format_and_ratio_for_profile')}
      </Text>
      <Gap size={Sizes.paddingSizeDefault} />
    </>
  );
}

/** A required drop-down whose label over the edge is also its hint while nothing is chosen. */
function RequiredDropdown({
  label,
  ...props
}: { label: string } & Omit<CustomDropdownButtonProps, 'hintText'>) {
  // The hint follows the spread, so hint and edge label are the same text whatever else is passed
  // in.
  return (
    <LabelledDropdown label={label}>
      <CustomDropdownButton {...props} hintText={label} />
    </LabelledDropdown>
  );
}

/**
 * Keeps no state of its own. The picked country is reported upwards because the screen needs its
 * dial code on step two, when this component is no longer mounted.
 */
function StepOne({
  fields,
  focus,
  countryCode,
  onCountry,
}: {
  fields: Fields;
  focus: Focus;
  countryCode: string;
  onCountry: (country: { dialCode: string; code: string }) => void;
}) {
  return (
    <View>
      <BasicInformationCard fields={fields} focus={focus} />
      <AccountInformationCard fields={fields} focus={focus} countryCode={countryCode} onCountry={onCountry} />
      <ProfilePictureCard />
    </View>
  );
}

/** The courier's names and e-mail. */
function BasicInformationCard({ fields, focus }: { fields: Fields; focus: Focus }) {
  // The action key runs from first name to last name to e-mail, and from there to the phone field
  // in the next card. That jump works because all cards share one set of focus nodes.
  const tr = useTr();
  return (
    <>
      <Heading text={tr('basic_information')} />
      <CardColumn>
        <FieldColumn
          fields={fields}
          focus={focus}
          rows={[
            {
              name: 'firstName',
              next: 'lastName',
              testID: 'dm-first-name',
              labelText: tr('first_name'),
              hintText: tr('ex_jhon'),
              inputType: 'name',
              capitalization: 'words',
            },
            {
              name: 'lastName',
              next: 'email',
              testID: 'dm-last-name',
              labelText: tr('last_name'),
              hintText: tr('ex_doe'),
              inputType: 'name',
              capitalization: 'words',
            },
            {
              name: 'email',
              next: 'phone',
              testID: 'dm-email',
              labelText: tr('email'),
              hintText: tr('enter_email'),
              inputType: 'emailAddress',
            },
          ]}
        />
      </CardColumn>
    </>
  );
}

/** The phone number the courier signs in with, and the password twice with its rules. */
function AccountInformationCard({
  fields,
  focus,
  countryCode,
  onCountry,
}: {
  fields: Fields;
  focus: Focus;
  countryCode: string;
  onCountry: (country: { dialCode: string; code: string }) => void;
}) {
  // The phone field is given the country's code for its picker, while the dial code stays in the
  // screen's state and joins the number in onButton. The chain of fields ends at the repeated
  // password, whose action key is 'done'.
  const tr = useTr();
  const auth = useController(AuthController);
  return (
    <>
      <Heading text={tr('account_information')} />
      <CardColumn>
        <FieldColumn
          fields={fields}
          focus={focus}
          rows={[
            {
              name: 'phone',
              next: 'password',
              testID: 'dm-phone',
              labelText: tr('phone'),
              hintText: 'xxx-xxx-xxxxx',
              inputType: 'phone',
              isPhone: true,
              countryDialCode: countryCode,
              onCountryChanged: onCountry,
            },
            {
              name: 'password',
              next: 'confirm',
              testID: 'dm-password',
              labelText: tr('password'),
              hintText: tr('eight_characters'),
              inputType: 'visiblePassword',
              isPassword: true,
              // Passes on the text as typed, blanks included, so the rules shown below can follow
              // each change; onButton checks the trimmed text again before moving on.
              onChanged: (text) => auth.onPasswordChanged(text),
              below: auth.showPassView ? (
                <View style={styles.start}>
                  <PassViewWidget />
                </View>
              ) : null,
            },
            {
              name: 'confirm',
              testID: 'dm-confirm-password',
              labelText: tr('confirm_password'),
              hintText: tr('re_enter_your_password'),
              inputType: 'visiblePassword',
              inputAction: 'done',
              isPassword: true,
            },
          ]}
        />
      </CardColumn>
    </>
  );
}

/** The profile picture's box: the picture picked, or the note to add one. */
function ProfilePictureCard() {
  // The true passed to the picker call marks the profile picture, where the identity card passes
  // false. The box stays pressable once a picture is there, so another one can be picked.
  const tr = useTr();
  const auth = useController(AuthController);
  const theme = useTheme();
  return (
    <CardColumn>
      <PictureCardHeading title={tr('profile_picture')} />
      <Pressable
        testID="dm-profile-picture"
        accessibilityRole="button"
        accessibilityLabel={tr('profile_picture')}
        onPress={() => void auth.pickDmImageForRegistration(true)}
        style={[styles.pictureBox, { borderColor: theme.disabledColor }]}
      >
        {auth.pickedImage ? (
          <Image
            testID="dm-profile-picture-image"
            source={{ uri: auth.pickedImage.uri }}
            style={styles.fillImage}
          />
        ) : (
          <View style={styles.centre}>
            <CustomAssetImageWidget
              image={Images.pictureIcon}
              width={30}
              height={30}
              color={theme.disabledColor}
            />
            <Text style={[textRegular, styles.note, { color: theme.disabledColor }]}>
              {tr('click_to_add')}
            </Text>
          </View>
        )}
      </Pressable>
    </CardColumn>
  );
}

function RequiredTitle({ text }: { text: string }) {
  const theme = useTheme();
  return (
    <Text style={[textMedium, { color: theme.textColor, fontSize: Sizes.fontSizeDefault }]}>
      {text}
      <Text style={{ color: theme.colorScheme.error }}> *</Text>
    </Text>
  );
}

/** A drop-down with its small label over the top edge: the hint and a red star. */
function LabelledDropdown({ label, children }: { label: string; children: ReactNode }) {
  const theme = useTheme();
  // The label is drawn after the drop-down and so lies on top of it, half over its upper edge
  // thanks to the box's 8 points of top padding. Its card-coloured background covers the border
  // behind the words, and pointerEvents 'none' lets taps through to the drop-down.
  return (
    <View style={styles.dropdownBox}>
      {children}
      <View style={[styles.dropdownLabel, { backgroundColor: theme.cardColor }]} pointerEvents="none">
        <Text style={[textRegular, styles.smallLabel, { color: theme.hintColor }]}>
          {label}
          <Text style={{ color: theme.colorScheme.error }}> *</Text>
        </Text>
      </View>
    </View>
  );
}

/** A soft pulsing block that stands for a list still loading. */
function LoadingBlock({ testID }: { testID: string }) {
  const theme = useTheme();
  // Held in state so that redraws reuse the one animated value; a new one each time would restart
  // the pulse at 0.4.
  const [opacity] = useState(() => new Animated.Value(0.4));
  useEffect(() => {
    // Rises from 0.4 to 1 and falls back in 600 ms each, a cycle of 1.2 seconds. It ends on the
    // value it began with, so the repeat shows no jump.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 1, duration: 600, useNativeDriver: false }),
        Animated.timing(opacity, { toValue: 0.4, duration: 600, useNativeDriver: false }),
      ]),
    );
    loop.start();
    // Stops the endless loop when the list arrives and the block is unmounted.
    return () => loop.stop();
  }, [opacity]);
  return (
    <Animated.View
      testID={testID}
      style={[styles.loading, { opacity, backgroundColor: withOpacity(theme.disabledColor, 0.3) }]}
    />
  );
}

/**
 * Its cards read their choices from the controllers themselves; only the text fields are handed
 * down, so that typed text outlives a return to step one.
 */
function StepTwo({ fields, focus }: { fields: Fields; focus: Focus }) {
  return (
    <View>
      <SetupCard fields={fields} focus={focus} />
      <IdentityInformationCard fields={fields} focus={focus} />
      <IdentityImagesCard />
    </View>
  );
}

/** Where and how the courier delivers: the zone, the vehicle, the kind of courier and a referral code. */
function SetupCard({ fields, focus }: { fields: Fields; focus: Focus }) {
  // A null list means still loading and shows the pulsing block, while an empty one shows a
  // drop-down without entries. Ids are turned into strings because the selected values are kept as
  // strings: zone 3 is chosen as '3'. Choosing another delivery type can hide the referral field,
  // but its text stays in the controller.
  const tr = useTr();
  const auth = useController(AuthController);
  const address = useController(AddressInterface);
  return (
    <>
      <Heading text={tr('setup')} />
      <CardColumn>
        {address.zoneList == null ? (
          <LoadingBlock testID="dm-zone-loading" />
        ) : (
          <RequiredDropdown
            testID="dm-zone"
            label={tr('select_delivery_zone')}
            dropdownItems={address.zoneList.map((zone) => ({
              value: String(zone.id),
              child: <Text style={textRegular}>{zone.name ?? ''}</Text>,
            }))}
            selectedValue={address.selectedZoneId}
            onChanged={(value) => address.setSelectedDeliveryZone(value)}
          />
        )}
        <Gap />
        {auth.vehicleIds == null ? (
          <LoadingBlock testID="dm-vehicle-loading" />
        ) : (
          <RequiredDropdown
            testID="dm-vehicle"
            label={tr('select_vehicle_type')}
            dropdownItems={(auth.vehicles ?? []).map((vehicle) => ({
              value: String(vehicle.id),
              child: <Text style={textRegular}>{vehicle.type ?? ''}</Text>,
            }))}
            selectedValue={auth.vehicleId}
            onChanged={(value) => auth.setSelectedVehicleType(value)}
          />
        )}
        <Gap />
        <RequiredDropdown
          testID="dm-delivery-type"
          label={tr('select_delivery_type')}
          items={auth.dmTypeList}
          selectedValue={auth.dmType}
          onChanged={(value) => auth.setSelectedDmType(value)}
        />
        {showsReferralField(auth.dmType) ? (
          <>
            <Gap />
            <FieldColumn
              fields={fields}
              focus={focus}
              rows={[
                {
                  name: 'referral',
                  testID: 'dm-referral',
                  labelText: tr('referral_code'),
                  hintText: tr('tavuro_referral_example'),
                  isRequired: false,
                  inputType: 'text',
                  inputAction: 'done',
                },
              ]}
            />
          </>
        ) : null}
      </CardColumn>
    </>
  );
}

/** The kind of identity document and its number. */
function IdentityInformationCard({ fields, focus }: { fields: Fields; focus: Focus }) {
  const tr = useTr();
  const auth = useController(AuthController);
  // Names the number after the chosen document, so 'passport' gives its translation followed by
  // the word for number; before a choice the general label stands.
  const identityLabel = auth.identityType
    ? `${translateAny(auth.identityType)} ${tr('number')}`
    : tr('identity_number');
  return (
    <>
      <Heading text={tr('identity_information')} />
      <CardColumn>
        <RequiredDropdown
          testID="dm-identity-type"
          label={tr('select_identity_type')}
          items={auth.identityTypeList}
          selectedValue={auth.identityType}
          onChanged={(value) => auth.setSelectedIdentityType(value)}
        />
        <Gap />
        <FieldColumn
          fields={fields}
          focus={focus}
          rows={[
            {
              name: 'identityNumber',
              testID: 'dm-identity-number',
              labelText: identityLabel,
              hintText: 'xxx-xxxx-xxxxx',
              inputType: 'text',
              inputAction: 'done',
            },
          ]}
        />
      </CardColumn>
    </>
  );
}

/** The identity images picked, each with its remove mark, and the box that adds one (six at most). */
function IdentityImagesCard() {
  // Images are addressed by their place in auth.pickedIdentities, so after a removal the later
  // ones move up by one and their test IDs change with them.
  const tr = useTr();
  const auth = useController(AuthController);
  const theme = useTheme();
  // The images being sent stay as they are until the upload ends.
  const uploading = auth.registrationProgress !== null;

  const addIdentity = () => {
    // With five images a sixth may still be picked; with six the message appears and the gallery
    // is not opened.
    if (auth.pickedIdentities.length >= MAX_IDENTITY_IMAGES) {
      showCustomSnackBar(tr('maximum_image_limit_is_6'), { isError: true });
      return;
    }
    void auth.pickDmImageForRegistration(false);
  };

  // The key joins place and address because the same picture can be picked twice, and its address
  // alone would then not be unique. The add box is a tile like the images and stays last in the
  // column, disabled together with the remove marks during an upload.
  return (
    <CardColumn>
      <PictureCardHeading title={tr('identity_image')} />
      <View style={styles.identityColumn}>
        {auth.pickedIdentities.map((file, index) => (
          <View
            key={`${index}-${file.uri}`}
            testID={`dm-identity-${index}`}
            style={[styles.identityTile, { borderColor: theme.disabledColor }]}
          >
            <Image source={{ uri: file.uri }} style={[styles.fillImage, styles.rounded]} />
            <Pressable
              testID={`dm-identity-remove-${index}`}
              accessibilityRole="button"
              accessibilityLabel={tr('remove')}
              hitSlop={8}
              disabled={uploading}
              onPress={() => auth.removeIdentityImage(index)}
              style={[styles.removeButton, { backgroundColor: theme.colorScheme.error }]}
            >
              <Text style={styles.removeMark}>×</Text>
            </Pressable>
          </View>
        ))}
        <Pressable
          testID="dm-identity-add"
          accessibilityRole="button"
          disabled={uploading}
          onPress={addIdentity}
          style={[styles.identityTile, styles.centre, { borderColor: theme.disabledColor }]}
        >
          <CustomAssetImageWidget
            image={Images.pictureIcon}
            width={40}
            height={40}
            color={theme.disabledColor}
          />
          <Text
            style={[
              textBold,
              styles.note,
              { color: theme.brightness === 'dark' ? theme.textColor : theme.hintColor },
            ]}
          >
            {tr('upload_identity_image')}
          </Text>
        </Pressable>
      </View>
    </CardColumn>
  );
}

/**
 * Some sizes belong together. The remove mark's radius of 12 is half its 24-point side, which
 * makes it a circle. The profile box clips its picture to its rounded corners, while an identity
 * tile does not clip, so its image carries its own radius of 8. The label and the remove mark are
 * placed with start and end instead of left and right, so they change sides in a right-to-left
 * layout.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { padding: Sizes.paddingSizeLarge },
  uploadProgress: { marginBottom: Sizes.paddingSizeSmall },
  bottomBar: { paddingHorizontal: Sizes.paddingSizeLarge, paddingTop: Sizes.paddingSizeDefault },
  progress: { flexDirection: 'row', height: 4, paddingHorizontal: Sizes.paddingSizeLarge },
  segment: { flex: 1, height: 4, borderRadius: 2 },
  heading: { fontSize: Sizes.fontSizeLarge, marginBottom: Sizes.paddingSizeSmall },
  note: { fontSize: Sizes.fontSizeSmall, marginTop: 4 },
  start: { alignSelf: 'stretch', alignItems: 'flex-start' },
  pictureBox: {
    width: 120,
    height: 120,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: 10,
    overflow: 'hidden',
    alignSelf: 'center',
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fillImage: { width: '100%', height: '100%' },
  rounded: { borderRadius: 8 },
  dropdownBox: { paddingTop: 8 },
  dropdownLabel: { position: 'absolute', top: 0, start: 12, paddingHorizontal: 4 },
  smallLabel: { fontSize: Sizes.fontSizeExtraSmall },
  loading: { height: 50, borderRadius: 5 },
  identityColumn: { width: 180, alignSelf: 'center', gap: 10 },
  identityTile: { height: 130, borderWidth: 1, borderStyle: 'dashed', borderRadius: 10 },
  removeButton: {
    position: 'absolute',
    top: 4,
    end: 4,
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeMark: { color: '#ffffff', fontSize: 16, lineHeight: 18 },
});
