/**
 * A deep copy of records that keeps their classes, so a copied item is still an `Item`, and
 * keeps what they share: a record met twice (an item listed both as a group's item and as a
 * parent) is copied once, and cycles end.
 */
export function copyRecords<T>(value: T): T {
  return copyValue(value, new Map()) as T;
}

function copyValue(value: unknown, copies: Map<object, unknown>): unknown {
  if (value === null || typeof value !== 'object') return value;
  const known = copies.get(value);
  if (known !== undefined) return known;
  if (Array.isArray(value)) {
    const list: unknown[] = [];
    copies.set(value, list);
    for (const element of value) list.push(copyValue(element, copies));
    return list;
  }
  const record = Object.create(Object.getPrototypeOf(value) as object | null) as Record<
    string,
    unknown
  >;
  copies.set(value, record);
  for (const [key, field] of Object.entries(value)) record[key] = copyValue(field, copies);
  return record;
}
