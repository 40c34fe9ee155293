import { showCustomSnackBar } from '../common/widgets/custom_snackbar_widget';
import { AuthController } from '../features/auth/controllers/auth_controller';
import { Get } from '../helper/registry';
import { ApiClient } from './api_client';
import type { ApiResponse } from './api_response';

/** The one place where failed answers reach the courier. */
export class ApiChecker {
  static checkApi(response: ApiResponse): void {
    if (response.statusCode === 401) {
      // The session is over: forget it, stop reporting the position, and show the sign-in page.
      Get.find(AuthController).signOutOnUnauthorized();
      return;
    }
    showCustomSnackBar(ApiClient.getErrorMessage(response.body) ?? response.statusText, { isError: true });
  }
}
