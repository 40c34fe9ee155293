// The demo courier's inbox: two notices of today, one of yesterday and one older, whatever the hour.
import { DEMO_COURIER_ID } from './auth';

export interface InboxItem {
  id: number;
  courierId: number;
  /** The platform's own heading; the app shows the one in "data". */
  title: string;
  description: string;
  image: string | null;
  createdAt: number;
  updatedAt: number;
  data: { title: string; description: string; type: string };
}

export interface NotificationState {
  items: InboxItem[];
  /** Delivery-code requests, by order id. */
  otpRequests: number[];
}

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/** Local midnight at the start of `now`'s day. */
function startOfDay(now: number): number {
  const d = new Date(now);
  d.setHours(0, 0, 0, 0);
  return d.getTime();
}

export function seedNotifications(now = Date.now()): NotificationState {
  // The inbox groups by calendar day, so the samples stay on their days at any hour: today's fall between
  // midnight and now, yesterday's within yesterday.
  const sinceMidnight = now - startOfDay(now);
  const today = (ago: number, share: number) => Math.min(ago, Math.floor(sinceMidnight * share));
  const yesterday = (ago: number) => Math.min(Math.max(ago, sinceMidnight + 1), sinceMidnight + DAY);
  const item = (
    id: number,
    ago: number,
    type: string,
    title: string,
    description: string,
    image: string | null = null,
  ): InboxItem => ({
    id,
    courierId: DEMO_COURIER_ID,
    title: `Notice ${id}`,
    description: 'See the app for details.',
    image,
    createdAt: now - ago,
    updatedAt: now - ago,
    data: { title, description, type },
  });
  return {
    items: [
      item(
        1,
        today(2 * HOUR, 0.6),
        'order_status',
        'Order 100020 delivered',
        'Thank you for completing the delivery.',
      ),
      item(
        2,
        today(30 * 60_000, 0.3),
        'push_notification',
        'Weekend bonus',
        'Earn 20% more on every delivery this weekend.',
        'logo',
      ),
      item(
        3,
        yesterday(DAY + HOUR),
        'push_notification',
        'New zone open',
        'Deliveries in the harbour zone start today.',
      ),
      item(4, 3 * DAY, 'withdraw', 'Payout sent', 'Your weekly payout is on its way.'),
    ],
    otpRequests: [],
  };
}
