import type { TextStyle } from 'react-native';

import { fontFamilyFor } from '../theme/fonts';
import { Dimensions } from './dimensions';

// The shared text styles. They carry font and size only: the colour comes from the theme in force
// (`useTheme().textColor` for body text), and callers override the size where they need another.

export const textRegular: TextStyle = {
  fontFamily: fontFamilyFor('regular'),
  fontSize: Dimensions.fontSizeDefault,
};

export const textMedium: TextStyle = {
  fontFamily: fontFamilyFor('medium'),
  fontSize: Dimensions.fontSizeDefault,
};

export const textSemiBold: TextStyle = {
  fontFamily: fontFamilyFor('semiBold'),
  fontSize: Dimensions.fontSizeDefault,
};

export const textBold: TextStyle = {
  fontFamily: fontFamilyFor('bold'),
  fontSize: Dimensions.fontSizeDefault,
};
