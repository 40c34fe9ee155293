/*
 * Checks which return days the order controller offers for a cancellation time and a number of
 * days, and which text submitReturnDate sends for the chosen day and time. Every test gets a new
 * controller over a faked service and a clock that reads `now`. Run plainly, the file also starts
 * itself again in child jest processes, one per zone. RETURN_WINDOW_ZONE marks such a child: it
 * adds a check of the zone and leaves out the spawning, which would otherwise never end.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { OrderController } from '../controllers/order_controller';
import type { OrderServiceInterface } from '../domain/services/order_service_interface';
import { submitReturnDate } from './parcel_return_date_time_bottom_sheet';

// The return days and the time sent are local: the same local moments must give the same days and the
// same text wherever the phone is. This file runs in the machine's zone, and once more in each of a few
// far-apart zones (a zone cannot change inside a running test process).
const ZONE = process.env.RETURN_WINDOW_ZONE;

let now: Date;
let sent: [number, string][];
let orders: OrderController;

beforeEach(() => {
  sent = [];
  now = new Date(2026, 4, 20, 10, 0);
  const service = {
    addParcelReturnDate: async (id: number, date: string) => {
      sent.push([id, date]);
      return true;
    },
    getOrderWithId: async () => ({ statusCode: 404 }),
    getCurrentOrders: async () => null,
  };
  orders = new OrderController(service as unknown as OrderServiceInterface, {
    // The clock reads the variable on each call, so a test can move the time after the controller
    // has been built.
    now: () => now,
    showSnackBar: () => undefined,
  });
});

/**
 * Months count from zero, so day(22) is local midnight on 22 May 2026.
 */
const day = (d: number) => new Date(2026, 4, d);

describe(`the return day window${ZONE ? ` in ${ZONE}` : ''}`, () => {
  // If the child ignored TZ, the other tests would pass in the machine's own zone and prove
  // nothing about this one.
  if (ZONE) {
    test('the zone is in force', () => {
      expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(ZONE);
    });
  }

  // The window runs from the day of cancellation through that day plus the allowed days, less the
  // days already past. Cancelled on the 19th with 4 days gives 19 to 23; at 00:05 on the 20th, 20
  // to 23 remain.
  it.each([
    ['0 days, cancelled today', '2026-05-20 08:00:00', 0, new Date(2026, 4, 20, 10, 0), [day(20)]],
    ['0 days, cancelled yesterday', '2026-05-19 08:00:00', 0, new Date(2026, 4, 20, 10, 0), []],
    [
      '4 days, cancelled today: five days',
      '2026-05-20 08:00:00',
      4,
      new Date(2026, 4, 20, 10, 0),
      [20, 21, 22, 23, 24].map(day),
    ],
    [
      '4 days, cancelled just before midnight, now just after',
      '2026-05-19 23:59:00',
      4,
      new Date(2026, 4, 20, 0, 5),
      [20, 21, 22, 23].map(day),
    ],
    [
      'cancelled near midnight today',
      '2026-05-20 23:58:00',
      1,
      new Date(2026, 4, 20, 23, 59, 30),
      [day(20), day(21)],
    ],
    ['the window is over', '2026-05-10 08:00:00', 4, new Date(2026, 4, 20, 10, 0), []],
  ])('%s', (_name, canceledAt, days, at, expected) => {
    now = at;
    orders.initializeDates(canceledAt, days);
    expect(orders.availableDates).toEqual(expected);
    expect(orders.selectedDate).toEqual(expected[0] ?? null);
  });

  test('setting the days again (a redraw of the sheet) keeps the chosen day', () => {
    orders.initializeDates('2026-05-20 08:00:00', 4);
    orders.selectDate(orders.availableDates[2]!);
    orders.initializeDates('2026-05-20 08:00:00', 4);
    expect(orders.selectedDate).toEqual(day(22));
  });

  // On the 12-hour clock 12 AM becomes hour 00 and 12 PM stays 12, while 3 PM becomes 15.
  it.each([
    [3, 30, 'PM', '2026-05-22 15:30:00.000'],
    [12, 0, 'AM', '2026-05-22 00:00:00.000'],
    [12, 5, 'PM', '2026-05-22 12:05:00.000'],
  ])('%s:%s %s goes as %s', async (hour, minute, period, expected) => {
    orders.initializeDates('2026-05-20 08:00:00', 4);
    orders.selectDate(day(22));
    orders.selectHour(hour);
    orders.selectMinute(minute);
    orders.selectPeriod(period);
    expect(await submitReturnDate(orders, 9)).toBe(true);
    expect(sent).toEqual([[9, expected]]);
  });
});

if (!ZONE) {
  describe('in other zones', () => {
    it.each(['America/New_York', 'Asia/Tokyo', 'Pacific/Auckland'])(
      '%s gives the same days and texts',
      (zone) => {
        const jest = join(process.cwd(), 'node_modules', 'jest', 'bin', 'jest.js');
        // execFileSync waits for the child and throws when it exits with a failure code, so one
        // failed test in that zone fails this case.
        const run = () =>
          execFileSync(process.execPath, [jest, '--runInBand', '--ci', __filename], {
            env: { ...process.env, TZ: zone, RETURN_WINDOW_ZONE: zone },
            stdio: 'pipe',
          });
        expect(run).not.toThrow();
      },
      120_000,
    );
  });
}
