import type { ViewStyle } from 'react-native';

import type { AppTheme } from '../theme/app_theme';
import { withOpacity } from '../theme/color';

/** The shared card decoration that lives outside the theme. */
export const TavuroPartnerStyle = {
  surface(theme: AppTheme): ViewStyle {
    return {
      backgroundColor: theme.cardColor,
      borderRadius: 18,
      borderWidth: 1,
      // The outline follows the on-surface colour: black in the light theme, white in the dark one.
      borderColor: withOpacity(theme.colorScheme.onSurface, 0.18),
      boxShadow: '0px 4px 16px 0px rgba(0, 0, 0, 0.035)',
    };
  },
};
