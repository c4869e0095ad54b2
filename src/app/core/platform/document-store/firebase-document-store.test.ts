/*
 * Checks the Firebase document store against a recorded SDK instead of the real one. `fakeSdk`
 * gives the store its `load` function and keeps a log of calls together with the registered
 * callbacks, which the tests fire by hand. The store attaches listeners only after its SDK promise
 * resolves, so most tests start a listener, wait with `settle`, and then read the log or fire a
 * callback.
 */
import { FirebaseDocumentStore, FirestoreSdk } from './firebase-document-store';

type Listener = (value: unknown) => void;

/** The SDK calls the client makes, recorded; `onSnapshot` keeps its callbacks to fire them. */
function fakeSdk(apps: { name: string }[] = []) {
  // One log serves app, auth and listener calls, so the tests can check their order across the
  // SDK's parts.
  const calls: string[] = [];
  const snapshots: Listener[] = [];
  const authWatchers: Listener[] = [];
  const sdk = {
    app: {
      getApps: () => apps,
      // The new app is not added to `apps`, so `getApps` goes on answering with the list the test
      // passed in.
      initializeApp: (options: object, name: string) => {
        calls.push(`app ${name} ${JSON.stringify(options)}`);
        return { name };
      },
    },
    auth: {
      // Auth and database handles carry the app's name, so the log tells which project a call went
      // to: a document of app p1 reads "p1:Queue/q1".
      getAuth: (app: { name: string }) => ({ auth: app.name }),
      onAuthStateChanged: (_auth: unknown, onUser: Listener) => {
        authWatchers.push(onUser);
        return () => calls.push('auth watch released');
      },
      signInAnonymously: async (auth: { auth: string }) => {
        calls.push(`anonymous ${auth.auth}`);
        return { user: { uid: 'u1', isAnonymous: true } };
      },
      signInWithCustomToken: async (_auth: unknown, token: string) => {
        calls.push(`token ${token}`);
        return { user: { uid: 'u2', isAnonymous: false } };
      },
      // `void` drops the number that `push` returns, so the promise resolves with undefined.
      signOut: async () => void calls.push('sign out'),
    },
    firestore: {
      getFirestore: (app: { name: string }) => ({ db: app.name }),
      doc: (db: { db: string }, collection: string, id: string) => `${db.db}:${collection}/${id}`,
      collection: (db: { db: string }, name: string) => `${db.db}:${name}`,
      where: (field: string, op: string, value: unknown) =>
        `${field} ${op} ${JSON.stringify(value)}`,
      query: (collection: string, where: string) => `${collection} where ${where}`,
      onSnapshot: (target: string, onNext: Listener) => {
        calls.push(`listen ${target}`);
        snapshots.push(onNext);
        return () => calls.push(`stop ${target}`);
      },
    },
  };
  return {
    load: () => Promise.resolve(sdk as unknown as FirestoreSdk),
    calls,
    snapshots,
    authWatchers,
  };
}

/**
 * A timer fires after the pending microtasks, so the chain of load, connection and attaching has
 * run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/**
 * `exists` is a method here, as on the web SDK's snapshot; leaving `data` out makes a missing
 * document.
 */
function documentOf(id: string, data?: object) {
  return { id, exists: () => !!data, data: () => data };
}

describe('FirebaseDocumentStore', () => {
  it('makes one named app per project with its options, and takes over one the SDK already has', async () => {
    // An app under another name is present, to show that only an exact name is taken over.
    const fresh = fakeSdk([{ name: 'other' }]);
    const store = new FirebaseDocumentStore(fresh.load);
    const app = store.createApp({ projectId: 'p1', apiKey: 'k1' }, 'p1');
    expect(store.findApp('p1')).toBe(app);
    expect(store.findApp('p2')).toBeUndefined();
    app.database.doc('Queue', 'q1').onSnapshot(() => undefined);
    await settle();
    expect(fresh.calls).toEqual(['app p1 {"projectId":"p1","apiKey":"k1"}', 'listen p1:Queue/q1']);

    // The SDK already holds p1 here, so the log must show the listener and no `app` entry.
    const kept = fakeSdk([{ name: 'p1' }]);
    new FirebaseDocumentStore(kept.load)
      .createApp({ projectId: 'p1' }, 'p1')
      .database.doc('Queue', 'q1')
      .onSnapshot(() => undefined);
    await settle();
    expect(kept.calls).toEqual(['listen p1:Queue/q1']);
  });

  it('hands over documents and query results as plain snapshots', async () => {
    const sdk = fakeSdk();
    const app = new FirebaseDocumentStore(sdk.load).createApp({ projectId: 'p1' }, 'p1');
    const seen: unknown[] = [];
    app.database.doc('Queue', 'q1').onSnapshot((snapshot) => seen.push(snapshot));
    app.database
      .whereEqual('Queue', 'storeId', 's1')
      .onSnapshot((documents) => seen.push(documents));
    await settle();
    // The first entry is the `app p1` call, which this test leaves aside.
    expect(sdk.calls.slice(1)).toEqual([
      'listen p1:Queue/q1',
      'listen p1:Queue where storeId == "s1"',
    ]);

    // Callbacks are kept in the order of attaching: index 0 belongs to the document, index 1 to
    // the query.
    sdk.snapshots[0](documentOf('q1', { next: 'A5' }));
    sdk.snapshots[0](documentOf('q1'));
    sdk.snapshots[1]({ docs: [documentOf('q2', { current: 1 })] });
    expect(seen).toEqual([
      { id: 'q1', exists: true, data: { next: 'A5' } },
      { id: 'q1', exists: false },
      [{ id: 'q2', exists: true, data: { current: 1 } }],
    ]);
  });

  it('never attaches a listener released while the SDK was loading', async () => {
    const sdk = fakeSdk();
    const app = new FirebaseDocumentStore(sdk.load).createApp({ projectId: 'p1' }, 'p1');
    const release = app.database.doc('Queue', 'q1').onSnapshot(() => undefined);
    // Released in the same turn, before the load promise could run its callbacks.
    release();
    await settle();
    expect(sdk.calls.filter((call) => call.startsWith('listen'))).toEqual([]);
  });

  it("signs in each project's own auth and watches its state", async () => {
    const sdk = fakeSdk();
    const app = new FirebaseDocumentStore(sdk.load).createApp({ projectId: 'p1' }, 'p1');
    const users: unknown[] = [];
    const release = app.onAuthStateChanged((user) => users.push(user));
    // The watcher queued on the connection before this sign-in did, so it is attached first and
    // `authWatchers[0]` exists further down.
    expect(await app.signInAnonymously()).toEqual({ uid: 'u1', isAnonymous: true });
    expect(await app.signInWithCustomToken('t-9')).toEqual({ uid: 'u2', isAnonymous: false });
    await app.signOut();
    // The fake never fires a watcher by itself, so the sign-ins above add nothing to `users`;
    // these two calls supply the states.
    sdk.authWatchers[0](null);
    sdk.authWatchers[0]({ uid: 'u1', isAnonymous: true });
    release();
    expect(users).toEqual([null, { uid: 'u1', isAnonymous: true }]);
    expect(sdk.calls.slice(1)).toEqual([
      'anonymous p1',
      'token t-9',
      'sign out',
      'auth watch released',
    ]);
  });

  it('tries to load the SDK again for the next project when the first load failed', async () => {
    const sdk = fakeSdk();
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockImplementation(sdk.load);
    const store = new FirebaseDocumentStore(load);
    const failed = vi.fn();
    store
      .createApp({ projectId: 'p1' }, 'p1')
      .database.doc('Queue', 'q1')
      .onSnapshot(() => undefined, failed);
    // The wait lets the failed load clear the store's kept promise; an app made before that would
    // share the failure.
    await settle();
    store
      .createApp({ projectId: 'p2' }, 'p2')
      .database.doc('Queue', 'q1')
      .onSnapshot(() => undefined);
    await settle();
    expect(failed).toHaveBeenCalledWith(new Error('offline'));
    expect(sdk.calls).toContain('listen p2:Queue/q1');
  });
});
