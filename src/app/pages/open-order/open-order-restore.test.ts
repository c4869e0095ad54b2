/*
 * Plays successive runs of the app on one phone: an order is made and kept in the first, and a
 * later one tries to bring it back. Each run gets fresh services, so the MemoryPreferenceStore
 * passed along is what links them. The cases follow the kept record through its life: restored on
 * the same link and session, dropped when it no longer fits, held while the fate of a post is
 * unknown, and loaded together with its store when a page is opened by address.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { settings as deployment } from '../../../environments/environment';
import { pageTestProviders } from '../../core/page-base/testing/page-test-providers';
import { PreferenceStore } from '../../core/platform/preference-store/preference-store';
import { OrderManager } from '../../model/order/order-manager';
import { cafe } from '../../model/order/testing/order-fixtures';
import { DataModel } from '../../model/records/data-model';
import { Order } from '../../model/records/order';
import { TEST_STORE_ID } from '../../model/records/testing/test-fixtures';
import { OrderItem } from '../../model/records/order-item';
import { MenuService } from '../../model/services/menu-service';
import { OpenOrderKeeper } from '../../model/services/open-order-keeper';
import { OrderService } from '../../model/services/order-service';
import { MemoryPreferenceStore } from '../../model/services/testing/memory-preference-store';
import { OpenOrderRestore } from './open-order-restore';

const TABLE_5 = `store/${TEST_STORE_ID}/spot/5`;

/** One run of the app, as a page load starts it, on a phone whose preferences outlive it. */
function run(phone: MemoryPreferenceStore, path: string, session = 'visit-1') {
  // Discards the services of the previous run, and with them the order held in memory; anything
  // found afterwards was brought back from `phone`. Code holding services from an earlier run
  // keeps the old instances.
  TestBed.resetTestingModule();
  history.replaceState(null, '', path);
  TestBed.configureTestingModule({
    providers: [...pageTestProviders(), { provide: PreferenceStore, useValue: phone }],
  });
  const orderService = TestBed.inject(OrderService);
  orderService.session = session;
  return {
    restore: TestBed.inject(OpenOrderRestore),
    keeper: TestBed.inject(OpenOrderKeeper),
    manager: TestBed.inject(OrderManager),
    orderService,
  };
}

/** The first run: rice and a burger ordered at table 5, kept as they were added. */
async function ordered(phone: MemoryPreferenceStore) {
  const first = run(phone, `/${TABLE_5}/category-list`);
  const shop = cafe();
  first.manager.mode = 'byod';
  first.manager.createOrder(shop.store.id!, false, undefined, 'byod', shop.store);
  const mains = shop.category('mains');
  first.manager.addSingleItem(mains, mains.groups[0], shop.item('rice'));
  first.manager.addSingleItem(mains, mains.groups[0], shop.item('burger'));
  // Keeping happens asynchronously after each change, so the keeper is awaited before a case looks
  // at the phone or starts the next run.
  await first.keeper.read();
  return { ...first, order: first.manager.order! };
}

/**
 * An Error stands for a failed read and is turned into an error response with status 500; an array
 * is answered as Order records. The observable is made at each call, so repeated reads get the
 * same answer.
 */
function answering(orders: object[] | Error): () => Observable<Order[]> {
  return () =>
    orders instanceof Error
      ? throwError(() => ({ status: 500, error: 'down' }))
      : of(orders.map((fields) => DataModel.toData(Order, fields)));
}

/** The splash of the next run brings back what it finds: the dishes, or nothing. */
async function reopened(phone: MemoryPreferenceStore, link: string, session?: string) {
  const next = run(phone, `/${link}`, session);
  // `gone` tells two outcomes apart: undefined means no order came back, while an array means one
  // did and names the dishes it lost, empty if none.
  const gone = await next.restore.intoStore(cafe().store, link);
  const dishes = next.manager.order?.orderitems.map((line) => OrderItem.getMainItem(line)?.id);
  await next.keeper.read();
  return { ...next, gone, dishes };
}

/**
 * A missing record reads as null, so the cases can tell dropped from kept with one check.
 */
const kept = (phone: MemoryPreferenceStore) => phone.values.get('openOrder') ?? null;

beforeEach(() => {
  // With a gap of 0 ms, reads spaced by this setting follow each other without a real wait.
  vi.spyOn(deployment.payments, 'statusReads', 'get').mockReturnValue({ count: 2, gapMs: 0 });
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  history.replaceState(null, '', '/');
});

describe('OpenOrderRestore: the next opening', () => {
  it('brings the order back on the same link and session, priced by the order manager', async () => {
    const phone = new MemoryPreferenceStore();
    const { order } = await ordered(phone);
    const next = await reopened(phone, TABLE_5);
    expect([next.gone, next.dishes]).toEqual([[], ['rice', 'burger']]);
    // The total is compared with the first run's, so the restored lines must be priced again and
    // not merely listed.
    expect(next.manager.order!.total).toBe(order.total);
    expect(kept(phone)).toMatchObject({ link: TABLE_5, session: 'visit-1' });
  });

  // Each row changes one thing from the kept table 5 and 'visit-1': the table, the store in the
  // link, or the session. The same café is handed to the restore each time, so the link alone must
  // rule out the second row.
  it.each<[string, string, string]>([
    ['another table opened', `store/${TEST_STORE_ID}/spot/6`, 'visit-1'],
    ['another store opened', 'store/s2/spot/5', 'visit-1'],
    ['the table in a session of its own since', TABLE_5, 'visit-2'],
  ])('drops it when %s', async (_case, link, session) => {
    const phone = new MemoryPreferenceStore();
    await ordered(phone);
    const next = await reopened(phone, link, session);
    expect(next.gone).toBeUndefined();
    expect(kept(phone)).toBeNull();
  });

  it('drops an order left from a meal that is over', async () => {
    const phone = new MemoryPreferenceStore();
    await ordered(phone);
    const record = phone.values.get('openOrder') as { keptAt: number };
    // Moves the time of keeping back by 13 hours, 46,800,000 ms, while link and session still
    // match; age alone must make it drop.
    record.keptAt -= 13 * 60 * 60 * 1000;
    expect((await reopened(phone, TABLE_5)).gone).toBeUndefined();
    expect(kept(phone)).toBeNull();
  });

  it('keeps nothing once the order was placed, nor once the table’s session ended', async () => {
    const phone = new MemoryPreferenceStore();
    const first = await ordered(phone);
    await first.keeper.placed([first.order]);
    expect(kept(phone)).toBeNull();

    // A second order on the same phone, because the first record is already gone and could not
    // show what the end of the session removes.
    const again = await ordered(phone);
    await again.keeper.sessionEnded('visit-1');
    expect(kept(phone)).toBeNull();
    // Still on screen, changed once more: the closed session's order is not kept again.
    again.manager.minusOrderItem(again.order.orderitems[0]);
    await again.keeper.read();
    expect(kept(phone)).toBeNull();
  });
});

describe('OpenOrderRestore: kept while a post of it was out', () => {
  // The order was posted under the key 'k-1'. A session order with that `uuid` proves the post
  // arrived, so bringing the lines back would order them twice; 'k-0' belongs to another post, so
  // the lines return. A failed read proves neither: nothing is restored, but the record stays. The
  // last column says whether a record is still kept.
  it.each<[string, object[] | Error, string[] | undefined, boolean]>([
    [
      'the back end has the post: placed, nothing comes back',
      [{ id: '9', uuid: 'k-1' }],
      undefined,
      false,
    ],
    [
      'the post placed nothing: the order comes back',
      [{ id: '8', uuid: 'k-0' }],
      ['rice', 'burger'],
      true,
    ],
    ['the back end cannot be read: kept for a later opening', new Error('down'), undefined, true],
  ])('%s', async (_case, orders, dishes, stays) => {
    const phone = new MemoryPreferenceStore();
    const first = await ordered(phone);
    await first.keeper.sending([first.order], 'k-1');
    expect(kept(phone)).toMatchObject({ sending: 'k-1' });

    // Started with `run` and not `reopened`, since `getOrders` has to be replaced before
    // `intoStore` reads the session's orders.
    const next = run(phone, `/${TABLE_5}`);
    const reads = vi.spyOn(next.orderService, 'getOrders').mockImplementation(answering(orders));
    const gone = await next.restore.intoStore(cafe().store, TABLE_5);
    expect(reads).toHaveBeenCalledWith('visit-1');
    expect(
      gone === undefined
        ? undefined
        : next.manager.order?.orderitems.map((line) => OrderItem.getMainItem(line)?.id),
    ).toEqual(dishes);
    await next.keeper.read();
    expect(kept(phone) !== null).toBe(stays);
  });

  it('marks a new attempt once the lines change after the post', async () => {
    const phone = new MemoryPreferenceStore();
    const first = await ordered(phone);
    await first.keeper.sending([first.order], 'k-1');
    // Once a line is taken out, the order differs from what was posted under 'k-1'. Keeping the
    // mark would let that earlier post decide the fate of the changed order.
    first.manager.minusOrderItem(first.order.orderitems[1]);
    await first.keeper.read();
    expect(kept(phone)).not.toHaveProperty('sending');
  });
});

describe('OpenOrderRestore: a page below the link opened by its address', () => {
  it('loads the store the order was made in and sets up its visit', async () => {
    const phone = new MemoryPreferenceStore();
    await ordered(phone);
    const next = run(phone, `/${TABLE_5}/cart`);
    // `run` has set the session; clearing it means that the 'visit-1' expected below must have
    // been put back by `forAddress`.
    next.orderService.session = undefined;
    const stores = vi
      .spyOn(TestBed.inject(MenuService), 'getStore')
      .mockReturnValue(of(cafe().store));
    const restored = await next.restore.forAddress(TABLE_5);
    // The address carries neither a record nor the ordering mode as a parameter here; the store is
    // asked for by its id, in the mode the order was made in.
    expect(stores).toHaveBeenCalledWith(TEST_STORE_ID, true, 'byod', expect.any(String));
    expect(restored?.gone).toEqual([]);
    expect([next.orderService.spot, next.orderService.session, next.manager.mode]).toEqual([
      '5',
      'visit-1',
      'byod',
    ]);
    expect(next.manager.order?.orderitems).toHaveLength(2);
  });

  it('leaves the order kept when the store does not load', async () => {
    const phone = new MemoryPreferenceStore();
    await ordered(phone);
    const next = run(phone, `/${TABLE_5}/cart`);
    vi.spyOn(TestBed.inject(MenuService), 'getStore').mockReturnValue(
      throwError(() => ({ status: 0 })),
    );
    // A store that fails to load gives undefined and not a rejection. The record must survive it,
    // so that a later opening can try again.
    expect(await next.restore.forAddress(TABLE_5)).toBeUndefined();
    expect(next.manager.order).toBeUndefined();
    expect(kept(phone)).not.toBeNull();
  });
});
