// A small endless wheel of texts: drag it, or tap the entry above or below the centre, and the entry
// that comes to the centre is the chosen one. After the last entry comes the first again.
import { useEffect, useMemo, useRef, useState } from 'react';
import { PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../../common/widgets/app_text';
import { withOpacity } from '../../../../theme/color';
import { useTheme } from '../../../../common/controllers/use_theme';
import { textBold, textRegular } from '../../../../util/styles';

const WIDTH = 75;
const HEIGHT = 70;
/**
 * This comes to 30.8, so the centred entry sits at 19.6 to 50.4 and its neighbours, starting at
 * -11.2 and 50.4, are cut off by the wheel's edges.
 */
export const WHEEL_ITEM_HEIGHT = HEIGHT * 0.44;

/** The index of `items` at an unbounded wheel position. */
export function wheelIndex(position: number, length: number): number {
  // The remainder keeps the sign of the position in JavaScript, hence the second step: for -1 and
  // 3 entries, -1 + 3 = 2 gives the last entry. The length must be above zero, since a remainder
  // by 0 is NaN.
  return ((position % length) + length) % length;
}

export interface TimePickerWidgetProps {
  items: string[];
  onChanged: (index: number) => void;
  initialIndex: number;
  testID?: string;
}

export function TimePickerWidget({ items, onChanged, initialIndex, testID }: TimePickerWidgetProps) {
  const theme = useTheme();
  const count = items.length;
  // The position is never wrapped, so it may go below zero or past the last entry. `initialIndex`
  // is read at mount only; a later change of the prop does not move the wheel.
  const [position, setPosition] = useState(initialIndex);
  const [drag, setDrag] = useState(0);
  // Starting at the initial index keeps the mount from reporting a choice nobody made.
  const reported = useRef(wheelIndex(initialIndex, count));
  const index = wheelIndex(position, count);

  // Drags, taps and accessibility actions all report from here. The comparison also stops a repeat
  // when only `onChanged` is a new function.
  useEffect(() => {
    if (index === reported.current) return;
    reported.current = index;
    onChanged(index);
  }, [index, onChanged]);

  // Created once, so a redraw in mid-drag keeps the same responder. That works because its
  // handlers read only the gesture and use state setters.
  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => false,
        // Movements of up to 4 points are left to the entries as taps.
        onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dy) > 4,
        onPanResponderMove: (_, g) => setDrag(g.dy),
        onPanResponderRelease: (_, g) => {
          setDrag(0);
          // Dragging up is negative and moves forward: -50 gives 50 / 30.8 = 1.62, so 2 steps.
          const steps = Math.round(-g.dy / WHEEL_ITEM_HEIGHT);
          if (steps !== 0) setPosition((p) => p + steps);
        },
        onPanResponderTerminate: () => setDrag(0),
      }),
    [],
  );

  // The entry nearest the centre while dragging draws as the centred one.
  const shift = Math.round(-drag / WHEEL_ITEM_HEIGHT);
  // For a drag of -20 the shift is 1 and the rest 10.8: the next entry is already centred, drawn
  // 10.8 below the middle.
  const rest = drag + shift * WHEEL_ITEM_HEIGHT;
  const rows = [-2, -1, 0, 1, 2].map((k) => {
    const offset = k + shift;
    const distance = Math.abs(k * WHEEL_ITEM_HEIGHT + rest) / WHEEL_ITEM_HEIGHT;
    return { k, offset, distance, text: items[wheelIndex(position + offset, count)] ?? '' };
  });

  return (
    <View
      testID={testID}
      accessibilityRole="adjustable"
      accessibilityValue={{ text: items[index] ?? '' }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(e) =>
        setPosition((p) => p + (e.nativeEvent.actionName === 'increment' ? 1 : -1))
      }
      style={[styles.wheel, { backgroundColor: withOpacity(theme.primaryColor, 0.06) }]}
      {...responder.panHandlers}
    >
      {rows.map(({ k, offset, distance, text }) => {
        const centred = k === 0;
        const top = HEIGHT / 2 - WHEEL_ITEM_HEIGHT / 2 + k * WHEEL_ITEM_HEIGHT + rest;
        // A neighbour at rest has distance 1 and scale 0.75; at distance 2 the result 0.5 is
        // raised to 0.6.
        const scale = Math.max(0.6, 1 - distance * 0.25);
        return (
          <Pressable
            key={k}
            testID={
              centred
                ? `${testID}-selected`
                : k === -1
                  ? `${testID}-previous`
                  : k === 1
                    ? `${testID}-next`
                    : undefined
            }
            disabled={centred}
            onPress={() => setPosition((p) => p + offset)}
            style={[styles.entry, { top, transform: [{ scale }] }]}
          >
            <Text
              style={[
                centred ? textBold : textRegular,
                styles.text,
                centred
                  ? { fontSize: 18, color: theme.textColor }
                  : { fontSize: 16, color: theme.disabledColor },
              ]}
            >
              {text}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  wheel: { width: WIDTH, height: HEIGHT, overflow: 'hidden', borderRadius: 8, direction: 'ltr' },
  entry: {
    position: 'absolute',
    start: 0,
    end: 0,
    height: WHEEL_ITEM_HEIGHT,
    justifyContent: 'center',
    alignItems: 'center',
  },
  text: { textAlign: 'center' },
});
