/*
 * Shows a message with an icon and a single "ok" button inside a DialogSurface. The widget keeps
 * no state and passes the press straight to onOkPressed, so the dialog stays open until that
 * callback closes it.
 */
import { StyleSheet, View } from 'react-native';

import { useTheme } from '../controllers/use_theme';
import { useTr } from '../../util/use_tr';
import { textMedium } from '../../util/styles';
import { InfoIcon } from './app_icons';
import { Text } from './app_text';
import { CustomButtonWidget } from './custom_button_widget';
import { DialogSurface } from './dialog_surface';

export interface CustomAlertDialogWidgetProps {
  /** Shown as given. */
  description: string;
  /** The "ok" action; the dialog does not close itself. */
  onOkPressed: () => void;
}

/** A one-button notice. */
export function CustomAlertDialogWidget({ description, onOkPressed }: CustomAlertDialogWidgetProps) {
  // Only the button label is translated here; the description is printed unchanged, so callers
  // pass text that is already translated.
  const tr = useTr();
  const theme = useTheme();
  return (
    <DialogSurface testID="alert-dialog">
      <View style={styles.content}>
        <InfoIcon size={80} color={theme.primaryColor} />
        <Text style={[textMedium, styles.description, { color: theme.textColor }]}>{description}</Text>
        <CustomButtonWidget buttonText={tr('ok')} height={40} onPressed={onOkPressed} />
      </View>
    </DialogSurface>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingVertical: 10, alignItems: 'center' },
  description: { fontSize: 16, textAlign: 'center', padding: 20 },
});
