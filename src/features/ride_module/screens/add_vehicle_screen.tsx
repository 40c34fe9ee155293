import { StyleSheet, View } from 'react-native';

import { useTheme } from '../../../common/controllers/use_theme';

export interface AddVehicleScreenProps {
  /** Never given in this build. */
  vehicle?: unknown;
}

/** Rides are not offered in this build: an empty page. */
export function AddVehicleScreen(_props: AddVehicleScreenProps) {
  const theme = useTheme();
  return (
    <View
      testID="add-vehicle-screen"
      style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
