/*
 * Reads and writes a withdraw request along with the method stored in it. The method classes are
 * built from column tables: recordClass makes the base class, and readFields and writeFields work
 * from the same table, so a column is changed in one place for both directions. The request itself
 * lists its keys by hand in fromJson and toJson, and a new field there has to be added to both.
 */
import { readFields, recordClass, writeFields } from '../../../../common/models/json_fields';
import { readDouble, readInt, readMap, readString, type JsonObject } from '../../../../util/json_readers';
import { METHOD_FIELD_COLUMNS, methodTypeColumns } from '../../../../common/models/withdraw_method_model';

/** One field definition of the method stored with a withdraw request. */
export class MethodFields extends recordClass(METHOD_FIELD_COLUMNS) {
  static fromJson(json: JsonObject): MethodFields {
    return new MethodFields(readFields(json, METHOD_FIELD_COLUMNS));
  }

  toJson(): JsonObject {
    return writeFields(this, METHOD_FIELD_COLUMNS);
  }
}

/**
 * Evaluated while the module loads, so its place matters: MethodFields must already be declared,
 * as a class can't be used before its declaration has run, and Method below needs the finished
 * table for its extends clause.
 */
const STORED_METHOD = methodTypeColumns(MethodFields.fromJson);

/** The method type stored with a withdraw request. */
export class Method extends recordClass(STORED_METHOD) {
  static fromJson(json: JsonObject): Method {
    return new Method(readFields(json, STORED_METHOD));
  }

  toJson(): JsonObject {
    return writeFields(this, STORED_METHOD, ['methodFields']);
  }
}

/** One withdraw request of the courier. */
export class WithdrawRequestModel {
  id: number | null = null;
  vendorId: number | null = null;
  adminId: number | null = null;
  transactionNote: string | null = null;
  amount: number | null = null;
  updatedAt: string | null = null;
  deliveryManId: number | null = null;
  withdrawalMethodId: number | null = null;
  /** Kept as the text the server sends; not parsed. */
  withdrawalMethodFields: string | null = null;
  type: string | null = null;
  status: string | null = null;
  requestedAt: string | null = null;
  bankName: string | null = null;
  method: Method | null = null;

  static fromJson(json: JsonObject): WithdrawRequestModel {
    const m = new WithdrawRequestModel();
    m.id = readInt(json, 'id');
    m.vendorId = readInt(json, 'vendor_id');
    m.adminId = readInt(json, 'admin_id');
    m.transactionNote = readString(json, 'transaction_note');
    m.amount = readDouble(json, 'amount');
    m.updatedAt = readString(json, 'updated_at');
    m.deliveryManId = readInt(json, 'delivery_man_id');
    m.withdrawalMethodId = readInt(json, 'withdrawal_method_id');
    // A string that itself holds JSON, such as '{"iban":"TR1"}', comes out of toJson character for
    // character; whoever needs the entries has to parse it.
    m.withdrawalMethodFields = readString(json, 'withdrawal_method_fields');
    m.type = readString(json, 'type');
    m.status = readString(json, 'status');
    m.requestedAt = readString(json, 'requested_at');
    m.bankName = readString(json, 'bank_name');
    m.method = readMap(json, 'method', Method.fromJson);
    return m;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id,
      vendor_id: this.vendorId,
      admin_id: this.adminId,
      transaction_note: this.transactionNote,
      amount: this.amount,
      updated_at: this.updatedAt,
      delivery_man_id: this.deliveryManId,
      withdrawal_method_id: this.withdrawalMethodId,
      withdrawal_method_fields: this.withdrawalMethodFields,
      type: this.type,
      status: this.status,
      requested_at: this.requestedAt,
      bank_name: this.bankName,
    };
    // A request without a method has no "method" key at all, whereas the other unset columns are
    // written as null.
    if (this.method) json.method = this.method.toJson();
    return json;
  }
}
