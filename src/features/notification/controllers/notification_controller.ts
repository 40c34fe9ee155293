import { Controller } from '../../../common/controllers/controller';
import type { NotificationServiceInterface } from '../domain/services/notification_service_interface';

// Stand-in: the notification inbox state arrives with its own feature work.
export class NotificationController extends Controller {
  constructor(readonly service: NotificationServiceInterface) {
    super();
  }
}
