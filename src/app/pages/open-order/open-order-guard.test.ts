/*
 * Runs the guard on made-up route snapshots and watches whether it asks for a restore and hands
 * the result to the page. The restore is replaced in each case, so these cases cover the guard's
 * decisions and not the restoring itself. Whatever happens, the guard must answer true.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { NavigationService } from '../../core/navigation/navigation-service';
import { pageTestProviders } from '../../core/page-base/testing/page-test-providers';
import { OrderManager } from '../../model/order/order-manager';
import { buildStore } from '../../model/records/testing/test-fixtures';
import { OpenOrderGuard } from './open-order-guard';
import { OpenOrderRestore } from './open-order-restore';

function opening(url: string, path: string) {
  // The guard reads just the route's configured path and the target address, so the casts can
  // leave out the rest.
  const route = { routeConfig: { path } } as ActivatedRouteSnapshot;
  return TestBed.inject(OpenOrderGuard).canActivate(route, { url } as RouterStateSnapshot);
}

beforeEach(() => {
  TestBed.configureTestingModule({ providers: pageTestProviders() });
});

afterEach(() => vi.restoreAllMocks());

describe('OpenOrderGuard', () => {
  // The last column is the link expected to be asked for, undefined where the guard must not ask.
  // In the second row the query is cut off before the path is compared with 'cart'. In the third
  // the address ends in 'item-grid', not in the guarded route's 'category-list'.
  it.each<[string, string, string, boolean, string | undefined]>([
    [
      'the category list reloaded',
      '/store/s1/spot/5/category-list',
      'category-list',
      false,
      'store/s1/spot/5',
    ],
    [
      'the cart reloaded, a query on it',
      '/store/s1/mode/takeaway/cart?x=1',
      'cart',
      false,
      'store/s1/mode/takeaway',
    ],
    [
      'a category’s grid below the list',
      '/store/s1/spot/5/category-list/item-grid',
      'category-list',
      false,
      undefined,
    ],
    ['a cart opened in the running app', '/store/s1/spot/5/cart', 'cart', true, undefined],
  ])('%s', async (_case, url, path, running, asked) => {
    const store = buildStore({ id: 's1' });
    // A store in the OrderManager is how the guard recognises a running app.
    if (running) TestBed.inject(OrderManager).store = store;
    const restores = vi
      .spyOn(TestBed.inject(OpenOrderRestore), 'forAddress')
      .mockResolvedValue({ store, gone: [] });
    const handed = vi.spyOn(TestBed.inject(NavigationService), 'handOver');
    expect(await opening(url, path)).toBe(true);
    expect(restores.mock.calls).toEqual(asked ? [[asked]] : []);
    expect(handed).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  it('lets the page decide when nothing comes back, or the restore fails', async () => {
    const restore = TestBed.inject(OpenOrderRestore);
    const handed = vi.spyOn(TestBed.inject(NavigationService), 'handOver');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(restore, 'forAddress').mockResolvedValueOnce(undefined);
    expect(await opening('/store/s1/spot/5/cart', 'cart')).toBe(true);
    // A rejected restore must be caught inside the guard; let through, it would fail the
    // navigation instead of leaving the decision to the page.
    vi.spyOn(restore, 'forAddress').mockRejectedValueOnce(new Error('storage'));
    expect(await opening('/store/s1/spot/5/cart', 'cart')).toBe(true);
    expect(handed).not.toHaveBeenCalled();
  });
});
