import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ConfirmationSheetStateInterface } from '../../interface/confirmation_state_interface';
import { withOpacity } from '../../theme/color';
import { useTheme } from '../controllers/use_theme';
import { Images } from '../../util/images';
import { textMedium, textRegular } from '../../util/styles';
import { useOptionalController } from '../controllers/use_controller';
import { Text } from './app_text';
import { CustomAssetImageWidget } from './custom_asset_image_widget';

export interface CustomConfirmationBottomSheetProps {
  /** Asset path of the picture; "assets/image/warning.png" when absent. */
  image?: string | null;
  /** Shown as given. */
  title: string;
  /** Shown as given. */
  description: string;
  /**
   * The caller's buttons, with their own padding. A function is called again at every rebuild of the
   * sheet, so buttons built from the controllers' busy flags stay current.
   */
  buttonWidget: ReactNode | (() => ReactNode);
}

/**
 * A sheet with a picture, a title, a text and the caller's buttons; opened with `showCustomBottomSheet`.
 * It rebuilds with the state registered for it (the order, profile and sign-in controllers), so buttons built from their busy flags
 * stay current.
 */
export function CustomConfirmationBottomSheet({ image, title, description, buttonWidget }: CustomConfirmationBottomSheetProps) {
  const theme = useTheme();
  useOptionalController(ConfirmationSheetStateInterface);
  const background = theme.brightness === 'dark' ? theme.scaffoldBackgroundColor : theme.cardColor;
  return (
    <View testID="confirmation-sheet" style={[styles.sheet, { backgroundColor: background }]}>
      <View style={[styles.handle, { backgroundColor: withOpacity(theme.disabledColor, 0.5) }]} />
      <View style={{ height: 20 }} />
      <CustomAssetImageWidget testID="confirmation-sheet-image" image={image || Images.warning} width={60} height={60} fit="contain" />
      <View style={{ height: 20 }} />
      <Text style={[textMedium, styles.title, { color: theme.textColor }]}>{title}</Text>
      <View style={{ height: 15 }} />
      <Text style={[textRegular, styles.description, { color: theme.hintColor }]}>{description}</Text>
      <View style={{ height: 30 }} />
      {typeof buttonWidget === 'function' ? buttonWidget() : buttonWidget}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    width: '100%',
    padding: 10,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    alignItems: 'center',
  },
  handle: { width: 50, height: 5, borderRadius: 10 },
  title: { fontSize: 16, textAlign: 'center' },
  description: { textAlign: 'center', paddingHorizontal: 35 },
});
