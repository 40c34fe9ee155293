/*
 * Reads a page of wallet transactions from either of two layouts and writes it in a single flat
 * one. The page reader settles the paging source and the row key first, then passes the rows one
 * by one to the transaction reader. Errors are not caught on the way, so a page is read whole or
 * not at all.
 */
import {
  objectElement,
  readDouble,
  readInt,
  readList,
  readString,
  type JsonObject,
} from '../../../../util/json_readers';
import { pagedInt, paginationOf, rowsKey } from '../../../../common/models/model_readers';

/** One wallet payment, or one earning the platform put into the wallet. */
export class Transactions {
  id: number | null = null;
  fromType: string | null = null;
  fromId: number | null = null;
  currentBalance: number | null = null;
  amount: number | null = null;
  method: string | null = null;
  ref: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  type: string | null = null;
  createdBy: string | null = null;
  paymentMethod: string | null = null;
  status: string | null = null;
  paymentTime: string | null = null;

  static fromJson(json: JsonObject): Transactions {
    const m = new Transactions();
    m.id = readInt(json, 'id');
    m.fromType = readString(json, 'from_type');
    m.fromId = readInt(json, 'from_id');
    m.currentBalance = readDouble(json, 'current_balance');
    // Needs a number: the text '250' throws, and the error goes out through the page's fromJson,
    // so one such row costs the whole page.
    m.amount = readDouble(json, 'amount');
    m.method = readString(json, 'method');
    m.ref = readString(json, 'ref');
    m.createdAt = readString(json, 'created_at');
    m.updatedAt = readString(json, 'updated_at');
    m.type = readString(json, 'type');
    m.createdBy = readString(json, 'created_by');
    m.paymentMethod = readString(json, 'payment_method');
    m.status = readString(json, 'status');
    m.paymentTime = readString(json, 'payment_time');
    return m;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      from_type: this.fromType,
      from_id: this.fromId,
      current_balance: this.currentBalance,
      amount: this.amount,
      method: this.method,
      ref: this.ref,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      type: this.type,
      created_by: this.createdBy,
      payment_method: this.paymentMethod,
      status: this.status,
      payment_time: this.paymentTime,
    };
  }
}

/** One page of wallet transactions. */
export class WalletPaymentModel {
  totalSize: number | null = null;
  limit: number | null = null;
  offset: number | null = null;
  transactions: Transactions[] | null = null;

  static fromJson(json: JsonObject): WalletPaymentModel {
    const m = new WalletPaymentModel();
    const paging = paginationOf(json);
    m.totalSize = pagedInt(json, paging, 'total_size', 'total');
    m.limit = pagedInt(json, paging, 'limit', 'per_page');
    m.offset = pagedInt(json, paging, 'offset', 'current_page');
    // "data" comes first here, the reverse of the loyalty and referral pages, where the named key
    // wins. An empty "data" still hides a filled "transactions"; a null one does not.
    m.transactions = readList(json, rowsKey(json, 'data', 'transactions'), objectElement(Transactions.fromJson));
    return m;
  }

  /**
   * The output has neither "pagination" nor "data". A page read with total 3, per_page 10 and
   * current_page 2 is written as total_size 3, limit 10 and offset 2, a form that fromJson reads
   * back to the same values.
   */
  toJson(): JsonObject {
    const json: JsonObject = { total_size: this.totalSize, limit: this.limit, offset: this.offset };
    if (this.transactions) json.transactions = this.transactions.map((t) => t.toJson());
    return json;
  }
}
