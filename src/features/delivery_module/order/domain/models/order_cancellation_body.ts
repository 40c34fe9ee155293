// The page of reasons a courier may give when cancelling an order.
import {
  asTextOrNull,
  fieldTable,
  int,
  listOf,
  readFields,
  recordClass,
  text,
  writeFields,
} from '../../../../../common/models/json_fields';
import {
  JsonReadError,
  isJsonObject,
  readInt,
  readString,
  type JsonObject,
} from '../../../../../common/models/json_readers';

const CANCELLATION_DATA_FIELDS = fieldTable({
  id: ['id', int],
  reason: ['reason', text],
  userType: ['user_type', text],
  status: ['status', int],
  createdAt: ['created_at', text],
  updatedAt: ['updated_at', text],
});

/** One order cancellation reason; its text is what is shown and sent. */
export class CancellationData extends recordClass(CANCELLATION_DATA_FIELDS) {
  static fromJson(json: JsonObject): CancellationData {
    return new CancellationData(readFields(json, CANCELLATION_DATA_FIELDS));
  }
  toJson(): JsonObject {
    return writeFields(this, CANCELLATION_DATA_FIELDS);
  }
}

export class OrderCancellationBody {
  totalSize: number | null = null;
  limit: string | null = null;
  offset: string | null = null;
  reasons: CancellationData[] | null = null;

  static fromJson(json: JsonObject): OrderCancellationBody {
    const page = new OrderCancellationBody();
    const pagination = json['pagination'];
    if (pagination !== undefined && pagination !== null) {
      if (!isJsonObject(pagination)) throw new JsonReadError('pagination', 'an object', pagination);
      page.totalSize = readInt(pagination, 'total');
      page.limit = asTextOrNull.read(pagination, 'per_page');
      page.offset = asTextOrNull.read(pagination, 'current_page');
    } else {
      page.totalSize = readInt(json, 'total_size');
      page.limit = readString(json, 'limit');
      page.offset = readString(json, 'offset');
    }
    page.reasons = listOf(CancellationData.fromJson).read(json, 'data');
    return page;
  }

  /** The list is read from "data" but written under "reasons". */
  toJson(): JsonObject {
    const out: JsonObject = { total_size: this.totalSize, limit: this.limit, offset: this.offset };
    if (this.reasons) out['reasons'] = this.reasons.map((reason) => reason.toJson());
    return out;
  }
}
