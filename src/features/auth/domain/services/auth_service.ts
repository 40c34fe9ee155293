/*
 * Carries the courier's sign-in and self-registration calls to the repository and adds the small
 * work around them: turning the registration model into fields, wrapping pictures as upload parts
 * and picking one picture within a size limit. The sign-in, token and preference calls pass
 * through with their arguments unchanged. For a registration, pickImageFromGallery supplies a
 * picture, prepareMultiPartsBody wraps pictures as parts, and registerDeliveryMan takes such parts
 * beside the body. The service keeps no session state of its own, so each read goes to the
 * repository.
 */
import { MultipartBody } from '../../../../api/api_client';
import type { ApiResponse } from '../../../../api/api_response';
import type { PickedFile } from '../../../../platform/picked_file';
import type { UploadProgressListener } from '../../../../api/xhr_upload';
import { showCustomSnackBar } from '../../../../common/widgets/custom_snackbar_widget';
import type { ImagePickerPort } from '../../../../platform/image_picker/types';
import { tr } from '../../../../util/messages';
import type { DeliveryManBodyModel } from '../models/delivery_man_body_model';
import type { VehicleModel } from '../models/vehicle_model';
import type { AuthRepositoryInterface } from '../repositories/auth_repository_interface';
import { AuthServiceInterface } from './auth_service_interface';

export class AuthService extends AuthServiceInterface {
  /**
   * Without an image picker the other calls still work; picking then gives null, the same answer
   * as a cancelled pick.
   */
  constructor(
    readonly authRepositoryInterface: AuthRepositoryInterface,
    private readonly imagePicker: ImagePickerPort | null = null,
  ) {
    super();
  }

  login(phone: string, password: string, type: string): Promise<ApiResponse> {
    return this.authRepositoryInterface.login(phone, password, type);
  }
  updateToken(): Promise<ApiResponse> {
    return this.authRepositoryInterface.updateToken();
  }
  saveUserToken(token: string, zoneTopic: string, vehicleTopic: string): Promise<boolean> {
    return this.authRepositoryInterface.saveUserToken(token, zoneTopic, vehicleTopic);
  }
  getUserToken(): string {
    return this.authRepositoryInterface.getUserToken();
  }
  isLoggedIn(): boolean {
    return this.authRepositoryInterface.isLoggedIn();
  }
  clearSharedData(): Promise<boolean> {
    return this.authRepositoryInterface.clearSharedData();
  }
  saveUserNumberAndPassword(number: string, countryDialCode: string, countryCode: string): Promise<void> {
    return this.authRepositoryInterface.saveUserNumberAndPassword(number, countryDialCode, countryCode);
  }
  clearUserNumberAndPassword(): Promise<boolean> {
    return this.authRepositoryInterface.clearUserNumberAndPassword();
  }
  getUserNumber(): string {
    return this.authRepositoryInterface.getUserNumber();
  }
  getUserCountryCode(): string {
    return this.authRepositoryInterface.getUserCountryCode();
  }
  getUserCountryDialCode(): string {
    return this.authRepositoryInterface.getUserCountryDialCode();
  }
  isNotificationActive(): boolean {
    return this.authRepositoryInterface.isNotificationActive();
  }
  setNotificationActive(isActive: boolean): void {
    this.authRepositoryInterface.setNotificationActive(isActive);
  }

  /**
   * The model becomes flat string fields through toJson, while the files travel as separate parts.
   */
  registerDeliveryMan(
    body: DeliveryManBodyModel,
    files: MultipartBody[],
    onProgress?: UploadProgressListener,
  ): Promise<boolean> {
    return this.authRepositoryInterface.registerDeliveryMan(body.toJson(), files, onProgress);
  }

  /** The profile picture first, then one part per identity image in their order. */
  prepareMultiPartsBody(profileImage: PickedFile | null, identities: PickedFile[]): MultipartBody[] {
    // The 'image' part is present even without a picture and then holds null, so two identity
    // images give three parts.
    return [
      new MultipartBody('image', profileImage),
      ...identities.map((file) => new MultipartBody('identity_image[]', file)),
    ];
  }

  /** One image from the gallery at full quality; none when cancelled or over the size limit. */
  async pickImageFromGallery(): Promise<PickedFile | null> {
    if (!this.imagePicker) return null;
    const picked = await this.imagePicker.pickImage('gallery');
    if (!picked) return null;
    // The picker's size wins, then the file's own; when neither is known the size counts as 0 and
    // passes the limit below.
    const size = picked.size ?? picked.file?.size ?? 0;
    // The limit itself is allowed: 2,000,000 bytes pass, 2,000,001 are refused with a message.
    if (size > MAX_REGISTRATION_IMAGE_BYTES) {
      showCustomSnackBar(tr('please_upload_lower_size_file'), { isError: true });
      return null;
    }
    return picked;
  }

  getVehicleList(): Promise<VehicleModel[] | null> {
    return this.authRepositoryInterface.getList();
  }

  /** 0, then the id of each vehicle type in order. */
  vehicleIds(vehicles: VehicleModel[]): (number | null)[] {
    // The leading 0 moves each type one place on: ids 2 and 5 give [0, 2, 5], and an empty list
    // gives [0].
    return [0, ...vehicles.map((vehicle) => vehicle.id)];
  }
}

/** The largest picture the registration accepts. */
export const MAX_REGISTRATION_IMAGE_BYTES = 2_000_000;
