import { PlaceholderScreen } from '../../../common/widgets/placeholder_screen';
import type { NotificationBodyModel } from '../../notification/domain/models/notification_body_model';

export interface SplashScreenProps {
  /** The push context that launched the app, if any. */
  body: NotificationBodyModel | null;
}

/** Placeholder until this screen is built: shows its name, route and arguments. */
export function SplashScreen(props: SplashScreenProps) {
  return <PlaceholderScreen name="SplashScreen" args={{ ...props }} />;
}
