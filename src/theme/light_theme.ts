/*
 * Builds the light theme once, when the module loads, as a plain object of CSS colour strings; it
 * is also the theme used when no theme controller is registered.
 */
import type { AppTheme } from './app_theme';
import { fromArgb, withOpacity } from './color';

/**
 * Becomes '#039D55', and is reused for the main, secondary and text button colours.
 */
const primary = fromArgb(0xff039d55);

/**
 * Text on the secondary colour is black but on the primary white, although both fills are the same
 * green.
 */
export const light: AppTheme = {
  brightness: 'light',
  fontFamily: { primary: 'DMSans', fallback: 'Cairo' },
  primaryColor: primary,
  secondaryHeaderColor: fromArgb(0xff1ed7aa),
  disabledColor: fromArgb(0xff869293),
  hintColor: fromArgb(0xff9f9f9f),
  cardColor: '#FFFFFF',
  shadowColor: withOpacity('#000000', 0.03),
  scaffoldBackgroundColor: fromArgb(0xfff5f8f6),
  colorScheme: {
    primary,
    secondary: primary,
    error: fromArgb(0xffe84d4f),
    onPrimary: '#FFFFFF',
    onSecondary: '#000000',
    onError: '#FFFFFF',
    surface: '#FFFFFF',
    onSurface: '#000000',
  },
  textColor: '#000000',
  textButtonColor: primary,
  floatingActionButtonRadius: 500,
  popupMenu: { color: '#FFFFFF', surfaceTint: '#FFFFFF' },
  dialog: { surfaceTint: '#FFFFFF' },
  bottomAppBar: { color: '#FFFFFF', height: 60, padding: { vertical: 5, horizontal: 0 } },
  divider: { color: fromArgb(0xffa0a4a8), thickness: 0.2 },
};
