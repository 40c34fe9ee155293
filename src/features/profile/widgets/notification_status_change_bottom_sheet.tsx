/*
 * Asks the courier to confirm switching push notifications on or off, and carries out the switch.
 * The current state comes from the controller behind PushSwitchInterface, which sets both the
 * wording and the direction of the change. Yes first checks the system's permission: a refusal
 * shows a snackbar and leaves the sheet open, otherwise the state is flipped and the sheet closes.
 * No closes without changing anything.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useController } from '../../../common/controllers/use_controller';
import { Text } from '../../../common/widgets/app_text';
import { CustomAssetImageWidget } from '../../../common/widgets/custom_asset_image_widget';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { showCustomSnackBar } from '../../../common/widgets/custom_snackbar_widget';
import { notificationPermission } from '../../../platform/notification_permission';
import { withOpacity } from '../../../theme/color';
import { useTheme } from '../../../common/controllers/use_theme';
import { Images } from '../../../util/images';
import { tr } from '../../../util/messages';
import { useTr } from '../../../util/use_tr';
import { textMedium, textRegular } from '../../../util/styles';
import { PushSwitchInterface } from '../../../interface/session_interface';
import { useCloseOwnRoute } from '../../../helper/own_route';

/** Turns push notifications on or off once the system lets the app notify at all. */
export async function toggleNotificationStatus(auth: PushSwitchInterface, close: () => void): Promise<void> {
  // Read anew on each press, because the permission can be changed in the system settings while
  // the sheet is open. Only the two denied states stop the switch, and they do so in both
  // directions.
  const status = await notificationPermission.status();
  if (status === 'denied' || status === 'permanentlyDenied') {
    // Uses the imported tr, as this is a plain function and may not call the hook. Inside the
    // component below, the hook's tr shadows it.
    showCustomSnackBar(tr('make_sure_to_enable_app_notifications_first'), { isError: true });
    return;
  }
  // The new value is the opposite of the one held now: true sends false. The sheet closes only
  // after the call has finished, so its spinner can show in the meantime.
  await auth.setNotificationActive(!auth.notification);
  close();
}

/** The question before push notifications are switched on or off. */
export function NotificationStatusChangeBottomSheet() {
  const tr = useTr();
  // The interface is passed as a runtime value to look up the controller, so this sheet needs no
  // import of the class that implements it.
  const auth = useController(PushSwitchInterface);
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const close = useCloseOwnRoute();
  // While notificationLoading is set, a spinner replaces the yes button, which keeps a second
  // press from flipping the state back. The no button stays usable.
  return (
    <View
      testID="notification-status-sheet"
      style={[styles.sheet, { backgroundColor: theme.cardColor, paddingBottom: 20 + insets.bottom }]}
    >
      <View style={[styles.handle, { backgroundColor: withOpacity(theme.hintColor, 0.2) }]} />
      <View style={styles.gap35} />
      <CustomAssetImageWidget image={Images.cautionDialogIcon} width={60} height={60} />
      <View style={styles.gap35} />
      <Text style={[textMedium, styles.title, { color: theme.textColor }]}>{tr('are_you_sure')}</Text>
      <View style={styles.gap10} />
      <Text style={[textRegular, styles.body, { color: theme.hintColor }]}>
        {tr(auth.notification ? 'you_want_to_disable_notification' : 'you_want_to_enable_notification')}
      </Text>
      <View style={styles.gap50} />
      <View style={styles.buttons}>
        <View style={styles.button}>
          {auth.notificationLoading ? (
            <ActivityIndicator testID="notification-status-spinner" color={theme.colorScheme.error} />
          ) : (
            <CustomButtonWidget
              testID="notification-status-yes"
              buttonText={tr('yes')}
              color={theme.colorScheme.error}
              onPressed={() => void toggleNotificationStatus(auth, close)}
            />
          )}
        </View>
        <View style={styles.buttonGap} />
        <View style={styles.button}>
          <CustomButtonWidget
            testID="notification-status-no"
            buttonText={tr('no')}
            color={withOpacity(theme.disabledColor, 0.5)}
            textColor={theme.textColor}
            onPressed={() => close()}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The sheet centres its children, so the button row needs its own stretch to span the full width.
 * Each button then takes half of what the gap of 10 leaves: a row of 320 gives two of 155.
 */
const styles = StyleSheet.create({
  sheet: {
    width: '100%',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 20,
    alignItems: 'center',
  },
  handle: { width: 50, height: 5, borderRadius: 5 },
  gap10: { height: 10 },
  gap35: { height: 35 },
  gap50: { height: 50 },
  title: { fontSize: 16, textAlign: 'center' },
  body: { fontSize: 14, textAlign: 'center' },
  buttons: { flexDirection: 'row', alignSelf: 'stretch' },
  button: { flex: 1, justifyContent: 'center' },
  buttonGap: { width: 10 },
});
