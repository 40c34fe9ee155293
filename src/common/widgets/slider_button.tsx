import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type PanResponderGestureState,
  type ViewStyle,
} from 'react-native';

import { vibration } from '../../platform/vibration';
import { withOpacity } from '../../theme/color';
import { useTheme } from '../controllers/use_theme';

/** Released faster than this in the reading direction (points per millisecond), a swipe counts whatever its length. */
export const FLING_VELOCITY = 0.7;
export const RETURN_MS = 200;
export const SLIDE_OUT_MS = 200;
export const COLLAPSE_MS = 300;
export const VIBRATION_MS = 200;
/** The knob strip is this much narrower than the track. */
const STRIP_INSET = 60;
const KNOB_PADDING = 5;
/** Space between the knob at rest and the label. */
const LABEL_GAP = 4;

type Alignment = 'center' | 'start' | 'end';

export interface SliderButtonProps {
  radius?: number;
  height?: number;
  /** Track width; the parent's width bounds it. */
  width?: number;
  buttonSize?: number;
  backgroundColor?: string;
  /** Colour of the label's sheen. */
  baseColor?: string;
  buttonColor?: string;
  label: ReactNode;
  alignLabel?: Alignment;
  boxShadow?: string;
  icon: ReactNode;
  /**
   * Runs after each successful swipe. When it returns a promise, the fresh knob takes no swipe until
   * that promise settles, so one order step can never start twice.
   */
  action: () => unknown;
  shimmer?: boolean;
  /** Kept for callers; the phone vibrates after every swipe. */
  vibrationFlag?: boolean;
  /** Kept for callers; the slider always renews itself after a swipe. */
  dismissible?: boolean;
  /** Fraction of the knob strip that a swipe must pass. */
  dismissThresholds?: number;
  /** Kept for callers; the slider has no disabled look. */
  disable?: boolean;
  /** Knob at the left and swipes to the right (true), or the mirror image. */
  isLtr: boolean;
  testID?: string;
}

/** Whether a released swipe confirms: past the threshold, or flung in the reading direction. */
export function swipeConfirms(
  gesture: { dx: number; vx: number },
  stripWidth: number,
  isLtr: boolean,
  threshold: number,
): boolean {
  if (stripWidth <= 0) return false;
  const sign = isLtr ? 1 : -1;
  const travelled = Math.max(0, gesture.dx * sign);
  if (gesture.vx * sign >= FLING_VELOCITY) return true;
  return travelled / stripWidth > threshold;
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === 'function';
}

async function buzz(): Promise<void> {
  try {
    if (await vibration.hasVibrator()) await vibration.vibrate(VIBRATION_MS);
  } catch {
    // A phone that cannot vibrate still confirms.
  }
}

/** A white sheen that sweeps across its child every 3 seconds. */
function Shimmer({ children, enabled, color }: { children: ReactNode; enabled: boolean; color: string }) {
  const [sweep] = useState(() => new Animated.Value(0));
  const [width, setWidth] = useState(0);
  useEffect(() => {
    if (!enabled) return;
    const loop = Animated.loop(
      Animated.timing(sweep, { toValue: 1, duration: 3000, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [enabled, sweep]);
  const band = Math.max(24, width / 3);
  return (
    <View onLayout={(e) => setWidth(e.nativeEvent.layout.width)} style={styles.shimmerBox}>
      {children}
      {enabled && width > 0 ? (
        <Animated.View
          pointerEvents="none"
          style={[
            styles.sheen,
            {
              width: band,
              backgroundColor: color,
              transform: [
                { translateX: sweep.interpolate({ inputRange: [0, 1], outputRange: [-band, width] }) },
                { skewX: '-20deg' },
              ],
            },
          ]}
        />
      ) : null}
    </View>
  );
}

interface StripProps extends Required<
  Pick<
    SliderButtonProps,
    'radius' | 'height' | 'buttonSize' | 'buttonColor' | 'boxShadow' | 'dismissThresholds' | 'isLtr'
  >
> {
  icon: ReactNode;
  stripWidth: number;
  locked: () => boolean;
  onConfirmed: () => void;
  testID: string;
}

/** The swipeable strip with the knob; it slides away and collapses after a confirmed swipe. */
function KnobStrip({
  radius,
  height,
  buttonSize,
  buttonColor,
  boxShadow,
  dismissThresholds,
  isLtr,
  icon,
  stripWidth,
  locked,
  onConfirmed,
  testID,
}: StripProps) {
  const [drag] = useState(() => new Animated.Value(0));
  const [size] = useState(() => new Animated.Value(1));
  const latest = useRef({ stripWidth, locked, onConfirmed, dismissThresholds, isLtr });
  useLayoutEffect(() => {
    latest.current = { stripWidth, locked, onConfirmed, dismissThresholds, isLtr };
  });
  const leaving = useRef(false);

  // The handlers read the refs only when gesture events arrive, never while rendering.
  // eslint-disable-next-line react-hooks/refs
  const [pan] = useState(() => {
    const along = (g: PanResponderGestureState) => {
      const s = latest.current.isLtr ? 1 : -1;
      return s * Math.max(0, g.dx * s);
    };
    const settle = (g: PanResponderGestureState) => {
      if (leaving.current) return;
      const { stripWidth: w, dismissThresholds: t, isLtr: ltr, locked } = latest.current;
      if (locked() || !swipeConfirms(g, w, ltr, t)) {
        Animated.timing(drag, { toValue: 0, duration: RETURN_MS, useNativeDriver: false }).start();
        return;
      }
      leaving.current = true;
      Animated.sequence([
        Animated.timing(drag, {
          toValue: (ltr ? 1 : -1) * w,
          duration: SLIDE_OUT_MS,
          useNativeDriver: false,
        }),
        Animated.timing(size, { toValue: 0, duration: COLLAPSE_MS, useNativeDriver: false }),
      ]).start(() => latest.current.onConfirmed());
    };
    const canStart = () => !leaving.current && !latest.current.locked();
    return PanResponder.create({
      onStartShouldSetPanResponder: canStart,
      onMoveShouldSetPanResponder: (_e, g) => canStart() && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_e, g) => {
        if (!leaving.current && !latest.current.locked()) drag.setValue(along(g));
      },
      onPanResponderRelease: (_e, g) => settle(g),
      onPanResponderTerminate: () =>
        Animated.timing(drag, { toValue: 0, duration: RETURN_MS, useNativeDriver: false }).start(),
    });
  });

  return (
    <Animated.View
      testID={testID}
      {...pan.panHandlers}
      style={[
        styles.strip,
        {
          // Sides are physical here: `isLtr` alone decides where the knob starts.
          direction: 'ltr',
          width: stripWidth,
          height,
          [isLtr ? 'left' : 'right']: 0,
          [isLtr ? 'paddingLeft' : 'paddingRight']: KNOB_PADDING,
          alignItems: isLtr ? 'flex-start' : 'flex-end',
          opacity: size,
          transform: [{ translateX: drag }, { scaleY: size }],
        },
      ]}
    >
      <View
        testID={`${testID}-knob`}
        style={[
          styles.knob,
          {
            width: buttonSize,
            height: buttonSize,
            borderRadius: radius,
            backgroundColor: buttonColor,
            boxShadow,
          },
        ]}
      >
        {icon}
      </View>
    </Animated.View>
  );
}

/**
 * Swipe to confirm: the courier drags the knob across the track in the reading direction. Past the
 * threshold the action runs, the phone vibrates and a fresh knob waits at the start.
 */
export function SliderButton({
  radius = 10,
  height = 60,
  width = 1170,
  buttonSize = 50,
  backgroundColor = '#F4F7FC',
  baseColor = '#FFFFFF',
  buttonColor,
  label,
  alignLabel = 'center',
  boxShadow = '0px 0px 0px 0px #000000',
  icon,
  action,
  shimmer = true,
  dismissThresholds = 0.5,
  isLtr,
  testID = 'slider-button',
}: SliderButtonProps) {
  const theme = useTheme();
  const [trackWidth, setTrackWidth] = useState(0);
  // Flipped after each swipe: the strip that was swiped away is replaced by a fresh one.
  const [generation, setGeneration] = useState(0);
  const busy = useRef(false);
  const isBusy = useCallback(() => busy.current, []);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const confirmed = () => {
    if (!mounted.current) return;
    setGeneration((g) => g + 1);
    let result: unknown;
    try {
      result = action();
    } catch {
      result = undefined;
    }
    if (isThenable(result)) {
      busy.current = true;
      const release = () => {
        busy.current = false;
      };
      Promise.resolve(result).then(release, release);
    }
    void buzz();
  };

  const trackColor = theme.brightness === 'dark' ? 'rgba(255, 255, 255, 0.12)' : backgroundColor;
  const justify = alignLabel === 'start' ? 'flex-start' : alignLabel === 'end' ? 'flex-end' : 'center';
  const stripWidth = Math.max(0, trackWidth - STRIP_INSET);

  return (
    <View
      testID={testID}
      onLayout={(e: LayoutChangeEvent) => setTrackWidth(e.nativeEvent.layout.width)}
      style={[
        styles.track,
        noSelection,
        { maxWidth: width, height, borderRadius: radius, backgroundColor: trackColor },
      ]}
    >
      {/* The label keeps clear of the knob at rest, so a long one on a narrow phone is never hidden under it. */}
      <View
        style={[
          StyleSheet.absoluteFill,
          styles.labelBox,
          {
            justifyContent: justify,
            [isLtr ? 'paddingLeft' : 'paddingRight']: KNOB_PADDING + buttonSize + LABEL_GAP,
          },
        ]}
        pointerEvents="none"
        testID={`${testID}-label`}
      >
        <Shimmer enabled={shimmer} color={withOpacity(baseColor, 0.3)}>
          {label}
        </Shimmer>
      </View>
      {trackWidth > 0 ? (
        <KnobStrip
          key={generation}
          testID={`${testID}-strip`}
          radius={radius}
          height={height}
          buttonSize={buttonSize}
          buttonColor={buttonColor ?? theme.primaryColor}
          boxShadow={boxShadow}
          dismissThresholds={dismissThresholds}
          isLtr={isLtr}
          icon={icon}
          stripWidth={stripWidth}
          locked={isBusy}
          onConfirmed={confirmed}
        />
      ) : null}
    </View>
  );
}

// With a mouse, a second press soon after the first selects what lies under it, and dragging a
// selection starts the browser's own drag and drop, which cancels the swipe. Nothing here is text to copy.
const noSelection = Platform.OS === 'web' ? ({ userSelect: 'none' } as ViewStyle) : null;

const styles = StyleSheet.create({
  track: { width: '100%', alignSelf: 'center', overflow: 'hidden' },
  labelBox: { flexDirection: 'row', alignItems: 'center' },
  shimmerBox: { overflow: 'hidden' },
  sheen: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  strip: { position: 'absolute', top: 0, justifyContent: 'center' },
  knob: { justifyContent: 'center', alignItems: 'center' },
});
