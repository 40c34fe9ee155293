/*
 * Holds the inbox state for its listeners and calls update() after changing it. Reads and writes
 * go to the injected service; only the sorted list, the dot and the loading flag live here. A
 * successful load replaces list and dot together, while saving a seen count leaves the dot alone
 * until the next load.
 */
import { Controller } from '../../../common/controllers/controller';
import { DateConverterHelper } from '../../../helper/date_converter_helper';
import type { NotificationModel } from '../domain/models/notification_model';
import type { NotificationServiceInterface } from '../domain/services/notification_service_interface';
import type { NotificationInboxInterface } from '../../../interface/notification_inbox_interface';

function updatedTime(item: NotificationModel): number | null {
  if (item.updatedAt == null) return null;
  try {
    return DateConverterHelper.isoStringToLocalDate(item.updatedAt).getTime();
  } catch {
    return null;
  }
}

/** Newest first by update time; items without a readable time keep their order at the end. */
export function sortNewestFirst(items: NotificationModel[]): NotificationModel[] {
  // The first map builds a new array, so sorting does not reorder the caller's list.
  return items
    .map((item, index) => ({ item, index, time: updatedTime(item) }))
    .sort((a, b) => {
      if (a.time === null || b.time === null) {
        // Equal here means that both are null, so the input index decides; with one null, that
        // item goes after the other.
        if (a.time === b.time) return a.index - b.index;
        return a.time === null ? 1 : -1;
      }
      // Equal times subtract to 0, which is falsy, so the index breaks the tie.
      return b.time - a.time || a.index - b.index;
    })
    .map(({ item }) => item);
}

export class NotificationController extends Controller implements NotificationInboxInterface {
  /** Null until the first successful load. */
  notificationList: NotificationModel[] | null = null;
  /** The inbox holds more (or fewer) notifications than the courier has seen. */
  hasNotification = false;
  /** The delivery-code request is running. */
  isLoading = false;

  constructor(readonly service: NotificationServiceInterface) {
    super();
  }

  async getNotificationList(): Promise<void> {
    const list = await this.service.getNotificationList();
    if (list) {
      this.notificationList = sortNewestFirst(list);
      // A count never saved is null and differs even from 0, so an empty first load raises the dot
      // too.
      this.hasNotification = list.length !== this.service.getSeenNotificationCount();
    }
    // Listeners are told after a null answer as well, but not when the service rejects, since that
    // leaves the method above.
    this.update();
  }

  getSeenNotificationCount(): number | null {
    return this.service.getSeenNotificationCount();
  }

  saveSeenNotificationCount(count: number): void {
    this.service.saveSeenNotificationCount(count);
  }

  getSeenNotificationIdList(): number[] {
    return this.service.getNotificationIdList();
  }

  addSeenNotificationId(id: number): void {
    // The service stores whole lists, so the old ids are passed along with the new one.
    this.service.addSeenNotificationIdList([...this.service.getNotificationIdList(), id]);
    this.update();
  }

  async sendDeliveredNotification(orderId: number): Promise<boolean> {
    this.isLoading = true;
    this.update();
    try {
      // The await keeps finally from running, and so the flag from falling, before the request has
      // ended.
      return await this.service.sendDeliveredNotification(orderId);
    } finally {
      this.isLoading = false;
      this.update();
    }
  }
}
