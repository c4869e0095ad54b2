/*
 * Checks the in-memory document store through the realtime database beneath it: the tests write
 * nodes there and expect them to arrive as documents. The same database's listener counts show
 * what is still attached.
 */
import { InMemoryRealtimeDatabase } from '../realtime-database/in-memory-realtime-database';
import { DocumentSnapshot } from './document-store';
import { InMemoryDocumentStore } from './in-memory-document-store';

function setup() {
  const realtime = new InMemoryRealtimeDatabase();
  const store = new InMemoryDocumentStore(realtime);
  return { realtime, store, app: store.createApp({ projectId: 'p1' }, 'p1') };
}

describe('InMemoryDocumentStore', () => {
  it('keeps documents as realtime nodes "<collection>/<id>" and follows them', () => {
    const { realtime, app } = setup();
    realtime.setValue('Queue/q1', { current: 0, next: 'A1' });
    const seen: DocumentSnapshot[] = [];
    const release = app.database.doc('Queue', 'q1').onSnapshot((snapshot) => seen.push(snapshot));
    // A write below the document counts as a change to it, and the whole document comes again with
    // `next` kept.
    realtime.setValue('Queue/q1/current', 1);
    realtime.setValue('Queue/q1', null);
    release();
    // Written after the release, so it must not appear in `seen`.
    realtime.setValue('Queue/q1', { current: 2 });
    expect(seen).toEqual([
      { id: 'q1', exists: true, data: { current: 0, next: 'A1' } },
      { id: 'q1', exists: true, data: { current: 1, next: 'A1' } },
      { id: 'q1', exists: false },
    ]);
    expect(realtime.listenerCount).toBe(0);
  });

  it("answers an equality query with the collection's matching documents", () => {
    const { realtime, app } = setup();
    realtime.setValue('Queue', {
      q1: { storeId: 's1' },
      q2: { storeId: 's2' },
      q3: { storeId: 's1' },
    });
    const results: string[][] = [];
    app.database
      .whereEqual('Queue', 'storeId', 's1')
      .onSnapshot((documents) => results.push(documents.map((document) => document.id)));
    // Now q2 matches too, and the query answers with its full list again, not only the newcomer.
    realtime.setValue('Queue/q2/storeId', 's1');
    expect(results).toEqual([
      ['q1', 'q3'],
      ['q1', 'q2', 'q3'],
    ]);
    // The query holds a single listener on the collection, not one per document.
    expect(realtime.listenersUnder('Queue')).toBe(1);
  });

  it('holds one app per name, each with its own sign-in watched a moment after it is asked', async () => {
    const { store, app } = setup();
    expect(store.findApp('p1')).toBe(app);
    const users: unknown[] = [];
    const release = app.onAuthStateChanged((user) => users.push(user));
    expect(users).toEqual([]);
    // One microtask is enough for the first state, null, to arrive before the sign-in changes it.
    await Promise.resolve();
    const user = await app.signInAnonymously();
    await app.signOut();
    release();
    await app.signInWithCustomToken('t');
    // The token sign-in came after the release, so its user is absent.
    expect(users).toEqual([null, user, null]);
    expect(user.isAnonymous).toBe(true);
    expect(store.createApp({ projectId: 'p2' }, 'p2').name).toBe('p2');
  });
});
