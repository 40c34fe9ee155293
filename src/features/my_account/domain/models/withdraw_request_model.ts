import {
  objectElement,
  readDouble,
  readInt,
  readList,
  readMap,
  readString,
  type JsonObject,
} from '../../../../common/models/json_readers';

/** One field definition of the method stored with a withdraw request. */
export class MethodFields {
  inputType: string | null = null;
  inputName: string | null = null;
  placeholder: string | null = null;
  isRequired: number | null = null;

  static fromJson(json: JsonObject): MethodFields {
    const m = new MethodFields();
    m.inputType = readString(json, 'input_type');
    m.inputName = readString(json, 'input_name');
    m.placeholder = readString(json, 'placeholder');
    m.isRequired = readInt(json, 'is_required');
    return m;
  }

  toJson(): JsonObject {
    return {
      input_type: this.inputType,
      input_name: this.inputName,
      placeholder: this.placeholder,
      is_required: this.isRequired,
    };
  }
}

/** The method type stored with a withdraw request. */
export class Method {
  id: number | null = null;
  methodName: string | null = null;
  methodFields: MethodFields[] | null = null;
  isDefault: number | null = null;
  isActive: number | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;

  static fromJson(json: JsonObject): Method {
    const m = new Method();
    m.id = readInt(json, 'id');
    m.methodName = readString(json, 'method_name');
    m.methodFields = readList(json, 'method_fields', objectElement(MethodFields.fromJson));
    m.isDefault = readInt(json, 'is_default');
    m.isActive = readInt(json, 'is_active');
    m.createdAt = readString(json, 'created_at');
    m.updatedAt = readString(json, 'updated_at');
    return m;
  }

  toJson(): JsonObject {
    const json: JsonObject = { id: this.id, method_name: this.methodName };
    if (this.methodFields) json.method_fields = this.methodFields.map((f) => f.toJson());
    json.is_default = this.isDefault;
    json.is_active = this.isActive;
    json.created_at = this.createdAt;
    json.updated_at = this.updatedAt;
    return json;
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
    if (this.method) json.method = this.method.toJson();
    return json;
  }
}
