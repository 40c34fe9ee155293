import { CONNECTION_FAILED_TEXT, type ApiClient, type MultipartBody } from '../../../../api/api_client';
import { ApiResponse, contentList } from '../../../../api/api_response';
import { isJsonObject } from '../../../../util/json_readers';
import type { UploadProgressListener } from '../../../../api/xhr_upload';
import { VehicleModel } from '../models/vehicle_model';
import { LocalizedTopicHelper } from '../../../../helper/localized_topic_helper';
import { getPushTokenWithin, PUSH_TOKEN_WAIT_MS } from '../../../../helper/push_token_helper';
import { AppConstants } from '../../../../util/app_constants';
import type { SharedPreferences } from '../../../../util/shared_preferences';
import { AuthRepositoryInterface } from './auth_repository_interface';
import { Logger } from '../../../../util/logger';

/** Starts a step that nobody waits for; the topic service swallows its own failures already. */
function start(work: Promise<unknown>): void {
  work.catch(() => undefined);
}

export class AuthRepository extends AuthRepositoryInterface {
  constructor(
    readonly apiClient: ApiClient,
    readonly preferences: SharedPreferences,
    /** How long to wait for the device's push token before going on without it. */
    private readonly pushTokenWaitMs: number = PUSH_TOKEN_WAIT_MS,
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

    Logger.debug('Starting subscription...');
    start(LocalizedTopicHelper.subscribe(AppConstants.topic));
    start(LocalizedTopicHelper.subscribe(AppConstants.maintenanceModeTopic));
    Logger.debug(`Successfully subscribed to Delivery Man: ${AppConstants.maintenanceModeTopic}`);
    for (const topic of this.storedTopics()) start(LocalizedTopicHelper.subscribe(topic));

    if (deviceToken === null) {
      // Without a push token there is nothing to register; the server keeps what it had.
      Logger.warn('No push token from the push service; the device was not registered.');
      return new ApiResponse({ statusCode: 1, statusText: CONNECTION_FAILED_TEXT });
    }
    return this.apiClient.postData(
      AppConstants.tokenUri,
      { _method: 'put', token: this.getUserToken(), fcm_token: deviceToken },
      { handleError: false },
    );
  }

  /** The device's push token; never printed. Null when the push service has none or is too slow to answer. */
  private _saveDeviceToken(): Promise<string | null> {
    return getPushTokenWithin(this.pushTokenWaitMs);
  }

  /** The zone and vehicle topics kept from the sign-in, those that are set. */
  private storedTopics(): string[] {
    return [AppConstants.zoneTopic, AppConstants.vehicleWiseTopic]
      .map((key) => this.preferences.getString(key))
      .filter((topic): topic is string => !!topic);
  }

  /**
   * Tells the server to drop this device's push token (a token update without one). `headers` are
   * those of the session being ended, when its token has already been taken out of the client.
   */
  private clearServerToken(token: string, headers?: Record<string, string>): void {
    start(
      this.apiClient.postData(
        AppConstants.tokenUri,
        { _method: 'put', token },
        { handleError: false, headers },
      ),
    );
  }

  /** Counts the sign-ins, so that the late clean-up of an ended session leaves a newer one alone. */
  private session = 0;

  saveUserToken(token: string, zoneTopic: string, vehicleTopic: string): Promise<boolean> {
    this.session++;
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

  /**
   * The local sign-out: the session is gone from the device before anything goes over the network, so
   * no later request carries the token, however slow the push service is. The network clean-up (the
   * push-token withdrawal with the ended session's token, leaving the topics) follows, and stops short
   * of anything a sign-in made in the meantime has set up again.
   */
  async clearSharedData(): Promise<boolean> {
    const endedSession = this.session;
    const token = this.getUserToken();
    const headers = this.apiClient.mainHeaders;
    const topics = this.storedTopics();

    this.apiClient.token = null;
    this.apiClient.updateHeader(null, null);
    const removals = [
      this.preferences.remove(AppConstants.token),
      this.preferences.setStringList(AppConstants.ignoreList, []),
      this.preferences.remove(AppConstants.userAddress),
    ];

    this.clearServerToken(token, headers);
    await Promise.all(removals);

    const stillEnded = () => this.session === endedSession;
    if (stillEnded()) start(LocalizedTopicHelper.clear());
    try {
      if (stillEnded()) await LocalizedTopicHelper.unsubscribe(AppConstants.topic);
      for (const topic of topics) if (stillEnded()) start(LocalizedTopicHelper.unsubscribe(topic));
    } catch {
      // Leaving topics is best effort; the sign-out is done already.
    }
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

  /** The push-switch changes run one after another, so the last one asked is the one that stays. */
  private switchQueue: Promise<void> = Promise.resolve();
  private switchAsked = 0;

  setNotificationActive(isActive: boolean): void {
    const ticket = ++this.switchAsked;
    // The store answers reads from memory at once and writes in the order asked.
    start(this.preferences.setBool(AppConstants.notification, isActive));
    this.switchQueue = this.switchQueue
      .then(async () => {
        // A later change is already waiting: this one would only be undone by it.
        if (ticket !== this.switchAsked) return;
        if (isActive) {
          await this.updateToken();
        } else {
          await this.apiClient.postData(
            AppConstants.tokenUri,
            { _method: 'put', token: this.getUserToken() },
            { handleError: false },
          );
          await Promise.allSettled([
            LocalizedTopicHelper.unsubscribe(AppConstants.topic),
            LocalizedTopicHelper.unsubscribe(AppConstants.rideTopic),
            ...this.storedTopics().map((topic) => LocalizedTopicHelper.unsubscribe(topic)),
          ]);
        }
      })
      .catch(() => undefined);
  }

  /** Settles once every push-switch change asked so far has reached the server. */
  whenNotificationSwitchSettled(): Promise<void> {
    return this.switchQueue;
  }

  async registerDeliveryMan(
    fields: Record<string, string>,
    files: MultipartBody[],
    onProgress?: UploadProgressListener,
  ): Promise<boolean> {
    const response = await this.apiClient.postMultipartData(AppConstants.dmRegisterUri, fields, files, {
      onProgress,
    });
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
      Logger.warn('Reading the vehicle types failed:', error);
      return null;
    }
  }
}
