/*
 * Checks that controls showing just an icon, and a tooltip anchor, carry a spoken name. The real
 * language files are loaded once, and the locale is set before each case renders, so the same two
 * widgets are checked in English and Arabic. The locale is shared state, which is why it is put
 * back at the end.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { loadTranslationTables, setTranslationLocale, setTranslationTables } from '../../util/messages';
import { CustomAppBarWidget } from './custom_app_bar_widget';
import { CustomTextFieldWidget } from './custom_text_field_widget';
import { TapTooltip } from './tap_tooltip';
import { TextEditingController } from './text_editing_controller';

// Buttons that show only an icon tell the screen reader what they do, in the courier's language.

const tables: Record<string, unknown> = {
  en: require('../../../assets/language/en.json'),
  ar: require('../../../assets/language/ar.json'),
  tr: require('../../../assets/language/tr.json'),
};

// The tables must be in place before a widget looks up its label; the locale alone would have no
// texts to choose from.
beforeAll(() => setTranslationTables(loadTranslationTables((code) => tables[code])));
afterAll(() => setTranslationLocale('en', 'US'));

describe.each([
  ['en', 'US', 'Back', 'Show password', 'Hide password'],
  ['ar', 'SA', 'رجوع', 'إظهار كلمة المرور', 'إخفاء كلمة المرور'],
])('icon buttons in %s', (language, country, back, show, hide) => {
  beforeEach(() => setTranslationLocale(language, country));

  it("the app bar's back arrow is named", () => {
    render(<CustomAppBarWidget title="t" />);
    expect(screen.getByTestId('app-bar-back').props.accessibilityLabel).toBe(back);
  });

  it("the password eye names what a tap will do, and the name follows the field's state", () => {
    render(<CustomTextFieldWidget controller={new TextEditingController('secret')} isPassword />);
    // A function, not a stored element: the label changes on a tap, so the eye is looked up afresh
    // for each check.
    const eye = () => screen.getByTestId('custom-text-field-eye');
    // The field starts hidden, so the name offers to show the password. After one press it offers
    // to hide it: the name tells the next action, not the present state.
    expect(eye().props.accessibilityLabel).toBe(show);
    fireEvent.press(eye());
    expect(eye().props.accessibilityLabel).toBe(hide);
  });
});

it('a tooltip anchor reads out its message, which otherwise only shows in the bubble', () => {
  render(
    <TapTooltip testID="note" message="Net income = earnings - expenses">
      <Text>i</Text>
    </TapTooltip>,
  );
  // Nothing was pressed, so the message is available to a screen reader without opening the
  // bubble.
  expect(screen.getByTestId('note-anchor').props.accessibilityLabel).toBe('Net income = earnings - expenses');
});
