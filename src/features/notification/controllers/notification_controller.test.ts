/*
 * Exercises the inbox controller and its sort against an in-memory service, so no storage or
 * network takes part. The fake keeps the seen count and the opened ids in closure variables, so a
 * value saved through the controller can be read back through it. The list it serves can be
 * swapped between two loads to play a failed one.
 */
import { NotificationModel } from '../domain/models/notification_model';
import type { NotificationServiceInterface } from '../domain/services/notification_service_interface';
import { NotificationController, sortNewestFirst } from './notification_controller';

/**
 * The seen count starts as null, which differs from every list length, so a first successful load
 * raises the dot.
 */
function fakeService(list: NotificationModel[] | null = []) {
  let seenCount: number | null = null;
  let ids: number[] = [];
  const service = {
    getNotificationList: jest.fn(async () => list),
    getSeenNotificationCount: () => seenCount,
    saveSeenNotificationCount: (count: number) => (seenCount = count),
    getNotificationIdList: () => ids,
    addSeenNotificationIdList: (next: number[]) => (ids = next),
    sendDeliveredNotification: jest.fn(async () => true),
  };
  // setList reassigns the captured parameter, so the next load of the same service answers with
  // the new value.
  return { service, setList: (next: NotificationModel[] | null) => (list = next) };
}

const item = (id: number, updatedAt: string | null) => new NotificationModel({ id, updatedAt });

describe('NotificationController', () => {
  it('orders by update time, newest first; unreadable times go last in their order', () => {
    const sorted = sortNewestFirst([
      item(1, '2026-12-21T09:00:00.000Z'),
      item(2, null),
      item(3, '2026-12-21T11:00:00.000Z'),
      item(4, 'noon'),
      item(5, '2026-12-21T10:00:00.000Z'),
    ]);
    // 11:00, 10:00 and 09:00 give 3, 5, 1; null and "noon" both count as having no time and keep
    // their input order, 2 before 4.
    expect(sorted.map((n) => n.id)).toEqual([3, 5, 1, 2, 4]);
  });

  it('raises the dot while the inbox holds another number than was seen', async () => {
    const { service } = fakeService([item(1, null), item(2, null), item(3, null)]);
    const controller = new NotificationController(service as unknown as NotificationServiceInterface);
    await controller.getNotificationList();
    expect(controller.hasNotification).toBe(true);
    controller.saveSeenNotificationCount(controller.notificationList!.length);
    // Saving the count does not touch the dot; only this second load, comparing 3 with 3, lowers
    // it.
    await controller.getNotificationList();
    expect(controller.hasNotification).toBe(false);
  });

  it('a failed load keeps the list and the dot as they were', async () => {
    const { service, setList } = fakeService([item(1, null)]);
    const controller = new NotificationController(service as unknown as NotificationServiceInterface);
    await controller.getNotificationList();
    setList(null);
    await controller.getNotificationList();
    expect(controller.notificationList?.map((n) => n.id)).toEqual([1]);
    // The count was never saved, so the first load raised the dot, and the null answer skips the
    // line that would compute it again.
    expect(controller.hasNotification).toBe(true);
  });

  it('stores an opened id at the end of the list, twice when opened twice', () => {
    const { service } = fakeService();
    const controller = new NotificationController(service as unknown as NotificationServiceInterface);
    controller.addSeenNotificationId(4);
    controller.addSeenNotificationId(2);
    controller.addSeenNotificationId(4);
    expect(controller.getSeenNotificationIdList()).toEqual([4, 2, 4]);
  });

  it('shows the delivery-code request as loading until it ends, also when it fails', async () => {
    const { service } = fakeService();
    // Only the next call fails; the one after it falls back to the default that resolves to true.
    service.sendDeliveredNotification.mockRejectedValueOnce(new Error('down'));
    const controller = new NotificationController(service as unknown as NotificationServiceInterface);
    const seen: boolean[] = [];
    // Records the flag at each update, so a flag changed without telling the listeners, or after
    // telling them, would show up here.
    controller.subscribe(() => seen.push(controller.isLoading));
    await expect(controller.sendDeliveredNotification(1)).rejects.toThrow('down');
    expect(seen).toEqual([true, false]);
    await expect(controller.sendDeliveredNotification(1)).resolves.toBe(true);
  });
});
