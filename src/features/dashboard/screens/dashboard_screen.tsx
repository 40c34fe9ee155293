import { PlaceholderScreen } from '../../../common/widgets/placeholder_screen';

export interface DashboardScreenProps {
  /** The page shown first: 0 home, 1 order requests, 2 orders, 3 profile. */
  pageIndex: number;
  fromOrderDetails: boolean;
}

/** Placeholder until this screen is built: shows its name, route and arguments. */
export function DashboardScreen(props: DashboardScreenProps) {
  return <PlaceholderScreen name="DashboardScreen" args={{ ...props }} />;
}

// Opened as a ready page, it reports "/DashboardScreen" as its route; minified builds lose function names.
DashboardScreen.displayName = 'DashboardScreen';
