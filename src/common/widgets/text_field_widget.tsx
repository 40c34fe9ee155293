/*
 * Renders a title, an optional "locked" note and a single-line input whose text lives in the
 * caller's controller. Typed text passes through the input type's filter into the controller, and
 * the controller's change notice renders the field again with the new value. Focus and blur events
 * are recorded in the focus node, and submitting asks the next field's node for focus.
 */
import { StyleSheet, View } from 'react-native';

import { withOpacity } from '../../theme/color';
import { useTheme } from '../controllers/use_theme';
import { useTr } from '../../util/use_tr';
import { textMedium, textRegular } from '../../util/styles';
import { Text, TextInput } from './app_text';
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

export interface TextFieldWidgetProps {
  /** The title above the field and the hint inside it. */
  hintText: string;
  /**
   * The field keeps no copy of the text, so the caller must hold on to the same controller between
   * renders; a new one would show its own text instead.
   */
  controller: TextEditingController;
  /**
   * Without one, the binding uses a node that belongs to this field alone.
   */
  focusNode?: FocusNode;
  /**
   * Submitting moves the cursor there only while that node is attached to an input. Its presence
   * also keeps the keyboard up on submit, where a field without it blurs.
   */
  nextFocus?: FocusNode;
  /**
   * Only "phone" changes what is typed; the other types just choose the keyboard, and "multiline"
   * still gives one line here.
   */
  inputType?: TextInputType;
  /**
   * "newline" submits like "done", because the input has a single line, though the key keeps its
   * default label.
   */
  inputAction?: TextInputAction;
  /** Off: the field is locked and its title says it cannot be changed. */
  isEnabled?: boolean;
  capitalization?: TextCapitalization;
  testID?: string;
}

/** The titled single-line field of the profile form, in a box that casts a soft shadow in light mode. */
export function TextFieldWidget({
  hintText,
  controller,
  focusNode,
  nextFocus,
  inputType = 'text',
  inputAction = 'next',
  isEnabled = true,
  capitalization = 'none',
  testID = 'text-field',
}: TextFieldWidgetProps) {
  const tr = useTr();
  const theme = useTheme();
  const { text, focus, attachInput } = useTextFieldBinding(controller, focusNode);

  const handleChange = (value: string) => {
    // Filtering comes before storing, so typing "12 a+3" in a phone field stores "12+3". Text that
    // a screen puts into the controller itself does not pass this filter.
    controller.setText(filterInput(inputType, value));
  };

  return (
    <View>
      <View style={styles.titleRow}>
        <Text style={[styles.title, { color: theme.textColor }]}>{hintText}</Text>
        {isEnabled ? null : (
          <Text testID={`${testID}-locked`} style={[styles.locked, { color: theme.colorScheme.error }]}>
            {`(${tr('non_changeable')})`}
          </Text>
        )}
      </View>
      <View
        testID={`${testID}-box`}
        style={[styles.box, theme.brightness === 'light' ? styles.lightShadow : null]}
      >
        <TextInput
          ref={attachInput}
          testID={testID}
          value={text}
          editable={isEnabled}
          onChangeText={handleChange}
          onSubmitEditing={() => nextFocus?.requestFocus()}
          onFocus={() => focus.setFocused(true)}
          onBlur={() => focus.setFocused(false)}
          placeholder={hintText}
          placeholderTextColor={theme.hintColor}
          keyboardType={keyboardTypeOf(inputType)}
          returnKeyType={returnKeyTypeOf(inputAction)}
          submitBehavior={submitBehaviorOf(
            inputAction === 'newline' ? 'done' : inputAction,
            nextFocus !== undefined,
          )}
          autoCapitalize={autoCapitalizeOf(capitalization)}
          multiline={false}
          numberOfLines={1}
          cursorColor={theme.primaryColor}
          selectionColor={withOpacity(theme.primaryColor, 0.4)}
          style={[styles.input, { color: theme.textColor, backgroundColor: theme.cardColor }]}
        />
      </View>
    </View>
  );
}

/**
 * The shared text styles are spread first, so the font sizes given here win over any they carry.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  title: { ...textMedium, fontSize: 16 },
  locked: { ...textRegular, fontSize: 10, marginStart: 5 },
  box: { borderRadius: 5 },
  lightShadow: { boxShadow: '0px 5px 5px 2px #EEEEEE' },
  // No outline at all: a solid one of width 0 replaces the browser's focus ring in the web build.
  input: {
    ...textRegular,
    fontSize: 14,
    borderRadius: 5,
    paddingHorizontal: 12,
    paddingVertical: 10,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
