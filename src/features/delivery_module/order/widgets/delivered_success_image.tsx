import { Image } from 'expo-image';

// Animated: expo-image plays GIFs on Android as well as on the web.
const DELIVERED_SUCCESS = require('../../../../../assets/image/delivered_success.gif') as number;

/** The animated tick shown when a delivery is being completed. */
export function DeliveredSuccessImage({ size = 100 }: { size?: number }) {
  return (
    <Image
      testID="delivered-success-image"
      source={DELIVERED_SUCCESS}
      style={{ width: size, height: size }}
      contentFit="contain"
      autoplay
    />
  );
}
