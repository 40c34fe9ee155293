import { Pressable, StyleSheet, View } from 'react-native';

import { CloseIcon } from '../../../../common/widgets/field_icons';
import { withOpacity } from '../../../../theme/color';
import { useTheme } from '../../../../common/controllers/use_theme';
import { useTr } from '../../../../util/use_tr';

/** The grip at the top of a sheet. */
export function SheetHandle({ height = 5 }: { height?: number }) {
  const theme = useTheme();
  return <View style={[styles.handle, { height, backgroundColor: withOpacity(theme.disabledColor, 0.5) }]} />;
}

/** The top of a sheet: the grip in the middle and a close mark at the end edge. */
export function SheetTop({ closeTestID, onClose }: { closeTestID: string; onClose: () => void }) {
  const tr = useTr();
  const theme = useTheme();
  return (
    <View style={styles.top}>
      <SheetHandle />
      <Pressable
        testID={closeTestID}
        accessibilityRole="button"
        accessibilityLabel={tr('close')}
        onPress={onClose}
        style={styles.close}
        hitSlop={8}
      >
        <CloseIcon size={20} color={theme.disabledColor} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  handle: { width: 50, borderRadius: 10, marginBottom: 10, alignSelf: 'center' },
  top: { alignItems: 'center', minHeight: 24 },
  close: { position: 'absolute', end: 0, top: 0 },
});
