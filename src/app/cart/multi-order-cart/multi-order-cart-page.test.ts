/*
 * Exercises the multi-store cart page against real order and menu managers, with navigation,
 * alerts, toast and terms replaced by spies. Each case calls setup, which builds a store with one
 * order line, registers its order manager and only then creates the page. The cases call page
 * methods directly rather than clicking the template, and read the outcome from the order, the
 * services and the spies.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import type { AlertButton } from '@ionic/core/components';
import { NavigationService } from '../../core/navigation/navigation-service';
import { pageTestProviders } from '../../core/page-base/testing/page-test-providers';
import { MenuManager } from '../../model/menu/menu-manager';
import { MultOrderManager } from '../../model/order/mult-order-manager';
import { OrderManager } from '../../model/order/order-manager';
import { Brand } from '../../model/records/brand';
import { DataModel, Json } from '../../model/records/data-model';
import { buildLine, buildStore } from '../../model/records/testing/test-fixtures';
import { OrderService } from '../../model/services/order-service';
import { MultiOrderCartPage } from './multi-order-cart-page';

const STORE_ID = '5005000000000331';
const RICE = { id: 'rice', name: 'Rice', price: 10 };

let fixture: ComponentFixture<MultiOrderCartPage> | undefined;

/** One store of the terms brand with a line of rice, its menu limited to `maxItems`; it pays by Alipay. */
function setup(menu: Json = {}, brandId = '5643682388639744') {
  // Cleared before any service is created, so nothing an earlier case stored can reach them.
  localStorage.clear();
  TestBed.configureTestingModule({ providers: pageTestProviders() });
  const store = buildStore({
    id: STORE_ID,
    currencySign: '$',
    brand: { id: brandId, payments: [{ method: 'alipay', gateway: 'stripe' }] },
    menu: {
      settings: { pickupTime: true },
      categories: [{ id: 'mains', published: true, groups: [{ id: 'g', items: [RICE] }] }],
      ...menu,
    },
  });
  TestBed.inject(MenuManager).processMenu(store.menu!);
  const multi = TestBed.inject(MultOrderManager);
  multi.enableMutlOrder = true;
  multi.brand = DataModel.toData(Brand, { id: brandId, links: { byodTc: { url: '/t.html' } } });
  const manager = new OrderManager();
  manager.createOrder(STORE_ID, true, undefined, 'takeaway', store);
  const line = buildLine({
    quantity: 1,
    categoryId: 'mains',
    groups: [{ id: 'g', items: [{ ...RICE, quantity: 1 }] }],
  });
  manager.addOrderItem(line);
  multi.setOrderManagerMap(manager, STORE_ID);
  const navigation = TestBed.inject(NavigationService);
  vi.spyOn(navigation, 'popPage').mockImplementation(() => undefined);
  const pushes = vi.spyOn(navigation, 'pushByUrl').mockResolvedValue(true);
  fixture = TestBed.createComponent(MultiOrderCartPage);
  const page = fixture.componentInstance;
  const alerts: { text?: string; buttons: (AlertButton | string)[] }[] = [];
  vi.spyOn(page, 'showAlert').mockImplementation(async (_header, text, buttons) => {
    alerts.push({ text, buttons: buttons ?? [] });
    return {} as HTMLIonAlertElement;
  });
  // This stub records a text of its own, so finding global.max-item-message in the Duplicate cases
  // shows that this method was called, not what it displays.
  vi.spyOn(page, 'showStoreMaxItemAlert').mockImplementation(async () => {
    alerts.push({ text: 'global.max-item-message', buttons: [] });
    return {} as HTMLIonAlertElement;
  });
  const toast = vi.spyOn(page, 'presentToast').mockResolvedValue(undefined);
  // Calls the handler at once with undefined, so the send goes on with nobody there to answer the
  // terms; without that call the terms brand case would wait for its push in vain.
  const terms = vi.spyOn(page, 'openTermsModal').mockImplementation(async (_brand, handler) => {
    handler?.(undefined);
    return undefined;
  });
  return {
    page,
    manager,
    line,
    alerts,
    toast,
    terms,
    pushes,
    orderService: TestBed.inject(OrderService),
  };
}

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  fixture?.destroy();
  // Reset so that a setup failing before it creates the page doesn't get the previous case's
  // fixture destroyed a second time.
  fixture = undefined;
  vi.useRealTimers();
});

describe('MultiOrderCartPage', () => {
  it('a chosen pick-up time that has passed by the send is dropped and the diner told', async () => {
    // Only Date is faked; real timers keep running, so waits that rely on them still complete.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 30, 12, 2));
    const { page, alerts, terms, orderService } = setup();
    // At 12:02 the third input is the 12:30 slot, as the label check confirms. Moving the clock to
    // 12:35 puts it five minutes in the past before the send.
    const [, , slot] = page.pickUpInputs();
    page.choosePickUp(String(slot.value));
    expect(orderService.pickUpLabel).toBe('12:30');
    vi.setSystemTime(new Date(2026, 11, 30, 12, 35));
    await page.orderClicked();
    expect(alerts.map((alert) => alert.text)).toEqual(['global.pick-up-time-invalid']);
    expect(orderService.pickUpLabel).toBeUndefined();
    expect(page.timelabel).toBe('global.eat-now');
    expect(terms).not.toHaveBeenCalled();
  });

  it.each([
    ['the terms brand shows its terms first', '5643682388639744', 1],
    ['another brand goes straight to payment', '5005000000000100', 0],
  ])('%s; the method opens its page with every order', async (_name, brandId, termsShown) => {
    const { page, alerts, terms, pushes } = setup({}, brandId);
    await page.orderClicked();
    // Polled, so the case doesn't depend on the push having happened by the time orderClicked
    // resolves.
    await vi.waitFor(() => expect(pushes).toHaveBeenCalledTimes(1));
    expect(terms).toHaveBeenCalledTimes(termsShown);
    expect(pushes.mock.calls[0][0]).toBe('cart/alipay');
    expect(alerts).toEqual([]);
  });

  // The order starts with one line of quantity 1. With a limit of 2 the copy fits and makes 2
  // lines; with a limit of 1 there is no room, so the count stays 1 and no toast appears.
  it.each([
    ['below the limit: a copy and the toast', 2, 2, 1, []],
    ['at the limit: only the limit alert', 1, 1, 0, ['global.max-item-message']],
  ])('Duplicate %s', (_name, maxItems, lines, toasts, texts) => {
    const { page, manager, line, alerts, toast } = setup({ maxItems });
    page.duplicateAndTell(manager.order!.orderitems[0] ?? line, STORE_ID);
    expect(manager.order!.orderitems.length).toBe(lines);
    expect(toast).toHaveBeenCalledTimes(toasts);
    expect(alerts.map((alert) => alert.text)).toEqual(texts);
  });

  it('minus leaves the cart and forgets the emptied store period', () => {
    const { page, manager } = setup();
    // Seeds a period so that the size of 0 checked below shows a removal; an empty object will do,
    // since the case looks only at the map's size.
    TestBed.inject(MultOrderManager).setStoreCurrentOrderingPeriod(STORE_ID, {} as never);
    page.minusClicked(manager.order!.orderitems[0], STORE_ID);
    expect(manager.isEmpty()).toBe(true);
    expect(TestBed.inject(MultOrderManager).currentPeriods.size).toBe(0);
    expect(TestBed.inject(NavigationService).popPage).toHaveBeenCalled();
  });
});
