// Stands in for the status action bar at the foot of the order details page until the delivery actions
// are built: it names the bar and shows the values the page hands it.
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../../common/widgets/app_text';

export interface OrderActionBarValues {
  orderId: number | null;
  orderStatus: string | null;
  fromLocationScreen: boolean;
  showDeliveryConfirmImage: boolean;
  totalAmount: number;
}

export function OrderActionBarPlaceholder({ parcel, values }: { parcel: boolean; values: OrderActionBarValues }) {
  const name = parcel ? 'ParcelBottomView' : 'RegularOrderBottomView';
  return (
    <View testID={`placeholder-${name}`} style={styles.bar}>
      <Text style={styles.badge}>Placeholder: not built yet</Text>
      <Text style={styles.name}>{name}</Text>
      <Text testID="placeholder-bar-args" style={styles.mono}>
        {JSON.stringify(values)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { borderTopWidth: 1, borderColor: '#FFCC80', backgroundColor: '#FFF8E1', paddingHorizontal: 12, paddingVertical: 8 },
  badge: { fontSize: 11, color: '#5D4037' },
  name: { fontSize: 14, fontWeight: 'bold', color: '#212121' },
  mono: { fontFamily: 'monospace', fontSize: 11, color: '#212121', direction: 'ltr', textAlign: 'left' },
});
