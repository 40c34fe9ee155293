/*
 * Forwards the reset calls and the signed-in password change to the repository it was given, with
 * the arguments in the same order, and returns the repository's promise as it is. It holds no
 * state beyond that repository and catches nothing: a refusal arrives as a `ResponseModel`, while
 * a rejection travels on to the controller, whose `finally` blocks end the busy state.
 */
import type { ResponseModel } from '../../../../common/models/response_model';
import type {
  ForgotPasswordRepositoryInterface,
  PasswordChangeProfile,
} from '../repositories/forgot_password_repository_interface';
import { ForgotPasswordServiceInterface } from './forgot_password_service_interface';

export class ForgotPasswordService extends ForgotPasswordServiceInterface {
  constructor(readonly forgotPasswordRepositoryInterface: ForgotPasswordRepositoryInterface) {
    super();
  }

  forgetPassword(phone: string): Promise<ResponseModel> {
    return this.forgotPasswordRepositoryInterface.forgetPassword(phone);
  }
  verifyToken(phone: string, code: string): Promise<ResponseModel> {
    return this.forgotPasswordRepositoryInterface.verifyToken(phone, code);
  }
  /**
   * Code, phone and session are all strings, so swapped arguments would still compile; keep this
   * order in step with the repository.
   */
  verifyFirebaseOtp(code: string, phone: string, session: string): Promise<ResponseModel> {
    return this.forgotPasswordRepositoryInterface.verifyFirebaseOtp(code, phone, session);
  }
  resetPassword(
    resetToken: string,
    phone: string,
    password: string,
    confirmPassword: string,
  ): Promise<ResponseModel> {
    return this.forgotPasswordRepositoryInterface.resetPassword(resetToken, phone, password, confirmPassword);
  }
  changePassword(profile: PasswordChangeProfile, password: string): Promise<ResponseModel> {
    return this.forgotPasswordRepositoryInterface.changePassword(profile, password);
  }
}
