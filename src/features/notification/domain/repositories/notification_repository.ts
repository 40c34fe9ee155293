import type { ApiClient } from '../../../../api/api_client';
import type { SharedPreferences } from '../../../../util/shared_preferences';
import { NotificationRepositoryInterface } from './notification_repository_interface';

// Stand-in: keeps its collaborators; the notification inbox calls arrive with their own feature work.
export class NotificationRepository extends NotificationRepositoryInterface {
  constructor(
    readonly apiClient: ApiClient,
    readonly preferences: SharedPreferences,
  ) {
    super();
  }
}
