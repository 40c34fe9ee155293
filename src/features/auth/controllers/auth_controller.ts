import { ApiClient } from '../../../api/api_client';
import { Controller } from '../../../common/controllers/controller';
import { Get } from '../../../helper/registry';
import { AppConstants } from '../../../util/app_constants';
import type { SharedPreferences } from '../../../util/shared_preferences';

// Stand-in until the courier session work lands: only what the app's 401 handling needs.
export class AuthController extends Controller {
  constructor(private readonly preferences: SharedPreferences) {
    super();
  }

  /** Signed in exactly while a token is stored. */
  isLoggedIn(): boolean {
    return this.preferences.containsKey(AppConstants.token);
  }

  getUserToken(): string {
    return this.preferences.getString(AppConstants.token) ?? '';
  }

  /** Stand-in: sending the push token and joining the topics arrive with the session work. */
  async updateToken(): Promise<void> {}

  /** Local sign-out: forgets the token and drops it from the request headers. */
  async clearSharedData(): Promise<void> {
    await this.preferences.remove(AppConstants.token);
    Get.find(ApiClient).updateHeader(null, null);
  }
}
