/*
 * Exercises records that are read, built and written through a field table. Two small tables
 * become record classes, `Line` nested inside `Parcel`, and the tests send JSON through
 * `fromJson`, build records in code and write them back with `toJson`. The last group drops the
 * generated JSON methods and uses the tables through `readFields`, `writeFields` and
 * `recordClass`.
 */
import {
  fieldTable,
  int,
  isOne,
  jsonRecord,
  listOf,
  object,
  readFields,
  recordClass,
  text,
  writeFields,
} from './json_fields';
import { JsonReadError } from '../../util/json_readers';

const LINE = fieldTable({ id: ['id', int], label: ['label', text] });
class Line extends jsonRecord(LINE) {}

// A row named like a member of every object's prototype, a kind with its own empty value, nested records.
const PARCEL = fieldTable({
  id: ['id', int],
  maker: ['constructor', text],
  urgent: ['urgent', isOne],
  first: ['first', object(Line.fromJson)],
  lines: ['lines', listOf(Line.fromJson)],
});

/**
 * Only 'first' is written when set; the other rows are written even when null.
 */
class Parcel extends jsonRecord(PARCEL, ['first']) {
  // Set by the subclass itself: it must survive a read as it survives a build in code.
  seen = false;

  get lineCount(): number {
    return this.lines?.length ?? 0;
  }
}

describe('records read through their table', () => {
  it('reads every row, nested records as their own class, and keeps what the subclass adds', () => {
    const parcel = Parcel.fromJson({ id: 7, urgent: 1, first: { id: 1 }, lines: [{ id: 2, label: 'b' }] });
    expect(parcel).toBeInstanceOf(Parcel);
    expect(parcel).toMatchObject({ id: 7, maker: null, urgent: true, seen: false });
    expect(parcel.first).toBeInstanceOf(Line);
    expect((parcel as Parcel).lineCount).toBe(1);
    // The base constructor fills the table rows before the subclass initializers run, so `seen`
    // comes last. `lineCount` is a getter on the prototype and is not among the keys.
    expect(Object.keys(parcel)).toEqual(['id', 'maker', 'urgent', 'first', 'lines', 'seen']);
  });

  it('builds the class it is taken from even when passed on alone', () => {
    // The getter captures `Parcel` at this access, so the returned function needs no receiver.
    const read = Parcel.fromJson;
    expect(read({ id: 1 })).toBeInstanceOf(Parcel);
    expect([{ id: 3 }].map(Line.fromJson)[0]).toBeInstanceOf(Line);
  });

  it('reads a row named like a prototype member only from the object itself', () => {
    // An empty object still inherits `constructor` from its prototype, so a reader that followed
    // the chain would find a function here instead of nothing.
    expect(Parcel.fromJson({}).maker).toBeNull();
    expect(Parcel.fromJson(JSON.parse('{"constructor": "Acme"}')).maker).toBe('Acme');
  });

  it.each([
    ['a top-level row', { id: 'seven' }, 'id'],
    ['a nested record', { first: { id: 1.5 } }, 'id'],
    ['a list entry', { lines: [{ id: 1 }, 2] }, 'lines[1]'],
  ])('fails as a whole on a wrong value in %s, naming its key', (_case, json, key) => {
    expect(() => Parcel.fromJson(json)).toThrow(JsonReadError);
    // The key names the innermost failing row: 'id' for the nested record, not 'first', while a
    // list entry that is no object is named by its index.
    expect(() => Parcel.fromJson(json)).toThrow(expect.objectContaining({ key }));
  });

  it('builds a record in code from any subset of its fields; the rest take their empty value', () => {
    const parcel = new Parcel({ id: 4, lines: [] });
    // `urgent` starts as false because its kind has its own empty value; `maker` and `first` have
    // none and start as null.
    expect(parcel).toMatchObject({ id: 4, maker: null, urgent: false, first: null, lines: [], seen: false });
  });

  it('writes the rows back in table order, leaving out an unset row written only when set', () => {
    const parcel = Parcel.fromJson({ id: 7, urgent: 1, lines: [{ id: 2, label: 'b' }] });
    // `urgent` was read from 1 but is written as the boolean it became. `first` is unset and left
    // out, while the unset `maker` is still written as null.
    expect(parcel.toJson()).toEqual({
      id: 7,
      constructor: null,
      urgent: true,
      lines: [{ id: 2, label: 'b' }],
    });
    // `toEqual` ignores key order, so the order needs its own check.
    expect(Object.keys(parcel.toJson())).toEqual(['id', 'constructor', 'urgent', 'lines']);
  });
});

describe('tables used without a record class', () => {
  // Two tables that share rows are read each by its own rows.
  const WIDE = fieldTable({ ...LINE, count: ['count', int] });

  it('readFields and writeFields follow the table they are given', () => {
    const json = { id: 1, label: 'a', count: 3 };
    // `count` has no row in this table and is dropped. Compiled tables are cached per table
    // object, so `WIDE` gets its own entry although it shares the rows of `LINE`.
    expect(readFields(json, LINE)).toEqual({ id: 1, label: 'a' });
    expect(readFields(json, WIDE)).toEqual({ id: 1, label: 'a', count: 3 });
    expect(writeFields(readFields(json, WIDE), WIDE)).toEqual(json);
  });

  it('a record class made from a table alone starts with every field unset', () => {
    const Plain = recordClass(WIDE);
    expect({ ...new Plain({ label: 'x' }) }).toEqual({ id: null, label: 'x', count: null });
  });
});
