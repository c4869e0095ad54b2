export type ApiParamValue = string | number | boolean | null | undefined;
export type ApiParams = Record<string, ApiParamValue>;

/** What every request carries unless its caller gives it: the environment's values. */
export interface RequestDefaults {
  groupId?: string;
  locale?: string;
  country?: string;
}

/** None goes out as an empty value, never as the text "undefined". */
function paramText(value: ApiParamValue): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * The caller's parameters, then the group, language and country the back end expects: the
 * first two only where neither the parameters nor the path already give them.
 */
export function requestPairsOf(
  url: string,
  params: ApiParams,
  defaults: RequestDefaults,
): [string, string][] {
  const pairs = Object.entries(params).map(([name, value]): [string, string] => [
    name,
    paramText(value),
  ]);
  const callerGives = (name: string) => paramText(params[name]) !== '' || url.includes(name);
  if (defaults.groupId && !callerGives('groupId')) pairs.push(['groupId', defaults.groupId]);
  if (defaults.locale && !callerGives('locale')) pairs.push(['locale', defaults.locale]);
  if (defaults.country) pairs.push(['country', defaults.country]);
  return pairs;
}

/**
 * One text for one request: the address with the query of its path and the pairs after it,
 * every name and value encoded alike, so two senders that encode differently still agree.
 */
export function requestKeyOf(address: string, pairs: [string, string][]): string {
  const queryAt = address.indexOf('?');
  const path = queryAt < 0 ? address : address.slice(0, queryAt);
  const own = queryAt < 0 ? [] : [...new URLSearchParams(address.slice(queryAt + 1))];
  const query = [...own, ...pairs]
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
  return query ? `${path}?${query}` : path;
}
