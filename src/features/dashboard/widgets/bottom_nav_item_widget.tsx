/*
 * Draws one tab of a navigation bar and fades its background tint in or out when the selection
 * changes. The selection belongs to the parent: a press just calls onTap, and the look changes
 * once isSelected comes back with a new value. That value drives an animated number between 0 and
 * 1, from which the background colour is worked out, while the title colour switches at once.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../common/widgets/app_text';
import { CustomAssetImageWidget } from '../../../common/widgets/custom_asset_image_widget';
import { withOpacity } from '../../../theme/color';
import { useTheme } from '../../../common/controllers/use_theme';
import { textMedium, textRegular } from '../../../util/styles';

export interface BottomNavItemWidgetProps {
  /** Asset path of the icon. */
  icon: string;
  onTap: () => void;
  isSelected: boolean;
  /**
   * Colours the icon in both states and, at one tenth opacity, the pill. The title takes its
   * colours from the theme instead.
   */
  activeColor: string;
  /** The item of the request page passes 1 and carries the badge. */
  pageIndex?: number;
  /** Shown as given. */
  title: string;
  /** The number on the badge of the request item. */
  badgeCount?: number;
  testID?: string;
}

const FADE_MS = 180;

/** One item of the dashboard's navigation bar: icon, title, a tinted pill while selected. */
export function BottomNavItemWidget({
  icon,
  onTap,
  isSelected,
  activeColor,
  pageIndex,
  title,
  badgeCount = 0,
  testID,
}: BottomNavItemWidgetProps) {
  const theme = useTheme();
  // The initialiser function creates the value once and keeps it across renders. Starting at the
  // end that fits the first isSelected shows an item mounted as selected with its full tint,
  // without a fade.
  const [selected] = useState(() => new Animated.Value(isSelected ? 1 : 0));
  useEffect(() => {
    Animated.timing(selected, {
      toValue: isSelected ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: false,
    }).start();
  }, [isSelected, selected]);
  // Both ends are the same colour with a different opacity, so halfway through the fade the tint
  // is activeColor at about 0.05.
  const background = selected.interpolate({
    inputRange: [0, 1],
    outputRange: [withOpacity(activeColor, 0), withOpacity(activeColor, 0.1)],
  });

  return (
    <Pressable
      style={styles.fill}
      onPress={onTap}
      accessibilityRole="tab"
      accessibilityState={{ selected: isSelected }}
      accessibilityLabel={title}
      testID={testID}
    >
      <Animated.View style={[styles.item, { backgroundColor: background }]}>
        <View>
          <CustomAssetImageWidget image={icon} height={20} width={20} color={activeColor} />
          {pageIndex === 1 ? (
            <View style={styles.badge} testID="request-badge">
              <Text style={[textMedium, styles.badgeText]}>{String(badgeCount)}</Text>
            </View>
          ) : null}
        </View>
        <View style={styles.gap} />
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[
            textRegular,
            styles.title,
            { color: isSelected ? theme.primaryColor : theme.disabledColor },
          ]}
        >
          {title}
        </Text>
      </Animated.View>
    </Pressable>
  );
}

/**
 * The badge is positioned absolutely, so it overlaps the icon's corner without moving it, and
 * "end" puts it on the left in right-to-left layouts.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  item: { flex: 1, borderRadius: 16, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  gap: { height: 5 },
  title: { fontSize: 12 },
  badge: {
    position: 'absolute',
    top: -5,
    end: -5,
    minWidth: 16,
    paddingHorizontal: 4,
    paddingVertical: 1,
    borderRadius: 10,
    backgroundColor: '#F44336',
    alignItems: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: 10 },
});
