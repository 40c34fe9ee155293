import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { withOpacity } from '../../theme/color';
import { useTheme } from '../controllers/use_theme';
import { useTr } from '../../util/use_tr';
import { textBold, textMedium, textRegular } from '../../util/styles';
import { Text } from './app_text';
import { marginStyle, type EdgeInsets } from './edge_insets';

export interface CustomButtonWidgetProps {
  /** The tap action; without it the button has the disabled look and ignores taps. */
  onPressed?: (() => void) | null;
  /** The label, shown as given. */
  buttonText: string;
  /** Enabled look without fill: transparent background, label in the primary colour. */
  transparent?: boolean;
  /** Space around the button, inside its width. */
  margin?: EdgeInsets;
  /** Minimum height; 52. */
  height?: number;
  /** Width, limited by the parent's width; 1170, so the button takes all the width the parent allows. */
  width?: number;
  fontSize?: number;
  radius?: number;
  /** Background while enabled; the primary colour. */
  color?: string;
  /** Label colour while enabled; white, or the primary colour when transparent. */
  textColor?: string;
  /** Shows a spinner and "loading" in place of the label and takes no taps. */
  isLoading?: boolean;
  isBold?: boolean;
  showBorder?: boolean;
  /** Background while disabled; the theme's disabled colour at 50 %. */
  disabledColor?: string;
  /** Label colour while disabled; the body text colour. */
  disabledTextColor?: string;
  testID?: string;
}

export const BUTTON_DEFAULT_WIDTH = 1170;
export const BUTTON_DEFAULT_HEIGHT = 52;

/** The app's full-width text button. */
export function CustomButtonWidget({
  onPressed,
  buttonText,
  transparent = false,
  margin,
  height,
  width,
  fontSize,
  radius = 16,
  color,
  textColor,
  isLoading = false,
  isBold = true,
  showBorder = false,
  disabledColor,
  disabledTextColor,
  testID,
}: CustomButtonWidgetProps) {
  const tr = useTr();
  const theme = useTheme();
  const enabled = onPressed != null;
  const halfDisabled = withOpacity(theme.disabledColor, 0.5);

  const background = !enabled
    ? (disabledColor ?? halfDisabled)
    : transparent
      ? 'transparent'
      : (color ?? theme.primaryColor);
  const labelColor = !enabled
    ? (disabledTextColor ?? theme.textColor)
    : (textColor ?? (transparent ? theme.primaryColor : '#FFFFFF'));

  return (
    <View style={[styles.box, { maxWidth: width ?? BUTTON_DEFAULT_WIDTH }]}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled || isLoading, busy: isLoading }}
        disabled={isLoading || !enabled}
        onPress={onPressed ?? undefined}
        style={({ pressed }) => [
          styles.button,
          marginStyle(margin),
          {
            minHeight: height ?? BUTTON_DEFAULT_HEIGHT,
            borderRadius: radius,
            backgroundColor: background,
            opacity: pressed ? 0.85 : 1,
          },
          showBorder ? { borderWidth: 1, borderColor: halfDisabled } : null,
        ]}
      >
        {isLoading ? (
          <View style={styles.loadingRow}>
            <ActivityIndicator size={15} color="#FFFFFF" style={styles.spinner} testID="button-spinner" />
            <Text style={[textMedium, styles.loadingText]}>{tr('loading')}</Text>
          </View>
        ) : (
          <Text
            style={[
              isBold ? textBold : textRegular,
              styles.label,
              { fontSize: fontSize ?? 16, color: labelColor },
            ]}
          >
            {buttonText}
          </Text>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', alignSelf: 'center' },
  button: { justifyContent: 'center', alignItems: 'center' },
  loadingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  spinner: { width: 15, height: 15, marginEnd: 10 },
  loadingText: { color: '#FFFFFF' },
  label: { textAlign: 'center' },
});
