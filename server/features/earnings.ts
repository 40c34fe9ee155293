// The courier's earnings at the platform: loyalty points and their conversion, the delivery and ride
// income statements, the three earning reports of the earning history with their invoice, the earning
// report of a period and the referral earnings. One state slice per courier with its seed and reset;
// "/__control/earnings" switches a courier's kinds of work, points, code and referral earning, and
// makes single pages fail once.
import { courierState } from '../courier_state';
import { courierByBearer, courierByToken, textField, unauthorized } from '../courier_util';
import { defineSlice, type ServerFeature } from '../feature';
import { configSlice } from './config';
import { errorReply, isPlainObject, json, type Reply } from '../http_util';
import { say } from '../localization';
import type { RequestContext, Router } from '../router';
import type { SeedCourier } from '../seed/auth';
import {
  incomeRows,
  orderEarnings,
  periodTransactions,
  referralEarnings,
  reportTotals,
  rideRows,
  ROWS,
  seedEarningsProfile,
  seedLoyalty,
  type EarningsProfile,
  type LoyaltyRow,
} from '../seed/earnings';
import type { ServerState } from '../state';

/**
 * Used by inRange to measure spans back from the present moment, so a week is 7 × 24 hours rather
 * than a calendar week.
 */
const DAY_MS = 24 * 3600 * 1000;

/**
 * The part of a courier's earnings that requests can change: convertPoints and the control route
 * write to these two fields in place. Income, ride, order and referral rows are not kept here; the
 * routes ask the seed functions for them on each request.
 */
interface CourierEarnings {
  profile: EarningsProfile;
  loyalty: LoyaltyRow[];
}

/** A page that answers 500 the next time it is asked for. */
interface PageFault {
  /**
   * Compared with === against the path given to paged, so it must be the bare route path without a
   * query string.
   */
  path: string;
  /**
   * Kept as text because it is compared with the raw query value: "01" and "1" are different pages
   * here. A missing offset counts as "1" both when a fault is stored and when it is looked up.
   */
  offset: string;
}

/**
 * Couriers are held by id, but the faults and the id counter belong to the whole state. A waiting
 * fault is therefore used up by whichever known courier asks for that page first, not necessarily
 * the one named in the control call.
 */
interface EarningsState {
  couriers: Map<number, CourierEarnings>;
  pageFaults: PageFault[];
  nextId: number;
}

function seedCourier(courierId: number): CourierEarnings {
  return { profile: seedEarningsProfile(courierId), loyalty: seedLoyalty(courierId) };
}

/**
 * The start value comes from a function, so each call builds a new Map and a new array instead of
 * handing out shared ones.
 */
export const earningsSlice = defineSlice<EarningsState>('earnings', () => ({
  couriers: new Map(),
  pageFaults: [],
  nextId: 1,
}));

export const earningsState = (state: ServerState): EarningsState => state.slice(earningsSlice);

/**
 * Returns the kept record itself, not a copy, so what a caller changes in it is seen by later
 * requests. The first call for a courier seeds the record.
 */
function earningsOf(state: ServerState, courierId: number): CourierEarnings {
  const couriers = earningsState(state).couriers;
  let found = couriers.get(courierId);
  if (!found) {
    found = seedCourier(courierId);
    // The seeded record must be stored before it is returned. Otherwise a conversion would take
    // points from an object that the next request seeds afresh.
    couriers.set(courierId, found);
  }
  return found;
}

/** The earnings fields of a courier's profile answer. */
export function earningsProfileFields(state: ServerState, courierId: number): EarningsProfile {
  // A shallow copy, so that a caller who adds or replaces top-level fields in its answer leaves
  // the kept profile as it was.
  return { ...earningsOf(state, courierId).profile };
}

// ---- helpers ----

/** The courier a call names by its "token" query parameter. */
const tokenCourier = (ctx: RequestContext): SeedCourier | null => courierByToken(ctx, ctx.query.get('token'));

/**
 * Runs after paged has found the courier, so a handler can rely on having one.
 */
type Handler = (ctx: RequestContext, courier: SeedCourier) => Reply;

/** Answers 500 once for a page that a journey switched to fail, before anything else is read. */
function paged(path: string, handler: Handler): (ctx: RequestContext) => Reply {
  return (ctx) => {
    const courier = tokenCourier(ctx);
    // The token is checked before the faults, so a call with an unknown token gets its 401 and
    // leaves the waiting fault for the next valid call.
    if (!courier) return unauthorized(ctx);
    const offset = ctx.query.get('offset') ?? '1';
    const faults = earningsState(ctx.state).pageFaults;
    const at = faults.findIndex((f) => f.path === path && f.offset === offset);
    if (at !== -1) {
      // Removing the entry before answering is what makes the failure happen once: a retry of the
      // same page reaches the handler. Two equal entries make the page fail twice, since one is
      // taken per request.
      faults.splice(at, 1);
      return errorReply(500, 'page_failed', say(ctx, 'page_failed', { page: offset }));
    }
    return handler(ctx, courier);
  };
}

/**
 * The offset is a page number counted from 1, not a number of rows to skip. With 23 rows, limit 10
 * and offset 3 the slice is 20 to 30 and holds the last 3 rows; offset 4 gives an empty page.
 * Callers report the full row count themselves.
 */
function pageOf<T>(rows: T[], ctx: RequestContext): { offset: number; limit: number; rows: T[] } {
  // Text that is no number and "0" both fall back to 10 through the ||, while a negative limit is
  // raised to 1. Offset works the same way with 1 as its fallback.
  const limit = Math.max(1, Number(ctx.query.get('limit') ?? 10) || 10);
  const offset = Math.max(1, Number(ctx.query.get('offset') ?? 1) || 1);
  return { offset, limit, rows: rows.slice((offset - 1) * limit, offset * limit) };
}

/**
 * The date in the server's local time zone. Month and day are padded to two digits so that
 * comparing the texts gives date order: 6 March 2026 becomes "2026-03-06", which sorts before
 * "2026-03-10".
 */
const day = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/** Whether a row's date falls within the range a report names ("this_week", "this_month", "this_year", "custom"). */
function inRange(createdAt: string, ctx: RequestContext): boolean {
  const range = ctx.query.get('date_range') ?? '';
  const at = new Date(createdAt);
  const now = new Date();
  // A sliding window: a row that is exactly seven days old is already out.
  if (range === 'this_week') return now.getTime() - at.getTime() < 7 * DAY_MS;
  // Unlike the week and the year, this goes by the calendar: on the first of a month, a row from
  // the day before is out.
  if (range === 'this_month')
    return at.getFullYear() === now.getFullYear() && at.getMonth() === now.getMonth();
  // Counts 365 days back from now, so in March a row from the previous December is still in.
  if (range === 'this_year') return now.getTime() - at.getTime() < 365 * DAY_MS;
  if (range === 'custom') {
    const start = ctx.query.get('start_date') ?? '';
    const end = ctx.query.get('end_date') ?? '';
    const shown = day(at);
    // Both ends are included, and an empty end leaves that side open. From "2026-03-01" to
    // "2026-03-06", a row made late on 6 March still counts, because the time of day is dropped
    // before comparing.
    return (start === '' || shown >= start) && (end === '' || shown <= end);
  }
  // A missing or unknown range name filters nothing, so reports asked for without dates list their
  // rows in full.
  return true;
}

/**
 * Clears the tails that adding fractions leaves: 0.1 + 0.2 is 0.30000000000000004 and becomes 0.3.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;

// ---- the data of each path ----

function loyaltyList(ctx: RequestContext, courier: SeedCourier): Reply {
  const type = ctx.query.get('type') ?? 'both';
  // Without a date_range parameter the type is ignored as well, and the whole history is listed.
  // Once the parameter is present, even empty, the type must match unless it is "both".
  const filtered = ctx.query.has('date_range');
  const rows = earningsOf(ctx.state, courier.id).loyalty.filter(
    (r) => !filtered || ((type === 'both' || r.point_conversion_type === type) && inRange(r.created_at, ctx)),
  );
  const page = pageOf(rows, ctx);
  // The total counts the filtered rows before paging, so a client can tell how many pages there
  // are. Limit and offset go out as text here, but as numbers in newEarningReport.
  return json({
    total: rows.length,
    limit: String(page.limit),
    offset: String(page.offset),
    data: page.rows,
  });
}

/**
 * Turns points into a wallet amount. The checks run from the general to the particular (feature
 * paused, number not whole, rate unusable, below the minimum, above the balance), and nothing is
 * written until they have passed, so a refused call leaves the points and the history alone.
 */
function convertPoints(ctx: RequestContext, courier: SeedCourier): Reply {
  const settings = configSlice(ctx.state)['dm_loyality_point_data'];
  const loyalty = isPlainObject(settings) ? settings : {};
  const earnings = earningsOf(ctx.state, courier.id);
  // A missing parameter becomes 0 and unreadable text becomes NaN; the whole-number check below
  // turns both away.
  const points = Number(ctx.query.get('points'));
  const rate = Number(loyalty['loyality_point_conversion_rate'] ?? 1);
  const minimum = Number(loyalty['min_loyality_point_to_convert'] ?? 0);
  // Needs the boolean true itself; 1 or "true" counts as paused.
  if (loyalty['loyality_point_status'] !== true)
    return errorReply(403, 'loyalty', say(ctx, 'loyalty_paused'));
  if (!Number.isInteger(points) || points < 1) return errorReply(403, 'point', say(ctx, 'points_whole'));
  // Written as a negation so that NaN is refused along with zero and negative rates. A rate of 0
  // would make the division below yield Infinity.
  if (!(rate > 0)) return errorReply(403, 'point', say(ctx, 'points_unavailable'));
  if (points < minimum) return errorReply(403, 'point', say(ctx, 'points_minimum', { minimum }));
  // Converting exactly the whole balance is allowed and leaves 0 points.
  if (points > earnings.profile.loyalty_point)
    return errorReply(403, 'point', say(ctx, 'points_insufficient'));
  earnings.profile.loyalty_point -= points;
  // Taken once and used in both identifiers of the new row. For courier 4 and a counter at 1, the
  // row gets id 900001 and transaction_id "LP-4-C1".
  const id = earningsState(ctx.state).nextId++;
  // Put at the front, because the lists keep the stored order and page 1 should show the newest
  // row. The rate is points per unit of money: 250 points at a rate of 100 become 2.5. The date is
  // now, with its milliseconds replaced by six zeros, as in "2026-03-06T12:00:00.000000Z".
  earnings.loyalty.unshift({
    id: 900000 + id,
    transaction_id: `LP-${courier.id}-C${id}`,
    transaction_type: 'point_to_wallet',
    converted_amount: round2(points / rate),
    point: points,
    created_at: new Date().toISOString().replace(/\.\d{3}Z$/, '.000000Z'),
    reference: null,
    point_conversion_type: 'debit',
  });
  return json({ message: say(ctx, 'points_converted') });
}

function newEarningReport(ctx: RequestContext): Reply {
  // Rows exist only for the filter "custom"; with another filter the sums are 0 and the list is
  // empty.
  const rows =
    ctx.query.get('filter') === 'custom'
      ? periodTransactions(ctx.query.get('from') ?? '', ctx.query.get('to') ?? '')
      : [];
  const page = pageOf(rows, ctx);
  // This and the sums below run over the full period, not over the page, so the summary stays the
  // same while a client pages. Number() matters in case the charge is text, which + would join
  // instead of add.
  const charges = rows.reduce((s, r) => s + Number(r.delivery_charge), 0);
  const tips = rows.reduce((s, r) => s + r.tips, 0);
  const expenses = rows.reduce((s, r) => s + r.commission_paid, 0);
  // For a single row with charge 10, ride cost 5, tips 2 and commission 3, earnings are 17,
  // expenses 3 and the net profit 14.
  const earnings = rows.reduce((s, r) => s + Number(r.delivery_charge) + r.ride_cost + r.tips, 0);
  // The percentages, their signs and the trends are fixed and do not follow the rows. Numbers and
  // numeric texts are mixed, as in the series [10, "12.5"], so a client has to read both.
  return json({
    summary: {
      total_earnings: round2(earnings),
      total_expenses: String(round2(expenses)),
      net_profit: round2(earnings - expenses),
      total_earnings_percentage: 12.5,
      total_expenses_percentage: 3,
      net_profit_percentage: 9.5,
      total_earnings_positive: true,
      total_expenses_positive: false,
      net_profit_positive: true,
      breakdown: {
        delivery_charge: String(round2(charges)),
        dm_tips: round2(tips),
        incentives: null,
        admin_commission: round2(expenses),
      },
    },
    trends: { categories: ['Mon', 'Tue'], earning_series: [10, '12.5'], expense_series: [1, 2] },
    transactions: { total_size: rows.length, limit: page.limit, offset: page.offset, data: page.rows },
  });
}

// A tiny but well-formed PDF whose bytes are not all text, so that a file written from decoded text
// would differ from the one sent.
function invoicePdf(courierId: string, earningType: string): Buffer {
  // With latin1 each character up to \xFF becomes one byte. UTF-8 would write each of these four
  // as two bytes and change the file.
  const head = Buffer.from('%PDF-1.4\n%\xE2\xE3\xCF\xD3\n', 'latin1');
  const body = Buffer.from(
    `1 0 obj <</Type /Catalog /Pages 2 0 R>> endobj\n2 0 obj <</Type /Pages /Kids [] /Count 0>> endobj\n` +
      `% earning invoice of courier ${courierId} (${earningType || 'order_earning'})\ntrailer <</Root 1 0 R>>\n%%EOF\n`,
    'latin1',
  );
  // 0xff and a lone 0x80 are not valid UTF-8, so decoding the file as text replaces them and the
  // loss shows in the bytes.
  return Buffer.concat([head, body, Buffer.from([0x00, 0xff, 0x80, 0x0a])]);
}

// ---- routes ----

export const LOYALTY_LIST = '/api/v1/delivery-man/loyalty-point-list';
/**
 * Each of these paths goes both to the router and to paged. The two must stay the same text, or a
 * failOnce entry for the path would find no match.
 */
export const INCOME_STATEMENT = '/api/v1/delivery-man/income-statement';
export const RIDE_STATEMENT = '/api/v1/rideshare/rider/income-statement';
export const EARNING_REPORT = '/api/v1/delivery-man/earning-report';
export const REFERRAL_REPORT = '/api/v1/delivery-man/referral-report';
export const LOYALTY_REPORT = '/api/v1/delivery-man/loyalty-report';
export const NEW_EARNING_REPORT = '/api/v1/delivery-man/new-earning-report';
export const REFERRAL_EARNING_LIST = '/api/v1/delivery-man/referral-earning-list';

function routes(router: Router): void {
  router.get(LOYALTY_LIST, paged(LOYALTY_LIST, loyaltyList));
  // Registered without paged, so a failOnce entry has no effect on a conversion.
  router.get('/api/v1/delivery-man/convert-loyalty-points', (ctx) => {
    const courier = tokenCourier(ctx);
    return courier ? convertPoints(ctx, courier) : unauthorized(ctx);
  });

  router.get(
    INCOME_STATEMENT,
    paged(INCOME_STATEMENT, (ctx, courier) => {
      const rows = incomeRows(courier.id);
      const page = pageOf(rows, ctx);
      return json({
        total_size: rows.length,
        limit: String(page.limit),
        offset: String(page.offset),
        data: page.rows,
      });
    }),
  );
  router.get(
    RIDE_STATEMENT,
    paged(RIDE_STATEMENT, (ctx, courier) => {
      // Compares with the number 1, so a profile switched to true through the controls yields an
      // empty list, not rides.
      const rows = earningsOf(ctx.state, courier.id).profile.is_ride === 1 ? rideRows() : [];
      const page = pageOf(rows, ctx);
      return json({
        total_size: rows.length,
        limit: page.limit,
        offset: String(page.offset),
        data: page.rows,
      });
    }),
  );

  router.get(
    EARNING_REPORT,
    paged(EARNING_REPORT, (ctx, courier) => {
      // Filtering comes before paging, so that the total and the page boundaries fit the chosen
      // range.
      const rows = orderEarnings(courier.id).filter((r) => inRange(r.created_at, ctx));
      const page = pageOf(rows, ctx);
      // The totals depend on the courier alone and stay the same whatever the date range. The type
      // is merely echoed back.
      return json({
        ...reportTotals(courier.id),
        earning: { data: page.rows, total: rows.length },
        type: ctx.query.get('type'),
        limit: String(page.limit),
        offset: String(page.offset),
      });
    }),
  );
  router.get(
    REFERRAL_REPORT,
    paged(REFERRAL_REPORT, (ctx, courier) => {
      const rows = referralEarnings(courier.id, 12, 6).filter((r) => inRange(r.created_at, ctx));
      const page = pageOf(rows, ctx);
      // The key refrealEarnings, like loyalityPoints in the next report, is part of the answer's
      // shape; respelling it changes what clients receive.
      return json({
        ...reportTotals(courier.id),
        refrealEarnings: page.rows,
        type: ctx.query.get('type'),
        limit: String(page.limit),
        offset: String(page.offset),
        total: rows.length,
      });
    }),
  );
  router.get(
    LOYALTY_REPORT,
    paged(LOYALTY_REPORT, (ctx, courier) => {
      // Here the type does not filter, unlike in loyaltyList; it is just repeated in the answer.
      const rows = earningsOf(ctx.state, courier.id).loyalty.filter((r) => inRange(r.created_at, ctx));
      const page = pageOf(rows, ctx);
      return json({
        ...reportTotals(courier.id),
        loyalityPoints: page.rows,
        type: ctx.query.get('type'),
        limit: String(page.limit),
        offset: String(page.offset),
        total: rows.length,
      });
    }),
  );

  // The invoice is asked for with the bearer token alone, and only of the courier it belongs to.
  router.get('/deliveryman-earning-report-invoice/:id', (ctx) => {
    const courier = courierByBearer(ctx);
    if (!courier) return unauthorized(ctx);
    // The path parameter is text, so the numeric id is turned into text to compare; "04" does not
    // match courier 4.
    if (ctx.params['id'] !== String(courier.id)) return errorReply(403, 'invoice', say(ctx, 'invoice_other'));
    return {
      status: 200,
      headers: { 'Content-Type': 'application/pdf' },
      raw: invoicePdf(ctx.params['id'] ?? '', ctx.query.get('earning_type') ?? ''),
    };
  });

  router.get(
    NEW_EARNING_REPORT,
    paged(NEW_EARNING_REPORT, (ctx) => newEarningReport(ctx)),
  );

  router.get(
    REFERRAL_EARNING_LIST,
    paged(REFERRAL_EARNING_LIST, (ctx, courier) => {
      const rows = referralEarnings(courier.id, ROWS, 5).filter((r) => inRange(r.created_at, ctx));
      const page = pageOf(rows, ctx);
      return json({
        total: rows.length,
        limit: String(page.limit),
        offset: String(page.offset),
        data: page.rows,
      });
    }),
  );
}

/**
 * "/__control/earnings": {token, profile?: partial earnings profile, failOnce?: [{path, offset}]}.
 * Each entry of failOnce makes that page answer 500 the next time it is asked for.
 */
function control(router: Router): void {
  router.post('/__control/earnings', ({ body, state }) => {
    if (!isPlainObject(body) || typeof body['token'] !== 'string') {
      return errorReply(
        400,
        'bad_earnings',
        'expected {"token": "...", "profile"?: {...}, "failOnce"?: [...]}',
      );
    }
    const courier = courierState(state).couriers.find((c) => c.token === body['token']);
    if (!courier) return errorReply(404, 'no_courier', 'no courier with that token');
    const earnings = earningsOf(state, courier.id);
    // Merges into the kept profile: fields that are not named keep their values, and the values
    // given are stored as they come.
    if (isPlainObject(body['profile'])) Object.assign(earnings.profile, body['profile']);
    const failOnce = body['failOnce'];
    if (Array.isArray(failOnce)) {
      for (const entry of failOnce) {
        // An entry that is no object, or has no path, is skipped without refusing the call, so the
        // other entries still take effect.
        if (!isPlainObject(entry)) continue;
        const path = textField(entry, 'path');
        if (path) earningsState(state).pageFaults.push({ path, offset: textField(entry, 'offset') ?? '1' });
      }
    }
    // Lists the faults still waiting, including those left by earlier calls.
    return json({ profile: earnings.profile, pageFaults: earningsState(state).pageFaults });
  });
}

export const earningsFeature: ServerFeature = {
  name: 'earnings',
  routes: (router) => routes(router),
  control,
};
