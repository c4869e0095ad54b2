import { Injectable } from '@angular/core';
import type { Storage } from '@ionic/storage-angular';

/** Named preferences that keep structured values across reloads (IndexedDB, else local storage). */
@Injectable({ providedIn: 'root' })
export class PreferenceStore {
  private ready?: Promise<Storage>;

  get(key: string): Promise<unknown> {
    return this.open().then((store) => store.get(key));
  }

  set(key: string, value: unknown): Promise<unknown> {
    return this.open().then((store) => store.set(key, value));
  }

  /** The store's library loads with the first preference asked for, not with the first screen. */
  private open(): Promise<Storage> {
    this.ready ??= import('@ionic/storage-angular').then(({ Storage }) => new Storage().create());
    return this.ready;
  }
}
