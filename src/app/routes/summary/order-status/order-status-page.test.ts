/*
 * Drives the order status page through its ways of arrival: an in-app push, a payment return with
 * a stored record, and an address opened again. Each test describes an Arrival, and open() stages
 * it, stubs the order reads, the payment check and navigation, creates the page and waits for its
 * arrival promise. The returned spies and text then show what was read, where the page went and
 * what the diner sees. Storage, address and prototypes are shared between tests, so the hooks
 * reset them around each one.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { settings as deployment } from '../../../../environments/environment';
import { of, throwError } from 'rxjs';
import { FreeGiftOpener } from '../../../cart/free-gift/free-gift-opener';
import { NavigationService } from '../../../core/navigation/navigation-service';
import { pageTestProviders } from '../../../core/page-base/testing/page-test-providers';
import { until } from '../../../core/page-base/testing/until';
import { PreferenceStore } from '../../../core/platform/preference-store/preference-store';
import { OrderManager } from '../../../model/order/order-manager';
import { DataModel } from '../../../model/records/data-model';
import { buildStore } from '../../../model/records/testing/test-fixtures';
import { Member } from '../../../model/records/member';
import { Order } from '../../../model/records/order';
import { RedirectPaymentInfo } from '../../../model/records/redirect-payment-info';
import { MemberService } from '../../../model/services/member-service';
import { OrderSender } from '../../../model/services/order-sender';
import { OrderService } from '../../../model/services/order-service';
import { PopupDialogOpener } from '../../../pages/popup/popup-dialog-opener';
import { OrderStatusPage, StatusView } from './order-status-page';

/**
 * Each message has its own wording, so finding one in the page's text tells which view or line was
 * drawn.
 */
const TEXTS = {
  global: { home: 'Home' },
  pages: {
    'order-status': {
      'success-message-one': 'Order Success',
      'success-message-two': 'You order has been placed successfully',
      'success-message-three': "Keep track of your order under 'My Order'",
      'fail-message-one': 'Payment Failed',
      unconfirmed: 'We have not received the payment confirmation yet.',
      'check-again': 'Check again',
    },
    'order-status-byod': { back: 'Check Order Summary', title: 'Order Status' },
  },
};

/**
 * The record stored for a payment return. Its order '101' is the id used in the stubbed answers,
 * and 'visit-1' is the session the order reads are expected to ask for.
 */
const RECORD: RedirectPaymentInfo = {
  lang: 'en',
  hideHistory: false,
  orders: ['101'],
  session: 'visit-1',
};

/**
 * What is in place before the page is created. A field left out leaves that source empty, and
 * orders left out means that reads succeed with an empty list.
 */
interface Arrival {
  /** Parameters of an in-app push. */
  pushed?: Record<string, unknown>;
  /** The address's query, as a gateway return or a typed address gives it. */
  query?: string;
  /**
   * Written to the preference store as 'paymentInfo'; the page removes it on arrival.
   */
  record?: RedirectPaymentInfo;
  /**
   * A list answers each read alike, a function is called per read so that the answer can change,
   * and an Error makes the reads fail with status 500.
   */
  orders?: object[] | Error | (() => object[]);
  /**
   * Raw fields, turned into a Member for the stubbed getMember.
   */
  member?: object;
  /**
   * Stored under the key of store 's1', so the tests that use it also push storeId 's1'.
   */
  hasAd?: object;
}

/**
 * The page on screen, kept for the tests that render again or destroy it early and for afterEach.
 */
let fixture: ComponentFixture<OrderStatusPage> | undefined;

/**
 * Injected at each call because the TestBed is set up anew for each test; a service kept in a
 * constant would belong to an earlier one.
 */
function orderService(): OrderService {
  return TestBed.inject(OrderService);
}

/**
 * Stages an arrival, creates the page and resolves once it has settled. The order matters:
 * address, record, member, advertisement, stubs and navigation state must all be ready before
 * createComponent, as the page starts working while it is made.
 */
async function open({ pushed, query, record, orders = [], member, hasAd }: Arrival) {
  // Changes the address without loading anything; with no query it also removes the one left by an
  // earlier open().
  history.replaceState(null, '', `/order-status${query ? `?${query}` : ''}`);
  if (record) await TestBed.inject(PreferenceStore).set('paymentInfo', record);
  if (member) {
    vi.spyOn(TestBed.inject(MemberService), 'getMember').mockReturnValue(
      DataModel.toData(Member, member),
    );
  }
  if (hasAd) localStorage.setItem('s1lastPopup', JSON.stringify(hasAd));
  // The answer is built inside the implementation, so each read gets fresh Order objects and a
  // function in orders runs again.
  const reads = vi
    .spyOn(orderService(), 'getOrders')
    .mockImplementation(() =>
      orders instanceof Error
        ? throwError(() => ({ status: 500, error: 'down' }))
        : of(
            (typeof orders === 'function' ? orders() : orders).map((fields) =>
              DataModel.toData(Order, fields),
            ),
          ),
    );
  // The payment check answers at once with an empty object, so it does not hold up the order
  // reads.
  const checks = vi.spyOn(orderService(), 'checkingMPGSStatus').mockReturnValue(of({}));
  TestBed.inject(NavigationService).stateCache = pushed;
  // A dialog that answers at once does so while the page is made.
  const pushes = vi.spyOn(OrderStatusPage.prototype, 'pushByName').mockResolvedValue(true);
  // Stubbed like the pushes, so no real navigation happens and tests can compare the order of the
  // two.
  const roots = vi.spyOn(OrderStatusPage.prototype, 'popToRoot').mockResolvedValue(true);
  fixture = TestBed.createComponent(OrderStatusPage);
  const page = fixture.componentInstance;
  fixture.detectChanges();
  // The first render starts the page, arrival resolves when its reading is done, and the second
  // render puts the result in the DOM. Without the wait, assertions would meet the page halfway.
  await page.arrival;
  fixture.detectChanges();
  // The text is a function because a test may render again later; a string taken here would stay
  // at the first result.
  return { page, reads, checks, pushes, roots, text: () => fixture!.nativeElement.textContent };
}

// Storage is emptied first, since a language, session or advertisement kept by an earlier test
// would change what the page finds.
beforeEach(() => {
  localStorage.clear();
  // Allows three reads with no pause between them, so a payment that stays pending is given up
  // quickly and after a known number of calls.
  vi.spyOn(deployment.payments, 'statusReads', 'get').mockReturnValue({ count: 3, gapMs: 0 });
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  TestBed.configureTestingModule({ providers: pageTestProviders() });
  const t = TestBed.inject(TranslateService);
  t.setTranslation('en', TEXTS);
  t.use('en');
});

// The page is destroyed before the mocks are restored, so its teardown still meets the stubs. The
// address goes back to the root for the next test.
afterEach(() => {
  fixture?.destroy();
  fixture = undefined;
  vi.restoreAllMocks();
  history.replaceState(null, '', '/');
});

describe('OrderStatusPage: the result shown', () => {
  // With a record, the orders read back outweigh the status in the address: 'fail' with a
  // completed order shows success, and 'success' with a pending one shows unconfirmed. Without a
  // record, 'success' in the address is not enough and there is nothing to check again. A pushed
  // result is shown as given.
  it.each<[string, Arrival, StatusView, boolean]>([
    ['a pushed success', { pushed: { status: 'success' } }, 'success', false],
    ['a pushed failure', { pushed: { status: 'fail' } }, 'fail', false],
    [
      'a return whose order is paid',
      { query: 'status=success', record: RECORD, orders: [{ id: '101', paid: true }] },
      'success',
      false,
    ],
    [
      'a "fail" return whose order is paid after all',
      { query: 'status=fail', record: RECORD, orders: [{ id: '101', status: 'completed' }] },
      'success',
      false,
    ],
    [
      'a "success" return whose order is unpaid',
      { query: 'status=success', record: RECORD, orders: [{ id: '101', status: 'pending' }] },
      'unconfirmed',
      true,
    ],
    [
      'a "success" return whose order was cancelled',
      { query: 'status=success', record: RECORD, orders: [{ id: '101', status: 'cancelled' }] },
      'fail',
      false,
    ],
    [
      'a "success" return whose order is missing',
      { query: 'status=success', record: RECORD, orders: [] },
      'unconfirmed',
      true,
    ],
    [
      'a return whose read fails',
      { query: 'status=success', record: RECORD, orders: new Error('down') },
      'unconfirmed',
      true,
    ],
    ['a "success" address without a record', { query: 'status=success' }, 'unconfirmed', false],
    ['a "fail" address without a record', { query: 'status=fail' }, 'fail', false],
    ['any other status', { query: 'status=direct', record: RECORD }, 'none', false],
  ])('%s', async (_case, arrival, view, canCheckAgain) => {
    const { page } = await open(arrival);
    expect([page.view, page.canCheckAgain]).toEqual([view, canCheckAgain]);
  });

  it('reads the orders of the stored session', async () => {
    const { reads } = await open({ query: 'status=success', record: RECORD });
    expect(reads).toHaveBeenCalledWith('visit-1');
  });

  // The record alone makes this count as a return, although the page was pushed; the pushed status
  // still spares the reads.
  it('a push with a stored record: taken as a return, its status not read again', async () => {
    const { page, reads } = await open({ pushed: { status: 'success' }, record: RECORD });
    expect(reads).not.toHaveBeenCalled();
    expect(page.fromRedirect).toBe(true);
  });

  it('Check again reads again and shows the success once the order is paid', async () => {
    const { page, reads, text } = await open({
      query: 'status=success',
      record: RECORD,
      orders: [{ id: '101', status: 'pending' }],
    });
    expect(text()).toContain('We have not received the payment confirmation yet.');
    expect(text()).not.toContain('Order Success');
    // Read back a few times before it said so.
    expect(reads).toHaveBeenCalledTimes(3);
    // Replaces the answer set up by open() while the call count goes on. Three reads have been
    // made, and the first paid answer ends the new round, so the total is 4.
    reads.mockReturnValue(of([DataModel.toData(Order, { id: '101', paid: true })]));
    await page.checkAgain();
    fixture!.detectChanges();
    expect(text()).toContain('Order Success');
    expect(reads).toHaveBeenCalledTimes(4);
  });

  it('a payment the back end records a moment later shows as the success', async () => {
    let read = 0;
    const { reads, text } = await open({
      query: 'status=success',
      record: RECORD,
      // The counter rises with each read: the first gives 1 and a pending order, the second gives
      // 2 and a paid one. Reading stops there, so the third allowed read is not used.
      orders: () => [{ id: '101', ...(++read > 1 ? { paid: true } : { status: 'pending' }) }],
    });
    expect(text()).toContain('Order Success');
    expect(reads).toHaveBeenCalledTimes(2);
  });
});

describe('OrderStatusPage: the address opened again, the record gone', () => {
  const PAID = [{ id: '101', paid: true }];

  /** A first return that reads the record, then the same visit's address again. */
  async function reopen(again: Arrival, storeSession?: string) {
    // Nothing is cleared between the two opens, so whatever the first visit kept is there for the
    // second. The session is stored beforehand because the page looks for it during arrival.
    const preferences = TestBed.inject(PreferenceStore);
    if (storeSession) await preferences.set('s1.session', storeSession);
    await open({ query: again.query, record: RECORD, orders: PAID });
    fixture!.destroy();
    fixture = undefined;
    // Makes sure that the first visit consumed the record; otherwise the second open would be an
    // ordinary return and prove nothing.
    expect(await preferences.get('paymentInfo')).toBeNull();
    return open(again);
  }

  // The address must lead to the visit seen before, by its key or by the session stored for its
  // store. 'visit-1' matches and its orders are read again; 'visit-2' does not, so even a paid
  // order in the answer leaves the view unconfirmed.
  it.each<[string, Arrival, string | undefined, StatusView, boolean]>([
    [
      'the table return reloaded: its key names the visit',
      { query: 'status=success&key=visit-1', orders: PAID },
      undefined,
      'success',
      false,
    ],
    [
      'a store return reloaded: the store’s kept session names it',
      { query: 'status=success&storeId=s1', orders: PAID },
      'visit-1',
      'success',
      false,
    ],
    [
      'reloaded before the back end has the payment: Check again',
      { query: 'status=success&key=visit-1', orders: [{ id: '101', status: 'pending' }] },
      undefined,
      'unconfirmed',
      true,
    ],
    [
      'the "fail" address of the same visit, paid after all',
      { query: 'status=fail&key=visit-1', orders: PAID },
      undefined,
      'success',
      false,
    ],
    [
      'another table’s address: a visit it does not know',
      { query: 'status=success&key=visit-2', orders: PAID },
      undefined,
      'unconfirmed',
      false,
    ],
    [
      'another store session: a visit it does not know',
      { query: 'status=success&storeId=s1', orders: PAID },
      'visit-2',
      'unconfirmed',
      false,
    ],
  ])('%s', async (_case, again, storeSession, view, canCheckAgain) => {
    const { page, reads } = await reopen(again, storeSession);
    expect([page.view, page.canCheckAgain]).toEqual([view, canCheckAgain]);
    // With the record gone the page no longer counts as a return, whatever the address says.
    expect(page.fromRedirect).toBe(false);
    // Holds for the first four rows. The last two are unconfirmed with no further check on offer,
    // so no read of 'visit-1' is demanded of them.
    if (view !== 'unconfirmed' || canCheckAgain) expect(reads).toHaveBeenCalledWith('visit-1');
  });

  // The second address says nothing about the history, so the true found here was kept from the
  // first visit.
  it('keeps the history choice of the visit', async () => {
    const preferences = TestBed.inject(PreferenceStore);
    await open({ query: 'status=success', record: { ...RECORD, hideHistory: true }, orders: PAID });
    fixture!.destroy();
    fixture = undefined;
    expect(await preferences.get('paymentInfo')).toBeNull();
    const { page } = await open({ query: 'status=success&key=visit-1', orders: PAID });
    expect([page.view, page.hideHistory]).toEqual(['success', true]);
  });
});

describe('OrderStatusPage: a send whose outcome the app could not know', () => {
  // Arrives with the pushed status 'check' and a record. The record's fields come after the
  // default session, so a row could name another one.
  const checked = (record: RedirectPaymentInfo): Arrival => ({
    pushed: { status: 'check' },
    record: { session: 'visit-1', ...record },
  });

  // An order belongs to the send if its id is listed or its uuid equals the record's. Found and
  // paid is a success, and with unpaid set, being found is enough. Found but pending stays
  // unconfirmed, while no match is a failure even if the session holds another paid order.
  it.each<[string, RedirectPaymentInfo, object[], StatusView]>([
    ['a paid order found by its id', { orders: ['101'] }, [{ id: '101', paid: true }], 'success'],
    [
      'a paid order found by its key',
      { uuid: 'k1' },
      [{ id: '7', uuid: 'k1', paid: true }],
      'success',
    ],
    [
      'an unpaid kind of order that exists',
      { uuid: 'k1', unpaid: true },
      [{ id: '7', uuid: 'k1' }],
      'success',
    ],
    [
      'an order found but not paid',
      { uuid: 'k1' },
      [{ id: '7', uuid: 'k1', status: 'pending' }],
      'unconfirmed',
    ],
    [
      'another order of the session only',
      { uuid: 'k1' },
      [{ id: '8', uuid: 'k2', paid: true }],
      'fail',
    ],
    ['no order at all: it was not placed', { uuid: 'k1', unpaid: true }, [], 'fail'],
  ])('%s: %s', async (_case, record, orders, view) => {
    const { page, reads } = await open({ ...checked(record), orders });
    expect(page.view).toBe(view);
    expect(reads).toHaveBeenCalledWith('visit-1');
  });

  it('the second brand’s orders are read from its own back end', async () => {
    // Stubbed before open(), because the read happens during arrival. The secondBrand flag in the
    // record selects this call in place of getOrders, with the same session.
    const vxReads = vi
      .spyOn(orderService(), 'getVXOrders')
      .mockReturnValue(of([DataModel.toData(Order, { id: '7', paid: true })]));
    const { page, reads } = await open(checked({ orders: ['7'], secondBrand: true }));
    expect(vxReads).toHaveBeenCalledWith('visit-1');
    expect(reads).not.toHaveBeenCalled();
    expect(page.view).toBe('success');
  });

  it('an order found settles the send: it leaves the cart', async () => {
    // Spied on without a replacement, so the real settle runs too. It is expected to get the
    // send's key 'k1', not the order's id '7'.
    const settle = vi.spyOn(TestBed.inject(OrderSender), 'settle');
    await open({ ...checked({ uuid: 'k1', unpaid: true }), orders: [{ id: '7', uuid: 'k1' }] });
    expect(settle).toHaveBeenCalledWith('k1');
  });
});

describe('OrderStatusPage: the stored record', () => {
  // A check needs both the order id and the payment id. The status in the address decides on the
  // third argument: 'cancel' for a failure, undefined for a success.
  it.each<[string, RedirectPaymentInfo | undefined, string, unknown[] | undefined]>([
    [
      'a hosted checkout, "success": no action',
      { orderId: 'c1', paymentId: 'p1' },
      'success',
      ['c1', 'p1', undefined],
    ],
    [
      'a hosted checkout, "fail": cancel',
      { orderId: 'c1', paymentId: 'p1' },
      'fail',
      ['c1', 'p1', 'cancel'],
    ],
    ['a record without a payment id', { orderId: 'c1' }, 'success', undefined],
    ['no record', undefined, 'fail', undefined],
  ])('the payment check: %s', async (_case, record, status, call) => {
    const { checks } = await open({ query: `status=${status}`, record });
    if (call) expect(checks).toHaveBeenCalledWith(...call);
    else expect(checks).not.toHaveBeenCalled();
  });

  it('the check answers before the orders are read', async () => {
    const { checks, reads } = await open({
      query: 'status=success',
      record: { ...RECORD, orderId: 'c1', paymentId: 'p1' },
    });
    // Call order numbers are shared by all mocks, so the lower number belongs to the earlier call.
    // Reading first could return orders that the check has yet to update.
    expect(checks.mock.invocationCallOrder[0]).toBeLessThan(reads.mock.invocationCallOrder[0]);
  });

  it('restores the language and the history choice, and clears the record', async () => {
    const t = TestBed.inject(TranslateService);
    // The stored language needs texts of its own; they are the English ones, as just the chosen
    // language is compared.
    t.setTranslation('zh', TEXTS);
    const { page } = await open({
      pushed: { status: 'success' },
      record: { lang: 'zh', hideHistory: true },
    });
    expect(t.getCurrentLang()).toBe('zh');
    expect(localStorage.getItem('locale')).toBe('zh');
    expect(page.hideHistory).toBe(true);
    // The record serves one arrival; left in place, it would make the next opening look like a
    // return.
    expect(await TestBed.inject(PreferenceStore).get('paymentInfo')).toBeNull();
  });
});

describe('OrderStatusPage: the screen', () => {
  // Query values arrive as text, and 'false' and '0' are truthy strings in JavaScript, so these
  // rows fail if the page tests them plainly. Hiding the history removes the detail lines and the
  // footer but keeps the headline. Home stays on a pushed success and is missing on a return that
  // has the footer.
  it.each<[string, Arrival, string[], string[]]>([
    [
      'a pushed success that hides the history: no lines of it, no footer',
      { pushed: { status: 'success', hideHistory: true } },
      ['Order Success', 'Home'],
      ['You order has been placed', 'My Order', 'Check Order Summary'],
    ],
    [
      'a pushed success: every line and the footer',
      { pushed: { status: 'success', hideHistory: false } },
      ['Order Success', 'You order has been placed', 'My Order', 'Check Order Summary', 'Home'],
      [],
    ],
    [
      '"false" from the address is no hiding',
      {
        query: 'status=success&hideHistory=false',
        record: RECORD,
        orders: [{ id: '101', paid: true }],
      },
      ['You order has been placed', 'Check Order Summary'],
      ['Home'],
    ],
    [
      '"0" from the address is no hiding',
      { pushed: { status: 'success' }, query: 'hideHistory=0' },
      ['You order has been placed'],
      [],
    ],
    [
      '"1" from the address hides the history',
      { pushed: { status: 'success' }, query: 'hideHistory=1' },
      ['Order Success'],
      ['You order has been placed', 'Check Order Summary'],
    ],
  ])('%s', async (_case, arrival, shown, hidden) => {
    const { text } = await open(arrival);
    for (const line of shown) expect(text()).toContain(line);
    for (const line of hidden) expect(text()).not.toContain(line);
  });
});

describe('OrderStatusPage: the pick-up notice', () => {
  const NOTICE = 'Please collect your meal in 15 minutes from Noodle Bar (Mong Kok Store)';

  // The two ids differ in their last digit alone, so the whole id has to match. The failure row
  // shows that the store is not enough without a success.
  it.each<[string, string, string, boolean]>([
    ['the notice store, its id as text', 'success', '5744521543417856', true],
    ['the notice store on the failure view', 'fail', '5744521543417856', false],
    ['any other store', 'success', '5744521543417857', false],
  ])('%s', async (_case, status, storeId, shown) => {
    // The final true merges this text into the English ones; without it the texts from beforeEach
    // would be replaced.
    TestBed.inject(TranslateService).setTranslation(
      'en',
      {
        global: {
          'additional-msg-plimsa':
            'Please collect your meal in {{time}} minutes from {{store}} ({{branch}} Store)',
        },
      },
      true,
    );
    // Fills the notice's three gaps: 15 from the pick-up limit, 'Noodle Bar' from the name and
    // 'Mong Kok' from the location.
    TestBed.inject(OrderManager).store = buildStore({
      name: 'Noodle Bar',
      location: { name: 'Mong Kok' },
      menu: { settings: { pickUpTimeLimit: 15 } },
    });
    const { text } = await open({ pushed: { status, storeId } });
    expect(text().includes(NOTICE)).toBe(shown);
  });
});

describe('OrderStatusPage: the footer', () => {
  // The record makes this a return with neither court, key nor brand, so the store splash is next.
  // Paid is true despite the 'fail' status, because it follows from hideHistory being false. The
  // mode is set on the order manager and is absent from the pushed parameters.
  it('a store return opens the splash paid, in the byod mode when none was given', async () => {
    const { page, pushes, roots } = await open({ query: 'status=fail&storeId=s1', record: RECORD });
    await page.closeClicked();
    expect(pushes).toHaveBeenCalledWith('ByodSplashPage', { store: 's1', paid: true, lang: 'en' });
    expect(roots).not.toHaveBeenCalled();
    expect(TestBed.inject(OrderManager).mode).toBe('byod');
  });

  it('a court return goes to the root page and on to the store list', async () => {
    const { page, pushes, roots } = await open({
      query: 'status=success&courtId=c1',
      record: RECORD,
    });
    await page.closeClicked();
    expect(pushes).toHaveBeenCalledWith('DirectBrandStoreListPage', { courtId: 'c1', paid: true });
    // The root page has to come first; popping after the push would take the diner off the store
    // list again.
    expect(roots.mock.invocationCallOrder[0]).toBeLessThan(pushes.mock.invocationCallOrder[0]);
  });
});

describe('OrderStatusPage: free gift and advertisement', () => {
  // Has a birth date and an e-mail address, so the profile counts as complete in the link tests
  // below.
  const MEMBER = { id: 'm1', birthdate: '1990-01-01', email: 'm@example.com' };

  // The dialog's answer picks the way on: true leads to the root page and the rewards, undefined
  // to the advertisement step. The two exclude each other.
  it.each<[string, boolean | undefined, string | undefined, boolean]>([
    ['the rewards action: root page, then the rewards', true, 'MemberRewardPage', false],
    ['the close action: the advertisement step', undefined, undefined, true],
  ])('%s', async (_case, result, pushed, adStep) => {
    const gift = vi.spyOn(TestBed.inject(FreeGiftOpener), 'open').mockResolvedValue(result);
    const ads = vi.spyOn(OrderStatusPage.prototype, 'showAdPopup').mockResolvedValue();
    const { pushes, roots } = await open({
      pushed: { status: 'success', hasNewOffer: true, storeId: 's1' },
      member: MEMBER,
    });
    // The dialog may open after arrival has resolved, so the test waits for its call. The timeout
    // then lets the promise steps behind its answer finish before anything is asserted.
    await until(() => gift.mock.calls.length > 0);
    await new Promise((resolve) => setTimeout(resolve));
    expect(ads).toHaveBeenCalledTimes(adStep ? 1 : 0);
    if (pushed) {
      expect(roots).toHaveBeenCalled();
      expect(pushes).toHaveBeenCalledWith(pushed);
    }
  });

  // Without a member the offer is dropped: the flag is reset to false and the page goes straight
  // to the advertisement step.
  it('a new offer without a member: no free gift, the advertisement step runs', async () => {
    const gift = vi.spyOn(TestBed.inject(FreeGiftOpener), 'open');
    const ads = vi.spyOn(OrderStatusPage.prototype, 'showAdPopup').mockResolvedValue();
    const { page } = await open({ pushed: { status: 'success', hasNewOffer: true } });
    expect(gift).not.toHaveBeenCalled();
    expect(ads).toHaveBeenCalledTimes(1);
    expect(page.hasNewOffer).toBe(false);
  });

  // The same link can lead to different pages: registration takes a guest to sign up but a member
  // to the rewards. Completing the profile opens it for editing when birth date and e-mail are
  // there, and pushes nothing when the birth date is missing.
  it.each<[string, object | undefined, string, string | undefined, object]>([
    ['registration for a guest', undefined, 'app://registration', 'VerifyRegistrationPage', {}],
    ['registration for a member', MEMBER, 'app://registration', 'MemberRewardPage', {}],
    [
      'completeProfile for a complete member',
      MEMBER,
      'app://completeProfile',
      'ProfilePage',
      { isEditMode: true },
    ],
    [
      'completeProfile without a birth date',
      { id: 'm2', email: 'x@example.com' },
      'app://completeProfile',
      undefined,
      {},
    ],
    ['any other app link', MEMBER, 'app://settings', undefined, {}],
  ])('the advertisement link: %s', async (_case, member, url, page, extra) => {
    // The dialog is answered with the link, as if the diner had tapped the advertisement.
    const dialog = vi
      .spyOn(TestBed.inject(PopupDialogOpener), 'open')
      .mockResolvedValue({ app: { url } });
    const { pushes } = await open({
      pushed: { status: 'success', storeId: 's1' },
      member,
      hasAd: { type: 'popup', users: ['guest', 'member'] },
    });
    await until(() => dialog.mock.calls.length > 0);
    await new Promise((resolve) => setTimeout(resolve));
    // The waits above matter most for rows without a page: asserted too early, the absence of a
    // push would prove nothing.
    if (page) {
      expect(pushes).toHaveBeenCalledWith(
        page,
        expect.objectContaining({ fromPage: OrderStatusPage, ...extra }),
      );
    } else expect(pushes).not.toHaveBeenCalled();
  });

  // One spy covers both arrivals. The first finds an advertisement whose audience excludes a
  // guest; the second finds none, as storage is emptied in between.
  it('no stored advertisement, or one for members only shown to a guest: no dialog', async () => {
    const dialog = vi.spyOn(TestBed.inject(PopupDialogOpener), 'open');
    await open({ pushed: { status: 'success', storeId: 's1' }, hasAd: { users: ['member'] } });
    fixture?.destroy();
    localStorage.clear();
    await open({ pushed: { status: 'success', storeId: 's1' } });
    expect(dialog).not.toHaveBeenCalled();
  });
});
