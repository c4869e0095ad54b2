/*
 * Drives the history page through scripted replies: `open` queues them, the stubbed `getOrders`
 * hands out one per load, and the tests then call the page's methods and look at its list, its
 * open cards and the stubbed alerts and pushes. The first reply is used up by the load that
 * `ngOnInit` starts, so the replies a test is about often begin at the second.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { NavigationService } from '../../../core/navigation/navigation-service';
import { RefresherControl } from '../../../core/page-base/base-page';
import { pageTestProviders } from '../../../core/page-base/testing/page-test-providers';
import { DataModel, Json } from '../../../model/records/data-model';
import { Order } from '../../../model/records/order';
import { OrderService } from '../../../model/services/order-service';
import { MultiOrderHistoryPage } from './multi-order-history-page';

const DOWN = { status: 500, error: { message: 'down' } };

let fixture: ComponentFixture<MultiOrderHistoryPage> | undefined;

/**
 * The record is spread last, so a `brandId` of its own would replace the default.
 */
function orders(records: Json[]): Order[] {
  return records.map((record) => DataModel.toData(Order, { brandId: '1', ...record }));
}

/**
 * An array answers at once, 'fail' rejects the load with `DOWN`, and a subject holds the reply
 * back until the test emits it.
 */
type Reply = Order[] | 'fail' | Subject<Order[]>;

/** The page with its first load answered by the first reply; later loads take the next ones. */
async function open(replies: Reply[], pushed: Json = { sessionId: 'visit-9' }) {
  // Taking replies off a copy leaves the caller's array whole.
  const queue = [...replies];
  const reads = vi.spyOn(TestBed.inject(OrderService), 'getOrders').mockImplementation(() => {
    // Loads beyond the scripted replies get an empty list.
    const reply = queue.shift() ?? [];
    if (reply === 'fail') return throwError(() => DOWN);
    return reply instanceof Subject ? (reply as Observable<Order[]>) : of(reply);
  });
  // Must be set before the component is created, because `session` is worked out in a field
  // initializer.
  TestBed.inject(NavigationService).stateCache = pushed;
  const alerts = vi
    .spyOn(MultiOrderHistoryPage.prototype, 'showError')
    .mockResolvedValue({} as HTMLIonAlertElement);
  const pushes = vi.spyOn(MultiOrderHistoryPage.prototype, 'pushByName').mockResolvedValue(true);
  fixture = TestBed.createComponent(MultiOrderHistoryPage);
  const page = fixture.componentInstance;
  // `ngOnInit` starts the load without returning its promise, so `settle` has to wait for it.
  page.ngOnInit();
  await settle();
  return { page, reads, alerts, pushes };
}

/**
 * A timer callback runs after the promise callbacks already queued, which lets a load with an
 * immediate reply finish.
 */
function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve));
}

/**
 * Passing a control is what marks a load as a pull-to-refresh, whose failure raises no alert.
 */
function refresher() {
  return { complete: vi.fn<() => void>() } satisfies RefresherControl;
}

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  TestBed.configureTestingModule({ providers: pageTestProviders() });
});

afterEach(() => {
  fixture?.destroy();
  fixture = undefined;
  vi.restoreAllMocks();
});

describe('MultiOrderHistoryPage: loading', () => {
  it("reads the address's session, else the order service's", async () => {
    TestBed.inject(OrderService).session = 'service-visit';
    const { reads } = await open([[]]);
    expect(reads).toHaveBeenCalledWith('visit-9');
    // The second `open` overwrites `fixture`, so `afterEach` would no longer reach this first
    // page.
    fixture!.destroy();
    const fallback = await open([[]], {});
    expect(fallback.reads).toHaveBeenLastCalledWith('service-visit');
  });

  it('lists the reply sorted, lines flattened, pick-up times labelled', async () => {
    // Built in local time, so the label reads 9:05 in any time zone; month 11 is December.
    const pickup = new Date(2026, 11, 30, 9, 5).getTime();
    const { page } = await open([
      orders([
        { id: 'a', status: 'completed' },
        {
          id: 'b',
          status: 'ready',
          pickup,
          orderitems: [{ groups: [{ items: [{ name: 'Tea' }] }] }],
        },
      ]),
    ]);
    expect(page.orders!.map((order) => order.id)).toEqual(['b', 'a']);
    expect(page.orders![0].orderitems[0].items.map((item) => item.name)).toEqual(['Tea']);
    expect(page.orders![0].pickupTimeLabel).toBe('9:05');
  });

  it.each<[string, Json[], Record<string, boolean>]>([
    ['a first order to collect is opened', [{ id: 'a', status: 'paid' }], { a: true }],
    ['a first order completed opens nothing', [{ id: 'a', status: 'completed' }], {}],
    ['an empty reply opens nothing', [], {}],
  ])('%s', async (_case, reply, expanded) => {
    const { page } = await open([orders(reply)]);
    expect(page.listExpand).toEqual(expanded);
  });

  it('a card stays open across loads; only the diner closes it', async () => {
    // The second load opens b as its new first order and leaves the entry of a untouched, so both
    // are open before the click flips a.
    const { page } = await open([
      orders([{ id: 'a', status: 'ready' }]),
      orders([
        { id: 'b', status: 'ready' },
        { id: 'a', status: 'paid' },
      ]),
    ]);
    await page.doRefresh();
    expect(page.listExpand).toEqual({ a: true, b: true });
    page.clickToExpand('a');
    expect(page.listExpand['a']).toBe(false);
  });
});

describe('MultiOrderHistoryPage: failures', () => {
  it('a failed pull-to-refresh completes the control, keeps the list and says nothing', async () => {
    const { page, alerts } = await open([orders([{ id: 'a', status: 'paid' }]), 'fail']);
    // The label counts whole seconds, so two loads within one second could look alike; a marker
    // text shows that it was rewritten.
    page.loadingTime = 'before';
    const control = refresher();
    await page.doRefresh(control);
    expect(control.complete).toHaveBeenCalledOnce();
    expect(alerts).not.toHaveBeenCalled();
    expect(page.loadingTime).not.toBe('before');
    expect(page.orders!.map((order) => order.id)).toEqual(['a']);
  });

  it.each<[string, Reply[], number]>([
    ['failing ticks alert once', ['fail', 'fail', 'fail'], 1],
    ['a tick that succeeds lets the next failure alert again', ['fail', [], 'fail'], 2],
  ])('the timer: %s', async (_case, ticks, alertCount) => {
    const { page, alerts } = await open([[], ...ticks]);
    // Awaited one by one, so the flag set by one failure is in place before the next tick reads
    // it.
    for (const _tick of ticks) await page.onRefreshUI();
    expect(alerts).toHaveBeenCalledTimes(alertCount);
  });

  // These loads are not marked as the timer's, so the flag that silences repeated ticks is neither
  // read nor set.
  it('every failure of the refresh button alerts', async () => {
    const { page, alerts } = await open([[], 'fail', 'fail']);
    await page.doRefresh();
    await page.doRefresh();
    expect(alerts).toHaveBeenCalledTimes(2);
  });

  it('a failed first load alerts', async () => {
    const { alerts } = await open(['fail']);
    expect(alerts).toHaveBeenCalledWith(DOWN);
  });

  it('a reply overtaken by a later one is dropped', async () => {
    // The loads are numbered 1 for the opening, 2 for the slow one and 3 for the new one. Once 3
    // is applied, the reply to 2 is dropped because 2 is less than 3.
    const slow = new Subject<Order[]>();
    const { page } = await open([[], slow, orders([{ id: 'new', status: 'paid' }])]);
    // Awaiting here would hang, since this load cannot end until the subject emits below.
    const overtaken = page.doRefresh();
    await page.doRefresh();
    slow.next(orders([{ id: 'old', status: 'paid' }]));
    slow.complete();
    // Makes sure the late reply has been handled before the list is checked.
    await overtaken;
    expect(page.orders!.map((order) => order.id)).toEqual(['new']);
  });

  it('refreshes every 10 seconds while shown', async () => {
    const { page } = await open([[]]);
    expect(page.getUIRefreshInterval()).toBe(10_000);
  });
});

describe('MultiOrderHistoryPage: opening an order', () => {
  it.each<[string, string, boolean]>([
    ['a pre-kiosk order opens its status page', 'prekiosk', true],
    ['any other order opens nothing', 'takeaway', false],
  ])('%s', async (_case, type, opens) => {
    const { page, pushes } = await open([[]]);
    const order = orders([{ id: 'a', type, status: 'completed' }])[0];
    await page.orderClicked(order);
    // The third argument carries the route that the push is relative to, which is not pinned down
    // here.
    if (opens)
      expect(pushes).toHaveBeenCalledWith('OrderStatusPreKioskPage', { order }, expect.anything());
    else expect(pushes).not.toHaveBeenCalled();
  });
});
