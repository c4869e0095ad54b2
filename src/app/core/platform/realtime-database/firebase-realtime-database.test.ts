/*
 * Runs the Firebase client against a fake SDK that logs its calls as text, so that the order and
 * arguments of calls can be compared without a network. `fakeSdk` returns the loader for the
 * constructor, the log, the attached listeners and a switch that completes the sign-in. The client
 * works through promises, so a test awaits a read or `settle` before it looks at the log.
 */
import { RealtimeOptions } from '../../../../environments/deployment-settings';
import { FirebaseRealtimeDatabase, FirebaseSdk } from './firebase-realtime-database';

const OPTIONS = {
  projectId: 'demo-test',
  databaseURL: 'https://demo-test.example.invalid',
} as RealtimeOptions;

/** The SDK calls the client makes, recorded; `onValue` keeps its callbacks to fire them. */
function fakeSdk(apps: { name: string }[] = []) {
  // Records app creation, sign-in, listen, stop and set. Looking up apps and reading with `get`
  // leave no entry, so a read through a reused app gives an empty log.
  const calls: string[] = [];
  const listeners: { query: unknown; onValue: (snapshot: { val(): unknown }) => void }[] = [];
  let finishSignIn: () => void = () => undefined;
  const sdk = {
    app: {
      getApps: () => apps,
      initializeApp: (options: RealtimeOptions, name: string) => {
        calls.push(`app ${options.projectId} ${name}`);
        return { name };
      },
    },
    auth: {
      getAuth: () => ({ auth: true }),
      signInAnonymously: () => {
        calls.push('sign in');
        return new Promise<void>((resolve) => (finishSignIn = resolve));
      },
    },
    database: {
      getDatabase: () => ({ db: true }),
      ref: (_db: unknown, path: string) => `ref(${path})`,
      orderByChild: (field: string) => `orderByChild(${field})`,
      // JSON text keeps the type visible: the number 5 gives `equalTo(5)`, the string gives
      // `equalTo("5")`.
      equalTo: (value: unknown) => `equalTo(${JSON.stringify(value)})`,
      query: (...parts: unknown[]) => parts.join(' '),
      onValue: (query: unknown, onValue: (snapshot: { val(): unknown }) => void) => {
        calls.push(`listen ${query}`);
        listeners.push({ query, onValue });
        return () => calls.push(`stop ${query}`);
      },
      get: async (query: unknown) => ({ val: () => `value of ${query}` }),
      set: async (node: unknown, value: unknown) => {
        calls.push(`set ${node} ${JSON.stringify(value)}`);
      },
    },
  };
  return {
    load: () => Promise.resolve(sdk as unknown as FirebaseSdk),
    calls,
    listeners,
    // Wrapped so that the resolver is looked up when called; passing the variable itself would
    // hand over the initial no-op, as the sign-in replaces it later.
    finishSignIn: () => finishSignIn(),
  };
}

/**
 * A timer fires after the promise callbacks already queued and those they queue in turn, so the
 * client's chain has run as far as it can.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('FirebaseRealtimeDatabase', () => {
  it('makes its own named app once, and reuses one already made', async () => {
    const fresh = fakeSdk();
    await new FirebaseRealtimeDatabase(OPTIONS, fresh.load).read({ path: 'x' });
    // The matching app comes second, which shows that it is found by name and not by position.
    const reused = fakeSdk([{ name: 'other' }, { name: 'tablora-realtime' }]);
    await new FirebaseRealtimeDatabase(OPTIONS, reused.load).read({ path: 'x' });
    expect(fresh.calls).toEqual(['app demo-test tablora-realtime']);
    expect(reused.calls).toEqual([]);
  });

  it('attaches listeners once the sign-in is done, and hands over the plain value', async () => {
    const sdk = fakeSdk();
    const database = new FirebaseRealtimeDatabase(OPTIONS, sdk.load);
    // Has to come before `listen`, which waits only for a sign-in already under way when it is
    // called. It is not awaited, as it stays pending until `finishSignIn`.
    database.signInAnonymously();
    const values: unknown[] = [];
    database.listen({ path: 'menu/inventory/5' }, (value) => values.push(value));
    await settle();
    expect(sdk.calls).toEqual(['app demo-test tablora-realtime', 'sign in']);
    sdk.finishSignIn();
    await settle();
    sdk.listeners[0].onValue({ val: () => ({ a: 1 }) });
    expect(sdk.calls.slice(2)).toEqual(['listen ref(menu/inventory/5)']);
    expect(values).toEqual([{ a: 1 }]);
  });

  it('never attaches a listener stopped while the SDK loads, and stops a running one', async () => {
    const sdk = fakeSdk();
    const database = new FirebaseRealtimeDatabase(OPTIONS, sdk.load);
    const early = database.listen({ path: 'early' }, () => undefined);
    // Runs in the same turn as `listen`, before any promise callback, so the client finds the
    // listener gone when the SDK arrives and attaches nothing.
    database.unlisten(early);
    const running = database.listen({ path: 'running' }, () => undefined);
    await settle();
    database.unlisten(running);
    expect(sdk.calls.slice(1)).toEqual(['listen ref(running)', 'stop ref(running)']);
  });

  it('queries children by a field, reads once and writes', async () => {
    const sdk = fakeSdk();
    const database = new FirebaseRealtimeDatabase(OPTIONS, sdk.load);
    database.listen(
      { path: 'status', query: { orderByChild: 'storeId', equalTo: 5 } },
      () => undefined,
    );
    // Awaiting this read also gives the `listen` above, queued first, time to attach, so no
    // `settle` is needed.
    const value = await database.read({ path: 'printer/p1/orders/7/status' });
    await database.write('cart/5/1/lock', { uuid: 'u' });
    expect(sdk.calls.slice(1)).toEqual([
      'listen ref(status) orderByChild(storeId) equalTo(5)',
      'set ref(cart/5/1/lock) {"uuid":"u"}',
    ]);
    expect(value).toBe('value of ref(printer/p1/orders/7/status)');
  });

  it('reports a failed SDK load to the listener', async () => {
    const database = new FirebaseRealtimeDatabase(OPTIONS, () =>
      Promise.reject(new Error('offline')),
    );
    const errors: unknown[] = [];
    database.listen(
      { path: 'x' },
      () => undefined,
      (error) => errors.push(error),
    );
    await settle();
    expect(errors).toEqual([new Error('offline')]);
  });
});
