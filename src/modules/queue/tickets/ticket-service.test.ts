/*
 * Checks the ticket service against a fake HTTP back end: first the requests it sends, then what
 * each reply does to the held ticket, then the stored session, and last the queue store's starting
 * record and merging. A typical test calls setup, starts a service call, takes the pending request
 * from the controller, answers it and reads the store. A call has to be subscribed before its
 * request can be found, and answered before its result is awaited.
 */
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { ModuleContext } from '../../../app/core/config/module-context';
import { QueueQuery } from './queue-query';
import { QueueStore } from './queue-store';
import { TicketQuery } from './ticket-query';
import { TicketReply, TicketService } from './ticket-service';
import { TicketState } from './ticket-state';
import { TicketStore } from './ticket-store';

/**
 * The third group must start with 4 (the version) and the fourth with 8, 9, a or b (the variant);
 * upper-case hex digits do not match.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const SESSION = '11111111-2222-4333-8444-555555555555';

/**
 * A full reply as the back end sends it. Its `create` is held in the store as `createdAt`, with
 * the number unchanged.
 */
const WAITING: TicketReply = {
  id: 't1',
  number: 'A12',
  queueId: 'q1',
  username: 'Chan Tai Man',
  create: 1704164645000,
  seats: 2,
  seq: 12,
  status: 'waiting',
  statusUrl: 'https://rt.example.invalid/v1/projects/p1/databases/(default)/documents/Queue/q1',
  vip: false,
  storeId: 's1',
  store: { name: 'Harbour Noodles' },
};

function setup() {
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
  // Stored as JSON, so with quotes around it, which is the form the service reads. Session and
  // language are set before the service is injected, so they are in place however early it reads
  // them.
  localStorage.setItem('session', JSON.stringify(SESSION));
  TestBed.inject(ModuleContext).userLang = 'en';
  return {
    service: TestBed.inject(TicketService),
    store: TestBed.inject(TicketStore),
    backend: TestBed.inject(HttpTestingController),
  };
}

function only(backend: HttpTestingController): TestRequest {
  // Matches whatever was sent, so it fails on no request or on two, and leaves checking the
  // address to the caller. The request it returns no longer counts as open for verify().
  return backend.expectOne(() => true);
}

function formOf(request: TestRequest): Record<string, string> {
  // Parsing decodes the form, so the expected values are plain text. "+852" comes back intact only
  // if it was sent as "%2B852"; a bare plus would decode to a space.
  return Object.fromEntries(new URLSearchParams(request.request.body as string));
}

/** The call's result once the back end has answered it with `reply` as data. */
async function answered<T>(
  call: Promise<T>,
  backend: HttpTestingController,
  reply: unknown,
): Promise<T> {
  // The call is taken as a promise because firstValueFrom has subscribed by then and the request
  // is already waiting. The reply is wrapped in `data`, which the service unwraps for its caller.
  only(backend).flush({ data: reply });
  return call;
}

describe('TicketService', () => {
  // Fails a test that leaves a request unclaimed, so tests that never touch the back end also
  // prove that their service method sends nothing.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  describe('requests', () => {
    it('creates a ticket with the session, the tracker link and the form as typed', async () => {
      const { service, backend } = setup();
      const created = firstValueFrom(
        service.createTicket({
          username: 'Chan Tai Man',
          countryCode: '+852',
          phone: '91234567',
          seats: undefined,
          phoneNotify: false,
          storeId: 's1',
        }),
      );
      const request = only(backend);
      expect([request.request.method, request.request.url]).toEqual([
        'POST',
        '/api/v1/queue/ticket.json',
      ]);
      expect(formOf(request)).toEqual({
        username: 'Chan Tai Man',
        countryCode: '+852',
        phone: '91234567',
        phoneNotify: 'false',
        storeId: 's1',
        session: SESSION,
        trackerUrl: `${location.origin}/queue/ticket/@ticketId`,
        locale: 'en',
      });
      // The answer has to come before the await, as the promise settles only on a reply.
      request.flush({ data: WAITING });
      expect(await created).toEqual(WAITING);
    });

    // Each row takes the service as an argument because it does not exist until setup runs inside
    // the test. The two GETs carry session and locale in the query; the PUT's address stays bare,
    // its session being in the form.
    it.each([
      [
        'getTicket',
        (s: TicketService) => s.getTicket('t1'),
        'GET',
        `/api/v1/queue/ticket/t1.json?session=${SESSION}&locale=en`,
      ],
      [
        'listTicket',
        (s: TicketService) => s.listTicket('s1'),
        'GET',
        `/api/v1/queue/ticket.json?storeId=s1&session=${SESSION}&locale=en`,
      ],
      [
        'cancelTicket',
        (s: TicketService) => s.cancelTicket('t1'),
        'PUT',
        '/api/v1/queue/ticket/t1.json',
      ],
    ])('%s asks its path with the session', (_name, call, method, url) => {
      const { service, backend } = setup();
      call(service).subscribe();
      const request = only(backend).request;
      expect([request.method, request.urlWithParams]).toEqual([method, url]);
    });

    it('cancels with the action and the session in its form', () => {
      const { service, backend } = setup();
      service.cancelTicket('t1').subscribe();
      expect(formOf(only(backend))).toEqual({ action: 'cancel', session: SESSION, locale: 'en' });
    });

    // The id is percent-encoded: "/" becomes %2F, "?" %3F, "=" %3D and "#" %23, while dots stay.
    // Unencoded, "t1?session=other" would end the path early and bring its own session parameter.
    it.each([
      ['a slash', 'a/../b', '/api/v1/queue/ticket/a%2F..%2Fb.json'],
      ['a query', 't1?session=other', '/api/v1/queue/ticket/t1%3Fsession%3Dother.json'],
      ['a hash', 't1#x', '/api/v1/queue/ticket/t1%23x.json'],
    ])('an id holding %s stays inside its segment', (_name, id, path) => {
      const { service, backend } = setup();
      service.getTicket(id).subscribe();
      service.cancelTicket(id).subscribe();
      // Both requests are still open here, and match() returns them in the order they were sent.
      const [get, put] = backend.match(() => true).map((request) => request.request.url);
      // `url` leaves out separately passed parameters, which is why the locale seen in
      // urlWithParams is absent here.
      expect(get).toBe(`${path}?session=${SESSION}`);
      expect(put).toBe(path);
    });

    it('keeps a store id with a query sign inside its parameter', () => {
      const { service, backend } = setup();
      service.listTicket('s1&session=other').subscribe();
      // The address is relative, so URL needs a base to parse it. Without encoding, storeId would
      // read back as just "s1".
      const query = new URL(only(backend).request.urlWithParams, location.origin).searchParams;
      expect([query.get('storeId'), query.get('session')]).toEqual(['s1&session=other', SESSION]);
    });
  });

  describe('the held ticket', () => {
    it('gives a watcher the current record at once, before any update', async () => {
      const { store } = setup();
      store.update({ number: 'A3' });
      const first = await firstValueFrom(TestBed.inject(TicketQuery).allState$);
      expect(first.number).toBe('A3');
    });

    it('hands every watcher a new record on every update, also when nothing changed', () => {
      const { store } = setup();
      const records: TicketState[] = [];
      TestBed.inject(TicketQuery).allState$.subscribe((record) => records.push(record));
      store.update({ status: 'waiting' });
      store.update({ status: 'waiting' });
      // One record on subscribing plus one for each of the two updates. The Set compares by
      // identity, so a size of 3 means no object was handed out twice.
      expect(records).toHaveLength(3);
      expect(new Set(records).size).toBe(3);
    });

    // The store's update spreads the given fields, so a `store` passed on as undefined would wipe
    // the earlier one; the service must leave that field out.
    it('takes a created ticket with its address and keeps the store it had', async () => {
      const { service, store, backend } = setup();
      store.update({ store: { name: 'Earlier' } });
      await answered(firstValueFrom(service.createTicket({ seats: 2 })), backend, {
        ...WAITING,
        store: undefined,
      });
      expect(store.getValue()).toMatchObject({
        id: 't1',
        number: 'A12',
        queueId: 'q1',
        createdAt: 1704164645000,
        statusUrl: WAITING.statusUrl,
        active: true,
        store: { name: 'Earlier' },
      });
    });

    // The numeric id 7 is held as the text "7", and `active` becomes true whatever the status,
    // here "full".
    it('stores empty values for the fields a created ticket lacks, and is active all the same', async () => {
      const { service, store, backend } = setup();
      await answered(firstValueFrom(service.createTicket({})), backend, { id: 7, status: 'full' });
      expect(store.getValue()).toMatchObject({
        id: '7',
        number: '',
        queueId: '',
        seats: 0,
        status: 'full',
        statusUrl: undefined,
        active: true,
      });
    });

    it('takes a single ticket with its store', async () => {
      const { service, store, backend } = setup();
      await answered(firstValueFrom(service.getTicket('t1')), backend, WAITING);
      expect(store.getValue()).toMatchObject({
        id: 't1',
        store: WAITING.store,
        statusUrl: WAITING.statusUrl,
      });
    });

    // A list reply replaces neither address nor store: in the first row the tickets carry their
    // own, yet "kept" remains. An empty list changes just the id and the active flag among the
    // fields checked.
    it.each<[string, TicketReply[], Partial<TicketState>]>([
      [
        'several tickets: the first, cancelled or not, is held and active',
        [{ ...WAITING, id: 't9', status: 'cancelled' }, WAITING],
        { id: 't9', status: 'cancelled', active: true, statusUrl: 'kept', store: { name: 'kept' } },
      ],
      [
        'an empty list: no id and not active, the rest of the earlier ticket kept',
        [],
        {
          id: '',
          active: false,
          number: 'A1',
          status: 'waiting',
          statusUrl: 'kept',
          store: { name: 'kept' },
        },
      ],
    ])('listTicket with %s', async (_name, tickets, expected) => {
      const { service, store, backend } = setup();
      store.update({
        id: 'old',
        number: 'A1',
        status: 'waiting',
        statusUrl: 'kept',
        store: { name: 'kept' },
      });
      await answered(firstValueFrom(service.listTicket('s1')), backend, tickets);
      expect(store.getValue()).toMatchObject(expected);
    });

    it('clearing gives a watcher no id at once, the address and store still in the record', () => {
      const { service, store } = setup();
      store.update({ id: 't1', active: true, statusUrl: 'url', store: { name: 'S' } });
      const records: TicketState[] = [];
      TestBed.inject(TicketQuery).allState$.subscribe((record) => records.push(record));
      service.clearTicketStore();
      // The last record is the one clearing produced; the first was replayed on subscribing and
      // still had id "t1".
      expect(records.at(-1)).toMatchObject({
        id: '',
        active: false,
        statusUrl: 'url',
        store: { name: 'S' },
      });
    });

    it('a failed call leaves the held ticket as it was', async () => {
      const { service, store, backend } = setup();
      store.update({ id: 't1', status: 'waiting' });
      const before = store.getValue();
      const call = firstValueFrom(service.getTicket('t1'));
      only(backend).flush('Ticket Not Found', { status: 404, statusText: 'Not Found' });
      await expect(call).rejects.toMatchObject({ status: 404 });
      // Compared by identity: every update creates a new object, so this also rules out an update
      // that wrote equal values.
      expect(store.getValue()).toBe(before);
    });

    it('updates the status alone', () => {
      const { service, store } = setup();
      store.update({ id: 't1', status: 'waiting' });
      service.updateTicketStatus('called');
      expect(store.getValue()).toMatchObject({ id: 't1', status: 'called' });
    });
  });

  describe('anonymous session', () => {
    it('is a UUID v4 kept as JSON under "session" and used again after a reload', () => {
      TestBed.configureTestingModule({
        providers: [provideHttpClient(), provideHttpClientTesting()],
      });
      TestBed.inject(TicketService).listTicket('s1').subscribe();
      const stored = JSON.parse(localStorage.getItem('session') ?? 'null') as string;
      expect(stored).toMatch(UUID_V4);
      // Claimed on the first controller, since after the reset verify() sees only the second one.
      TestBed.inject(HttpTestingController).expectOne(() => true);

      // Discards the root services as a page reload would, while localStorage survives, so the
      // second service can get the same session only from there.
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({
        providers: [provideHttpClient(), provideHttpClientTesting()],
      });
      TestBed.inject(TicketService).listTicket('s1').subscribe();
      const url = TestBed.inject(HttpTestingController).expectOne(() => true).request.urlWithParams;
      expect(url).toContain(`session=${stored}`);
    });
  });
});

describe('QueueStore', () => {
  it('starts with prefix "A", nobody called, and merges each live document', async () => {
    TestBed.configureTestingModule({});
    const query = TestBed.inject(QueueQuery);
    expect(await firstValueFrom(query.allState$)).toEqual({
      id: '',
      min: 0,
      max: 0,
      prefix: 'A',
      currentDisplay: '',
      next: '',
      current: 0,
    });
    // Only three fields are given, so the prefix "A" expected below must come from the earlier
    // record.
    TestBed.inject(QueueStore).update({ id: 'q1', current: 3, currentDisplay: 'A3' });
    expect(await firstValueFrom(query.allState$)).toMatchObject({
      id: 'q1',
      prefix: 'A',
      current: 3,
    });
  });
});
