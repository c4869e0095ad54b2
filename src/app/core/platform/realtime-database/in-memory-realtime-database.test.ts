/*
 * Pins down how the in-memory database stores values and tells listeners, working on two small
 * inventory nodes set afresh before each test. `heard` collects what a listener receives, starting
 * with the value delivered during `listen` itself. Delivery is synchronous, so expectations can
 * follow a `setValue` directly. The last test goes through the handle on `window` instead.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  DEMO_REALTIME_HANDLE,
  DemoRealtimeHandle,
  exposeRealtimeHandle,
} from './demo-realtime-handle';
import { InMemoryRealtimeDatabase } from './in-memory-realtime-database';
import { RealtimeTarget } from './realtime-database';

function heard(database: InMemoryRealtimeDatabase, target: RealtimeTarget): unknown[] {
  const values: unknown[] = [];
  // The returned array goes on filling after the return, so later changes show up in it.
  database.listen(target, (value) => values.push(value));
  return values;
}

describe('InMemoryRealtimeDatabase', () => {
  let database: InMemoryRealtimeDatabase;
  beforeEach(() => {
    database = new InMemoryRealtimeDatabase();
    database.setValue('menu/inventory/1', { a: 1, b: 2 });
    // Zero counts as a value: the node stays until `c` is set to null.
    database.setValue('menu/inventory/2', { c: 0 });
  });

  // The columns are the case, the path written, the value written, the path listened on and the
  // values heard. A second value is expected only where the listened node's JSON text changes:
  // writing 1 to `menu/inventory/1/a` leaves `{ a: 1, b: 2 }` as it was, so just the first
  // delivery is heard.
  it.each<[string, string, unknown, string, unknown[]]>([
    [
      'the node itself',
      'menu/inventory/1',
      { a: 5 },
      'menu/inventory/1',
      [{ a: 1, b: 2 }, { a: 5 }],
    ],
    [
      'a child of the node',
      'menu/inventory/1/a',
      0,
      'menu/inventory/1',
      [
        { a: 1, b: 2 },
        { a: 0, b: 2 },
      ],
    ],
    [
      'a parent of the node',
      'menu/inventory',
      { '1': { z: 1 } },
      'menu/inventory/1',
      [{ a: 1, b: 2 }, { z: 1 }],
    ],
    ['another store’s node', 'menu/inventory/2', { c: 9 }, 'menu/inventory/1', [{ a: 1, b: 2 }]],
    ['the same value again', 'menu/inventory/1/a', 1, 'menu/inventory/1', [{ a: 1, b: 2 }]],
    ['removing the node', 'menu/inventory/1', null, 'menu/inventory/1', [{ a: 1, b: 2 }, null]],
    [
      'a node that does not exist yet',
      'menu/inventory/3',
      { d: 1 },
      'menu/inventory/3',
      [null, { d: 1 }],
    ],
  ])('tells a listener of %s', (_name, path, value, listened, expected) => {
    const values = heard(database, { path: listened });
    database.setValue(path, value);
    expect(values).toEqual(expected);
  });

  it('removes emptied parents, as the realtime database does', () => {
    database.setValue('menu/inventory/2/c', null);
    expect(database.valueOf({ path: 'menu/inventory' })).toEqual({ '1': { a: 1, b: 2 } });
    // An empty object is stored as null, so node 1 goes, then the emptied `inventory`, then
    // `menu`.
    database.setValue('menu/inventory/1', {});
    expect(database.valueOf({ path: 'menu' })).toBeNull();
  });

  it('answers a query with the children whose field equals the value, type included', () => {
    database.setValue('status', {
      p1: { storeId: 5, status: 'online' },
      p2: { storeId: '5', status: 'offline' },
      p3: { storeId: 6 },
    });
    const values = heard(database, {
      path: 'status',
      query: { orderByChild: 'storeId', equalTo: 5 },
    });
    // Changing 6 to 5 brings `p3` into the result and triggers a second delivery; `p2` stays out
    // because the string "5" is not strictly equal to the number.
    database.setValue('status/p3/storeId', 5);
    expect(values).toEqual([
      { p1: { storeId: 5, status: 'online' } },
      { p1: { storeId: 5, status: 'online' }, p3: { storeId: 5 } },
    ]);
  });

  it('hands out copies, and stops telling a listener once it is stopped', async () => {
    const values: unknown[] = [];
    const listener = database.listen({ path: 'menu/inventory/2' }, (value) => values.push(value));
    (values[0] as Record<string, number>)['c'] = 99;
    database.unlisten(listener);
    await database.write('menu/inventory/2', { c: 1 });
    // The 99 is the test's own edit of the delivered object; the write of 1 came after `unlisten`
    // and added no entry.
    expect(values).toEqual([{ c: 99 }]);
    expect(await database.read({ path: 'menu/inventory/2' })).toEqual({ c: 1 });
    expect(database.listenerCount).toBe(0);
  });

  it('keeps a key named "__proto__" as a plain key', () => {
    // Assigning by this key would change an object's prototype; rebuilding from entries makes it
    // an own property, which the lookup requires.
    database.setValue('menu/__proto__/x', 1);
    expect(database.valueOf({ path: 'menu/__proto__' })).toEqual({ x: 1 });
    expect(({} as Record<string, unknown>)['x']).toBeUndefined();
  });

  it('lets a browser test of the demo build set values that reach the screens’ zone', () => {
    const zone = TestBed.inject(NgZone);
    exposeRealtimeHandle(database, zone);
    const handle = (window as unknown as Record<string, DemoRealtimeHandle>)[DEMO_REALTIME_HANDLE];
    const zones: boolean[] = [];
    // Listening inside the zone makes the first delivery report true. The second starts from
    // `handle.set` outside the zone and reports true only because the handle enters it.
    zone.run(() =>
      database.listen({ path: 'menu/inventory/2' }, () => zones.push(NgZone.isInAngularZone())),
    );
    handle.set('menu/inventory/2', { c: 3 });
    expect(handle.get('menu/inventory/2')).toEqual({ c: 3 });
    expect(zones).toEqual([true, true]);
  });
});
