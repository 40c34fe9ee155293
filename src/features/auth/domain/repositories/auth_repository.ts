import { CONNECTION_FAILED_TEXT, type ApiClient, type MultipartBody } from '../../../../api/api_client';
import { ApiResponse, contentList } from '../../../../api/api_response';
import { isJsonObject } from '../../../../common/models/json_readers';
import { VehicleModel } from '../models/vehicle_model';
import { LocalizedTopicHelper } from '../../../../helper/localized_topic_helper';
import { getToken } from '../../../../platform/push';
import { AppConstants } from '../../../../util/app_constants';
import type { SharedPreferences } from '../../../../util/shared_preferences';
import { AuthRepositoryInterface } from './auth_repository_interface';

/** Starts a step that nobody waits for; the topic service swallows its own failures already. */
function start(work: Promise<unknown>): void {
  work.catch(() => undefined);
}

export class AuthRepository extends AuthRepositoryInterface {
  constructor(
    readonly apiClient: ApiClient,
    readonly preferences: SharedPreferences,
  ) {
    super();
  }

  /** Earlier versions kept the courier's password; it is removed wherever it may still be. */
  static clearLegacySavedPassword(preferences: SharedPreferences): Promise<boolean> {
    return preferences.remove(AppConstants.userPassword);
  }

  login(phone: string, password: string, type: string): Promise<ApiResponse> {
    // The sign-in screen shows every refusal itself, a 401 included.
    return this.apiClient.postData(AppConstants.loginUri, { phone, password, type }, { handleError: false });
  }

  async updateToken(): Promise<ApiResponse> {
    const deviceToken = await this._saveDeviceToken();

    console.log('Starting subscription...');
    start(LocalizedTopicHelper.subscribe(AppConstants.topic));
    start(LocalizedTopicHelper.subscribe(AppConstants.maintenanceModeTopic));
    console.log(`Successfully subscribed to Delivery Man: ${AppConstants.maintenanceModeTopic}`);
    for (const topic of this.storedTopics()) start(LocalizedTopicHelper.subscribe(topic));

    if (deviceToken === null) {
      // Without a push token there is nothing to register; the server keeps what it had.
      console.warn('No push token from the push service; the device was not registered.');
      return new ApiResponse({ statusCode: 1, statusText: CONNECTION_FAILED_TEXT });
    }
    return this.apiClient.postData(
      AppConstants.tokenUri,
      { _method: 'put', token: this.getUserToken(), fcm_token: deviceToken },
      { handleError: false },
    );
  }

  /** The device's push token; never printed. The push port already answers null when it has none. */
  private async _saveDeviceToken(): Promise<string | null> {
    return (await getToken()) || null;
  }

  /** The zone and vehicle topics kept from the sign-in, those that are set. */
  private storedTopics(): string[] {
    return [AppConstants.zoneTopic, AppConstants.vehicleWiseTopic]
      .map((key) => this.preferences.getString(key))
      .filter((topic): topic is string => !!topic);
  }

  /** Tells the server to drop this device's push token (a token update without one). */
  private clearServerToken(): void {
    start(
      this.apiClient.postData(
        AppConstants.tokenUri,
        { _method: 'put', token: this.getUserToken() },
        { handleError: false },
      ),
    );
  }

  saveUserToken(token: string, zoneTopic: string, vehicleTopic: string): Promise<boolean> {
    this.apiClient.token = token;
    this.apiClient.updateHeader(token, this.preferences.getString(AppConstants.languageCode));
    // The store answers reads from memory, so the topics can be read back before these writes land.
    start(this.preferences.setString(AppConstants.zoneTopic, zoneTopic));
    start(this.preferences.setString(AppConstants.vehicleWiseTopic, vehicleTopic));
    return this.preferences.setString(AppConstants.token, token);
  }

  getUserToken(): string {
    return this.preferences.getString(AppConstants.token) ?? '';
  }

  isLoggedIn(): boolean {
    return this.preferences.containsKey(AppConstants.token);
  }

  async clearSharedData(): Promise<boolean> {
    start(LocalizedTopicHelper.clear());
    try {
      await LocalizedTopicHelper.unsubscribe(AppConstants.topic);
      for (const topic of this.storedTopics()) start(LocalizedTopicHelper.unsubscribe(topic));
    } catch {
      // Leaving topics is best effort; the sign-out goes on.
    }
    // Sent before the token is removed: the request keeps the headers it was started with.
    this.clearServerToken();
    await this.preferences.remove(AppConstants.token);
    await this.preferences.setStringList(AppConstants.ignoreList, []);
    await this.preferences.remove(AppConstants.userAddress);
    this.apiClient.updateHeader(null, null);
    return true;
  }

  async saveUserNumberAndPassword(
    number: string,
    countryDialCode: string,
    countryCode: string,
  ): Promise<void> {
    await AuthRepository.clearLegacySavedPassword(this.preferences);
    await this.preferences.setString(AppConstants.userNumber, number);
    await this.preferences.setString(AppConstants.userCountryDialCode, countryDialCode);
    await this.preferences.setString(AppConstants.userCountryCode, countryCode);
  }

  async clearUserNumberAndPassword(): Promise<boolean> {
    await AuthRepository.clearLegacySavedPassword(this.preferences);
    await this.preferences.remove(AppConstants.userCountryDialCode);
    await this.preferences.remove(AppConstants.userCountryCode);
    return this.preferences.remove(AppConstants.userNumber);
  }

  getUserNumber(): string {
    return this.preferences.getString(AppConstants.userNumber) ?? '';
  }

  getUserCountryCode(): string {
    return this.preferences.getString(AppConstants.userCountryCode) ?? '';
  }

  getUserCountryDialCode(): string {
    return this.preferences.getString(AppConstants.userCountryDialCode) ?? '';
  }

  isNotificationActive(): boolean {
    return this.preferences.getBool(AppConstants.notification) ?? true;
  }

  setNotificationActive(isActive: boolean): void {
    if (isActive) {
      start(this.updateToken());
    } else {
      this.clearServerToken();
      start(LocalizedTopicHelper.unsubscribe(AppConstants.topic));
      start(LocalizedTopicHelper.unsubscribe(AppConstants.rideTopic));
      for (const topic of this.storedTopics()) start(LocalizedTopicHelper.unsubscribe(topic));
    }
    start(this.preferences.setBool(AppConstants.notification, isActive));
  }

  async registerDeliveryMan(fields: Record<string, string>, files: MultipartBody[]): Promise<boolean> {
    const response = await this.apiClient.postMultipartData(AppConstants.dmRegisterUri, fields, files);
    return response.statusCode === 200;
  }

  async getList(): Promise<VehicleModel[] | null> {
    const response = await this.apiClient.getData(AppConstants.vehiclesUri);
    if (response.statusCode !== 200) return null;
    try {
      return contentList(response).map((item) => {
        if (!isJsonObject(item)) throw new Error('a vehicle type is not an object');
        return VehicleModel.fromJson(item);
      });
    } catch (error) {
      console.warn('Reading the vehicle types failed:', error instanceof Error ? error.message : error);
      return null;
    }
  }
}
