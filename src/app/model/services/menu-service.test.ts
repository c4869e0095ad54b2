/*
 * Drives MenuService against HttpClient's testing backend: the first part pins down the URL and
 * session header of its requests, the later parts what replies and item copies turn into. A test
 * calls setup() for a fresh injector, subscribes to the service's observable, answers the pending
 * request with flush and then checks the result. The subscription has to come before the flush,
 * because without it there is no request to answer. The config object a test reads is the same
 * instance the service writes the server time to.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { ConfigService } from '../../core/config/config-service';
import { DataModel, Json } from '../records/data-model';
import { Item } from '../records/item';
import { ItemGroup } from '../records/item-group';
import { MenuService } from './menu-service';
import { provideModelManagers } from './model-providers';
import { SecondBrandHosts } from './second-brand-hosts';
import { Store } from '../records/store';
import { storeJson } from '../records/testing/test-fixtures';

/**
 * The query tail of a request whose own path names no locale. When the path already carries one,
 * even "default", the tail is WITHOUT_LOCALE, so the locale never stands in the URL twice.
 */
const ADDED = 'groupId=9000000000000001&locale=zh&country=hk';
const WITHOUT_LOCALE = 'groupId=9000000000000001&country=hk';

/**
 * MenuService injects MenuManager, which gets its instance from the factories of
 * provideModelManagers; without them the service could not be created.
 */
function setup() {
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), provideModelManagers()],
  });
  return {
    service: TestBed.inject(MenuService),
    config: TestBed.inject(ConfigService),
    backend: TestBed.inject(HttpTestingController),
  };
}

afterEach(() => {
  // Fails the test when a request was sent that no expectOne claimed, so an unexpected second call
  // cannot pass unnoticed.
  TestBed.inject(HttpTestingController).verify();
  // Browser storage outlives the test's injector: a session id left here would reach the next
  // test.
  localStorage.clear();
});

describe('MenuService', () => {
  describe('request forms', () => {
    // A row holds the test name, the call, the full expected URL and the expected session header,
    // where null means that the header is absent. Ids and modes with reserved characters must
    // arrive percent-encoded: "byod&spot=1" stays one menu value as byod%26spot%3D1 instead of
    // adding a spot parameter.
    it.each<[string, (service: MenuService) => Observable<unknown>, string, string | null]>([
      [
        'a store by id alone',
        (s) => s.getStore('5005000000000001'),
        `/api/v1/menu/store/5005000000000001.json?${ADDED}`,
        null,
      ],
      [
        'a store to open',
        (s) => s.getStore(5, true),
        `/api/v1/menu/store/5.json?open=true&${ADDED}`,
        null,
      ],
      [
        'a store in a language and mode: the path’s locale stands alone',
        (s) => s.getStore(5, false, 'dinein', 'zh'),
        `/api/v1/menu/store/5.json?locale=zh&menu=dinein&${WITHOUT_LOCALE}`,
        null,
      ],
      [
        'a store with every query, in order',
        (s) => s.getStore(5, true, 'takeaway', 'en'),
        `/api/v1/menu/store/5.json?locale=en&open=true&menu=takeaway&${WITHOUT_LOCALE}`,
        null,
      ],
      [
        'a store by mode only',
        (s) => s.getStore(5, false, 'byod'),
        `/api/v1/menu/store/5.json?menu=byod&${ADDED}`,
        null,
      ],
      [
        'the default locale',
        (s) => s.getStore(5, false, undefined, 'default'),
        `/api/v1/menu/store/5.json?locale=default&${WITHOUT_LOCALE}`,
        null,
      ],
      [
        'an id that would add a path segment and a query',
        (s) => s.getStore('5/../1?x=1'),
        `/api/v1/menu/store/5%2F..%2F1%3Fx%3D1.json?${ADDED}`,
        null,
      ],
      [
        'a mode that would add a parameter',
        (s) => s.getStore(5, false, 'byod&spot=1'),
        `/api/v1/menu/store/5.json?menu=byod%26spot%3D1&${ADDED}`,
        null,
      ],
      [
        'the second brand’s store, with the builder’s locale',
        (s) => s.getVXStore(5, true, 'delivery'),
        `/api/v1/menu/store/5.json?open=true&menu=delivery&${ADDED}`,
        null,
      ],
      [
        'a brand',
        (s) => s.getBrand('5005000000000100'),
        `/api/v1/menu/brand/5005000000000100.json?${ADDED}`,
        null,
      ],
      [
        'a brand in a language',
        (s) => s.getBrand(7, 'zh-cn'),
        `/api/v1/menu/brand/7.json?locale=zh-cn&${WITHOUT_LOCALE}`,
        null,
      ],
      [
        'a court',
        (s) => s.getCourt('5005000000000200'),
        `/api/v1/menu/court/5005000000000200.json?${ADDED}`,
        null,
      ],
      [
        'stock, with the session header',
        (s) => s.getInventory('5 1'),
        `/api/v1/menu/inventory.json?storeId=5%201&${ADDED}`,
        'S-1',
      ],
    ])('%s', (_name, call, url, sid) => {
      const { service, backend } = setup();
      // A session is stored for all rows, so a null header shows that the request leaves it out
      // although there is one to send.
      localStorage.setItem('sid', 'S-1');
      call(service).subscribe();
      // Matches whatever was sent, provided it is exactly one request; a wrong URL then shows up
      // as a readable difference in the assertion below.
      const request = backend.expectOne(() => true);
      expect(request.request.method).toBe('GET');
      expect(request.request.urlWithParams).toBe(url);
      expect(request.request.headers.get('sid')).toBe(sid);
      // An empty record is enough here: a store reply without data would make storeOf throw, and
      // this subscription has no error handler.
      request.flush({ data: {} });
    });

    it('asks the second brand’s production back end only from its production web host', () => {
      const { service, backend } = setup();
      // The host has to be replaced before getVXStore runs, since that method reads the back end's
      // address while it builds the URL and not on subscription.
      vi.spyOn(TestBed.inject(SecondBrandHosts), 'pageHostname').mockReturnValue(
        'order.vx.example.invalid',
      );
      service.getVXStore(5).subscribe();
      const request = backend.expectOne(() => true);
      expect(request.request.urlWithParams).toBe(
        `https://api.vx.example.invalid/api/v1/menu/store/5.json?${ADDED}`,
      );
      request.flush({ data: {} });
    });

    // getStore prepares its URL at once, but HttpClient's observable is cold: dropping the
    // returned value would send nothing.
    it('starts a request only when subscribed', () => {
      const { service, backend } = setup();
      const store = service.getStore(5);
      backend.expectNone(() => true);
      store.subscribe();
      backend.expectOne(() => true).flush({ data: {} });
    });
  });

  describe('stores', () => {
    // Answers one getStore call. firstValueFrom subscribes immediately, so the request is already
    // pending when flush runs, and the promise is handed back unawaited for the test to resolve or
    // reject.
    const reply = (json: Json, date?: string) => {
      const { service, config, backend } = setup();
      const result = firstValueFrom(service.getStore(5));
      backend.expectOne(() => true).flush(json, { headers: date ? { Date: date } : {} });
      return { result, config };
    };

    it('links the menu, takes its categories and its currency, and keeps the server time', async () => {
      const { result, config } = reply(
        {
          data: storeJson({
            currency: 'SGD',
            menu: {
              currency: 'HKD',
              categories: [{ id: 'c', groups: [{ id: 'g', items: [{ id: 'a' }] }] }],
            },
          }),
        },
        'Mon, 04 Mar 2024 04:00:00 GMT',
      );
      const store = await result;
      expect(store).toBeInstanceOf(Store);
      // The same array, not an equal one: processStore points the store at its menu's categories,
      // so both views share one list.
      expect(store.categories).toBe(store.menu!.categories);
      expect(store.categories![0].groups[0].id).toBe('g');
      expect(store.menu!.imap!['a']).toBeInstanceOf(Item);
      // The menu's currency wins: processStore replaces SGD with HKD because the menu's value is a
      // non-empty string.
      expect(store.currency).toBe('HKD');
      // The expected time is the reply's Date header. Date.UTC counts months from zero, so 2 is
      // March.
      expect(config.serverTime).toBe(Date.UTC(2024, 2, 4, 4));
    });

    // An empty menu still goes through processStore; its currency is undefined, so the string
    // check leaves SGD in place.
    it('keeps the store’s currency when the menu has none', async () => {
      const { result } = reply({ data: storeJson({ currency: 'SGD', menu: {} }) });
      expect((await result).currency).toBe('SGD');
    });

    it('gives a record with its defaults for a store without a menu, and no server time without a date', async () => {
      const { service, config, backend } = setup();
      // A leftover value from an earlier reply: storeOf overwrites it even when the new reply has
      // no time, so a stale clock is not kept.
      config.serverTime = 1;
      const result = firstValueFrom(service.getStore(5));
      backend.expectOne(() => true).flush({ data: { id: 5 } });
      const store = await result;
      expect([store.menu, store.features]).toEqual([undefined, []]);
      expect(config.serverTime).toBeUndefined();
    });

    // All three bodies arrive as successful responses, yet storeOf throws for them. The text
    // "closed" passes the check for missing data and is stopped by the type check alone.
    it.each([
      ['an empty reply', null],
      ['a reply without a store', {}],
      ['a store that is not a record', { data: 'closed' }],
    ])('fails %s as a reply that never came', async (_case, body) => {
      const { service, backend } = setup();
      const store = firstValueFrom(service.getStore(5));
      backend.expectOne(() => true).flush(body);
      // Status 0 is what Angular reports when no response arrived, so callers can handle both
      // cases alike.
      await expect(store).rejects.toMatchObject({ status: 0 });
    });

    it('hands the stock reply’s data over unchanged', async () => {
      const { service, backend } = setup();
      const stock = firstValueFrom(service.getInventory(5));
      backend.expectOne(() => true).flush({ data: { '1001': 5, '77': 0 } });
      // The table is not turned into a record class, and a count of 0 must survive as a value of
      // its own.
      expect(await stock).toEqual({ '1001': 5, '77': 0 });
    });

    it('passes a failed request on to the caller', async () => {
      const { service, backend } = setup();
      const store = firstValueFrom(service.getStore(5));
      backend
        .expectOne(() => true)
        .flush({ message: 'no store' }, { status: 404, statusText: 'Not Found' });
      // The service adds no error handling of its own here, so the caller still gets the status
      // and the server's message.
      await expect(store).rejects.toMatchObject({ status: 404, error: { message: 'no store' } });
    });
  });

  describe('item copies for the item pages', () => {
    const TIME = 1_000;
    const group = (id: string, items: Json[]) => DataModel.toData(ItemGroup, { id, items });

    // Choices placed around TIME = 1000: a ended at 999, b ends exactly at 1000, c starts at 1001
    // and d has no limits. The pop-up group is set beside the two set groups, with pgroupId naming
    // it, because clone appends it only when both are present.
    function setItem(): Item {
      const item = DataModel.toData(Item, { id: 'set', pgroupId: 'pop' });
      item.groups = [
        group('ended', [{ id: 'a', end: TIME - 1 }]),
        group('edges', [{ id: 'b', end: TIME }, { id: 'c', start: TIME + 1 }, { id: 'd' }]),
      ];
      item.groupIds = ['ended', 'edges'];
      item.pgroup = group('pop', [{ id: 'cola' }]);
      return item;
    }

    it('keeps the choices on sale at the time, drops emptied groups and ends with the pop-up group', () => {
      const { service } = setup();
      const item = setItem();
      // In the copy, "ended" loses its one choice and is dropped, "edges" keeps b and d because an
      // end equal to the time still counts as on sale, and "pop" is appended last.
      const [copy, groups] = service.clone(item, item.groups, TIME);
      expect(copy).not.toBe(item);
      expect(copy.groupIds).toEqual(['edges', 'pop']);
      expect(copy.groups.map((kept) => kept.id)).toEqual(['edges', 'pop']);
      expect(copy.groups[0].items.map((entry) => entry.id)).toEqual(['b', 'd']);
      // Identity matters: the pop-up group is shared with the menu, so a change made to it through
      // the copy reaches the menu too.
      expect(copy.groups[1]).toBe(item.pgroup);
      // The second result is a separate copy that is not filtered by time: "ended" is still there
      // with its choice, and the pop-up group is added at the end.
      expect(groups.map((kept) => kept.id)).toEqual(['ended', 'edges', 'pop']);
      expect(groups[0].items).toHaveLength(1);
      expect(groups[2]).toBe(item.pgroup);
      // The original keeps b, c and d, since filtering touched the copied groups alone.
      expect(item.groups[1].items).toHaveLength(3);
    });
  });
});
