/*
 * Sets the signatures the controller depends on, so that it needs no knowledge of the repository.
 * It is an abstract class and not a TypeScript interface because the registration uses it as a
 * lookup key, which has to exist at run time.
 */
import type { ResponseModel } from '../../../../common/models/response_model';
import type { PasswordChangeProfile } from '../repositories/forgot_password_repository_interface';

/** Passes the password reset operations through to the repository. */
export abstract class ForgotPasswordServiceInterface {
  abstract forgetPassword(phone: string): Promise<ResponseModel>;
  abstract verifyToken(phone: string, code: string): Promise<ResponseModel>;
  abstract verifyFirebaseOtp(code: string, phone: string, session: string): Promise<ResponseModel>;
  abstract resetPassword(
    resetToken: string,
    phone: string,
    password: string,
    confirmPassword: string,
  ): Promise<ResponseModel>;
  abstract changePassword(profile: PasswordChangeProfile, password: string): Promise<ResponseModel>;
}
