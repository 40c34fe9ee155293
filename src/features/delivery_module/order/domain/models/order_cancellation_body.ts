// The page of reasons a courier may give when cancelling an order.
import {
  asTextOrNull,
  fieldTable,
  int,
  jsonRecord,
  listOf,
  text,
} from '../../../../../common/models/json_fields';
import { readString, type JsonObject } from '../../../../../util/json_readers';
import { readPageCounters } from './page_counters';

const CANCELLATION_DATA_FIELDS = fieldTable({
  id: ['id', int],
  reason: ['reason', text],
  userType: ['user_type', text],
  status: ['status', int],
  createdAt: ['created_at', text],
  updatedAt: ['updated_at', text],
});

/** One order cancellation reason; its text is what is shown and sent. */
export class CancellationData extends jsonRecord(CANCELLATION_DATA_FIELDS) {}

export class OrderCancellationBody {
  totalSize: number | null = null;
  limit: string | null = null;
  offset: string | null = null;
  reasons: CancellationData[] | null = null;

  static fromJson(json: JsonObject): OrderCancellationBody {
    const page = new OrderCancellationBody();
    const counters = readPageCounters(json, { paged: (paging, key) => asTextOrNull.read(paging, key), flat: readString });
    page.totalSize = counters.totalSize;
    page.limit = counters.limit;
    page.offset = counters.offset;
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
