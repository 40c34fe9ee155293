import type { ApiClient } from '../../../../api/api_client';
import type { SharedPreferences } from '../../../../util/shared_preferences';
import { AuthRepositoryInterface } from './auth_repository_interface';

// Stand-in: keeps its collaborators; the courier session calls arrive with their own feature work.
export class AuthRepository extends AuthRepositoryInterface {
  constructor(
    readonly apiClient: ApiClient,
    readonly preferences: SharedPreferences,
  ) {
    super();
  }
}
