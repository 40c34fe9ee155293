import { ApiClient } from '../../../api/api_client';
import { content } from '../../../api/api_response';
import { Controller } from '../../../common/controllers/controller';
import { isJsonObject } from '../../../common/models/json_readers';
import { Get } from '../../../helper/registry';
import { AppConstants } from '../../../util/app_constants';
import { SharedPreferences } from '../../../util/shared_preferences';

// Stand-in until the profile work lands: the profile is fetched and kept as the answer's JSON object,
// which is all the money screens read; location reporting is not built yet.
export class ProfileController extends Controller {
  profileModel: unknown = null;

  /** Stops the periodic location reports (none run yet). */
  stopLocationRecord(): void {}

  /** Fetches the courier's profile; a failed fetch keeps the one held. */
  async getProfile(): Promise<unknown> {
    const token = Get.find(SharedPreferences).getString(AppConstants.token) ?? '';
    const response = await Get.find(ApiClient).getData(`/api/v1/delivery-man/profile?token=${token}`);
    const payload = content(response);
    if (response.statusCode === 200 && isJsonObject(payload)) this.profileModel = payload;
    this.update();
    return response.statusCode === 200 ? this.profileModel : null;
  }
}
