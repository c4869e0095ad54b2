import { EarlyReply } from '../app/core/start-up/first-paint-handle';
import {
  ApiParams,
  RequestDefaults,
  requestKeyOf,
  requestPairsOf,
} from '../app/core/requests/request-pairs';

/**
 * A get of a back-end path as the app's request builder sends it (the host before the path,
 * the environment's values after its parameters), as the key the app finds its reply by.
 */
export function earlyRequestKeyOf(
  host: string,
  path: string,
  params: ApiParams,
  defaults: RequestDefaults,
): string {
  return requestKeyOf(host + path, requestPairsOf(path, params, defaults));
}

/** The reply with its server time, or none when it failed: the app then asks again. */
export async function sendEarly(key: string): Promise<EarlyReply | undefined> {
  try {
    const response = await fetch(key);
    if (!response.ok) return undefined;
    return { body: await response.json(), date: response.headers.get('Date') };
  } catch {
    return undefined;
  }
}
