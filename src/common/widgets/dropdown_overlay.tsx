// The overlay the two drop-downs open their list in: a transparent modal layer over the whole window,
// with a barrier that closes it on a tap beside the list.
import { useState, type ReactNode, type RefObject } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { useLayoutDirection } from './layout_direction';

/** Where the field that opened the list sits in the window. */
export interface Anchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The field's place in the window, measured anew by `measure` (on every opening). It is null until the
 * measure has come back, so the list can wait unseen instead of flashing at a wrong place.
 */
export function useWindowAnchor(ref: RefObject<View | null>): { anchor: Anchor | null; measure: () => void } {
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const measure = () => {
    setAnchor(null);
    ref.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
  };
  return { anchor, measure };
}

export interface DropdownOverlayProps {
  visible: boolean;
  /** A tap on the barrier and the system's back action. */
  onClose: () => void;
  /** Prefix of the layer's ("-layer") and the barrier's ("-barrier") test ids. */
  testID: string;
  /** The list, placed absolutely within the window. */
  children: ReactNode;
}

export function DropdownOverlay({ visible, onClose, testID, children }: DropdownOverlayProps) {
  // A modal layer starts outside the root view that carries the direction.
  const direction = useLayoutDirection();
  return (
    <Modal visible={visible} transparent statusBarTranslucent animationType="none" onRequestClose={onClose}>
      <View
        testID={`${testID}-layer`}
        {...(Platform.OS === 'web' ? { dir: direction } : {})}
        style={[StyleSheet.absoluteFill, { direction }]}
      >
        <Pressable testID={`${testID}-barrier`} style={StyleSheet.absoluteFill} onPress={onClose} />
        {children}
      </View>
    </Modal>
  );
}
