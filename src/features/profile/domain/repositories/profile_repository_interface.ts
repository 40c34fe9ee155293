import type { ApiResponse } from '../../../../api/api_response';
import type { PickedFile } from '../../../../platform/picked_file';
import type { UploadProgressListener } from '../../../../api/xhr_upload';
import type { ResponseModel } from '../../../../common/models/response_model';
import type { RecordLocationBodyModel } from '../../../../common/models/record_location_body_model';
import type { ProfileModel } from '../../../../common/models/profile_model';

/** The courier's own account calls: profile, presence, position reports, level, removal. */
export abstract class ProfileRepositoryInterface {
  /** The profile, or null when the answer was not a readable success. */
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
}
