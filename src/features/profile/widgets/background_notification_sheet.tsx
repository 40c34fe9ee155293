/*
 * Draws the sheet that explains background alerts and lets the courier go on to change the
 * battery-optimisation exemption. The isActive flag only picks the wording. What the okay button
 * does depends on the system's status, read when it is pressed. Cancel closes at once, while okay
 * closes after the system call has finished.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../../../common/widgets/app_text';
import { appSettings } from '../../../platform/app_settings';
import { batteryOptimization } from '../../../platform/battery_optimization';
import { withOpacity } from '../../../theme/color';
import { useTheme } from '../../../common/controllers/use_theme';
import { AppConstants } from '../../../util/app_constants';
import { useTr } from '../../../util/use_tr';
import { textMedium, textRegular } from '../../../util/styles';
import { useCloseOwnRoute } from '../../../helper/own_route';

/**
 * The box brings its own bottom margin, so several can be stacked without spacers between them.
 */
function InfoText({ text }: { text: string }) {
  const theme = useTheme();
  return (
    <View style={[styles.info, { backgroundColor: withOpacity(theme.disabledColor, 0.2) }]}>
      <Text style={[textRegular, { color: theme.textColor }]}>{text}</Text>
    </View>
  );
}

/** "okay": an exempt app goes to its settings page, otherwise the exemption is asked for. */
async function applyBatteryChoice(close: () => void): Promise<void> {
  // Asks for the status again instead of relying on isActive, because that flag dates from when
  // the sheet was rendered and the setting can be changed outside the app. An app can request the
  // exemption from Android but cannot withdraw it itself, hence the way through the settings page.
  // Any status other than 'granted' leads to the request.
  if ((await batteryOptimization.status()) === 'granted') await appSettings.openAppSettings();
  else await batteryOptimization.request();
  // Reached after either branch, whatever the courier answered, since the result of the request is
  // not looked at.
  close();
}

/** What background alerts mean, before the courier changes the battery-optimisation exemption. */
export function BackgroundNotificationSheet({ isActive }: { isActive: boolean }) {
  const tr = useTr();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const close = useCloseOwnRoute();
  // Fills the app name into the title and subtitle. The second info box puts the name in front of
  // its translated text instead, so that text must read on from it.
  const app = { app: AppConstants.appName };
  // The bottom padding adds the safe-area inset to the usual 15, so an inset of 34 gives 49 and
  // keeps the buttons above the system bar. It overrides the general padding on that side only.
  return (
    <View
      testID="background-notification-sheet"
      style={[styles.sheet, { backgroundColor: theme.cardColor, paddingBottom: 15 + insets.bottom }]}
    >
      <View style={[styles.handle, { backgroundColor: theme.disabledColor }]} />
      <View style={styles.gap20} />
      <Text style={[textMedium, styles.title, { color: theme.textColor }]}>
        {tr(isActive ? 'tavuro_background_disable' : 'tavuro_background_allow', app)}
      </Text>
      <Text style={[textMedium, styles.subtitle, { color: theme.primaryColor }]}>
        {tr(isActive ? 'tavuro_battery_optimized' : 'tavuro_battery_unrestricted', app)}
      </Text>
      <View style={styles.gap20} />
      <InfoText text={tr('you_will_be_able_to_get_order_notification_even_if_you_are_not_in_the_app')} />
      <InfoText
        text={`${AppConstants.appName} ${tr(
          isActive
            ? 'will_not_run_notification_service_in_the_background_always'
            : 'will_run_notification_service_in_the_background_always',
        )}`}
      />
      <InfoText
        text={tr(
          isActive
            ? 'notification_will_not_always_send_alert_from_the_background'
            : 'notification_will_always_send_alert_from_the_background',
        )}
      />
      <View style={styles.gap20} />
      <View style={styles.buttons}>
        <Pressable
          testID="background-sheet-cancel"
          accessibilityRole="button"
          onPress={() => close()}
          style={styles.textButton}
        >
          <Text style={[textMedium, { color: theme.textButtonColor }]}>{tr('cancel')}</Text>
        </Pressable>
        <View style={styles.gap10} />
        <Pressable
          testID="background-sheet-okay"
          accessibilityRole="button"
          onPress={() => void applyBatteryChoice(close)}
          style={[styles.okay, { backgroundColor: theme.primaryColor }]}
        >
          <Text style={[textMedium, { color: theme.cardColor }]}>{tr('okay')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The two gaps work in different directions: gap20 is a height between stacked parts, gap10 a
 * width between the two buttons in their row.
 */
const styles = StyleSheet.create({
  sheet: { width: '100%', borderTopLeftRadius: 20, borderTopRightRadius: 20, padding: 15 },
  handle: { width: 50, height: 5, borderRadius: 15, alignSelf: 'center' },
  title: { fontSize: 16, textAlign: 'center' },
  subtitle: { fontSize: 12, textAlign: 'center' },
  info: { borderRadius: 8, padding: 10, marginBottom: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  textButton: { paddingHorizontal: 12, paddingVertical: 10 },
  okay: { borderRadius: 8, paddingHorizontal: 20, paddingVertical: 10 },
  gap10: { width: 10 },
  gap20: { height: 20 },
});
