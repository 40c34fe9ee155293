/*
 * Draws a small rounded block whose opacity swings between half and full for as long as it is
 * mounted.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { withOpacity } from '../../../theme/color';
import { useTheme } from '../../../common/controllers/use_theme';

/** A pulsing block that stands in for a figure that has not loaded. */
export function ShimmerBox({ width, height, testID }: { width: number; height: number; testID?: string }) {
  const theme = useTheme();
  // The initializer runs on the first render, so later renders keep the same animated value that
  // the loop is driving.
  const [pulse] = useState(() => new Animated.Value(0.5));
  useEffect(() => {
    // One cycle takes 1400 ms, 700 up and 700 back to 0.5, so a repeat starts where the last one
    // ended.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1, duration: 700, easing: Easing.linear, useNativeDriver: false }),
        Animated.timing(pulse, {
          toValue: 0.5,
          duration: 700,
          easing: Easing.linear,
          useNativeDriver: false,
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse]);
  return (
    <Animated.View
      testID={testID ?? 'shimmer'}
      style={{
        width,
        height,
        borderRadius: 4,
        backgroundColor: withOpacity(theme.disabledColor, 0.25),
        opacity: pulse,
      }}
    />
  );
}
