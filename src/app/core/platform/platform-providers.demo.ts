import { Provider } from '@angular/core';

/** The in-memory doubles of the platform layers, for the demo and the browser tests. */
export const platformProviders: Provider[] = [];
