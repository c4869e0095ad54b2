/*
 * Tests the Apple Pay and Google Pay pages through their shared base class, from the wallet's
 * token to the page the diner ends on. `setup` builds a store, an order and stubs for the posts,
 * the navigation and the alerts, then creates the page; a test hands a made-up token event to
 * `tokenCb` and reads the stubs. Two things are followed throughout: what the wallet sheet is told
 * through `complete`, and whether the page moves on or stays. The second brand has its own suite
 * at the end.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import type { PaymentRequestTokenEvent } from '@stripe/stripe-js';
import { Subject, of, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '../../core/navigation/navigation-service';
import { pageTestProviders } from '../../core/page-base/testing/page-test-providers';
import { HOST_SCREEN } from '../../core/platform/host-screen/host-screen';
import { InMemoryHostScreen } from '../../core/platform/host-screen/in-memory-host-screen';
import { MultOrderManager } from '../../model/order/mult-order-manager';
import { OrderManager } from '../../model/order/order-manager';
import { DataModel, Json } from '../../model/records/data-model';
import { Order } from '../../model/records/order';
import { TEA_LINE, buildOrder, buildStore } from '../../model/records/testing/test-fixtures';
import { MonitoringService } from '../../model/services/monitoring-service';
import { OrderReply, OrderService } from '../../model/services/order-service';
import { PaymentService } from '../../model/services/payment-service';
import { ApplePaymentPage } from './apple-payment/apple-payment-page';
import { StripeGooglePayPaymentPage } from './stripe-google-pay-payment/stripe-google-pay-payment-page';
import { StripeWalletPage } from './stripe-wallet-page';

const ROOT = 'store/11/mode/takeaway';
const OFFLINE = 'The App ordering service is currently not available. Please try again later.';

/**
 * Each option has a default in `setup`, so a case names only what differs from one online takeaway
 * store with Stripe present.
 */
interface Setup {
  vx?: boolean;
  multi?: boolean;
  court?: boolean;
  hideHistory?: boolean;
  online?: boolean;
  stripe?: boolean;
  settings?: Json;
}

afterEach(() => {
  // Some spies sit on the pages' shared prototype and would otherwise carry over into the next
  // test.
  vi.restoreAllMocks();
  TestBed.resetTestingModule();
});

function setup(
  type: typeof ApplePaymentPage | typeof StripeGooglePayPaymentPage,
  {
    vx = false,
    multi = false,
    court = false,
    hideHistory = false,
    online = true,
    stripe = true,
    settings = {},
  }: Setup = {},
) {
  // Nothing an earlier test left in the browser's storage may shape the orders or the contact of
  // this one.
  localStorage.clear();
  TestBed.configureTestingModule({
    providers: [...pageTestProviders(), { provide: HOST_SCREEN, useClass: InMemoryHostScreen }],
  });
  const translate = TestBed.inject(TranslateService);
  // Only these texts exist. Any other key comes back as itself, which is why some alerts below are
  // expected as bare keys such as `global.wrong-email-message`.
  translate.setTranslation('en', {
    buttons: { ok: 'OK' },
    global: { 'eat-now': 'Prepare Now', 'kiosk-offline-message': OFFLINE },
  });
  translate.use('en');
  const store = buildStore({
    id: '11',
    country: 'sg',
    currency: 'SGD',
    brand: { name: 'Grill' },
    menu: { settings },
  });
  const orderService = TestBed.inject(OrderService);
  orderService.setStore(store);
  orderService.isVX = vx;
  orderService.isCourt = court;
  const orderManager = TestBed.inject(OrderManager);
  orderManager.mode = 'takeaway';
  orderManager.createOrder('11', true, undefined, undefined, store);
  const multOrderManager = TestBed.inject(MultOrderManager);
  multOrderManager.enableMutlOrder = multi;
  vi.spyOn(multOrderManager, 'getStores').mockReturnValue([store]);
  // Differs from the single order's 12.5 on purpose, so the amount asked of the wallet shows which
  // total was used.
  vi.spyOn(multOrderManager, 'getOrderGrandTotal').mockReturnValue(19.99);
  multOrderManager.brand = store.brand;
  const clearAll = vi.spyOn(multOrderManager, 'clearAll');
  // No wallet button is made; the tests call `tokenCb` themselves, and this spy only records what
  // was asked.
  const listenToken = vi
    .spyOn(TestBed.inject(PaymentService), 'listenToken')
    .mockReturnValue({} as never);
  // An empty object is enough to count as Stripe being there; undefined is the case without it.
  vi.spyOn(TestBed.inject(PaymentService), 'getStripe').mockReturnValue(
    (stripe ? {} : undefined) as never,
  );
  // Answers at once, within the call. The offline callback comes before the online one in the
  // arguments, so swapping them would turn every second-brand case round.
  vi.spyOn(TestBed.inject(MonitoringService), 'listenStoreKioskStatus').mockImplementation(
    (_store, onOffline, onOnline) => (online ? onOnline() : onOffline()),
  );
  const orders = [
    buildOrder({ id: 'o1', storeId: '11', grandTotal: 12.5, orderitems: [TEA_LINE] }),
  ];
  // The same order that the page is opened with, so both ways to reach it agree.
  vi.spyOn(orderManager, 'getOrder').mockReturnValue(orders[0]);
  const navigation = TestBed.inject(NavigationService);
  // Filled before the page is created further down, so the orders and the payment are there from
  // its start. The method stays `apple` for the Google Pay page as well.
  navigation.cache = navigation.stateCache = {
    orders,
    payment: { method: 'apple', gateway: 'stripe' },
    hideHistory,
  };
  vi.spyOn(navigation, 'getRootPageUrl').mockReturnValue(ROOT);
  /** The pages a payment ends on, each in place of the payment page. */
  const pushes = vi.spyOn(navigation, 'openByNameAsRoot').mockResolvedValue(true);
  const toRoot = vi.spyOn(navigation, 'replaceByUrl').mockResolvedValue(true);
  // Each post answers in its own shape: an order for the second brand, one object for a single
  // store, a list for several. All of them say paid, so a test that wants a failure replaces the
  // reply.
  const posts = {
    vx: vi
      .spyOn(orderService, 'postVXOrder')
      .mockReturnValue(of(DataModel.toData(Order, { id: 'vx-1', paid: true }))),
    one: vi
      .spyOn(orderService, 'postOrderWithPaymentObject')
      .mockReturnValue(of({ data: { paid: true } })),
    multi: vi
      .spyOn(orderService, 'postMultiOrderWithPaymentObject')
      .mockReturnValue(of({ data: [{ paid: true }] })),
  };
  // Spied on the prototype before the page exists, so calls made while it starts up meet the stubs
  // too.
  const prototype = StripeWalletPage.prototype;
  vi.spyOn(prototype, 'loading').mockResolvedValue(undefined);
  const alerts = vi.spyOn(prototype, 'showAlert').mockResolvedValue({} as HTMLIonAlertElement);
  const errors = vi.spyOn(prototype, 'showError').mockResolvedValue(undefined as never);
  const popToRoot = vi.spyOn(prototype, 'popToRoot').mockResolvedValue(true);
  // Typed as the base page, so one set of tests can drive either wallet.
  const fixture = TestBed.createComponent<StripeWalletPage>(type);
  fixture.detectChanges();
  return {
    fixture,
    page: fixture.componentInstance,
    posts,
    pushes,
    toRoot,
    popToRoot,
    clearAll,
    alerts,
    errors,
    listenToken,
    orderService,
  };
}

/**
 * Carries just the token's id and `complete`, the callback that tells the wallet sheet how the
 * payment ended.
 */
function tokenEvent() {
  const complete = vi.fn();
  return {
    event: { token: { id: 'tok_w' }, complete } as unknown as PaymentRequestTokenEvent,
    complete,
  };
}

describe('the Stripe wallet pages', () => {
  it.each([
    ['one store', false, 12.5],
    ['a multi-store order', true, 19.99],
  ])('ask the wallet for the amount due of %s, in the brand’s name', (_case, multi, amount) => {
    const { listenToken } = setup(ApplePaymentPage, { multi });
    // The first call's arguments are the label, the store and the amount: 12.5 from the order
    // itself, or 19.99 from the multi-store total.
    const [label, store, asked] = listenToken.mock.calls[0]!;
    expect([label, store.id, asked]).toEqual(['Grill', '11', amount]);
  });

  it('name the missing e-mail when the blocked wallet button is tapped, and only then', () => {
    const { page, alerts, orderService, fixture } = setup(StripeGooglePayPaymentPage);
    // Looked up anew on each call, because the blocker is only drawn by the change detection that
    // follows `needEmail`.
    const blocker = () => document.querySelector<HTMLElement>('.wallet-blocked');
    expect(blocker()).toBeNull();
    page.needEmail = true;
    orderService.email = undefined;
    fixture.detectChanges();
    blocker()!.click();
    expect(alerts.mock.calls.map((call) => call[0])).toEqual(['global.wrong-email-message']);
  });

  it('say so without Stripe, and ask nothing of it', () => {
    const { page, listenToken } = setup(StripeGooglePayPaymentPage, { stripe: false });
    expect(page.stripeMissing).toBe(true);
    expect(listenToken).not.toHaveBeenCalled();
  });

  // The last three columns are the post expected, the page that follows and how often the
  // multi-store orders are cleared. No page means the diner goes to the root address instead.
  // Clearing follows the opening and not the post: Google Pay with one store posts as `multi` yet
  // clears nothing, while with several stores it clears once.
  it.each([
    ['Apple Pay, one store', ApplePaymentPage, {}, 'one', 'ByodSummaryPage', 0],
    [
      'Apple Pay, several stores',
      ApplePaymentPage,
      { multi: true },
      'multi',
      'MultiOrderHistoryPage',
      1,
    ],
    [
      'Apple Pay, several stores, history hidden',
      ApplePaymentPage,
      { multi: true, hideHistory: true },
      'multi',
      undefined,
      1,
    ],
    [
      'Apple Pay in a court: no court rule',
      ApplePaymentPage,
      { court: true },
      'one',
      'ByodSummaryPage',
      0,
    ],
    ['Google Pay, one store', StripeGooglePayPaymentPage, {}, 'multi', 'ByodSummaryPage', 0],
    [
      'Google Pay, several stores',
      StripeGooglePayPaymentPage,
      { multi: true },
      'multi',
      'MultiOrderHistoryPage',
      1,
    ],
    [
      'Google Pay, history hidden',
      StripeGooglePayPaymentPage,
      { hideHistory: true },
      'multi',
      undefined,
      0,
    ],
  ] as const)(
    '%s: the token posted, "success", then the results',
    async (_case, type, opening, post, results, clearAll) => {
      const ctx = setup(type, opening);
      const { event, complete } = tokenEvent();
      await ctx.page.tokenCb(event);
      expect(ctx.posts[post].mock.calls[0]?.[1]).toMatchObject({ token: 'tok_w' });
      // Comparing the whole list of calls also proves that the sheet was answered exactly once.
      expect(complete.mock.calls).toEqual([['success']]);
      expect(ctx.pushes.mock.calls.map((call) => call[0])).toEqual(results ? [results] : []);
      // The two ways out exclude each other: a results page, or the root address when the history
      // is hidden.
      expect(ctx.toRoot).toHaveBeenCalledTimes(results ? 0 : 1);
      expect(ctx.clearAll).toHaveBeenCalledTimes(clearAll);
    },
  );

  it('tell the wallet "fail" when the post fails, and stay', async () => {
    const ctx = setup(StripeGooglePayPaymentPage);
    // The Google Pay page posts through `multi` even for one store, so this is the reply to
    // replace.
    ctx.posts.multi.mockReturnValue(throwError(() => ({ status: 402, error: { message: 'No' } })));
    const { event, complete } = tokenEvent();
    await ctx.page.tokenCb(event);
    expect(complete.mock.calls).toEqual([['fail']]);
    expect(ctx.errors).toHaveBeenCalled();
    expect(ctx.pushes).not.toHaveBeenCalled();
  });

  // A post that goes through is not enough: without `paid` in the reply the payment counts as
  // failed.
  it.each<[string, OrderReply]>([
    ['a reply that does not say paid', { data: [{ id: 'o1' }] }],
    ['an empty reply', {}],
  ])('%s: "fail" to the wallet, the payment error, and stay', async (_case, reply) => {
    const ctx = setup(StripeGooglePayPaymentPage);
    ctx.posts.multi.mockReturnValue(of(reply));
    const { event, complete } = tokenEvent();
    await ctx.page.tokenCb(event);
    expect(complete.mock.calls).toEqual([['fail']]);
    expect(ctx.alerts.mock.calls.at(-1)?.[0]).toBe('pages.payment.mpgs-error');
    expect(ctx.pushes).not.toHaveBeenCalled();
  });

  it('a token whose contact is missing goes back to the sheet failed, with the alert', async () => {
    // The e-mail is made compulsory by the store's menu settings, and then taken away before the
    // token arrives.
    const ctx = setup(ApplePaymentPage, { settings: { emailRequired: true } });
    ctx.orderService.email = undefined;
    const { event, complete } = tokenEvent();
    await ctx.page.tokenCb(event);
    expect(complete.mock.calls).toEqual([['fail']]);
    expect(ctx.alerts.mock.calls.at(-1)?.[0]).toBe('global.wrong-email-message');
    expect(ctx.posts.one).not.toHaveBeenCalled();
  });

  it('a second token while the first is being paid fails at once: one post', async () => {
    const ctx = setup(ApplePaymentPage);
    // A reply that stays open keeps the first payment under way for as long as the test needs.
    const held = new Subject<OrderReply>();
    ctx.posts.one.mockReturnValue(held);
    const first = tokenEvent();
    const second = tokenEvent();
    // Not awaited here: it can't finish before the reply below, and waiting for it would hang the
    // test.
    const paying = ctx.page.tokenCb(first.event);
    // The post comes after asynchronous steps, so the second token is held back until the first
    // has really been sent.
    await vi.waitFor(() => expect(ctx.posts.one).toHaveBeenCalled());
    await ctx.page.tokenCb(second.event);
    // Value and end are both sent, so the first payment finishes whichever of the two it waits
    // for.
    held.next({ data: { paid: true } });
    held.complete();
    await paying;
    // The sheet of the second token gets its own answer, and that answer leaves the first
    // payment's success alone.
    expect(second.complete.mock.calls).toEqual([['fail']]);
    expect(first.complete.mock.calls).toEqual([['success']]);
    expect(ctx.posts.one).toHaveBeenCalledTimes(1);
  });

  describe('Apple Pay of the second brand', () => {
    it('posts to the brand’s back end and makes the summary the root', async () => {
      const ctx = setup(ApplePaymentPage, { vx: true });
      const { event, complete } = tokenEvent();
      await ctx.page.tokenCb(event);
      expect(ctx.posts.vx.mock.calls[0]?.[1]).toMatchObject({ token: 'tok_w' });
      expect(complete.mock.calls).toEqual([['success']]);
      // The summary shows the order from the reply, `vx-1`, and not the `o1` that was sent.
      expect(ctx.pushes).toHaveBeenCalledWith('ByodSummaryPage', {
        orders: expect.objectContaining({ id: 'vx-1' }),
      });
    });

    // The store's status is asked before the post, so an offline store costs the diner nothing but
    // a closed sheet.
    it('with the store offline: "fail", the alert, and OK back to the store', async () => {
      const ctx = setup(ApplePaymentPage, { vx: true, online: false });
      const { event, complete } = tokenEvent();
      await ctx.page.tokenCb(event);
      expect(ctx.posts.vx).not.toHaveBeenCalled();
      expect(complete.mock.calls).toEqual([['fail']]);
      const [, message, buttons] = ctx.alerts.mock.calls.at(-1)!;
      expect(message).toBe(OFFLINE);
      // The alert is a stub that draws no button, so the handler of its first button is called by
      // hand.
      (buttons as unknown as { handler: () => void }[])[0]!.handler();
      expect(ctx.popToRoot).toHaveBeenCalled();
    });
  });
});
