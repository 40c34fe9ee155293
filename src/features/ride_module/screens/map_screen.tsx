import { StyleSheet, View } from 'react-native';

import { useTheme } from '../../../common/controllers/use_theme';

export interface MapScreenProps {
  /** Where the map was opened from: "home" or "splash". */
  fromScreen: string;
}

/** Rides are not offered in this build: an empty page. */
export function MapScreen(_props: MapScreenProps) {
  const theme = useTheme();
  return (
    <View testID="map-screen" style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]} />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
