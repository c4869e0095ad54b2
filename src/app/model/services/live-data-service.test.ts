/*
 * Checks how `LiveDataService` carries the stock node of a store into `InventoryManager`, and how
 * it behaves with a shared client, without one, and with unusable store ids. Tests write to an
 * in-memory database and read the result back through the inventory manager, which holds the same
 * table object as the service.
 */
import { TestBed } from '@angular/core/testing';
import { ConfigService } from '../../core/config/config-service';
import { InMemoryRealtimeDatabase } from '../../core/platform/realtime-database/in-memory-realtime-database';
import { REALTIME_DATABASE_CONNECTOR } from '../../core/platform/realtime-database/realtime-database';
import { injectRealtimeDatabase } from '../../core/platform/realtime-database/shared-realtime-database';
import { InventoryManager } from '../menu/inventory-manager';
import { LiveDataService } from './live-data-service';
import { provideModelManagers } from './model-providers';

const STORE = '5005000000000001';
const OTHER_STORE = '5005000000000002';
/**
 * Can be found in a stock table under `a` or `A1`; its own `inventory` of 4 shows when the table
 * gives no count.
 */
const ITEM = { id: 'a', backendId: 'A1', inventory: 4 };

function setup(region?: string) {
  const database = new InMemoryRealtimeDatabase();
  const connect = vi.fn(() => database);
  TestBed.configureTestingModule({
    providers: [
      provideModelManagers(),
      { provide: REALTIME_DATABASE_CONNECTOR, useValue: connect },
    ],
  });
  const config = TestBed.inject(ConfigService);
  // Set before any test injects `LiveDataService`, whose database field is filled at construction.
  if (region) config.configRegion = region;
  return { database, connect, config, inventory: TestBed.inject(InventoryManager) };
}

describe('LiveDataService', () => {
  it('replaces the stock table with each value of the store’s node', () => {
    const { database, inventory } = setup();
    // Written before listening starts, so the first expectation also proves that a value already
    // there is delivered.
    database.setValue(`menu/inventory/${STORE}`, { A1: 3 });
    const live = TestBed.inject(LiveDataService);
    live.listenInventory(STORE);
    // A function, so that every step reads the manager afresh: count, sold out, hidden.
    const states = () => [
      inventory.getInv(ITEM),
      inventory.isSoldout(ITEM),
      inventory.isHidden(ITEM),
    ];
    expect(states()).toEqual([3, false, false]);
    // Replaces the node whole: `A1: 3` is gone and the count now comes from `a`. Merging the
    // values would leave the old entry behind.
    database.setValue(`menu/inventory/${STORE}`, { a: 0 });
    expect(states()).toEqual([0, true, false]);
    expect(live.inventory).toBe(inventory.inventory);
    // A write below the listened node must reach the listener too. At -1000 the item is hidden as
    // well as sold out, while 0 only sold it out.
    database.setValue(`menu/inventory/${STORE}/A1`, -1000);
    expect(states()).toEqual([-1000, true, true]);
    // Removing the node makes the table null, and the count falls back to the item's own 4.
    database.setValue(`menu/inventory/${STORE}`, null);
    expect([inventory.inventory, ...states()]).toEqual([null, 4, false, false]);
  });

  it('follows only the store listened to after stopping every listener', () => {
    const { database, inventory } = setup();
    const live = TestBed.inject(LiveDataService);
    live.listenInventory(STORE);
    live.unlistenAll();
    live.listenInventory(OTHER_STORE);
    database.setValue(`menu/inventory/${OTHER_STORE}`, { A1: 2 });
    // Written last on purpose: if the first listener were still attached, its table would replace
    // the other store's and the count would be 9 instead of 2.
    database.setValue(`menu/inventory/${STORE}`, { A1: 9 });
    expect(inventory.getInv(ITEM)).toBe(2);
    expect([live.refs.length, database.listenerCount]).toEqual([1, 1]);
  });

  it('shares one client, made with the environment’s realtime project and signed in', () => {
    const { database, connect, config } = setup();
    TestBed.inject(LiveDataService);
    // `inject` works only in an injection context, which a test body has to open for itself.
    const second = TestBed.runInInjectionContext(() => injectRealtimeDatabase());
    expect(second).toBe(database);
    expect(config.realtimeDatabase).toBe(database);
    // Comparing the whole call list checks both that there was a single connection and which
    // options it received.
    expect(connect.mock.calls).toEqual([[config.config.getRealtimeOptions()]]);
    expect(database.signedIn).toBe(true);
  });

  it('makes and uses no client in an environment whose country is "cn"', () => {
    const { connect, config, inventory } = setup('cntest');
    // Filled beforehand to show that listening without a database leaves the table as it was.
    inventory.inventory = { A1: 1 };
    const live = TestBed.inject(LiveDataService);
    live.listenInventory(STORE);
    expect([connect.mock.calls.length, config.realtimeDatabase, live.refs]).toEqual([
      0,
      undefined,
      [],
    ]);
    expect(inventory.inventory).toEqual({ A1: 1 });
  });

  it.each(['5/../6', 'a.b', '', '[x]'])(
    'refuses the store id %j, which names no single node',
    (id) => {
      setup();
      // `toThrow` with a string looks for a part of the message, so the id that follows it need
      // not be spelled out.
      expect(() => TestBed.inject(LiveDataService).listenInventory(id)).toThrow('Not a store id');
    },
  );
});
