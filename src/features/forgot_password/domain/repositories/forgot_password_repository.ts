import type { ApiClient } from '../../../../api/api_client';
import type { SharedPreferences } from '../../../../util/shared_preferences';
import { ForgotPasswordRepositoryInterface } from './forgot_password_repository_interface';

// Stand-in: keeps its collaborators; the password reset calls arrive with their own feature work.
export class ForgotPasswordRepository extends ForgotPasswordRepositoryInterface {
  constructor(
    readonly apiClient: ApiClient,
    readonly preferences: SharedPreferences,
  ) {
    super();
  }
}
