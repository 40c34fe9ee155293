import { showCustomSnackBar } from '../common/widgets/custom_snackbar_widget';
import { AuthController } from '../features/auth/controllers/auth_controller';
import { ProfileController } from '../features/profile/controllers/profile_controller';
import { Nav } from '../helper/navigation_service';
import { RouteHelper } from '../helper/route_helper';
import { Get } from '../helper/registry';
import { ApiClient } from './api_client';
import type { ApiResponse } from './api_response';

/** The one place where failed answers reach the courier. */
export class ApiChecker {
  static checkApi(response: ApiResponse): void {
    if (response.statusCode === 401) {
      // The session is over: forget it, stop reporting the position, and show the sign-in page.
      Get.find(AuthController)
        .clearSharedData()
        .catch((error: unknown) =>
          console.warn('Clearing the session failed:', error instanceof Error ? error.message : error),
        );
      Get.find(ProfileController).stopLocationRecord();
      if (Nav.currentRoute() !== '/sign-in') void Nav.offAllNamed(RouteHelper.getSignInRoute());
      return;
    }
    showCustomSnackBar(ApiClient.getErrorMessage(response.body) ?? response.statusText, { isError: true });
  }
}
