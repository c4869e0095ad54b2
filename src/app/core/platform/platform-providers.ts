import { Provider } from '@angular/core';

/** The real clients of the platform layers, for deployed builds. */
export const platformProviders: Provider[] = [];
