import { FastifyInstance } from 'fastify';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fixturePath } from '../fixture-path.js';

interface ReceiptLinks {
  store: string;
  spot: string;
  /** Short links that lead elsewhere than the bill of their code. */
  targets: Record<string, string>;
}

const CODE = /^[A-Za-z0-9]{1,32}$/;

/**
 * The point of sale's short links printed on its bills: `/r/<code>` redirects to the receipt
 * address of the bill whose key is the code, at the demo store's table; a few codes lead to
 * the odd addresses of the fixture instead.
 */
export function receiptLinkRoutes(server: FastifyInstance): void {
  const file = join(fixturePath('loyalty'), 'receipt-links.json');
  const links = JSON.parse(readFileSync(file, 'utf8')) as ReceiptLinks;

  server.get<{ Params: { code: string } }>('/r/:code', async (request, reply) => {
    const { code } = request.params;
    if (!CODE.test(code)) return reply.code(404).type('text/plain').send('No such link');
    const target = Object.hasOwn(links.targets, code)
      ? links.targets[code]
      : `/store/${links.store}/spot/${links.spot}/key/${code}`;
    return reply.redirect(target, 302);
  });
}
