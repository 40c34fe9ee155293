import { fieldTable, int, readFields, recordClass, text, writeFields } from '../../../../../common/models/json_fields';
import type { JsonObject } from '../../../../../common/models/json_readers';

const ORDER_COUNT_FIELDS = fieldTable({
  key: ['key', text],
  count: ['count', int],
});

/** How many orders one status holds, for the status filters of the order lists. */
export class OrderCountModel extends recordClass(ORDER_COUNT_FIELDS) {
  static fromJson(json: JsonObject): OrderCountModel {
    return new OrderCountModel(readFields(json, ORDER_COUNT_FIELDS));
  }
  toJson(): JsonObject {
    return writeFields(this, ORDER_COUNT_FIELDS);
  }
}
