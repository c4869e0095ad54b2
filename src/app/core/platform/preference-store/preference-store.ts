import { Injectable } from '@angular/core';
import { Storage } from '@ionic/storage-angular';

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

  private open(): Promise<Storage> {
    this.ready ??= new Storage().create();
    return this.ready;
  }
}
