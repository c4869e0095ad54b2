import { InjectionToken } from '@angular/core';
import { RealtimeOptions } from '../../../../environments/deployment-settings';

/** The children of a node whose `orderByChild` field equals `equalTo` (types compared too). */
export interface RealtimeQuery {
  orderByChild: string;
  equalTo: string | number | boolean | null;
}

/** A node by its path ("menu/inventory/5005000000000001"), or a query on its children. */
export interface RealtimeTarget {
  path: string;
  query?: RealtimeQuery;
}

/** A running listener, handed back to `unlisten`. */
export interface RealtimeListener {
  readonly target: RealtimeTarget;
}

export type RealtimeValueCallback = (value: unknown) => void;
export type RealtimeErrorCallback = (error: unknown) => void;

/**
 * The realtime database: values are plain JSON, and a node without a value is null. A listener
 * gets the current value first, then every new value, until `unlisten`.
 */
export interface RealtimeDatabase {
  signInAnonymously(): Promise<void>;
  listen(
    target: RealtimeTarget,
    onValue: RealtimeValueCallback,
    onError?: RealtimeErrorCallback,
  ): RealtimeListener;
  unlisten(listener: RealtimeListener): void;
  read(target: RealtimeTarget): Promise<unknown>;
  write(path: string, value: unknown): Promise<void>;
}

/** Makes the client for a realtime project; the application makes one only. */
export type RealtimeDatabaseConnector = (options: RealtimeOptions) => RealtimeDatabase;

export const REALTIME_DATABASE_CONNECTOR = new InjectionToken<RealtimeDatabaseConnector>(
  'RealtimeDatabaseConnector',
);
