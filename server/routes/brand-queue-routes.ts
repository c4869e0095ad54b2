/*
 * Serves the tickets a store has called and lets a member session take a ticket and read it back.
 * The fixtures are read once, at registration, and shared by the handlers; taken tickets live in
 * memory only. Each handler asks memberOf first and answers 401 without a session.
 */
import { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fixturePath } from '../fixture-path.js';
import { Json } from '../fixtures/store-fixtures.js';

interface BrandQueueFixtures {
  /** The tickets each store has called, last called last; a store not listed has called none. */
  calledByStore: Record<string, Json[]>;
  nextTicket: { ticket_number: string; create_time: string };
  maxGuests: number;
}

function fixtures(): BrandQueueFixtures {
  const file = join(fixturePath('loyalty'), 'brand-queue.json');
  return JSON.parse(readFileSync(file, 'utf8')) as BrandQueueFixtures;
}

function refused(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.code(status).send({ message });
}

/**
 * The loyalty brand's own queue: the numbers a store has called, and one ticket per member
 * session, the last one taken.
 */
export function brandQueueRoutes(
  server: FastifyInstance,
  memberOf: (request: FastifyRequest) => object | undefined,
): void {
  const demo = fixtures();
  // Keyed by object identity, so memberOf must return the same object for each request of a
  // session; an entry can be collected along with its session.
  const ticketBySession = new WeakMap<object, Json>();

  server.get<{ Querystring: Json }>('/api/v1/mirabu/queue.json', async (request, reply) => {
    if (!memberOf(request)) return refused(reply, 401, 'Session expired');
    const tickets = demo.calledByStore[String(request.query['storeId'])] ?? [];
    return { data: { branchqueue: { queue: { tickets } } } };
  });

  server.post<{ Body: Json }>('/api/v1/mirabu/ticket.json', async (request, reply) => {
    const session = memberOf(request);
    if (!session) return refused(reply, 401, 'Session expired');
    const storeId = String(request.body?.['storeId'] ?? '');
    const guest = Number(request.body?.['guest']);
    // A missing guest becomes NaN and fails the integer test, as does 2.5; the string "2" has
    // already become 2.
    if (!Number.isInteger(guest) || guest < 1 || guest > demo.maxGuests) {
      return refused(reply, 400, 'Missing Variables');
    }
    // Object.hasOwn keeps inherited names such as "toString" from passing as stores.
    if (!Object.hasOwn(demo.calledByStore, storeId)) return refused(reply, 400, 'Branch Not Found');
    const { ticket_number, create_time } = demo.nextTicket;
    // nextTicket is never advanced, so each ticket taken carries the same number.
    ticketBySession.set(session, { ticket_number, guest_number: guest, status: 'waiting' });
    return { data: { ticket: { ticket_number, storeId, guest, create_time } } };
  });

  server.get('/api/v1/mirabu/ticket.json', async (request, reply) => {
    const session = memberOf(request);
    if (!session) return refused(reply, 401, 'Session expired');
    // Answers null, not an error, until this session has taken a ticket.
    return { data: ticketBySession.get(session) ?? null };
  });
}
