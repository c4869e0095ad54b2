/*
 * Follows the card page from its opening to the end of a checkout, with the gateway's script, the
 * back end's replies and the verification dialog mocked. `setup` fills the order services and the
 * navigation cache, puts a mocked `PaymentSession` on the window and only then creates the page,
 * whose constructor at once starts opening the session. Tests of the session step wait for
 * `configure` and then call the captured callback as the gateway would. Tests of the outcome skip
 * that step and call `postOrder` or `formSessionUpdate` themselves.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';
import { ConfigService } from '../../../core/config/config-service';
import { NavigationService } from '../../../core/navigation/navigation-service';
import { PageLocation } from '../../../core/navigation/page-location';
import { pageTestProviders } from '../../../core/page-base/testing/page-test-providers';
import { HOST_SCREEN } from '../../../core/platform/host-screen/host-screen';
import { InMemoryHostScreen } from '../../../core/platform/host-screen/in-memory-host-screen';
import { MultOrderManager } from '../../../model/order/mult-order-manager';
import { OrderManager } from '../../../model/order/order-manager';
import { Json } from '../../../model/records/data-model';
import { Order } from '../../../model/records/order';
import { TEA_LINE, buildOrder, buildStore } from '../../../model/records/testing/test-fixtures';
import { OrderReply, OrderService } from '../../../model/services/order-service';
import { PaymentService } from '../../../model/services/payment-service';
import { MpgsHostSessionPage } from './mpgs-host-session-page';

/**
 * Serves twice: as the brand's card entry in the store and as the payment chosen in the navigation
 * cache.
 */
const CARD = { method: 'creditcard', gateway: 'mpgs', merchantId: 'M1', id: 'pay-1' };
const PAGE_ADDRESS = 'https://order.example.invalid/store/11/mode/takeaway/cart/mpgs-host-session';
/**
 * The nesting in which an unpaid charge carries its 3-D Secure page; the dialog receives only the
 * innermost `htmlBodyContent`.
 */
const SECURE = {
  paymentInfo: {
    secure: { '3DSecure': { authenticationRedirect: { simple: { htmlBodyContent: '<form>' } } } },
  },
};

/**
 * A fixed address lets the post's `redirectHost` be compared exactly.
 */
class FakeLocation extends PageLocation {
  override href = () => PAGE_ADDRESS;
}

afterEach(() => {
  // Some spies sit on the page's prototype and would otherwise reach into the next test.
  vi.restoreAllMocks();
  TestBed.resetTestingModule();
  delete (window as unknown as { PaymentSession?: unknown }).PaymentSession;
});

type Preload = PaymentService['preload'];

/** The session script loads and calls back. */
const LOADS: Preload = (_store, onReady) => {
  // Calls back before `preload` has returned, so the page configures the session straight away.
  // The `true` that follows says the script was asked for; `false` would make the page report a
  // missing merchant.
  onReady();
  return true;
};

interface Setup {
  multi?: boolean;
  court?: boolean;
  /**
   * What the verification dialog is dismissed with; when left out, the dialog closes without a
   * verdict.
   */
  dialogResult?: string;
  preloads?: Preload;
}

function setup({ multi = false, court = false, dialogResult, preloads = LOADS }: Setup = {}) {
  TestBed.configureTestingModule({
    providers: [
      ...pageTestProviders(),
      { provide: HOST_SCREEN, useClass: InMemoryHostScreen },
      { provide: PageLocation, useValue: new FakeLocation() },
    ],
  });
  TestBed.inject(TranslateService).use('en');
  const store = buildStore({
    id: '11',
    brand: { name: 'Tea brand', payments: [CARD] },
    menu: { settings: { emailRequired: true } },
  });
  const orderService = TestBed.inject(OrderService);
  orderService.setStore(store);
  orderService.session = 'session-1';
  // The store requires an e-mail, so without this one a checkout would stop at the contact alert
  // and never reach the gateway.
  orderService.email = 'diner@example.com';
  orderService.isCourt = court;
  const orderManager = TestBed.inject(OrderManager);
  orderManager.createOrder('11', true, undefined, undefined, store);
  const multOrderManager = TestBed.inject(MultOrderManager);
  multOrderManager.enableMutlOrder = multi;
  // In a multi-store order the page opens the session for the first store of this list.
  vi.spyOn(multOrderManager, 'getStores').mockReturnValue([store]);
  const clearAll = vi.spyOn(multOrderManager, 'clearAll');
  const order = buildOrder({ id: 'o1', storeId: '11', orderitems: [TEA_LINE] });
  const navigation = TestBed.inject(NavigationService);
  // The page finds its payment in the navigation cache: a list under `orders` for a multi-store
  // checkout, a single `order` otherwise.
  navigation.cache = navigation.stateCache = {
    ...(multi ? { orders: [order] } : { order, hideHistory: false }),
    payment: CARD,
  };
  /** The pages a payment ends on, each in place of the payment page. */
  const pushes = vi.spyOn(navigation, 'openByNameAsRoot').mockResolvedValue(true);
  const session = { configure: vi.fn(), updateSessionFromForm: vi.fn() };
  (window as unknown as { PaymentSession: unknown }).PaymentSession = session;
  // Takes the place of the script loader, so a test decides whether the script loads, fails or is
  // not asked for.
  const preload = vi.spyOn(TestBed.inject(PaymentService), 'preload').mockImplementation(preloads);
  // The page asks for the indicator as it is made.
  const pageClass = MpgsHostSessionPage.prototype;
  const alerts = vi.spyOn(pageClass, 'showAlert').mockResolvedValue({} as HTMLIonAlertElement);
  const errors = vi.spyOn(pageClass, 'showError').mockResolvedValue(undefined as never);
  const loading = vi.spyOn(pageClass, 'loading').mockResolvedValue(undefined);
  const page = TestBed.createComponent(MpgsHostSessionPage).componentInstance;
  // Verification opens its dialog long after construction, so a spy on the instance is early
  // enough here.
  const dialogs = vi.spyOn(page.modalController, 'create').mockResolvedValue({
    present: async () => undefined,
    onDidDismiss: async () => ({ data: dialogResult }),
  } as unknown as HTMLIonModalElement);
  const readBack = vi.spyOn(orderService, 'getOrders');
  return {
    page,
    orderService,
    session,
    loading,
    preload,
    pushes,
    alerts,
    errors,
    dialogs,
    clearAll,
    readBack,
  };
}

/**
 * The multi-store post is a separate service method, so `multi` must agree with the value given to
 * `setup`, or the method the page calls is left unmocked.
 */
function replyWith(orderService: OrderService, reply: Observable<OrderReply>, multi = false) {
  return vi
    .spyOn(orderService, multi ? 'postMultiOrderWithPaymentObject' : 'postOrderWithPaymentObject')
    .mockReturnValue(reply);
}

/**
 * Picks the message, the second argument. The payment error and the e-mail alert carry their key
 * in the first, so their tests read `call[0]`.
 */
const alertTexts = (alerts: ReturnType<typeof setup>['alerts']) =>
  alerts.mock.calls.map((call) => call[1]);

describe('MpgsHostSessionPage', () => {
  it('configures the gateway on the four card inputs once the script has loaded', async () => {
    const { session, preload } = setup();
    // `openSession` awaits the indicator before it asks for the script, so `configure` has not yet
    // been called when `setup` returns.
    await vi.waitFor(() => expect(session.configure).toHaveBeenCalled());
    expect(preload).toHaveBeenCalledOnce();
    const config = session.configure.mock.calls[0][0];
    expect(config.fields.card).toEqual({
      number: '#card-number',
      securityCode: '#security-code',
      expiryMonth: '#expiry-month',
      expiryYear: '#expiry-year',
    });
    expect(config.frameEmbeddingMitigation).toEqual(['javascript']);
    expect(config.formatCard).toBe(true);
  });

  // The first row returns true, since the script was asked for, and the error comes from its
  // failure callback. The second has no callback to wait for: the `false` itself is reported.
  it.each<[string, Preload]>([
    ['a script that fails to load', (_store, _ready, failed) => (failed?.(), true)],
    ['a brand without a merchant', () => false],
  ])('%s: the payment error, the indicator ended', async (_case, preloads) => {
    const { alerts, loading, session } = setup({ preloads });
    await vi.waitFor(() => expect(alerts).toHaveBeenCalled());
    expect(alerts.mock.calls[0][0]).toBe('pages.payment.mpgs-error');
    // The indicator is ended before the error is shown, so `false` is already the last call when
    // the alert appears.
    expect(loading).toHaveBeenLastCalledWith(false);
    expect(session.configure).not.toHaveBeenCalled();
  });

  it('checkout without the required e-mail says so and asks the gateway nothing', async () => {
    const { page, orderService, session, alerts } = setup();
    orderService.email = undefined;
    await page.sendOrder();
    expect(alerts.mock.calls.map((call) => call[0])).toEqual(['global.wrong-email-message']);
    expect(session.updateSessionFromForm).not.toHaveBeenCalled();
  });

  it('checks the e-mail the input shows, not a bound value that has not caught up', () => {
    const { page, orderService, alerts } = setup();
    // Both stored copies are emptied, so the check can pass only on the value handed to the
    // handler.
    orderService.email = undefined;
    page.email = undefined;
    page.onEmailChange('new@example.com');
    expect(alerts).not.toHaveBeenCalled();
    expect(orderService.email).toBe('new@example.com');
  });

  /** The gateway's answer to a session update, as its script gives it. */
  const gatewayAnswers = (session: ReturnType<typeof setup>['session'], answer: object) =>
    session.configure.mock.calls[0][0].callbacks.formSessionUpdate(answer);

  it('a session from the gateway is posted with the page’s address', async () => {
    const { page, orderService, session } = setup();
    await vi.waitFor(() => expect(session.configure).toHaveBeenCalled());
    const post = replyWith(orderService, of({ data: { id: 'o1', paid: true } }));
    // Not awaited yet, because the checkout is held inside `pay` until the gateway's callback
    // resolves it.
    const checkout = page.sendOrder();
    await vi.waitFor(() => expect(session.updateSessionFromForm).toHaveBeenCalledWith('card'));
    gatewayAnswers(session, { status: 'ok', session: { id: 'S1' } });
    await checkout;
    expect(post.mock.calls[0][1]).toMatchObject({ mpgsSession: 'S1', redirectHost: PAGE_ADDRESS });
  });

  it('a double tap on CHECKOUT asks the gateway once and posts once', async () => {
    const { page, orderService, session } = setup();
    await vi.waitFor(() => expect(session.configure).toHaveBeenCalled());
    const post = replyWith(orderService, of({ data: { id: 'o1', paid: true } }));
    const first = page.sendOrder();
    // Comes while the first checkout is still waiting for the gateway, so `whileIdle` must not let
    // it start another update.
    const second = page.sendOrder();
    await vi.waitFor(() => expect(session.updateSessionFromForm).toHaveBeenCalled());
    gatewayAnswers(session, { status: 'ok', session: { id: 'S1' } });
    // By now the first answer has cleared the waiting step, so this one finds nobody to resolve
    // and is dropped.
    gatewayAnswers(session, { status: 'ok', session: { id: 'S1' } });
    await Promise.all([first, second]);
    expect(session.updateSessionFromForm).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledTimes(1);
  });

  it('a gateway that never answers the update ends in the payment error', async () => {
    const { page, session, alerts } = setup();
    await vi.waitFor(() => expect(session.configure).toHaveBeenCalled());
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // `pay` reads the time-out when it starts its timer, so a change after the page was created
    // still counts. After 20 ms the waiting step resolves with undefined, which `sendOrder` turns
    // into the payment error.
    TestBed.inject(ConfigService).requestTimeoutMs = 20;
    await page.sendOrder();
    expect(alerts.mock.calls.at(-1)?.[0]).toBe('pages.payment.mpgs-error');
  });

  it('a gateway error names its message and posts nothing', async () => {
    const { page, orderService, alerts } = setup();
    const post = replyWith(orderService, of({}));
    // No checkout has to be waiting: the answer is an argument here, and it leads either to a post
    // or to an alert.
    await page.formSessionUpdate({ status: 'system_error', errors: { message: 'E' } });
    expect(alertTexts(alerts)).toEqual(['pages.payment.mpgs-system-error']);
    expect(post).not.toHaveBeenCalled();
  });

  describe('the post’s outcome', () => {
    // Either a paid order or a paid charge is enough: the first row finishes although its charge
    // says unpaid, the second although its order has no `paid` at all.
    it.each([
      ['a paid order', { data: { id: 'o1', paid: true }, charge: { paid: false } }, false],
      ['a paid charge', { data: { id: 'o1' }, charge: { paid: true } }, false],
      ['a paid order of a court', { data: { id: 'o1', paid: true } }, true],
    ])('%s: the status route with "success"', async (_case, reply, court) => {
      const { page, orderService, pushes, dialogs } = setup({ court });
      replyWith(orderService, of(reply));
      orderService.pickUpTime = '12:15';
      await page.postOrder();
      expect(pushes).toHaveBeenCalledWith(court ? 'SummaryListPage' : 'OrderStatusPage', {
        status: 'success',
        hideHistory: false,
      });
      expect(dialogs).not.toHaveBeenCalled();
      // Finishing clears the pick-up time, so 12:15 cannot carry over into a later order.
      expect(orderService.pickUpTime).toBeUndefined();
    });

    // Nothing here is paid and there is no page to verify with, so `postOrder` falls through to
    // its last branch. A missing charge is treated like an unpaid one.
    it.each([
      ['no charge, the order unpaid', { data: { id: 'o1' } }],
      ['an unpaid charge without a page', { data: { id: 'o1' }, charge: { paid: false } }],
    ])('%s: the payment error, the page stays', async (_case, reply) => {
      const { page, orderService, pushes, alerts, dialogs } = setup();
      replyWith(orderService, of(reply));
      await page.postOrder();
      // The payment error puts its text in the first argument and leaves the message empty.
      expect(alertTexts(alerts)).toEqual(['']);
      expect(alerts.mock.calls[0][0]).toBe('pages.payment.mpgs-error');
      expect(pushes).not.toHaveBeenCalled();
      expect(dialogs).not.toHaveBeenCalled();
    });

    it('a failed post goes to showError; the page stays', async () => {
      const { page, orderService, pushes, errors } = setup();
      const failure = { status: 500 };
      replyWith(
        orderService,
        throwError(() => failure),
      );
      // Resolves even though the post failed: without a reply `postOrder` returns early, before
      // any outcome is worked out.
      await page.postOrder();
      expect(errors).toHaveBeenCalledWith(failure);
      expect(pushes).not.toHaveBeenCalled();
    });

    it('a multi-store order that finishes forgets every store', async () => {
      const { page, orderService, clearAll } = setup({ multi: true });
      // A multi-store reply carries a list in `data`, and the last argument mocks the multi-store
      // post.
      replyWith(orderService, of({ data: [{ id: 'o1', paid: true }] }), true);
      await page.postOrder();
      expect(clearAll).toHaveBeenCalled();
    });
  });

  describe('the 3-D Secure check', () => {
    // Unpaid but with an authentication page, the combination that opens the verification dialog.
    const unpaid = { data: { id: 'o1' }, charge: { paid: false, ...SECURE } };
    // The id matches the posted `o1`, because the confirmation is given the ids of the posted
    // orders to look for.
    const sessionOrders = (paid: boolean) => of([{ id: 'o1', paid } as Order]);

    // After the name come the dialog's verdict, whether the order reads back paid, the expected
    // route parameters (undefined when the page stays) and the alert messages. The last two rows
    // would read back paid and still must not leave the page, so the verdict decides first.
    it.each<[string, string | undefined, boolean, Json | undefined, string[]]>([
      ['"success" with the order read back paid', 'success', true, { status: 'success' }, []],
      // The status page goes on reading the back end.
      ['"success" with the order not yet paid', 'success', false, { status: 'check' }, []],
      ['"failed"', 'failed', true, undefined, ['pages.payment.try-again']],
      ['the close button', undefined, true, undefined, []],
    ])('%s', async (_case, result, paid, pushed, shown) => {
      const { page, orderService, pushes, alerts, dialogs, readBack } = setup({
        dialogResult: result,
      });
      replyWith(orderService, of(unpaid));
      readBack.mockReturnValue(sessionOrders(paid));
      await page.postOrder();
      const options = dialogs.mock.calls[0][0] as unknown as Json;
      expect(options['componentProps']).toEqual({ body: '<form>' });
      // A tap beside the dialog must not dismiss it, as that would end the check without a
      // verdict.
      expect(options['backdropDismiss']).toBe(false);
      if (pushed)
        expect(pushes).toHaveBeenCalledWith('OrderStatusPage', expect.objectContaining(pushed));
      else expect(pushes).not.toHaveBeenCalled();
      expect(alerts.mock.calls.map((call) => call[1])).toEqual(shown);
      // Only a `success` verdict leads to the read-back, and the page itself reads once; an order
      // still unpaid is left to the status page.
      expect(readBack).toHaveBeenCalledTimes(result === 'success' ? 1 : 0);
    });
  });
});
