import { EnvironmentProviders, Provider } from '@angular/core';
import { HOST_PLUGIN } from './host-plugin/host-plugin';
import { InMemoryHostPlugin } from './host-plugin/in-memory-host-plugin';
import { provideDemoRealtimeDatabase } from './realtime-database/demo-realtime-handle';

/** The in-memory doubles of the platform layers, for the demo and the browser tests. */
export const platformProviders: (Provider | EnvironmentProviders)[] = [
  { provide: HOST_PLUGIN, useClass: InMemoryHostPlugin },
  ...provideDemoRealtimeDatabase(),
];
