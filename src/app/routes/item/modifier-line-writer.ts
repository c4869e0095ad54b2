import { ModifierBuilder } from '../../model/order/modifier-builder';
import { MultOrderManager } from '../../model/order/mult-order-manager';
import { OrderItem } from '../../model/records/order-item';
import { OrderManager } from '../../model/order/order-manager';
import { Store } from '../../model/records/store';

/**
 * Writes the modifier choice into its line, for the modifier page and the modifier dialog. A set
 * line, or a line of one unit, takes the new modifiers. A plain line of several units is split:
 * the opened line keeps one unit with the new modifiers, and a copy with the old modifiers and
 * the other units joins the end of the order.
 */
export class ModifierLineWriter {
  constructor(
    private readonly orderManager: OrderManager,
    private readonly multOrderManager: MultOrderManager,
  ) {}

  /** The store's own order in a multi-store order, else the single order. */
  managerOf(store: Store | undefined): OrderManager {
    if (!this.multOrderManager.enableMutlOrder || store?.id === undefined) return this.orderManager;
    return this.multOrderManager.getOrderManager(store.id) ?? this.orderManager;
  }

  /** False, with the line unchanged, when the order's points cannot cover the split's copy. */
  write(builder: ModifierBuilder, line: OrderItem, store: Store | undefined): boolean {
    const manager = this.managerOf(store);
    if (!OrderItem.isSet(line) && line.quantity !== 1) {
      const copy = manager.duplicateOrderItem(line);
      if (!copy) return false;
      copy.quantity = line.quantity - 1;
      line.quantity = 1;
    }
    builder.build();
    manager.refreshOrderItem(line);
    return true;
  }
}
