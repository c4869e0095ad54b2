const INDEXED = /^([^[\]]+)\[(\d+)\]$/;

/**
 * Whether a chain of own properties exists, as "groups[0].items": a segment with one index in
 * brackets steps into that entry of a list. The final value must be set (neither null nor
 * missing). A path of one plain name answers with that property's value itself.
 */
export function objectHasAttributeWithPath(
  target: unknown,
  path: string | null | undefined,
): unknown {
  if (target === null || target === undefined || !path) return false;
  if (!path.includes('.') && !path.includes('[')) {
    return Object.hasOwn(Object(target), path) ? (target as Record<string, unknown>)[path] : false;
  }
  let value: unknown = target;
  for (const segment of path.split('.')) {
    if (value === null || value === undefined) return false;
    const record = Object(value) as Record<string, unknown>;
    const indexed = INDEXED.exec(segment);
    const name = indexed ? indexed[1] : segment;
    if (!Object.hasOwn(record, name)) return false;
    value = record[name];
    if (indexed) {
      const index = Number(indexed[2]);
      if (!Array.isArray(value) || value.length <= index) return false;
      value = value[index];
    } else if (segment.includes('[') || segment.includes(']')) {
      return false;
    }
  }
  return value !== null && value !== undefined;
}
