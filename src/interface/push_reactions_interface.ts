import type { NotificationBodyModel } from '../common/models/notification_body_model';
import type { LocalNotificationsPort } from '../platform/local_notifications/types';
import type { PushMessage } from '../platform/push/types';

/**
 * What the app does with a push once it has arrived: the foreground handling and the routing of opened
 * and tapped notifications. The notification feature registers it; the push helper calls it.
 */
export abstract class PushReactionsInterface {
  abstract onForegroundMessage(message: PushMessage, plugin: LocalNotificationsPort): Promise<void>;
  abstract onOpenedMessage(message: PushMessage): Promise<void>;
  abstract onLocalTap(payload: string | null): Promise<void>;
  abstract notificationToRoute(body: NotificationBodyModel, formSplash: boolean): Promise<void>;
}
