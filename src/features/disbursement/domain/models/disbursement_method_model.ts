/*
 * Reads and writes the courier's saved withdraw methods as nested JSON: a page holds methods, and
 * a method holds its field values. Each fromJson fills a new object through the shared readers and
 * hands nested rows to the next class down; each toJson walks back the same way. Reading accepts
 * alternative key names, while writing uses one fixed set, so a written object can be read again.
 */
import { objectElement, readInt, readList, readString, type JsonObject } from '../../../../util/json_readers';
import { pagedInt, pagedText, paginationOf, rowsKey } from '../../../../common/models/model_readers';

/** The stored value of one field of a saved withdraw method. */
export class MethodField {
  userInput: string | null = null;
  userData: string | null = null;
  inputType: string | null = null;
  placeholder: string | null = null;
  isRequired: number | null = null;

  static fromJson(json: JsonObject): MethodField {
    const m = new MethodField();
    // The first key wins whenever it is neither null nor absent, so an empty text there still
    // beats the second key. With { input_name: 'b', value: 'y' } the result is userInput 'b' and
    // userData 'y'. The two choices are made independently of each other.
    m.userInput = readString(json, json['user_input'] != null ? 'user_input' : 'input_name');
    m.userData = readString(json, json['user_data'] != null ? 'user_data' : 'value');
    m.inputType = readString(json, 'input_type');
    m.placeholder = readString(json, 'placeholder');
    m.isRequired = readInt(json, 'is_required');
    return m;
  }

  toJson(): JsonObject {
    return {
      user_input: this.userInput,
      user_data: this.userData,
      input_type: this.inputType,
      placeholder: this.placeholder,
      is_required: this.isRequired,
    };
  }
}

/** "is_default": a JSON flag as it is; any other value counts only when it is the number 1. */
function readDefaultFlag(value: unknown): boolean {
  // The comparison is strict, so the text '1' gives false, as do null and an absent key.
  return typeof value === 'boolean' ? value : value === 1;
}

/** One saved withdraw method of the courier. */
export class Methods {
  id: number | null = null;
  storeId: number | null = null;
  deliveryManId: number | null = null;
  withdrawalMethodId: number | null = null;
  methodName: string | null = null;
  /**
   * The order matters: withdrawRequestBody pairs entry i with field i of the method type, not by
   * name. Reordering this list would send values under the wrong keys.
   */
  methodFields: MethodField[] | null = null;
  isDefault = false;
  createdAt: string | null = null;
  updatedAt: string | null = null;

  static fromJson(json: JsonObject): Methods {
    const m = new Methods();
    m.id = readInt(json, 'id');
    m.storeId = readInt(json, 'store_id');
    m.deliveryManId = readInt(json, 'delivery_man_id');
    m.withdrawalMethodId = readInt(json, 'withdrawal_method_id');
    m.methodName = readString(json, 'method_name');
    m.methodFields = readList(json, 'method_fields', objectElement(MethodField.fromJson));
    m.isDefault = readDefaultFlag(json['is_default']);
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
    // A list that was never set leaves the key out, while an empty list is truthy and is written
    // as [].
    if (this.methodFields) json.method_fields = this.methodFields.map((f) => f.toJson());
    json.is_default = this.isDefault;
    json.created_at = this.createdAt;
    json.updated_at = this.updatedAt;
    return json;
  }
}

/** One page of the courier's saved withdraw methods. */
export class DisbursementMethodBody {
  totalSize: number | null = null;
  limit: string | null = null;
  offset: string | null = null;
  methods: Methods[] | null = null;

  static fromJson(json: JsonObject): DisbursementMethodBody {
    const m = new DisbursementMethodBody();
    const paging = paginationOf(json);
    m.totalSize = pagedInt(json, paging, 'total_size', 'total');
    m.limit = pagedText(json, paging, 'limit', 'per_page');
    m.offset = pagedText(json, paging, 'offset', 'current_page');
    // "data" is taken before "methods" when both are present; with neither, the list stays null
    // instead of becoming empty.
    m.methods = readList(json, rowsKey(json, 'data', 'methods'), objectElement(Methods.fromJson));
    return m;
  }

  toJson(): JsonObject {
    // The paging numbers go out at the top level even if they came from a "pagination" block:
    // total 3 and per_page 10 are written as total_size 3 and limit '10', which fromJson reads
    // back.
    const json: JsonObject = { total_size: this.totalSize, limit: this.limit, offset: this.offset };
    if (this.methods) json.methods = this.methods.map((m) => m.toJson());
    return json;
  }
}
