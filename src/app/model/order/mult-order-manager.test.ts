/*
 * Checks how several stores' orders are held and summed together. Each case registers real order
 * managers or ordering periods under store ids, then reads them back through the sums, lists and
 * lookups. The order of registration matters in several cases, because the lists follow it for
 * long ids.
 */
import { DataModel } from '../records/data-model';
import { MultOrderManager } from './mult-order-manager';
import { OrderManager } from './order-manager';
import { Period } from '../records/period';
import { itemLine } from '../promotions/testing/promotion-fixtures';
import { buildBrand, buildStore } from '../records/testing/test-fixtures';

/**
 * Sixteen digits, yet below 2 ** 53, so turning these ids into numbers and back to text loses
 * nothing. Both lie beyond the array-index limit and are therefore walked as registered, not by
 * value.
 */
const COURT_A = '5005000000000001';
const COURT_B = '5005000000000002';

/** A store's manager with its order, as the menu pages register it. */
function storeManager(storeId: string, ...prices: number[]): OrderManager {
  const store = buildStore({ id: storeId, currency: 'SGD', menu: {} });
  const manager = new OrderManager();
  manager.createOrder(storeId, false, undefined, 'dinein', store);
  prices.forEach((price, index) => manager.addOrderItem(itemLine(`i${index}`, price)));
  return manager;
}

const period = (code: string) => DataModel.toData(Period, { code });

describe('MultOrderManager', () => {
  it('sums the stores’ grand totals rounded after each store', () => {
    const stores = new MultOrderManager();
    stores.setOrderManagerMap(storeManager(COURT_A, 10.1), COURT_A);
    stores.setOrderManagerMap(storeManager(COURT_B, 20.2), COURT_B);
    // Guards the next line: the plain sum is 30.299…, so 30.3 can only come from rounding.
    expect(10.1 + 20.2).not.toBe(30.3);
    expect(stores.getOrderGrandTotal()).toBe(30.3);
    expect(stores.getOrderTotal()).toBe(30.3);
    expect(stores.getOrderCount()).toBe(2);
  });

  it('leaves an emptied store out of the orders to pay but counts it in the sums', () => {
    const stores = new MultOrderManager();
    // With no prices the manager still has an order, but its grand total is 0, which keeps it out
    // of the orders and stores to pay while it stays among the managers.
    const empty = storeManager(COURT_A);
    const paying = storeManager(COURT_B, 12, 3);
    stores.setOrderManagerMap(empty, COURT_A);
    stores.setOrderManagerMap(paying, COURT_B);
    expect(stores.getOrders()).toEqual([paying.order]);
    expect(stores.getStores()).toEqual([paying.store]);
    expect(stores.getOrderManagers()).toEqual([empty, paying]);
    expect([stores.getOrderCount(), stores.getOrderTotal()]).toEqual([2, 15]);
  });

  it('finds a store by its id given as text or as a number', () => {
    const stores = new MultOrderManager();
    const manager = storeManager(COURT_A, 5);
    stores.setOrderManagerMap(manager, Number(COURT_A));
    expect(stores.getOrderManager(COURT_A)).toBe(manager);
    expect(stores.getStore(Number(COURT_A))).toBe(manager.store);
    stores.deleteOrderManager(COURT_A);
    expect(stores.getOrderManager(Number(COURT_A))).toBeUndefined();
  });

  it('keeps a store’s place when its manager is replaced', () => {
    const stores = new MultOrderManager();
    stores.setOrderManagerMap(storeManager(COURT_B, 1), COURT_B);
    stores.setOrderManagerMap(storeManager(COURT_A, 2), COURT_A);
    const again = storeManager(COURT_B, 3);
    stores.setOrderManagerMap(again, COURT_B);
    // The larger id was registered first and stays first: setting an existing key of a Map changes
    // its value, not its position.
    expect(stores.getOrderManagers()).toEqual([again, stores.getOrderManager(COURT_A)]);
  });

  it('walks small whole-number ids first, ascending, then the others as registered', () => {
    const stores = new MultOrderManager();
    // The second court stands before the first, so a sort by value would show. "20" before "3"
    // tells numeric order from text order as well, since text would put "20" first.
    for (const id of [COURT_B, '20', COURT_A, '3', 'kiosk']) {
      stores.setStoreCurrentOrderingPeriod(id, period(`P${id}`));
    }
    const [periods, ids] = stores.getStoresCurrentOrderingPeriod();
    expect(ids).toEqual(['3', '20', COURT_B, COURT_A, 'kiosk']);
    // Each code carries its store's id, which proves that the two parallel lists stay aligned.
    expect(periods.map((entry) => entry.code)).toEqual(ids.map((id) => `P${id}`));
  });

  it('gives the stores’ periods with their ids as text, whatever form the id came in', () => {
    const stores = new MultOrderManager();
    const lunch = period('L');
    stores.setStoreCurrentOrderingPeriod(Number(COURT_A), lunch);
    stores.setStoreCurrentOrderingPeriod(COURT_B, period('D'));
    stores.deleteStoreCurrentOrderingPeriod(Number(COURT_B));
    expect(stores.getStoresCurrentOrderingPeriod()).toEqual([[lunch], [COURT_A]]);
  });

  it('forgets every store on clearAll, keeping the mode and the brand', () => {
    const stores = new MultOrderManager();
    const brand = buildBrand();
    // Differs from the initial false, so a reset by clearAll would be noticed.
    stores.enableMutlOrder = true;
    stores.brand = brand;
    stores.setOrderManagerMap(storeManager(COURT_A, 5), COURT_A);
    stores.setStoreCurrentOrderingPeriod(COURT_A, period('L'));
    stores.clearAll();
    expect(stores.getOrderManager(COURT_A)).toBeUndefined();
    expect(stores.getStoresCurrentOrderingPeriod()).toEqual([[], []]);
    expect([stores.getOrderCount(), stores.getOrderGrandTotal()]).toEqual([0, 0]);
    expect([stores.enableMutlOrder, stores.brand]).toEqual([true, brand]);
  });
});
