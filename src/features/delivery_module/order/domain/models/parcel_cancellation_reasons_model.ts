// The page of reasons a courier may tick when cancelling a parcel, before or after pick-up.
import {
  fieldTable,
  int,
  jsonRecord,
  listOf,
  text,
} from '../../../../../common/models/json_fields';
import { readInt, readIntFromText, type JsonObject } from '../../../../../util/json_readers';
import { readPageCounters } from './page_counters';

const REASON_FIELDS = fieldTable({
  id: ['id', int],
  reason: ['reason', text],
  userType: ['user_type', text],
  cancellationType: ['cancellation_type', text],
});

/** One parcel cancellation reason; its text is what is shown and sent. */
export class Reason extends jsonRecord(REASON_FIELDS) {}

/** A flat counter: its text read as a whole number, unset (never a failure) when it is none. */
function lenientCounter(json: JsonObject, key: string): number | null {
  if (json[key] === undefined || json[key] === null) return null;
  return readIntFromText(json, key);
}

export class ParcelCancellationReasonsModel {
  totalSize: number | null = null;
  limit: number | null = null;
  offset: number | null = null;
  data: Reason[] | null = null;

  static fromJson(json: JsonObject): ParcelCancellationReasonsModel {
    const page = new ParcelCancellationReasonsModel();
    const counters = readPageCounters(json, { paged: readInt, flat: lenientCounter });
    page.totalSize = counters.totalSize;
    page.limit = counters.limit;
    page.offset = counters.offset;
    page.data = listOf(Reason.fromJson).read(json, 'data');
    return page;
  }

  toJson(): JsonObject {
    const out: JsonObject = { total_size: this.totalSize, limit: this.limit, offset: this.offset };
    if (this.data) out['data'] = this.data.map((reason) => reason.toJson());
    return out;
  }
}
