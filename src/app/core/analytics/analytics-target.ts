const TARGET_SEGMENTS = ['store', 'brand', 'storeId'];

/** The id after the first "store", "brand" or "storeId" segment of an address path; none without one. */
export function analyticsTargetOf(path: string): string | undefined {
  const segments = path.split('/').filter((segment) => segment !== '');
  const at = segments.findIndex((segment) => TARGET_SEGMENTS.includes(segment));
  return at < 0 ? undefined : segments[at + 1];
}
