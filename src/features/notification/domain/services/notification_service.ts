import type { NotificationRepositoryInterface } from '../repositories/notification_repository_interface';
import { NotificationServiceInterface } from './notification_service_interface';

// Stand-in: the notification inbox operations arrive with their own feature work.
export class NotificationService extends NotificationServiceInterface {
  constructor(readonly repository: NotificationRepositoryInterface) {
    super();
  }
}
