// The app never scales its text with the system's font size setting. Screens take Text and TextInput
// from here instead of from react-native (a lint rule keeps it that way).
// They also draw each text in the font family of the language on screen (Cairo for Arabic).
import { useContext, type ComponentProps, type ComponentPropsWithRef } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
// eslint-disable-next-line no-restricted-imports
import { Text as RNText, TextInput as RNTextInput } from 'react-native';

import { familyForLanguage, FontLanguageContext } from '../../theme/fonts';

function withLanguageFamily<S extends StyleProp<TextStyle>>(
  style: S,
  languageCode: string,
): S | StyleProp<TextStyle> {
  if (languageCode !== 'ar' || style == null) return style;
  const family = StyleSheet.flatten(style)?.fontFamily;
  if (family === undefined) return style;
  const swapped = familyForLanguage(family, languageCode);
  return swapped === family ? style : [style, { fontFamily: swapped }];
}

export function Text({ style, ...props }: ComponentProps<typeof RNText>) {
  const language = useContext(FontLanguageContext);
  return <RNText allowFontScaling={false} {...props} style={withLanguageFamily(style, language)} />;
}

// The ref reaches the input itself (React 19 passes it as a prop), so fields can move the focus.
export function TextInput({ style, ...props }: ComponentPropsWithRef<typeof RNTextInput>) {
  const language = useContext(FontLanguageContext);
  return <RNTextInput allowFontScaling={false} {...props} style={withLanguageFamily(style, language)} />;
}
