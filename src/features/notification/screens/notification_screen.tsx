import { PlaceholderScreen } from '../../../common/widgets/placeholder_screen';

export interface NotificationScreenProps {
  fromNotification: boolean;
}

/** Placeholder until this screen is built: shows its name, route and arguments. */
export function NotificationScreen(props: NotificationScreenProps) {
  return <PlaceholderScreen name="NotificationScreen" args={{ ...props }} />;
}
