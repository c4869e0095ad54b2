import { Provider } from '@angular/core';
import { HOST_PLUGIN } from './host-plugin/host-plugin';
import { WindowHostPlugin } from './host-plugin/window-host-plugin';

/** The real clients of the platform layers, for deployed builds. */
export const platformProviders: Provider[] = [{ provide: HOST_PLUGIN, useClass: WindowHostPlugin }];
