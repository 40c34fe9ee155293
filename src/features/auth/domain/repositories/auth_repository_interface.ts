import type { MultipartBody } from '../../../../api/api_client';
import type { UploadProgressListener } from '../../../../api/xhr_upload';
import type { ApiResponse } from '../../../../api/api_response';
import type { VehicleModel } from '../models/vehicle_model';

/** The courier's sign-in against the server and in the preference store. */
export abstract class AuthRepositoryInterface {
  abstract login(phone: string, password: string, type: string): Promise<ApiResponse>;
  /** Registers the device for push messages: token and topics. */
  abstract updateToken(): Promise<ApiResponse>;
  abstract saveUserToken(token: string, zoneTopic: string, vehicleTopic: string): Promise<boolean>;
  abstract getUserToken(): string;
  abstract isLoggedIn(): boolean;
  /** The local sign-out clean-up; always true. */
  abstract clearSharedData(): Promise<boolean>;
  abstract saveUserNumberAndPassword(
    number: string,
    countryDialCode: string,
    countryCode: string,
  ): Promise<void>;
  abstract clearUserNumberAndPassword(): Promise<boolean>;
  abstract getUserNumber(): string;
  abstract getUserCountryCode(): string;
  abstract getUserCountryDialCode(): string;
  abstract isNotificationActive(): boolean;
  /** Starts switching push messages on or off and returns at once. */
  abstract setNotificationActive(isActive: boolean): void;
  /** Sends the self-registration; true when the server took it. */
  abstract registerDeliveryMan(
    fields: Record<string, string>,
    files: MultipartBody[],
    onProgress?: UploadProgressListener,
  ): Promise<boolean>;
  /** The vehicle types offered at registration, or null when they could not be had. */
  abstract getList(): Promise<VehicleModel[] | null>;
}
