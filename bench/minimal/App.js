import { useEffect } from 'react';
import { Text, View } from 'react-native';

// Baseline screen for the bundle-size and cold-start benchmarks: as little as an Expo app can be. It
// sends one request once mounted, as the app sends its configuration request, so that "app ready"
// has a baseline too; the answer is not read.
export default function App() {
  useEffect(() => {
    fetch('/api/v1/config').catch(() => {});
  }, []);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>hello</Text>
    </View>
  );
}
