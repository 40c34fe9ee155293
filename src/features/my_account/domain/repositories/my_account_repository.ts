import type { ApiClient } from '../../../../api/api_client';
import type { SharedPreferences } from '../../../../util/shared_preferences';
import { MyAccountRepositoryInterface } from './my_account_repository_interface';

// Stand-in: keeps its collaborators; the wallet and cash in hand calls arrive with their own feature work.
export class MyAccountRepository extends MyAccountRepositoryInterface {
  constructor(
    readonly apiClient: ApiClient,
    readonly preferences: SharedPreferences,
  ) {
    super();
  }
}
