import { PlaceholderScreen } from '../../../common/widgets/placeholder_screen';

export interface PaymentScreenProps {
  /** The payment page address. */
  redirectUrl: string;
}

/** Placeholder until this screen is built: shows its name, route and arguments. */
export function PaymentScreen(props: PaymentScreenProps) {
  return <PlaceholderScreen name="PaymentScreen" args={{ ...props }} />;
}
