/*
 * Shows a yes/no question in a dialog and hands the "yes" answer to the caller. The two answers
 * are first built as label and action pairs, placed left or right by isLogOut, and then bound to
 * two fixed button slots. "No" closes the dialog's own route, while "yes" only runs the callback,
 * so the dialog can stay up and show a spinner while the shared loading state is on.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { ConfirmationDialogStateInterface } from '../../interface/confirmation_state_interface';
import { withOpacity } from '../../theme/color';
import { useTheme } from '../controllers/use_theme';
import { useTr } from '../../util/use_tr';
import { textBold, textMedium } from '../../util/styles';
import { useOptionalController } from '../controllers/use_controller';
import { Text } from './app_text';
import { CustomAssetImageWidget } from './custom_asset_image_widget';
import { CustomButtonWidget } from './custom_button_widget';
import { DialogSurface } from './dialog_surface';
import { useCloseOwnRoute } from '../../helper/own_route';

/**
 * Also the literal colour that the widget's test expects for the title, so both have to change
 * together.
 */
export const DIALOG_TITLE_RED = '#F44336';

export interface ConfirmationDialogWidgetProps {
  /** Asset path of the picture on top, e.g. "assets/image/warning.png". */
  icon: string;
  /** A red title above the question; shown as given. */
  title?: string | null;
  /** The question, shown as given. */
  description: string;
  /** The "yes" action. It closes nothing itself: closing the dialog is the action's task. */
  onYesPressed: () => void;
  /** Puts "yes" on the left and "no" on the right. */
  isLogOut?: boolean;
}

/** The yes/no question before order steps, sign-out and account removal. */
export function ConfirmationDialogWidget({
  icon,
  title,
  description,
  onYesPressed,
  isLogOut = false,
}: ConfirmationDialogWidgetProps) {
  const tr = useTr();
  const theme = useTheme();
  // The controller is optional: when none is registered, busy?.isLoading is falsy and the buttons
  // are shown.
  const busy = useOptionalController(ConfirmationDialogStateInterface);

  // Closes the route this dialog lives in, not whatever happens to be on top, so a snackbar shown
  // over the dialog stays.
  const closeDialog = useCloseOwnRoute();
  // Only label and action change sides; the look belongs to the slot. The left one is always the
  // flat grey button and the right one the CustomButtonWidget, so with isLogOut set the more
  // prominent button is "no".
  const left = isLogOut
    ? { label: tr('yes'), action: onYesPressed }
    : { label: tr('no'), action: closeDialog };
  const right = isLogOut
    ? { label: tr('no'), action: closeDialog }
    : { label: tr('yes'), action: onYesPressed };

  // While loading, the spinner replaces both buttons, so the answer cannot be pressed a second
  // time and "no" is not offered either. An empty title is treated like a missing one and takes no
  // space.
  return (
    <DialogSurface testID="confirmation-dialog">
      <View style={styles.content}>
        <View style={styles.icon}>
          <CustomAssetImageWidget image={icon} width={50} height={50} fit="contain" />
        </View>
        {title ? <Text style={[textMedium, styles.title]}>{title}</Text> : null}
        <Text style={[textMedium, styles.description, { color: theme.textColor }]}>{description}</Text>
        <View style={styles.gap} />
        {busy?.isLoading ? (
          <View style={styles.spinnerBox}>
            <ActivityIndicator color={theme.primaryColor} testID="confirmation-spinner" />
          </View>
        ) : (
          <View style={styles.buttons}>
            <Pressable
              testID="confirmation-left"
              accessibilityRole="button"
              onPress={left.action}
              style={[styles.flatButton, { backgroundColor: withOpacity(theme.disabledColor, 0.3) }]}
            >
              <Text style={[textBold, styles.flatLabel, { color: theme.textColor }]}>{left.label}</Text>
            </Pressable>
            <View style={styles.buttonGap} />
            <View style={styles.half}>
              <CustomButtonWidget
                testID="confirmation-right"
                buttonText={right.label}
                height={40}
                onPressed={right.action}
              />
            </View>
          </View>
        )}
      </View>
    </DialogSurface>
  );
}

/**
 * flatButton and half both have flex 1, so the two buttons share the row equally on either side of
 * the 20 gap; the flat button's minimum height of 40 matches the height passed to the other one.
 */
const styles = StyleSheet.create({
  content: { padding: 20 },
  icon: { padding: 20, alignItems: 'center' },
  title: { fontSize: 18, color: DIALOG_TITLE_RED, textAlign: 'center', paddingHorizontal: 20 },
  description: { fontSize: 16, textAlign: 'center', padding: 10 },
  gap: { height: 20 },
  spinnerBox: { height: 48, justifyContent: 'center', alignItems: 'center' },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  flatButton: { flex: 1, minHeight: 40, borderRadius: 5, justifyContent: 'center', alignItems: 'center' },
  flatLabel: { textAlign: 'center' },
  buttonGap: { width: 20 },
  half: { flex: 1 },
});
