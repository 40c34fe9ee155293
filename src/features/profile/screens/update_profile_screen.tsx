/*
 * Shows the courier's edit form, checks it and sends the changes. The profile controller holds the
 * stored profile, the picked picture and the loading state, while the typed text lives in text
 * controllers owned by the screen. On opening, the screen fetches a profile if none is held and
 * drops an earlier picked picture; a layout effect then copies the profile into the fields.
 * Pressing the update button runs the form check, which ends in an error snackbar or in an update
 * followed by a new fetch of the profile.
 */
import { Image } from 'expo-image';
import { useEffect, useLayoutEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useController } from '../../../common/controllers/use_controller';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { CustomImageWidget } from '../../../common/widgets/custom_image_widget';
import { showCustomSnackBar } from '../../../common/widgets/custom_snackbar_widget';
import { FocusNode, TextEditingController } from '../../../common/widgets/text_editing_controller';
import { TextFieldWidget } from '../../../common/widgets/text_field_widget';
import { UploadProgressBar } from '../../../common/widgets/upload_progress_bar';
import { isValidEmail } from '../../../helper/custom_validator';
import { Get } from '../../../helper/registry';
import { withOpacity } from '../../../theme/color';
import { useTheme } from '../../../common/controllers/use_theme';
import { type TranslationKey } from '../../../util/messages';
import { useTr } from '../../../util/use_tr';
import { ProfileController } from '../controllers/profile_controller';
import { ProfileModel } from '../../../common/models/profile_model';
import { ProfileBgWidget } from '../widgets/profile_bg_widget';
import { CameraIcon } from '../widgets/profile_icons';

/**
 * Raw text of the four inputs. Blanks are kept because the check compares the e-mail untrimmed.
 */
export interface ProfileForm {
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
}

/**
 * The first failed check of the edit form as a translation key, or null when it may be sent. `form`
 * holds the fields as typed.
 */
export function profileFormError(
  form: ProfileForm,
  profile: ProfileModel | null,
  imagePicked: boolean,
): TranslationKey | null {
  const firstName = form.firstName.trim();
  const lastName = form.lastName.trim();
  const email = form.email.trim();
  const phone = form.phone.trim();
  // Without a profile the first comparison is undefined against a string, so it is false and the
  // later profile reads are never reached. Names and phone are compared trimmed but the e-mail as
  // typed: ' Deniz ' is no change, while a blank after the address is one. A picked picture alone
  // is enough to allow an update.
  const unchanged =
    profile?.fName === firstName &&
    profile.lName === lastName &&
    profile.phone === phone &&
    profile.email === form.email &&
    !imagePicked;
  if (unchanged) return 'change_something_to_update';
  // The checks run in the order of the inputs on the page and stop at the first failure, so the
  // courier sees one message at a time. This one must come after the unchanged check, as an
  // untouched form is reported as such first.
  if (firstName === '') return 'enter_your_first_name';
  if (lastName === '') return 'enter_your_last_name';
  if (email === '') return 'enter_email_address';
  // Tests the trimmed address, which is also the one sent, so blanks around it do not make it
  // invalid.
  if (!isValidEmail(email)) return 'enter_a_valid_email_address';
  if (phone === '') return 'enter_phone_number';
  // The length counts every character, a leading plus included: '12345' is refused and '123456'
  // passes.
  if (phone.length < 6) return 'enter_a_valid_phone_number';
  return null;
}

/** The courier changes the names, the e-mail address and the profile picture. */
export function UpdateProfileScreen() {
  const tr = useTr();
  const profile = useController(ProfileController);
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  // The initialiser runs once per mount, so the same controllers survive each render. Building
  // them in the render body would lose the typed text whenever the profile controller caused a
  // rebuild.
  const [fields] = useState(() => ({
    firstName: new TextEditingController(),
    lastName: new TextEditingController(),
    email: new TextEditingController(),
    phone: new TextEditingController(),
  }));
  // Kept in state for the same reason. First name leads to last name and that to e-mail, where the
  // chain ends because the phone input is disabled.
  const [focus] = useState(() => ({
    firstName: new FocusNode(),
    lastName: new FocusNode(),
    email: new FocusNode(),
    phone: new FocusNode(),
  }));

  // Runs on mount only, because of the empty dependency list. The fetch is not awaited; the
  // spinner below stands in until the model arrives.
  useEffect(() => {
    const controller = Get.find(ProfileController);
    if (controller.profileModel === null) void controller.getProfile();
    // A picture picked on an earlier visit is neither shown nor sent.
    controller.pickedFile = null;
  }, []);

  // At each rebuild an emptied first name refills the form from the profile.
  useLayoutEffect(() => {
    const model = profile.profileModel;
    // Tests the raw text, so a first name of one blank does not refill the form and is refused by
    // the check instead. Because the effect has no dependency list, this same branch does the
    // first fill once the profile is in. It writes all four fields, replacing unsaved edits in the
    // others too; a missing value becomes an empty string.
    if (model && fields.firstName.text === '') {
      fields.firstName.setText(model.fName ?? '');
      fields.lastName.setText(model.lName ?? '');
      fields.phone.setText(model.phone ?? '');
      fields.email.setText(model.email ?? '');
    }
  });

  const updateProfile = async () => {
    // Reads the controllers at the moment of the press, so the check and the model sent see the
    // same text.
    const form = {
      firstName: fields.firstName.text,
      lastName: fields.lastName.text,
      email: fields.email.text,
      phone: fields.phone.text,
    };
    const error = profileFormError(form, profile.profileModel, profile.pickedFile !== null);
    if (error) {
      showCustomSnackBar(tr(error), { isError: true });
      return;
    }
    // Carries only the four text values, trimmed. The picture is not part of it and stays in the
    // controller's pickedFile.
    const edited = new ProfileModel({
      fName: form.firstName.trim(),
      lName: form.lastName.trim(),
      phone: form.phone.trim(),
      email: form.email.trim(),
    });
    // The model sent lacks the rest of the profile, such as the picture's address, so a successful
    // update is followed by a full fetch. After a failed one nothing is fetched and the fields
    // keep what was typed.
    if (await profile.updateUserInfo(edited)) await profile.getProfile();
  };

  const model = profile.profileModel;
  // This early return has to stay below all the hooks, since React needs the same hooks in the
  // same order on each render.
  if (!model) {
    return (
      <View style={[styles.fill, styles.center, { backgroundColor: theme.cardColor }]}>
        <ActivityIndicator testID="update-profile-loading" color={theme.primaryColor} />
      </View>
    );
  }

  // A newly picked picture takes precedence over the stored one. The veil lies over either of
  // them, so the whole circle is the button that opens the picker.
  const avatar = (
    <View style={styles.avatar}>
      {profile.pickedFile ? (
        <Image
          testID="update-profile-picked"
          source={{ uri: profile.pickedFile.uri }}
          style={styles.avatarImage}
          contentFit="cover"
        />
      ) : (
        <CustomImageWidget
          testID="update-profile-avatar"
          image={model.imageFullUrl}
          width={100}
          height={100}
        />
      )}
      <Pressable
        testID="update-profile-pick"
        accessibilityLabel={tr('change_picture')}
        accessibilityRole="button"
        // The picture being sent stays until the update ends.
        disabled={profile.isLoading}
        onPress={() => void profile.pickImage()}
        style={[styles.veil, { borderColor: theme.primaryColor }]}
      >
        <View style={styles.cameraRing}>
          <CameraIcon size={22} color="#FFFFFF" />
        </View>
      </Pressable>
    </View>
  );

  // While the controller is loading, the spinner takes the button's place, so a second press
  // cannot start another update. The progress bar depends on a null test and not on truthiness, so
  // it already shows at a progress of 0.
  const body = (
    <View style={[styles.fill, { backgroundColor: theme.cardColor }]}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.content}>
          <TextFieldWidget
            testID="update-profile-first-name"
            hintText={tr('first_name')}
            controller={fields.firstName}
            focusNode={focus.firstName}
            nextFocus={focus.lastName}
            inputType="name"
            capitalization="words"
          />
          <View style={styles.gap} />
          <TextFieldWidget
            testID="update-profile-last-name"
            hintText={tr('last_name')}
            controller={fields.lastName}
            focusNode={focus.lastName}
            nextFocus={focus.email}
            inputType="name"
            capitalization="words"
          />
          <View style={styles.gap} />
          <TextFieldWidget
            testID="update-profile-email"
            hintText={tr('email')}
            controller={fields.email}
            focusNode={focus.email}
            inputType="emailAddress"
            inputAction="done"
          />
          <View style={styles.gap} />
          <TextFieldWidget
            testID="update-profile-phone"
            hintText={tr('phone')}
            controller={fields.phone}
            focusNode={focus.phone}
            inputType="phone"
            isEnabled={false}
          />
        </View>
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: insets.bottom }]}>
        {profile.isLoading ? (
          <View style={styles.busy}>
            <ActivityIndicator testID="update-profile-busy" color={theme.primaryColor} />
            {profile.uploadProgress !== null ? (
              <View style={styles.progressRow}>
                <UploadProgressBar testID="update-profile-progress" progress={profile.uploadProgress} />
              </View>
            ) : null}
          </View>
        ) : (
          <CustomButtonWidget
            testID="update-profile-submit"
            buttonText={tr('update')}
            margin={{ top: 10, bottom: 10, left: 10, right: 10 }}
            onPressed={() => void updateProfile()}
          />
        )}
      </View>
    </View>
  );

  return (
    <View testID="update-profile-page" style={[styles.fill, { backgroundColor: theme.cardColor }]}>
      <ProfileBgWidget backButton circularImage={avatar} mainWidget={body} />
    </View>
  );
}

/**
 * The avatar's radius of 50 is half its 100 by 100 size, and overflow hidden cuts the square
 * picture to that circle; a change of size has to reach the image, the radius and the veil
 * together. The camera ring follows the same rule with 36 and 18.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  avatar: { width: 100, height: 100, borderRadius: 50, overflow: 'hidden' },
  avatarImage: { width: 100, height: 100 },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: 50,
    borderWidth: 1,
    backgroundColor: withOpacity('#000000', 0.3),
    alignItems: 'center',
    justifyContent: 'center',
  },
  cameraRing: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  scroll: { paddingHorizontal: 20, paddingTop: 30, paddingBottom: 20, alignItems: 'center' },
  content: { width: '100%', maxWidth: 1170 },
  gap: { height: 20 },
  bottom: { width: '100%', maxWidth: 1170, alignSelf: 'center' },
  busy: { marginVertical: 24, alignItems: 'center', paddingHorizontal: 20 },
  progressRow: { alignSelf: 'stretch', marginTop: 10 },
});
