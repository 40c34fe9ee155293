// The app never scales its text with the system's font size setting. Screens take Text and TextInput
// from here instead of from react-native (a lint rule keeps it that way).
import type { ComponentProps, ComponentPropsWithRef } from 'react';
// eslint-disable-next-line no-restricted-imports
import { Text as RNText, TextInput as RNTextInput } from 'react-native';

export function Text(props: ComponentProps<typeof RNText>) {
  return <RNText allowFontScaling={false} {...props} />;
}

// The ref reaches the input itself (React 19 passes it as a prop), so fields can move the focus.
export function TextInput(props: ComponentPropsWithRef<typeof RNTextInput>) {
  return <RNTextInput allowFontScaling={false} {...props} />;
}
