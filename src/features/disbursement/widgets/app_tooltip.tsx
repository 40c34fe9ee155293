import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../common/widgets/app_text';
import { textRegular } from '../../../util/styles';

/** Shows and hides one tooltip; each card holds its own. */
export class TooltipController {
  private setter: ((open: boolean) => void) | null = null;

  attach(setter: ((open: boolean) => void) | null): void {
    this.setter = setter;
  }

  showTooltip(): void {
    this.setter?.(true);
  }

  hideTooltip(): void {
    this.setter?.(false);
  }
}

/** A dark bubble with white text that opens beside its anchor towards the end side; a tap closes it. */
export function AppTooltip({ controller, message, children }: { controller: TooltipController; message: string; children: ReactNode }) {
  const [open, setOpen] = useState(false);
  controller.attach(setOpen);
  return (
    <View style={styles.anchor}>
      {children}
      {open ? (
        <Pressable testID="tooltip" onPress={() => setOpen(false)} style={styles.bubble}>
          <Text style={[textRegular, styles.text]}>{message}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  anchor: { zIndex: 5 },
  bubble: {
    position: 'absolute',
    top: 26,
    end: 0,
    width: 200,
    backgroundColor: '#333333',
    borderRadius: 8,
    padding: 10,
  },
  text: { color: '#FFFFFF', fontSize: 12 },
});
