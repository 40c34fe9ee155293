/*
 * Draws a controlled search field with an icon button inside one bordered box. The text lives with
 * the parent: each edit goes out through onChangeText and shows only once it returns as value.
 * Submitting from the keyboard and pressing the icon are separate callbacks, so a parent that
 * wants both to search must pass both.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { TextInput } from '../../../common/widgets/app_text';
import { useTheme } from '../../../common/controllers/use_theme';
import { Dimensions } from '../../../util/dimensions';
import { textRegular } from '../../../util/styles';

export interface SearchFieldWidgetProps {
  value: string;
  onChangeText: (text: string) => void;
  hint: string;
  suffixIcon: ReactNode;
  /** What the screen reader says for the icon button. */
  iconLabel: string;
  /**
   * Without it the button is still drawn, but a press does nothing.
   */
  iconPressed?: () => void;
  /**
   * Gets the text reported by the submit event, not the value prop.
   */
  onSubmit?: (text: string) => void;
}

/** A rounded, thinly bordered search field with an icon button at its end. */
export function SearchFieldWidget({
  value,
  onChangeText,
  hint,
  suffixIcon,
  iconLabel,
  iconPressed,
  onSubmit,
}: SearchFieldWidgetProps) {
  const theme = useTheme();
  return (
    <View style={[styles.box, { borderColor: theme.hintColor, backgroundColor: theme.cardColor }]}>
      <TextInput
        testID="search-field"
        value={value}
        onChangeText={onChangeText}
        placeholder={hint}
        placeholderTextColor={theme.hintColor}
        returnKeyType="search"
        enterKeyHint="search"
        submitBehavior="blurAndSubmit"
        onSubmitEditing={(e) => onSubmit?.(e.nativeEvent.text)}
        style={[textRegular, styles.input, { color: theme.textColor }]}
      />
      <Pressable
        testID="search-field-button"
        accessibilityRole="button"
        accessibilityLabel={iconLabel}
        hitSlop={6}
        onPress={iconPressed}
        style={styles.button}
      >
        {suffixIcon}
      </Pressable>
    </View>
  );
}

/**
 * The button's 45 matches the height of the box. The input drops its own outline, which a browser
 * would draw on focus inside the border of the box.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 0.5,
    borderRadius: Dimensions.radiusDefault,
    height: 45,
    paddingStart: Dimensions.paddingSizeDefault,
  },
  input: {
    flex: 1,
    fontSize: Dimensions.fontSizeDefault,
    paddingVertical: 0,
    outlineWidth: 0,
    outlineStyle: 'none',
  } as object,
  button: { width: 45, height: 45, alignItems: 'center', justifyContent: 'center' },
});
