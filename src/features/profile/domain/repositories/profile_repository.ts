/*
 * Turns the courier's account calls into requests and reduces most answers to a profile or to a
 * success flag with a message; the level and the posted position report return the raw response.
 * The token is read from the preferences at call time, so a changed token is picked up without a
 * new repository. It travels in the query of the reads and the removal, and in the body of the
 * posts. Both ways of reporting a position store the zone first and only then send.
 */
import { MultipartBody, type ApiClient } from '../../../../api/api_client';
import { apiMessage, content, type ApiResponse } from '../../../../api/api_response';
import type { PickedFile } from '../../../../platform/picked_file';
import type { UploadProgressListener } from '../../../../api/xhr_upload';
import { isJsonObject } from '../../../../util/json_readers';
import { ResponseModel } from '../../../../common/models/response_model';
import { PusherHelper } from '../../../../api/pusher_helper';
import { AppConstants } from '../../../../util/app_constants';
import { tr } from '../../../../util/messages';
import type { SharedPreferences } from '../../../../util/shared_preferences';
import type { RecordLocationBodyModel } from '../../../../common/models/record_location_body_model';
import { ProfileModel } from '../../../../common/models/profile_model';
import { ProfileRepositoryInterface } from './profile_repository_interface';
import { Logger } from '../../../../util/logger';

/**
 * Only 200 counts as success; a 201 or 204 would become a failure. The message comes from the
 * answer's body on success and from the status text otherwise.
 */
function resultOf(response: ApiResponse): ResponseModel {
  return response.statusCode === 200
    ? new ResponseModel(true, apiMessage(response))
    : new ResponseModel(false, response.statusText);
}

export class ProfileRepository extends ProfileRepositoryInterface {
  constructor(
    readonly apiClient: ApiClient,
    readonly preferences: SharedPreferences,
  ) {
    super();
  }

  /**
   * Without a stored token this gives an empty text, so a call still goes out and the server
   * decides, rather than the call throwing here.
   */
  private token(): string {
    return this.preferences.getString(AppConstants.token) ?? '';
  }

  /**
   * Encoding keeps reserved characters inside the value: a token `a+b&c` becomes
   * `?token=a%2Bb%26c`. The result starts with `?`, so it fits only a path that has no query yet.
   */
  private tokenQuery(): string {
    return `?token=${encodeURIComponent(this.token())}`;
  }

  /**
   * A refused call, a payload that is not an object and an unreadable profile all end as null.
   * ProfileController then keeps the profile it already has.
   */
  async getProfileInfo(): Promise<ProfileModel | null> {
    const response = await this.apiClient.getData(AppConstants.profileUri + this.tokenQuery());
    if (response.statusCode !== 200) return null;
    const payload = content(response);
    if (!isJsonObject(payload)) return null;
    try {
      return ProfileModel.fromJson(payload);
    } catch (error) {
      Logger.warn('Profile unreadable:', error);
      return null;
    }
  }

  async updateProfile(
    profile: ProfileModel,
    image: PickedFile | null,
    onProgress?: UploadProgressListener,
  ): Promise<ResponseModel> {
    // A null name or e-mail is sent as an empty text, not left out. The request itself is a POST;
    // `_method` carries the put as an ordinary field.
    const fields = {
      _method: 'put',
      f_name: profile.fName ?? '',
      l_name: profile.lName ?? '',
      email: profile.email ?? '',
      token: this.token(),
    };
    const files = image ? [new MultipartBody('image', image)] : [];
    return resultOf(
      await this.apiClient.postMultipartData(AppConstants.updateProfileUri, fields, files, {
        handleError: false,
        onProgress,
      }),
    );
  }

  /**
   * The request names no wanted state, only the courier. ProfileController flips its own copy
   * after a success, so a repeated call is not a harmless retry.
   */
  async updateActiveStatus(): Promise<ResponseModel> {
    return resultOf(
      await this.apiClient.postData(
        AppConstants.activeStatusUri,
        { token: this.token() },
        { handleError: false },
      ),
    );
  }

  /** Later calls carry the zone in their headers, also after the next start. */
  private async keepZone(zoneId: string): Promise<void> {
    this.apiClient.updateHeader(this.token(), this.preferences.getString(AppConstants.languageCode), {
      zoneId,
    });
    await this.preferences.setString(AppConstants.cacheZoneId, zoneId);
  }

  /**
   * Writes the token onto the caller's body object. The zone is kept before the post, so this
   * report already carries it in its headers, not just the later calls.
   */
  async recordLocation(body: RecordLocationBodyModel, zoneId: string): Promise<ApiResponse> {
    body.token = this.token();
    await this.keepZone(zoneId);
    return this.apiClient.postData(AppConstants.recordLocationUri, body.toJson());
  }

  /**
   * Resolves once the zone is stored, not when the sample is delivered. The empty catch keeps a
   * failed send from becoming an unhandled rejection, so the caller gets no sign of it.
   */
  async recordWebSocketLocation(body: RecordLocationBodyModel, zoneId: string): Promise<void> {
    await this.keepZone(zoneId);
    body.token = this.token();
    // Sent on its own: the sample waits for the channel, and a dropped one is replaced by the next.
    void PusherHelper.recordLocationViaPusher(body.location, body.token, body.latitude, body.longitude).catch(
      () => undefined,
    );
  }

  getProfileLevelInfo(): Promise<ApiResponse> {
    return this.apiClient.getData(AppConstants.levelUri + this.tokenQuery());
  }

  /**
   * The success text is the app's own translation, unlike the other results, which take the
   * server's message; a failure still shows the status text.
   */
  async deleteDriver(): Promise<ResponseModel> {
    const response = await this.apiClient.deleteData(AppConstants.driverRemove + this.tokenQuery());
    return response.statusCode === 200
      ? new ResponseModel(true, tr('your_account_remove_successfully'))
      : new ResponseModel(false, response.statusText);
  }
}
