// The building blocks the action bars of store orders and parcels share: the card that holds the step
// the courier can take, and the swipe slider with its knob.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../../common/widgets/app_text';
import { SliderButton } from '../../../../common/widgets/slider_button';
import { useLayoutDirection } from '../../../../common/widgets/layout_direction';
import { useTheme } from '../../../../theme/use_theme';
import { textMedium } from '../../../../util/styles';
import { ArrowLeftIcon, DoubleArrowIcon } from './order_action_icons';

/** A full-width card in the theme's card colour with a light shadow. */
export function OrderActionCard({ children, testID }: { children: ReactNode; testID?: string }) {
  const theme = useTheme();
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        { backgroundColor: theme.cardColor, boxShadow: `0px -2px 10px 0px ${theme.shadowColor}` },
      ]}
    >
      {children}
    </View>
  );
}

/** The knob's arrow: two chevrons in reading direction, or an arrow pointing left for right-to-left. */
export function SliderIcon({ isLtr }: { isLtr: boolean }) {
  return isLtr ? <DoubleArrowIcon size={20} color="#FFFFFF" /> : <ArrowLeftIcon size={20} color="#FFFFFF" />;
}

export interface OrderSwipeSliderProps {
  /** The label, already translated. */
  label: string;
  /** Runs once per completed swipe; while its promise runs the slider takes no other swipe. */
  action: () => Promise<unknown>;
  testID?: string;
}

/** The swipe that moves an order on: 60 high, knob of 50, half the track to confirm. */
export function OrderSwipeSlider({ label, action, testID }: OrderSwipeSliderProps) {
  const theme = useTheme();
  const isLtr = useLayoutDirection() === 'ltr';
  return (
    <SliderButton
      testID={testID}
      height={60}
      width={1170}
      radius={10}
      buttonSize={50}
      dismissThresholds={0.5}
      shimmer
      isLtr={isLtr}
      action={action}
      icon={<SliderIcon isLtr={isLtr} />}
      label={
        <Text numberOfLines={1} style={[textMedium, styles.label, { color: theme.primaryColor }]}>
          {label}
        </Text>
      }
    />
  );
}

const styles = StyleSheet.create({
  card: { width: '100%', padding: 15, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  label: { fontSize: 16, paddingHorizontal: 60 },
});
