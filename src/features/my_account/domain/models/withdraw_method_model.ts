/*
 * Reads and writes a withdraw method type together with the list of inputs it asks for. The type's
 * reader passes each entry of method_fields to the field reader, and writing runs the same way in
 * reverse. List order is kept in both directions, so the inputs can be shown in the order they
 * were sent.
 */
import { objectElement, readInt, readList, readString, type JsonObject } from '../../../../common/models/json_readers';

/** One field the courier fills in for a withdraw method type. */
export class MethodFields {
  inputType: string | null = null;
  inputName: string | null = null;
  placeholder: string | null = null;
  isRequired: number | null = null;
  value: string | null = null;

  static fromJson(json: JsonObject): MethodFields {
    const m = new MethodFields();
    m.inputType = readString(json, 'input_type');
    m.inputName = readString(json, 'input_name');
    m.placeholder = readString(json, 'placeholder');
    // A number, not a boolean, and null when the key is missing. Code that converts it has to
    // decide what null means.
    m.isRequired = readInt(json, 'is_required');
    m.value = readString(json, 'value');
    return m;
  }

  toJson(): JsonObject {
    return {
      input_type: this.inputType,
      input_name: this.inputName,
      placeholder: this.placeholder,
      is_required: this.isRequired,
      value: this.value,
    };
  }
}

/** One withdraw method type as the platform's administrators define it. */
export class WidthDrawMethodModel {
  id: number | null = null;
  methodName: string | null = null;
  methodFields: MethodFields[] | null = null;
  isDefault: number | null = null;
  isActive: number | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;

  static fromJson(json: JsonObject): WidthDrawMethodModel {
    const m = new WidthDrawMethodModel();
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
    // Null rows drop the key, while an empty list is written as [], so a method without inputs
    // stays distinct from one whose inputs were not sent.
    if (this.methodFields) json.method_fields = this.methodFields.map((f) => f.toJson());
    json.is_default = this.isDefault;
    json.is_active = this.isActive;
    json.created_at = this.createdAt;
    json.updated_at = this.updatedAt;
    return json;
  }
}
