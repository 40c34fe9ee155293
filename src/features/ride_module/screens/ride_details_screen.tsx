import { StyleSheet, View } from 'react-native';

import { useTheme } from '../../../common/controllers/use_theme';

/** Rides are not offered in this build: an empty page. */
export function RideDetailsScreen() {
  const theme = useTheme();
  return (
    <View
      testID="ride-details-screen"
      style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
