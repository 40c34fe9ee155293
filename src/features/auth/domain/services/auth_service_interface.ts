/*
 * Declares the sign-in and registration operations that callers use without depending on the class
 * that fulfils them. Stored values such as the token and the number are read synchronously, while
 * server calls and most writes return promises; setNotificationActive gives its caller nothing to
 * wait for.
 */
import type { MultipartBody } from '../../../../api/api_client';
import type { ApiResponse } from '../../../../api/api_response';
import type { PickedFile } from '../../../../platform/picked_file';
import type { UploadProgressListener } from '../../../../api/xhr_upload';
import type { DeliveryManBodyModel } from '../models/delivery_man_body_model';
import type { VehicleModel } from '../models/vehicle_model';

/** Passes the sign-in operations through to the repository. */
export abstract class AuthServiceInterface {
  abstract login(phone: string, password: string, type: string): Promise<ApiResponse>;
  abstract updateToken(): Promise<ApiResponse>;
  abstract saveUserToken(token: string, zoneTopic: string, vehicleTopic: string): Promise<boolean>;
  abstract getUserToken(): string;
  abstract isLoggedIn(): boolean;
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
  abstract setNotificationActive(isActive: boolean): void;
  abstract registerDeliveryMan(
    body: DeliveryManBodyModel,
    files: MultipartBody[],
    onProgress?: UploadProgressListener,
  ): Promise<boolean>;
  /**
   * A missing profile picture is allowed as null; the result has the type registerDeliveryMan
   * takes as its files.
   */
  abstract prepareMultiPartsBody(profileImage: PickedFile | null, identities: PickedFile[]): MultipartBody[];
  abstract pickImageFromGallery(): Promise<PickedFile | null>;
  /**
   * Null and an empty list differ: null means the types could not be had.
   */
  abstract getVehicleList(): Promise<VehicleModel[] | null>;
  abstract vehicleIds(vehicles: VehicleModel[]): (number | null)[];
}
