import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { Nav, type ShownSnackbar } from '../../helper/navigation_service';
import { Text } from './app_text';

/** Shows the current snackbar (floating at the bottom) and the current toast, above every route. */
export function SnackbarHost() {
  const { snackbar, toast } = useSyncExternalStore(
    Nav.subscribeOverlay,
    Nav.overlaySnapshot,
    Nav.overlaySnapshot,
  );
  if (!snackbar && !toast) return null;
  return (
    <View style={styles.host} pointerEvents="box-none">
      {toast ? <Bar item={toast} style={styles.toast} textStyle={styles.toastText} testID="toast" /> : null}
      {snackbar ? (
        <Bar item={snackbar} style={styles.snackbar} textStyle={styles.snackbarText} testID="snackbar" />
      ) : null}
    </View>
  );
}

function Bar({
  item,
  style,
  textStyle,
  testID,
}: {
  item: ShownSnackbar;
  style: object;
  textStyle: object;
  testID: string;
}) {
  return (
    <View
      style={[style, { backgroundColor: item.backgroundColor }]}
      testID={testID}
      accessibilityRole="alert"
    >
      <Text style={[textStyle, { color: item.textColor, textAlign: item.textAlign }]}>{item.message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  snackbar: { margin: 10, padding: 16, borderRadius: 10 },
  snackbarText: { fontSize: 14 },
  toast: {
    alignSelf: 'center',
    marginBottom: 48,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 20,
  },
  toastText: { fontSize: 16 },
});
