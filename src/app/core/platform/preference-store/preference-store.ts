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

  /** Loads the store's library and opens the store ahead of the first preference asked for. */
  preload(): void {
    // A failure reaches that first caller through `ready`.
    this.open().catch(() => undefined);
  }

  /** The store's library stays out of the first bundle: it loads on `preload` or first use. */
  private open(): Promise<Storage> {
    this.ready ??= import('@ionic/storage-angular').then(({ Storage }) => new Storage().create());
    return this.ready;
  }
}
