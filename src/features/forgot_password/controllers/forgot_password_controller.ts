import { Controller } from '../../../common/controllers/controller';
import { ResponseModel } from '../../../common/models/response_model';
import { showCustomSnackBar } from '../../../common/widgets/custom_snackbar_widget';
import { Nav } from '../../../helper/navigation_service';
import { Get } from '../../../helper/registry';
import { RouteHelper } from '../../../helper/route_helper';
import { phoneAuth } from '../../../platform/phone_auth';
import { tr } from '../../../util/messages';
import { DELIVERY_SIGN_IN_TYPE, SessionInterface } from '../../../interface/session_interface';
import type { PasswordChangeProfile } from '../domain/repositories/forgot_password_repository_interface';
import type { ForgotPasswordServiceInterface } from '../domain/services/forgot_password_service_interface';

/** The state behind a password reset and the signed-in password change. */
export class ForgotPasswordController extends Controller {
  /** A code check, a reset or a password change is running. */
  isLoading = false;
  /** A code is being requested, or a phone verification is being started. */
  isForgotLoading = false;
  /** The code typed on the code entry screen. */
  verificationCode = '';

  constructor(readonly forgotPasswordServiceInterface: ForgotPasswordServiceInterface) {
    super();
  }

  /**
   * Asks the server for a reset code. A first request starts a new reset, so the code typed for an
   * earlier one is dropped; a resend from the code screen (`resend` true) keeps what is typed.
   */
  async forgetPassword(phone: string, options: { resend?: boolean } = {}): Promise<ResponseModel> {
    if (!options.resend) this.verificationCode = '';
    this.isForgotLoading = true;
    this.update();
    try {
      return await this.forgotPasswordServiceInterface.forgetPassword(phone);
    } finally {
      this.isForgotLoading = false;
      this.update();
    }
  }

  /**
   * Hands the phone number to the phone-auth service and completes at once. When the code is sent
   * and `canRoute` is on, the code entry screen opens with the verification id as its session.
   */
  async firebaseVerifyPhoneNumber(phone: string, options: { canRoute?: boolean } = {}): Promise<void> {
    const canRoute = options.canRoute ?? true;
    this.isForgotLoading = true;
    this.update();
    const stopLoading = () => {
      this.isForgotLoading = false;
      this.update();
    };
    phoneAuth.verifyPhoneNumber(phone, {
      codeSent: (verificationId) => {
        stopLoading();
        if (canRoute) void Nav.toNamed(RouteHelper.getVerificationRoute(phone, { session: verificationId }));
      },
      verificationFailed: (error) => {
        stopLoading();
        showCustomSnackBar(
          error.code === 'invalid-phone-number'
            ? tr('please_submit_a_valid_phone_number')
            : error.message.replace(/_/g, ' '),
          { isError: true },
        );
      },
      // Neither report brings a code to type; the busy state must not stay on for good.
      verificationCompleted: stopLoading,
      codeAutoRetrievalTimeout: stopLoading,
    });
  }

  /** Checks the typed code against the server's. */
  verifyToken(phone: string): Promise<ResponseModel> {
    return this.whileLoading(() =>
      this.forgotPasswordServiceInterface.verifyToken(phone, this.verificationCode),
    );
  }

  verifyFirebaseOtp(code: string, phone: string, session: string): Promise<ResponseModel> {
    return this.whileLoading(() =>
      this.forgotPasswordServiceInterface.verifyFirebaseOtp(code, phone, session),
    );
  }

  resetPassword(
    resetToken: string,
    phone: string,
    password: string,
    confirmPassword: string,
  ): Promise<ResponseModel> {
    return this.whileLoading(() =>
      this.forgotPasswordServiceInterface.resetPassword(resetToken, phone, password, confirmPassword),
    );
  }

  /**
   * After a successful reset: signs in with the new password. Success opens the dashboard; a failed
   * sign-in opens the sign-in page and shows why, since the courier is not signed in.
   */
  async signInAfterReset(phone: string, password: string): Promise<ResponseModel> {
    const result = await Get.find(SessionInterface).login(phone, password, DELIVERY_SIGN_IN_TYPE);
    if (result.isSuccess) {
      void Nav.offAllNamed(RouteHelper.getInitialRoute());
    } else {
      void Nav.offAllNamed(RouteHelper.getSignInRoute());
      showCustomSnackBar(result.message, { isError: true });
    }
    return result;
  }

  /** The signed-in courier's new password. Closes the page on success; shows the outcome either way. */
  async changePassword(profile: PasswordChangeProfile, password: string): Promise<boolean> {
    this.isLoading = true;
    this.update();
    let result: ResponseModel;
    try {
      result = await this.forgotPasswordServiceInterface.changePassword(profile, password);
    } finally {
      this.isLoading = false;
    }
    if (result.isSuccess) {
      Nav.back();
      showCustomSnackBar(result.message, { isError: false });
    } else {
      showCustomSnackBar(result.message, { isError: true });
    }
    this.update();
    return result.isSuccess;
  }

  updateVerificationCode(code: string): void {
    this.verificationCode = code;
    this.update();
  }

  private async whileLoading(call: () => Promise<ResponseModel>): Promise<ResponseModel> {
    this.isLoading = true;
    this.update();
    try {
      return await call();
    } finally {
      this.isLoading = false;
      this.update();
    }
  }
}
