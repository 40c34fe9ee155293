import { useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { withOpacity } from '../../theme/color';
import { useTheme } from '../controllers/use_theme';
import { textRegular } from '../../util/styles';
import { Text, TextInput } from './app_text';
import { CodePickerWidget } from './code_picker/code_picker_widget';
import type { CountryCode } from './code_picker/country_codes';
import { EyeIcon, EyeOffIcon, type FieldIcon } from './field_icons';
import { useTextFieldBinding, type FocusNode, type TextEditingController } from './text_editing_controller';
import {
  autoCapitalizeOf,
  filterInput,
  keyboardTypeOf,
  returnKeyTypeOf,
  submitBehaviorOf,
  type TextCapitalization,
  type TextInputAction,
  type TextInputType,
} from './text_input_options';
import { useTr } from '../../util/use_tr';

export interface CustomTextFieldWidgetProps {
  /** Hint inside the empty field. */
  hintText?: string;
  controller: TextEditingController;
  /** Focus of this field; a screen passes it to the previous field as that one's `nextFocus`. */
  focusNode?: FocusNode;
  /** Receives the cursor when the action key is pressed; `onSubmit` is then not called. */
  nextFocus?: FocusNode;
  /** Keyboard type; "phone" also lets only digits and "+" in. */
  inputType?: TextInputType;
  inputAction?: TextInputAction;
  /** Hides the text behind dots and shows the eye button. */
  isPassword?: boolean;
  onChanged?: (text: string) => void;
  /** Called with the text on the action key when there is no `nextFocus`. */
  onSubmit?: (text: string) => void;
  maxLines?: number;
  capitalization?: TextCapitalization;
  /** Leading icon (drawn at 18) when `isPhone` is off. */
  prefixIcon?: FieldIcon;
  /** Puts the country dial-code picker in front of the text. */
  isPhone?: boolean;
  /** The picker's initial selection and only favourite; required with `isPhone`. */
  countryDialCode?: string;
  onCountryChanged?: (country: CountryCode) => void;
  /** Appends a red " *" to the label. */
  isRequired?: boolean;
  showLabelText?: boolean;
  labelText?: string;
  testID?: string;
}

const PHONE_PART_WIDTH = 95;
const ICON_PART_WIDTH = 44;
const TEXT_PADDING = 12;

/**
 * The outlined text field of the app's forms: an optional floating label with a required mark, a hint,
 * a leading icon or the country dial-code picker, an eye button for passwords, the digits-and-plus filter
 * of phone fields, and the move of the focus to the next field on the action key.
 */
export function CustomTextFieldWidget({
  hintText = '',
  controller,
  focusNode,
  nextFocus,
  inputType = 'text',
  inputAction = 'next',
  isPassword = false,
  onChanged,
  onSubmit,
  maxLines = 1,
  capitalization = 'none',
  prefixIcon: PrefixIcon,
  isPhone = false,
  countryDialCode,
  onCountryChanged,
  isRequired = false,
  showLabelText = true,
  labelText,
  testID = 'custom-text-field',
}: CustomTextFieldWidgetProps) {
  const tr = useTr();
  const theme = useTheme();
  const { text, focus, attachInput } = useTextFieldBinding(controller, focusNode);
  // Hidden from the start; only the eye button flips it, rebuilds of the screen leave it alone.
  const [obscureText, setObscureText] = useState(true);
  const hasFocus = useSyncExternalStore(
    focus.subscribe,
    () => focus.hasFocus,
    () => focus.hasFocus,
  );

  const hidden = isPassword && obscureText;
  const multiline = maxLines > 1;
  const floated = hasFocus || text !== '';
  const leadingWidth = isPhone ? PHONE_PART_WIDTH : PrefixIcon ? ICON_PART_WIDTH : 0;

  const handleChange = (value: string) => {
    const next = filterInput(inputType, value);
    if (next === controller.text) return;
    controller.setText(next);
    onChanged?.(next);
  };

  const handleSubmit = () => {
    if (nextFocus) nextFocus.requestFocus();
    else onSubmit?.(controller.text);
  };

  const labelColor = floated ? theme.textColor : withOpacity(theme.hintColor, 0.7);

  return (
    <View
      testID={`${testID}-box`}
      style={[
        styles.box,
        {
          backgroundColor: theme.cardColor,
          borderColor: theme.disabledColor,
          borderWidth: hasFocus ? 1 : 0.3,
        },
      ]}
    >
      {isPhone ? (
        <View style={styles.phonePart}>
          <View style={styles.pickerBox}>
            <CodePickerWidget
              onChanged={onCountryChanged}
              initialSelection={countryDialCode}
              favorite={countryDialCode ? [countryDialCode] : []}
              textStyle={[styles.pickerText, { color: theme.textColor }]}
              dialogBackgroundColor={theme.cardColor}
            />
          </View>
          <View style={[styles.divider, { backgroundColor: theme.disabledColor }]} />
        </View>
      ) : PrefixIcon ? (
        <View style={styles.iconPart}>
          <PrefixIcon size={18} color={theme.hintColor} />
        </View>
      ) : null}

      <TextInput
        ref={attachInput}
        testID={testID}
        value={text}
        onChangeText={handleChange}
        onSubmitEditing={handleSubmit}
        onFocus={() => focus.setFocused(true)}
        onBlur={() => focus.setFocused(false)}
        // With a label that sits inside the empty field, the hint waits until the label has floated.
        placeholder={!showLabelText || floated ? hintText : ''}
        placeholderTextColor={theme.hintColor}
        secureTextEntry={hidden}
        keyboardType={keyboardTypeOf(inputType)}
        returnKeyType={returnKeyTypeOf(inputAction)}
        submitBehavior={submitBehaviorOf(inputAction, nextFocus !== undefined)}
        autoCapitalize={autoCapitalizeOf(capitalization)}
        autoCorrect={!hidden}
        multiline={multiline}
        numberOfLines={maxLines}
        cursorColor={theme.primaryColor}
        selectionColor={withOpacity(theme.primaryColor, 0.4)}
        style={[
          styles.input,
          { color: theme.textColor, paddingStart: leadingWidth > 0 ? 6 : TEXT_PADDING },
          multiline && { minHeight: 22 * maxLines + 24, textAlignVertical: 'top' },
        ]}
      />

      {isPassword ? (
        <Pressable
          testID={`${testID}-eye`}
          accessibilityRole="button"
          accessibilityLabel={tr(obscureText ? 'show_password' : 'hide_password')}
          accessibilityState={{ checked: !obscureText }}
          hitSlop={6}
          onPress={() => setObscureText((value) => !value)}
          style={styles.eye}
        >
          {obscureText ? (
            <EyeOffIcon size={22} color={withOpacity(theme.hintColor, 0.3)} />
          ) : (
            <EyeIcon size={22} color={withOpacity(theme.hintColor, 0.3)} />
          )}
        </Pressable>
      ) : null}

      {showLabelText ? (
        <View
          pointerEvents="none"
          style={[
            styles.label,
            floated
              ? [styles.labelFloated, { backgroundColor: theme.cardColor }]
              : { start: leadingWidth + (leadingWidth > 0 ? 6 : TEXT_PADDING) },
          ]}
        >
          <Text
            testID={`${testID}-label`}
            numberOfLines={1}
            style={[styles.labelText, { color: labelColor }]}
          >
            {labelText ?? ''}
            {isRequired && labelText ? (
              <Text
                testID={`${testID}-required`}
                style={[styles.labelText, { color: theme.colorScheme.error }]}
              >
                {' *'}
              </Text>
            ) : null}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, minHeight: 48 },
  phonePart: { width: PHONE_PART_WIDTH, flexDirection: 'row', alignItems: 'center' },
  pickerBox: {
    width: 85,
    height: 50,
    borderTopStartRadius: 5,
    borderBottomStartRadius: 5,
    paddingStart: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pickerText: { ...textRegular, fontSize: 14 },
  divider: { width: 2, height: 20 },
  iconPart: { width: ICON_PART_WIDTH, alignItems: 'center', justifyContent: 'center' },
  // The box draws the focus outline. A solid outline of width 0 replaces the browser's focus ring, which
  // would otherwise stand inside the box in the web build.
  // A browser text input has a width of its own; minWidth 0 lets it shrink so the eye button stays
  // inside the box on narrow cards.
  input: {
    ...textRegular,
    flex: 1,
    minWidth: 0,
    fontSize: 16,
    paddingVertical: 12,
    paddingEnd: TEXT_PADDING,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  eye: { paddingHorizontal: 10, alignSelf: 'stretch', justifyContent: 'center' },
  label: { position: 'absolute', top: 14, maxWidth: '80%' },
  labelFloated: { top: -10, start: 10, paddingHorizontal: 4 },
  labelText: { ...textRegular, fontSize: 14 },
});
