import { Injectable, inject } from '@angular/core';
import { RealtimeListener } from '../../core/platform/realtime-database/realtime-database';
import { injectRealtimeDatabase } from '../../core/platform/realtime-database/shared-realtime-database';
import { Id } from '../records/data-model';
import { InventoryManager, InventoryTable } from '../menu/inventory-manager';

/** Characters that would make an id address another node of the realtime database. */
const NOT_A_KEY = /[/.#$[\]]/;

/** Keeps the stock table of the open store up to date from the realtime database. */
@Injectable({ providedIn: 'root' })
export class LiveDataService {
  private readonly inventoryManager = inject(InventoryManager);
  /** None in an environment whose country is "cn". */
  private readonly database = injectRealtimeDatabase();

  /** The last value of the stock node; the same object the stock table holds. */
  inventory: InventoryTable | null = {};
  refs: RealtimeListener[] = [];

  /**
   * Follows "menu/inventory/<storeId>": every value replaces the stock table whole, null when
   * the node does not exist. Without a realtime database nothing is followed and the table keeps
   * what it holds.
   */
  listenInventory(storeId: Id): void {
    const key = String(storeId);
    if (!key || NOT_A_KEY.test(key)) throw new Error(`Not a store id: ${key}`);
    if (!this.database) return;
    const listener = this.database.listen(
      { path: `menu/inventory/${key}` },
      (value) => {
        this.inventory = (value ?? null) as InventoryTable | null;
        this.inventoryManager.inventory = this.inventory;
      },
      // The table keeps its last value; the screens are not told.
      (error) => console.error('stock listener', key, error),
    );
    this.refs.push(listener);
  }

  unlistenAll(): void {
    for (const listener of this.refs) this.database?.unlisten(listener);
    this.refs = [];
  }
}
