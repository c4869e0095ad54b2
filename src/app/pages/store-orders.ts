import { Injectable, inject } from '@angular/core';
import { CartService } from '../model/services/cart-service';
import { Id } from '../model/records/data-model';
import { MemberService } from '../model/services/member-service';
import { MultOrderManager } from '../model/order/mult-order-manager';
import { OrderManager } from '../model/order/order-manager';
import type { OrderType } from '../model/records/order';
import { OrderService } from '../model/services/order-service';
import { Store } from '../model/records/store';

/** The table number of a spot: its leading digits; NaN (refused by the cart) without any. */
export function tableNumberOf(spot: string | null | undefined): number {
  return parseInt(spot ?? '', 10);
}

/** What the menu pages share about the order they work on: one manager per store, the table's cart. */
@Injectable({ providedIn: 'root' })
export class StoreOrders {
  private readonly multOrderManager = inject(MultOrderManager);
  private readonly memberService = inject(MemberService);
  private readonly cartService = inject(CartService);
  private readonly orderService = inject(OrderService);
  /** The shared manager holds the mode the diner chose on the store list. */
  private readonly sharedManager = inject(OrderManager);

  /**
   * In a multi-store order: the store's own manager, kept with its lines and mode; on the first
   * visit a new one with a fresh order in the mode chosen on the store list, registered under
   * the store id. Without that mode a takeaway order would be typed and priced as dine-in.
   */
  storeManager(storeId: Id, store?: Store): OrderManager {
    const kept = this.multOrderManager.getOrderManager(storeId);
    if (kept) return kept;
    const manager = new OrderManager();
    const mode = this.sharedManager.mode;
    manager.mode = mode;
    manager.createOrder(storeId, mode === 'takeaway', undefined, mode as OrderType, store);
    this.multOrderManager.setOrderManagerMap(manager, storeId);
    return manager;
  }

  /** Dine-in at a table ("byod"): this phone's anonymous diner joins the table's shared cart. */
  async joinTableCart(manager: OrderManager, storeId: Id): Promise<void> {
    if (manager.mode !== 'byod') return;
    await this.memberService.initMember('anno');
    this.cartService.initSharingCart(storeId, tableNumberOf(this.orderService.spot));
  }
}
