import { ApiParams } from './api-query';

/**
 * The fields with a value, in their order: an optional field left empty is not sent at all,
 * where the request builder would send it as an empty one.
 */
export function givenParams(params: ApiParams): ApiParams {
  return Object.fromEntries(
    Object.entries(params).filter(
      ([, value]) => value !== undefined && value !== null && value !== '',
    ),
  );
}
