/*
 * Drives the EFT payment page from the state a cart leaves behind to the point where the browser
 * goes to the gateway, the results open or an alert keeps the diner on the page. Each test builds
 * its page through `setup`, which prepares store, order, session and navigation state before
 * creating the component. Most then fill in valid contact details, fix the back end's answer with
 * `replyWith` and call `paymentHandling`, checking the posted charge, the stored preferences and
 * the spies. The last test renders the template instead and reads the order lines from it.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, TranslationObject } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConfigService } from '../../../core/config/config-service';
import { NavigationService } from '../../../core/navigation/navigation-service';
import { PageLocation } from '../../../core/navigation/page-location';
import { pageTestProviders } from '../../../core/page-base/testing/page-test-providers';
import { HOST_SCREEN } from '../../../core/platform/host-screen/host-screen';
import { InMemoryHostScreen } from '../../../core/platform/host-screen/in-memory-host-screen';
import { MultOrderManager } from '../../../model/order/mult-order-manager';
import { OrderManager } from '../../../model/order/order-manager';
import { DataModel, Json } from '../../../model/records/data-model';
import { Item } from '../../../model/records/item';
import { TEA_LINE, buildOrder, buildStore } from '../../../model/records/testing/test-fixtures';
import { MemberService } from '../../../model/services/member-service';
import { OrderReply, OrderService } from '../../../model/services/order-service';
import { EftPaymentPage } from './eft-payment-page';

/**
 * What the stubbed `getRootPageUrl` returns; the expected return and cancel addresses are this
 * path appended to `SITE`, with a status suffix.
 */
const ROOT = 'store/11/mode/takeaway';
/**
 * The origin the fake location reports. Payment addresses on it are accepted in these tests, while
 * one on a different host is refused.
 */
const SITE = 'https://order.example.invalid';
/**
 * The cart's entry for the payment. Its fields are expected back in the posted charge, so the
 * `id`, which the WeChat entry lacks, shows that extra fields are carried along.
 */
const ALIPAY = { method: 'alipay', gateway: 'eft', id: 'eft-1' };
const WECHAT = { method: 'wechat', gateway: 'eft' };

/**
 * Loaded as the `en` texts, so the alert and button assertions compare final wording and would
 * fail if a bare key were shown.
 */
const TEXTS: TranslationObject = {
  buttons: { ok: 'OK' },
  global: {
    'food-charge': 'Food charge',
    'wrong-email-message': 'Please input correct email',
    'wrong-phone-message': 'Please input correct phone number',
    'eat-now': 'Prepare Now',
  },
  pages: {
    payment: {
      'alipay-check-out': 'Check out with Alipay',
      'wechat-check-out': 'Check out with Wechat pay',
      'mpgs-error': 'The payment could not be completed, please try again',
    },
  },
};

/**
 * Stands in for the browser's location: `assign` records the address in `left` instead of
 * navigating, so `left` staying undefined means the browser was not sent away.
 */
class FakeLocation extends PageLocation {
  left?: string;
  override origin = () => SITE;
  override protocol = () => 'https:';
  override host = () => 'order.example.invalid';
  override assign = (url: string) => void (this.left = url);
}

/**
 * What a test may vary. `settings` is merged over a menu that requires both e-mail and phone;
 * `params` is merged last into the navigation state, so a key there would win over the order or
 * the payment.
 */
interface Setup {
  payment?: Json;
  params?: Json;
  settings?: Json;
  multi?: boolean;
  texts?: TranslationObject;
}

// One test fakes the date, which must not leak into the next, and the test module must be reset
// before `setup` can configure its providers again.
afterEach(() => {
  vi.useRealTimers();
  TestBed.resetTestingModule();
});

/**
 * Builds the page with its surroundings. The order of steps matters: services, order and
 * navigation state are filled before the component is created, while the page's own methods can be
 * stubbed only afterwards, on the instance.
 */
function setup({
  payment = ALIPAY,
  params = {},
  settings = {},
  multi = false,
  texts = TEXTS,
}: Setup = {}) {
  // Several tests assert that a key such as `orderId` is absent, so values stored by an earlier
  // test have to go first.
  localStorage.clear();
  const location = new FakeLocation();
  TestBed.configureTestingModule({
    providers: [
      ...pageTestProviders(),
      { provide: HOST_SCREEN, useClass: InMemoryHostScreen },
      { provide: PageLocation, useValue: location },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', texts);
  translate.use('en');
  const store = buildStore({
    id: '11',
    name: 'Tea House',
    menu: { settings: { emailRequired: true, phoneRequired: true, ...settings } },
  });
  const orderService = TestBed.inject(OrderService);
  orderService.setStore(store);
  // Expected again as `session` in the stored `paymentInfo`, which the page writes before leaving
  // for the gateway.
  orderService.session = 'session-1';
  // The phone cases depend on this country: the eight digits of 91234567 pass, the seven of
  // 1234567 raise the alert.
  TestBed.inject(MemberService).country = 'hk';
  const orderManager = TestBed.inject(OrderManager);
  orderManager.mode = 'takeaway';
  orderManager.createOrder('11', true, undefined, undefined, store);
  const multOrderManager = TestBed.inject(MultOrderManager);
  multOrderManager.enableMutlOrder = multi;
  // Returning the same store makes a multi-store opening describe its payment with the same name,
  // "Tea House", as a single-store one.
  vi.spyOn(multOrderManager, 'getStores').mockReturnValue([store]);
  const clearAll = vi.spyOn(multOrderManager, 'clearAll');
  const orders = [
    buildOrder({
      id: 'o1',
      storeId: '11',
      grandTotal: 53.4,
      orderitems: [TEA_LINE],
    }),
  ];
  // Both caches share one object. A single-store opening carries `order` and `hideHistory`, a
  // multi-store one carries the list `orders` and no `hideHistory`.
  const navigation = TestBed.inject(NavigationService);
  // As a push from the cart leaves them.
  navigation.cache = navigation.stateCache = {
    ...(multi ? { orders } : { order: orders[0], hideHistory: false }),
    payment,
    ...params,
  };
  vi.spyOn(navigation, 'getRootPageUrl').mockReturnValue(ROOT);
  const pushes = vi.spyOn(navigation, 'openByNameAsRoot').mockResolvedValue(true);
  vi.spyOn(navigation, 'replaceByUrl').mockResolvedValue(true);
  const page = TestBed.createComponent(EftPaymentPage).componentInstance;
  // Resolves at once, so a payment that awaits its alert runs to the end without anyone pressing a
  // button.
  const alerts = vi.spyOn(page, 'showAlert').mockResolvedValue({} as HTMLIonAlertElement);
  const errors = vi.spyOn(page, 'showError').mockResolvedValue(undefined as never);
  vi.spyOn(page, 'loading').mockResolvedValue(undefined);
  return { page, location, orderService, orderManager, clearAll, pushes, alerts, errors, orders };
}

/** Answers the single-store (or, with `multi`, the multi-store) post with the reply. */
function replyWith(orderService: OrderService, reply: Observable<OrderReply>, multi = false) {
  // Only the post that matches `multi` is replaced, so the flag has to agree with the one given to
  // `setup`. The spy's recorded arguments hold the charge at index 1 and the time-based uuid at
  // index 2.
  return vi
    .spyOn(orderService, multi ? 'postMultiOrderWithPaymentObject' : 'postOrderWithPaymentObject')
    .mockReturnValue(reply);
}

/**
 * Sets both fields to acceptable values, since the default menu requires both and
 * `paymentHandling` would otherwise stop at a contact alert before posting.
 */
function withContact(orderService: OrderService): void {
  orderService.email = 'diner@example.com';
  orderService.phone = '91234567';
}

/**
 * Takes the first argument of each `showAlert` call, in call order; an empty list means no alert
 * was raised.
 */
const alertTexts = (alerts: ReturnType<typeof setup>['alerts']) =>
  alerts.mock.calls.map((call) => call[0]);

describe('EftPaymentPage', () => {
  describe('the charge of an opening', () => {
    // The last column lists the wallet fields expected on top of the entry: `appPay` and `wallet`
    // when the cart passed them, nothing otherwise.
    it.each([
      [
        'an Alipay button of the cart',
        { payment: ALIPAY, params: { appPay: 'APP', wallet: 'HK' } },
        'Check out with Alipay',
        { appPay: 'APP', wallet: 'HK' },
      ],
      ['a WeChat button of the cart', { payment: WECHAT }, 'Check out with Wechat pay', {}],
      ['the multi-store cart', { payment: ALIPAY, multi: true }, 'Check out with Alipay', {}],
    ])('%s', async (_case, opening: Setup & { payment: Json }, button, wallet) => {
      const { page, orderService } = setup(opening);
      withContact(orderService);
      // A paid charge without a payment address ends the flow inside the app, which is enough here
      // because only the posted charge matters.
      const post = replyWith(orderService, of({ data: {}, charge: { paid: true } }), opening.multi);
      expect(page.buttonString).toBe(button);
      await page.paymentHandling();
      const charge = post.mock.calls[0][1] as Json;
      // `toEqual` ignores properties that are undefined, so a charge holding `appPay: undefined`
      // still matches the rows without wallet fields. The four description fields all carry the
      // same text.
      expect(charge).toEqual({
        ...opening.payment,
        ...wallet,
        returnUrl: `${SITE}/${ROOT}/status/success/reDirectOrderId/eft`,
        cancelUrl: `${SITE}/${ROOT}/status/fail`,
        goodsSubject: 'Tea House-Food charge',
        goodsBody: 'Tea House-Food charge',
        subject: 'Tea House-Food charge',
        body: 'Tea House-Food charge',
      });
      // The cart's entry itself is left as it was.
      expect(opening.payment).not.toHaveProperty('returnUrl');
    });

    // With no texts loaded the translate service gives back the key itself, which `eftDescription`
    // treats as missing, so even a named store gets the fallback. With the text, "Tea House" and
    // "Food charge" are joined by a hyphen.
    it.each([
      ['a store without the text', {}, 'Food_Charge'],
      ['a store with the text', TEXTS, 'Tea House-Food charge'],
    ])('describes the payment for %s', async (_case, texts, subject) => {
      const { page, orderService } = setup({ texts });
      withContact(orderService);
      const post = replyWith(orderService, of({ data: {}, charge: { paid: true } }));
      await page.paymentHandling();
      expect((post.mock.calls[0][1] as Json)['subject']).toBe(subject);
    });
  });

  describe('the hand-over to the gateway', () => {
    it('stores the way back and the order, then leaves for the listed payment address', async () => {
      // Only `Date` is faked: the uuid becomes predictable, while real timers and promises keep
      // running so that the awaits below can finish.
      vi.useFakeTimers({ now: 1_767_000_000_000, toFake: ['Date'] });
      const { page, orderService, location } = setup();
      withContact(orderService);
      const url = `${SITE}/pay?charge=1`;
      const post = replyWith(
        orderService,
        of({ data: { id: 'o9', storeId: '11' }, charge: { paymentUrl: url } }),
      );
      await page.paymentHandling();
      // The uuid is the clock's milliseconds as a string, and the same value must appear in
      // `paymentInfo` so that the stored record matches the posted order.
      expect(post.mock.calls[0][2]).toBe('1767000000000');
      const config = TestBed.inject(ConfigService);
      expect(location.left).toBe(url);
      await expect(config.getPreference('paymentInfo')).resolves.toEqual({
        lang: 'en',
        hideHistory: false,
        orders: ['o9'],
        session: 'session-1',
        uuid: '1767000000000',
      });
      // A single order's id is kept twice, as local `orderId` and as the preference
      // `redirectOrderId.eft`, with its store id beside the former.
      expect([config.getLocal('orderId'), config.getLocal('order.storeId')]).toEqual(['o9', '11']);
      await expect(config.getPreference('redirectOrderId.eft')).resolves.toBe('o9');
    });

    // A list reply has no one id to return to: `paymentInfo.orders` gets both ids in reply order,
    // and the two single-order entries stay empty.
    it('keeps the ids of a list reply, and no one order id', async () => {
      const { page, orderService, location } = setup({ multi: true });
      withContact(orderService);
      replyWith(
        orderService,
        of({ data: [{ id: 'o1' }, { id: 'o2' }], charge: { paymentUrl: `${SITE}/pay` } }),
        true,
      );
      await page.paymentHandling();
      const config = TestBed.inject(ConfigService);
      expect(location.left).toBe(`${SITE}/pay`);
      await expect(config.getPreference('paymentInfo')).resolves.toMatchObject({
        orders: ['o1', 'o2'],
      });
      expect(config.getLocal('orderId')).toBeNull();
      await expect(config.getPreference('redirectOrderId.eft')).resolves.toBeFalsy();
    });

    it('refuses an address on an unlisted origin: the alert, and the browser stays', async () => {
      const { page, orderService, location, alerts } = setup();
      withContact(orderService);
      replyWith(
        orderService,
        of({ data: { id: 'o9' }, charge: { paymentUrl: 'https://evil.example.invalid/pay' } }),
      );
      await page.paymentHandling();
      expect(location.left).toBeUndefined();
      expect(alertTexts(alerts)).toEqual(['The payment could not be completed, please try again']);
      // The refusal also leaves no way back in storage, so a later visit finds no record of a
      // payment that was not started.
      await expect(TestBed.inject(ConfigService).getPreference('paymentInfo')).resolves.toBeFalsy();
    });

    it('stays when the way back cannot be stored, and may try again', async () => {
      const { page, orderService, location, alerts } = setup();
      withContact(orderService);
      replyWith(orderService, of({ data: { id: 'o9' }, charge: { paymentUrl: `${SITE}/pay` } }));
      const config = TestBed.inject(ConfigService);
      // Rejects the first write only; later calls reach the real method again, which lets the
      // second attempt store its data and leave.
      const put = vi.spyOn(config, 'putPreference').mockRejectedValueOnce(new Error('full'));
      await page.paymentHandling();
      expect(location.left).toBeUndefined();
      expect(alertTexts(alerts)).toEqual(['The payment could not be completed, please try again']);
      await page.paymentHandling();
      expect(location.left).toBe(`${SITE}/pay`);
      expect(put).toHaveBeenCalled();
    });

    it('posts once for a second tap while the first is under way', async () => {
      const { page, orderService } = setup();
      withContact(orderService);
      // This observable neither emits nor completes, so the first payment stays under way for the
      // whole test. That is why the first call is not awaited: it would not finish.
      const post = replyWith(orderService, new Observable<OrderReply>(() => undefined));
      void page.paymentHandling();
      await page.paymentHandling();
      expect(post).toHaveBeenCalledTimes(1);
    });
  });

  describe('a reply without a payment address', () => {
    // Either sign of payment is enough: `paid` on the charge or `paid` on the order itself.
    it.each([
      ['a paid charge', { data: { id: 'o1' }, charge: { paid: true } }],
      ['a paid order', { data: { id: 'o1', paid: true }, charge: {} }],
    ])('%s opens the results and clears the visit', async (_case, reply) => {
      const { page, orderService, pushes, clearAll } = setup();
      withContact(orderService);
      // Set beforehand so that its being undefined after the payment proves it was cleared.
      orderService.pickUpTime = '2026-12-30T12:15:00.000';
      replyWith(orderService, of(reply));
      await page.paymentHandling();
      // The reply's `data` is handed on unchanged under `orders`, even when it is a single order
      // and not a list.
      expect(pushes).toHaveBeenCalledWith('ByodSummaryPage', { orders: reply.data });
      expect(orderService.pickUpTime).toBeUndefined();
      expect(clearAll).not.toHaveBeenCalled();
    });

    it('in a multi-store order opens the order history and forgets the stores', async () => {
      const { page, orderService, pushes, clearAll } = setup({ multi: true });
      withContact(orderService);
      // Here the paid mark sits on an order inside the list and the charge is empty, so the
      // verdict has to look into the list.
      replyWith(orderService, of({ data: [{ id: 'o1', paid: true }], charge: {} }), true);
      await page.paymentHandling();
      expect(pushes).toHaveBeenCalledWith('MultiOrderHistoryPage', {
        orders: [{ id: 'o1', paid: true }],
      });
      expect(clearAll).toHaveBeenCalled();
    });

    // A successful post alone does not count: with neither a payment address nor a paid mark, the
    // results stay closed.
    it('an unpaid order is no payment: the alert, and the page stays', async () => {
      const { page, orderService, pushes, alerts } = setup();
      withContact(orderService);
      replyWith(orderService, of({ data: { id: 'o1' } }));
      await page.paymentHandling();
      expect(pushes).not.toHaveBeenCalled();
      expect(alertTexts(alerts)).toEqual(['The payment could not be completed, please try again']);
    });
  });

  describe('before the post', () => {
    // The last column is the expected alert; undefined means the post goes ahead. In the hidden
    // cases the menu still requires the field, so hiding takes precedence over requiring.
    it.each([
      ['a wrong phone', { phone: '1234567' }, {}, 'Please input correct phone number'],
      ['a wrong e-mail', { email: 'abc' }, {}, 'Please input correct email'],
      ['a hidden wrong phone', { phone: '' }, { hidePhoneField: true }, undefined],
      ['a hidden wrong e-mail', { email: '' }, { hideEmailField: true }, undefined],
    ])('%s', async (_case, contact, settings, alert) => {
      const { page, orderService, alerts } = setup({ settings });
      withContact(orderService);
      // Applied over the valid contact, so exactly one field is wrong in each case and the alert
      // can be traced to it.
      Object.assign(orderService, contact);
      const post = replyWith(orderService, of({ data: {}, charge: { paid: true } }));
      await page.paymentHandling();
      expect(alertTexts(alerts)).toEqual(alert ? [alert] : []);
      // A field the menu hides is not asked for.
      expect(post).toHaveBeenCalledTimes(alert ? 0 : 1);
    });

    it('a failed post shows the failure and keeps the page and the visit', async () => {
      const { page, orderService, errors } = setup();
      withContact(orderService);
      const failure = { status: 0 };
      const post = replyWith(
        orderService,
        throwError(() => failure),
      );
      await page.paymentHandling();
      expect(errors).toHaveBeenCalledWith(failure);
      // The second try shows that a failure frees the page for another post, and that the charge
      // sent again equals the first.
      await page.paymentHandling();
      expect(post).toHaveBeenCalledTimes(2);
      expect(post.mock.calls[1][1]).toEqual(post.mock.calls[0][1]);
    });
  });

  // A call works as a toggle. The first finds nothing, reports undefined and stores `o1`; the
  // second finds `o1`, reports it and clears the entry, so `o2` is not stored.
  it('switches the redirect order id on and off, each callback getting what was there', async () => {
    const { page } = setup();
    const seen: unknown[] = [];
    await page.genSetRedirectOrderId('o1', 'redirectOrderId.eft', (previous) =>
      seen.push(previous),
    );
    await page.genSetRedirectOrderId('o2', 'redirectOrderId.eft', (previous) =>
      seen.push(previous),
    );
    expect(seen).toEqual([undefined, 'o1']);
    await expect(
      TestBed.inject(ConfigService).getPreference('redirectOrderId.eft'),
    ).resolves.toBeFalsy();
  });
});

describe('EftPaymentPage without contact fields', () => {
  it('shows the order: its total, the lines with their set and modifier rows', () => {
    // Used here for its services and store only; the page it creates is ignored, because the order
    // shown must be in place before a component is created.
    const { orderService, orderManager } = setup({
      settings: { emailRequired: false, phoneRequired: false },
    });
    // The line's 2 sets at 26.7 make the 53.4 shown. Toast is 5.5 times its own quantity of 2, so
    // its row says 11; the line's quantity does not enter it.
    const order = buildOrder({
      grandTotal: 53.4,
      orderitems: [
        {
          quantity: 2,
          groups: [
            {
              id: 'g',
              items: [
                {
                  id: 'tea',
                  name: 'Milk tea',
                  price: 26.7,
                  quantity: 1,
                  mgroups: [{ id: 'm', items: [{ id: 'ice', name: 'Ice', quantity: 0 }] }],
                },
                { id: 'toast', name: 'Toast', price: 5.5, quantity: 2 },
              ],
            },
          ],
        },
      ],
    });
    // A modifier with quantity 0 is shown as left out: `ice` leads through `absentId` to `no-ice`,
    // whose name gives the row "- No ice".
    orderManager.store!.menu!.imap = {
      ice: DataModel.toData(Item, { id: 'ice', name: 'Ice', absentId: 'no-ice' }),
      'no-ice': DataModel.toData(Item, { id: 'no-ice', name: 'No ice' }),
    };
    orderService.email = undefined;
    // Replaces the state that `setup` left, so the component created next reads this order and not
    // the tea line.
    TestBed.inject(NavigationService).stateCache = { order, payment: ALIPAY };
    const fixture = TestBed.createComponent(EftPaymentPage);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // Collected text has its runs of whitespace collapsed, so line breaks and indentation in the
    // template do not affect the comparison.
    const text = (selector: string) =>
      [...element.querySelectorAll(selector)].map((node) =>
        node.textContent?.replace(/\s+/g, ' ').trim(),
      );
    expect(element.querySelector('app-guest-info')).toBeNull();
    expect(text('.payment-total .amount')).toEqual(['$ 53.4']);
    expect(text('.line-title')).toEqual(['Milk tea x2$53.4']);
    expect(text('.line-row')).toEqual(['- No ice', '+ Toast x2 +$11']);
    expect(text('.pay-button')).toEqual(['Check out with Alipay']);
  });
});
