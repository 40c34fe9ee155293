import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useTheme } from '../controllers/use_theme';

/** The card of the kit's dialogs: card colour, corners of 5, kept 40 in from the screen's sides. */
export function DialogSurface({ children, style, testID }: { children: ReactNode; style?: ViewStyle; testID?: string }) {
  const theme = useTheme();
  return (
    <View style={styles.inset} pointerEvents="box-none">
      <View testID={testID} style={[styles.surface, { backgroundColor: theme.cardColor }, style]}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  inset: { width: '100%', paddingHorizontal: 40, paddingVertical: 24, alignItems: 'center' },
  surface: { width: '100%', maxWidth: 560, borderRadius: 5, overflow: 'hidden' },
});
