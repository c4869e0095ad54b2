import { amountOr0 } from '../records/amounts';
import type { Brand } from '../records/brand';
import type { Id } from '../records/data-model';
import type { Order } from '../records/order';
import type { OrderManager } from './order-manager';
import type { Period } from '../records/period';
import { Rounding } from './rounding';
import type { Store } from '../records/store';

/** Store ids that a plain object would list first, in ascending order: array indices. */
const INDEX_LIMIT = 2 ** 32 - 1;

function indexOf(key: string): number | undefined {
  const value = Number(key);
  return Number.isInteger(value) && value >= 0 && value < INDEX_LIMIT && String(value) === key
    ? value
    : undefined;
}

/**
 * Keys in the order the stores have always been walked in: small whole-number ids first,
 * ascending, then every other id (16-digit store ids, the usual case) as registered.
 */
function inStoreOrder<T>(map: Map<string, T>): [string, T][] {
  const indexed: [number, string, T][] = [];
  const others: [string, T][] = [];
  for (const [key, value] of map) {
    const index = indexOf(key);
    if (index === undefined) others.push([key, value]);
    else indexed.push([index, key, value]);
  }
  indexed.sort((a, b) => a[0] - b[0]);
  return [...indexed.map(([, key, value]): [string, T] => [key, value]), ...others];
}

/**
 * The order managers of a multi-store order in a food court, one per store, with the ordering
 * period chosen for each. Store ids are kept as text: the pages hand them in both as text and
 * as numbers, and lists of them are compared.
 */
export class MultOrderManager {
  /** Set by the court and brand entry pages, and never set back. */
  enableMutlOrder = false;
  readonly orderManagerMap = new Map<string, OrderManager>();
  readonly currentPeriods = new Map<string, Period>();
  /** The court's brand: the payment pages show its name, the multi-store cart reads its id. */
  brand?: Brand;

  /** A store registered again keeps its place. */
  setOrderManagerMap(manager: OrderManager, storeId: Id): void {
    this.orderManagerMap.set(String(storeId), manager);
  }

  getOrderManager(storeId: Id): OrderManager | undefined {
    return this.orderManagerMap.get(String(storeId));
  }

  getOrderManagers(): OrderManager[] {
    return inStoreOrder(this.orderManagerMap).map(([, manager]) => manager);
  }

  deleteOrderManager(storeId: Id): void {
    this.orderManagerMap.delete(String(storeId));
  }

  /** The orders with something to pay; an emptied store's order is left out. */
  getOrders(): Order[] {
    return this.payingManagers().map((manager) => manager.order!);
  }

  getStores(): Store[] {
    return this.payingManagers().map((manager) => manager.store!);
  }

  getStore(storeId: Id): Store | undefined {
    return this.getOrderManager(storeId)?.store;
  }

  getOrderCount(): number {
    return this.getOrderManagers().reduce((count, manager) => count + manager.count, 0);
  }

  getOrderTotal(): number {
    return this.sum((order) => order.total);
  }

  getOrderGrandTotal(): number {
    return this.sum((order) => order.grandTotal);
  }

  /** The mode and the brand stay: only the stores' orders and periods go. */
  clearAll(): void {
    this.orderManagerMap.clear();
    this.currentPeriods.clear();
  }

  setStoreCurrentOrderingPeriod(storeId: Id, period: Period): void {
    this.currentPeriods.set(String(storeId), period);
  }

  deleteStoreCurrentOrderingPeriod(storeId: Id): void {
    this.currentPeriods.delete(String(storeId));
  }

  /** The chosen periods and their stores' ids, in store order. */
  getStoresCurrentOrderingPeriod(): [Period[], string[]] {
    const entries = inStoreOrder(this.currentPeriods);
    return [entries.map(([, period]) => period), entries.map(([storeId]) => storeId)];
  }

  private payingManagers(): OrderManager[] {
    return this.getOrderManagers().filter((manager) => !!manager.order?.grandTotal);
  }

  /** Rounded after each store, so 10.1 + 20.2 is 30.3 and not the binary sum. */
  private sum(amount: (order: Order) => number): number {
    let sum = 0;
    for (const manager of this.getOrderManagers()) {
      if (manager.order) sum = Rounding.round(sum + amountOr0(amount(manager.order)), 2);
    }
    return sum;
  }
}
