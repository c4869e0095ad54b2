import { InjectionToken } from '@angular/core';

/** Stops a listener or a watcher; calling it again does nothing. */
export type Release = () => void;

export interface DocumentStoreUser {
  uid: string;
  isAnonymous: boolean;
}

/** The options an app is made with: its project, and the project's client key when given. */
export interface DocumentStoreAppOptions {
  projectId: string;
  apiKey?: string;
}

export interface DocumentSnapshot {
  id: string;
  exists: boolean;
  /** The document's fields; none for a missing document. */
  data?: Record<string, unknown>;
}

export type DocumentErrorCallback = (error: unknown) => void;

/** One document: the current state first, then every change, until released. */
export interface DocumentReference {
  readonly collection: string;
  readonly id: string;
  onSnapshot(
    onNext: (snapshot: DocumentSnapshot) => void,
    onError?: DocumentErrorCallback,
  ): Release;
}

/** The documents of a collection whose field equals a value, as one result per change. */
export interface DocumentQuery {
  onSnapshot(
    onNext: (documents: DocumentSnapshot[]) => void,
    onError?: DocumentErrorCallback,
  ): Release;
}

export interface DocumentDatabase {
  doc(collection: string, id: string): DocumentReference;
  whereEqual(collection: string, field: string, value: unknown): DocumentQuery;
}

/** The app of one project: its own sign-in and its database. */
export interface DocumentStoreApp {
  readonly name: string;
  readonly database: DocumentDatabase;
  /** Called once the present state is known, then after every change. */
  onAuthStateChanged(onUser: (user: DocumentStoreUser | null) => void): Release;
  signInAnonymously(): Promise<DocumentStoreUser>;
  signInWithCustomToken(token: string): Promise<DocumentStoreUser>;
  signOut(): Promise<void>;
}

/** A realtime document store client that holds several apps at once, one per name. */
export interface DocumentStoreClient {
  findApp(name: string): DocumentStoreApp | undefined;
  /** Apps are never removed: a name gets one app for the application's lifetime. */
  createApp(options: DocumentStoreAppOptions, name: string): DocumentStoreApp;
}

export const DOCUMENT_STORE = new InjectionToken<DocumentStoreClient>('DocumentStoreClient');
