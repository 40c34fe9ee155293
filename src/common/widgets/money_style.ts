// Colours and small styles shared by the money screens.
import { StyleSheet } from 'react-native';

import type { AppTheme } from '../../theme/app_theme';
import { textBold, textMedium, textRegular, textSemiBold } from '../../util/styles';

export const BLUE = '#2196F3';

/** The colour of a wallet list row's status: approved in the primary colour, denied in red, else blue. */
export function walletStatusColor(status: string | null | undefined, theme: AppTheme): string {
  if (status === 'approved' || status === 'Approved') return theme.primaryColor;
  if (status === 'denied') return theme.colorScheme.error;
  return BLUE;
}

/** A colour at the given opacity (0 to 1), from "#RRGGBB". */
export function withOpacity(color: string, opacity: number): string {
  if (!/^#[0-9a-f]{6}$/i.test(color)) return color;
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255)
    .toString(16)
    .padStart(2, '0');
  return `${color}${alpha}`;
}

export const moneyText = StyleSheet.create({
  regular: textRegular,
  medium: textMedium,
  semiBold: textSemiBold,
  bold: textBold,
});

/** Amounts read left to right in every language. */
export const ltr = { writingDirection: 'ltr' as const, alignSelf: 'flex-start' as const };

/** Amounts that fill a row's free space: left to right, without moving to the row's start. */
export const ltrFill = { writingDirection: 'ltr' as const };
