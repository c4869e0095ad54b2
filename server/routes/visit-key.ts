import { FastifyRequest } from 'fastify';
import { Json } from '../fixtures/store-fixtures.js';

/**
 * The header a browser test sends to turn the de-duplication by key off, so that it sees what
 * the app itself sends twice.
 */
export const NO_DEDUP_HEADER = 'x-demo-no-dedup';

/** The key a post is kept under: its session and `uuid`; none without a key or with de-duplication off. */
export function visitKey(request: FastifyRequest, posted: Json | undefined): string | undefined {
  if (request.headers[NO_DEDUP_HEADER] !== undefined) return undefined;
  const uuid = posted?.['uuid'];
  return uuid ? `${String(posted?.['session'] ?? '')}|${String(uuid)}` : undefined;
}
