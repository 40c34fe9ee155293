import { Text, View } from 'react-native';

// Baseline screen for the bundle-size and cold-start benchmarks: as little as an Expo app can be.
export default function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>hello</Text>
    </View>
  );
}
