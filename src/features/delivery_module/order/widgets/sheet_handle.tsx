import { StyleSheet, View } from 'react-native';

import { withOpacity } from '../../../../theme/color';
import { useTheme } from '../../../../theme/use_theme';

/** The grip at the top of a sheet. */
export function SheetHandle({ height = 5 }: { height?: number }) {
  const theme = useTheme();
  return <View style={[styles.handle, { height, backgroundColor: withOpacity(theme.disabledColor, 0.5) }]} />;
}

const styles = StyleSheet.create({
  handle: { width: 50, borderRadius: 10, marginBottom: 10, alignSelf: 'center' },
});
