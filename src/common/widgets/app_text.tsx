// The app never scales its text with the system's font size setting. Screens take Text and TextInput
// from here instead of from react-native (a lint rule keeps it that way).
import type { ComponentProps } from 'react';
// eslint-disable-next-line no-restricted-imports
import { Text as RNText, TextInput as RNTextInput } from 'react-native';

export function Text(props: ComponentProps<typeof RNText>) {
  return <RNText allowFontScaling={false} {...props} />;
}

export function TextInput(props: ComponentProps<typeof RNTextInput>) {
  return <RNTextInput allowFontScaling={false} {...props} />;
}
