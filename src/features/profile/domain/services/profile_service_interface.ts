import type { ApiResponse } from '../../../../api/api_response';
import type { PickedFile } from '../../../../platform/picked_file';
import type { UploadProgressListener } from '../../../../api/xhr_upload';
import type { ResponseModel } from '../../../../common/models/response_model';
import type { Position } from '../../../../platform/location/types';
import type { RecordLocationBodyModel } from '../../../../common/models/record_location_body_model';
import type { ProfileModel } from '../../../../common/models/profile_model';

export abstract class ProfileServiceInterface {
  abstract getProfileInfo(): Promise<ProfileModel | null>;
  abstract updateProfile(
    profile: ProfileModel,
    image: PickedFile | null,
    onProgress?: UploadProgressListener,
  ): Promise<ResponseModel>;
  abstract updateActiveStatus(): Promise<ResponseModel>;
  abstract recordLocation(body: RecordLocationBodyModel, zoneId: string): Promise<ApiResponse>;
  abstract recordWebSocketLocation(body: RecordLocationBodyModel, zoneId: string): Promise<void>;
  abstract getProfileLevelInfo(): Promise<ApiResponse>;
  abstract deleteDriver(): Promise<ResponseModel>;
  /** Makes sure the phone grants location access at all times, then runs `callback`. */
  abstract checkPermission(callback: () => void): Promise<void>;
  /** The place name of a position: "name, district, country code", or the unknown-location text. */
  abstract addressPlaceMark(position: Position): Promise<string>;
}
