type QueryPair = [name: string, value: string | undefined];

/**
 * The service's own query, written into the path: "?" before the first pair, "&" before the
 * others. Values are encoded, so a mode or locale taken from a link cannot add parameters.
 */
export function queryOf(pairs: QueryPair[]): string {
  return pairs
    .filter((pair): pair is [string, string] => pair[1] !== undefined && pair[1] !== '')
    .map(([name, value], index) => `${index ? '&' : '?'}${name}=${encodeURIComponent(value)}`)
    .join('');
}

/** The back-end path of a store with its menu; `locale` may be "default". */
export function storePath(id: string | number, open = false, mode?: string, locale = ''): string {
  return (
    `/api/v1/menu/store/${encodeURIComponent(id)}.json` +
    queryOf([
      ['locale', locale],
      ['open', open ? 'true' : undefined],
      ['menu', mode],
    ])
  );
}
