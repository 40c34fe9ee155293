import type { ApiClient } from '../../../../../api/api_client';
import type { SharedPreferences } from '../../../../../util/shared_preferences';
import { OrderRepositoryInterface } from './order_repository_interface';

// Stand-in: keeps its collaborators; the delivery orders calls arrive with their own feature work.
export class OrderRepository extends OrderRepositoryInterface {
  constructor(
    readonly apiClient: ApiClient,
    readonly preferences: SharedPreferences,
  ) {
    super();
  }
}
