import type { ReactNode } from 'react';
import { View } from 'react-native';

import { fromArgb } from '../../theme/color';
import { useTheme } from '../controllers/use_theme';
import { marginStyle, paddingStyle, type EdgeInsets } from './edge_insets';

export interface CustomCardProps {
  child: ReactNode;
  /** None: as wide as the parent allows. */
  width?: number;
  margin?: EdgeInsets;
  padding?: EdgeInsets;
  /** A thin border on every side. */
  isBorder?: boolean;
  testID?: string;
}

/** The kit's card: card colour, corners of 10, one soft shadow, an optional thin border. */
export function CustomCard({ child, width, margin, padding, isBorder = false, testID }: CustomCardProps) {
  const theme = useTheme();
  const dark = theme.brightness === 'dark';
  return (
    <View
      testID={testID}
      style={[
        marginStyle(margin),
        paddingStyle(padding),
        {
          width: width ?? undefined,
          alignSelf: width == null ? 'stretch' : undefined,
          backgroundColor: theme.cardColor,
          borderRadius: 10,
          boxShadow: `0px 5px 20px 0px ${dark ? 'rgba(255, 255, 255, 0.05)' : 'rgba(0, 0, 0, 0.05)'}`,
        },
        isBorder ? { borderWidth: 0.2, borderColor: fromArgb(dark ? 0xff171515 : 0xff9a9a9a) } : null,
      ]}
    >
      {child}
    </View>
  );
}
