/*
 * Draws the message overlay from the state held by `Snackbars`. The host subscribes to that store
 * and renders at most one toast and one snackbar, the toast above the bar. The queue decides when
 * a message comes and goes; the bar only animates within that time, and tells the queue to hide it
 * when a swipe closes it early.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { textRegular } from '../../util/styles';
import { Text } from './app_text';
import { Snackbars, type ShownSnackbar } from '../../helper/snackbar_queue';

/** Entry and exit of a snackbar; both fall inside its shown time, so the queue keeps its timing. */
export const SNACKBAR_TRANSITION_MS = 1000;
/**
 * A swipe closes the bar when it passes either limit, in points or points per millisecond: 30
 * points at 0.6 closes it, 30 points at 0.2 springs back.
 */
const SWIPE_CLOSE_DISTANCE = 80;
const SWIPE_CLOSE_VELOCITY = 0.5;
const ENTRY_OFFSET = 80;
const easeOutCirc = Easing.out(Easing.circle);

/** Shows the current snackbar (floating at the bottom) and the current toast, above every route. */
export function SnackbarHost() {
  // `useSyncExternalStore` compares snapshots by identity, so `overlaySnapshot` has to return the
  // same object until something changes, or rendering would loop.
  const { snackbar, toast } = useSyncExternalStore(Snackbars.subscribeOverlay, Snackbars.overlaySnapshot, Snackbars.overlaySnapshot);
  const insets = useSafeAreaInsets();
  if (!snackbar && !toast) return null;
  // The ids in the keys force a new component for each message. Without them the next bar would
  // inherit the previous one's finished fade and sideways offset.
  return (
    <View style={[styles.host, { paddingBottom: insets.bottom }]} pointerEvents="box-none">
      {toast ? <Toast key={`toast-${toast.id}`} item={toast} /> : null}
      {snackbar ? <Snackbar key={`snackbar-${snackbar.id}`} item={snackbar} /> : null}
    </View>
  );
}

/**
 * Compares ids against the store's present state, not the rendered one, because it is called from
 * an animation callback that may run after the queue has moved on.
 */
function isShown(item: ShownSnackbar): boolean {
  return Snackbars.overlaySnapshot().snackbar?.id === item.id;
}

/** One floating bar: slides in, fades out at the end of its time, and a sideways swipe closes it early. */
function Snackbar({ item }: { item: ShownSnackbar }) {
  const { width } = useWindowDimensions();
  const [progress] = useState(() => new Animated.Value(0));
  const [swipe] = useState(() => new Animated.Value(0));

  useEffect(() => {
    Animated.timing(progress, {
      toValue: 1,
      duration: SNACKBAR_TRANSITION_MS,
      easing: easeOutCirc,
      useNativeDriver: false,
    }).start();
    // The exit runs in the last second of the bar's time (bars shown for less than two seconds just go).
    if (item.durationMs < 2 * SNACKBAR_TRANSITION_MS) return undefined;
    // A bar of 3000 ms starts its exit at 2000 and is gone at 3000, when its time ends. The
    // two-second minimum above ensures that the entry has finished first.
    const exit = setTimeout(() => {
      Animated.timing(progress, {
        toValue: 0,
        duration: SNACKBAR_TRANSITION_MS,
        easing: easeOutCirc,
        useNativeDriver: false,
      }).start();
    }, item.durationMs - SNACKBAR_TRANSITION_MS);
    // Stops the exit from starting on a bar that was removed early.
    return () => clearTimeout(exit);
  }, [item, progress]);

  const [pan] = useState(() =>
    PanResponder.create({
      // The 8 point slack leaves taps alone, and the comparison with `dy` leaves mostly vertical
      // drags to others.
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderMove: (_e, g) => swipe.setValue(g.dx),
      onPanResponderRelease: (_e, g) => {
        if (Math.abs(g.dx) > SWIPE_CLOSE_DISTANCE || Math.abs(g.vx) > SWIPE_CLOSE_VELOCITY) {
          // The side is taken from `dx`, and the full window width carries the bar off the screen
          // wherever it was released.
          Animated.timing(swipe, {
            toValue: g.dx < 0 ? -width : width,
            duration: 200,
            useNativeDriver: false,
          }).start(() => {
            // The queue may have moved to the next message during the 200 ms slide; without this
            // check the hide would close that one instead.
            if (isShown(item)) Snackbars.hideCurrentSnackbar();
          });
        } else Animated.spring(swipe, { toValue: 0, useNativeDriver: false }).start();
      },
      // Another responder can take the gesture over, in which case no release arrives and the bar
      // would stay off centre.
      onPanResponderTerminate: () => Animated.spring(swipe, { toValue: 0, useNativeDriver: false }).start(),
    }),
  );

  // One value drives both the rise and the fade: at 0.5 the bar is 40 points low and half
  // transparent. The exit plays the same path backwards.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [ENTRY_OFFSET, 0] });
  return (
    <Animated.View
      testID="snackbar"
      accessibilityRole="alert"
      style={[
        styles.snackbar,
        { backgroundColor: item.backgroundColor, opacity: progress, transform: [{ translateY }, { translateX: swipe }] },
      ]}
      {...pan.panHandlers}
    >
      <Text style={[textRegular, styles.snackbarText, { color: item.textColor, textAlign: item.textAlign }]}>
        {item.message}
      </Text>
    </Animated.View>
  );
}

/** The short toast: a small pill near the bottom. */
function Toast({ item }: { item: ShownSnackbar }) {
  // Has no animation or gesture of its own: it appears and disappears with the store's `toast`.
  return (
    <View style={[styles.toast, { backgroundColor: item.backgroundColor }]} testID="toast" accessibilityRole="alert">
      <Text style={[textRegular, styles.toastText, { color: item.textColor, textAlign: item.textAlign }]}>
        {item.message}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  snackbar: { margin: 10, padding: 16, borderRadius: 10 },
  snackbarText: { fontSize: 14 },
  toast: {
    alignSelf: 'center',
    maxWidth: '85%',
    marginBottom: 48,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 20,
  },
  toastText: { fontSize: 16 },
});
