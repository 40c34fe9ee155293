// The page of reasons a courier may tick when cancelling a parcel, before or after pick-up.
import {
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
  readIntFromText,
  type JsonObject,
} from '../../../../../common/models/json_readers';

const REASON_FIELDS = fieldTable({
  id: ['id', int],
  reason: ['reason', text],
  userType: ['user_type', text],
  cancellationType: ['cancellation_type', text],
});

/** One parcel cancellation reason; its text is what is shown and sent. */
export class Reason extends recordClass(REASON_FIELDS) {
  static fromJson(json: JsonObject): Reason {
    return new Reason(readFields(json, REASON_FIELDS));
  }
  toJson(): JsonObject {
    return writeFields(this, REASON_FIELDS);
  }
}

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
    const pagination = json['pagination'];
    if (pagination !== undefined && pagination !== null) {
      if (!isJsonObject(pagination)) throw new JsonReadError('pagination', 'an object', pagination);
      page.totalSize = readInt(pagination, 'total');
      page.limit = readInt(pagination, 'per_page');
      page.offset = readInt(pagination, 'current_page');
    } else {
      page.totalSize = readInt(json, 'total_size');
      page.limit = lenientCounter(json, 'limit');
      page.offset = lenientCounter(json, 'offset');
    }
    page.data = listOf(Reason.fromJson).read(json, 'data');
    return page;
  }

  toJson(): JsonObject {
    const out: JsonObject = { total_size: this.totalSize, limit: this.limit, offset: this.offset };
    if (this.data) out['data'] = this.data.map((reason) => reason.toJson());
    return out;
  }
}
