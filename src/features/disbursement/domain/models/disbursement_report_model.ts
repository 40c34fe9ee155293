/*
 * Reads the disbursement report: paging numbers, three totals and a list of disbursements, each
 * with an optional copy of the method it was paid to. DisbursementReportModel.fromJson reads the
 * top level and passes each row to Disbursements, which passes its method to WithdrawMethod and
 * that one its details to MethodFields. The toJson methods follow the same nesting outward. Scalar
 * fields stay null when there is no value, so callers have to handle null throughout.
 */
import {
  JsonReadError,
  objectElement,
  readDouble,
  readInt,
  readList,
  readMap,
  readString,
  type JsonObject,
} from '../../../../util/json_readers';
import { pagedInt, pagedText, paginationOf, rowsKey } from '../../../../common/models/model_readers';

/** The transaction details kept with a disbursement's method. */
export class MethodFields {
  transactionId: string | null = null;

  static fromJson(json: JsonObject): MethodFields {
    const m = new MethodFields();
    m.transactionId = readString(json, 'transaction_id');
    return m;
  }

  toJson(): JsonObject {
    return { transaction_id: this.transactionId };
  }
}

/** The saved method as it was when the disbursement was made. */
export class WithdrawMethod {
  id: number | null = null;
  storeId: number | null = null;
  deliveryManId: number | null = null;
  withdrawalMethodId: number | null = null;
  methodName: string | null = null;
  methodFields: MethodFields | null = null;
  /**
   * Three states are kept apart here: true, false and null for a flag that was not given. Methods
   * in the saved-method model folds the last two into false.
   */
  isDefault: boolean | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;

  static fromJson(json: JsonObject): WithdrawMethod {
    const m = new WithdrawMethod();
    m.id = readInt(json, 'id');
    m.storeId = readInt(json, 'store_id');
    m.deliveryManId = readInt(json, 'delivery_man_id');
    m.withdrawalMethodId = readInt(json, 'withdrawal_method_id');
    m.methodName = readString(json, 'method_name');
    // One object is expected under this key, not the list of fields that a saved method has.
    m.methodFields = readMap(json, 'method_fields', MethodFields.fromJson);
    const flag = json['is_default'];
    // Only a real boolean, null or an absent key is accepted. The number 1, which Methods takes as
    // true, throws here, so the two readers can't be exchanged for one another.
    if (flag !== undefined && flag !== null && typeof flag !== 'boolean') {
      throw new JsonReadError('is_default', 'a flag', flag);
    }
    m.isDefault = typeof flag === 'boolean' ? flag : null;
    m.createdAt = readString(json, 'created_at');
    m.updatedAt = readString(json, 'updated_at');
    return m;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id,
      store_id: this.storeId,
      delivery_man_id: this.deliveryManId,
      withdrawal_method_id: this.withdrawalMethodId,
      method_name: this.methodName,
    };
    // The key is left out when there are no details, while the scalar keys are written even when
    // they are null.
    if (this.methodFields) json.method_fields = this.methodFields.toJson();
    json.is_default = this.isDefault;
    json.created_at = this.createdAt;
    json.updated_at = this.updatedAt;
    return json;
  }
}

/** One disbursement. */
export class Disbursements {
  id: number | null = null;
  disbursementId: number | null = null;
  storeId: number | null = null;
  deliveryManId: number | null = null;
  disbursementAmount: number | null = null;
  paymentMethod: number | null = null;
  status: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  /**
   * Null stands for a method that has since been deleted, so test it before showing the method's
   * name or details.
   */
  withdrawMethod: WithdrawMethod | null = null;

  static fromJson(json: JsonObject): Disbursements {
    const m = new Disbursements();
    m.id = readInt(json, 'id');
    m.disbursementId = readInt(json, 'disbursement_id');
    m.storeId = readInt(json, 'store_id');
    m.deliveryManId = readInt(json, 'delivery_man_id');
    // The amount may have decimals and is read with readDouble; the ids around it and
    // payment_method are read as whole numbers.
    m.disbursementAmount = readDouble(json, 'disbursement_amount');
    m.paymentMethod = readInt(json, 'payment_method');
    m.status = readString(json, 'status');
    m.createdAt = readString(json, 'created_at');
    m.updatedAt = readString(json, 'updated_at');
    m.withdrawMethod = readMap(json, 'withdraw_method', WithdrawMethod.fromJson);
    return m;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id,
      disbursement_id: this.disbursementId,
      store_id: this.storeId,
      delivery_man_id: this.deliveryManId,
      disbursement_amount: this.disbursementAmount,
      payment_method: this.paymentMethod,
      status: this.status,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
    // A disbursement without a method is written without the key, not with an explicit null.
    if (this.withdrawMethod) json.withdraw_method = this.withdrawMethod.toJson();
    return json;
  }
}

/** The disbursement report: the three totals and the first page of disbursements. */
export class DisbursementReportModel {
  totalSize: number | null = null;
  limit: string | null = null;
  offset: string | null = null;
  pending: number | null = null;
  completed: number | null = null;
  canceled: number | null = null;
  completeDay: number | null = null;
  disbursements: Disbursements[] | null = null;

  static fromJson(json: JsonObject): DisbursementReportModel {
    const m = new DisbursementReportModel();
    const paging = paginationOf(json);
    // The last two arguments name the same number in its two places: total_size at the top level
    // and total inside the "pagination" block. The two lines below pair limit with per_page and
    // offset with current_page in the same way.
    m.totalSize = pagedInt(json, paging, 'total_size', 'total');
    m.limit = pagedText(json, paging, 'limit', 'per_page');
    m.offset = pagedText(json, paging, 'offset', 'current_page');
    // Whole and fractional totals are both accepted, for instance 10 and 20.5, and 0 stays 0 and
    // is not mistaken for a missing total.
    m.pending = readDouble(json, 'pending');
    m.completed = readDouble(json, 'completed');
    m.canceled = readDouble(json, 'canceled');
    m.completeDay = readInt(json, 'complete_day');
    // The rows may arrive under "data" or "disbursements"; rowsKey picks the key before the list
    // is read.
    m.disbursements = readList(
      json,
      rowsKey(json, 'data', 'disbursements'),
      objectElement(Disbursements.fromJson),
    );
    return m;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      total_size: this.totalSize,
      limit: this.limit,
      offset: this.offset,
      pending: this.pending,
      completed: this.completed,
      canceled: this.canceled,
      complete_day: this.completeDay,
    };
    // Rows are written under "disbursements" whichever key they were read from. An empty list is
    // kept as [], and an unset one is left out.
    if (this.disbursements) json.disbursements = this.disbursements.map((d) => d.toJson());
    return json;
  }
}
