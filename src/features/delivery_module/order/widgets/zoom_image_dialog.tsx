// One image of an order enlarged in a dialog: pinch (or a double tap) zooms, a drag pans while zoomed,
// the red cancel mark closes it.
import { useState } from 'react';
import { PanResponder, Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { Image } from 'expo-image';

import { Nav } from '../../../../helper/navigation_service';
import { useTheme } from '../../../../common/controllers/use_theme';
import { CancelIcon } from './order_icons';
import { useTr } from '../../../../util/use_tr';
import { useCloseOwnRoute } from '../../../../helper/own_route';

/**
 * Upper limit for pinching; the lower one is 1, the image fitted to its frame.
 */
const MAX_SCALE = 4;
/**
 * Measured between the starts of two touches, not from release to press.
 */
const DOUBLE_TAP_MS = 300;

/**
 * The offsets are applied before the scale in the style's transform list, so they are screen
 * points: a finger moving 10 points moves the image 10 points at any zoom.
 */
interface Transform {
  scale: number;
  x: number;
  y: number;
}

/** The distance between the first two touches, or null with fewer than two. */
function pinchDistance(event: GestureResponderEvent): number | null {
  const touches = event.nativeEvent.touches;
  const a = touches[0];
  const b = touches[1];
  if (!a || !b) return null;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

/**
 * The gesture handling of the zoom view. It keeps the transform it last applied, so the component only
 * draws what it is handed.
 */
export function createZoomGesture(apply: (next: Transform) => void, now: () => number = Date.now) {
  // Held in the closure and not read from React state, so each handler sees the newest transform
  // even before a redraw.
  let view: Transform = { scale: 1, x: 0, y: 0 };
  // The transform and finger distance that moves are measured against. Gesture offsets count from
  // the start of the touch, so adding them to the latest view would count them repeatedly.
  let start: { view: Transform; distance: number | null } = { view, distance: null };
  let lastTap = 0;
  const set = (next: Transform) => {
    view = next;
    apply(next);
  };
  return PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderGrant: (event) => {
      start = { view, distance: pinchDistance(event) };
      const time = now();
      // Touches at 1000 and 1200 are 200 apart and toggle between fitted and double size; at 1000
      // and 1300 the second only counts as a new first tap.
      if (time - lastTap < DOUBLE_TAP_MS) {
        set(view.scale > 1 ? { scale: 1, x: 0, y: 0 } : { scale: 2, x: 0, y: 0 });
        // Forgetting the time keeps a quick third tap from toggling again.
        lastTap = 0;
      } else {
        lastTap = time;
      }
    },
    onPanResponderMove: (event, gesture) => {
      const distance = pinchDistance(event);
      if (distance !== null) {
        // The second finger often lands after the touch began. Its first distance becomes the
        // baseline, so the image does not jump.
        if (start.distance === null) {
          start = { view, distance };
          return;
        }
        // Starting at scale 2 with the fingers 100 apart, spreading them to 150 gives 2 * 150 /
        // 100 = 3; at 250 the result 5 is held at 4.
        set({
          ...start.view,
          scale: Math.min(MAX_SCALE, Math.max(1, (start.view.scale * distance) / start.distance)),
        });
        return;
      }
      // A fitted image does not pan.
      if (start.view.scale > 1)
        set({ ...start.view, x: start.view.x + gesture.dx, y: start.view.y + gesture.dy });
    },
    onPanResponderRelease: () => {
      // Pinching back to 1 keeps the old offsets until the fingers lift; this recentres the image.
      if (view.scale <= 1) set({ scale: 1, x: 0, y: 0 });
    },
  });
}

/** The image at this address in a zoomable view. */
export function ZoomableImage({ image }: { image: string }) {
  const [view, setView] = useState<Transform>({ scale: 1, x: 0, y: 0 });
  // The initialiser keeps one gesture handler for the life of the view; a new one on each render
  // would forget the current zoom.
  const [responder] = useState(() => createZoomGesture(setView));
  return (
    <View testID="zoom-image" style={styles.frame} {...responder.panHandlers}>
      <Image
        source={{ uri: image }}
        contentFit="contain"
        style={[
          styles.image,
          { transform: [{ translateX: view.x }, { translateY: view.y }, { scale: view.scale }] },
        ]}
      />
    </View>
  );
}

function ZoomImageDialog({ image }: { image: string }) {
  const tr = useTr();
  const theme = useTheme();
  const close = useCloseOwnRoute();
  return (
    <View style={styles.inset} pointerEvents="box-none">
      <View testID="zoom-image-dialog" style={[styles.surface, { backgroundColor: theme.cardColor }]}>
        <ZoomableImage image={image} />
        <Pressable
          testID="zoom-image-close"
          accessibilityRole="button"
          accessibilityLabel={tr('cancel')}
          onPress={() => close()}
          style={styles.close}
          hitSlop={8}
        >
          <CancelIcon color={theme.colorScheme.error} />
        </Pressable>
      </View>
    </View>
  );
}

/** Shows one image enlarged. */
export function openDialog(image: string): Promise<unknown> {
  // The promise is the one the navigation helper returns for the dialog.
  return Nav.dialog(<ZoomImageDialog image={image} />);
}

/**
 * The frame is square and clips its content, so a zoomed image cannot cover the rest of the
 * dialog.
 */
const styles = StyleSheet.create({
  inset: { width: '100%', paddingHorizontal: 20, paddingVertical: 24, alignItems: 'center' },
  surface: { width: '100%', maxWidth: 560, borderRadius: 15, overflow: 'hidden' },
  frame: { width: '100%', aspectRatio: 1, overflow: 'hidden' },
  image: { width: '100%', height: '100%' },
  close: { position: 'absolute', top: 8, right: 8 },
});
