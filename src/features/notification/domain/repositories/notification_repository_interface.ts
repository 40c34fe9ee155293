import type { NotificationModel } from '../models/notification_model';

export abstract class NotificationRepositoryInterface {
  /** The inbox, or null when it could not be loaded. */
  abstract getList(): Promise<NotificationModel[] | null>;
  abstract getSeenNotificationCount(): number | null;
  abstract saveSeenNotificationCount(count: number): void;
  abstract getNotificationIdList(): number[];
  abstract addSeenNotificationIdList(ids: number[]): void;
  /** Asks the platform to send the delivery code to the order's customer. */
  abstract sendDeliveredNotification(orderId: number): Promise<boolean>;
}
