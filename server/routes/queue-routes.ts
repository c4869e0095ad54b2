/*
 * Hands out queue tickets by party size and lets each session read and cancel its own. A ticket
 * post picks a queue, draws that queue's next number and files the ticket under the posted
 * session; the later reads and the cancel search that session's list. Store replies are built from
 * the same queue objects the post advances, so a store read after a join already shows the higher
 * number. Nothing is written to disk: numbers and tickets start over whenever the routes are
 * registered again.
 */
import { FastifyInstance, FastifyReply } from 'fastify';
import {
  QUEUE_BRAND_ID,
  QUEUE_CLOSED_STORE_ID,
  QUEUE_OPEN_STORE_ID,
  QUEUE_UNAVAILABLE_STORE_ID,
} from '../fixtures/ids.js';
import { Json } from '../fixtures/store-fixtures.js';

/** The live queue documents' project; the demo app's document store is in memory. */
const statusUrlOf = (queueId: string) =>
  `https://documents.example.invalid/v1/projects/tablora-demo-queue/databases/(default)/documents/Queue/${queueId}?apiKey=FAKE-DOCUMENT-KEY`;

interface QueueFixture {
  id: string;
  storeId: string;
  min: number;
  /** 99: no upper bound. */
  max: number;
  prefix: string;
  /**
   * 0 means no number has been called, which leaves `currentDisplay` empty. No route advances it.
   */
  current: number;
  currentDisplay: string;
  /** The number the next ticket gets. */
  next: number;
}

/**
 * `record` goes out in replies as it stands, while `names` is reduced to one `name`; it needs an
 * `en` entry, the fallback for other locales.
 */
interface StoreFixture {
  record: Json;
  names: Record<string, string>;
  queues: QueueFixture[];
}

interface Ticket {
  id: string;
  number: string;
  queueId: string;
  username: string;
  countryCode: string;
  phone: string;
  phoneNotify: string;
  seats: number;
  /**
   * The bare position behind `number`: ticket B007 has `seq` 7.
   */
  seq: number;
  status: string;
  statusUrl: string;
  vip: boolean;
  storeId: string;
  create: number;
  trackerUrl: string;
}

type Form = Record<string, string | undefined>;

/**
 * Both ends of `band` are inclusive. `currentDisplay` is worked out once, here: 4 with prefix B
 * gives "B004", 0 gives an empty text.
 */
const queue = (
  id: string,
  storeId: string,
  band: [number, number],
  prefix: string,
  current: number,
  next: number,
) => ({
  id,
  storeId,
  min: band[0],
  max: band[1],
  prefix,
  current,
  currentDisplay: current ? numberOf(prefix, current) : '',
  next,
});

/**
 * Pads to three digits but never cuts: 7 becomes "B007", 1000 becomes "B1000".
 */
function numberOf(prefix: string, position: number): string {
  return `${prefix}${String(position).padStart(3, '0')}`;
}

/** Each day's opening ends as it starts: closed all day. */
const CLOSED_ALL_DAY = {
  weekdays: Array.from({ length: 7 }, () => ({ startTime: '00:00', endTime: '00:00' })),
};

/**
 * Builds new queue objects on each call, since joining changes their `next`. The bands of the open
 * store leave a gap: a party of 4 fits none. The last store's record has no `id`, which is
 * harmless to tickets only because it has no queues to join.
 */
function storeFixtures(): Map<string, StoreFixture> {
  const open = QUEUE_OPEN_STORE_ID;
  return new Map<string, StoreFixture>([
    [
      open,
      {
        record: {
          id: open,
          brandId: QUEUE_BRAND_ID,
          country: 'HK',
          language: 'en',
          languages: ['en', 'zh'],
          features: ['preorder'],
          location: { full: '1 Demo Street, Central' },
          phone: '2345 6789',
        },
        names: { en: 'Tablora Kitchen', zh: 'Tablora 廚房' },
        queues: [
          queue('dq-a', open, [1, 2], 'A', 0, 1),
          queue('dq-b', open, [3, 3], 'B', 4, 7),
          queue('dq-c', open, [5, 99], 'C', 2, 3),
        ],
      },
    ],
    [
      QUEUE_CLOSED_STORE_ID,
      {
        record: {
          id: QUEUE_CLOSED_STORE_ID,
          brandId: QUEUE_BRAND_ID,
          languages: ['en'],
          openings: CLOSED_ALL_DAY,
        },
        names: { en: 'Tablora Night Market' },
        queues: [queue('dq-n', QUEUE_CLOSED_STORE_ID, [1, 4], 'N', 0, 1)],
      },
    ],
    [
      QUEUE_UNAVAILABLE_STORE_ID,
      {
        record: { brandId: QUEUE_BRAND_ID, languages: ['en'] },
        names: { en: 'Tablora Pop-up' },
        queues: [],
      },
    ],
  ]);
}

const DIRECTORY = {
  brand: { id: QUEUE_BRAND_ID, name: 'Tablora', handle: 'tablora', features: [] },
  form: {
    countryCodes: [
      { code: '+852', country: 'HK' },
      { code: '+853', country: 'MO' },
    ],
    countryCode: '+852',
  },
};

function message(reply: FastifyReply, status: number, text: string) {
  return reply.code(status).type('text/plain').send(text);
}

/** A party of `seats` joins the first queue whose band holds it. */
function queueFor(store: StoreFixture, seats: number): QueueFixture | undefined {
  // A size that is not a number fails every comparison and finds no queue. With the open store's
  // bands, 2 goes to A, 3 to B and 120 to C, whose 99 lifts the limit.
  return store.queues.find(
    (entry) => seats >= entry.min && (entry.max === 99 || seats <= entry.max),
  );
}

/**
 * The queue back end: store queues, the brand directory, and tickets kept in memory per
 * anonymous session, so a browser context sees only its own.
 */
export function queueRoutes(server: FastifyInstance): void {
  const stores = storeFixtures();
  const ticketsBySession = new Map<string, Ticket[]>();
  // Shared by all stores and sessions, so no two tickets get the same id.
  let nextTicketId = 1;

  // Returns the held tickets themselves, not copies, so a change made to one is seen by every
  // later read.
  const ticketsOf = (session: string | undefined) =>
    session ? (ticketsBySession.get(session) ?? []) : [];

  // The formatted `next` must follow the spread to replace the plain number: 7 goes out as "B007".
  const storeRecord = (store: StoreFixture, locale: string | undefined) => ({
    ...store.record,
    name: store.names[locale ?? 'en'] ?? store.names['en'],
    queues: store.queues.map((entry) => ({
      ...entry,
      next: numberOf(entry.prefix, entry.next),
      statusUrl: statusUrlOf(entry.id),
    })),
  });

  server.get<{ Params: { id: string }; Querystring: { locale?: string } }>(
    '/api/v1/queue/store/:id.json',
    async (request, reply) => {
      const store = stores.get(request.params.id);
      if (!store) return message(reply, 404, 'Store Not Found');
      return { data: storeRecord(store, request.query.locale) };
    },
  );

  server.get<{ Querystring: { brandId?: string } }>(
    '/api/v1/store/directory.json',
    async (request, reply) => {
      if (request.query.brandId !== QUEUE_BRAND_ID) return message(reply, 404, 'Brand Not Found');
      return { data: DIRECTORY };
    },
  );

  server.get<{ Querystring: { storeId?: string; session?: string } }>(
    '/api/v1/queue/ticket.json',
    async (request) => {
      // A request without a session gets an empty list, not an error. Cancelled tickets stay
      // listed.
      const { storeId, session } = request.query;
      return {
        data: ticketsOf(session).filter((ticket) => !storeId || ticket.storeId === storeId),
      };
    },
  );

  server.post<{ Body: Form }>('/api/v1/queue/ticket.json', async (request, reply) => {
    const form = request.body ?? {};
    const store = stores.get(form['storeId'] ?? '');
    if (!store || !form['session']) return message(reply, 400, 'Missing Variables');
    // Missing seats become NaN and an empty text 0; both end in the 400 below.
    const seats = Number(form['seats']);
    const joined = queueFor(store, seats);
    if (!joined)
      return message(reply, 400, `No queue takes a party of ${form['seats'] ?? 'no one'}`);
    // Drawn only after every check has passed, so a refused post uses up no number. With `next` at
    // 7 the ticket gets 7 and the queue moves to 8.
    const position = joined.next++;
    const ticket: Ticket = {
      id: `T${nextTicketId++}`,
      number: numberOf(joined.prefix, position),
      queueId: joined.id,
      username: form['username'] ?? '',
      countryCode: form['countryCode'] ?? '',
      phone: form['phone'] ?? '',
      phoneNotify: form['phoneNotify'] ?? '',
      seats,
      seq: position,
      status: 'waiting',
      statusUrl: statusUrlOf(joined.id),
      vip: false,
      storeId: store.record['id'] as string,
      create: Date.now(),
      trackerUrl: form['trackerUrl'] ?? '',
    };
    ticketsBySession.set(form['session'], [...ticketsOf(form['session']), ticket]);
    return { data: ticket };
  });

  server.get<{ Params: { id: string }; Querystring: { session?: string; locale?: string } }>(
    '/api/v1/queue/ticket/:id.json',
    async (request, reply) => {
      // Another session's ticket id is answered like an unknown one, with 404.
      const ticket = ticketsOf(request.query.session).find((held) => held.id === request.params.id);
      if (!ticket) return message(reply, 404, 'Ticket Not Found');
      const store = stores.get(ticket.storeId);
      return {
        data: { ...ticket, store: store ? storeRecord(store, request.query.locale) : undefined },
      };
    },
  );

  server.put<{ Params: { id: string }; Body: Form }>(
    '/api/v1/queue/ticket/:id.json',
    async (request, reply) => {
      const form = request.body ?? {};
      // The session comes from the body here, not from the query as in the reads.
      const ticket = ticketsOf(form['session']).find((held) => held.id === request.params.id);
      if (!ticket) return message(reply, 404, 'Ticket Not Found');
      if (form['action'] !== 'cancel') return message(reply, 400, 'Unknown Action');
      // Cancelling again gives the same reply. The drawn number is not given back to the queue.
      ticket.status = 'cancelled';
      return { data: { id: ticket.id, status: ticket.status } };
    },
  );
}
