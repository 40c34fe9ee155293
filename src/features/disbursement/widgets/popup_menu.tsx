/*
 * Builds a popup menu out of a dialog route. PopupMenuButton measures itself in the window, works
 * out the point where the menu should start and opens MenuSheet there through Nav.dialog.
 * MenuSheet shifts that point to suit the window size, and on a press closes itself and then
 * reports the entry's value.
 */
import { useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Nav } from '../../../helper/navigation_service';
import { useCloseOwnRoute } from '../../../helper/own_route';
import { useTheme } from '../../../common/controllers/use_theme';

export interface PopupMenuEntry<T> {
  value: T;
  child: ReactNode;
  testID?: string;
}

const MENU_WIDTH = 220;

function MenuSheet<T>({
  entries,
  at,
  onSelected,
}: {
  entries: PopupMenuEntry<T>[];
  at: { x: number; y: number };
  onSelected: (value: T) => void;
}) {
  const theme = useTheme();
  const { width, height } = useWindowDimensions();
  // Keeps 8 free at the sides. In a window 400 wide the largest left is 400 - 220 - 8 = 172, so an
  // x of 300 becomes 172 and a negative x becomes 8.
  const left = Math.max(8, Math.min(at.x, width - MENU_WIDTH - 8));
  // Moves the menu up if it would run off the bottom. The 48 is the height in styles.entry, and
  // the two must change together. Three entries in a window 800 high start at 800 - 144 - 16 = 640
  // at the lowest.
  const top = Math.min(at.y, height - entries.length * 48 - 16);
  const close = useCloseOwnRoute();
  return (
    <View style={[styles.place, { width, height }]} pointerEvents="box-none">
      <View testID="popup-menu" style={[styles.menu, { left, top, backgroundColor: theme.cardColor }]}>
        {entries.map((entry, i) => (
          <Pressable
            key={i}
            testID={entry.testID}
            accessibilityRole="menuitem"
            style={styles.entry}
            onPress={() => {
              // Closing comes first, so that a dialog or route opened by onSelected does not come
              // up while the menu is still there.
              close();
              onSelected(entry.value);
            }}
          >
            {entry.child}
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** A menu button whose entries open just under it; choosing one closes the menu and reports its value. */
export function PopupMenuButton<T>({
  entries,
  onSelected,
  children,
  accessibilityLabel,
  testID,
}: {
  /**
   * A function, so the entries are built at each press and reflect the state at that moment.
   */
  entries: () => PopupMenuEntry<T>[];
  onSelected: (value: T) => void;
  children: ReactNode;
  /** What the screen reader says for the button, whose face is an icon. */
  accessibilityLabel: string;
  testID?: string;
}) {
  // Needs collapsable={false} on the View below: Android may otherwise flatten the View away,
  // leaving nothing to measure.
  const anchor = useRef<View>(null);
  const open = () => {
    const view = anchor.current;
    const show = (x: number, y: number) =>
      void Nav.dialog(<MenuSheet entries={entries()} at={{ x, y }} onSelected={onSelected} />);
    // Without a mounted view the menu still opens, in the top corner, where MenuSheet moves x from
    // 0 to 8.
    if (!view) return show(0, 0);
    // Lines up the right edges of menu and button. A button at x 340 and 32 wide gives 340 + 32 -
    // 220 = 152, and y + h is its lower edge.
    view.measureInWindow((x, y, w, h) => show(x + w - MENU_WIDTH, y + h));
  };
  return (
    <View ref={anchor} collapsable={false}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={open}
        hitSlop={8}
        style={styles.button}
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
    borderRadius: 8,
    paddingVertical: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    elevation: 8,
  },
  entry: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 10 },
  button: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
});
