/*
 * Runs PrinterWatch through the injected MonitoringService on an in-memory database, so writing a
 * value plays the part of a station or printer reporting. A test seeds stations, starts the watch,
 * lets pending deliveries run and then writes further values. What the watch tells its listener is
 * collected in a list, while the monitoring service and the database show which listeners are
 * still attached. The cases go from finding the station that holds an order, through completion
 * and clean-up, to judging whether a station has gone silent.
 */
import { TestBed } from '@angular/core/testing';
import { pageTestProviders } from '../../../core/page-base/testing/page-test-providers';
import { REALTIME_DATABASE_CONNECTOR } from '../../../core/platform/realtime-database/realtime-database';
import { InMemoryRealtimeDatabase } from '../../../core/platform/realtime-database/in-memory-realtime-database';
import { DataModel } from '../../../model/records/data-model';
import { Order } from '../../../model/records/order';
import { MonitoringService } from '../../../model/services/monitoring-service';
import { PrinterChange, PrinterWatch } from './printer-watch';

const STORE = '5005000000000001';
const NOW = 1_767_000_000_000;

/**
 * A station's record as the store listener delivers it. Without a datetime the field is left out
 * altogether, which is how a report without a time is made.
 */
function station(ip: string, datetime?: number) {
  return {
    ip,
    storeId: Number(STORE),
    status: { status: 'online', ...(datetime ? { datetime } : {}) },
  };
}

/**
 * Builds the database, the watch and the recording listener for one test. Stations are written
 * under status/s0, status/s1 and so on before the watch starts, so they belong to its first
 * delivery; a test adds or changes one later by writing to such a path.
 */
function setup(stations: ReturnType<typeof station>[] = [station('p1', NOW)]) {
  const database = new InMemoryRealtimeDatabase();
  TestBed.configureTestingModule({
    providers: [
      ...pageTestProviders(),
      { provide: REALTIME_DATABASE_CONNECTOR, useValue: () => database },
    ],
  });
  stations.forEach((entry, index) => database.setValue(`status/s${index}`, entry));
  const monitoring = TestBed.inject(MonitoringService);
  // Pairs of order number and change, in the order told, so a test can check both the sequence and
  // the absence of news.
  const changes: [string | undefined, PrinterChange][] = [];
  let reports = 0;
  let now = NOW;
  const watch = new PrinterWatch(
    monitoring,
    {
      orderChanged: (order, change) => changes.push([order.orderNo, change]),
      reportsChanged: () => reports++,
    },
    () => now,
  );
  const order = (orderNo: string) =>
    DataModel.toData(Order, { id: `id-${orderNo}`, orderNo, status: 'sending' });
  // Writes one value of an order's queue entry at a printer. Null stands for the value being gone,
  // as when the order leaves the queue or an error is cleared.
  const printer = (ip: string, orderNo: string, type: 'status' | 'error', value: unknown) =>
    database.setValue(`printer/${ip}/orders/${orderNo}/${type}`, value);
  return {
    database,
    monitoring,
    watch,
    changes,
    order,
    printer,
    // A function, because tests destructure the result of setup and a plain number would stay at
    // its value from that moment.
    reports: () => reports,
    setNow: (time: number) => (now = time),
  };
}

/**
 * Resolves in a queued microtask, so deliveries queued earlier have run before the test goes on.
 */
const flush = () => new Promise<void>((resolve) => queueMicrotask(resolve));

describe('PrinterWatch: one order at the kitchen’s printers', () => {
  it('an order in no queue as the watch attaches is not completed, and every station is followed', async () => {
    const { watch, changes, monitoring, order } = setup([station('p1', NOW), station('p2', NOW)]);
    watch.start(STORE, order('A1'));
    await flush();
    // Both printers have nothing for the order yet. An absent status counts as completion only
    // after a status was seen, otherwise a fresh order would be completed at once.
    expect(changes).toEqual([]);
    expect(watch.listening).toBe(true);
    expect(['p1', 'p2'].map((ip) => monitoring.isOrderMonitoring('A1', ip))).toEqual([true, true]);
  });

  it.each<[string, 'status' | 'error', string, PrinterChange]>([
    ['a paper jam at the first of two stations', 'error', 'Paper jam', { error: 'Paper jam' }],
    ['printing at the first of two stations', 'status', 'printing', { status: 'printing' }],
  ])('%s, after the watch attached, reaches the card', async (_name, type, value, change) => {
    const { watch, changes, monitoring, order, printer } = setup([
      station('p1', NOW),
      station('p2', NOW),
    ]);
    watch.start(STORE, order('A1'));
    await flush();
    printer('p1', 'A1', type, value);
    // Exactly one change: the empty values first delivered by both stations were not passed on.
    expect(changes).toEqual([['A1', change]]);
    // That station holds the order: the other is let go.
    expect(monitoring.isOrderMonitoring('A1', 'p1')).toBe(true);
    expect(monitoring.isOrderMonitoring('A1', 'p2')).toBe(false);
  });

  it('follows the station whose queue holds the order, and only that one', async () => {
    const { watch, changes, monitoring, order, printer } = setup([
      station('p1', NOW),
      station('p2', NOW),
    ]);
    // Written before the start, so the order is already in the second station's queue when the
    // watch attaches, and the first values delivered decide the holder.
    printer('p2', 'A1', 'status', 'printing');
    watch.start(STORE, order('A1'));
    await flush();
    expect(changes).toContainEqual(['A1', { status: 'printing' }]);
    expect(monitoring.refsByKey['statusA1@p2'].target.path).toBe('printer/p2/orders/A1/status');
    expect(monitoring.isOrderMonitoring('A1', 'p1')).toBe(false);
    // The first station was let go, so an error there for the same order number must not reach the
    // card.
    printer('p1', 'A1', 'error', 'Out of paper');
    expect(changes).not.toContainEqual(['A1', { error: 'Out of paper' }]);
  });

  it('follows a station that joins the store after the watch started', async () => {
    const { watch, changes, order, printer, database } = setup([station('p1', NOW)]);
    watch.start(STORE, order('A1'));
    await flush();
    // A single station arrives here, not the whole map of stations, and the watch has to accept
    // both shapes. The order is not held yet, so the new station is followed as well.
    database.setValue('status/s1', station('p2', NOW));
    printer('p2', 'A1', 'error', 'Cover open');
    expect(changes).toEqual([['A1', { error: 'Cover open' }]]);
    expect(watch.printerStatus['p2']).toEqual({ status: 'online', datetime: NOW });
  });

  it('a completion at an earlier station completes the order and stops the whole watch', async () => {
    const { watch, changes, monitoring, order, printer, database } = setup([
      station('p1', NOW),
      station('p2', NOW),
    ]);
    watch.start(STORE, order('A1'));
    await flush();
    printer('p1', 'A1', 'status', 'printing');
    // The status was seen as "printing" just before, so its absence now means the order has left
    // the queue and is complete.
    printer('p1', 'A1', 'status', null);
    expect(changes.at(-1)).toEqual(['A1', { status: 'completed' }]);
    expect(watch.listening).toBe(false);
    expect(watch.printerStatus).toEqual({});
    // Completion drops the order's listeners at that printer, and stopping then removes the
    // store's station listener too, so nothing is left in the service or the database.
    expect(monitoring.numberOfRefs).toBe(0);
    expect(database.listenerCount).toBe(0);
  });

  it.each<[string, unknown, PrinterChange]>([
    ['an error set', 'Paper jam', { error: 'Paper jam' }],
    ['an error cleared', null, { error: null }],
  ])('%s at the printer reaches the order', async (_name, value, change) => {
    const { watch, changes, order, printer } = setup();
    // Puts the order in this printer's queue, so the station is its holder. Without a holder, an
    // empty error value would be ignored and the cleared case would report nothing.
    printer('p1', 'A1', 'status', 'printing');
    printer('p1', 'A1', 'error', 'Out of paper');
    watch.start(STORE, order('A1'));
    await flush();
    printer('p1', 'A1', 'error', value);
    expect(changes.at(-1)).toEqual(['A1', change]);
  });

  it('two sending orders: one station listener, printer listeners for the first only', async () => {
    const { watch, monitoring, order, printer } = setup();
    printer('p1', 'A1', 'status', 'printing');
    watch.start(STORE, order('A1'));
    // The watch is already listening, so this call returns early and the second order gets no
    // printer listeners.
    watch.start(STORE, order('A2'));
    await flush();
    // What remains is the store's station listener, keyed by store id, plus the status and error
    // pair of the first order.
    expect(Object.keys(monitoring.refsByKey).sort()).toEqual(
      ['errorA1@p1', STORE, 'statusA1@p1'].sort(),
    );
  });

  it('a station’s changed report is kept and told', () => {
    const { watch, order, database, reports } = setup();
    watch.start(STORE, order('A1'));
    // Taken after the start, because the first delivery of stations may already have counted; only
    // the increase matters.
    const before = reports();
    database.setValue('status/s0', station('p1', NOW + 5000));
    expect(watch.printerStatus['p1']).toEqual({ status: 'online', datetime: NOW + 5000 });
    expect(reports()).toBe(before + 1);
  });

  // The limit is exclusive: an age of 150,000 ms still counts as connected and 150,001 ms does
  // not. A report without a time has no age to compare, so it never counts as disconnected.
  it.each<[string, number | undefined, boolean]>([
    ['a report exactly 150,000 ms old', NOW - 150_000, false],
    ['a report 150,001 ms old', NOW - 150_001, true],
    ['a report without a time', undefined, false],
  ])('%s: disconnected %s', (_name, datetime, expected) => {
    const { watch, order } = setup([station('p1', datetime)]);
    watch.start(STORE, order('A1'));
    // Checked without a flush: the seeded station's report is in place as soon as start returns.
    expect(watch.isDisconnected()).toBe(expected);
  });

  it('cannot tell while no watch runs or no station reported', () => {
    const { watch, order } = setup([]);
    // Undefined is kept apart from false, so not knowing is never shown as connected. Here no
    // watch runs; after the start one runs, but there are no reports.
    expect(watch.isDisconnected()).toBeUndefined();
    watch.start(STORE, order('A1'));
    expect(watch.isDisconnected()).toBeUndefined();
  });
});
