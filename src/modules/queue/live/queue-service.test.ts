/*
 * Checks how a queue's address leads to a document-store app, a sign-in and one live listener
 * whose snapshots land in `QueueStore`. Each test builds its own in-memory database and client,
 * writes documents by path, and reads the outcome from the store or from the listener count.
 * Sign-in answers through promises, so those tests wait a timer turn before asserting; the
 * listener tests assert straight after a write.
 */
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { DOCUMENT_STORE } from '../../../app/core/platform/document-store/document-store';
import { InMemoryDocumentStore } from '../../../app/core/platform/document-store/in-memory-document-store';
import { InMemoryRealtimeDatabase } from '../../../app/core/platform/realtime-database/in-memory-realtime-database';
import { QueueStore } from '../tickets/queue-store';
import { DocumentStoreContextService } from './document-store-context-service';
import { QueueService } from './queue-service';

/**
 * `findParam` reads this address piece by piece: with 'p1', 'q7' and '?apiKey=k' it yields project
 * 'p1', collection 'Queue' and id 'q7', the query being cut off the last piece.
 */
const statusUrl = (project: string, id = 'q1', query = '') =>
  `https://rt.example.invalid/v1/projects/${project}/databases/(default)/documents/Queue/${id}${query}`;

/**
 * The client is built on the same `realtime` database the tests write to, so setting 'Queue/q1'
 * there reaches a listener on that document. Providers must be configured before the first inject,
 * after which TestBed refuses changes.
 */
function setup() {
  const realtime = new InMemoryRealtimeDatabase();
  const client = new InMemoryDocumentStore(realtime);
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), { provide: DOCUMENT_STORE, useValue: client }],
  });
  return {
    realtime,
    client,
    contexts: TestBed.inject(DocumentStoreContextService),
    queues: TestBed.inject(QueueService),
    store: TestBed.inject(QueueStore),
  };
}

/**
 * A timer fires only after the pending promise callbacks have run, so the sign-in and the
 * watcher's answer are over when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

describe('DocumentStoreContextService', () => {
  it('gives two queues of one project one app, and a second sign-in answers with the user at once', async () => {
    const { contexts, client } = setup();
    const users: unknown[] = [];
    contexts.switchContextAnon({ statusUrl: statusUrl('p1', 'q1') }, (user) => users.push(user));
    await settle();
    const first = contexts.app;
    // Spied on only after the first sign-in has finished, so a call counted here could come only
    // from the second switch. The new watcher hears the present user at once and therefore starts
    // no sign-in.
    const signIn = vi.spyOn(first!, 'signInAnonymously');

    contexts.switchContextAnon({ statusUrl: statusUrl('p1', 'q2') }, (user) => users.push(user));
    await settle();
    expect(contexts.app).toBe(first);
    expect(client.findApp('p1')).toBe(first);
    expect(signIn).not.toHaveBeenCalled();
    expect(users).toHaveLength(2);
    expect(users[1]).toEqual(users[0]);
  });

  it('reuses the app of a project with the key it was first made with', () => {
    const { contexts, client } = setup();
    contexts.switchContext({ statusUrl: statusUrl('p1', 'q1', '?apiKey=first') });
    contexts.switchContext({ statusUrl: statusUrl('p1', 'q1', '?apiKey=second') });
    expect(client.findApp('p1')?.options).toEqual({ projectId: 'p1', apiKey: 'first' });
  });

  // A missing and an empty address both stop in `switchContext`, before the old watcher is
  // released. Releasing it first would cut off the sign-in still under way for 'p1'.
  it('leaves the app and its sign-in as they were for an item without an address', async () => {
    const { contexts } = setup();
    contexts.switchContextAnon({ statusUrl: statusUrl('p1') }, () => undefined);
    const { app, authUnsub } = contexts;
    const onUser = vi.fn();
    contexts.switchContextAnon({}, onUser);
    contexts.switchContextAuth({ statusUrl: '' }, 't', onUser);
    expect(contexts.switchContext({})).toBe(false);
    await settle();
    expect([contexts.app, contexts.authUnsub]).toEqual([app, authUnsub]);
    expect(onUser).not.toHaveBeenCalled();
  });

  // The app is made beforehand under the id 'p1', so the switch finds this one, with its rejecting
  // sign-in, instead of creating another. The watcher hears no user, tries to sign in, and the
  // rejection gives `onUser` its single call.
  it('reports a failed sign-in as no user, with its code logged', async () => {
    const { contexts, client } = setup();
    const app = client.createApp({ projectId: 'p1' }, 'p1');
    vi.spyOn(app, 'signInAnonymously').mockRejectedValue({
      code: 'auth/network',
      message: 'offline',
    });
    const onUser = vi.fn();
    contexts.switchContextAnon({ statusUrl: statusUrl('p1') }, onUser);
    await settle();
    expect(onUser.mock.calls).toEqual([[undefined]]);
    expect(console.warn).toHaveBeenCalledWith(
      'live queue sign-in failed',
      'auth/network',
      'offline',
    );
  });

  it.each([
    ['the piece after the name', ['a', 'projects', 'p1', 'x'], 'projects', 'p1'],
    ['without its query', ['documents', 'Queue', 'q1?apiKey=k'], 'Queue', 'q1'],
    ['none for a missing name', ['a', 'b'], 'projects', undefined],
    ['none after the last piece', ['a', 'projects'], 'projects', undefined],
  ])('findParam gives %s', (_name, pieces, name, found) => {
    expect(setup().contexts.findParam(pieces, name)).toBe(found);
  });

  // An empty project leaves an empty piece after 'projects', and the second address has no such
  // piece. `documentKey` refuses both before the client is asked for an app.
  it.each([
    ['an empty project', statusUrl('')],
    ['no project at all', 'https://rt.example.invalid/v1/documents/Queue/q1'],
  ])('selects no app for %s', (_name, url) => {
    const { contexts } = setup();
    expect(contexts.switchContext({ statusUrl: url })).toBe(false);
    expect(contexts.app).toBeUndefined();
  });
});

describe('QueueService', () => {
  // `storeId` is not among the copied fields. The document holds no prefix either, so the expected
  // 'A' comes from the store's side and not from the snapshot.
  it("follows the ticket's queue into the queue record", () => {
    const { queues, realtime, store } = setup();
    realtime.setValue('Queue/q1', {
      id: 'q1',
      current: 3,
      currentDisplay: 'A3',
      next: 'A9',
      storeId: 's1',
    });
    queues.subscribeByTicket({ statusUrl: statusUrl('p1'), queueId: 'q1' });
    expect(store.getValue()).toMatchObject({
      id: 'q1',
      current: 3,
      currentDisplay: 'A3',
      next: 'A9',
      prefix: 'A',
    });
    realtime.setValue('Queue/q1/currentDisplay', 'A4');
    expect(store.getValue().currentDisplay).toBe('A4');
  });

  // 'Queue/q2' is written last, so the record would end as q2 even if the first listener had
  // survived; the listener count is what proves that it was released.
  it('holds one listener, that of the second ticket, and none after unsubscribe', () => {
    const { queues, realtime, store } = setup();
    queues.subscribeByTicket({ statusUrl: statusUrl('p1'), queueId: 'q1' });
    queues.subscribeByTicket({ statusUrl: statusUrl('p2'), queueId: 'q2' });
    expect(realtime.listenerCount).toBe(1);
    realtime.setValue('Queue/q1', { id: 'q1', next: 'A1' });
    realtime.setValue('Queue/q2', { id: 'q2', next: 'B1' });
    expect(store.getValue()).toMatchObject({ id: 'q2', next: 'B1' });

    queues.unsubscribe();
    expect(realtime.listenerCount).toBe(0);
  });

  // Writing null deletes the document, and a snapshot that does not exist skips the update. `toBe`
  // asks for the very same record object, not just equal values.
  it('leaves the queue record as it was when the document is deleted', () => {
    const { queues, realtime, store } = setup();
    realtime.setValue('Queue/q1', { id: 'q1', current: 2 });
    queues.subscribeByTicket({ statusUrl: statusUrl('p1'), queueId: 'q1' });
    const before = store.getValue();
    realtime.setValue('Queue/q1', null);
    expect(store.getValue()).toBe(before);
  });

  it('follows the document an address names itself', () => {
    const { queues, realtime, store } = setup();
    realtime.setValue('Queue/q7', { id: 'q7', next: 'C2' });
    queues.subscribe({ statusUrl: statusUrl('p1', 'q7', '?apiKey=k') });
    expect(store.getValue().next).toBe('C2');
    expect(realtime.listenersUnder('Queue/q7')).toBe(1);
  });

  // The two bad queue ids are refused by `documentKey` after an app has been chosen; the other two
  // tickets fail earlier, because no app can be selected for them.
  it.each([
    ['a queue id with a "/"', { statusUrl: statusUrl('p1'), queueId: 'q1/../q2' }],
    ['an empty queue id', { statusUrl: statusUrl('p1'), queueId: '' }],
    ['a project with no id', { statusUrl: statusUrl(''), queueId: 'q1' }],
    ['no address', { queueId: 'q1' }],
  ])('opens no listener for a ticket with %s', (_name, ticket) => {
    const { queues, realtime } = setup();
    queues.subscribeByTicket(ticket);
    expect(realtime.listenerCount).toBe(0);
  });

  // Both addresses name the valid project 'p1', so an app is selected and the refusal comes from
  // `getDocumentStoreDoc`: once for the empty piece after 'Queue', once for nothing after
  // 'documents'.
  it.each([
    ['an empty document id', 'https://rt.example.invalid/v1/projects/p1/documents/Queue/'],
    ['no collection', 'https://rt.example.invalid/v1/projects/p1/documents'],
  ])('opens no listener for an address with %s', (_name, url) => {
    const { queues, realtime } = setup();
    queues.subscribe({ statusUrl: url });
    expect(realtime.listenerCount).toBe(0);
  });
});
