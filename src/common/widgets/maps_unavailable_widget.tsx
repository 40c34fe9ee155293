/*
 * Draws one centred, translated line and takes no props; it does not find out whether a map can be
 * shown, so the caller must choose between it and the map.
 */
import { StyleSheet, View } from 'react-native';

import { useTheme } from '../controllers/use_theme';
import { useTr } from '../../util/use_tr';
import { textRegular } from '../../util/styles';
import { Text } from './app_text';

/** Stands where a map would be shown when maps cannot be shown. */
export function MapsUnavailableWidget() {
  const tr = useTr();
  const theme = useTheme();
  return (
    <View style={styles.box} testID="maps-unavailable">
      <Text style={[textRegular, styles.text, { color: theme.textColor }]}>{tr('staging_map_unavailable')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 24, justifyContent: 'center', alignItems: 'center' },
  text: { textAlign: 'center' },
});
