/*
 * Converts the referral earnings response into typed objects and back. ReferEarningModel.fromJson
 * copes with two layouts: paging numbers inside a "pagination" object, or flat "total", "limit"
 * and "offset" fields. The key of the rows is chosen separately from the paging, and each row goes
 * through RefrealEarnings.fromJson. toJson writes the flat layout only.
 */
import {
  isJsonObject,
  JsonReadError,
  objectElement,
  ownValue,
  readDouble,
  readInt,
  readList,
  readString,
  type JsonObject,
} from '../../../../util/json_readers';

/** One referral reward. */
export class RefrealEarnings {
  id: number | null = null;
  transactionId: string | null = null;
  amount: number | null = null;
  createdAt: string | null = null;

  static fromJson(json: JsonObject): RefrealEarnings {
    const m = new RefrealEarnings();
    m.id = readInt(json, 'id');
    m.transactionId = readString(json, 'transaction_id');
    m.amount = readDouble(json, 'amount');
    m.createdAt = readString(json, 'created_at');
    return m;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      transaction_id: this.transactionId,
      amount: this.amount,
      created_at: this.createdAt,
    };
  }
}

/** A paging number given in "pagination" as its decimal text. */
function pagedText(paging: JsonObject, key: string): string | null {
  // The number 2 and the text "2" both give "2". A missing or null entry gives null, while a
  // boolean, list or object throws.
  const value = ownValue(paging, key);
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  throw new JsonReadError(key, 'a number or a text', value);
}

/** One page of the referral earnings. */
export class ReferEarningModel {
  total: number | null = null;
  limit: string | null = null;
  offset: string | null = null;
  refrealEarnings: RefrealEarnings[] | null = null;

  static fromJson(json: JsonObject): ReferEarningModel {
    const m = new ReferEarningModel();
    const paging = ownValue(json, 'pagination');
    if (paging !== undefined && paging !== null) {
      if (!isJsonObject(paging)) throw new JsonReadError('pagination', 'an object', paging);
      m.total = readInt(paging, 'total');
      m.limit = pagedText(paging, 'per_page');
      // This offset is a page number, not a count of skipped rows: "current_page" 3 gives "3".
      m.offset = pagedText(paging, 'current_page');
    } else {
      m.total = readInt(json, 'total');
      m.limit = readString(json, 'limit');
      m.offset = readString(json, 'offset');
    }
    // Only undefined falls back to 'data'; an explicit null keeps 'refrealEarnings' as the key to
    // read.
    const key = ownValue(json, 'refrealEarnings') !== undefined ? 'refrealEarnings' : 'data';
    m.refrealEarnings = readList(json, key, objectElement(RefrealEarnings.fromJson));
    return m;
  }

  toJson(): JsonObject {
    const json: JsonObject = { total: this.total, limit: this.limit, offset: this.offset };
    // An empty list is written as [], while a null list leaves the key out.
    if (this.refrealEarnings) json.refrealEarnings = this.refrealEarnings.map((e) => e.toJson());
    return json;
  }
}
