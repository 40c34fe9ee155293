/*
 * Fetches the delivery zones over the shared API client and builds a model from each entry. A
 * status other than 200 or a failed conversion gives null, while a rejected request passes on to
 * the caller, being awaited outside the `try`.
 */
import type { ApiClient } from '../../../../api/api_client';
import { contentList } from '../../../../api/api_response';
import { isJsonObject } from '../../../../util/json_readers';
import { AppConstants } from '../../../../util/app_constants';
import { ZoneModel } from '../../../../common/models/zone_model';
import { AddressRepositoryInterface } from './address_repository_interface';
import { Logger } from '../../../../util/logger';

export class AddressRepository extends AddressRepositoryInterface {
  constructor(readonly apiClient: ApiClient) {
    super();
  }

  override async getList(): Promise<ZoneModel[] | null> {
    const response = await this.apiClient.getData(AppConstants.zoneListUri);
    if (response.statusCode !== 200) return null;
    try {
      // Entries that are no JSON objects are dropped, but a single throw in `fromJson` discards
      // the whole list.
      return contentList(response)
        .filter(isJsonObject)
        .map((item) => ZoneModel.fromJson(item));
    } catch (error) {
      Logger.warn('Zone list unreadable:', error);
      return null;
    }
  }

  override get(): Promise<unknown> {
    throw new Error('not used');
  }

  override delete(): Promise<unknown> {
    throw new Error('not used');
  }
}
