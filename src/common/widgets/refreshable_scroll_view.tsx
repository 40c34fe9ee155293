import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  PanResponder,
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '../controllers/use_theme';

/** How far a pull at the top must go before it refreshes (the web build's own pull). */
export const PULL_DISTANCE = 70;

export interface RefreshableScrollViewProps {
  children: ReactNode;
  /** Runs on a pull at the top; the indicator shows until its promise settles. Null: no pull. */
  onRefresh: (() => Promise<unknown>) | null;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  contentContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  stickyHeaderIndices?: number[];
  testID?: string;
}

/**
 * A vertical scroll view that can always be pulled at its top to refresh, even when its content is
 * shorter than the screen. Phones use the system's pull indicator; browsers, which have none, get a
 * drag of their own at the top of the list.
 */
export function RefreshableScrollView({
  children,
  onRefresh,
  onScroll,
  contentContainerStyle,
  style,
  stickyHeaderIndices,
  testID,
}: RefreshableScrollViewProps) {
  const theme = useTheme();
  const [refreshing, setRefreshing] = useState(false);
  const scrollTop = useRef(0);
  const latest = useRef(onRefresh);
  useLayoutEffect(() => {
    latest.current = onRefresh;
  });

  const refresh = async (run: (() => Promise<unknown>) | null) => {
    if (!run) return;
    setRefreshing(true);
    try {
      await run();
    } catch {
      // The loader reports its own failures.
    } finally {
      setRefreshing(false);
    }
  };
  const refreshRef = useRef(refresh);
  useLayoutEffect(() => {
    refreshRef.current = refresh;
  });

  // The handlers read the refs only when gesture events arrive, never while rendering.
  // eslint-disable-next-line react-hooks/refs
  const [pan] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) =>
        latest.current !== null && scrollTop.current <= 0 && g.dy > 10 && Math.abs(g.dy) > Math.abs(g.dx) * 2,
      onPanResponderRelease: (_e, g) => {
        if (g.dy >= PULL_DISTANCE) void refreshRef.current(latest.current);
      },
    }),
  );

  const web = Platform.OS === 'web';
  return (
    <View style={[styles.fill, style]}>
      <ScrollView
        testID={testID}
        style={styles.fill}
        contentContainerStyle={[styles.grow, contentContainerStyle]}
        alwaysBounceVertical
        scrollEventThrottle={16}
        stickyHeaderIndices={stickyHeaderIndices}
        onScroll={(event) => {
          scrollTop.current = event.nativeEvent.contentOffset.y;
          onScroll?.(event);
        }}
        refreshControl={
          !web && onRefresh ? (
            <RefreshControl
              refreshing={refreshing}
              onRefresh={() => void refresh(onRefresh)}
              colors={[theme.primaryColor]}
            />
          ) : undefined
        }
        {...(web && onRefresh ? pan.panHandlers : {})}
      >
        {children}
      </ScrollView>
      {web && refreshing ? (
        <View style={styles.webIndicator} testID="pull-refresh-indicator" pointerEvents="none">
          <ActivityIndicator color={theme.primaryColor} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  webIndicator: { position: 'absolute', top: 8, left: 0, right: 0, alignItems: 'center' },
});
