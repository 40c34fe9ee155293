/*
 * Passes each inbox call on to the repository unchanged and gives back its result, so callers
 * depend on the service type and not on how data is fetched or stored. Nothing is cached or caught
 * here: a null inbox or a rejected request reaches the caller as it is.
 */
import type { NotificationModel } from '../models/notification_model';
import type { NotificationRepositoryInterface } from '../repositories/notification_repository_interface';
import { NotificationServiceInterface } from './notification_service_interface';

export class NotificationService extends NotificationServiceInterface {
  constructor(readonly repository: NotificationRepositoryInterface) {
    super();
  }

  getNotificationList(): Promise<NotificationModel[] | null> {
    return this.repository.getList();
  }

  getSeenNotificationCount(): number | null {
    return this.repository.getSeenNotificationCount();
  }

  saveSeenNotificationCount(count: number): void {
    this.repository.saveSeenNotificationCount(count);
  }

  getNotificationIdList(): number[] {
    return this.repository.getNotificationIdList();
  }

  addSeenNotificationIdList(ids: number[]): void {
    this.repository.addSeenNotificationIdList(ids);
  }

  sendDeliveredNotification(orderId: number): Promise<boolean> {
    return this.repository.sendDeliveredNotification(orderId);
  }
}
