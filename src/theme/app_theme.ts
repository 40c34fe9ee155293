// The shape of the app's two themes. Colours are CSS colour strings, so they go straight into styles.

export type Brightness = 'light' | 'dark';

export interface AppColorScheme {
  primary: string;
  secondary: string;
  error: string;
  onPrimary: string;
  onSecondary: string;
  onError: string;
  surface: string;
  onSurface: string;
}

export interface AppTheme {
  brightness: Brightness;
  /**
   * The text font and the family used for characters it lacks (Arabic). The loaded faces per weight
   * are in fonts.ts; text styles in util/styles.ts pick them.
   */
  fontFamily: { primary: 'DMSans'; fallback: 'Cairo' };
  primaryColor: string;
  secondaryHeaderColor: string;
  /** Also the muted colour of secondary texts. */
  disabledColor: string;
  hintColor: string;
  cardColor: string;
  shadowColor: string;
  /** Page background. */
  scaffoldBackgroundColor: string;
  colorScheme: AppColorScheme;
  /** Main body text colour. */
  textColor: string;
  /** Label colour of text buttons. */
  textButtonColor: string;
  /** Floating action buttons are fully round. */
  floatingActionButtonRadius: number;
  popupMenu: { color: string; surfaceTint: string };
  dialog: { surfaceTint: string };
  bottomAppBar: { color: string; height: number; padding: { vertical: number; horizontal: number } };
  divider: { color: string; thickness: number };
}
