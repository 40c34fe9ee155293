// Records described by one table of fields: each row names the JSON key and the kind of value it takes.
// The same table reads the record (all or nothing: a value of the wrong kind throws JsonReadError out of
// `readFields`) and writes it back, keys in table order.
import {
  JsonReadError,
  objectElement,
  readBool,
  readDouble,
  readInt,
  readIsOne,
  readList,
  readMap,
  readString,
  textElement,
  toText,
  type JsonObject,
} from '../../util/json_readers';

export interface FieldKind<T> {
  read(json: JsonObject, key: string): T;
  /** The JSON value written for the field; a kind without `write` leaves its key out of `toJson`. */
  write?: (value: T) => unknown;
  /** The value of a record built in code without this field (unset, null, unless the kind says). */
  empty?: T;
}

type AnyKind = FieldKind<any>;

/** Field name → [JSON key, kind], in the order the record writes its keys. */
export type FieldTable = Readonly<Record<string, readonly [key: string, kind: AnyKind]>>;

/** The record type a table describes. */
export type RecordOf<Table extends FieldTable> = {
  -readonly [K in keyof Table]: Table[K][1] extends FieldKind<infer T> ? T : never;
};

const same = <T>(value: T): unknown => value;

/** Keeps the literal types of a table. */
export function fieldTable<Table extends FieldTable>(table: Table): Table {
  return table;
}

/**
 * A table taken apart once into parallel lists, in table order, so that reading and writing a record is
 * one plain loop over them (no per-field entry lists or destructuring).
 */
interface CompiledTable {
  readonly names: readonly string[];
  readonly keys: readonly string[];
  readonly kinds: readonly AnyKind[];
  /** The value of each field in a record built in code without it. */
  readonly empties: readonly unknown[];
}

const compiledTables = new WeakMap<FieldTable, CompiledTable>();

function compile(table: FieldTable): CompiledTable {
  let compiled = compiledTables.get(table);
  if (compiled === undefined) {
    const names: string[] = [];
    const keys: string[] = [];
    const kinds: AnyKind[] = [];
    const empties: unknown[] = [];
    for (const name of Object.keys(table)) {
      const [key, kind] = table[name]!;
      names.push(name);
      keys.push(key);
      kinds.push(kind);
      empties.push('empty' in kind ? kind.empty : null);
    }
    compiled = { names, keys, kinds, empties };
    compiledTables.set(table, compiled);
  }
  return compiled;
}

/** Reads every row of the table; throws on the first value of the wrong kind. */
export function readFields<Table extends FieldTable>(json: JsonObject, table: Table): RecordOf<Table> {
  const { names, keys, kinds } = compile(table);
  const out: Record<string, unknown> = {};
  for (let i = 0; i < names.length; i++) out[names[i]!] = kinds[i]!.read(json, keys[i]!);
  return out as RecordOf<Table>;
}

/**
 * Writes every row that has a writer, in table order. Rows named in `whenSet` are left out while their
 * value is unset (nested records that a record writes only when present).
 */
export function writeFields<Table extends FieldTable>(
  record: RecordOf<Table>,
  table: Table,
  whenSet: readonly (keyof Table)[] = [],
): JsonObject {
  const { names, keys, kinds } = compile(table);
  const out: JsonObject = {};
  const values = record as Record<string, unknown>;
  for (let i = 0; i < names.length; i++) {
    const write = kinds[i]!.write;
    if (!write) continue;
    const name = names[i]!;
    const value = values[name];
    if ((value === null || value === undefined) && whenSet.includes(name)) continue;
    out[keys[i]!] = write(value);
  }
  return out;
}

/** What `fromJson` hands a record's constructor: the object to read every field from. */
class JsonSource {
  constructor(readonly json: JsonObject) {}
}

/**
 * The base class of a record described by a table: every field unset (null) unless given, so records can
 * also be built in code from any subset of their fields.
 */
export function recordClass<Table extends FieldTable>(table: Table) {
  const { names, keys, kinds, empties } = compile(table);
  class Base {
    constructor(init: Partial<RecordOf<Table>> | JsonSource = {}) {
      const fields = this as Record<string, unknown>;
      if (init instanceof JsonSource) {
        // Read straight into the record, each field once, in table order.
        const json = init.json;
        for (let i = 0; i < names.length; i++) fields[names[i]!] = kinds[i]!.read(json, keys[i]!);
        return;
      }
      for (let i = 0; i < names.length; i++) fields[names[i]!] = empties[i];
      Object.assign(this, init);
    }
  }
  return Base as unknown as new (init?: Partial<RecordOf<Table>>) => RecordOf<Table>;
}

/** A record read and written by its table. */
export type JsonRecord<Table extends FieldTable> = RecordOf<Table> & { toJson(): JsonObject };

export interface JsonRecordClass<Table extends FieldTable> {
  new (init?: Partial<RecordOf<Table>>): JsonRecord<Table>;
  /** Reads a record of the class it is taken from; it works on its own too, as in `listOf(Customer.fromJson)`. */
  readonly fromJson: (json: JsonObject) => JsonRecord<Table>;
}

/**
 * The base class of a record read by `fromJson` and written by `toJson` through its table; rows named in
 * `whenSet` are written only while set (see `writeFields`).
 */
export function jsonRecord<Table extends FieldTable>(table: Table, whenSet: readonly (keyof Table)[] = []) {
  const Fields = recordClass(table) as unknown as new (init?: object) => object;
  class Base extends Fields {
    // A getter, so that `X.fromJson` builds an X even when it is passed on without its class.
    static get fromJson() {
      const Record = this;
      return (json: JsonObject) => new Record(new JsonSource(json));
    }
    toJson(): JsonObject {
      return writeFields(this as unknown as RecordOf<Table>, table, whenSet);
    }
  }
  return Base as unknown as JsonRecordClass<Table>;
}

// ---- kinds ----

export const int: FieldKind<number | null> = { read: readInt, write: same };
export const num: FieldKind<number | null> = { read: readDouble, write: same };
export const text: FieldKind<string | null> = { read: readString, write: same };
export const flag: FieldKind<boolean | null> = { read: readBool, write: same };

/** Any value in its text form; absent and null give "null". */
export const asText: FieldKind<string> = { read: (json, key) => toText(json[key]), write: same, empty: 'null' };

/** Any value in its text form, but unset when absent or null. */
export const asTextOrNull: FieldKind<string | null> = {
  read: (json, key) => (json[key] === undefined || json[key] === null ? null : toText(json[key])),
  write: same,
};

/** A number, 0 when absent or null. */
export const numOrZero: FieldKind<number> = {
  read: (json, key) => readDouble(json, key) ?? 0,
  write: same,
  empty: 0,
};

/** True exactly when the value is the number 1; never unset, never a failure. */
export const isOne: FieldKind<boolean> = { read: readIsOne, write: same, empty: false };

/** True exactly when the value is this text; never unset, never a failure. Not written back. */
export function isText(expected: string): FieldKind<boolean> {
  return { read: (json, key) => json[key] === expected, empty: false };
}

/** A nested record read by its own reader. */
export function object<T extends { toJson(): JsonObject }>(
  fromJson: (json: JsonObject) => T,
): FieldKind<T | null> {
  return { read: (json, key) => readMap(json, key, fromJson), write: (value) => value?.toJson() ?? null };
}

/** A list of records, each an object read by the record's reader. */
export function listOf<T extends { toJson(): JsonObject }>(
  fromJson: (json: JsonObject) => T,
): FieldKind<T[] | null> {
  return {
    read: (json, key) => readList(json, key, objectElement(fromJson)),
    write: (value) => value?.map((item) => item.toJson()) ?? null,
  };
}

/** A list of strings. */
export const textList: FieldKind<string[] | null> = {
  read: (json, key) => readList(json, key, textElement),
  write: (value) => (value ? [...value] : null),
};

/** A list of any values kept in their text form; null entries are skipped. */
export const asTextList: FieldKind<string[] | null> = {
  read: (json, key) => {
    const list = readList(json, key, (value) => (value === null ? null : toText(value)));
    return list === null ? null : list.filter((entry): entry is string => entry !== null);
  },
  write: (value) => (value ? [...value] : null),
};

const WHOLE = /^[+-]?\d+$/;
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** The value's text read as a whole decimal number; a text that is none fails the read. */
export function wholeFromText(options: { nullText?: boolean; absent?: number | null } = {}): FieldKind<number | null> {
  return {
    read: (json, key) => {
      const value = json[key];
      if (value === undefined || value === null) return options.absent ?? null;
      if (options.nullText && value === 'null') return null;
      const t = toText(value).trim();
      const n = Number(t);
      if (!WHOLE.test(t) || !Number.isSafeInteger(n)) throw new JsonReadError(key, 'a whole number', value);
      return n;
    },
    write: same,
  };
}

/** The value's text read as a decimal number; a text that is none fails the read. */
export const numFromText: FieldKind<number | null> = {
  read: (json, key) => {
    const value = json[key];
    if (value === undefined || value === null) return null;
    const t = toText(value).trim();
    const n = Number(t);
    if (!DECIMAL.test(t) || !Number.isFinite(n)) throw new JsonReadError(key, 'a number', value);
    return n;
  },
  write: same,
};
