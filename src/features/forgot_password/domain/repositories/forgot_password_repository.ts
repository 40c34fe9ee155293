import type { ApiClient } from '../../../../api/api_client';
import { apiMessage, type ApiResponse } from '../../../../api/api_response';
import { ResponseModel } from '../../../../common/models/response_model';
import { getPushTokenWithin, PUSH_TOKEN_WAIT_MS } from '../../../../helper/push_token_helper';
import { AppConstants } from '../../../../util/app_constants';
import { tr } from '../../../../util/messages';
import type { SharedPreferences } from '../../../../util/shared_preferences';
import {
  ForgotPasswordRepositoryInterface,
  type PasswordChangeProfile,
} from './forgot_password_repository_interface';

/** 200 is a success with the server's message; anything else a failure with the status text. */
function toResult(response: ApiResponse): ResponseModel {
  return response.statusCode === 200
    ? new ResponseModel(true, apiMessage(response))
    : new ResponseModel(false, response.statusText);
}

export class ForgotPasswordRepository extends ForgotPasswordRepositoryInterface {
  constructor(
    readonly apiClient: ApiClient,
    readonly preferences: SharedPreferences,
    /** How long to wait for the device's push token before going on without it. */
    private readonly pushTokenWaitMs: number = PUSH_TOKEN_WAIT_MS,
  ) {
    super();
  }

  async forgetPassword(phone: string): Promise<ResponseModel> {
    const deviceToken = await this._saveDeviceToken();
    // The server sends the code for this device; without its push token no request can be made.
    if (deviceToken === null) return new ResponseModel(false, tr('push_token_unavailable'));
    const response = await this.apiClient.postData(
      AppConstants.forgetPasswordUri,
      { phone, fcm_token: deviceToken },
      { handleError: false },
    );
    return toResult(response);
  }

  async verifyToken(phone: string, code: string): Promise<ResponseModel> {
    const response = await this.apiClient.postData(
      AppConstants.verifyTokenUri,
      { phone, reset_token: code },
      { handleError: false },
    );
    return toResult(response);
  }

  async verifyFirebaseOtp(code: string, phone: string, session: string): Promise<ResponseModel> {
    // Refusals are shown by the central failure handling; the caller then gets an empty text.
    const response = await this.apiClient.postData(AppConstants.firebaseVerifyTokenUri, {
      sessionInfo: session,
      phoneNumber: phone,
      code,
      is_reset_token: 1,
    });
    return toResult(response);
  }

  async resetPassword(
    resetToken: string,
    phone: string,
    password: string,
    confirmPassword: string,
  ): Promise<ResponseModel> {
    const response = await this.apiClient.postData(
      AppConstants.resetPasswordUri,
      { _method: 'put', phone, reset_token: resetToken, password, confirm_password: confirmPassword },
      { handleError: false },
    );
    return toResult(response);
  }

  async changePassword(profile: PasswordChangeProfile, password: string): Promise<ResponseModel> {
    const response = await this.apiClient.postData(
      AppConstants.updateProfileUri,
      {
        _method: 'put',
        f_name: profile.fName ?? null,
        l_name: profile.lName ?? null,
        email: profile.email ?? null,
        password,
        token: this.preferences.getString(AppConstants.token) ?? '',
      },
      { handleError: false },
    );
    return toResult(response);
  }

  /** The device's push token; never printed. Null when the push service has none or is too slow to answer. */
  private _saveDeviceToken(): Promise<string | null> {
    return getPushTokenWithin(this.pushTokenWaitMs);
  }
}
