import { Cairo_400Regular } from '@expo-google-fonts/cairo/400Regular';
import { Cairo_500Medium } from '@expo-google-fonts/cairo/500Medium';
import { Cairo_600SemiBold } from '@expo-google-fonts/cairo/600SemiBold';
import { Cairo_700Bold } from '@expo-google-fonts/cairo/700Bold';
import { DMSans_400Regular } from '@expo-google-fonts/dm-sans/400Regular';
import { DMSans_500Medium } from '@expo-google-fonts/dm-sans/500Medium';
import { DMSans_600SemiBold } from '@expo-google-fonts/dm-sans/600SemiBold';
import { DMSans_700Bold } from '@expo-google-fonts/dm-sans/700Bold';
import { loadAsync, useFonts, type FontSource } from 'expo-font';
import { createContext, useEffect } from 'react';
import { Platform } from 'react-native';

// The fonts ship inside the app (per-weight imports, so only these eight files are bundled). The
// first screen waits only for the weight it draws; the other weights follow in the background, and
// Cairo is loaded once Arabic is the language.
// Each weight is its own family name; text styles pick the weight by family, never by fontWeight,
// which would make the web synthesise a bolder face over the real one.

export type FontWeightName = 'regular' | 'medium' | 'semiBold' | 'bold';

/** DM Sans, the app's text font, per weight. */
export const primaryFontFamilies: Record<FontWeightName, string> = {
  regular: 'DMSans_400Regular',
  medium: 'DMSans_500Medium',
  semiBold: 'DMSans_600SemiBold',
  bold: 'DMSans_700Bold',
};

/** Cairo, for the characters DM Sans lacks (Arabic), per weight. */
export const fallbackFontFamilies: Record<FontWeightName, string> = {
  regular: 'Cairo_400Regular',
  medium: 'Cairo_500Medium',
  semiBold: 'Cairo_600SemiBold',
  bold: 'Cairo_700Bold',
};

const primaryFiles: Record<FontWeightName, FontSource> = {
  regular: DMSans_400Regular,
  medium: DMSans_500Medium,
  semiBold: DMSans_600SemiBold,
  bold: DMSans_700Bold,
};

const fallbackFiles: Record<FontWeightName, FontSource> = {
  regular: Cairo_400Regular,
  medium: Cairo_500Medium,
  semiBold: Cairo_600SemiBold,
  bold: Cairo_700Bold,
};

const WEIGHTS: FontWeightName[] = ['regular', 'medium', 'semiBold', 'bold'];

/** The weight the splash caption is drawn in. */
const FIRST_SCREEN_WEIGHT: FontWeightName = 'medium';

/**
 * The `fontFamily` value for a weight. The web takes a CSS list, so Cairo covers the glyphs DM Sans
 * lacks. React Native on Android takes a single family and chains none: there the text components
 * swap in Cairo for Arabic (see `familyForLanguage`), or Android would draw Arabic in its system font.
 */
export function fontFamilyFor(weight: FontWeightName): string {
  if (Platform.OS === 'web') return `${primaryFontFamilies[weight]}, ${fallbackFontFamilies[weight]}`;
  return primaryFontFamilies[weight];
}

// The app's own family values, each with its Arabic counterpart: Cairo first, which has Latin letters
// and digits too, so a line of Arabic never mixes two typefaces.
const ARABIC_FAMILIES = new Map(
  WEIGHTS.map((weight) => [
    fontFamilyFor(weight),
    Platform.OS === 'web'
      ? `${fallbackFontFamilies[weight]}, ${primaryFontFamilies[weight]}`
      : fallbackFontFamilies[weight],
  ]),
);

/** The language code of the texts on screen; the text components pick their font family by it. */
export const FontLanguageContext = createContext<string>('en');

/** The family to draw a text of this language with, for one of the app's own family values. */
export function familyForLanguage(family: string, languageCode: string): string {
  if (languageCode !== 'ar') return family;
  return ARABIC_FAMILIES.get(family) ?? family;
}

/** Family name to font file, for the weights given; Cairo's too in Arabic. */
function fontMap(weights: FontWeightName[], languageCode: string): Record<string, FontSource> {
  const map: Record<string, FontSource> = {};
  for (const weight of weights) {
    map[primaryFontFamilies[weight]] = primaryFiles[weight];
    if (languageCode === 'ar') map[fallbackFontFamilies[weight]] = fallbackFiles[weight];
  }
  return map;
}

/** The font files the first screen draws with, in the given language. */
export function firstScreenFonts(languageCode: string): Record<string, FontSource> {
  return fontMap([FIRST_SCREEN_WEIGHT], languageCode);
}

/** Every font file the app uses in the given language. */
export function languageFonts(languageCode: string): Record<string, FontSource> {
  return fontMap(WEIGHTS, languageCode);
}

/**
 * Loads the fonts. The first element is true once the first screen's weight can be used (or its load
 * failed: the app then draws with the platform's font rather than nothing); the rest of the language's
 * fonts load after it without holding anything up.
 */
export function useAppFonts(languageCode: string): [boolean, Error | null] {
  const [loaded, error] = useFonts(firstScreenFonts(languageCode));
  const ready = loaded || error !== null;
  useEffect(() => {
    if (!ready) return;
    // A weight that fails to load leaves the platform's font in its place; nothing to report.
    loadAsync(languageFonts(languageCode)).catch(() => undefined);
  }, [ready, languageCode]);
  return [ready, error];
}
