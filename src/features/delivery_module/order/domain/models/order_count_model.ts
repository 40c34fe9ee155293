import { fieldTable, int, jsonRecord, text } from '../../../../../common/models/json_fields';

const ORDER_COUNT_FIELDS = fieldTable({
  key: ['key', text],
  count: ['count', int],
});

/** How many orders one status holds, for the status filters of the order lists. */
export class OrderCountModel extends jsonRecord(ORDER_COUNT_FIELDS) {}
