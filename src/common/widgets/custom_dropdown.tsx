import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useTheme } from '../controllers/use_theme';
import { DropdownOverlay, useWindowAnchor } from './dropdown_overlay';
import { paddingStyle, type EdgeInsets } from './edge_insets';
import { ArrowDownIcon } from './field_icons';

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
  padding?: EdgeInsets;
}

/** The look of the closed button. */
export interface DropdownButtonStyle {
  /** Height of the button; its natural height when absent. */
  height?: number;
  /** Space inside the button's tap area. */
  padding?: EdgeInsets;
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

export const DROPDOWN_ANIMATION_MS = 200;
const LIST_GAP = 5;
const BOTTOM_MARGIN = 15;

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
  const window = useWindowDimensions();
  const buttonRef = useRef<View>(null);
  const [isOpen, setIsOpen] = useState(false);
  const [currentIndex, setCurrentIndex] = useState(-1);
  const { anchor, measure } = useWindowAnchor(buttonRef);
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
    measure();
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
        style={[styles.button, paddingStyle(dropdownButtonStyle.padding)]}
      >
        <View testID={`${testID}-row`} style={styles.row}>
          <View style={styles.content}>{chosen ? chosen.child : child}</View>
          <Animated.View style={{ transform: [{ rotate }] }}>
            <ArrowDownIcon size={24} color={theme.textColor} />
          </Animated.View>
        </View>
      </Pressable>

      <DropdownOverlay visible={isOpen} onClose={close} testID={testID}>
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
            contentContainerStyle={paddingStyle(dropdownStyle.padding)}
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
      </DropdownOverlay>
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
