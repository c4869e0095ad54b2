import {
  EnvironmentProviders,
  NgZone,
  Provider,
  inject,
  provideAppInitializer,
} from '@angular/core';
import { InMemoryRealtimeDatabase } from './in-memory-realtime-database';
import { REALTIME_DATABASE_CONNECTOR } from './realtime-database';

/** What the demo build puts on `window` for browser tests. */
export interface DemoRealtimeHandle {
  /** Sets a node ("menu/inventory/<storeId>"); null removes it. Listeners fire at once. */
  set(path: string, value: unknown): void;
  get(path: string): unknown;
  /** The listeners running on the node at `path` or below it ("Queue": every live queue). */
  listenerCount(path: string): number;
}

export const DEMO_REALTIME_HANDLE = 'tabloraRealtime';

/** Values set from outside the app run inside Angular's zone, so the screens update. */
export function exposeRealtimeHandle(database: InMemoryRealtimeDatabase, zone: NgZone): void {
  const handle: DemoRealtimeHandle = {
    set: (path, value) => zone.run(() => database.setValue(path, value)),
    get: (path) => database.valueOf({ path }),
    listenerCount: (path) => database.listenersUnder(path),
  };
  (window as unknown as Record<string, DemoRealtimeHandle>)[DEMO_REALTIME_HANDLE] = handle;
}

/** One in-memory database for the whole demo app, reachable from browser tests from the start. */
export function provideDemoRealtimeDatabase(): (Provider | EnvironmentProviders)[] {
  return [
    InMemoryRealtimeDatabase,
    {
      provide: REALTIME_DATABASE_CONNECTOR,
      useFactory: () => {
        const database = inject(InMemoryRealtimeDatabase);
        return () => database;
      },
    },
    provideAppInitializer(() =>
      exposeRealtimeHandle(inject(InMemoryRealtimeDatabase), inject(NgZone)),
    ),
  ];
}
