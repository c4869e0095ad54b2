import { inject } from '@angular/core';
import { ConfigService } from '../../config/config-service';
import { REALTIME_DATABASE_CONNECTOR, RealtimeDatabase } from './realtime-database';

/**
 * The application's one realtime database client: the first service that asks makes it with
 * the environment's realtime project and signs in anonymously; the others take the same one.
 * None in an environment whose country is "cn". Call it in an injection context.
 */
export function injectRealtimeDatabase(): RealtimeDatabase | undefined {
  const config = inject(ConfigService);
  if (config.isChina()) return undefined;
  if (!config.realtimeDatabase) {
    const connect = inject(REALTIME_DATABASE_CONNECTOR);
    const database = connect(config.config.getRealtimeOptions());
    config.realtimeDatabase = database;
    database
      .signInAnonymously()
      .catch((error: unknown) => console.error('realtime database sign-in', error));
  }
  return config.realtimeDatabase;
}
