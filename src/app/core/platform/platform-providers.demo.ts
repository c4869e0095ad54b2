import { Provider } from '@angular/core';
import { HOST_PLUGIN } from './host-plugin/host-plugin';
import { InMemoryHostPlugin } from './host-plugin/in-memory-host-plugin';

/** The in-memory doubles of the platform layers, for the demo and the browser tests. */
export const platformProviders: Provider[] = [
  { provide: HOST_PLUGIN, useClass: InMemoryHostPlugin },
];
