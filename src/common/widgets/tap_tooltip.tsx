import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { Text } from './app_text';
import { textRegular } from '../../util/styles';

export interface TapTooltipProps {
  message: string;
  children: ReactNode;
  /** How long the bubble stays after a tap. */
  showDurationMs?: number;
  /** Where the bubble opens, relative to its anchor: below it or at its end side. */
  placement?: 'below' | 'end';
  width?: number;
  backgroundColor?: string;
  testID?: string;
}

/** An anchor that shows a short message in a bubble when tapped; the bubble goes by itself or on a tap. */
export function TapTooltip({
  message,
  children,
  showDurationMs = 3000,
  placement = 'below',
  width = 200,
  backgroundColor = '#333333',
  testID = 'tooltip',
}: TapTooltipProps) {
  const [open, setOpen] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const show = () => {
    if (timer.current) clearTimeout(timer.current);
    setOpen(true);
    timer.current = setTimeout(() => setOpen(false), showDurationMs);
  };

  const place: ViewStyle =
    placement === 'end'
      ? { start: '100%', top: -6, marginStart: 6 }
      : { top: '100%', marginTop: 4, end: -10 };

  return (
    <View style={styles.anchor}>
      <Pressable
        testID={`${testID}-anchor`}
        accessibilityRole="button"
        // The screen reader reads the message itself; the bubble is for the eye.
        accessibilityLabel={message}
        onPress={show}
        hitSlop={8}
      >
        {children}
      </Pressable>
      {open ? (
        <Pressable
          testID={testID}
          onPress={() => setOpen(false)}
          style={[styles.bubble, place, { width, backgroundColor }]}
        >
          <Text style={[textRegular, styles.text]}>{message}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  anchor: { zIndex: 10 },
  bubble: {
    position: 'absolute',
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    zIndex: 10,
    elevation: 6,
  },
  text: { color: '#FFFFFF', fontSize: 12 },
});
