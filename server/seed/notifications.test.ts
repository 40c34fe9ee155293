/*
 * Seeds the inbox at fixed clock times, from midnight to the day's last second, and checks each
 * notice's calendar day against that moment.
 */
import { seedNotifications } from './notifications';

// The inbox journey reads "Today", "Yesterday" and an older date from the sample notices whenever it runs.
const dayOf = (time: number) => new Date(time).toDateString();
const daysBefore = (time: number, days: number) => {
  const d = new Date(time);
  // Steps by calendar day, so a 23- or 25-hour day cannot shift the result; day 0 or below rolls
  // into the previous month.
  d.setDate(d.getDate() - days);
  return d.toDateString();
};

describe('the sample inbox', () => {
  test.each(['00:00:00', '00:12:00', '01:59:59', '12:00:00', '23:59:59'])(
    'seeded at %s keeps two notices today, one yesterday and one older, newest first',
    (clock) => {
      // Without a zone suffix the string parses as local time, matching the local days compared
      // below.
      const now = new Date(`2026-12-22T${clock}`).getTime();
      const items = seedNotifications(now).items;
      const byId = (id: number) => items.find((i) => i.id === id)!.createdAt;
      expect([dayOf(byId(1)), dayOf(byId(2))]).toEqual([dayOf(now), dayOf(now)]);
      // At 00:00:00 both ages shrink to 0, so the two times are equal.
      expect(byId(2)).toBeGreaterThanOrEqual(byId(1));
      expect(byId(2)).toBeLessThanOrEqual(now);
      // At 00:12, 25 hours back would be two days ago; the seed caps it at yesterday's midnight.
      expect(dayOf(byId(3))).toBe(daysBefore(now, 1));
      expect(byId(4)).toBeLessThan(new Date(daysBefore(now, 1)).getTime());
    },
  );
});
