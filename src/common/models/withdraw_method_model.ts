import { fieldTable, int, listOf, readFields, recordClass, text, writeFields } from './json_fields';
import type { JsonObject } from '../../util/json_readers';

/** The columns of one field of a withdraw method type, wherever the server sends one. */
export const METHOD_FIELD_COLUMNS = fieldTable({
  inputType: ['input_type', text],
  inputName: ['input_name', text],
  placeholder: ['placeholder', text],
  isRequired: ['is_required', int],
});

/**
 * The columns of a withdraw method type, wherever the server sends one; `readField` reads each of its
 * fields. The list of fields is written only when set.
 */
export function methodTypeColumns<Field extends { toJson(): JsonObject }>(readField: (json: JsonObject) => Field) {
  return fieldTable({
    id: ['id', int],
    methodName: ['method_name', text],
    methodFields: ['method_fields', listOf(readField)],
    isDefault: ['is_default', int],
    isActive: ['is_active', int],
    createdAt: ['created_at', text],
    updatedAt: ['updated_at', text],
  });
}

const METHOD_FIELDS = fieldTable({ ...METHOD_FIELD_COLUMNS, value: ['value', text] });

/** One field the courier fills in for a withdraw method type. */
export class MethodFields extends recordClass(METHOD_FIELDS) {
  static fromJson(json: JsonObject): MethodFields {
    return new MethodFields(readFields(json, METHOD_FIELDS));
  }

  toJson(): JsonObject {
    return writeFields(this, METHOD_FIELDS);
  }
}

const WITHDRAW_METHOD_FIELDS = methodTypeColumns(MethodFields.fromJson);

/** One withdraw method type as the platform's administrators define it. */
export class WidthDrawMethodModel extends recordClass(WITHDRAW_METHOD_FIELDS) {
  static fromJson(json: JsonObject): WidthDrawMethodModel {
    return new WidthDrawMethodModel(readFields(json, WITHDRAW_METHOD_FIELDS));
  }

  toJson(): JsonObject {
    return writeFields(this, WITHDRAW_METHOD_FIELDS, ['methodFields']);
  }
}
