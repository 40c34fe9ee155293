/*
 * Draws a tinted, fixed-height box with one figure above its caption; both texts arrive ready
 * formatted from the caller.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../common/widgets/app_text';
import { withOpacity } from '../../../theme/color';
import { useTheme } from '../../../common/controllers/use_theme';
import { textMedium, textRegular } from '../../../util/styles';

/** One statistic tile: the value over its caption, taking its share of the row. */
export function ProfileCardWidget({ title, data, testID }: { title: string; data: string; testID?: string }) {
  const theme = useTheme();
  return (
    <View testID={testID} style={[styles.box, { backgroundColor: withOpacity(theme.disabledColor, 0.1) }]}>
      <Text style={[textMedium, styles.data, { color: theme.primaryColor }]}>{data}</Text>
      <View style={styles.gap} />
      <Text style={[textRegular, styles.title, { color: withOpacity(theme.textColor, 0.7) }]}>{title}</Text>
    </View>
  );
}

/**
 * `flex: 1` splits a row evenly between sibling tiles, whatever their text length. The height
 * stays 100, so a caption that wraps onto several lines has to fit in it together with the figure.
 */
const styles = StyleSheet.create({
  box: { flex: 1, height: 100, borderRadius: 5, alignItems: 'center', justifyContent: 'center', padding: 5 },
  data: { fontSize: 18 },
  gap: { height: 10 },
  title: { fontSize: 12, textAlign: 'center' },
});
