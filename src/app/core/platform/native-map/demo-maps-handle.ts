import { EnvironmentProviders, Provider, inject, provideAppInitializer } from '@angular/core';
import { DemoNativeMaps } from './demo-native-maps';
import type { MapRecord } from './in-memory-native-maps';
import { NATIVE_MAPS } from './native-map';

/** What the demo build puts on `window` for browser tests. */
export interface DemoMapsHandle {
  /** Every map made since start, in order, removed ones too. */
  maps(): MapRecord[];
  /** From now on no map is drawn, as outside the host app; `switchOn` undoes it. */
  switchOff(): void;
  switchOn(): void;
}

export const DEMO_MAPS_HANDLE = 'tabloraMaps';

/** The demo's maps in memory, reachable from browser tests from the start. */
export function provideDemoMaps(): (Provider | EnvironmentProviders)[] {
  return [
    DemoNativeMaps,
    { provide: NATIVE_MAPS, useExisting: DemoNativeMaps },
    provideAppInitializer(() => {
      const maps = inject(DemoNativeMaps);
      const handle: DemoMapsHandle = {
        maps: () => maps.made,
        switchOff: () => (maps.available = false),
        switchOn: () => (maps.available = true),
      };
      (window as unknown as Record<string, DemoMapsHandle>)[DEMO_MAPS_HANDLE] = handle;
    }),
  ];
}
