// The courier's earnings as the platform keeps them: loyalty points and their history, the rows of the
// income statements, of the three earning reports and of the referral earnings, and the transactions of
// a period. Rows are dated back from the moment they are asked for.
import { DEMO_COURIER_ID } from './auth';

/**
 * Every date here is stepped and read in UTC, where no clock change makes a day longer or shorter,
 * so subtracting multiples of this lands on the same time of an earlier day.
 */
const DAY_MS = 24 * 3600 * 1000;
/** Rows of each list: enough for three pages of 10. */
export const ROWS = 25;

/**
 * One movement of points. The point count is positive in both directions; point_conversion_type
 * tells whether it was added or taken. In the seeded rows a credit has an order reference and a
 * converted amount of 0, a debit has an amount and no reference.
 */
export interface LoyaltyRow {
  id: number;
  transaction_id: string;
  transaction_type: string;
  converted_amount: number;
  point: number;
  created_at: string;
  reference: string | null;
  point_conversion_type: 'credit' | 'debit';
}

/** What a courier's profile answer carries of the earnings. */
export interface EarningsProfile {
  is_delivery: number;
  is_ride: number;
  loyalty_point: number;
  /**
   * Optional, and left unset by the seed below.
   */
  ref_code?: string;
  referal_earning: number;
}

/** The demo courier has points to convert and a referral earning; the others start with none. */
export function seedEarningsProfile(courierId: number): EarningsProfile {
  const demo = courierId === DEMO_COURIER_ID;
  return { is_delivery: 1, is_ride: 0, loyalty_point: demo ? 450 : 0, referal_earning: demo ? 35 : 0 };
}

/**
 * Rounds to cents, so that float products do not reach the answer with long tails: 5.254 becomes
 * 525.4, then 525, then 5.25.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;

/**
 * Fixes the time of day at a quarter past the hour in UTC, so rows differ by whole days whenever
 * they are asked for. The last step widens the milliseconds to the six digits used on the wire:
 * "10:15:00.000Z" becomes "10:15:00.000000Z".
 */
function stamp(daysAgo: number, hour = 10): string {
  const d = new Date(Date.now() - daysAgo * DAY_MS);
  d.setUTCHours(hour, 15, 0, 0);
  return d.toISOString().replace(/\.\d{3}Z$/, '.000000Z');
}

/**
 * Newest first, with ids falling along with the dates: courier 4 gets 4025 for today down to 4001
 * for 72 days ago. The factor of 1000 keeps couriers' ids apart as long as a list stays below 1000
 * rows.
 */
export function seedLoyalty(courierId: number): LoyaltyRow[] {
  return Array.from({ length: ROWS }, (_, i) => {
    // Every fourth row (i = 3, 7 up to 23) is a conversion: 50 points for 5, which fits the
    // conversion rate of 10 in the seeded settings. The others earn 20, 25 or 30 points in turn.
    const credit = i % 4 !== 3;
    return {
      id: courierId * 1000 + ROWS - i,
      transaction_id: `LP-${courierId}-${String(ROWS - i).padStart(4, '0')}`,
      transaction_type: credit ? 'earn_on_order_completion' : 'point_to_wallet',
      converted_amount: credit ? 0 : 5,
      point: credit ? 20 + (i % 3) * 5 : 50,
      created_at: stamp(i * 3),
      reference: credit ? String(100100 + i) : null,
      point_conversion_type: credit ? 'credit' : 'debit',
    };
  });
}

export function incomeRows(courierId: number) {
  return Array.from({ length: ROWS }, (_, i) => {
    const charge = 40 + (i % 5) * 5;
    const tips = i % 3 === 0 ? 5 : 0;
    // A fifth of the delivery charge, tips left out: row 1 has a charge of 45 and a commission of
    // 9.
    const commission = round2(charge * 0.2);
    return {
      id: courierId * 1000 + i,
      vendor_id: 3,
      delivery_man_id: courierId,
      order_id: 100200 + i,
      order_amount: 250 + i,
      store_amount: 200,
      admin_commission: 30,
      delivery_charge: charge,
      original_delivery_charge: charge,
      tax: 12.5,
      received_by: 'admin',
      dm_tips: tips,
      delivery_fee_comission: commission,
      created_at: stamp(i * 2),
      updated_at: stamp(i * 2),
    };
  });
}

/**
 * Takes no courier, so the rows are the same for everyone. Fares are strings, and a ride without a
 * discount has null where one without a coupon has 0.
 */
export function rideRows() {
  return Array.from({ length: ROWS }, (_, i) => ({
    ref_id: String(5001 + i),
    paid_fare: String(100 + i * 4),
    admin_commission: 20,
    tips: i % 2 === 0 ? 5 : 0,
    coupon_amount: i % 4 === 0 ? 0 : 3,
    discount_amount: i % 3 === 0 ? 10 : null,
    created_at: stamp(i),
  }));
}

/**
 * The report totals are summed from these rows, so a change here moves them too. Rows 6, 13 and 20
 * have no delivery charge; the others cycle through 30, 35, 40 and 45.
 */
export function orderEarnings(courierId: number) {
  return Array.from({ length: ROWS }, (_, i) => ({
    id: courierId * 1000 + i,
    delivery_man_id: String(courierId),
    dm_tips: i % 3 === 0 ? 5 : 0,
    original_delivery_charge: i % 7 === 6 ? 0 : 30 + (i % 4) * 5,
    delivery_fee_comission: 6,
    module_type: 'food',
    created_at: stamp(i * 3),
    order: { id: 100300 + i, payment_method: i % 2 === 0 ? 'cash_on_delivery' : 'digital_payment' },
    referral_earning: 0,
    loyalty_point_earning: 0,
  }));
}

/**
 * "every" is the number of days between two rows, the first being today's. The ids start at the
 * same base as the income rows', so they are unique within this list only.
 */
export function referralEarnings(courierId: number, count: number, every: number) {
  return Array.from({ length: count }, (_, i) => ({
    id: courierId * 1000 + i,
    transaction_id: `RF-${courierId}-${String(i + 1).padStart(4, '0')}`,
    amount: 5,
    created_at: stamp(i * every),
  }));
}

export function reportTotals(courierId: number) {
  // Tips, charges and commission follow the rows: 9 tips of 5 make 45, the charges make 825 and 25
  // rows at the fixed commission of 6 make 150. The referral and loyalty totals are set figures,
  // not sums.
  const orders = orderEarnings(courierId);
  return {
    total_dm_tips: orders.reduce((s, r) => s + r.dm_tips, 0),
    total_delivery_charge: orders.reduce((s, r) => s + r.original_delivery_charge, 0),
    total_referal: 60,
    total_loyalty_point_earning: 12.5,
    total_admin_commission: orders.length * 6,
  };
}

/** The period's transactions: three a day from the last day of the period backwards, at most 25. */
export function periodTransactions(from: string, to: string) {
  const end = new Date(`${to}T00:00:00Z`);
  const start = new Date(`${from}T00:00:00Z`);
  // An unreadable date gives NaN, and comparing with NaN is false, so the order check alone would
  // not catch it. A period of a single day passes.
  if (Number.isNaN(end.getTime()) || Number.isNaN(start.getTime()) || end < start) return [];
  // Both end days count: the 1st to the 3rd is 3 days and 9 rows. From 9 days on the row limit
  // cuts the list.
  const days = Math.round((end.getTime() - start.getTime()) / DAY_MS) + 1;
  return Array.from({ length: Math.min(ROWS, days * 3) }, (_, i) => {
    const date = new Date(end.getTime() - Math.floor(i / 3) * DAY_MS);
    // Every fifth row is a ride, with a ride id and a cost of 80 in place of an order id and a
    // delivery charge.
    const ride = i % 5 === 4;
    const charge = ride ? 0 : 30 + (i % 3) * 5;
    const tips = i % 4 === 0 ? 5 : 0;
    const cost = ride ? 80 : 0;
    // Tips carry no commission but do count towards the net: row 0 has a charge of 30 and a tip of
    // 5, pays 4.5 and nets 30.5.
    const commission = round2((charge + cost) * 0.15);
    return {
      order_id: ride ? null : String(100400 + i),
      ride_id: ride ? `R-${7000 + i}` : null,
      date: `${date.toISOString().slice(0, 10)}T${String(8 + (i % 3) * 4).padStart(2, '0')}:30:00.000`,
      delivery_charge: String(charge),
      ride_cost: cost,
      incentive: 0,
      tips,
      commission_paid: commission,
      net_profit: round2(charge + cost + tips - commission),
      vat_tax: 0,
    };
  });
}
