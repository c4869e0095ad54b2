/*
 * Exercises MonitoringService with an in-memory realtime database in place of a live connection
 * and HttpClient's testing backend in place of the status endpoint. A test gets both from setup(),
 * starts a listener whose callback collects into a "seen" array, writes nodes with setValue and
 * compares what was collected. Values are delivered synchronously, so the assertions follow the
 * writes without waiting. The listener counts of the service and of the database are compared to
 * show that stopping really releases the listeners.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ConfigService } from '../../core/config/config-service';
import { InMemoryRealtimeDatabase } from '../../core/platform/realtime-database/in-memory-realtime-database';
import {
  REALTIME_DATABASE_CONNECTOR,
  RealtimeDatabase,
  RealtimeErrorCallback,
  RealtimeListener,
  RealtimeTarget,
  RealtimeValueCallback,
} from '../../core/platform/realtime-database/realtime-database';
import { MonitoringService, PrinterOrderState } from './monitoring-service';
import { TEST_STORE_ID, buildStore } from '../records/testing/test-fixtures';

const ADDED = 'groupId=9000000000000001&locale=zh&country=hk';
/**
 * Stations are matched by the id as a number, while the test store's id is handed to the service
 * in its original form.
 */
const STORE_NUMBER = Number(TEST_STORE_ID);

/** A database whose listeners can be made to fail, before or after their first value. */
class FailingDatabase extends InMemoryRealtimeDatabase {
  /**
   * Error callbacks are kept from the moment of listening, so that fail() can call them later,
   * after values have been delivered.
   */
  private readonly failures: RealtimeErrorCallback[] = [];
  failFirstRead = false;

  override listen(
    target: RealtimeTarget,
    onValue: RealtimeValueCallback,
    onError?: RealtimeErrorCallback,
  ): RealtimeListener {
    if (onError) this.failures.push(onError);
    if (this.failFirstRead) {
      // The error arrives inside listen, before the caller holds the returned listener. Nothing is
      // registered with the in-memory database, so no value can follow.
      onError?.(new Error('permission denied'));
      return { target };
    }
    return super.listen(target, onValue, onError);
  }

  fail(): void {
    this.failures.forEach((onError) => onError(new Error('connection lost')));
  }
}

let backend: HttpTestingController | undefined;

/**
 * The default database is created anew on each call, so nodes do not carry over between tests. The
 * returned object's cast to FailingDatabase is right for that default; another kind of database
 * would lack fail().
 */
function setup(region?: string, database: RealtimeDatabase = new FailingDatabase()) {
  // A spy rather than a plain function, so a test can show that the database was never even asked
  // for.
  const connect = vi.fn(() => database);
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: REALTIME_DATABASE_CONNECTOR, useValue: connect },
    ],
  });
  backend = TestBed.inject(HttpTestingController);
  // The region is set before MonitoringService is first injected, so the service cannot be created
  // under the default region.
  if (region) TestBed.inject(ConfigService).configRegion = region;
  return {
    monitoring: TestBed.inject(MonitoringService),
    database: database as FailingDatabase,
    connect,
    backend,
  };
}

afterEach(() => {
  // Comes before verify, which may throw: console.error must be restored even then.
  vi.restoreAllMocks();
  backend?.verify();
  backend = undefined;
});

/**
 * storeId is left untyped so that a station can carry it as a number or as text. The status is
 * nested, which is why the tests write to "status/p1/status/status": root node, station, its
 * status record, then the word itself.
 */
function station(ip: string, storeId: unknown, status = 'online') {
  return { ip, storeId, status: { status, datetime: 1_700_000_000_000 } };
}

describe('MonitoringService', () => {
  describe('store status', () => {
    it('asks the status endpoint for the store, without the session header', () => {
      const { monitoring, backend } = setup();
      // With a session in place, the missing header below shows that it was left out on purpose
      // and not for want of a session.
      TestBed.inject(ConfigService).setSessionId('sid-1');
      // The method returns null where there is no status endpoint; in that case expectOne would
      // fail for lack of a request.
      monitoring.getStoreStatus('5/6')?.subscribe();
      const call = backend.expectOne(() => true);
      expect(call.request.urlWithParams).toBe(`/api/v1/store/status.json?storeId=5%2F6&${ADDED}`);
      expect(call.request.headers.has('sid')).toBe(false);
      call.flush({ order: true });
    });

    // The last column is handed to flush as its options: undefined makes a successful reply, the
    // 502 a failed one. Only an explicit order: true counts as online; a missing flag and a
    // failure both count as offline.
    it.each<[string, string, object, { status: number; statusText: string } | undefined]>([
      ['a reply accepting orders', 'online', { order: true }, undefined],
      ['a reply refusing orders', 'offline', { order: false }, undefined],
      ['a reply without the flag', 'offline', {}, undefined],
      ['a failed request', 'offline', { message: 'down' }, { status: 502, statusText: 'Bad' }],
    ])('%s counts as the store being %s', (_name, expected, reply, failure) => {
      const { monitoring, backend } = setup();
      const seen: string[] = [];
      monitoring.listenStoreKioskStatus(
        buildStore(),
        () => seen.push('offline'),
        () => seen.push('online'),
      );
      backend.expectOne(() => true).flush(reply, failure);
      // Comparing the whole list also proves that one callback ran, once, and the other not at
      // all.
      expect(seen).toEqual([expected]);
    });

    it.each([
      ['an environment without a status endpoint', 'prdvx'],
      ['an environment in China', 'cntest'],
    ])('in %s asks nothing and goes on as online', (_name, region) => {
      const { monitoring } = setup(region);
      expect(monitoring.getStoreStatus(TEST_STORE_ID)).toBeNull();
      const seen: string[] = [];
      monitoring.listenStoreKioskStatus(
        buildStore(),
        () => seen.push('offline'),
        () => seen.push('online'),
      );
      // No reply was flushed, so the online callback ran during the call itself; the verify after
      // the test confirms that no request went out.
      expect(seen).toEqual(['online']);
    });
  });

  describe('printer stations', () => {
    it("gives the store's stations, matched by the numeric id, then each one that changes or joins", () => {
      const { monitoring, database } = setup();
      // p1 has the store's number, p2 another store's, and p3 the right id but as text, so p3 is
      // expected to be left out.
      database.setValue('status', {
        p1: station('p1', STORE_NUMBER),
        p2: station('p2', STORE_NUMBER + 1),
        p3: station('p3', TEST_STORE_ID),
      });
      const seen: unknown[] = [];
      monitoring.listenStoreStarPrintStatus(TEST_STORE_ID, (value) => seen.push(value));
      database.setValue('status/p1/status/status', 'offline');
      database.setValue('status/p2/status/status', 'offline');
      database.setValue('status/p4', station('p4', STORE_NUMBER));
      // The first value is a map of stations by key; later ones are single station records. The
      // change to p2 yields nothing, as it belongs to another store.
      expect(seen).toEqual([
        { p1: station('p1', STORE_NUMBER) },
        station('p1', STORE_NUMBER, 'offline'),
        station('p4', STORE_NUMBER),
      ]);
      expect(Object.keys(monitoring.refsByKey)).toEqual([String(STORE_NUMBER)]);
    });

    it.each([
      ['there is no station', false],
      ['the first read fails', true],
    ])('gives null when %s', (_name, failFirstRead) => {
      const { monitoring, database } = setup();
      // Has to be set before listening starts, because the failure is raised inside the listen
      // call.
      database.failFirstRead = failFirstRead;
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const seen: unknown[] = [];
      monitoring.listenStoreStarPrintStatus(TEST_STORE_ID, (value) => seen.push(value));
      // Exactly one null in both cases, so a caller waiting for a first answer gets one even when
      // the read fails; the failure shows only in the log.
      expect(seen).toEqual([null]);
      expect(error).toHaveBeenCalledTimes(failFirstRead ? 1 : 0);
    });

    it('only logs a failure after the first value', () => {
      const { monitoring, database } = setup();
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const seen: unknown[] = [];
      monitoring.listenStoreStarPrintStatus(TEST_STORE_ID, (value) => seen.push(value));
      // The empty database has already delivered null, so this error comes too late to be an
      // answer: it is logged, and the callback is not called again.
      database.fail();
      expect(seen).toEqual([null]);
      expect(error).toHaveBeenCalledOnce();
    });
  });

  describe('printing of an order', () => {
    const path = (type: string) => `printer/192_168_1_20/orders/42/${type}`;

    function watching() {
      const context = setup();
      // Written before listening, so "printing" is the first value of the status node, while the
      // error node does not exist yet and reads as null.
      context.database.setValue(path('status'), 'printing');
      const seen: PrinterOrderState[] = [];
      context.monitoring.listenPrinterOrder('192_168_1_20', 42, (state) => seen.push(state));
      return { ...context, seen };
    }

    it('gives both nodes at once and again on every change', () => {
      const { database, seen } = watching();
      database.setValue(path('error'), 'paper out');
      database.setValue(path('status'), null);
      // Two first values, then one entry for each write. The id joins node type, order and
      // printer, so a receiver can tell the entries apart; writing null removes the node and is
      // passed on as null.
      expect(seen).toEqual([
        { id: 'status42@192_168_1_20', type: 'status', value: 'printing' },
        { id: 'error42@192_168_1_20', type: 'error', value: null },
        { id: 'error42@192_168_1_20', type: 'error', value: 'paper out' },
        { id: 'status42@192_168_1_20', type: 'status', value: null },
      ]);
    });

    it('counts its listeners beside the station one and stops the pair', () => {
      const { monitoring, database, seen } = watching();
      monitoring.listenStoreStarPrintStatus(TEST_STORE_ID, () => undefined);
      expect(monitoring.isOrderMonitoring(42, '192_168_1_20')).toBe(true);
      expect(monitoring.isOrderMonitoring(43, '192_168_1_20')).toBe(false);
      expect(monitoring.isOrderMonitoring(42, '192_168_1_21')).toBe(false);
      // An order takes two listeners, one for status and one for error, and the station listener
      // makes three.
      expect(monitoring.numberOfRefs).toBe(3);
      // The order comes first here and the printer second, the reverse of listenPrinterOrder.
      monitoring.unlistenOrderPair(42, '192_168_1_20');
      expect(monitoring.numberOfRefs).toBe(1);
      expect(monitoring.isOrderMonitoring(42, '192_168_1_20')).toBe(false);
      database.setValue(path('status'), 'done');
      // Still the two first values: the write of "done" came after the pair was stopped.
      expect(seen).toHaveLength(2);
      expect(database.listenerCount).toBe(1);
    });

    it('replaces the listeners of an order asked for twice at a printer, and stops all', () => {
      const { monitoring, database } = watching();
      monitoring.listenPrinterOrder('192_168_1_20', 42, () => undefined);
      // Asking again for the same order at the same printer leaves two listeners, not four; the
      // old pair is released first or last, but it does not stay.
      expect(database.listenerCount).toBe(2);
      monitoring.listenPrinterOrder('192_168_1_21', 42, () => undefined);
      // The same order at another printer is a separate pair, so two listeners are added to the
      // existing two.
      expect(database.listenerCount).toBe(4);
      monitoring.listenStoreStarPrintStatus(TEST_STORE_ID, () => undefined);
      monitoring.unlistenAll();
      expect(monitoring.numberOfRefs).toBe(0);
      expect(database.listenerCount).toBe(0);
    });
  });

  it('makes and uses no realtime client in China', () => {
    const { monitoring, connect } = setup('cntest');
    const callback = vi.fn();
    monitoring.listenStoreStarPrintStatus(TEST_STORE_ID, callback);
    monitoring.listenPrinterOrder('p1', 42, callback);
    expect(connect).not.toHaveBeenCalled();
    // Not even null is given here, unlike after a failed first read, so a caller in this region
    // must not wait for a first value.
    expect(callback).not.toHaveBeenCalled();
    expect(monitoring.numberOfRefs).toBe(0);
  });
});
