/*
 * Draws a plain page that makes a navigation visible to tests: which screen was opened, by which
 * route and with which arguments. The route comes from the navigation context and the arguments
 * from the props, turned into indented JSON text. Tests find the page and the two texts by their
 * test ids.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { useContext } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { StackRouteParams } from '../helper/navigation_service';
import { Text } from '../common/widgets/app_text';

/** Serialises screen arguments for display; records show their JSON form. */
function argumentsText(args: Record<string, unknown>): string {
  // JSON.stringify throws on circular structures and BigInt values; the catch keeps such arguments
  // from breaking the render.
  try {
    return JSON.stringify(
      args,
      (_key, value: unknown) => {
        // The built-in hook is `toJSON`, so models with `toJson` need this call. The result is
        // walked again by JSON.stringify, so models nested inside it are converted in turn.
        if (value && typeof value === 'object' && 'toJson' in value && typeof value.toJson === 'function') {
          return (value as { toJson(): unknown }).toJson();
        }
        // JSON would drop a key whose value is undefined. With null, `{ id: undefined }` still
        // shows `"id": null`, so a test sees that the argument was passed.
        return value === undefined ? null : value;
      },
      2,
    );
  } catch {
    // For a plain object this gives just "[object Object]".
    return String(args);
  }
}

/**
 * Stands in for a screen in tests of the navigation: shows its name, its route and its arguments, and
 * says plainly that it is a placeholder. Nothing in the app uses it.
 */
export function PlaceholderScreen({ name, args = {} }: { name: string; args?: Record<string, unknown> }) {
  // Read from the context directly because `useRoute` throws outside a navigator, while this gives
  // undefined and lets the page render alone.
  const route = useContext(NavigationRouteContext);
  // The full route kept in the `__route` parameter comes first, then the navigator's own screen
  // name, then an empty text when there is no route.
  const routeText = (route?.params as Partial<StackRouteParams> | undefined)?.__route ?? route?.name ?? '';
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID={`placeholder-${name}`}>
      <View style={styles.badge}>
        <Text style={styles.badgeText}>Placeholder: not built yet</Text>
      </View>
      <Text style={styles.name}>{name}</Text>
      <Text style={styles.label}>Route</Text>
      <Text style={styles.mono} testID="placeholder-route">
        {routeText}
      </Text>
      <Text style={styles.label}>Arguments</Text>
      <Text style={styles.mono} testID="placeholder-args">
        {argumentsText(args)}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 20, paddingTop: 60 },
  badge: {
    alignSelf: 'flex-start',
    backgroundColor: '#FFE082',
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  badgeText: { fontSize: 12, color: '#5D4037' },
  name: { fontSize: 22, fontWeight: 'bold', marginTop: 12, color: '#212121' },
  label: { fontSize: 12, marginTop: 16, color: '#757575' },
  mono: { fontFamily: 'monospace', fontSize: 13, color: '#212121', marginTop: 4 },
});
