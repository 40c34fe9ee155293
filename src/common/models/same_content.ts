// Whether two records hold the same content, and lists that keep the records whose content did not
// change: a screen that shows a record again after a reload need not draw it again when it is the same
// object as before.

/** Same class, same own fields in the same order, and field by field the same values (nested records and lists too). */
export function sameContent(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (Array.isArray(a)) {
    const list = b as unknown[];
    if (a.length !== list.length) return false;
    for (let i = 0; i < a.length; i++) if (!sameContent(a[i], list[i])) return false;
    return true;
  }
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  for (let i = 0; i < keysA.length; i++) {
    const key = keysA[i]!;
    if (key !== keysB[i]) return false;
    if (!sameContent((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key])) return false;
  }
  return true;
}

/**
 * `fresh`, with each record that has the id and the content of one in `before` replaced by that earlier
 * record. Records without an id are always taken from `fresh`.
 */
export function keepUnchanged<T extends { id: number | null }>(
  fresh: readonly T[],
  before: readonly T[] | null,
): T[] {
  if (!before || before.length === 0) return [...fresh];
  const byId = new Map<number, T>();
  for (const record of before) if (record.id !== null) byId.set(record.id, record);
  return fresh.map((record) => {
    const earlier = record.id === null ? undefined : byId.get(record.id);
    return earlier !== undefined && sameContent(earlier, record) ? earlier : record;
  });
}
