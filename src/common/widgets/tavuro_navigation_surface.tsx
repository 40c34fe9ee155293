import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '../controllers/use_theme';

const BASE_HEIGHT = 64;
const MAX_GROWTH = 24;
const LABEL_SIZE = 12;
// The app never scales its text (see app_text), so its labels are drawn at scale 1.
const APP_TEXT_SCALE = 1;

/** The bar's height: 64 plus what a 12-point label grows by at `textScale`, between 0 and 24 more. */
export function navigationSurfaceHeight(textScale: number): number {
  const growth = LABEL_SIZE * textScale - LABEL_SIZE;
  return BASE_HEIGHT + Math.min(MAX_GROWTH, Math.max(0, growth));
}

export interface TavuroNavigationSurfaceProps {
  /** The row of navigation items. */
  child: ReactNode;
}

/**
 * The dashboard's bottom navigation surface: card colour, raised, top corners rounded. It sits inside the
 * route's safe area, which already keeps it clear of the bottom and side insets.
 */
export function TavuroNavigationSurface({ child }: TavuroNavigationSurfaceProps) {
  const theme = useTheme();
  return (
    <View
      testID="navigation-surface"
      style={[
        styles.surface,
        {
          backgroundColor: theme.cardColor,
          paddingBottom: 8,
        },
      ]}
    >
      <View style={{ height: navigationSurfaceHeight(APP_TEXT_SCALE) }}>{child}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  surface: {
    borderTopLeftRadius: 22,
    borderTopRightRadius: 22,
    paddingLeft: 6,
    paddingTop: 6,
    paddingRight: 6,
    elevation: 5,
    boxShadow: '0px -2px 8px 0px rgba(0, 0, 0, 0.12)',
  },
});
