/** A queue or a ticket that may name the live document of its queue. */
export interface LiveAddressed {
  statusUrl?: string;
}

/**
 * A project, collection or document id taken from outside: empty, or holding a "/", it would
 * reach another document or collection, and is refused (with a log line).
 */
export function documentKey(key: unknown, what: string): string | undefined {
  if (typeof key === 'string' && key !== '' && !key.includes('/')) return key;
  console.warn(`Live queue not followed: no usable ${what}`);
  return undefined;
}
