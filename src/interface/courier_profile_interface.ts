import type { ProfileModel } from '../common/models/profile_model';
import type { RecordLocationBodyModel } from '../common/models/record_location_body_model';
import type { Watchable } from './watchable';

/**
 * The courier's profile as features other than the profile feature see it; the profile feature
 * registers its controller under this type.
 */
export abstract class CourierProfileInterface implements Watchable {
  /** Null until the profile has loaded. */
  abstract readonly profileModel: ProfileModel | null;
  /** The last position report sent, or null before the first. */
  abstract readonly recordLocationBody: RecordLocationBodyModel | null;
  /** Loads the profile again; null when it could not be had. */
  abstract getProfile(): Promise<ProfileModel | null>;
  abstract getProfileLevelInfo(): Promise<void>;
  /** Stops the position reports; one already under way still completes. */
  abstract stopLocationRecord(): void;
  abstract setBackgroundNotificationActive(isActive: boolean): void;
  abstract subscribe(listener: () => void): () => void;
  abstract getVersion(): number | string;
}
