import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { InventoryManager } from '../../model/menu/inventory-manager';
import { Id } from '../../model/records/data-model';
import { LiveDataService } from '../../model/services/live-data-service';
import { MenuService } from '../../model/services/menu-service';
import { Store } from '../../model/records/store';
import { ConfigService } from '../config/config-service';
import { stockSourceOf } from './stock-source';

/** The stock quantities of the store being ordered from, as its menu says to get them. */
@Injectable({ providedIn: 'root' })
export class StoreStock {
  private readonly liveDataService = inject(LiveDataService);
  private readonly menuService = inject(MenuService);
  private readonly inventoryManager = inject(InventoryManager);
  private readonly configService = inject(ConfigService);

  /** Followed live, read once or not at all; a failed read reaches the caller. */
  read(store: Store): Promise<void> {
    // A store opened after another must never take the other's live stock.
    this.liveDataService.unlistenAll();
    const source = stockSourceOf(store.menu?.settings?.inventory, this.configService.getCountry());
    if (source === 'none') return Promise.resolve();
    return this.readFrom(source === 'realtime', store.id!);
  }

  private async readFrom(realtime: boolean, storeId: Id): Promise<void> {
    if (realtime) {
      this.liveDataService.listenInventory(storeId);
      return;
    }
    const table = await firstValueFrom(this.menuService.getInventory(storeId));
    this.inventoryManager.inventory = table ?? null;
  }
}
