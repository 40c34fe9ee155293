import { PlaceholderScreen } from '../../../../common/widgets/placeholder_screen';

export interface OrderDetailsScreenProps {
  orderId: number | null;
  fromNotification: boolean;
  fromLocationScreen: boolean;
}

/** Placeholder until this screen is built: shows its name, route and arguments. */
export function OrderDetailsScreen(props: OrderDetailsScreenProps) {
  return <PlaceholderScreen name="OrderDetailsScreen" args={{ ...props }} />;
}
