/*
 * Turns the JSON of a ride income statement into typed objects. The page reads its own counters
 * and hands each element of its list to the trip's reader. Fields start as null, except the paid
 * fare, which starts at 0.
 */
import { objectElement, readDouble, readInt, readList, readString, toText, type JsonObject } from '../../../../common/models/json_readers';
import { readWholeFromText } from '../../../my_account/domain/models/model_readers';

/**
 * Takes a number as it is and text by its numeric value: "12.50" gives 12.5, while an absent key
 * or "abc" gives null. Blank text is ruled out separately because Number('') is 0 and would pass
 * for an amount.
 */
function decimalOrNull(json: JsonObject, key: string): number | null {
  if (!(key in json)) return null;
  const value = json[key];
  if (typeof value === 'number') return value;
  const n = Number(toText(value).trim());
  return toText(value).trim() !== '' && Number.isFinite(n) ? n : null;
}

/** One ride trip of the ride income statement. */
export class RideDetails {
  refId: string | null = null;
  paidFare = 0;
  adminCommission: number | null = null;
  tips: number | null = null;
  couponAmount: number | null = null;
  discountAmount: number | null = null;
  createdAt: string | null = null;

  static fromJson(json: JsonObject): RideDetails {
    const m = new RideDetails();
    m.refId = readString(json, 'ref_id');
    m.paidFare = decimalOrNull(json, 'paid_fare') ?? 0;
    m.adminCommission = readDouble(json, 'admin_commission');
    m.tips = readDouble(json, 'tips');
    m.couponAmount = decimalOrNull(json, 'coupon_amount');
    m.discountAmount = decimalOrNull(json, 'discount_amount');
    m.createdAt = readString(json, 'created_at');
    return m;
  }
}

/** One page of ride trips. */
export class TripModel {
  totalSize: number | null = null;
  offset: number | null = null;
  data: RideDetails[] | null = null;

  static fromJson(json: JsonObject): TripModel {
    const m = new TripModel();
    m.totalSize = readInt(json, 'total_size');
    m.offset = readWholeFromText(json, 'offset');
    m.data = readList(json, 'data', objectElement(RideDetails.fromJson));
    return m;
  }
}
