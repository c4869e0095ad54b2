/*
 * Drives the card payment page through its public methods and checks what is posted, shown and
 * opened. `setup` puts real order and navigation services in a known state, replaces Stripe, the
 * card service, the host app and the order posts with fakes, and creates the page last. The
 * helpers take the context it returns. The first group runs with `isVX` on, where cards can be
 * saved and the store's status matters; the second runs with it off, where a new token is posted
 * directly.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, TranslationObject } from '@ngx-translate/core';
import { Observable, Subject, of, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settings as deployment } from '../../../../environments/environment';
import { NavigationService } from '../../../core/navigation/navigation-service';
import { pageTestProviders } from '../../../core/page-base/testing/page-test-providers';
import { HOST_SCREEN } from '../../../core/platform/host-screen/host-screen';
import { InMemoryHostScreen } from '../../../core/platform/host-screen/in-memory-host-screen';
import { InMemoryTavroApp } from '../../../core/platform/tavro-app/in-memory-tavro-app';
import { TAVRO_APP } from '../../../core/platform/tavro-app/tavro-app';
import { MultOrderManager } from '../../../model/order/mult-order-manager';
import { OrderManager } from '../../../model/order/order-manager';
import { DataModel, Json } from '../../../model/records/data-model';
import { Order } from '../../../model/records/order';
import { SavedCard } from '../../../model/records/saved-card';
import { TEA_LINE, buildOrder, buildStore } from '../../../model/records/testing/test-fixtures';
import { MemberService } from '../../../model/services/member-service';
import { MonitoringService } from '../../../model/services/monitoring-service';
import { OrderService } from '../../../model/services/order-service';
import { PaymentService } from '../../../model/services/payment-service';
import { CardSaveStatus } from './card-save-status';
import { CardService } from './card-service';
import { CreditCardPaymentPage } from './credit-card-payment-page';

const ROOT = 'store/11/mode/takeaway';
const STRIPE_ENTRY = { method: 'creditcard', gateway: 'stripe', id: 'stripe-1' };
/**
 * Month 4 and year 2027 are expected on the save sheet as `04/27`, so both the padding and the
 * two-digit year are covered.
 */
const NEW_TOKEN = {
  id: 'tok_new',
  card: { brand: 'Visa', last4: '4242', exp_month: 4, exp_year: 2027 },
};

/**
 * Holds the wording the tests look for. A key missing here is returned as the key itself by the
 * translate service, which is why the payment error is matched as `pages.payment.mpgs-error`.
 */
const TEXTS: TranslationObject = {
  buttons: { ok: 'OK' },
  global: {
    'eat-now': 'Prepare Now',
    'kiosk-offline-message':
      'The App ordering service is currently not available. Please try again later.',
  },
  pages: {
    'credit-card-payment': {
      'my-card': 'My Card',
      'use-new-card': 'USE NEW CARD',
      'use-my-card': 'USE MY CARD',
      'expire-date': 'Expire Date',
      'expiry-date': 'Expiry Date',
      'no-thanks': 'No, thanks',
      'yes-save': 'Yes, save it',
      'card-saved': 'Card saved',
      'save-card': 'Save this card?',
      'already-saved': 'This card has already been saved, please check again',
    },
  },
};

/** Saved cards as the back end lists them: the newest last. */
const SAVED = [
  { id: 'card-visa', brand: 'Visa', last4: '4242', expireMonth: '01', expireYear: '26' },
  { id: 'card-master', brand: 'MasterCard', last4: '5555', expireMonth: '12', expireYear: '28' },
];

/**
 * What a test may vary. Left out, the options give the second brand, two saved cards, a takeaway
 * order for one store, visible history and a store that is online.
 */
interface Setup {
  vx?: boolean;
  cards?: Json[];
  mode?: string;
  multi?: boolean;
  court?: boolean;
  hideHistory?: boolean;
  online?: boolean;
}

afterEach(() => {
  vi.useRealTimers();
  // The spies sit on the page's prototype and on `navigator`, which outlive a test, so they have
  // to be taken off or the next test would inherit them.
  vi.restoreAllMocks();
  TestBed.resetTestingModule();
});

/**
 * The card element does nothing and reports no events. `createToken` is handed out separately so a
 * test can make it refuse or reject.
 */
function fakeStripe() {
  const element = { mount: vi.fn(), on: vi.fn(), destroy: vi.fn() };
  const createToken = vi.fn().mockResolvedValue({ token: NEW_TOKEN });
  return { stripe: { elements: () => ({ create: () => element }), createToken }, createToken };
}

function setup({
  vx = true,
  cards = SAVED,
  mode = 'takeaway',
  multi = false,
  court = false,
  hideHistory = false,
  online = true,
}: Setup = {}) {
  localStorage.clear();
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (iPhone) vxapp/3.1');
  const tavro = new InMemoryTavroApp();
  const cardService = {
    getCards: vi.fn(() => of(DataModel.toDataArray(SavedCard, cards))),
    addCard: vi.fn(
      (_charge: Json, _token: string, _session: string, _brand: string, _group?: string) =>
        of(new SavedCard()) as Observable<SavedCard>,
    ),
  };
  TestBed.configureTestingModule({
    providers: [
      ...pageTestProviders(),
      { provide: HOST_SCREEN, useClass: InMemoryHostScreen },
      { provide: TAVRO_APP, useValue: tavro },
      { provide: CardService, useValue: cardService },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', TEXTS);
  translate.use('en');
  // This store demands an e-mail and a phone number, so both are filled in below; the tests are
  // about the card, not about missing contact details.
  const store = buildStore({
    id: '11',
    brandId: '77',
    menu: { settings: { emailRequired: true, phoneRequired: true } },
  });
  const orderService = TestBed.inject(OrderService);
  orderService.setStore(store);
  orderService.session = 'session-1';
  orderService.isVX = vx;
  orderService.isCourt = court;
  orderService.email = 'diner@example.com';
  orderService.phone = '91234567';
  TestBed.inject(MemberService).country = 'hk';
  const orderManager = TestBed.inject(OrderManager);
  orderManager.mode = mode;
  orderManager.createOrder('11', true, undefined, undefined, store);
  const multOrderManager = TestBed.inject(MultOrderManager);
  multOrderManager.enableMutlOrder = multi;
  vi.spyOn(multOrderManager, 'getStores').mockReturnValue([store]);
  const clearAll = vi.spyOn(multOrderManager, 'clearAll');
  const { stripe, createToken } = fakeStripe();
  vi.spyOn(TestBed.inject(PaymentService), 'getStripe').mockReturnValue(stripe as never);
  // Answers at once, within the call, with exactly one of the two callbacks, so no test has to
  // wait for a status to arrive.
  vi.spyOn(TestBed.inject(MonitoringService), 'listenStoreKioskStatus').mockImplementation(
    (_store, onOffline, onOnline) => (online ? onOnline() : onOffline()),
  );
  const orders = [
    buildOrder({ id: 'o1', storeId: '11', grandTotal: 53.4, orderitems: [TEA_LINE] }),
  ];
  const navigation = TestBed.inject(NavigationService);
  // Both caches point to the same object. The order goes under `orders` or `order` depending on
  // `multi`, and the payment entry is copied so that changes made to it do not reach the shared
  // constant.
  navigation.cache = navigation.stateCache = {
    ...(multi ? { orders } : { order: orders[0] }),
    payment: { ...STRIPE_ENTRY },
    hideHistory,
  };
  vi.spyOn(navigation, 'getRootPageUrl').mockReturnValue(ROOT);
  /** The pages a payment ends on, each in place of the payment page. */
  const pushes = vi.spyOn(navigation, 'openByNameAsRoot').mockResolvedValue(true);
  const toRoot = vi.spyOn(navigation, 'replaceByUrl').mockResolvedValue(true);
  const vxPost = vi
    .spyOn(orderService, 'postVXOrder')
    .mockImplementation(() => of(DataModel.toData(Order, { id: 'vx-1', paid: true })));
  const post = vi
    .spyOn(orderService, 'postOrderWithPaymentObject')
    .mockReturnValue(of({ data: { id: 'o1', paid: true } }));
  const multiPost = vi
    .spyOn(orderService, 'postMultiOrderWithPaymentObject')
    .mockReturnValue(of({ data: [{ id: 'o1', paid: true }] }));
  // The page loads the saved cards as it is built.
  const prototype = CreditCardPaymentPage.prototype;
  // Stubbed on the prototype because no instance exists yet. `showAlert` resolves without opening
  // anything, so a test has to run the button handlers itself.
  vi.spyOn(prototype, 'loading').mockResolvedValue(undefined);
  const alerts = vi.spyOn(prototype, 'showAlert').mockResolvedValue({} as HTMLIonAlertElement);
  vi.spyOn(prototype, 'showError').mockResolvedValue(undefined as never);
  const popToRoot = vi.spyOn(prototype, 'popToRoot').mockResolvedValue(true);
  const fixture = TestBed.createComponent(CreditCardPaymentPage);
  const page = fixture.componentInstance;
  return {
    page,
    fixture,
    tavro,
    cardService,
    orderService,
    createToken,
    vxPost,
    post,
    multiPost,
    pushes,
    toRoot,
    popToRoot,
    clearAll,
    alerts,
  };
}

type Ctx = ReturnType<typeof setup>;

/** Lets the page's awaited steps run. */
async function settle(ctx: Ctx): Promise<void> {
  // Waits for pending work such as the card list, then renders, so the assertions see the finished
  // page.
  await ctx.fixture.whenStable();
  ctx.fixture.detectChanges();
}

function text(ctx: Ctx): string {
  ctx.fixture.detectChanges();
  // Runs of white space shrink to one space, so a phrase matches even where the template breaks it
  // across lines or elements.
  return (ctx.fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ') ?? '';
}

/**
 * The charge is the second argument of the first post; with no post at all this gives undefined.
 */
const chargeOf = (spy: Ctx['vxPost']) => spy.mock.calls[0]?.[1] as Json;

/** The handler of an alert's first button. */
function buttonOf(ctx: Ctx): () => void {
  const buttons = ctx.alerts.mock.calls.at(-1)?.[2] as unknown as { handler: () => void }[];
  return buttons[0]!.handler;
}

/** A new card typed into the element, up to the save sheet. */
async function toSaveSheet(ctx: Ctx): Promise<void> {
  await settle(ctx);
  ctx.page.useNewCard();
  await ctx.page.payClicked();
}

describe('CreditCardPaymentPage of the second brand', () => {
  describe('saved cards', () => {
    // `SAVED` ends with the MasterCard, so the reversed list starts with 5555 and the selection
    // reads true, false. Paying then sends that card's id as `tokenid` with a null `token`, and
    // Stripe is not asked for a new one.
    it('lists them newest first with the first chosen, and pays with it as tokenid', async () => {
      const ctx = setup();
      await settle(ctx);
      expect(ctx.cardService.getCards).toHaveBeenCalledWith(
        'session-1',
        deployment.secondBrand.paymentGroupId,
      );
      const shown = text(ctx);
      expect(shown).toContain('My Card');
      expect(shown).toContain('MasterCard **** 5555');
      expect(shown).toContain('Expire Date 12/28');
      expect(shown).toContain('USE NEW CARD');
      expect(shown.indexOf('5555')).toBeLessThan(shown.indexOf('4242'));
      expect(ctx.page.cards.map((card) => card.isSelected)).toEqual([true, false]);

      await ctx.page.payClicked();
      expect(ctx.createToken).not.toHaveBeenCalled();
      expect(chargeOf(ctx.vxPost)).toMatchObject({ tokenid: 'card-master', token: null });
      expect(ctx.pushes).toHaveBeenCalledWith('ByodSummaryPage', {
        orders: expect.objectContaining({ id: 'vx-1' }),
      });
    });

    it('keeps one card chosen: a tap on the chosen box chooses it again a moment later', async () => {
      // Fake timers go on before `setup`, since the page starts its work while being built.
      // `vi.waitFor` advances them as it polls, so the cards still arrive.
      vi.useFakeTimers();
      const ctx = setup();
      await vi.waitFor(() => expect(ctx.page.cards).toHaveLength(2));
      const [master, visa] = ctx.page.cards;
      ctx.page.checkBox(visa!);
      await vi.advanceTimersByTimeAsync(0);
      expect(ctx.page.selectCard).toBe(visa);
      // Stands for the checkbox clearing its own value when the chosen card is tapped again,
      // before the page's handler runs.
      visa!.isSelected = false;
      ctx.page.checkBox(visa!);
      // The box is still clear after 499 ms and ticked again at 500 ms, which pins the delay to
      // the millisecond.
      await vi.advanceTimersByTimeAsync(499);
      expect(visa!.isSelected).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect([master!.isSelected, visa!.isSelected]).toEqual([false, true]);
    });

    // With nothing to choose from, neither the saved list nor the button leading back to it may
    // appear.
    it('shows the new-card block when the diner has none', async () => {
      const ctx = setup({ cards: [] });
      await settle(ctx);
      expect([ctx.page.hasCreditCard, ctx.page.showMyCardButton]).toEqual([false, false]);
    });
  });

  describe('a new card and the save sheet', () => {
    it('asks to save it, showing its last digits and expiry', async () => {
      const ctx = setup();
      await toSaveSheet(ctx);
      const shown = text(ctx);
      for (const part of ['Save this card?', 'No, thanks', 'Yes, save it', '**** 4242']) {
        expect(shown).toContain(part);
      }
      expect(shown).toContain('Expiry Date 04/27');
      expect(ctx.vxPost).not.toHaveBeenCalled();
    });

    // `token` and `tokenid` exclude each other: a card used once goes as `token` with `tokenid`
    // null, and a saved one the other way round.
    it('"No, thanks" pays with the card unsaved, as token', async () => {
      const ctx = setup();
      await toSaveSheet(ctx);
      await ctx.page.payWithoutSaving();
      expect(ctx.cardService.addCard).not.toHaveBeenCalled();
      expect(chargeOf(ctx.vxPost)).toMatchObject({ token: 'tok_new', tokenid: null });
    });

    /** With the saved cards listed, a new card typed in: the save-card sheet, under fake timers. */
    async function toSheetWithCards(): Promise<Ctx> {
      vi.useFakeTimers();
      const ctx = setup();
      ctx.fixture.detectChanges();
      await vi.waitFor(() => expect(ctx.page.cards).toHaveLength(2));
      ctx.page.useNewCard();
      await ctx.page.payClicked();
      expect(ctx.page.isOpened).toBe(true);
      return ctx;
    }

    it('"Yes, save it" saves, shows "Card saved" for 800 ms, then pays with it as tokenid', async () => {
      const ctx = await toSheetWithCards();
      await ctx.page.saveCard();
      const [charge, token, session, brandId, group] = ctx.cardService.addCard.mock.calls[0]!;
      expect([token, session, brandId, group]).toEqual([
        'tok_new',
        'session-1',
        '77',
        deployment.secondBrand.paymentGroupId,
      ]);
      // The save request already carries the new token as `tokenid`, before any order is posted.
      expect(charge).toMatchObject({ tokenid: 'tok_new' });
      expect(ctx.page.status).toBe(CardSaveStatus.saveSuccess);
      expect(text(ctx)).toContain('Card saved');
      // Nothing is posted at 799 ms. One millisecond later, at 800, the sheet closes and the order
      // goes, so the diner has time to read the message.
      await vi.advanceTimersByTimeAsync(799);
      expect(ctx.vxPost).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(ctx.page.isOpened).toBe(false);
      expect(chargeOf(ctx.vxPost)).toMatchObject({ tokenid: 'tok_new', token: null });
    });

    it('posts nothing once the diner has left during "Card saved"', async () => {
      const ctx = await toSheetWithCards();
      await ctx.page.saveCard();
      ctx.page.ionViewWillLeave();
      // Waits 1,000 ms, past the 800 ms pause, so a post that was merely delayed would be caught.
      await vi.advanceTimersByTimeAsync(1_000);
      expect(ctx.vxPost).not.toHaveBeenCalled();
    });

    it('posts nothing when the diner left while the card was being saved', async () => {
      const ctx = await toSheetWithCards();
      // A subject holds the save open, so the diner can leave before the reply comes. `saving`
      // must be awaited only after the subject emits and completes, or the test would hang.
      const saved = new Subject<SavedCard>();
      ctx.cardService.addCard.mockReturnValue(saved);
      const saving = ctx.page.saveCard();
      ctx.page.ionViewWillLeave();
      saved.next(new SavedCard());
      saved.complete();
      await saving;
      await vi.advanceTimersByTimeAsync(1_000);
      expect(ctx.vxPost).not.toHaveBeenCalled();
    });

    // The refusal is recognised from a 403 with this message. The sheet's status returns to
    // `beforeSave`, and the selection falls back to `card-master`, the newest saved card, so the
    // diner can pay with the card already on file.
    it('a card saved before: the list comes back with its first card, an alert, no post', async () => {
      const ctx = setup();
      ctx.cardService.addCard.mockReturnValue(
        throwError(() => ({ status: 403, error: { message: 'CREDIT_CARD_ALREADY_EXIST' } })),
      );
      await toSaveSheet(ctx);
      await ctx.page.saveCard();
      expect(ctx.page.isOpened).toBe(false);
      expect(ctx.page.status).toBe(CardSaveStatus.beforeSave);
      expect(ctx.page.hasCreditCard).toBe(true);
      expect(ctx.page.selectCard?.id).toBe('card-master');
      expect(ctx.alerts.mock.calls.at(-1)?.[0]).toBe(
        'This card has already been saved, please check again',
      );
      expect(ctx.vxPost).not.toHaveBeenCalled();
    });
  });

  describe('an ended session', () => {
    // The markup in the message is there to show that it reaches the alert unchanged.
    const ended = { status: 401, error: { message: '<b>Session</b> ended' } };

    // The same 401 is raised at two points, and the row's name selects which button is pressed:
    // saving hits `addCard`, declining goes straight to the order post.
    it.each([
      [
        'saving the card',
        (ctx: Ctx) => ctx.cardService.addCard.mockReturnValue(throwError(() => ended)),
      ],
      ['posting the order', (ctx: Ctx) => ctx.vxPost.mockReturnValue(throwError(() => ended))],
    ])('while %s tells the app, and its alert closes the view', async (step, fail) => {
      const ctx = setup();
      fail(ctx);
      await toSaveSheet(ctx);
      if (step === 'saving the card') await ctx.page.saveCard();
      else await ctx.page.payWithoutSaving();
      // Compares the whole call list, so the order counts: the expiry is reported first, then the
      // alert, and the view is not closed until the diner answers.
      expect(ctx.tavro.calls.map((call) => [call.method, ...call.args])).toEqual([
        ['setSessionExpire', true],
        ['hasAlert', true],
      ]);
      const [header, message, , onDismiss] = ctx.alerts.mock.calls.at(-1)!;
      // The server's text goes into the alert as text.
      expect([header, message]).toEqual(['401', '<b>Session</b> ended']);
      // A real alert runs its button handler and then its dismiss handler. Running both shows that
      // the view is still closed just once, and that the app is told the alert has gone.
      buttonOf(ctx)();
      (onDismiss as () => void)();
      expect(ctx.tavro.callsOf('exitwebview')).toHaveLength(1);
      expect(ctx.tavro.callsOf('hasAlert').at(-1)).toEqual([false]);
    });
  });

  describe('the store not taking app orders', () => {
    // The last two columns count the calls after OK: takeaway closes the web view once and leaves
    // the page stack alone, delivery does the opposite.
    it.each([
      ['takeaway', 'closes the app’s view', 1, 0],
      ['delivery', 'goes back to the store', 0, 1],
    ])('in %s: the alert, no post, and OK %s', async (mode, _what, exits, roots) => {
      const ctx = setup({ mode, online: false });
      await settle(ctx);
      await ctx.page.payClicked();
      expect(ctx.alerts.mock.calls.at(-1)?.[1]).toBe(
        'The App ordering service is currently not available. Please try again later.',
      );
      expect(ctx.vxPost).not.toHaveBeenCalled();
      buttonOf(ctx)();
      expect(ctx.tavro.callsOf('exitwebview')).toHaveLength(exits);
      expect(ctx.popToRoot).toHaveBeenCalledTimes(roots);
    });
  });

  describe('a delivery leaves ten minutes after it is paid', () => {
    // Ten minutes are added to the time of paying: 08:55 becomes 09:05, and 23:55 rolls over to
    // 00:05 on the next day. The expected text has milliseconds but no zone, so it is local time.
    it.each([
      ['08:55', '2026-03-02T08:55:00', '2026-03-02T09:05:00.000'],
      ['23:55', '2026-03-02T23:55:00', '2026-03-03T00:05:00.000'],
    ])('at %s', async (_time, now, pickUp) => {
      const ctx = setup({ mode: 'delivery' });
      await settle(ctx);
      // Only `Date` is faked, so real timers keep running. It is set after the page has loaded,
      // which shows that the time is taken at payment and not when the page opens.
      vi.useFakeTimers({ now: new Date(now), toFake: ['Date'] });
      let posted: string | null | undefined;
      ctx.vxPost.mockImplementation(() => {
        // Read while the post is being made, because the page may clear the pick-up time once the
        // payment is done.
        posted = ctx.orderService.pickUpTime;
        return of(new Order());
      });
      await ctx.page.payClicked();
      expect(posted).toBe(pickUp);
    });
  });
});

// With `isVX` off there is no card list and no save sheet, so one `payClicked` goes from the
// Stripe token to the order post.
describe('CreditCardPaymentPage of any other brand', () => {
  it('asks for no saved card and posts a new token at once, as token', async () => {
    const ctx = setup({ vx: false });
    await settle(ctx);
    await ctx.page.payClicked();
    expect(ctx.cardService.getCards).not.toHaveBeenCalled();
    expect(ctx.page.isOpened).toBe(false);
    expect(ctx.post.mock.calls[0]?.[1]).toMatchObject({ token: 'tok_new', tokenid: null });
  });

  it('leaves the page as it was when Stripe refuses the card', async () => {
    const ctx = setup({ vx: false });
    await settle(ctx);
    // A declined card resolves with an `error` instead of rejecting, and its message belongs
    // beside the card field. The next test covers a rejected call, which ends in the general
    // payment alert.
    ctx.createToken.mockResolvedValue({ error: { message: 'Your card was declined.' } });
    await ctx.page.payClicked();
    expect(ctx.page.cardField.error).toBe('Your card was declined.');
    expect(ctx.post).not.toHaveBeenCalled();
  });

  it('says the payment could not be made when Stripe cannot be reached', async () => {
    const ctx = setup({ vx: false });
    await settle(ctx);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    ctx.createToken.mockRejectedValue(new Error('offline'));
    await ctx.page.payClicked();
    expect(ctx.alerts.mock.calls.at(-1)?.[0]).toBe('pages.payment.mpgs-error');
    expect(ctx.post).not.toHaveBeenCalled();
  });

  // Columns are the options, the results page expected and the number of `clearAll` calls. Hidden
  // history means no results page and one return to the root address, while a multi-store order is
  // cleared in both cases.
  it.each([
    ['one store', {}, 'ByodSummaryPage', 0],
    ['a multi-store order', { multi: true }, 'MultiOrderHistoryPage', 1],
    ['a food court', { court: true }, 'SummaryListPage', 0],
    ['one store, history hidden', { hideHistory: true }, undefined, 0],
    ['a multi-store order, history hidden', { multi: true, hideHistory: true }, undefined, 1],
  ])('after paying %s: %s', async (_case, opening: Setup, results, clearAll) => {
    const ctx = setup({ vx: false, ...opening });
    await settle(ctx);
    await ctx.page.payClicked();
    // Compares the full list of names, so opening a second page would fail as well.
    expect(ctx.pushes.mock.calls.map((call) => call[0])).toEqual(results ? [results] : []);
    expect(ctx.toRoot).toHaveBeenCalledTimes(results ? 0 : 1);
    expect(ctx.clearAll).toHaveBeenCalledTimes(clearAll);
    expect(ctx.orderService.pickUpTime).toBeUndefined();
  });

  // Payment has to be stated by the reply: an order without `paid`, or a reply with no data,
  // counts as unpaid even though the post itself succeeded.
  it.each<[string, Json]>([
    ['a reply that does not say paid', { data: { id: 'o1' } }],
    ['an empty reply', {}],
  ])('%s is no payment: the payment error, and the page stays', async (_case, reply) => {
    const ctx = setup({ vx: false });
    await settle(ctx);
    ctx.post.mockReturnValue(of(reply));
    await ctx.page.payClicked();
    expect(ctx.alerts.mock.calls.at(-1)?.[0]).toBe('pages.payment.mpgs-error');
    expect(ctx.pushes).not.toHaveBeenCalled();
  });

  it('a double tap posts once', async () => {
    const ctx = setup({ vx: false });
    await settle(ctx);
    // Both calls start before either has finished, so the second meets a payment already under way
    // and must be dropped, not queued.
    await Promise.all([ctx.page.payClicked(), ctx.page.payClicked()]);
    expect(ctx.post).toHaveBeenCalledTimes(1);
  });
});
