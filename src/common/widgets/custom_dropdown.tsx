import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '../../theme/use_theme';
import { ArrowDownIcon } from './field_icons';
import { useLayoutDirection } from './layout_direction';

/** Space around content: the same on every side, or per side. */
export type Insets = number | { top?: number; right?: number; bottom?: number; left?: number };

/** One entry of a CustomDropdown: the value it reports and the view shown in the list and, once chosen, in the button. */
export interface DropdownItem<T> {
  value: T;
  child: ReactNode;
}

/** The look of the open list. */
export interface DropdownStyle {
  /** Corner radius; square when absent. */
  borderRadius?: number;
  /** Shadow depth; none when absent. */
  elevation?: number;
  /** Space around the entries. */
  padding?: Insets;
}

/** The look of the closed button. */
export interface DropdownButtonStyle {
  /** Height of the button; its natural height when absent. */
  height?: number;
  /** Space inside the button's tap area. */
  padding?: Insets;
}

export interface CustomDropdownProps<T> {
  /** Shown in the button while nothing has been chosen. */
  child: ReactNode;
  /** Receives the chosen entry's value and its position in `items`. */
  onChange: (value: T, index: number) => void;
  items: readonly DropdownItem<T>[];
  dropdownStyle?: DropdownStyle;
  dropdownButtonStyle?: DropdownButtonStyle;
  testID?: string;
}

interface Anchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

export const DROPDOWN_ANIMATION_MS = 200;
const LIST_GAP = 5;
const BOTTOM_MARGIN = 15;

function paddingOf(insets: Insets | undefined): ViewStyle {
  if (insets === undefined) return {};
  if (typeof insets === 'number') return { padding: insets };
  return {
    paddingTop: insets.top ?? 0,
    paddingRight: insets.right ?? 0,
    paddingBottom: insets.bottom ?? 0,
    paddingLeft: insets.left ?? 0,
  };
}

/**
 * A light choice button that opens its list under itself. It keeps the chosen position itself and shows
 * that entry; the caller keeps the value it gets from `onChange`. The button reads left to right in
 * every language.
 */
export function CustomDropdown<T>({
  child,
  onChange,
  items,
  dropdownStyle = {},
  dropdownButtonStyle = {},
  testID = 'custom-dropdown',
}: CustomDropdownProps<T>) {
  const theme = useTheme();
  const direction = useLayoutDirection();
  const window = useWindowDimensions();
  const buttonRef = useRef<View>(null);
  const [isOpen, setIsOpen] = useState(false);
  const [currentIndex, setCurrentIndex] = useState(-1);
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => () => progress.stopAnimation(), [progress]);

  const run = (toValue: number, done?: () => void) => {
    Animated.timing(progress, {
      toValue,
      duration: DROPDOWN_ANIMATION_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished) done?.();
    });
  };

  const open = () => {
    setAnchor(null);
    buttonRef.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
    setIsOpen(true);
    run(1);
  };

  // The list shrinks away first; only then does the overlay go.
  const close = () => run(0, () => setIsOpen(false));

  const toggle = () => (isOpen ? close() : open());

  const choose = (index: number) => {
    const item = items[index];
    if (!item) return;
    setCurrentIndex(index);
    onChange(item.value, index);
    close();
  };

  const chosen = currentIndex >= 0 ? items[currentIndex] : undefined;
  const rotate = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });

  const listTop = anchor ? anchor.y + anchor.height + LIST_GAP : 0;
  const listMaxHeight = Math.max(0, window.height - listTop - BOTTOM_MARGIN);
  const grownHeight = progress.interpolate({ inputRange: [0, 1], outputRange: [0, listMaxHeight] });
  const radius = dropdownStyle.borderRadius ?? 0;
  const elevation = dropdownStyle.elevation ?? 0;

  return (
    <View style={dropdownButtonStyle.height !== undefined ? { height: dropdownButtonStyle.height } : null}>
      <Pressable
        ref={buttonRef}
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ expanded: isOpen }}
        onPress={toggle}
        style={[styles.button, paddingOf(dropdownButtonStyle.padding)]}
      >
        <View testID={`${testID}-row`} style={styles.row}>
          <View style={styles.content}>{chosen ? chosen.child : child}</View>
          <Animated.View style={{ transform: [{ rotate }] }}>
            <ArrowDownIcon size={24} color={theme.textColor} />
          </Animated.View>
        </View>
      </Pressable>

      <Modal visible={isOpen} transparent statusBarTranslucent animationType="none" onRequestClose={close}>
        <View testID={`${testID}-layer`} style={[StyleSheet.absoluteFill, { direction }]}>
          <Pressable testID={`${testID}-barrier`} style={StyleSheet.absoluteFill} onPress={close} />
          <Animated.View
            testID={`${testID}-list`}
            style={[
              styles.list,
              anchor
                ? { left: anchor.x, top: listTop, width: anchor.width, maxHeight: grownHeight }
                : styles.unmeasured,
              {
                backgroundColor: theme.cardColor,
                borderRadius: radius,
                elevation,
                boxShadow:
                  elevation > 0 ? `0px ${elevation / 2}px ${elevation}px rgba(0, 0, 0, 0.2)` : undefined,
              },
            ]}
          >
            <ScrollView
              testID={`${testID}-scroll`}
              bounces={false}
              style={anchor ? { maxHeight: listMaxHeight } : null}
              contentContainerStyle={paddingOf(dropdownStyle.padding)}
            >
              {items.map((item, index) => (
                <Pressable
                  key={index}
                  testID={`${testID}-item-${index}`}
                  accessibilityRole="menuitem"
                  onPress={() => choose(index)}
                >
                  {item.child}
                </Pressable>
              ))}
            </ScrollView>
          </Animated.View>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  button: { flex: 1, justifyContent: 'center' },
  // Left to right in every language: the choice on the left, the arrow on the right.
  row: { flexDirection: 'row', alignItems: 'center', direction: 'ltr' },
  content: { flex: 1 },
  list: { position: 'absolute', overflow: 'hidden' },
  unmeasured: { opacity: 0, left: 0, top: 0, width: 1 },
});
