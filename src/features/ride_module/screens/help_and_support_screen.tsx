import { View } from 'react-native';

/** Rides are not offered in this build: an empty box. */
export function HelpAndSupportScreen() {
  return <View testID="help-and-support-screen" />;
}
