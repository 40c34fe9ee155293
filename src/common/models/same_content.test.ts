/*
 * Pins the deep comparison of records and the step that reuses earlier instances for entries that
 * did not change. The small record classes built here from field tables stand in for real models,
 * so nested records and lists can be compared without the app's own data.
 */
import { fieldTable, int, jsonRecord, listOf, object, text } from './json_fields';
import { keepUnchanged, sameContent } from './same_content';

const PART = fieldTable({ id: ['id', int], name: ['name', text] });
class Part extends jsonRecord(PART) {}
/**
 * Shares the field table of Part, so only the class can make two of their records differ.
 */
class OtherPart extends jsonRecord(PART) {}
const WHOLE = fieldTable({
  id: ['id', int],
  main: ['main', object(Part.fromJson)],
  parts: ['parts', listOf(Part.fromJson)],
});
class Whole extends jsonRecord(WHOLE) {}

const whole = (json: Record<string, unknown>) => Whole.fromJson({ id: 1, ...json });

describe('sameContent', () => {
  it.each([
    [
      'the same fields and nested records',
      whole({ main: { id: 2 }, parts: [{ id: 3 }] }),
      whole({ main: { id: 2 }, parts: [{ id: 3 }] }),
      true,
    ],
    [
      'a field of a nested record differs',
      whole({ main: { id: 2, name: 'a' } }),
      whole({ main: { id: 2, name: 'b' } }),
      false,
    ],
    ['a list entry differs', whole({ parts: [{ id: 3 }] }), whole({ parts: [{ id: 4 }] }), false],
    ['a list is longer', whole({ parts: [{ id: 3 }] }), whole({ parts: [{ id: 3 }, { id: 3 }] }), false],
    ['an unset list against an empty one', whole({ parts: null }), whole({ parts: [] }), false],
    [
      'records of two classes with the same fields',
      Part.fromJson({ id: 1 }),
      OtherPart.fromJson({ id: 1 }),
      false,
    ],
  ])('%s', (_case, a, b, same) => {
    expect(sameContent(a, b)).toBe(same);
  });
});

describe('keepUnchanged', () => {
  it('keeps the earlier record of each unchanged entry, in the new order, and takes the rest as they came', () => {
    const before = [
      Part.fromJson({ id: 1, name: 'a' }),
      Part.fromJson({ id: 2, name: 'b' }),
      new Part({ name: 'no id' }),
    ];
    const fresh = [
      Part.fromJson({ id: 2, name: 'b' }),
      Part.fromJson({ id: 1, name: 'changed' }),
      new Part({ name: 'no id' }),
      Part.fromJson({ id: 5 }),
    ];
    const kept = keepUnchanged(fresh, before);
    // toBe checks identity: equal content alone would not show that the earlier instance was
    // reused.
    expect(kept[0]).toBe(before[1]);
    expect(kept.slice(1)).toEqual(fresh.slice(1));
    expect(kept[1]).toBe(fresh[1]);
    // The earlier list has an equal entry, yet without an id it is not matched and the new
    // instance stays.
    expect(kept[2]).toBe(fresh[2]);
  });
});
