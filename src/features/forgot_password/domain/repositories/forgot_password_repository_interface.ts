import type { ResponseModel } from '../../../../common/models/response_model';

/** What the password change needs of the courier's profile (the profile model has these fields). */
export interface PasswordChangeProfile {
  fName?: string | null;
  lName?: string | null;
  email?: string | null;
}

/** The server calls of a password reset and of the signed-in password change. */
export abstract class ForgotPasswordRepositoryInterface {
  /** Asks the server to send a reset code to the phone. */
  abstract forgetPassword(phone: string): Promise<ResponseModel>;
  /** Checks the code the server sent. */
  abstract verifyToken(phone: string, code: string): Promise<ResponseModel>;
  /** Checks a code sent by the phone-auth service. */
  abstract verifyFirebaseOtp(code: string, phone: string, session: string): Promise<ResponseModel>;
  abstract resetPassword(
    resetToken: string,
    phone: string,
    password: string,
    confirmPassword: string,
  ): Promise<ResponseModel>;
  abstract changePassword(profile: PasswordChangeProfile, password: string): Promise<ResponseModel>;
}
