import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { settings } from '../../../../environments/environment';
import { of } from 'rxjs';
import { ConfigService } from '../../../core/config/config-service';
import { NavigationService } from '../../../core/navigation/navigation-service';
import { pageTestProviders } from '../../../core/page-base/testing/page-test-providers';
import { HOST_SCREEN } from '../../../core/platform/host-screen/host-screen';
import { InMemoryHostScreen } from '../../../core/platform/host-screen/in-memory-host-screen';
import { MultOrderManager } from '../../../model/order/mult-order-manager';
import { OrderManager } from '../../../model/order/order-manager';
import { Brand } from '../../../model/records/brand';
import { DataModel, Json } from '../../../model/records/data-model';
import { TEA_LINE, buildOrder, buildStore } from '../../../model/records/testing/test-fixtures';
import { OrderService } from '../../../model/services/order-service';
import { CheckoutConfig } from './checkout-config';
import { MPGSCreditCardPaymentPage } from './mpgs-credit-card-payment-page';

const CARD = { method: 'creditcard', gateway: 'mpgs', id: 'pay-1' };
const MPGS_CHARGE = {
  id: 'ch_1',
  amount: 64,
  paymentInfo: { mpgs: { merchant: 'M1', session: { id: 'S1' }, orderId: 'G1', payRefId: 'R1' } },
};

afterEach(() => {
  vi.restoreAllMocks();
  TestBed.resetTestingModule();
  delete (window as unknown as { Checkout?: unknown }).Checkout;
});

function setup({ multi = false, checkout = true, store: storeFields = {} as Json } = {}) {
  TestBed.configureTestingModule({
    providers: [...pageTestProviders(), { provide: HOST_SCREEN, useClass: InMemoryHostScreen }],
  });
  TestBed.inject(TranslateService).use('zh');
  const store = buildStore({
    id: '11',
    brand: { name: 'Store brand', payments: [CARD] },
    ...storeFields,
  });
  const orderService = TestBed.inject(OrderService);
  orderService.setStore(store);
  orderService.storeId = store.id;
  orderService.session = 'session-1';
  orderService.email = 'diner@example.com';
  TestBed.inject(OrderManager).createOrder('11', true, undefined, undefined, store);
  const multOrderManager = TestBed.inject(MultOrderManager);
  multOrderManager.enableMutlOrder = multi;
  multOrderManager.brand = DataModel.toData(Brand, { name: 'Court brand' });
  vi.spyOn(multOrderManager, 'getStores').mockReturnValue([store]);
  const order = buildOrder({ id: 'o1', storeId: '11', orderitems: [TEA_LINE] });
  const navigation = TestBed.inject(NavigationService);
  navigation.cache = navigation.stateCache = {
    ...(multi ? { orders: [order] } : { order, hideHistory: true }),
    payment: CARD,
  };
  const calls: string[] = [];
  const gateway = {
    configure: vi.fn((_config: unknown) => calls.push('configure')),
    showPaymentPage: vi.fn(() => calls.push('show')),
  };
  if (checkout) (window as unknown as { Checkout: unknown }).Checkout = gateway;
  const config = TestBed.inject(ConfigService);
  vi.spyOn(config, 'loadScript').mockImplementation((_src, onload) => onload?.());
  const stored = vi.spyOn(config, 'putPreference').mockImplementation(async () => {
    calls.push('stored');
  });
  const pageClass = MPGSCreditCardPaymentPage.prototype;
  const alerts = vi.spyOn(pageClass, 'showAlert').mockResolvedValue({} as HTMLIonAlertElement);
  vi.spyOn(pageClass, 'loading').mockResolvedValue(undefined);
  const page = TestBed.createComponent(MPGSCreditCardPaymentPage).componentInstance;
  const post = vi
    .spyOn(orderService, multi ? 'postMultiOrderWithPaymentObject' : 'postOrderWithPaymentObject')
    .mockReturnValue(of({ data: multi ? [{ id: 'o1' }] : { id: 'o1' }, charge: MPGS_CHARGE }));
  return { page, gateway, calls, stored, alerts, post };
}

describe('MPGSCreditCardPaymentPage', () => {
  it.each([
    ['one store', false, 'Store brand', { hideHistory: true }],
    ['a multi-store order', true, 'Court brand', {}],
  ])('%s: the record is stored before the checkout opens', async (_case, multi, brand, extra) => {
    const { page, gateway, calls, stored } = setup({ multi });
    await page.sendOrder();
    expect(calls).toEqual(['stored', 'configure', 'show']);
    expect(stored).toHaveBeenCalledWith('paymentInfo', {
      lang: 'zh',
      orders: ['o1'],
      session: 'session-1',
      uuid: expect.stringMatching(/^\d{13}$/),
      orderId: 'ch_1',
      paymentId: 'pay-1',
      ...extra,
    });
    const config = gateway.configure.mock.calls[0][0] as CheckoutConfig;
    expect(config.interaction.locale).toBe('en_US');
    expect(config.order.description).toBe(brand);
    expect(config.interaction.merchant).toEqual({ name: brand });
  });

  it('a reply without a checkout session: the payment error, the gateway not opened', async () => {
    const { page, gateway, alerts, post, stored } = setup();
    post.mockReturnValue(of({ data: { id: 'o1' }, charge: { id: 'ch_1' } }));
    await page.sendOrder();
    expect(alerts.mock.calls[0][0]).toBe('pages.payment.mpgs-error');
    expect(gateway.showPaymentPage).not.toHaveBeenCalled();
    expect(stored).not.toHaveBeenCalled();
  });

  it('checkout with the required e-mail empty names it and posts nothing', async () => {
    const { page, alerts, post, gateway } = setup({
      store: { menu: { settings: { emailRequired: true } } },
    });
    TestBed.inject(OrderService).email = undefined;
    await page.sendOrder();
    expect(alerts.mock.calls.map((call) => call[0])).toEqual(['global.wrong-email-message']);
    expect(post).not.toHaveBeenCalled();
    expect(gateway.showPaymentPage).not.toHaveBeenCalled();
  });

  it('no checkout library: the payment error and nothing posted', async () => {
    const { page, alerts, post } = setup({ checkout: false });
    await page.sendOrder();
    expect(alerts.mock.calls[0][0]).toBe('pages.payment.mpgs-error');
    expect(post).not.toHaveBeenCalled();
  });

  const NOTICE_STORE = String(settings.orders.pickUpNoticeStoreId);
  const located = { location: { name: 'Central' }, menu: { settings: { pickUpTimeLimit: 15 } } };
  it.each([
    ['the notice store with a location and a time limit', { id: NOTICE_STORE, ...located }, true],
    ['another store', { id: '12', ...located }, false],
    ['the notice store without a location', { id: NOTICE_STORE, menu: located.menu }, false],
    [
      'the notice store without a time limit',
      { id: NOTICE_STORE, location: located.location },
      false,
    ],
  ])('the pick-up notice: %s', (_case, store, shown) => {
    const { page } = setup({ store });
    expect(page.showPickUpNotice).toBe(shown);
  });
});
