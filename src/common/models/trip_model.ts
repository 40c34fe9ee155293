// The ride trips the server sends for the ride income statement. Only the values the app shows are
// kept; the trip's other keys are left unread.
import {
  JsonReadError,
  objectElement,
  ownValue,
  readDouble,
  readInt,
  readList,
  readMap,
  readString,
  toText,
  type JsonObject,
} from '../../util/json_readers';

/** A JSON number, or a text that reads as one; anything else fails the record. */
function readNumberOrNumericText(json: JsonObject, key: string): number | null {
  const value = ownValue(json, key);
  if (value === undefined || value === null) return null;
  if (typeof value === 'number') return readDouble(json, key);
  const parsed = parseDecimal(toText(value));
  if (parsed === null) throw new JsonReadError(key, 'a number', value);
  return parsed;
}

/** The value's text read as a decimal; 0 when it is not a number (an absent key reads as "null"). */
function readDecimalOrZero(json: JsonObject, key: string): number {
  const value = ownValue(json, key);
  if (typeof value === 'object' && value !== null) return 0;
  return parseDecimal(toText(value)) ?? 0;
}

function parseDecimal(text: string): number | null {
  const trimmed = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed)) return null;
  const n = Number(trimmed);
  return Number.isFinite(n) ? n : null;
}

/** Any value written as its text; unset when absent or null. */
function readAnyAsText(json: JsonObject, key: string): string | null {
  const value = ownValue(json, key);
  if (value === undefined || value === null) return null;
  return toText(value);
}

/** The state of a parcel refund. */
export enum RefundStatus {
  pending = 'pending',
  approved = 'approved',
  denied = 'denied',
  refunded = 'refunded',
}

/** The refund state named by the server's text; any text it does not name counts as approved. */
export function refundStatusFrom(text: string | null): RefundStatus {
  switch (text) {
    case 'pending':
      return RefundStatus.pending;
    case 'refunded':
      return RefundStatus.refunded;
    case 'denied':
      return RefundStatus.denied;
    default:
      return RefundStatus.approved;
  }
}

/** A member written as text, the way the other clients of these records write it. */
export function refundStatusText(status: RefundStatus): string {
  return `RefundStatus.${status}`;
}

export class DriverSafetyAlert {
  status: string | null = null;

  static fromJson(json: JsonObject): DriverSafetyAlert {
    const m = new DriverSafetyAlert();
    m.status = readString(json, 'status');
    return m;
  }
}

/** One sender or receiver of a parcel trip; nothing of it is shown. */
export class ParcelUserInfo {
  static fromJson(_json: JsonObject): ParcelUserInfo {
    return new ParcelUserInfo();
  }
}

/** One fare bid of a trip; nothing of it is shown. */
export class FareBiddings {
  static fromJson(_json: JsonObject): FareBiddings {
    return new FareBiddings();
  }
}

export class Attachments {
  file: string | null = null;

  static fromJson(json: JsonObject): Attachments {
    const m = new Attachments();
    m.file = readString(json, 'file');
    return m;
  }
}

export class ParcelRefund {
  attachments: Attachments[] | null = null;
  status: RefundStatus = RefundStatus.approved;

  static fromJson(json: JsonObject): ParcelRefund {
    const m = new ParcelRefund();
    m.attachments = readList(json, 'attachments', objectElement(Attachments.fromJson));
    m.status = refundStatusFrom(readString(json, 'status'));
    return m;
  }
}

/** One ride trip. */
export class RideDetails {
  id: string | null = null;
  refId: string | null = null;
  adminCommission: number | null = null;
  tips: number | null = null;
  couponAmount: number | null = null;
  discountAmount: number | null = null;
  createdAt: string | null = null;
  currentStatus: string | null = null;
  paidFare = 0;
  parcelUserInfo: ParcelUserInfo[] | null = null;
  fareBiddings: FareBiddings[] | null = null;
  driverSafetyAlert: DriverSafetyAlert | null = null;

  static fromJson(json: JsonObject): RideDetails {
    const m = new RideDetails();
    m.id = readAnyAsText(json, 'id');
    m.refId = readString(json, 'ref_id');
    m.adminCommission = readDouble(json, 'admin_commission');
    m.tips = readDouble(json, 'tips');
    m.couponAmount = readNumberOrNumericText(json, 'coupon_amount');
    m.discountAmount = readNumberOrNumericText(json, 'discount_amount');
    m.createdAt = readString(json, 'created_at');
    m.currentStatus = readString(json, 'current_status');
    m.paidFare = readDecimalOrZero(json, 'paid_fare');
    m.parcelUserInfo = readList(json, 'parcel_user_info', objectElement(ParcelUserInfo.fromJson));
    m.fareBiddings = readList(json, 'fare_biddings', objectElement(FareBiddings.fromJson));
    m.driverSafetyAlert = readMap(json, 'driver_safety_alert', DriverSafetyAlert.fromJson);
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
    const offset = ownValue(json, 'offset');
    if (offset !== undefined && offset !== null && typeof offset !== 'object') {
      const text = toText(offset).trim();
      m.offset = /^[+-]?\d+$/.test(text) && Number.isSafeInteger(Number(text)) ? Number(text) : null;
    }
    m.data = readList(json, 'data', objectElement(RideDetails.fromJson));
    return m;
  }
}
