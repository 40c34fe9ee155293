import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Nav } from '../../helper/navigation_service';
import { RouteHelper } from '../../helper/route_helper';
import { withOpacity } from '../../theme/color';
import { useTheme } from '../controllers/use_theme';
import { textMedium } from '../../util/styles';
import { ArrowBackIcon } from './app_icons';
import { Text } from './app_text';
import { useTr } from '../../util/use_tr';

export interface CustomAppBarWidgetProps {
  /** Shown as given. */
  title: string;
  /** Shows the back arrow at the start edge; true. */
  isBackButtonExist?: boolean;
  /** Replaces the back arrow's own action. */
  onBackPressed?: () => void;
  /** A view at the end edge, 15 in from it. */
  actionWidget?: ReactNode;
  /** A tab bar under the title. */
  bottom?: ReactNode;
}

export const APP_BAR_WIDTH = 1170;
export const APP_BAR_HEIGHT = 60;
export const APP_BAR_HEIGHT_WITH_TABS = 100;

/** The size the bar asks of its page: 1170 by 60, or by 100 with a tab bar. */
export function appBarPreferredSize(props: Pick<CustomAppBarWidgetProps, 'bottom'>): {
  width: number;
  height: number;
} {
  return { width: APP_BAR_WIDTH, height: props.bottom != null ? APP_BAR_HEIGHT_WITH_TABS : APP_BAR_HEIGHT };
}

/**
 * The back arrow's own action: back one page when there is a page to go back to; on the first page
 * (opened from a push, say) the whole stack is replaced by the dashboard instead of leaving the app.
 */
export function appBarGoBack(): void {
  if (Nav.canGoBack()) Nav.back();
  else void Nav.offAllNamed(RouteHelper.getInitialRoute());
}

/** The app bar of the pages: title centred, optional back arrow, action and tab bar. */
export function CustomAppBarWidget({
  title,
  isBackButtonExist = true,
  onBackPressed,
  actionWidget,
  bottom,
}: CustomAppBarWidgetProps) {
  const tr = useTr();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const { height } = appBarPreferredSize({ bottom });
  return (
    <View
      testID="app-bar"
      style={[
        styles.bar,
        {
          paddingTop: insets.top,
          height: height + insets.top,
          backgroundColor: theme.cardColor,
          boxShadow: `0px 1px 2px 0px ${withOpacity(theme.disabledColor, 0.5)}`,
        },
      ]}
    >
      <View style={styles.toolbar}>
        <View style={styles.titleBox} pointerEvents="none">
          <Text numberOfLines={1} style={[textMedium, styles.title, { color: theme.textColor }]}>
            {title}
          </Text>
        </View>
        <View style={styles.leading}>
          {isBackButtonExist ? (
            <Pressable
              testID="app-bar-back"
              accessibilityLabel={tr('back')}
              accessibilityRole="button"
              hitSlop={8}
              style={styles.backButton}
              onPress={onBackPressed ?? appBarGoBack}
            >
              <ArrowBackIcon color={theme.textColor} />
            </Pressable>
          ) : null}
        </View>
        <View style={styles.actions}>{actionWidget ?? null}</View>
      </View>
      {bottom ?? null}
    </View>
  );
}

CustomAppBarWidget.preferredSize = appBarPreferredSize;

const styles = StyleSheet.create({
  bar: { width: '100%', zIndex: 1 },
  toolbar: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  titleBox: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 72,
  },
  title: { fontSize: 16, textAlign: 'center' },
  leading: { width: 56, alignItems: 'center', justifyContent: 'center' },
  backButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center', paddingEnd: 15 },
});
