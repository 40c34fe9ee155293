import { showCustomSnackBar } from '../common/widgets/custom_snackbar_widget';
import { Get } from '../helper/registry';
import { UnauthorizedSessionHandler } from '../interface/session_interface';
import { errorMessageOf } from './api_error_message';
import type { ApiResponse } from './api_response';

/** The one place where failed answers reach the courier. */
export class ApiChecker {
  static checkApi(response: ApiResponse): void {
    if (response.statusCode === 401) {
      // The session is over: forget it, stop reporting the position, and show the sign-in page.
      Get.find(UnauthorizedSessionHandler).signOutOnUnauthorized();
      return;
    }
    showCustomSnackBar(errorMessageOf(response.body) ?? response.statusText, { isError: true });
  }
}
