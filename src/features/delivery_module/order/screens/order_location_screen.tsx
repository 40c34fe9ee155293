import { StyleSheet, View } from 'react-native';

import { useControllerInstance } from '../../../../common/controllers/use_controller';
import { CustomAppBarWidget } from '../../../../common/widgets/custom_app_bar_widget';
import { MapsUnavailableWidget } from '../../../../common/widgets/maps_unavailable_widget';
import { useTheme } from '../../../../common/controllers/use_theme';
import type { OrderController } from '../controllers/order_controller';
import type { OrderModel } from '../domain/models/order_model';
import { LocationCardWidget } from '../widgets/location_card_widget';
import { useTr } from '../../../../util/use_tr';

export interface OrderLocationScreenProps {
  orderModel: OrderModel;
  orderController: OrderController;
  /** The request's position when the page was opened. */
  index: number;
  /** The request list's after-accept callback. */
  onTap: () => void;
}

/** Where a request leads, before the courier decides on it; this build shows no map. */
export function OrderLocationScreen({ orderModel, orderController, index, onTap }: OrderLocationScreenProps) {
  const tr = useTr();
  const theme = useTheme();
  return (
    <View
      style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}
      testID="order-location-screen"
    >
      <CustomAppBarWidget title={tr('order_location')} />
      <View style={styles.body}>
        <NoteLayer controller={orderController} />
        <View style={styles.card}>
          <LocationCardWidget
            orderModel={orderModel}
            orderController={orderController}
            index={index}
            onTap={onTap}
          />
        </View>
      </View>
    </View>
  );
}

function NoteLayer({ controller }: { controller: OrderController }) {
  useControllerInstance(controller);
  return (
    <View style={styles.note}>
      <MapsUnavailableWidget />
    </View>
  );
}

// Opened as a ready page, it reports "/OrderLocationScreen" as its route; minified builds lose function names.
OrderLocationScreen.displayName = 'OrderLocationScreen';

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  note: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'center' },
  card: { position: 'absolute', left: 10, right: 10, bottom: 10 },
});
