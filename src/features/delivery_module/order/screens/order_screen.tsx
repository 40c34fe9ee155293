import { useLayoutEffect, useRef, useState } from 'react';
import { PanResponder, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../../../common/widgets/app_text';
import { CustomAppBarWidget } from '../../../../common/widgets/custom_app_bar_widget';
import { useLayoutDirection } from '../../../../common/widgets/layout_direction';
import { useTheme } from '../../../../common/controllers/use_theme';
import { textMedium } from '../../../../util/styles';
import { MyOrderScreen } from './my_order_screen';
import { RunningOrderScreen } from './running_order_screen';
import { useTr } from '../../../../util/use_tr';

export interface OrderScreenProps {
  /** Accepted for callers that pass it; the page always opens on the running orders. */
  tabIndex?: number;
}

const TABS = ['running_orders', 'my_orders'] as const;
const SWIPE_DISTANCE = 60;

/** The orders page: running orders and the order history as two tabs; only the tab shown exists. */
export function OrderScreen(_props: OrderScreenProps) {
  const tr = useTr();
  const theme = useTheme();
  const ltr = useLayoutDirection() === 'ltr';
  const [tab, setTab] = useState(0);

  // A horizontal swipe over the body moves to the neighbouring tab (mirrored in right-to-left pages).
  const ltrRef = useRef(ltr);
  useLayoutEffect(() => {
    ltrRef.current = ltr;
  });
  // The handlers read the ref only when gesture events arrive, never while rendering.
  // eslint-disable-next-line react-hooks/refs
  const [pan] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 20 && Math.abs(g.dx) > Math.abs(g.dy) * 2,
      onPanResponderRelease: (_e, g) => {
        if (Math.abs(g.dx) < SWIPE_DISTANCE) return;
        const forward = ltrRef.current ? g.dx < 0 : g.dx > 0;
        setTab(forward ? 1 : 0);
      },
    }),
  );

  const tabBar = (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tabs}>
      {TABS.map((key, index) => {
        const selected = tab === index;
        return (
          <Pressable
            key={key}
            onPress={() => setTab(index)}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            testID={`orders-tab-${key}`}
            style={[styles.tab, selected ? { backgroundColor: theme.primaryColor } : null]}
          >
            <Text style={[textMedium, { color: selected ? '#FFFFFF' : theme.textColor }]}>{tr(key)}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );

  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="order-screen">
      <CustomAppBarWidget title={tr('my_orders')} isBackButtonExist={false} bottom={tabBar} />
      <View style={styles.page} {...pan.panHandlers}>
        {tab === 0 ? <RunningOrderScreen /> : <MyOrderScreen />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  tabs: { paddingHorizontal: 10, alignItems: 'center' },
  tab: { paddingHorizontal: 14, paddingVertical: 7, borderRadius: 20, marginEnd: 8 },
});
