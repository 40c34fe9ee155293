// The keyboard settings shared by the two text fields, and the phone filter.
import type { KeyboardTypeOptions, ReturnKeyTypeOptions, TextInputProps } from 'react-native';

/** The keyboard a field asks for. "phone" also lets only digits and "+" in. */
export type TextInputType =
  'text' | 'multiline' | 'number' | 'decimal' | 'phone' | 'emailAddress' | 'url' | 'visiblePassword' | 'name';

/** The keyboard's action key. */
export type TextInputAction = 'next' | 'done' | 'go' | 'search' | 'send' | 'newline';

/** Automatic capitals of the keyboard. */
export type TextCapitalization = 'none' | 'words' | 'sentences' | 'characters';

const KEYBOARD: Record<TextInputType, KeyboardTypeOptions> = {
  text: 'default',
  multiline: 'default',
  number: 'number-pad',
  decimal: 'decimal-pad',
  phone: 'phone-pad',
  emailAddress: 'email-address',
  url: 'url',
  visiblePassword: 'visible-password',
  name: 'default',
};

const RETURN_KEY: Record<TextInputAction, ReturnKeyTypeOptions> = {
  next: 'next',
  done: 'done',
  go: 'go',
  search: 'search',
  send: 'send',
  newline: 'default',
};

export function keyboardTypeOf(type: TextInputType): KeyboardTypeOptions {
  return KEYBOARD[type];
}

export function returnKeyTypeOf(action: TextInputAction): ReturnKeyTypeOptions {
  return RETURN_KEY[action];
}

export function autoCapitalizeOf(capitalization: TextCapitalization): TextInputProps['autoCapitalize'] {
  return capitalization;
}

/**
 * What the action key does: a new line only for the "newline" action; otherwise it submits, keeping
 * the keyboard up when the focus moves on to another field.
 */
export function submitBehaviorOf(
  action: TextInputAction,
  movesFocus: boolean,
): NonNullable<TextInputProps['submitBehavior']> {
  if (action === 'newline') return 'newline';
  return movesFocus ? 'submit' : 'blurAndSubmit';
}

/** A phone field keeps only ASCII digits and plus signs, whether typed or pasted. */
export function phoneFilter(text: string): string {
  return text.replace(/[^0-9+]/g, '');
}

/** The field's text after the filter of its keyboard type. */
export function filterInput(type: TextInputType, text: string): string {
  return type === 'phone' ? phoneFilter(text) : text;
}
