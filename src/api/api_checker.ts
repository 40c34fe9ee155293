import { showCustomSnackBar } from '../common/widgets/custom_snackbar_widget';
import { Get } from '../helper/registry';
import { UnauthorizedSessionHandler } from '../interface/session_interface';
import { errorMessageOf, hasText } from './api_error_message';
import type { ApiResponse } from './api_response';
import { standardReasonPhrase } from './status_phrases';

/** The one place where failed answers reach the courier. */
export class ApiChecker {
  static checkApi(response: ApiResponse): void {
    if (response.statusCode === 401) {
      // The session is over: forget it, stop reporting the position, and show the sign-in page.
      Get.find(UnauthorizedSessionHandler).signOutOnUnauthorized();
      return;
    }
    // Never an empty bar: the body's message, else the status text, else the status code's own phrase.
    const message = errorMessageOf(response.body);
    let text = hasText(message) ? message : response.statusText;
    if (!hasText(text))
      text = response.statusCode !== undefined ? standardReasonPhrase(response.statusCode) : '';
    showCustomSnackBar(text, { isError: true });
  }

  /**
   * Tells the courier about a call that got no answer at all (status 1: no connection, a time-out, a
   * dropped connection), which never reaches `checkApi`. For what the courier has just asked for, where
   * silence would look as if nothing had happened.
   */
  static reportNoAnswer(response: ApiResponse): void {
    if (response.statusCode === 1) showCustomSnackBar(response.statusText, { isError: true });
  }
}
