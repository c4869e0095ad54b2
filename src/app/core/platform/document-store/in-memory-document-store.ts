/*
 * Serves documents from an in-memory realtime database, so a write to a node reaches document
 * listeners and queries. The apps of a store share one document database, but each keeps its own
 * user and watchers. Listeners go through `listen`, which pairs each with its release; sign-ins
 * and sign-outs go through `change`, which stores the user before telling the watchers.
 */
import { InMemoryRealtimeDatabase } from '../realtime-database/in-memory-realtime-database';
import { RealtimeQuery, RealtimeTarget } from '../realtime-database/realtime-database';
import {
  DocumentDatabase,
  DocumentQuery,
  DocumentReference,
  DocumentSnapshot,
  DocumentStoreApp,
  DocumentStoreAppOptions,
  DocumentStoreClient,
  DocumentStoreUser,
  Release,
} from './document-store';

function snapshotOf(id: string, value: unknown): DocumentSnapshot {
  // Only a non-null object counts as a document; null or a bare value such as 5 gives `exists`
  // false and no data.
  const exists = typeof value === 'object' && value !== null;
  return exists ? { id, exists, data: value as Record<string, unknown> } : { id, exists };
}

/**
 * Documents as the nodes "<collection>/<id>" of an in-memory realtime database, so the demo's
 * realtime handle moves them. Every app reads the same documents.
 */
class InMemoryDocumentDatabase implements DocumentDatabase {
  constructor(private readonly realtime: InMemoryRealtimeDatabase) {}

  doc(collection: string, id: string): DocumentReference {
    return {
      collection,
      id,
      onSnapshot: (onNext) =>
        this.listen({ path: `${collection}/${id}` }, (value) => onNext(snapshotOf(id, value))),
    };
  }

  whereEqual(collection: string, field: string, value: unknown): DocumentQuery {
    const query: RealtimeQuery = {
      orderByChild: field,
      equalTo: value as RealtimeQuery['equalTo'],
    };
    return {
      // The result is a map from id to node, so { q1: …, q3: … } becomes two snapshots with those
      // ids. A null or undefined result becomes an empty list.
      onSnapshot: (onNext) =>
        this.listen({ path: collection, query }, (nodes) =>
          onNext(Object.entries(nodes ?? {}).map(([id, node]) => snapshotOf(id, node))),
        ),
    };
  }

  private listen(target: RealtimeTarget, onValue: (value: unknown) => void): Release {
    const listener = this.realtime.listen(target, onValue);
    return () => this.realtime.unlisten(listener);
  }
}

/** An app whose sign-in lives in memory: anonymous users and any custom token are accepted. */
class InMemoryDocumentApp implements DocumentStoreApp {
  private user: DocumentStoreUser | null = null;
  /**
   * A set holds the same function once, so adding it twice makes one entry, which a single release
   * removes.
   */
  private readonly watchers = new Set<(user: DocumentStoreUser | null) => void>();
  private signIns = 0;

  constructor(
    readonly name: string,
    readonly options: DocumentStoreAppOptions,
    readonly database: DocumentDatabase,
  ) {}

  /** As the real client does, the present state comes a moment later. */
  onAuthStateChanged(onUser: (user: DocumentStoreUser | null) => void): Release {
    this.watchers.add(onUser);
    void Promise.resolve().then(() => {
      // A watcher released in the meantime is skipped. The user is read at this later moment, so
      // after a sign-in in the same turn the watcher gets that user twice: from `change`, then
      // from here.
      if (this.watchers.has(onUser)) onUser(this.user);
    });
    return () => this.watchers.delete(onUser);
  }

  signInAnonymously(): Promise<DocumentStoreUser> {
    return this.signIn(true);
  }

  signInWithCustomToken(_token: string): Promise<DocumentStoreUser> {
    return this.signIn(false);
  }

  signOut(): Promise<void> {
    this.change(null);
    return Promise.resolve();
  }

  private signIn(isAnonymous: boolean): Promise<DocumentStoreUser> {
    // Ids count up within the app, whatever the kind of sign-in: p1 gives p1-user-1, then
    // p1-user-2.
    const user = { uid: `${this.name}-user-${++this.signIns}`, isAnonymous };
    this.change(user);
    return Promise.resolve(user);
  }

  private change(user: DocumentStoreUser | null): void {
    this.user = user;
    // Looping over a copy lets a watcher release itself or add another during the round without
    // changing who is told.
    for (const watcher of [...this.watchers]) watcher(user);
  }
}

/** The realtime document store for unit tests and the demo build. */
export class InMemoryDocumentStore implements DocumentStoreClient {
  private readonly apps = new Map<string, InMemoryDocumentApp>();
  private readonly database: InMemoryDocumentDatabase;

  constructor(realtime: InMemoryRealtimeDatabase) {
    this.database = new InMemoryDocumentDatabase(realtime);
  }

  findApp(name: string): InMemoryDocumentApp | undefined {
    return this.apps.get(name);
  }

  createApp(options: DocumentStoreAppOptions, name: string): InMemoryDocumentApp {
    // The options are copied, so setting a field on the caller's object later does not alter the
    // app.
    const app = new InMemoryDocumentApp(name, { ...options }, this.database);
    this.apps.set(name, app);
    return app;
  }
}
