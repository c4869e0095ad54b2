import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';
import { ConfigService } from '../../../core/config/config-service';
import { BrowserService } from '../../../core/analytics/browser-service';
import { NavigationService } from '../../../core/navigation/navigation-service';
import { InMemoryTavroApp } from '../../../core/platform/tavro-app/in-memory-tavro-app';
import { TAVRO_APP } from '../../../core/platform/tavro-app/tavro-app';
import { MultOrderManager } from '../../../model/order/mult-order-manager';
import { OpenOrderKeeper } from '../../../model/services/open-order-keeper';
import { OrderManager } from '../../../model/order/order-manager';
import { Json } from '../../../model/records/data-model';
import { Order } from '../../../model/records/order';
import { PaymentMethod } from '../../../model/records/payment-method';
import { buildOrder, lineOf } from '../../../model/records/testing/test-fixtures';
import { MonitoringService } from '../../../model/services/monitoring-service';
import { OrderService } from '../../../model/services/order-service';
import { SendScope } from '../../../model/services/send-scope';
import { NetspayCart, NetspayCheckout } from './netspay-checkout';
import { NetspayManager, NetspayResult } from './netspay-manager';

const NETSPAY = { method: 'netspay', gateway: 'netspay' } as PaymentMethod;
const MEMBER = { email: 'ann@example.test', phone: '91234567' };
const POSTED = { id: 'o-1', extra: { apikey: 'k', txnReq: 't', hmac: 'h' } } as unknown as Order;

interface Fixture {
  mode?: string;
  member?: Json;
  validPickUp?: boolean;
  kiosk?: 'online' | 'offline';
  post?: () => Observable<Order>;
  inApp?: boolean;
  contact?: { email?: string; phone?: string };
}

function setup(fixture: Fixture = {}) {
  const alerts: { header?: string; text?: string; buttons?: unknown[]; onDismiss?: () => void }[] =
    [];
  const orderService = {
    session: 'abc',
    email: fixture.contact?.email,
    phone: fixture.contact?.phone,
    pickUpTime: undefined as string | undefined,
    getVXUserInfo: vi.fn(() => of(MEMBER)),
    postVXOrder: vi.fn(fixture.post ?? (() => of(POSTED))),
    clear: vi.fn(),
  };
  const navigation = {
    openByNameAsRoot: vi.fn(async () => true),
    replaceByUrl: vi.fn(async () => true),
  };
  const order = buildOrder({ storeId: 's-1' });
  order.orderitems.push(lineOf({ id: 'laksa', name: 'Laksa', price: 9 }));
  const orderManager = new OrderManager();
  orderManager.mode = fixture.mode ?? 'takeaway';
  orderManager.order = order;
  const cart: NetspayCart = {
    sendScope: new SendScope(),
    mode: fixture.mode ?? 'takeaway',
    VXMember: fixture.member ?? { ...MEMBER },
    store: { id: 's-1' } as NetspayCart['store'],
    order,
    isValidPickupTime: () => fixture.validPickUp ?? true,
    loading: vi.fn(async () => undefined),
    showAlert: vi.fn(
      async (header?: string, text?: string, buttons?: unknown[], onDismiss?: () => void) => {
        alerts.push({ header, text, buttons, onDismiss });
        return {} as HTMLIonAlertElement;
      },
    ),
    showError: vi.fn(async () => undefined),
  };
  const callApp = vi.fn();
  const results: NetspayResult[] = [];
  const manager = {
    pay: (task: Parameters<NetspayManager['pay']>[0], onResult: (r: NetspayResult) => void) =>
      task(
        (result) => {
          results.push(result);
          onResult(result);
        },
        callApp,
        (callback, reply) => callback({ ...(reply ?? {}), result: 0 }),
      ),
  };
  const app = new InMemoryTavroApp();
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: NetspayManager, useValue: manager },
      { provide: TAVRO_APP, useValue: app },
      { provide: OrderService, useValue: orderService },
      { provide: OrderManager, useValue: orderManager },
      { provide: MultOrderManager, useValue: new MultOrderManager() },
      { provide: NavigationService, useValue: navigation },
      // The second brand's orders are never kept on the phone.
      {
        provide: OpenOrderKeeper,
        useValue: { sending: async () => undefined, placed: async () => undefined },
      },
      { provide: ConfigService, useValue: { putPreference: vi.fn(async () => undefined) } },
      { provide: BrowserService, useValue: { isVXApp: () => !!fixture.inApp } },
      {
        provide: MonitoringService,
        useValue: {
          listenStoreKioskStatus: (_store: unknown, offline: () => void, online: () => void) =>
            (fixture.kiosk ?? 'online') === 'online' ? online() : offline(),
        },
      },
    ],
  });
  const checkout = TestBed.inject(NetspayCheckout);
  return { checkout, cart, orderService, alerts, callApp, results, app, navigation, order };
}

const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('NetspayCheckout', () => {
  describe('stops before anything is posted', () => {
    it.each([
      [
        'a takeaway member without a phone',
        { member: { email: MEMBER.email } },
        'Error getting email/phone, please try again.',
      ],
      ['no payment record', { payment: null }, 'miss netspay charge'],
      ['the kiosk offline', { kiosk: 'offline' as const }, 'global.kiosk-offline-message'],
      ['an invalid pick-up time (its own alert)', { validPickUp: false }, undefined],
    ])('%s: only its own alert, no result, the diner stays', async (_name, given, text) => {
      const { payment = NETSPAY, ...fixture } = given as Fixture & { payment?: null };
      const { checkout, orderService, alerts, callApp, results, cart, navigation } = setup(fixture);
      await checkout.netsPayHandling(cart, payment ?? undefined);
      await settle();
      expect(alerts.map((alert) => alert.text)).toEqual(text ? [text] : []);
      expect(orderService.postVXOrder).not.toHaveBeenCalled();
      expect([callApp.mock.calls.length, results.length]).toEqual([0, 0]);
      expect(navigation.openByNameAsRoot).not.toHaveBeenCalled();
    });

    it.each([
      ['delivery goes back to the root page', 'delivery', 1, 0],
      ['takeaway closes the app view', 'takeaway', 0, 1],
    ])("the kiosk alert's OK: %s", async (_name, mode, roots, exits) => {
      const { checkout, alerts, cart, app, navigation } = setup({
        mode,
        kiosk: 'offline',
        contact: MEMBER,
      });
      await checkout.netsPayHandling(cart, NETSPAY);
      await settle();
      (alerts[0].buttons![0] as { handler: () => void }).handler();
      expect(navigation.replaceByUrl).toHaveBeenCalledTimes(roots);
      expect(app.callsOf('exitwebview')).toHaveLength(exits);
    });
  });

  it('posts with the member contact, the NetsPay flag and the checkout key', async () => {
    const { checkout, orderService, cart, callApp } = setup();
    await checkout.netsPayHandling(cart, NETSPAY);
    await settle();
    expect(orderService.email).toBe(MEMBER.email);
    expect(orderService.phone).toBe(MEMBER.phone);
    expect(orderService.postVXOrder).toHaveBeenCalledWith(
      cart.order,
      NETSPAY,
      true,
      expect.stringMatching(/^\d{13}$/),
    );
    expect(callApp).toHaveBeenCalledWith(expect.any(Function), POSTED);
  });

  it('a double tap posts once', async () => {
    const { checkout, orderService, cart } = setup();
    await Promise.all([
      checkout.netsPayHandling(cart, NETSPAY),
      checkout.netsPayHandling(cart, NETSPAY),
    ]);
    await settle();
    expect(orderService.postVXOrder).toHaveBeenCalledTimes(1);
  });

  it("a delivery guest's contact from the form, sent for now plus ten minutes", async () => {
    vi.useFakeTimers({ now: new Date(2026, 11, 30, 12, 55), toFake: ['Date'] });
    try {
      const { checkout, orderService, cart } = setup({
        mode: 'delivery',
        member: {},
        contact: MEMBER,
      });
      await checkout.netsPayHandling(cart, NETSPAY);
      await settle();
      expect(orderService.email).toBe(MEMBER.email);
      expect(orderService.pickUpTime).toBe('2026-12-30T13:05:00.000');
    } finally {
      vi.useRealTimers();
    }
  });

  describe('a failed post, then the failed result', () => {
    it('any failure: the error alert', async () => {
      const failure = { status: 500, error: { message: 'down' } };
      const { checkout, cart, results, alerts } = setup({ post: () => throwError(() => failure) });
      await checkout.netsPayHandling(cart, NETSPAY);
      await settle();
      expect(cart.showError).toHaveBeenCalledWith(failure);
      expect(results).toEqual([{ result: 0 }]);
      expect(alerts.map((alert) => alert.text)).toEqual(['Payment failed, Please re-order.']);
    });

    it('401 in the app: session expired, the body as text, OK closes the view', async () => {
      const failure = { status: 401, error: { message: '<b>Session</b> ended' } };
      const { checkout, app, alerts, cart } = setup({
        post: () => throwError(() => failure),
        inApp: true,
      });
      await checkout.netsPayHandling(cart, NETSPAY);
      await settle();
      const [expired] = alerts;
      expect([expired.header, expired.text]).toEqual(['401', '<b>Session</b> ended']);
      (expired.buttons![0] as { handler: () => void }).handler();
      expired.onDismiss!();
      expect(app.calls.map((call) => [call.method, ...call.args])).toEqual([
        ['setSessionExpire', true],
        ['hasAlert', true],
        ['exitwebview'],
        ['hasAlert', false],
      ]);
    });
  });

  it.each([
    ['paid', { result: 1, order: POSTED }, 'Successful payment', [POSTED]],
    ['refused', { result: 0 }, 'Payment failed, Please re-order.', []],
  ] as const)('%s: its alert on this cart, then the summary', async (_n, result, text, orders) => {
    const { checkout, cart, alerts, callApp, navigation } = setup();
    callApp.mockImplementation((onResult: (r: NetspayResult) => void) => onResult(result));
    await checkout.netsPayHandling(cart, NETSPAY);
    await settle();
    expect(alerts.map((alert) => alert.text)).toEqual([text]);
    alerts[0].onDismiss!();
    await settle();
    expect(navigation.openByNameAsRoot).toHaveBeenCalledWith('ByodSummaryPage', { orders });
  });

  it('paid by the app but not yet by the back end: the order status page asks again', async () => {
    const { checkout, cart, alerts, callApp, navigation } = setup();
    callApp.mockImplementation((onResult: (r: NetspayResult) => void) =>
      onResult({ result: 0, order: POSTED, unconfirmed: true }),
    );
    await checkout.netsPayHandling(cart, NETSPAY);
    await settle();
    expect(alerts).toEqual([]);
    expect(navigation.openByNameAsRoot).toHaveBeenCalledWith('OrderStatusPage', {
      status: 'check',
    });
  });

  it('the sent order leaves the cart once the brand’s back end took it', async () => {
    const { checkout, cart } = setup();
    await checkout.netsPayHandling(cart, NETSPAY);
    await settle();
    expect(TestBed.inject(OrderManager).order).not.toBe(cart.order);
  });

  describe('the member record', () => {
    it('is asked first when the contact is not known, then the checkout goes on', async () => {
      const { checkout, orderService, cart } = setup({ member: {} });
      checkout.start(cart, NETSPAY);
      await settle();
      expect(orderService.getVXUserInfo).toHaveBeenCalled();
      expect(cart.VXMember).toEqual(MEMBER);
      expect(orderService.postVXOrder).toHaveBeenCalled();
    });

    it('that cannot be read tells the diner the contact is missing', async () => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { checkout, orderService, alerts, cart } = setup({ member: {} });
      orderService.getVXUserInfo.mockReturnValue(throwError(() => new Error('down')));
      checkout.start(cart, NETSPAY);
      await settle();
      expect(alerts.map((alert) => alert.text)).toEqual([
        'Error getting email/phone, please try again.',
      ]);
    });

    it('is not asked without a session', () => {
      const { checkout, orderService, cart } = setup();
      orderService.session = '';
      checkout.getVXMember(cart);
      expect(orderService.getVXUserInfo).not.toHaveBeenCalled();
    });
  });
});
