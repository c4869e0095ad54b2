import { Directive, inject } from '@angular/core';
import { ByodBasePage } from '../core/page-base/byod-base-page';
import { Id } from '../model/records/data-model';
import { OrderManager } from '../model/order/order-manager';
import { Store } from '../model/records/store';
import { StoreOrders } from './store-orders';
import { failureLog } from '../core/requests/failure-log';

/**
 * The base of the category pages: the store from the navigation parameters, an order ready for
 * it (the store's own manager in a multi-store order), the table's shared cart in dine-in, and
 * the cart button. Each page supplies `showStore`.
 */
@Directive()
export abstract class MenuBasePage extends ByodBasePage {
  protected readonly storeOrders = inject(StoreOrders);

  store?: Store;
  /** The store record's id; else the `storeId` (or plain `store`) parameter as it came. */
  storeId?: Id;
  /** Every order operation of the page goes here: in a multi-store order, the store's own manager. */
  override orderManager: OrderManager = inject(OrderManager);

  constructor() {
    super();
    const store = this.getNavParams<unknown>('store');
    // The entry route's path parameter `store` is a store id, not a record.
    const record = typeof store === 'object' && store !== null ? (store as Store) : undefined;
    const storeId = record
      ? record.id
      : ((store as Id | undefined) ?? this.getNavParams<Id>('storeId'));
    if (storeId !== undefined) {
      this.store = record;
      this.storeId = storeId;
      if (this.multOrderManager.enableMutlOrder) this.settingMultiOrderManager();
      else if (this.orderManager.isEmpty())
        this.orderManager.createOrder(storeId, false, undefined, undefined, record);
      // Of the diner's ordering mode, as the item grid's order is: the takeaway menu and its
      // charges depend on it.
      this.orderManager.settingOrderType(this.orderManager.mode);
    }
    this.initSharingCart();
  }

  /**
   * Draws the store given by the opener. Not from the constructor: the subclass's field
   * initialisers run after it and would reset what `showStore` set.
   */
  override ngOnInit(): void {
    super.ngOnInit();
    if (this.store) this.showStore(this.store);
    // Opened by its address with a store id: the page loads the store itself.
    else if (this.storeId !== undefined) this.holdPreloader();
    // Opened by an address that names no store (below a brand, court or delivery link).
    else void this.goHome();
  }

  /** Draws the store's menu; called once on initialisation when a store record was given. */
  abstract showStore(store: Store): void;

  settingMultiOrderManager(): void {
    if (this.storeId === undefined) return;
    this.orderManager = this.storeOrders.storeManager(this.storeId, this.store);
  }

  initSharingCart(): void {
    if (this.storeId === undefined) return;
    this.storeOrders
      .joinTableCart(this.orderManager, this.storeId)
      .catch((error: unknown) => console.error('table diner', failureLog(error)));
  }

  cartClicked(): void {
    this.googleAnalyticEventTrack('shopping cart');
    if (!this.hasLinesInCart()) {
      void this.showAlert(undefined, this.t.instant('global.order-first'), [
        this.t.instant('buttons.ok'),
      ]);
      return;
    }
    if (this.multOrderManager.enableMutlOrder) {
      void this.pushByName('MultiOrderCartPage');
      return;
    }
    // Directly below the entry route, whatever menu page the diner is on.
    const entry = this.router.routerState.root.firstChild ?? this.route;
    void this.pushByName('CartPage', {}, { relativeTo: entry });
  }
}
