/*
 * Renders Text and TextInput under a given FontLanguageContext and reads back the font family that
 * reached the native component. It covers both sides of the rule: known app families are swapped
 * for Arabic, and other styles are left alone.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FontLanguageContext } from '../../theme/fonts';
import { textBold, textMedium, textRegular } from '../../util/styles';
import { Text, TextInput } from './app_text';

/**
 * Flattening is needed because a swapped style arrives as an array, the original followed by the
 * family override.
 */
const familyOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).fontFamily;

describe('text components pick the font family of the language on screen', () => {
  // Android chains no fonts: without the swap, Arabic would be drawn in the system font.
  it.each([
    ['ar', textBold, 'Cairo_700Bold'],
    ['ar', textRegular, 'Cairo_400Regular'],
    ['en', textBold, 'DMSans_700Bold'],
    ['tr', textMedium, 'DMSans_500Medium'],
  ])('%s text in %p', (language, style, family) => {
    render(
      <FontLanguageContext.Provider value={language}>
        <Text testID="text" style={[style, { fontSize: 20 }]}>
          ...
        </Text>
        <TextInput testID="input" style={style} />
      </FontLanguageContext.Provider>,
    );
    expect(familyOf('text')).toBe(family);
    expect(familyOf('input')).toBe(family);
    // The override carries a fontFamily alone, so the other style values must survive it.
    expect(StyleSheet.flatten(screen.getByTestId('text').props.style).fontSize).toBe(20);
  });

  it('leaves a family of its own, or none, as it is', () => {
    render(
      <FontLanguageContext.Provider value="ar">
        <Text testID="own" style={{ fontFamily: 'monospace' }}>
          1
        </Text>
        <Text testID="none">2</Text>
      </FontLanguageContext.Provider>,
    );
    expect(familyOf('own')).toBe('monospace');
    // Without a style there is nothing to wrap, so undefined is handed on unchanged.
    expect(screen.getByTestId('none').props.style).toBeUndefined();
  });
});
