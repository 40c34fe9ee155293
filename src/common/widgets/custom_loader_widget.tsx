import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTheme } from '../controllers/use_theme';

/** The blocking loading box that callers open as a dialog while a request runs. */
export function CustomLoaderWidget() {
  const theme = useTheme();
  return (
    <View style={styles.centre} pointerEvents="box-none">
      <View testID="loader-box" style={[styles.box, { backgroundColor: theme.cardColor }]}>
        <ActivityIndicator color={theme.primaryColor} size="large" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignSelf: 'center', justifyContent: 'center', alignItems: 'center' },
  box: { width: 100, height: 100, borderRadius: 5, justifyContent: 'center', alignItems: 'center' },
});
