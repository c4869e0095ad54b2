import type * as FirebaseApp from 'firebase/app';
import type * as FirebaseAuth from 'firebase/auth';
import type * as FirebaseDatabase from 'firebase/database';
import { RealtimeOptions } from '../../../../environments/deployment-settings';
import {
  RealtimeDatabase,
  RealtimeDatabaseConnector,
  RealtimeErrorCallback,
  RealtimeListener,
  RealtimeTarget,
  RealtimeValueCallback,
} from './realtime-database';

/** The parts of the Firebase web SDK the client uses. */
export interface FirebaseSdk {
  app: Pick<typeof FirebaseApp, 'getApps' | 'initializeApp'>;
  auth: Pick<typeof FirebaseAuth, 'getAuth' | 'signInAnonymously'>;
  database: Pick<
    typeof FirebaseDatabase,
    'getDatabase' | 'ref' | 'query' | 'orderByChild' | 'equalTo' | 'onValue' | 'get' | 'set'
  >;
}

interface Connection {
  sdk: FirebaseSdk;
  auth: FirebaseAuth.Auth;
  database: FirebaseDatabase.Database;
}

/** Its own app name, so that no other Firebase app of the page is taken for it. */
const APP_NAME = 'tablora-realtime';

/** The SDK is loaded on first use, so it never enters the initial bundle. */
async function loadFirebase(): Promise<FirebaseSdk> {
  const [app, auth, database] = await Promise.all([
    import('firebase/app'),
    import('firebase/auth'),
    import('firebase/database'),
  ]);
  return { app, auth, database };
}

/** The realtime database of the Firebase web SDK. */
export class FirebaseRealtimeDatabase implements RealtimeDatabase {
  private readonly connection: Promise<Connection>;
  private signIn?: Promise<void>;
  /** Running listeners and how to stop them; none yet while the SDK is loading. */
  private readonly running = new Map<RealtimeListener, (() => void) | undefined>();

  constructor(options: RealtimeOptions, load: () => Promise<FirebaseSdk> = loadFirebase) {
    this.connection = load().then((sdk) => {
      const app =
        sdk.app.getApps().find((candidate) => candidate.name === APP_NAME) ??
        sdk.app.initializeApp(options, APP_NAME);
      return { sdk, auth: sdk.auth.getAuth(app), database: sdk.database.getDatabase(app) };
    });
  }

  signInAnonymously(): Promise<void> {
    this.signIn = this.connection.then(async ({ sdk, auth }) => {
      await sdk.auth.signInAnonymously(auth);
    });
    return this.signIn;
  }

  listen(
    target: RealtimeTarget,
    onValue: RealtimeValueCallback,
    onError?: RealtimeErrorCallback,
  ): RealtimeListener {
    const listener: RealtimeListener = { target };
    this.running.set(listener, undefined);
    this.ready()
      .then((connection) => {
        // Stopped before the SDK was there.
        if (!this.running.has(listener)) return;
        const stop = connection.sdk.database.onValue(
          this.queryOf(connection, target),
          (snapshot) => onValue(snapshot.val()),
          (error) => onError?.(error),
        );
        this.running.set(listener, stop);
      })
      .catch((error: unknown) => onError?.(error));
    return listener;
  }

  unlisten(listener: RealtimeListener): void {
    this.running.get(listener)?.();
    this.running.delete(listener);
  }

  async read(target: RealtimeTarget): Promise<unknown> {
    const connection = await this.ready();
    const snapshot = await connection.sdk.database.get(this.queryOf(connection, target));
    return snapshot.val();
  }

  async write(path: string, value: unknown): Promise<void> {
    const connection = await this.ready();
    await connection.sdk.database.set(
      connection.sdk.database.ref(connection.database, path),
      value,
    );
  }

  /**
   * The database's rules may let only signed-in users read, so every call waits for a sign-in
   * under way; a failed sign-in still lets the call try.
   */
  private async ready(): Promise<Connection> {
    await this.signIn?.catch(() => undefined);
    return this.connection;
  }

  private queryOf(connection: Connection, target: RealtimeTarget): FirebaseDatabase.Query {
    const { sdk, database } = connection;
    const node = sdk.database.ref(database, target.path);
    const query = target.query;
    if (!query) return node;
    return sdk.database.query(
      node,
      sdk.database.orderByChild(query.orderByChild),
      sdk.database.equalTo(query.equalTo),
    );
  }
}

export const connectFirebase: RealtimeDatabaseConnector = (options) =>
  new FirebaseRealtimeDatabase(options);
