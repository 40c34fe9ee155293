/*
 * Opens a menu of choices as a dialog placed from the button's measured position. A press measures
 * the button in window coordinates and hands its bottom edge and width to the menu, which works
 * out its own corner and keeps it on screen. A choice closes the dialog, then goes to the caller's
 * callback.
 */
import { useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Nav } from '../../helper/navigation_service';
import { useCloseOwnRoute } from '../../helper/own_route';
import { withOpacity } from '../../theme/color';
import { useTheme } from '../controllers/use_theme';
import { useLayoutDirection } from './layout_direction';

export interface PopupMenuItem<T> {
  value: T;
  child: ReactNode;
  testID?: string;
}

const MENU_WIDTH = 200;
/**
 * Both the row style and the menu's height estimate use this, so rows must keep this fixed height
 * for the placement to hold.
 */
const ITEM_HEIGHT = 48;

interface MenuProps<T> {
  items: readonly PopupMenuItem<T>[];
  /**
   * Compared by identity (===), so an object value is highlighted only when it is the same
   * reference.
   */
  selected: T | null;
  at: { x: number; y: number; width: number };
  onSelected: (value: T) => void;
}

function PopupMenu<T>({ items, selected, at, onSelected }: MenuProps<T>) {
  const theme = useTheme();
  const direction = useLayoutDirection();
  const { width, height } = useWindowDimensions();
  // Under the button, aligned with its end side, kept inside the window.
  const wanted = direction === 'rtl' ? at.x : at.x + at.width - MENU_WIDTH;
  // In a 360 wide window, a button at x 330, 24 wide, wants 154 and gets 152, leaving 8 at the
  // right. The outer max wins in a very narrow window.
  const left = Math.max(8, Math.min(wanted, width - MENU_WIDTH - 8));
  // Five items in an 800 high window allow at most 800 - 240 - 16 = 544, so a button ending at 700
  // gets its menu moved up to 544.
  const top = Math.max(8, Math.min(at.y, height - items.length * ITEM_HEIGHT - 16));
  const close = useCloseOwnRoute();
  return (
    <View style={[styles.place, { width, height }]} pointerEvents="box-none">
      <View
        testID="popup-menu"
        style={[styles.menu, { left, top, backgroundColor: theme.cardColor, direction }]}
      >
        {items.map((item, i) => (
          <Pressable
            key={i}
            testID={item.testID}
            accessibilityRole="menuitem"
            accessibilityState={{ selected: item.value === selected }}
            style={[
              styles.item,
              item.value === selected ? { backgroundColor: withOpacity(theme.primaryColor, 0.08) } : null,
            ]}
            onPress={() => {
              // Closing comes first, so anything the callback opens follows the request to close
              // this menu.
              close();
              onSelected(item.value);
            }}
          >
            {item.child}
          </Pressable>
        ))}
      </View>
    </View>
  );
}

export interface PopupMenuButtonProps<T> {
  /**
   * Called when the menu opens, not on each render of the button.
   */
  items: () => readonly PopupMenuItem<T>[];
  selected: T | null;
  onSelected: (value: T) => void;
  children: ReactNode;
  /** What the screen reader says for the button, whose face is an icon. */
  accessibilityLabel: string;
  testID?: string;
}

/** A button whose menu opens just under it; choosing an entry closes the menu and reports its value. */
export function PopupMenuButton<T>({
  items,
  selected,
  onSelected,
  children,
  accessibilityLabel,
  testID,
}: PopupMenuButtonProps<T>) {
  const anchor = useRef<View>(null);
  const open = () => {
    const show = (x: number, y: number, w: number) =>
      void Nav.dialog(
        <PopupMenu items={items()} selected={selected} at={{ x, y, width: w }} onSelected={onSelected} />,
      );
    const view = anchor.current;
    // Without a mounted view the menu still opens, and the clamping puts it at 8, 8.
    if (!view) return show(0, 0, 0);
    view.measureInWindow((x, y, w, h) => show(x, y + h, w));
  };
  // collapsable={false} keeps Android from flattening this wrapper away, which would leave nothing
  // to measure.
  return (
    <View ref={anchor} collapsable={false}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={open}
        hitSlop={6}
      >
        {children}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', top: 0, left: 0 },
  menu: {
    position: 'absolute',
    width: MENU_WIDTH,
    borderRadius: 10,
    paddingVertical: 4,
    overflow: 'hidden',
    boxShadow: '0px 4px 12px rgba(0, 0, 0, 0.15)',
    elevation: 8,
  },
  item: { height: ITEM_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14 },
});
