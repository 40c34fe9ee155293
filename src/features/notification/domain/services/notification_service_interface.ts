/*
 * Sets out the inbox operations the controller calls: loading and the delivery code are
 * asynchronous, the seen count and ids synchronous.
 */
import type { NotificationModel } from '../models/notification_model';

export abstract class NotificationServiceInterface {
  abstract getNotificationList(): Promise<NotificationModel[] | null>;
  abstract getSeenNotificationCount(): number | null;
  abstract saveSeenNotificationCount(count: number): void;
  abstract getNotificationIdList(): number[];
  /**
   * Takes the full list to store, not just the new ids.
   */
  abstract addSeenNotificationIdList(ids: number[]): void;
  abstract sendDeliveredNotification(orderId: number): Promise<boolean>;
}
