import { inject } from '@angular/core';
import { ByodBasePage } from '../../../core/page-base/byod-base-page';
import { pageUrlOf } from '../../../core/navigation/page-url-table';
import { Item } from '../../../model/records/item';
import { ItemGroup } from '../../../model/records/item-group';
import { OrderItem } from '../../../model/records/order-item';
import { OrderManager } from '../../../model/order/order-manager';
import { StockCheck } from '../../../model/order/stock-check';
import { Store } from '../../../model/records/store';
import { copyRecords } from '../../../model/records/record-copy';
import { StoreOrders } from '../../../pages/store-orders';
import { SetLineHandler } from './set-page-params';

/** What a set page was opened with, as the hand-over reads it. */
export interface SetLineOpening {
  readonly edit?: OrderItem;
  readonly handler?: SetLineHandler;
  readonly store?: Store;
}

/**
 * After the hand-over: back to the opener; the cart above the set page; or the cart in the set
 * page's place in the history.
 */
export type AfterHandOver = 'back' | 'cart' | 'cart-in-place';

/**
 * How every set page hands its finished line on. The order (or the handler) gets a detached
 * copy: the page goes on building its own line, so a later tap on it, still open under the
 * cart, never changes what the order holds and posts.
 */
export class SetLineHandOver {
  private readonly storeOrders = inject(StoreOrders);

  constructor(private readonly page: ByodBasePage & SetLineOpening) {}

  /** The order of the set's own store: its manager in a multi-store order. */
  storeManager(): OrderManager {
    const store = this.page.store;
    return this.page.multOrderManager.enableMutlOrder && store?.id !== undefined
      ? this.storeOrders.storeManager(store.id, store)
      : this.page.orderManager;
  }

  /**
   * A copy of the built line into the order, replacing the edited line, unless a handler takes
   * it. A line the order refuses (the store's item limit reached, points too short) is not
   * handed on, and the diner is told why; the page stays as it is.
   */
  place(built: OrderItem): OrderItem | undefined {
    const line = copyRecords(built);
    line.combo = true;
    const { edit, handler, store } = this.page;
    if (handler) return line;
    const manager = this.storeManager();
    if (edit) {
      manager.replaceOrderItem(edit, line);
      return line;
    }
    if (this.page.checkStoreMaxItem(store?.id)) {
      void this.page.showStoreMaxItemAlert();
      return undefined;
    }
    if (manager.addOrderItem(line)) return line;
    void this.alert('global.noEnoughPoints');
    return undefined;
  }

  /** Where the diner goes next; a handler gets the line once the cart has opened. */
  leave(line: OrderItem, next: AfterHandOver): void {
    const page = this.page;
    if (next === 'back') {
      if (!page.edit) void page.showToast(page.t.instant('global.item-added'));
      page.navigationService.popPage();
      return;
    }
    const cart = page.multOrderManager.enableMutlOrder ? 'MultiOrderCartPage' : 'CartPage';
    void page
      .pushByUrl(pageUrlOf(cart)!, {}, next === 'cart-in-place' ? { replaceUrl: true } : {})
      .then(() => page.handler?.(line));
  }

  /** Stock for one more of the item in the set being built, beside what the order holds. */
  roomForOneMore(item: Item, building: readonly (ItemGroup | null | undefined)[]): boolean {
    const lines = this.storeManager().order?.orderitems ?? [];
    return new StockCheck(this.page.inventoryManager, lines).allowsOneMore(
      item,
      building,
      this.page.edit,
    );
  }

  showNotCompletedAlert(): Promise<HTMLIonAlertElement> {
    return this.alert('pages.set-select.select-error');
  }

  private alert(key: string): Promise<HTMLIonAlertElement> {
    const t = this.page.t;
    return this.page.showAlert(undefined, t.instant(key), [t.instant('buttons.ok')]);
  }
}
