// Test support for the reset pages: the controllers over a service whose answers each test sets.
import { ResponseModel } from '../common/models/response_model';
import { Get } from '../helper/registry';
import { __phoneAuth } from '../platform/phone_auth';
import { AuthController } from '../features/auth/controllers/auth_controller';
import type { AuthServiceInterface } from '../features/auth/domain/services/auth_service_interface';
import { ProfileController } from '../features/profile/controllers/profile_controller';
import { ForgotPasswordController } from '../features/forgot_password/controllers/forgot_password_controller';
import type { ForgotPasswordServiceInterface } from '../features/forgot_password/domain/services/forgot_password_service_interface';
import { linkInterfacesForTest } from './interfaces';
import { CourierProfileInterface } from '../interface/courier_profile_interface';

/**
 * Builds a new ResponseModel on each call, so a test that changes one answer leaves the next one
 * untouched.
 */
const ok = (message: string) => async () => new ResponseModel(true, message);

/**
 * Every operation succeeds until a test scripts it otherwise, for example with
 * `service.verifyToken.mockResolvedValueOnce(...)`. The mocks are made afresh on each call, so
 * call counts start at zero.
 */
export function fakeForgotService() {
  return {
    forgetPassword: jest.fn(ok('OTP sent successfully')),
    verifyToken: jest.fn(ok('OTP found, you can proceed')),
    verifyFirebaseOtp: jest.fn(ok('OTP verified!')),
    resetPassword: jest.fn(ok('Password changed successfully.')),
    changePassword: jest.fn(ok('successfully updated!')),
  };
}

export type FakeForgotService = ReturnType<typeof fakeForgotService>;

/** Registers the reset controller (over a fake service), a bare sign-in controller and the profile. */
export function putControllers() {
  const service = fakeForgotService();
  const forgot = new ForgotPasswordController(service as unknown as ForgotPasswordServiceInterface);
  Get.put(ForgotPasswordController, forgot);
  const auth = new AuthController({ isNotificationActive: () => true } as unknown as AuthServiceInterface);
  Get.put(AuthController, auth);
  // Linking skips controllers that are not registered, so it has to come after the sign-in
  // controller is put. The profile is put below and therefore gets its interface token by hand.
  linkInterfacesForTest();
  const profile = new ProfileController();
  Get.put(ProfileController, profile);
  Get.put(CourierProfileInterface, profile);
  // The phone sign-in driver is module state shared between tests, so it is reset here.
  __phoneAuth.reset();
  return { service, forgot, auth, profile };
}
