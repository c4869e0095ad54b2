import { Injectable } from '@angular/core';
import type { InMemoryNativeMaps, MapRecord } from './in-memory-native-maps';
import { NativeMapOptions, NativeMapView, NativeMaps } from './native-map';

/**
 * The demo's maps, drawn by the in-memory maps once their code has come: it is fetched at start
 * but kept out of the first bundle. A map asked for before then is none, as outside the host app.
 */
@Injectable()
export class DemoNativeMaps implements NativeMaps {
  available = true;
  private maps?: InMemoryNativeMaps;

  constructor() {
    void import('./in-memory-native-maps').then((m) => (this.maps = new m.InMemoryNativeMaps()));
  }

  get made(): MapRecord[] {
    return this.maps?.made.map((view) => view.record) ?? [];
  }

  create(element: HTMLElement, options: NativeMapOptions): NativeMapView {
    if (!this.available || !this.maps) throw new Error('no native map view');
    return this.maps.create(element, options);
  }
}
