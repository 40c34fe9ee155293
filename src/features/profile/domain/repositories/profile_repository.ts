import type { ApiClient } from '../../../../api/api_client';
import type { SharedPreferences } from '../../../../util/shared_preferences';
import { ProfileRepositoryInterface } from './profile_repository_interface';

// Stand-in: keeps its collaborators; the courier profile calls arrive with their own feature work.
export class ProfileRepository extends ProfileRepositoryInterface {
  constructor(
    readonly apiClient: ApiClient,
    readonly preferences: SharedPreferences,
  ) {
    super();
  }
}
