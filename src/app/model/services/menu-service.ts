import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { noReply } from '../../core/requests/api-query';
import { ApiServiceBase } from '../../core/requests/api-service-base';
import { ConfigService } from '../../core/config/config-service';
import { Brand } from '../records/brand';
import { DataModel, Id } from '../records/data-model';
import { InventoryTable } from '../menu/inventory-manager';
import { Item } from '../records/item';
import { ItemGroup } from '../records/item-group';
import { MenuManager } from '../menu/menu-manager';
import { EarlyStoreRequest } from '../../core/start-up/early-store-request';
import { SecondBrandHosts } from './second-brand-hosts';
import { Store } from '../records/store';
import { queryOf, storePath } from './store-path';

interface DataReply<T = unknown> {
  data?: T;
  time?: number;
}

function copyOf(value: unknown): unknown {
  return JSON.parse(JSON.stringify(value ?? null));
}

/** Stores with their linked menus, brands, food courts and stock from the menu paths. */
@Injectable({ providedIn: 'root' })
export class MenuService extends ApiServiceBase {
  private readonly menuManager = inject(MenuManager);
  private readonly configs = inject(ConfigService);
  private readonly secondBrand = inject(SecondBrandHosts);
  private readonly earlyStore = inject(EarlyStoreRequest);

  /**
   * `locale` may be "default" while the diner has chosen no language. The first load of the
   * store link the page opened at takes the reply start-up asked for.
   */
  getStore(id: Id, open = false, mode?: string, locale = ''): Observable<Store> {
    const path = storePath(id, open, mode, locale);
    const early = this.earlyStore.take<DataReply>(path);
    if (!early) this.aq.url = path;
    const reply = early ?? this.aq.getJson<DataReply>();
    return reply.pipe(map((body) => this.storeOf(body)));
  }

  /** The second client brand's store, from that brand's own back end. */
  getVXStore(id: Id, open = false, mode?: string): Observable<Store> {
    this.aq.url =
      this.secondBrand.api() +
      this.path`/api/v1/menu/store/${id}.json` +
      queryOf([
        ['open', open ? 'true' : undefined],
        ['menu', mode],
      ]);
    return this.aq.getJson<DataReply>().pipe(map((reply) => this.storeOf(reply)));
  }

  getBrand(id: Id, locale?: string): Observable<Brand> {
    this.aq.url = this.path`/api/v1/menu/brand/${id}.json` + queryOf([['locale', locale]]);
    return this.aq.getJson<DataReply>().pipe(map((reply) => DataModel.toData(Brand, reply?.data)));
  }

  /** A food court comes as a brand holding its stores. */
  getCourt(id: Id): Observable<Brand> {
    this.aq.url = this.path`/api/v1/menu/court/${id}.json`;
    return this.aq.getJson<DataReply>().pipe(map((reply) => DataModel.toData(Brand, reply?.data)));
  }

  getInventory(storeId: Id): Observable<InventoryTable | undefined> {
    this.aq.url = this.path`/api/v1/menu/inventory.json` + queryOf([['storeId', String(storeId)]]);
    this.aq.auth();
    return this.aq.getJson<DataReply<InventoryTable>>().pipe(map((reply) => reply?.data));
  }

  processStore(store: Store): Store {
    const menu = store.menu;
    if (!menu) return store;
    this.menuManager.processMenu(menu);
    store.categories = menu.categories;
    const currency = menu['currency'];
    if (typeof currency === 'string' && currency) store.currency = currency;
    return store;
  }

  /**
   * A private copy of an item and its groups for the item-building pages: the item's set groups
   * keep only the choices whose start and end hold `time`, and a group left empty is dropped.
   * The pop-up group is the menu's own record, not a copy.
   */
  clone(item: Item, groups: ItemGroup[], time: number): [Item, ItemGroup[]] {
    const copy = DataModel.toData(Item, copyOf(item));
    const copiedGroups = DataModel.toDataArray(ItemGroup, copyOf(groups));
    const kept: ItemGroup[] = [];
    const keptIds: Id[] = [];
    for (const group of copy.groups ?? []) {
      group.items = (group.items ?? []).filter((entry) => Item.isPublished(entry, time));
      if (group.items.length) {
        kept.push(group);
        if (group.id !== undefined) keptIds.push(group.id);
      }
    }
    if (copy.pgroupId !== undefined && item.pgroup) {
      kept.push(item.pgroup);
      keptIds.push(copy.pgroupId);
      copiedGroups.push(item.pgroup);
    }
    copy.groupIds = keptIds;
    copy.groups = kept;
    return [copy, copiedGroups];
  }

  /** An empty reply, or one without a store record, is as good as none: the diner tries again. */
  private storeOf(reply: DataReply | null): Store {
    if (!reply?.data || typeof reply.data !== 'object') throw noReply('', 'No store in the reply');
    this.configs.serverTime = reply.time;
    return this.processStore(DataModel.toData(Store, reply?.data));
  }
}
