import type { PickedFile } from '../../../platform/picked_file';
import type { UploadProgress } from '../../../api/xhr_upload';
import { content } from '../../../api/api_response';
import { Controller } from '../../../common/controllers/controller';
import { isJsonObject } from '../../../util/json_readers';
import { showCustomSnackBar } from '../../../common/widgets/custom_snackbar_widget';
import { currentConfig } from '../../../helper/app_context';
import { Nav } from '../../../helper/navigation_service';
import { PusherHelper } from '../../../api/pusher_helper';
import { Get } from '../../../helper/registry';
import type { CourierProfileInterface } from '../../../interface/courier_profile_interface';
import { SessionInterface } from '../../../interface/session_interface';
import { imagePicker } from '../../../platform/image_picker';
import { location } from '../../../platform/location';
import { RecordLocationBodyModel } from '../../../common/models/record_location_body_model';
import { LevelModel } from '../domain/models/level_model';
import type { ProfileModel } from '../../../common/models/profile_model';
import { ProfileServiceInterface } from '../domain/services/profile_service_interface';
import { Logger } from '../../../util/logger';

/** How often the position is reported while the courier is online. */
export const LOCATION_INTERVAL_MS = 10000;
/** The zone id every sample carries. */
const SAMPLE_ZONE_ID = '0';

/**
 * The signed-in courier: the profile, the online state, the position reports while online, the level,
 * profile edits and account removal.
 */
export class ProfileController extends Controller implements CourierProfileInterface {
  profileModel: ProfileModel | null = null;
  /** Set while a profile edit or the account removal runs. */
  isLoading = false;
  /** The picture picked on the edit page. */
  pickedFile: PickedFile | null = null;
  /** The picture upload's last report while one runs; null otherwise. */
  uploadProgress: UploadProgress | null = null;
  /** The last position sample. */
  recordLocationBody: RecordLocationBodyModel | null = null;
  timer: ReturnType<typeof setInterval> | null = null;
  /** Background alerts reach the courier (the phone exempts the app from battery optimisation). */
  backgroundNotification = true;
  levelModel: LevelModel | null = null;

  // Samples can overlap when reading the position or the place name is slow; these keep an older one
  // from replacing a newer one.
  private samplesStarted = 0;
  private lastStoredSample = 0;

  constructor(private readonly service?: ProfileServiceInterface) {
    super();
  }

  get profileServiceInterface(): ProfileServiceInterface {
    return this.service ?? Get.find(ProfileServiceInterface);
  }

  /** Whether the loaded profile says the courier is online. */
  get isOnline(): boolean {
    return this.profileModel?.active === 1;
  }

  async getProfile(): Promise<ProfileModel | null> {
    const profile = await this.profileServiceInterface.getProfileInfo();
    if (profile) {
      this.profileModel = profile;
      new PusherHelper().driverTripRequestSubscribe(String(profile.id));
      if (profile.active === 1) {
        void this.profileServiceInterface.checkPermission(() => this.startLocationRecord());
      } else {
        this.stopLocationRecord();
      }
    }
    this.update();
    return profile;
  }

  async getProfileLevelInfo(): Promise<void> {
    const response = await this.profileServiceInterface.getProfileLevelInfo();
    const payload = response.statusCode === 200 ? content(response) : null;
    if (isJsonObject(payload)) {
      try {
        this.levelModel = LevelModel.fromJson(payload);
      } catch (error) {
        Logger.warn('Level unreadable:', error);
      }
    }
    this.update();
  }

  async updateActiveStatus(): Promise<boolean> {
    const result = await this.profileServiceInterface.updateActiveStatus();
    if (result.isSuccess) {
      // Closes the sheet that asked for the change; going online has none, and the page stays.
      if (Nav.isBottomSheetOpen() || Nav.isDialogOpen()) Nav.back();
      if (this.profileModel) this.profileModel.active = this.profileModel.active === 0 ? 1 : 0;
      showCustomSnackBar(result.message, { isError: false });
      if (this.isOnline) {
        void this.profileServiceInterface.checkPermission(() => this.startLocationRecord());
      } else {
        this.stopLocationRecord();
      }
    } else {
      showCustomSnackBar(result.message, { isError: true });
    }
    this.update();
    return result.isSuccess;
  }

  /** Takes a sample now and every 10 seconds; a running timer is replaced, never doubled. */
  startLocationRecord(): void {
    void this.recordLocation();
    this.stopLocationRecord();
    this.timer = setInterval(() => void this.recordLocation(), LOCATION_INTERVAL_MS);
  }

  /** Stops the timer; a sample already under way still completes. */
  stopLocationRecord(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  async recordLocation(): Promise<void> {
    const sample = ++this.samplesStarted;
    let position;
    try {
      position = await location.getCurrentPosition();
    } catch {
      return; // No position now; the next tick tries again.
    }
    const placeName = await this.profileServiceInterface.addressPlaceMark(position);
    // A sample that started before the one stored last is older: it must not replace it.
    if (sample < this.lastStoredSample) return;
    this.lastStoredSample = sample;
    const body = new RecordLocationBodyModel({
      longitude: position.longitude,
      latitude: position.latitude,
      location: placeName,
      zoneId: SAMPLE_ZONE_ID,
    });
    this.recordLocationBody = body;
    if (!Get.find(SessionInterface).isLoggedIn()) return;
    if (currentConfig()?.websocketStatus === true) {
      await this.profileServiceInterface.recordWebSocketLocation(body, SAMPLE_ZONE_ID);
    } else {
      await this.profileServiceInterface.recordLocation(body, SAMPLE_ZONE_ID);
    }
  }

  /** Sends the edited names and e-mail with the picked picture; the edited fields land on the profile. */
  async updateUserInfo(edited: ProfileModel): Promise<boolean> {
    // One update at a time: a second tap while one runs sends nothing.
    if (this.isLoading) return false;
    this.isLoading = true;
    this.uploadProgress = this.pickedFile ? { sent: 0, total: null } : null;
    this.update();
    const result = await this.profileServiceInterface.updateProfile(
      edited,
      this.pickedFile,
      this.pickedFile ? (progress) => this.setUploadProgress(progress) : undefined,
    );
    this.isLoading = false;
    this.uploadProgress = null;
    if (result.isSuccess) {
      // Only the four edited fields change: the rest of the profile (id, status, balances) stays.
      if (this.profileModel) {
        this.profileModel.fName = edited.fName;
        this.profileModel.lName = edited.lName;
        this.profileModel.phone = edited.phone;
        this.profileModel.email = edited.email;
      } else {
        this.profileModel = edited;
      }
      Nav.back();
      showCustomSnackBar(result.message, { isError: false });
    } else {
      showCustomSnackBar(result.message, { isError: true });
    }
    this.update();
    return result.isSuccess;
  }

  private setUploadProgress({ sent, total }: UploadProgress): void {
    if (this.uploadProgress === null) return;
    this.uploadProgress = { sent, total };
    this.update();
  }

  async pickImage(): Promise<void> {
    this.pickedFile = await imagePicker.pickImage('gallery', { imageQuality: 100 });
    this.update();
  }

  /** Removes the account; a second tap while the removal runs sends nothing. */
  async deleteDriver(): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.update();
    const result = await this.profileServiceInterface.deleteDriver();
    this.isLoading = false;
    if (result.isSuccess) {
      Get.find(SessionInterface).signOutAfterAccountRemoval(result.message ?? '');
    } else {
      Nav.back();
      showCustomSnackBar(result.message, { isError: true });
    }
    this.update();
  }

  setBackgroundNotificationActive(isActive: boolean): void {
    this.backgroundNotification = isActive;
    this.update();
  }
}
