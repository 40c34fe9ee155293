/*
 * Hands the account calls unchanged to the repository and adds two steps that depend on the
 * device: the permission check before position reports start, and the naming of a position. The
 * check either runs the given callback or shows a dialog whose button leads to the settings and,
 * after a delay, to another check with the same callback. ProfileController uses it to start its
 * reporting timer, and asks for a place name with each sample it takes.
 */
import { createElement } from 'react';

import type { ApiResponse } from '../../../../api/api_response';
import type { PickedFile } from '../../../../platform/picked_file';
import type { UploadProgressListener } from '../../../../api/xhr_upload';
import type { ResponseModel } from '../../../../common/models/response_model';
import { Nav } from '../../../../helper/navigation_service';
import { appSettings } from '../../../../platform/app_settings';
import { location } from '../../../../platform/location';
import type { Position } from '../../../../platform/location/types';
import {
  UNKNOWN_LOCATION,
  type RecordLocationBodyModel,
} from '../../../../common/models/record_location_body_model';
import { LocationAccessDialog } from '../../../../common/widgets/location_access_dialog';
import type { ProfileModel } from '../../../../common/models/profile_model';
import type { ProfileRepositoryInterface } from '../repositories/profile_repository_interface';
import { ProfileServiceInterface } from './profile_service_interface';

/** The wait after the settings page opened before the permission is read again. */
export const PERMISSION_RECHECK_MS = 3000;

/** Closes the dialogs on top of the stack; sheets and pages stay. */
export function closeOpenDialogs(): void {
  // The predicate stops at the first route that is not a dialog: page, sheet, dialog, dialog
  // becomes page, sheet. A dialog lying under a sheet is not reached.
  if (Nav.isDialogOpen()) Nav.until((route) => route.kind !== 'dialog');
}

export class ProfileService extends ProfileServiceInterface {
  constructor(readonly profileRepositoryInterface: ProfileRepositoryInterface) {
    super();
  }

  getProfileInfo(): Promise<ProfileModel | null> {
    return this.profileRepositoryInterface.getProfileInfo();
  }

  updateProfile(
    profile: ProfileModel,
    image: PickedFile | null,
    onProgress?: UploadProgressListener,
  ): Promise<ResponseModel> {
    return this.profileRepositoryInterface.updateProfile(profile, image, onProgress);
  }

  updateActiveStatus(): Promise<ResponseModel> {
    return this.profileRepositoryInterface.updateActiveStatus();
  }

  recordLocation(body: RecordLocationBodyModel, zoneId: string): Promise<ApiResponse> {
    return this.profileRepositoryInterface.recordLocation(body, zoneId);
  }

  recordWebSocketLocation(body: RecordLocationBodyModel, zoneId: string): Promise<void> {
    return this.profileRepositoryInterface.recordWebSocketLocation(body, zoneId);
  }

  getProfileLevelInfo(): Promise<ApiResponse> {
    return this.profileRepositoryInterface.getProfileLevelInfo();
  }

  deleteDriver(): Promise<ResponseModel> {
    return this.profileRepositoryInterface.deleteDriver();
  }

  /**
   * The promise settles after one check, not once access is granted. The callback may run later
   * from a recheck, or not at all if the courier dismisses the dialog, so callers must not treat
   * completion as permission.
   */
  async checkPermission(callback: () => void): Promise<void> {
    await location.requestPermission();
    // Read after the request has finished, because the courier's answer to it can change the
    // permission.
    const permission = await location.checkPermission();
    // Must come before a new dialog opens; otherwise each recheck would stack another one on the
    // dialog left by the check before.
    closeOpenDialogs();
    // The 3000 ms count from when openAppSettings resolves. Each further round needs another
    // press, so nothing polls in the background while the dialog just stands open.
    const recheckAfterSettings = async () => {
      await appSettings.openAppSettings();
      setTimeout(() => void this.checkPermission(callback), PERMISSION_RECHECK_MS);
    };
    if (permission === 'denied') {
      void Nav.dialog(
        createElement(LocationAccessDialog, {
          // Closes the dialog before the settings open, while it is still the top route; later,
          // back could close something else.
          onNext: () => {
            Nav.back();
            void recheckAfterSettings();
          },
        }),
      );
    } else if (permission === 'deniedForever' || permission === 'whileInUse') {
      // The dialog stays until the next check closes it.
      void Nav.dialog(createElement(LocationAccessDialog, { onNext: () => void recheckAfterSettings() }));
    } else {
      callback();
    }
  }

  /**
   * Does not reject: ProfileController awaits it without a catch, so a failed lookup would
   * otherwise cost the whole sample. Moda, Kadikoy and TR give "Moda, Kadikoy, TR"; a missing part
   * leaves its place empty, as in "Moda, , TR".
   */
  async addressPlaceMark(position: Position): Promise<string> {
    try {
      const place = (await location.reverseGeocode(position.latitude, position.longitude))[0];
      // An empty result list makes the first entry undefined, which is not an error and so would
      // not reach the catch.
      if (!place) return UNKNOWN_LOCATION;
      return `${place.name ?? ''}, ${place.subAdministrativeArea ?? ''}, ${place.isoCountryCode ?? ''}`;
    } catch {
      return UNKNOWN_LOCATION;
    }
  }
}
