/*
 * Runs the document store on the Firebase web SDK, which starts loading when the first app is
 * made. `createApp` returns at once with an app that holds a promise of its connection; listeners
 * and sign-ins wait on that promise, so callers may use the app straight away. Apps share one SDK
 * load, while each has its own auth and database. Users and snapshots are turned into plain
 * objects before they reach the callers.
 */
import type * as FirebaseApp from 'firebase/app';
import type * as FirebaseAuth from 'firebase/auth';
import type * as Firestore from 'firebase/firestore';
import {
  DocumentDatabase,
  DocumentErrorCallback,
  DocumentSnapshot,
  DocumentStoreApp,
  DocumentStoreAppOptions,
  DocumentStoreClient,
  DocumentStoreUser,
  Release,
} from './document-store';

/** The parts of the Firebase web SDK the client uses. */
export interface FirestoreSdk {
  app: Pick<typeof FirebaseApp, 'getApps' | 'initializeApp'>;
  auth: Pick<
    typeof FirebaseAuth,
    'getAuth' | 'onAuthStateChanged' | 'signInAnonymously' | 'signInWithCustomToken' | 'signOut'
  >;
  firestore: Pick<
    typeof Firestore,
    'getFirestore' | 'doc' | 'collection' | 'query' | 'where' | 'onSnapshot'
  >;
}

interface Connection {
  sdk: FirestoreSdk;
  auth: FirebaseAuth.Auth;
  db: Firestore.Firestore;
}

/** The SDK is loaded on first use, so it never enters the initial bundle. */
async function loadFirestore(): Promise<FirestoreSdk> {
  // The three modules load side by side, and one that fails rejects the whole load.
  const [app, auth, firestore] = await Promise.all([
    import('firebase/app'),
    import('firebase/auth'),
    import('firebase/firestore'),
  ]);
  return { app, auth, firestore };
}

function userOf(user: FirebaseAuth.User): DocumentStoreUser {
  return { uid: user.uid, isAnonymous: user.isAnonymous };
}

function snapshotOf(snapshot: Firestore.DocumentSnapshot): DocumentSnapshot {
  // A missing document gets no `data` key at all, rather than an undefined one.
  return snapshot.exists()
    ? { id: snapshot.id, exists: true, data: snapshot.data() }
    : { id: snapshot.id, exists: false };
}

/** One project's app of the Firebase SDK, its auth and its document store. */
class FirebaseDocumentApp implements DocumentStoreApp {
  readonly database: DocumentDatabase;

  constructor(
    readonly name: string,
    private readonly connection: Promise<Connection>,
  ) {
    this.database = {
      doc: (collection, id) => ({
        collection,
        id,
        // The SDK's own reference is made only on attaching, because the database handle does not
        // exist before the connection is ready.
        onSnapshot: (onNext, onError) =>
          this.attach(
            ({ sdk, db }) =>
              sdk.firestore.onSnapshot(
                sdk.firestore.doc(db, collection, id),
                (snapshot) => onNext(snapshotOf(snapshot)),
                (error) => onError?.(error),
              ),
            onError,
          ),
      }),
      whereEqual: (collection, field, value) => ({
        onSnapshot: (onNext, onError) =>
          this.attach(({ sdk, db }) => {
            const matching = sdk.firestore.query(
              sdk.firestore.collection(db, collection),
              sdk.firestore.where(field, '==', value),
            );
            return sdk.firestore.onSnapshot(
              matching,
              (result) => onNext(result.docs.map(snapshotOf)),
              (error) => onError?.(error),
            );
          }, onError),
      }),
    };
  }

  onAuthStateChanged(onUser: (user: DocumentStoreUser | null) => void): Release {
    return this.attach(({ sdk, auth }) =>
      sdk.auth.onAuthStateChanged(auth, (user) => onUser(user ? userOf(user) : null)),
    );
  }

  async signInAnonymously(): Promise<DocumentStoreUser> {
    // A failed load rejects here as well, so the caller of a sign-in receives the load's error.
    const { sdk, auth } = await this.connection;
    return userOf((await sdk.auth.signInAnonymously(auth)).user);
  }

  async signInWithCustomToken(token: string): Promise<DocumentStoreUser> {
    const { sdk, auth } = await this.connection;
    return userOf((await sdk.auth.signInWithCustomToken(auth, token)).user);
  }

  async signOut(): Promise<void> {
    const { sdk, auth } = await this.connection;
    await sdk.auth.signOut(auth);
  }

  /** Attached once the SDK is there; released before that, it is never attached. */
  private attach(
    start: (connection: Connection) => Release,
    onError?: DocumentErrorCallback,
  ): Release {
    // `released` covers the time before the connection is ready, `stop` the time after it.
    let released = false;
    let stop: Release | undefined;
    // The catch follows the `then`, so it reports a failed load as well as a throw from `start`.
    // Errors of a running listener come through the callback given to the SDK instead.
    this.connection
      .then((connection) => {
        if (!released) stop = start(connection);
      })
      .catch((error: unknown) => onError?.(error));
    return () => {
      released = true;
      stop?.();
      // Cleared so that a second release does not call the SDK's unsubscribe again.
      stop = undefined;
    };
  }
}

/** The realtime document store of the Firebase web SDK: one named app per project. */
export class FirebaseDocumentStore implements DocumentStoreClient {
  private readonly apps = new Map<string, FirebaseDocumentApp>();
  /**
   * Undefined before the first app and after a failed load; otherwise the load that the apps
   * share.
   */
  private sdk?: Promise<FirestoreSdk>;

  constructor(private readonly load: () => Promise<FirestoreSdk> = loadFirestore) {}

  findApp(name: string): DocumentStoreApp | undefined {
    return this.apps.get(name);
  }

  createApp(options: DocumentStoreAppOptions, name: string): DocumentStoreApp {
    // A failed load is tried again for the next project.
    this.sdk ??= this.load().catch((error: unknown) => {
      // The reset lets the next `createApp` load afresh, and the rethrow fails the connections
      // that wait on this load. An app already made keeps its failed connection.
      this.sdk = undefined;
      throw error;
    });
    const connection = this.sdk.then((sdk) => {
      // The SDK throws when a name is initialised again with different options, so an app it
      // already holds is taken over, with the options it was made with.
      const app =
        sdk.app.getApps().find((candidate) => candidate.name === name) ??
        sdk.app.initializeApp({ ...options }, name);
      return { sdk, auth: sdk.auth.getAuth(app), db: sdk.firestore.getFirestore(app) };
    });
    const app = new FirebaseDocumentApp(name, connection);
    // Registered before the connection is ready, so `findApp` knows the app as soon as `createApp`
    // returns.
    this.apps.set(name, app);
    return app;
  }
}
