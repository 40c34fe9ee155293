import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '../../../common/controllers/use_theme';

/** Rides are not offered in this build: an empty page, kept clear of the bottom and side insets. */
export function LeaderboardScreen() {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="leaderboard-screen"
      style={[
        styles.fill,
        {
          backgroundColor: theme.scaffoldBackgroundColor,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
