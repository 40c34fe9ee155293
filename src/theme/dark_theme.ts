/*
 * Builds the dark theme once, when the module loads, as a plain object of CSS colour strings with
 * the same shape as the light one, so the theme hook can swap the two.
 */
import type { AppTheme } from './app_theme';
import { fromArgb, withOpacity } from './color';

/**
 * Becomes '#54B46B'; the main, secondary and text button colours share it, so one edit moves them
 * together.
 */
const primary = fromArgb(0xff54b46b);
const popupMenu = fromArgb(0xff29292d);

/**
 * Shadows are white at 3 %, since black would not show on these near-black backgrounds.
 */
export const dark: AppTheme = {
  brightness: 'dark',
  fontFamily: { primary: 'DMSans', fallback: 'Cairo' },
  primaryColor: primary,
  secondaryHeaderColor: fromArgb(0xff009f67),
  disabledColor: fromArgb(0xff6f7275),
  hintColor: fromArgb(0xffbebebe),
  cardColor: '#000000',
  shadowColor: withOpacity('#FFFFFF', 0.03),
  scaffoldBackgroundColor: fromArgb(0xff161617),
  colorScheme: {
    primary,
    secondary: primary,
    error: fromArgb(0xffdd3135),
    onPrimary: '#000000',
    onSecondary: '#000000',
    onError: '#000000',
    surface: fromArgb(0xff121212),
    onSurface: '#FFFFFF',
  },
  textColor: '#FFFFFF',
  textButtonColor: primary,
  floatingActionButtonRadius: 500,
  popupMenu: { color: popupMenu, surfaceTint: popupMenu },
  dialog: { surfaceTint: withOpacity('#FFFFFF', 0.1) },
  bottomAppBar: { color: '#000000', height: 60, padding: { vertical: 5, horizontal: 0 } },
  divider: { color: fromArgb(0xffa0a4a8), thickness: 0.2 },
};
