import { ApiClient, CONNECTION_FAILED_TEXT } from '../../../api/api_client';
import { content, type ApiResponse } from '../../../api/api_response';
import { Controller } from '../../../common/controllers/controller';
import { isJsonObject } from '../../../util/json_readers';
import { ResponseModel } from '../../../common/models/response_model';
import { showCustomSnackBar } from '../../../common/widgets/custom_snackbar_widget';
import { currentConfig } from '../../../helper/app_context';
import { Nav } from '../../../helper/navigation_service';
import { PusherHelper } from '../../../api/pusher_helper';
import { Get } from '../../../helper/registry';
import { RouteHelper } from '../../../helper/route_helper';
import type {
  PasswordRulesInterface,
  PushSwitchInterface,
  SessionInterface,
  UnauthorizedSessionHandler,
} from '../../../interface/session_interface';
import { CourierProfileInterface } from '../../../interface/courier_profile_interface';
import type { PickedFile } from '../../../platform/picked_file';
import type { UploadProgress } from '../../../api/xhr_upload';
import type { DeliveryManBodyModel } from '../domain/models/delivery_man_body_model';
import type { VehicleModel } from '../domain/models/vehicle_model';
import type { AuthServiceInterface } from '../domain/services/auth_service_interface';
import { Logger } from '../../../util/logger';

/** A payload value as text; missing or null is the empty text, and so is a list or a map. */
function textOf(value: unknown): string {
  if (value === undefined || value === null || typeof value === 'object') return '';
  return typeof value === 'string' ? value : String(value);
}

/** An own entry of the answer (never one inherited from the object's prototype). */
function entry(answer: Record<string, unknown>, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(answer, key) ? answer[key] : undefined;
}

function warn(what: string) {
  return (error: unknown) => Logger.warn(`${what} failed:`, error);
}

/** The courier's sign-in state: the one object screens and other features ask about the session. */
export class AuthController
  extends Controller
  implements UnauthorizedSessionHandler, SessionInterface, PushSwitchInterface, PasswordRulesInterface
{
  /** The remember-me box of the sign-in screen. */
  isActiveRememberMe = false;
  /** A sign-in (or a registration) is running. */
  isLoading = false;
  /** Push messages are wanted. */
  notification: boolean;
  /** The push switch is being applied. */
  notificationLoading = false;

  // The password rules, as last computed by `validPassCheck`.
  lengthCheck = false;
  numberCheck = false;
  uppercaseCheck = false;
  lowercaseCheck = false;
  specialCheck = false;
  /** The password checklist is shown. */
  showPassView = false;

  // The self-registration form. The controller outlives the form, which resets these on opening.
  pickedImage: PickedFile | null = null;
  pickedIdentities: PickedFile[] = [];
  readonly identityTypeList = ['passport', 'driving_license', 'nid'] as const;
  identityType: string | null = null;
  readonly dmTypeList = ['freelancer', 'salary_based'] as const;
  dmType: string | null = null;
  /** "1" for a freelancer, "0" for any other delivery type. */
  earning: string | null = null;
  vehicles: VehicleModel[] | null = null;
  vehicleIds: (number | null)[] | null = null;
  vehicleId: string | null = null;
  /** The form's step: 0.4 is step one, 0.8 step two. */
  dmStatus = 0.4;
  /** The registration upload's last report while it is being sent; null otherwise. */
  registrationProgress: UploadProgress | null = null;

  constructor(readonly authServiceInterface: AuthServiceInterface) {
    super();
    this.notification = authServiceInterface.isNotificationActive();
  }

  /** Signs in; a refusal is a result record with the text to show, never an exception. */
  async login(phone: string, password: string, type: string): Promise<ResponseModel> {
    this.isLoading = true;
    this.update();
    try {
      const response = await this.authServiceInterface.login(phone, password, type);
      return await this.takeSignIn(response);
    } catch (error) {
      warn('Signing in')(error);
      return new ResponseModel(false, CONNECTION_FAILED_TEXT);
    } finally {
      this.isLoading = false;
      this.update();
    }
  }

  private async takeSignIn(response: ApiResponse): Promise<ResponseModel> {
    if (response.statusCode !== 200) return new ResponseModel(false, response.statusText);

    const payload = content(response);
    const answer = isJsonObject(payload) ? payload : {};
    const raw = entry(answer, 'token');
    const token = typeof raw === 'string' ? raw : '';
    if (token === '') {
      // Only a non-empty text is a token: without one (or with a number or a map where it should
      // stand) every later call would go out unauthenticated, so this is no sign-in.
      const message = ApiClient.getErrorMessage(response.body);
      return new ResponseModel(false, message ? message : CONNECTION_FAILED_TEXT);
    }

    const config = currentConfig();
    if (config?.websocketStatus === true)
      PusherHelper.initializePusher().catch(warn('Starting the real-time channel'));

    this.authServiceInterface
      .saveUserToken(token, textOf(entry(answer, 'zone_topic')), textOf(entry(answer, 'topic')))
      .catch(warn('Saving the sign-in'));
    // The token is saved already; a push registration that fails does not undo the sign-in.
    await this.authServiceInterface.updateToken().catch(warn('Registering for push messages'));
    return new ResponseModel(true, 'successful');
  }

  /** Registers the device for push messages again (token and topics). */
  async updateToken(): Promise<void> {
    await this.authServiceInterface.updateToken().catch(warn('Registering for push messages'));
  }

  /** The local sign-out clean-up; always true. */
  clearSharedData(): Promise<boolean> {
    return this.authServiceInterface.clearSharedData();
  }

  /** Signed in exactly while a token is stored; read from the store at each call. */
  isLoggedIn(): boolean {
    return this.authServiceInterface.isLoggedIn();
  }

  /** The stored token, or the empty text. */
  getUserToken(): string {
    return this.authServiceInterface.getUserToken();
  }

  /** Switches push messages on or off; returns the new value of `notification`. */
  async setNotificationActive(isActive: boolean): Promise<boolean> {
    this.notificationLoading = true;
    this.update();
    this.notification = isActive;
    try {
      this.authServiceInterface.setNotificationActive(isActive);
    } finally {
      this.notificationLoading = false;
      this.update();
    }
    return this.notification;
  }

  // Remember-me: the number for the next sign-in; no password is ever kept.

  /** Stores the remembered number without waiting for the store. */
  saveUserNumberAndPassword(number: string, countryDialCode: string, countryCode: string): void {
    this.authServiceInterface
      .saveUserNumberAndPassword(number, countryDialCode, countryCode)
      .catch(warn('Remembering the number'));
  }

  clearUserNumberAndPassword(): Promise<boolean> {
    return this.authServiceInterface.clearUserNumberAndPassword();
  }

  getUserNumber(): string {
    return this.authServiceInterface.getUserNumber();
  }

  getUserCountryCode(): string {
    return this.authServiceInterface.getUserCountryCode();
  }

  getUserCountryDialCode(): string {
    return this.authServiceInterface.getUserCountryDialCode();
  }

  /** The password field of the sign-in screen always starts empty. */
  getUserPassword(): string {
    return '';
  }

  toggleRememberMe(): void {
    this.isActiveRememberMe = !this.isActiveRememberMe;
    this.update();
  }

  // Password rules, shared by the registration form and the new-password screen.

  showHidePass(): void {
    this.showPassView = !this.showPassView;
    this.update();
  }

  /**
   * Recomputes the five rules. They are checked on the text that is sent, which the forms trim, so
   * surrounding blanks count for nothing (a trailing blank is no special character).
   */
  validPassCheck(password: string): void {
    const text = password.trim();
    this.lengthCheck = text.length > 7;
    this.lowercaseCheck = /[a-z]/.test(text);
    this.uppercaseCheck = /[A-Z]/.test(text);
    this.specialCheck = /[ .!@#$&*~^%]/.test(text);
    this.numberCheck = /[\d+]/.test(text);
    this.update();
  }

  /** The password field's change hook: shows the checklist and rechecks, or hides it when emptied. */
  onPasswordChanged(text: string): void {
    if (text !== '') {
      if (!this.showPassView) this.showHidePass();
      this.validPassCheck(text);
    } else if (this.showPassView) {
      this.showHidePass();
    }
  }

  // The sign-outs. Each starts the clean-up without waiting for it, in its own order of steps.

  /** A call with error handling on was answered 401. */
  signOutOnUnauthorized(): void {
    this.clearSharedData().catch(warn('Clearing the session'));
    Get.find(CourierProfileInterface).stopLocationRecord();
    if (Nav.currentRoute() !== RouteHelper.getSignInRoute())
      void Nav.offAllNamed(RouteHelper.getSignInRoute());
  }

  /** The courier signs out on the profile screen. */
  signOutFromProfile(): void {
    PusherHelper.pusherDisconnectPusher();
    this.clearSharedData().catch(warn('Clearing the session'));
    Get.find(CourierProfileInterface).stopLocationRecord();
    void Nav.offAllNamed(RouteHelper.getSignInRoute());
  }

  /** The server confirmed the account's removal; `message` is the success text to show. */
  signOutAfterAccountRemoval(message: string): void {
    showCustomSnackBar(message, { isError: false });
    this.clearSharedData().catch(warn('Clearing the session'));
    Get.find(CourierProfileInterface).stopLocationRecord();
    PusherHelper.pusherDisconnectPusher();
    void Nav.offAllNamed(RouteHelper.getSignInRoute());
  }

  /** A "block" push message arrived while the dashboard is open. */
  signOutOnBlock(): void {
    this.clearSharedData().catch(warn('Clearing the session'));
    Get.find(CourierProfileInterface).stopLocationRecord();
    void Nav.offAllNamed(RouteHelper.getSignInRoute());
  }

  // The self-registration.

  /** Puts the form back to its start; the vehicle types loaded earlier stay. Does not rebuild. */
  resetDmRegistrationData(): void {
    this.pickedImage = null;
    this.pickedIdentities = [];
    this.identityType = null;
    this.dmType = null;
    this.earning = null;
    this.vehicleId = null;
    this.dmStatus = 0.4;
    this.showPassView = false;
    this.lengthCheck = false;
    this.numberCheck = false;
    this.uppercaseCheck = false;
    this.lowercaseCheck = false;
    this.specialCheck = false;
  }

  async getVehicleList(): Promise<void> {
    try {
      const vehicles = await this.authServiceInterface.getVehicleList();
      if (vehicles) {
        this.vehicles = [...vehicles];
        this.vehicleIds = this.authServiceInterface.vehicleIds(vehicles);
      }
    } finally {
      this.update();
    }
  }

  /**
   * Picks one image from the gallery. A cancelled pick, or a picture over the size limit, keeps the
   * picture chosen before.
   */
  async pickDmImageForRegistration(forProfilePicture: boolean): Promise<void> {
    const picked = await this.authServiceInterface.pickImageFromGallery();
    if (picked) {
      if (forProfilePicture) this.pickedImage = picked;
      else this.pickedIdentities = [...this.pickedIdentities, picked];
    }
    this.update();
  }

  removeIdentityImage(index: number): void {
    this.pickedIdentities = this.pickedIdentities.filter((_, i) => i !== index);
    this.update();
  }

  setSelectedIdentityType(value: string): void {
    this.identityType = value;
    this.update();
  }

  setSelectedVehicleType(value: string): void {
    this.vehicleId = value;
    this.update();
  }

  setSelectedDmType(value: string): void {
    this.dmType = value;
    this.earning = value === 'freelancer' ? '1' : '0';
    this.update();
  }

  dmStatusChange(value: number): void {
    this.dmStatus = value;
    this.update();
  }

  /** Sends the registration; on success the whole stack is replaced by the success page. */
  async registerDeliveryMan(body: DeliveryManBodyModel): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.registrationProgress = { sent: 0, total: null };
    this.update();
    try {
      const parts = this.authServiceInterface.prepareMultiPartsBody(this.pickedImage, this.pickedIdentities);
      const registered = await this.authServiceInterface.registerDeliveryMan(
        body,
        parts,
        ({ sent, total }) => {
          if (this.registrationProgress === null) return;
          this.registrationProgress = { sent, total };
          this.update();
        },
      );
      if (registered) void Nav.offAllNamed(RouteHelper.dmRegistrationSuccess);
    } catch (error) {
      warn('Registering')(error);
    } finally {
      this.isLoading = false;
      this.registrationProgress = null;
      this.update();
    }
  }
}
