/*
 * Reads a page of the income statement, forgiving bad rows but not a bad page. Paging comes from
 * the "pagination" object when there is one and from top-level keys otherwise; then the list is
 * read row by row, and a throw from the row reader leaves that row out.
 */
import { JsonReadError, readInt, readString, type JsonObject } from '../../../../util/json_readers';
import { paginationOf, readDecimalFromText, readRowsSkippingBad, readWholeFromText } from '../../../../common/models/model_readers';

/** One delivered order of the income statement. */
export class DeliveryIncomeStatement {
  orderId: number | null = null;
  createdAt: string | null = null;
  originalDeliveryCharge = 0;
  dmTips = 0;
  deliveryFeeComission = 0;

  /** Throws when the row is not of the statement's form; the page then leaves it out. */
  static fromJson(json: JsonObject): DeliveryIncomeStatement {
    const m = new DeliveryIncomeStatement();
    readInt(json, 'id');
    readWholeFromText(json, 'vendor_id');
    readWholeFromText(json, 'delivery_man_id');
    // Read for the check alone: a null tax throws and costs the row, though no field holds the
    // tax.
    for (const key of ['order_amount', 'store_amount', 'admin_commission', 'delivery_charge', 'tax']) {
      readDecimalFromText(json, key);
    }
    readString(json, 'received_by');
    readString(json, 'updated_at');
    // Text that is no whole number gives null here and keeps the row, unlike the decimals below,
    // which throw.
    m.orderId = readWholeFromText(json, 'order_id');
    m.createdAt = readString(json, 'created_at');
    m.originalDeliveryCharge = readDecimalFromText(json, 'original_delivery_charge');
    m.dmTips = readDecimalFromText(json, 'dm_tips');
    m.deliveryFeeComission = readDecimalFromText(json, 'delivery_fee_comission');
    return m;
  }
}

/** One page of the delivery income statement. */
export class DeliveryIncomeStatementModel {
  totalSize: number | null = null;
  offset: number | null = null;
  data: DeliveryIncomeStatement[] | null = null;

  static fromJson(json: JsonObject): DeliveryIncomeStatementModel {
    const m = new DeliveryIncomeStatementModel();
    const paging = paginationOf(json);
    if (paging) {
      m.totalSize = readInt(paging, 'total');
      m.offset = readInt(paging, 'current_page');
      readInt(paging, 'per_page');
    } else {
      m.totalSize = readWholeFromText(json, 'total_size');
      m.offset = readWholeFromText(json, 'offset');
    }
    // A "data" that is present but no list fails the whole page, whereas a bad entry inside the
    // list costs just that entry.
    if (json['data'] !== undefined && json['data'] !== null && !Array.isArray(json['data'])) {
      throw new JsonReadError('data', 'a list', json['data']);
    }
    // totalSize is not lowered for skipped rows, so it can't be used to count what arrived.
    m.data = readRowsSkippingBad(json, 'data', DeliveryIncomeStatement.fromJson);
    return m;
  }
}
