import { PlaceholderScreen } from '../../../common/widgets/placeholder_screen';
import type { NotificationBodyModel } from '../../notification/domain/models/notification_body_model';

export interface ChatScreenProps {
  notificationBody: NotificationBodyModel | null;
  /** The chat partner, as its JSON object until the chat records exist. */
  user: Record<string, unknown> | null;
  conversationId: number | null;
  fromNotification: boolean;
  fromSupport: boolean;
}

/** Placeholder until this screen is built: shows its name, route and arguments. */
export function ChatScreen(props: ChatScreenProps) {
  return <PlaceholderScreen name="ChatScreen" args={{ ...props }} />;
}
