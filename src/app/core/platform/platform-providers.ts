import { Provider } from '@angular/core';
import { HOST_PLUGIN } from './host-plugin/host-plugin';
import { WindowHostPlugin } from './host-plugin/window-host-plugin';
import { connectFirebase } from './realtime-database/firebase-realtime-database';
import { REALTIME_DATABASE_CONNECTOR } from './realtime-database/realtime-database';

/** The real clients of the platform layers, for deployed builds. */
export const platformProviders: Provider[] = [
  { provide: HOST_PLUGIN, useClass: WindowHostPlugin },
  { provide: REALTIME_DATABASE_CONNECTOR, useValue: connectFirebase },
];
