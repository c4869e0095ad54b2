import { FastifyInstance } from 'fastify';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fixturePath } from '../fixture-path.js';
import { Json } from '../fixtures/store-fixtures.js';

const STRIPE_SCRIPT = join(fixturePath('demo-stripe'), 'stripe-v3.js');

/** The token the demo script makes of its bank-declined card number. */
export const BANK_DECLINED_TOKEN = 'tok_demo_bank_declined';
export const BANK_DECLINED_MESSAGE = 'Your card has insufficient funds.';

function idOf(value: unknown): string | undefined {
  return typeof value === 'string' && value ? value : undefined;
}

/**
 * The demo's stand-in for Stripe: its browser script at "/v3/", and the charges that carry a
 * Stripe card token (`token`) or a saved card (`tokenid`), paid at once unless declined.
 */
export class StripeGateway {
  /** A charge paid with a card, new or saved. */
  takes(charge: unknown): charge is Json {
    if (typeof charge !== 'object' || charge === null) return false;
    const record = charge as Json;
    return !!(idOf(record['token']) ?? idOf(record['tokenid']));
  }

  /** The bank's refusal of the charge's card, if it refuses it. */
  declineOf(charge: unknown): string | undefined {
    if (!this.takes(charge)) return undefined;
    return charge['token'] === BANK_DECLINED_TOKEN ? BANK_DECLINED_MESSAGE : undefined;
  }

  paid(charge: Json): Json {
    return { ...charge, paid: true, status: 'paid' };
  }

  routes(server: FastifyInstance): void {
    server.get('/v3/', async (_request, reply) =>
      reply
        .type('text/javascript')
        .header('Cache-Control', 'no-cache')
        .send(await readFile(STRIPE_SCRIPT)),
    );
  }
}
