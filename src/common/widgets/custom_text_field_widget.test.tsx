/*
 * Exercises the two text field widgets together with the controller and focus objects they are
 * bound to. Typed text goes through the input's change event and is then read back from the
 * controller, which holds the value the field displays. Focus nodes are either spied on or
 * attached to a second field to follow the action key. Expected colours come from the light theme
 * and expected wording from the English language file, which is loaded once before the tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ThemeController } from '../controllers/theme_controller';
import { Get } from '../../helper/registry';
import { light } from '../../theme/light_theme';
import { Messages } from '../../util/messages';
import { SharedPreferences } from '../../util/shared_preferences';
import en from '../../../assets/language/en.json';
import { CustomTextFieldWidget } from './custom_text_field_widget';
import { FocusNode, TextEditingController } from './text_editing_controller';
import { TextFieldWidget } from './text_field_widget';

// Without this table the translated note of the locked field could not be compared with the
// English wording.
beforeAll(() => {
  Messages.languages = { en_US: en };
});

/**
 * A function rather than a constant, so that each use finds the element again and reads its props
 * after the latest render.
 */
const input = () => screen.getByTestId('custom-text-field');

describe('CustomTextFieldWidget', () => {
  it.each([
    ['typed', ['+', '+9', '+90', '+90 ', '+90 (5']],
    ['pasted', ['+90 (532) 123-45 67']],
  ])('a phone field keeps only digits and "+" of %s text', (_how, steps) => {
    const controller = new TextEditingController();
    const onChanged = jest.fn();
    render(<CustomTextFieldWidget controller={controller} inputType="phone" onChanged={onChanged} />);
    // Each step is the whole text of the field, as an input reports it, not just the added
    // character. Typing "+90 " filters to "+90", which the controller already holds, so onChanged
    // is not called; "+90 (5" then gives "+905".
    for (const step of steps) fireEvent.changeText(input(), step);
    const expected = steps.at(-1)!.replace(/[^0-9+]/g, '');
    expect(controller.text).toBe(expected);
    expect(input().props.value).toBe(expected);
    // A change that the filter drops entirely is no change.
    expect(onChanged).toHaveBeenLastCalledWith(expected);
    // The last call alone would not show a stray character reported midway, so every reported text
    // is checked.
    expect(onChanged.mock.calls.every(([text]) => /^[0-9+]*$/.test(text as string))).toBe(true);
  });

  it('other keyboard types take the text as typed, Arabic digits included', () => {
    const controller = new TextEditingController();
    render(<CustomTextFieldWidget controller={controller} inputType="text" />);
    // The phone filter would leave nothing but an empty string of this text, so an unchanged
    // result shows that it is not applied here.
    fireEvent.changeText(input(), 'Ali (٣) -x');
    expect(controller.text).toBe('Ali (٣) -x');
  });

  it('a password starts hidden; the eye shows it and hides it again', () => {
    const controller = new TextEditingController('secret');
    const { rerender } = render(<CustomTextFieldWidget controller={controller} isPassword />);
    const eye = () => screen.getByTestId('custom-text-field-eye');
    expect(input().props.secureTextEntry).toBe(true);
    // The checked state means that the text is visible, the opposite of the field's hidden flag.
    expect(eye().props.accessibilityState).toMatchObject({ checked: false });

    fireEvent.press(eye());
    expect(input().props.secureTextEntry).toBe(false);
    expect(eye().props.accessibilityState).toMatchObject({ checked: true });
    // A rebuild by the screen keeps the choice.
    rerender(<CustomTextFieldWidget controller={controller} isPassword hintText="again" />);
    expect(input().props.secureTextEntry).toBe(false);

    fireEvent.press(eye());
    expect(input().props.secureTextEntry).toBe(true);
  });

  it('a field that is not a password never hides its text and has no eye', () => {
    render(<CustomTextFieldWidget controller={new TextEditingController('x')} />);
    // The internal hidden flag starts true for every field; it takes effect only in combination
    // with isPassword.
    expect(input().props.secureTextEntry).toBe(false);
    expect(screen.queryByTestId('custom-text-field-eye')).toBeNull();
  });

  it.each([
    ['required with a label', { isRequired: true, labelText: 'Phone' }, 'Phone *', true],
    ['not required', { isRequired: false, labelText: 'Phone' }, 'Phone', false],
    ['required without a label', { isRequired: true }, '', false],
  ])('label: %s', (_case, props, shown, star) => {
    render(<CustomTextFieldWidget controller={new TextEditingController()} {...props} />);
    // An exact match is needed because a substring match would accept "Phone *" where "Phone" is
    // expected. The star is nested in the label's text and so counts as part of its content.
    // Without a label text the label element is still drawn, but empty and without a star.
    expect(screen.getByTestId('custom-text-field-label')).toHaveTextContent(shown, { exact: true });
    const mark = screen.queryByTestId('custom-text-field-required');
    expect(mark !== null).toBe(star);
    if (mark) expect(mark).toHaveStyle({ color: light.colorScheme.error });
  });

  it('with showLabelText off there is no label, and the hint shows at once', () => {
    render(
      <CustomTextFieldWidget
        controller={new TextEditingController()}
        showLabelText={false}
        labelText="Phone"
        hintText="xxx"
      />,
    );
    expect(screen.queryByTestId('custom-text-field-label')).toBeNull();
    expect(input().props.placeholder).toBe('xxx');
  });

  it('the label waits in the empty field for the focus, then makes room for the hint', () => {
    render(
      <CustomTextFieldWidget controller={new TextEditingController()} labelText="Phone" hintText="xxx" />,
    );
    // The label lies inside the field while it is empty and unfocused, so showing the hint as well
    // would put two texts on the same spot.
    expect(input().props.placeholder).toBe('');
    // Focus is recorded in the focus node, to which the field subscribes; that change renders the
    // field again with the label floated.
    act(() => fireEvent(input(), 'focus'));
    expect(input().props.placeholder).toBe('xxx');
    expect(screen.getByTestId('custom-text-field-label')).toHaveStyle({ color: light.textColor });
  });

  it('the action key moves the focus to nextFocus without submitting, else submits the text', () => {
    const next = new FocusNode();
    // This node belongs to no rendered field, so the spy observes just the request; the next test
    // checks that the cursor really arrives.
    const requestFocus = jest.spyOn(next, 'requestFocus');
    const onSubmit = jest.fn();
    const controller = new TextEditingController('5321234567');
    const { rerender } = render(
      <CustomTextFieldWidget controller={controller} nextFocus={next} onSubmit={onSubmit} />,
    );
    fireEvent(input(), 'submitEditing');
    expect(requestFocus).toHaveBeenCalledTimes(1);
    expect(onSubmit).not.toHaveBeenCalled();

    // Leaving out nextFocus on the same mounted field switches the action key to its other branch,
    // which submits the controller's current text.
    rerender(<CustomTextFieldWidget controller={controller} inputAction="done" onSubmit={onSubmit} />);
    fireEvent(input(), 'submitEditing');
    expect(onSubmit).toHaveBeenCalledWith('5321234567');
  });

  it('nextFocus puts the cursor into the field that owns it', () => {
    const first = new TextEditingController();
    const secondFocus = new FocusNode();
    render(
      <>
        <CustomTextFieldWidget testID="first" controller={first} nextFocus={secondFocus} />
        <CustomTextFieldWidget
          testID="second"
          controller={new TextEditingController()}
          focusNode={secondFocus}
        />
      </>,
    );
    // The input component of the second field (the mock's instances share one focus mock).
    const second = screen.UNSAFE_root.find(
      (node: { props?: { testID?: string }; instance: unknown }) =>
        node.props?.testID === 'second' &&
        typeof (node.instance as { focus?: unknown } | null)?.focus === 'function',
    ).instance as { focus: jest.Mock };
    // Because the focus mock is shared between inputs, calls made earlier on any of them would be
    // counted here unless cleared.
    second.focus.mockClear();
    fireEvent(screen.getByTestId('first'), 'submitEditing');
    // The recorded contexts hold the object each call was made on. A call count could not tell the
    // second input from the first, as both share the mock; this also requires exactly one call.
    expect(second.focus.mock.contexts).toEqual([second]);
  });

  it('a phone field puts the picker on the dial code in front of the text', () => {
    render(
      <CustomTextFieldWidget
        controller={new TextEditingController()}
        isPhone
        countryDialCode="+90"
        inputType="phone"
      />,
    );
    // The code comes from countryDialCode, which serves as the picker's initial selection; the
    // controller's text stays empty.
    expect(screen.getByTestId('code-picker-dial-code')).toHaveTextContent('+90');
  });

  it('passes keyboard type, action key, capitalisation and lines on', () => {
    render(
      <CustomTextFieldWidget
        controller={new TextEditingController()}
        inputType="emailAddress"
        inputAction="done"
        capitalization="sentences"
        maxLines={2}
      />,
    );
    // Multiline is not a prop of its own: it follows from maxLines being above 1. The keyboard
    // type is also translated, from "emailAddress" to React Native's "email-address".
    expect(input().props).toMatchObject({
      keyboardType: 'email-address',
      returnKeyType: 'done',
      autoCapitalize: 'sentences',
      multiline: true,
      numberOfLines: 2,
    });
  });
});

describe('TextFieldWidget', () => {
  const field = () => screen.getByTestId('text-field');

  it('a locked field says so beside its title and takes no input', () => {
    render(
      <TextFieldWidget hintText="Phone" controller={new TextEditingController('+90')} isEnabled={false} />,
    );
    // The parentheses are added by the widget around the translated words.
    expect(screen.getByTestId('text-field-locked')).toHaveTextContent(`(${en.non_changeable})`);
    expect(screen.getByTestId('text-field-locked')).toHaveStyle({ color: light.colorScheme.error });
    expect(field().props.editable).toBe(false);
  });

  it('an open field has no note, filters phone input and moves the focus on', () => {
    const controller = new TextEditingController();
    const next = new FocusNode();
    const requestFocus = jest.spyOn(next, 'requestFocus');
    render(<TextFieldWidget hintText="Phone" controller={controller} inputType="phone" nextFocus={next} />);
    expect(screen.queryByTestId('text-field-locked')).toBeNull();
    fireEvent.changeText(field(), '+90 532-12');
    // The space and the dash are dropped, so "+90 532-12" is stored as "+9053212".
    expect(controller.text).toBe('+9053212');
    fireEvent(field(), 'submitEditing');
    expect(requestFocus).toHaveBeenCalled();
  });

  it('casts its shadow in light mode only', async () => {
    const themes = new ThemeController(await SharedPreferences.open());
    // The controller is registered before the first render, so that the field's theme follows it.
    // The tests above register none and still expect the light colours.
    Get.put(ThemeController, themes);
    try {
      const { rerender } = render(
        <TextFieldWidget hintText="Name" controller={new TextEditingController()} />,
      );
      expect(screen.getByTestId('text-field-box')).toHaveStyle({ boxShadow: '0px 5px 5px 2px #EEEEEE' });
      // The first check found the light shadow, so this toggle moves to dark mode, where the same
      // shadow must be gone.
      act(() => themes.toggleTheme());
      rerender(<TextFieldWidget hintText="Name" controller={new TextEditingController()} />);
      expect(screen.getByTestId('text-field-box')).not.toHaveStyle({ boxShadow: '0px 5px 5px 2px #EEEEEE' });
    } finally {
      // The reset sits in finally so that a failed expectation cannot leave this theme controller
      // registered for later tests.
      Get.reset();
    }
  });
});
