/*
 * Fetches the inbox and requests delivery codes through the API client, and keeps the seen count
 * and the opened ids in the preferences. Both requests carry the token, read again from the
 * preferences at each call. An unsuccessful status comes back as null or false, and unreadable
 * inbox items or stored ids are dropped one by one.
 */
import type { ApiClient } from '../../../../api/api_client';
import { contentList } from '../../../../api/api_response';
import { isJsonObject, readString } from '../../../../util/json_readers';
import { AppConstants } from '../../../../util/app_constants';
import type { SharedPreferences } from '../../../../util/shared_preferences';
import { NotificationModel } from '../models/notification_model';
import { NotificationRepositoryInterface } from './notification_repository_interface';
import { Logger } from '../../../../util/logger';

/** One inbox item: its title and text come from its "data"; an item we cannot read is left out. */
function readItem(item: unknown): NotificationModel | null {
  if (!isJsonObject(item)) return null;
  try {
    const model = NotificationModel.fromJson(item);
    const data = item['data'];
    // Overwrites the title fromJson took from the top level, with null when "data" is no map. A
    // top-level title of the wrong type still drops the item, because fromJson reads it first.
    model.title = isJsonObject(data) ? readString(data, 'title') : null;
    model.description = isJsonObject(data) ? readString(data, 'description') : null;
    model.imageFullUrl = readString(item, 'image_full_url');
    return model;
  } catch (error) {
    Logger.warn('Unreadable inbox item:', error);
    return null;
  }
}

export class NotificationRepository extends NotificationRepositoryInterface {
  constructor(
    readonly apiClient: ApiClient,
    readonly preferences: SharedPreferences,
  ) {
    super();
  }

  private token(): string {
    return this.preferences.getString(AppConstants.token) ?? '';
  }

  async getList(): Promise<NotificationModel[] | null> {
    const response = await this.apiClient.getData(
      `${AppConstants.notificationUri}?token=${encodeURIComponent(this.token())}`,
    );
    // Null makes the controller keep its old list, whereas an empty inbox gives [] and replaces
    // it.
    if (response.statusCode !== 200) return null;
    return contentList(response)
      .map(readItem)
      .filter((item): item is NotificationModel => item !== null);
  }

  getSeenNotificationCount(): number | null {
    return this.preferences.getInt(AppConstants.notificationCount);
  }

  saveSeenNotificationCount(count: number): void {
    // The write is not awaited, so a caller cannot learn here when it has reached storage.
    void this.preferences.setInt(AppConstants.notificationCount, count);
  }

  getNotificationIdList(): number[] {
    const ids: number[] = [];
    for (const text of this.preferences.getStringList(AppConstants.notificationIdList) ?? []) {
      try {
        const id: unknown = JSON.parse(text);
        // "7" parses to 7 and is kept; "7.5" parses as well but is no whole number and is dropped.
        if (typeof id === 'number' && Number.isInteger(id)) ids.push(id);
      } catch {
        // Not one of ours; skipped.
      }
    }
    return ids;
  }

  addSeenNotificationIdList(ids: number[]): void {
    // Replaces the whole stored list despite the "add" in the name, so callers must include the
    // earlier ids.
    void this.preferences.setStringList(
      AppConstants.notificationIdList,
      ids.map((id) => JSON.stringify(id)),
    );
  }

  async sendDeliveredNotification(orderId: number): Promise<boolean> {
    // Goes out as a POST whose "_method" field names the intended verb.
    const response = await this.apiClient.postData(AppConstants.sendOrderOtpUri, {
      _method: 'put',
      token: this.token(),
      order_id: orderId,
    });
    const status = response.statusCode;
    // An answer without a status counts as a failure, like one outside 200 to 299.
    return status !== undefined && status >= 200 && status <= 299;
  }
}
