/*
 * Checks the day headers as a plain function and the inbox screen as rendered. The screen tests
 * put a real controller over an in-memory service into the registry, render, and then let the
 * pending load settle before looking at the result. Dates and translations are fixed, so the
 * expected texts do not depend on the day of the run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Get } from '../../../helper/registry';
import { setTranslationLocale, setTranslationTables } from '../../../util/messages';
import { NotificationController } from '../controllers/notification_controller';
import { Data, NotificationModel } from '../domain/models/notification_model';
import type { NotificationServiceInterface } from '../domain/services/notification_service_interface';
import { NotificationScreen, dayHeaders } from './notification_screen';

/**
 * Months count from zero, so 11 is December: noon on 21 December 2026, local time.
 */
const NOW = new Date(2026, 11, 21, 12, 0, 0);
const item = (id: number, createdAt: string | null, type = 'order_status') =>
  new NotificationModel({ id, createdAt, updatedAt: null, title: `Title ${id}`, data: new Data(type) });

beforeAll(() => {
  setTranslationTables({
    en_US: { today: 'Today', yesterday: 'Yesterday', no_notification_found: 'Nothing here' },
  });
  setTranslationLocale('en', 'US');
});

describe('inbox day headers', () => {
  it('puts one header above the first notification of each day; unreadable dates get none', () => {
    const headers = dayHeaders(
      [
        item(1, '2026-12-21 11:00:00'),
        item(2, '2026-12-21 08:00:00'),
        item(3, 'not a date'),
        item(4, '2026-12-20 22:00:00'),
        item(5, null),
        item(6, '2026-12-18 09:00:00'),
      ],
      NOW,
    );
    // Item 2 shares its day with item 1, items 3 and 5 have no readable date, and item 6 is three
    // days back, so it gets a full date.
    expect(headers).toEqual(['Today', null, null, 'Yesterday', null, '18 Dec 2026']);
  });
});

describe('NotificationScreen', () => {
  // Must run before render, because the screen looks the controller up in the registry. Passing
  // null for the list stands for a load that gave nothing.
  function setup(list: NotificationModel[] | null) {
    Get.reset();
    // Holds every saved count in order, so a test can tell "not saved yet" from the latest value.
    const saved: number[] = [];
    let ids: number[] = [];
    const service = {
      getNotificationList: async () => list,
      getSeenNotificationCount: () => saved.at(-1) ?? null,
      saveSeenNotificationCount: (count: number) => saved.push(count),
      getNotificationIdList: () => ids,
      addSeenNotificationIdList: (next: number[]) => (ids = next),
      sendDeliveredNotification: async () => true,
    } as unknown as NotificationServiceInterface;
    const controller = new NotificationController(service);
    Get.put(NotificationController, controller);
    return { controller, saved };
  }

  it('saves the seen count once the loaded list is shown, never before', async () => {
    const { controller, saved } = setup([
      item(1, '2026-12-21 11:00:00'),
      item(2, '2026-12-21 10:00:00'),
      item(3, null),
    ]);
    render(<NotificationScreen fromNotification={false} />);
    expect(saved).toEqual([]);
    // An empty async act lets the load promise resolve and the screen render again.
    await act(async () => undefined);
    expect(saved.at(-1)).toBe(3);
    await act(async () => controller.getNotificationList());
    // The reload again brings 3 items and the saved count is 3, so nothing counts as new.
    expect(controller.hasNotification).toBe(false);
  });

  it('a tapped notification is shown as seen from then on', async () => {
    setup([item(7, '2026-12-21 11:00:00')]);
    render(<NotificationScreen fromNotification={false} />);
    await act(async () => undefined);
    expect(screen.getByTestId('title-unseen')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('notification-7')));
    expect(screen.getByTestId('title-seen')).toBeTruthy();
    // One item is listed, so no unseen title may remain after the tap.
    expect(screen.queryByTestId('title-unseen')).toBeNull();
  });

  it('an empty inbox says so', async () => {
    setup([]);
    render(<NotificationScreen fromNotification={false} />);
    await act(async () => undefined);
    expect(screen.getByText('Nothing here')).toBeTruthy();
  });
});
