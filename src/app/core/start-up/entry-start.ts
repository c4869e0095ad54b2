/** What the start of the application does with the address it was opened at. */
export type EntryStart =
  /** An old hash address: load the same address as a path address instead. */
  | { kind: 'pathAddress'; address: string }
  /** The site root with an entry-link code: the code names the page. */
  | { kind: 'code'; code: string }
  /** The site root alone: the member area of the configured store. */
  | { kind: 'memberArea' }
  /** Any other path: the root routes lead there. */
  | { kind: 'entryPath' };

export interface EntryAddress {
  href: string;
  pathname: string;
  search: string;
}

const CODE_QUERY = '?code=';

export function entryStartOf(address: EntryAddress): EntryStart {
  if (address.href.includes('/#')) {
    return { kind: 'pathAddress', address: address.href.replace('/#', '') };
  }
  if (address.pathname !== '/' && address.pathname !== '') return { kind: 'entryPath' };
  // Whatever follows the code (an open id the messaging app's redirect added) is not part of it.
  const code = address.search.startsWith(CODE_QUERY)
    ? address.search.slice(CODE_QUERY.length).split('&')[0]
    : '';
  return code ? { kind: 'code', code } : { kind: 'memberArea' };
}
