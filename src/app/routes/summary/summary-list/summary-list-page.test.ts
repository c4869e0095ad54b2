/*
 * Runs the list page's class against a scripted order service and checks what it requests, shows
 * and keeps for Back and Next. `open` queues the replies, starts the page and waits for the first
 * one; the tests then call the page's own methods and compare ids, request windows and spy calls.
 * Reply order matters, because each request takes the next entry whatever offset it asks for. The
 * created page is held in `fixture` so that it can be destroyed after the test.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { PickUpNoticeOpener } from '../../../cart/pick-up-notice/pick-up-notice-opener';
import { NavigationService } from '../../../core/navigation/navigation-service';
import { pageTestProviders } from '../../../core/page-base/testing/page-test-providers';
import { DataModel, Json } from '../../../model/records/data-model';
import { Order } from '../../../model/records/order';
import { OrderService } from '../../../model/services/order-service';
import { SummaryListPage } from './summary-list-page';

const DOWN = { status: 500, error: { message: 'down' } };
/**
 * Repeats the page's own year length, which is not exported: 365.2425 days in milliseconds.
 */
const YEAR_MS = 31_556_952_000;

let fixture: ComponentFixture<SummaryListPage> | undefined;

/** `count` paid orders whose ids start after `first`. */
function orders(count: number, first = 0, fields: Json = {}): Order[] {
  // With `first` 10 and `count` 3 the ids are o11 to o13, which is how a test writes the page
  // after the first ten. `fields` comes last, so it can replace the status.
  return Array.from({ length: count }, (_, index) =>
    DataModel.toData(Order, { id: `o${first + index + 1}`, status: 'paid', ...fields }),
  );
}

type Reply = Order[] | 'fail';

/**
 * Starts the page with `replies` served one per request. `ngOnInit` is called by hand and nothing
 * is rendered, so a test that needs the DOM must run change detection itself.
 */
async function open(replies: Reply[]) {
  const queue = [...replies];
  const service = TestBed.inject(OrderService);
  const reads = vi.spyOn(service, 'getOrders').mockImplementation(() => {
    // Once the script runs out, further requests get an empty list instead of failing.
    const reply = queue.shift() ?? [];
    return reply === 'fail' ? throwError(() => DOWN) : of(reply);
  });
  // Must be set before the component is created: the page reads its session in a field
  // initializer.
  TestBed.inject(NavigationService).stateCache = { sessionId: 'visit-9' };
  const alerts = vi
    .spyOn(SummaryListPage.prototype, 'showError')
    .mockResolvedValue({} as HTMLIonAlertElement);
  vi.spyOn(SummaryListPage.prototype, 'loading').mockResolvedValue();
  const pushes = vi.spyOn(SummaryListPage.prototype, 'pushByName').mockResolvedValue(true);
  fixture = TestBed.createComponent(SummaryListPage);
  const page = fixture.componentInstance;
  page.ngOnInit();
  await settle();
  return { page, reads, alerts, pushes, service };
}

/**
 * A timer fires after the pending promise callbacks, so a fetch answered by a mocked reply has
 * finished by then.
 */
function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve));
}

function shownIds(page: SummaryListPage): string[] {
  return [...page.currentOrders, ...page.pastOrders].map((order) => String(order.id));
}

/** The (limitFrom, limitTo) of each request. */
function windows(reads: { mock: { calls: unknown[][] } }): [unknown, unknown][] {
  // The service takes limitTo before limitFrom, so the two are swapped here to read as a range.
  return reads.mock.calls.map((call) => [call[3], call[2]]);
}

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  TestBed.configureTestingModule({ providers: pageTestProviders() });
});

// The spies sit on the shared prototype; left in place, they would carry their call counts into
// the next test.
afterEach(() => {
  fixture?.destroy();
  fixture = undefined;
  vi.restoreAllMocks();
});

describe('SummaryListPage: fetching', () => {
  it('asks for the first 11 orders of the session since a year ago', async () => {
    const now = Date.now();
    const { reads } = await open([[]]);
    const [session, paged, limitTo, limitFrom, since] = reads.mock.calls[0];
    expect([session, paged, limitTo, limitFrom]).toEqual(['visit-9', true, 11, 0]);
    // The page reads the clock itself, a little after `now`, hence a tolerance of five seconds
    // instead of an exact match.
    expect(Math.abs(Number(since) - (now - YEAR_MS))).toBeLessThan(5_000);
  });

  // The page asks for 11 and shows 10, so only an eleventh order proves that another page follows:
  // 10 replies give no Next, 11 do.
  it.each<[string, number, number, boolean]>([
    ['exactly 10 orders: no Next', 10, 10, false],
    ['11 orders: 10 shown and Next', 11, 10, true],
    ['no orders: nothing shown', 0, 0, false],
  ])('%s', async (_case, count, shown, next) => {
    const { page } = await open([orders(count)]);
    expect(shownIds(page)).toHaveLength(shown);
    expect(page.canGoNextPage).toBe(next);
  });

  it('orders of other statuses take a place among the 10 but show nowhere', async () => {
    // Eleven orders come back and the first ten are kept: nine paid and one "sending". That one is
    // dropped by the grouping, leaving nine shown, while the count of 11 still turns Next on.
    const reply = [...orders(9), ...orders(2, 9, { status: 'sending' })];
    const { page } = await open([reply]);
    expect(shownIds(page)).toHaveLength(9);
    expect(page.canGoNextPage).toBe(true);
  });

  it('a failed fetch without a refresher alerts; with one it only completes it', async () => {
    const { page, alerts } = await open([orders(3), 'fail', 'fail']);
    // A marker value: the loading time has to move on even when the fetch fails.
    page.loadingTime = 'before';
    await page.doRefresh();
    expect(alerts).toHaveBeenCalledOnce();
    expect(page.loadingTime).not.toBe('before');
    await page.doRefresh({ complete: () => undefined });
    expect(alerts).toHaveBeenCalledOnce();
    expect(shownIds(page)).toEqual(['o1', 'o2', 'o3']);
  });
});

describe('SummaryListPage: the page cache', () => {
  it('Next fetches (10, 21) afresh; Back shows offset 0 again without a request', async () => {
    // o11 comes twice, first as the extra order that reveals a next page, then as the first order
    // of that page.
    const { page, reads } = await open([orders(11), orders(3, 10)]);
    await page.nextPageClicked();
    expect(shownIds(page)).toEqual(['o11', 'o12', 'o13']);
    expect(page.canGoNextPage).toBe(false);
    // Back takes its page from the cache, so this marker must survive; a fetch would overwrite it.
    page.loadingTime = 'after next';
    await page.previousPageClicked();
    expect(windows(reads)).toEqual([
      [0, 11],
      [10, 21],
    ]);
    expect(shownIds(page)).toHaveLength(10);
    expect(page.canGoNextPage).toBe(true);
    expect(page.loadingTime).toBe('after next');
    await page.nextPageClicked();
    expect(reads).toHaveBeenCalledTimes(2);
    expect(shownIds(page)).toEqual(['o11', 'o12', 'o13']);
  });

  it('a refresh of a cached offset shows the new reply; the cache keeps the first one', async () => {
    // Replies in order: the first fetch, the refresh with o51 and o52, then the next page. Two
    // orders alone would hide Next, yet it stays because offset 0 was already filed with eleven.
    const { page } = await open([orders(11), orders(2, 50), orders(1, 10)]);
    await page.doRefresh({ complete: () => undefined });
    expect(shownIds(page)).toEqual(['o51', 'o52']);
    // Next keeps the visibility of the first fetch.
    expect(page.canGoNextPage).toBe(true);
    await page.nextPageClicked();
    await page.previousPageClicked();
    expect(shownIds(page)).toEqual(orders(10).map((order) => String(order.id)));
  });

  it('a failed Next stays on the page shown; the next Next asks for the same page again', async () => {
    // The failed turn puts `limitFrom` back from 10 to 0 and files nothing, so the second tap
    // requests (10, 21) again instead of going on to (20, 31).
    const { page, reads, alerts } = await open([orders(11), 'fail', orders(1, 10)]);
    await page.nextPageClicked();
    expect(alerts).toHaveBeenCalledOnce();
    expect(page.limitFrom).toBe(0);
    expect(shownIds(page)).toHaveLength(10);
    await page.nextPageClicked();
    expect(windows(reads)).toEqual([
      [0, 11],
      [10, 21],
      [10, 21],
    ]);
    expect(page.limitFrom).toBe(10);
    expect(shownIds(page)).toEqual(['o11']);
  });

  it('a second tap while a page turns turns no page', async () => {
    const { page, reads } = await open([orders(11), orders(11, 10), orders(1, 20)]);
    const first = page.nextPageClicked();
    // Called without awaiting the first: the page sets its turning flag before its first await, so
    // this call returns at once. Otherwise it would start from offset 10 and request (20, 31).
    const second = page.nextPageClicked();
    await Promise.all([first, second]);
    expect(windows(reads)).toEqual([
      [0, 11],
      [10, 21],
    ]);
    expect(page.limitFrom).toBe(10);
  });
});

describe('SummaryListPage: pick-up confirmation', () => {
  // Stands in for the pick-up dialog: the opener's callback is captured, and `confirm` opens the
  // notice and then runs that callback as the diner's slide would.
  function pickUp(page: SummaryListPage, order: Order) {
    let handler: () => unknown = () => undefined;
    vi.spyOn(TestBed.inject(PickUpNoticeOpener), 'open').mockImplementation(
      async (_modals, shown, run) => {
        expect(shown).toBe(order);
        handler = run;
      },
    );
    const closes = vi.spyOn(page.modalController, 'dismiss').mockResolvedValue(true);
    return { closes, confirm: async () => (await page.pickupHandler(order), handler()) };
  }

  it('marks the order completed, closes the dialog, reloads and opens the detail', async () => {
    const listed = orders(1, 0, { storeId: 's1', pickupTimeLabel: '9:05' });
    const { page, reads, pushes, service } = await open([listed, []]);
    const listOrder = page.currentOrders[0];
    // The reply carries no label, so the "9:05" expected on the detail page can only have been
    // copied from the listed order.
    const changed = DataModel.toData(Order, { id: 'o1', status: 'completed' });
    const puts = vi.spyOn(service, 'orderChangeStatus').mockReturnValue(of(changed));
    const { closes, confirm } = pickUp(page, listOrder);
    await confirm();
    expect(puts).toHaveBeenCalledWith('completed', 'o1');
    expect(closes).toHaveBeenCalledOnce();
    expect(reads).toHaveBeenCalledTimes(2);
    const opened = pushes.mock.calls[0];
    expect(opened[0]).toBe('OrderDetailPage');
    const detail = (opened[1] as { order: Order }).order;
    expect([detail.status, detail.pickupTimeLabel, detail.orderitems]).toEqual([
      'completed',
      '9:05',
      listOrder.orderitems,
    ]);
  });

  it('a collected order offers no pick-up again after Next and Back', async () => {
    // The reload after the pick-up still reports o1 as paid. Back must show the kept first page,
    // in which o1 was marked completed, so it appears among the past orders.
    const { page, service } = await open([orders(11), orders(11), orders(1, 10)]);
    const listOrder = page.currentOrders[0];
    const changed = DataModel.toData(Order, { id: listOrder.id, status: 'completed' });
    vi.spyOn(service, 'orderChangeStatus').mockReturnValue(of(changed));
    await pickUp(page, listOrder).confirm();
    await page.nextPageClicked();
    await page.previousPageClicked();
    expect(page.currentOrders.map((order) => order.id)).not.toContain(listOrder.id);
    expect(page.pastOrders.map((order) => order.id)).toContain(listOrder.id);
  });

  it('a failed change alerts, then closes the dialog; the list is not fetched again', async () => {
    const { page, reads, alerts, pushes, service } = await open([orders(1)]);
    vi.spyOn(service, 'orderChangeStatus').mockReturnValue(throwError(() => DOWN));
    const { closes, confirm } = pickUp(page, page.currentOrders[0]);
    await confirm();
    expect(alerts).toHaveBeenCalledWith(DOWN);
    // The alert has to come before the dialog closes, which the global call order of the two spies
    // shows.
    expect(alerts.mock.invocationCallOrder[0]).toBeLessThan(closes.mock.invocationCallOrder[0]);
    expect(reads).toHaveBeenCalledOnce();
    expect(pushes).not.toHaveBeenCalled();
  });
});

describe('SummaryListPage: the bar', () => {
  it.each([
    ['a diner in the browser gets the refresh button', false, 1],
    ['the VX host app has none', true, 0],
  ])('%s', async (_, isVX, shown) => {
    TestBed.inject(OrderService).isVX = isVX;
    const { reads } = await open([[], []]);
    // The first rendering of the template; before it there is no header to search for a button.
    fixture!.detectChanges();
    const refresh = fixture!.nativeElement.querySelectorAll('history-header .refresh-btn');
    expect(refresh.length).toBe(shown);
    refresh[0]?.click();
    await settle();
    // One request from opening the page, plus one from the click where a button exists; in the
    // host app nothing is clicked and the count stays at 1.
    expect(reads).toHaveBeenCalledTimes(1 + shown);
  });
});
