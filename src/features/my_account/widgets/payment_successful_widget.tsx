import { PlaceholderScreen } from '../../../common/widgets/placeholder_screen';

export interface PaymentSuccessfulWidgetProps {
  isSuccess: boolean;
}

/** Placeholder until this screen is built: shows its name, route and arguments. */
export function PaymentSuccessfulWidget(props: PaymentSuccessfulWidgetProps) {
  return <PlaceholderScreen name="PaymentSuccessfulWidget" args={{ ...props }} />;
}
