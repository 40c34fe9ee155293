import { PlaceholderScreen } from '../../../common/widgets/placeholder_screen';

export interface WithdrawMethodScreenProps {
  isFromDashboard: boolean;
}

/** Placeholder until this screen is built: shows its name, route and arguments. */
export function WithdrawMethodScreen(props: WithdrawMethodScreenProps) {
  return <PlaceholderScreen name="WithdrawMethodScreen" args={{ ...props }} />;
}
