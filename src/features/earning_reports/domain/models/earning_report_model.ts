// The earning report of a period: its totals and one page of its transactions. Numbers come as
// numbers or as texts depending on the server's version, so they are read from their text and an
// unreadable one counts as unset.
import {
  isJsonObject,
  JsonReadError,
  nestsDeeperThan,
  ownValue,
  toText,
  type JsonObject,
} from '../../../../util/json_readers';

/**
 * Needs a digit on at least one side of the point, so "12.", ".5" and "1e3" pass. Testing the text
 * first matters because Number alone reads "" as 0 and "0x10" as 16.
 */
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const WHOLE = /^[+-]?\d+$/;

/** The value's text read as a number ("12.50", 12 and "12" read; "1,200", "n/a" and null do not). */
export function lenientDouble(json: JsonObject, key: string): number | null {
  const value = ownValue(json, key);
  // The nesting check comes before toText, so a value it flags counts as unset without being
  // turned into text.
  if (value === undefined || value === null || nestsDeeperThan(value)) return null;
  const text = toText(value).trim();
  if (!DECIMAL.test(text)) return null;
  const n = Number(text);
  // "1e999" fits the pattern but overflows to Infinity, so it counts as unset.
  return Number.isFinite(n) ? n : null;
}

/** The value's text read as a whole number; a fraction such as 25.5 or "25.0" does not read. */
export function lenientInt(json: JsonObject, key: string): number | null {
  const value = ownValue(json, key);
  if (value === undefined || value === null || nestsDeeperThan(value)) return null;
  // A JSON number is judged as it is, so 25 reads and 25.5 does not. JavaScript parses the JSON
  // number 25.0 to 25, which reads, unlike the text "25.0".
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  const text = toText(value).trim();
  if (!WHOLE.test(text)) return null;
  const n = Number(text);
  // Beyond 2^53 - 1 neighbouring whole numbers can no longer be told apart, so a longer run of
  // digits gives null instead of a rounded total.
  return Number.isSafeInteger(n) ? n : null;
}

/** The value's text (the number 1042 gives "1042"); null when unset. */
function lenientText(json: JsonObject, key: string): string | null {
  const value = ownValue(json, key);
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  // Stricter than the number readers: an object or list here fails the whole answer instead of
  // counting as unset. Null is also of type 'object', so it has to be handled before this line.
  if (typeof value === 'object') throw new JsonReadError(key, 'a text', value);
  return String(value);
}

/**
 * Tells a section that is absent or null, which is allowed and gives null, from one of the wrong
 * kind, which throws.
 */
function objectOrNull(json: JsonObject, key: string): JsonObject | null {
  const value = ownValue(json, key);
  if (value === undefined || value === null) return null;
  if (!isJsonObject(value)) throw new JsonReadError(key, 'an object', value);
  return value;
}

/**
 * Checks only that the value is a list; what the elements hold is left to the caller.
 */
function listOrNull(json: JsonObject, key: string): unknown[] | null {
  const value = ownValue(json, key);
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new JsonReadError(key, 'a list', value);
  return value;
}

/**
 * Keeps nothing: it only rejects an answer whose flag is set to something other than true or
 * false.
 */
function checkFlag(json: JsonObject, key: string): void {
  const value = ownValue(json, key);
  if (value !== undefined && value !== null && typeof value !== 'boolean') {
    throw new JsonReadError(key, 'a flag', value);
  }
}

function checkText(json: JsonObject, key: string): void {
  const value = ownValue(json, key);
  if (value !== undefined && value !== null && typeof value !== 'string') {
    throw new JsonReadError(key, 'a text', value);
  }
}

export class Breakdown {
  deliveryCharge: number | null = null;
  dmTips: number | null = null;

  static fromJson(json: JsonObject): Breakdown {
    const m = new Breakdown();
    m.deliveryCharge = lenientDouble(json, 'delivery_charge');
    m.dmTips = lenientDouble(json, 'dm_tips');
    // Checked but not stored, so a number here throws while a missing or null value passes.
    checkText(json, 'incentives');
    return m;
  }
}

export class Summary {
  totalEarnings: number | null = null;
  totalExpenses: number | null = null;
  netProfit: number | null = null;
  breakdown: Breakdown | null = null;

  static fromJson(json: JsonObject): Summary {
    const m = new Summary();
    m.totalEarnings = lenientDouble(json, 'total_earnings');
    m.totalExpenses = lenientDouble(json, 'total_expenses');
    m.netProfit = lenientDouble(json, 'net_profit');
    const breakdown = objectOrNull(json, 'breakdown');
    m.breakdown = breakdown ? Breakdown.fromJson(breakdown) : null;
    for (const key of ['total_earnings_positive', 'total_expenses_positive', 'net_profit_positive']) {
      checkFlag(json, key);
    }
    return m;
  }
}

/** The chart series of the period; the app shows no chart, so nothing is kept. */
export class Trends {
  /**
   * The returned object is empty; the work lies in the checks, since a series that is not a list
   * throws and fails the whole report.
   */
  static fromJson(json: JsonObject): Trends {
    const categories = listOrNull(json, 'categories');
    categories?.forEach((c) => toText(c));
    listOrNull(json, 'earning_series');
    listOrNull(json, 'expense_series');
    return new Trends();
  }
}

/**
 * In the amounts, null stands both for a missing value and for one that could not be read, so a
 * null does not tell which it was. The three texts are null only when unset.
 */
export class TransactionData {
  orderId: string | null = null;
  rideId: string | null = null;
  date: string | null = null;
  deliveryCharge: number | null = null;
  rideCost: number | null = null;
  incentive: number | null = null;
  tips: number | null = null;
  commissionPaid: number | null = null;
  netProfit: number | null = null;
  vatTax: number | null = null;

  static fromJson(json: JsonObject): TransactionData {
    const m = new TransactionData();
    m.orderId = lenientText(json, 'order_id');
    m.rideId = lenientText(json, 'ride_id');
    m.date = lenientText(json, 'date');
    m.deliveryCharge = lenientDouble(json, 'delivery_charge');
    m.rideCost = lenientDouble(json, 'ride_cost');
    m.incentive = lenientDouble(json, 'incentive');
    m.tips = lenientDouble(json, 'tips');
    m.commissionPaid = lenientDouble(json, 'commission_paid');
    m.netProfit = lenientDouble(json, 'net_profit');
    m.vatTax = lenientDouble(json, 'vat_tax');
    return m;
  }
}

export class Transactions {
  totalSize: number | null = null;
  data: TransactionData[] | null = null;

  static fromJson(json: JsonObject): Transactions {
    const m = new Transactions();
    // The loose comparison covers both a missing key and null. The choice rests on presence, not
    // on readability: with total_size "25.5" and total 30 the result is null, not 30.
    const sizeKey = ownValue(json, 'total_size') == null ? 'total' : 'total_size';
    m.totalSize = lenientInt(json, sizeKey);
    const rows = listOrNull(json, 'data');
    // Null when the answer has no list, an empty array when the list is empty.
    m.data = rows
      ? rows.map((row, i) => {
          // One bad row fails the whole page rather than being left out; the index in the key,
          // such as data[1] for the second row, shows which one it was.
          if (!isJsonObject(row)) throw new JsonReadError(`data[${i}]`, 'an object', row);
          return TransactionData.fromJson(row);
        })
      : null;
    return m;
  }
}

export class EarningReportModel {
  summary: Summary | null = null;
  transactions: Transactions | null = null;

  /** Throws JsonReadError when an object, list, flag or text holds a value of another kind. */
  static fromJson(json: unknown): EarningReportModel {
    if (!isJsonObject(json)) throw new JsonReadError('', 'an object', json);
    const m = new EarningReportModel();
    const summary = objectOrNull(json, 'summary');
    m.summary = summary ? Summary.fromJson(summary) : null;
    const transactions = objectOrNull(json, 'transactions');
    m.transactions = transactions ? Transactions.fromJson(transactions) : null;
    const trends = objectOrNull(json, 'trends');
    // Read only for its checks; the result is dropped.
    if (trends) Trends.fromJson(trends);
    return m;
  }
}
