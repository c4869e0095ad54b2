/*
 * Drives the store list from the position lookup through the nearby request to the list modes,
 * districts, favourites and map. A test sets up the position, preferences or brand before calling
 * start, because start sets the page going; requests, alerts and loading states are then read from
 * the bed. With a position, the page asks for nearby stores and lists the reply. Without one it
 * can fall back to the brand's own stores, at once or after the diner answers an alert.
 */
import { TestBed } from '@angular/core/testing';
import { PHONE_SETTINGS } from '../../../core/platform/phone-settings/phone-settings';
import { InMemoryPhoneSettings } from '../../../core/platform/phone-settings/in-memory-phone-settings';
import { NavigationService } from '../../../core/navigation/navigation-service';
import { Store } from '../../../model/records/store';
import {
  NEARBY,
  StorePageBed,
  cleanUpStorePage,
  ids,
  settle,
  storeOf,
  storePageBed,
} from '../common/testing/store-page-test-bed';
import { StoreListPage } from './store-list-page';

const HERE = { latitude: 22.279, longitude: 114.165 };
/**
 * Stores 1 and 12 are the HKI ones, so the fallback list is expected to be 1 and 12. Store 12 has
 * no position, which must not keep it off the list.
 */
const BRAND_STORES = [
  storeOf('1', 'HKI'),
  storeOf('3', 'KLN'),
  storeOf('12', 'HKI', { position: null }),
];

let bed: StorePageBed<StoreListPage> | undefined;

/**
 * Builds the bed but does not start the page, so the caller can still change the position or its
 * failure. The setup is spread last: passing brandStores as undefined replaces the default list,
 * which is how a test gets a brand that is not loaded.
 */
async function open(setup: Parameters<typeof storePageBed>[1] = {}) {
  bed = await storePageBed(StoreListPage, { brandStores: BRAND_STORES, ...setup });
  return bed;
}

/** The position granted and the nearby reply given. */
async function openNearby(stores = NEARBY) {
  const opened = await open();
  opened.position.position = HERE;
  opened.start();
  const request = await until(() => opened.nearbyRequests()[0]);
  request.flush({ data: { stores } });
  await settle();
  return opened;
}

/**
 * Tries the check up to 100 times with a pause between tries, then throws so that a missing event
 * fails the test. A falsy result means not yet: a marker count of 0 keeps it waiting, as does
 * undefined from an empty list.
 */
async function until<T>(check: () => T | undefined): Promise<T> {
  for (let turn = 0; turn < 100; turn++) {
    const value = check();
    if (value) return value;
    await settle(20);
  }
  throw new Error('gave up waiting');
}

afterEach(() => {
  cleanUpStorePage(bed);
  bed = undefined;
});

describe('StoreListPage', () => {
  describe('position granted', () => {
    it('keeps the loading indicator up until the nearby reply, then lists its first ten nearest first', async () => {
      const opened = await open();
      opened.position.position = HERE;
      opened.start();
      const request = await until(() => opened.nearbyRequests()[0]);
      expect(request.request.urlWithParams).toContain('latitude=22.279&longitude=114.165');
      expect(opened.position.timeouts).toEqual([5000]);
      // Still a single true after the position has arrived: the indicator is not dropped between
      // the lookup and the reply.
      expect(opened.loadings).toEqual([true]);
      request.flush({ data: { stores: NEARBY } });
      await settle();
      const page = opened.page;
      expect(opened.loadings).toEqual([true, false]);
      expect(page.currentMapmode).toBe('nearby');
      expect(ids(page.currentStores)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
      expect(page.currentStores[0]).toBeInstanceOf(Store);
      expect(page.currentStores.map((store) => page.getStoreDistance(store)).slice(0, 2)).toEqual([
        '850m',
        '1.5km',
      ]);
    });

    it('places the stores on the map made 800 ms after init, the camera on the first with a position', async () => {
      const opened = await openNearby();
      // Waiting for the map alone would be too early, as it can exist before its markers do; a
      // count of 0 makes until try again.
      await until(() => opened.maps.made[0]?.record.markers.length);
      expect(opened.maps.made).toHaveLength(1);
      const [map] = opened.maps.made;
      expect(map.record.element).toBe('storeListMap');
      expect(map.record.backgroundColor).toBe('#ffffff');
      expect(map.record.markers).toHaveLength(10);
      expect(map.record.markers[0]).toEqual({
        position: { lat: 22.281, lng: 114.157 },
        icon: './assets/images/mirabu/icon_location.png',
      });
      // The camera target equals the position of the first marker checked above.
      expect(map.record.camera).toEqual({ target: { lat: 22.281, lng: 114.157 }, zoom: 13 });
    });

    it('"all" and "favorite" filter the whole reply while "nearby" keeps ten', async () => {
      const opened = await openNearby();
      const page = opened.page;
      page.storeSegmentChanged('all');
      // Store 12 lies beyond the ten that "nearby" shows, as does store 11 in the favourites
      // below, so both filters must work on the whole reply and not on the rows in view.
      expect(ids(page.currentStores)).toEqual(['1', '2', '4', '10', '12']);
      await page.addMyFavStores({ id: '11' });
      page.storeSegmentChanged('favorite');
      expect(ids(page.currentStores)).toEqual(['11']);
    });

    it('switches to "nearby" on the reply even when the diner chose "all" meanwhile', async () => {
      const opened = await openNearby();
      const page = opened.page;
      page.storeSegmentChanged('all');
      // Choosing "nearby" sends a new request; the first one was already answered in openNearby.
      // Going back to "all" before the reply sets up the case under test.
      page.storeSegmentChanged('nearby');
      expect(page.currentMapmode).toBe('nearby');
      expect(page.showAllStores).toBe(false);
      page.storeSegmentChanged('all');
      const again = await until(() => opened.nearbyRequests()[0]);
      // Three stores instead of the whole set make the new reply distinguishable from the ten rows
      // listed before.
      again.flush({ data: { stores: NEARBY.slice(0, 3) } });
      await settle();
      expect(page.currentMapmode).toBe('nearby');
      expect(ids(page.currentStores)).toEqual(['1', '2', '3']);
    });

    it('reports a failed nearby lookup by its server text, the lists as they were', async () => {
      const opened = await open();
      opened.position.position = HERE;
      opened.start();
      const request = await until(() => opened.nearbyRequests()[0]);
      // The body is plain text, not JSON. The alert shows a different wording for it, under the
      // status code as header.
      request.flush('Server Busy / System Error', { status: 500, statusText: 'Error' });
      await settle();
      expect(opened.alerts.map(({ header, text }) => [header, text])).toEqual([
        ['500', 'Server is Busy, please try again later'],
      ]);
      expect(opened.page.currentStores).toEqual([]);
      expect(opened.loadings.at(-1)).toBe(false);
    });
  });

  describe('position refused or failing', () => {
    it('asks to turn the position on; "No" lists the HKI stores without distances', async () => {
      const opened = await open();
      // Code 1 is the Geolocation API's permission denied, which leads to the question with "No"
      // and "Yes"; the time-out further down uses code 3 and gets a plain message.
      opened.position.failure = { code: 1, message: 'denied' };
      opened.start();
      await until(() => opened.alerts[0]);
      const page = opened.page;
      expect(opened.alerts[0].header).toBe('Turn on location service');
      expect(opened.alerts[0].buttons.map((button) => (button as { text: string }).text)).toEqual([
        'No',
        'Yes',
      ]);
      // Distances are already off while the question is open, before either button is tapped.
      expect(page.showsDistance).toBe(false);
      opened.tapAlertButton('No');
      expect(page.currentMapmode).toBe('all');
      expect(ids(page.currentStores)).toEqual(['1', '12']);
      // With no position there is nothing to search around, so the list comes from the brand's
      // stores and no nearby request is sent.
      expect(opened.nearbyRequests()).toEqual([]);
    });

    it('"Yes" opens the phone settings at the position page and changes nothing on the page', async () => {
      const opened = await open();
      opened.position.failure = { code: 1 };
      opened.start();
      await until(() => opened.alerts[0]);
      opened.tapAlertButton('Yes');
      const settings = TestBed.inject(PHONE_SETTINGS) as InMemoryPhoneSettings;
      expect(settings.opened).toEqual(['location']);
      expect(opened.page.currentStores).toEqual([]);
      // The page stays in its opening mode with an empty list; "Yes" does not trigger the fallback
      // that "No" does.
      expect(opened.page.currentMapmode).toBe('nearby');
    });

    it.each([
      [
        'en',
        'Get the location exception, please go to an empty place, or check if the permission is turned on',
      ],
      ['zh', '獲取位置異常, 請到空闊的地方, 或請檢查是否打開權限'],
    ])('a time-out tells in the locale %s, then "all" without distances', async (locale, text) => {
      const opened = await open({ locale });
      opened.position.failure = { code: 3, message: 'Timeout expired' };
      opened.start();
      await until(() => opened.alerts[0]);
      expect(opened.alerts[0]).toEqual({ header: undefined, text, buttons: ['OK'] });
      // The switch to "all" waits for the tap on OK, so the mode is checked on both sides of it.
      expect(opened.page.currentMapmode).toBe('nearby');
      opened.tapAlertButton('OK');
      expect(opened.page.currentMapmode).toBe('all');
      expect(opened.page.showsDistance).toBe(false);
      expect(opened.loadings).toEqual([true, false]);
    });

    it('without a position lookup lists "all" at once, each row "0m", with no message and no loading', async () => {
      const opened = await open();
      // This stands for a device with no lookup at all, unlike a lookup that fails: nothing is
      // asked, so there is no error to report.
      opened.position.available = false;
      opened.start();
      await settle();
      const page = opened.page;
      expect(page.currentMapmode).toBe('all');
      // Distances stay switched on here, in contrast to a refusal, and both rows read "0m".
      expect(page.currentStores.map((store) => page.getStoreDistance(store))).toEqual(['0m', '0m']);
      expect(page.showsDistance).toBe(true);
      expect([opened.alerts, opened.loadings]).toEqual([[], []]);
    });
  });

  it('loads the loyalty brand first when it is not loaded, then looks the position up', async () => {
    const opened = await open({ brandStores: undefined });
    opened.position.available = false;
    opened.start();
    const brand = await until(() => opened.sent('/api/v1/menu/brand/5005000000000100.json')[0]);
    // The mode has not moved although no lookup is available: the page waits for the brand before
    // it falls back.
    expect(opened.page.currentMapmode).toBe('nearby');
    brand.flush({ data: { id: '5005000000000100', stores: BRAND_STORES } });
    // The comparison gives false until the mode changes, and this turns it into undefined, the
    // type until declares for not yet.
    await until(() => opened.page.currentMapmode === 'all' || undefined);
    expect(ids(opened.page.currentStores)).toEqual(['1', '12']);
  });

  describe('districts', () => {
    it('"all", then "NT", then "favorite", then "all" lists HKI again, the bar marking HKI', async () => {
      const opened = await openNearby();
      const page = opened.page;
      page.storeSegmentChanged('all');
      page.districtSegment('NT');
      expect(ids(page.currentStores)).toEqual(['6', '9', '11']);
      // The list follows the tapped district while districtBarValue stays at HKI. Returning to
      // "all" from another mode lists HKI again, so the district tapped earlier is not remembered.
      expect([page.currentMapmode, page.districtBarValue]).toEqual(['all', 'HKI']);
      page.storeSegmentChanged('favorite');
      page.storeSegmentChanged('all');
      expect(ids(page.currentStores)).toEqual(['1', '2', '4', '10', '12']);
      expect(page.districtBarValue).toBe('HKI');
    });

    it('takes "KWL" of the bar for the stores coded "KLN"', async () => {
      const opened = await openNearby();
      opened.page.storeSegmentChanged('all');
      opened.page.districtSegment('KWL');
      // These four, the five listed for HKI and the three for NT together cover ids 1 to 12 with
      // no store in two districts.
      expect(ids(opened.page.currentStores)).toEqual(['3', '5', '7', '8']);
    });
  });

  describe('favourites', () => {
    it('reads the stored ids; a favourite not among the stores is not listed', async () => {
      // The id "gone" matches none of the brand's stores, so it must drop out of the list without
      // leaving an empty row.
      const opened = await open({ favourites: ['3', 'gone'] });
      opened.position.available = false;
      opened.start();
      await settle();
      const page = opened.page;
      expect(page.isFavourite({ id: '3' })).toBe(true);
      page.storeSegmentChanged('favorite');
      expect(ids(page.currentStores)).toEqual(['3']);
      expect(page.isNullCurrentStores).toBe(false);
    });

    it('stars a store into the preference, in the order starred, at most once', async () => {
      const opened = await openNearby();
      const page = opened.page;
      await page.tapStar({ id: '4' });
      await page.addMyFavStores({ id: '2' });
      // Store 4 is already starred, so this call must neither add it twice nor move it behind
      // store 2.
      await page.addMyFavStores({ id: '4' });
      expect(opened.preferences.values.get('myFavStores')).toEqual(['4', '2']);
      expect([page.isFavourite({ id: '2' }), page.currentMapmode]).toEqual([true, 'nearby']);
      // Starring leaves the rows in view alone: the page is still in "nearby" with its ten stores.
      expect(ids(page.currentStores)).toHaveLength(10);
    });

    it('unstarring the last favourite in "favorite" shows the empty message at once', async () => {
      const opened = await open({ favourites: ['1'] });
      opened.position.available = false;
      opened.start();
      await settle();
      const page = opened.page;
      page.storeSegmentChanged('favorite');
      // The promise is kept and not awaited, to look at the page while the preference is still
      // being written. The star and the empty message change at once, but the row itself goes only
      // after the write has finished.
      const written = page.tapStar({ id: '1' });
      expect([page.isFavourite({ id: '1' }), page.isNullCurrentStores]).toEqual([false, true]);
      expect(ids(page.currentStores)).toEqual(['1']);
      await written;
      expect(page.currentStores).toEqual([]);
      // The preference keeps an empty list; the key is not removed.
      expect(opened.preferences.values.get('myFavStores')).toEqual([]);
    });

    it('"favorite" with no favourites is an empty list with the message', async () => {
      const opened = await openNearby();
      opened.page.storeSegmentChanged('favorite');
      expect([opened.page.currentStores, opened.page.isNullCurrentStores]).toEqual([[], true]);
    });
  });

  it('opens a store’s detail with its distance text and no highlighted footer button, once per double tap', async () => {
    const opened = await openNearby();
    const push = vi.spyOn(TestBed.inject(NavigationService), 'pushByName').mockResolvedValue(true);
    const store = opened.page.currentStores[1];
    // Both calls start before either has finished, as in a quick double tap, and a single push
    // must come out of them. The store at index 1 is the one 1.5km away, hence the distance text
    // expected below.
    await Promise.all([opened.page.toStoreDetail(store), opened.page.toStoreDetail(store)]);
    expect(push.mock.calls).toEqual([
      ['StoreDetailPage', { store, distance: '1.5km', activeBtn: 'null' }, {}],
    ]);
  });

  it('uses the store’s logo at 300 when it has one', async () => {
    const opened = await open();
    const page = opened.page;
    expect(page.getStoreImg({ images: { logo: { url: '/logo.svg' } } })).toBe('/logo.svg');
    // A store without images gives undefined, so the caller has to cope with having no picture.
    expect(page.getStoreImg({ id: 'plain' })).toBeUndefined();
  });

  it('makes no map for a page gone before its 800 ms', async () => {
    const opened = await open();
    opened.position.available = false;
    opened.start();
    opened.fixture.destroy();
    // The wait runs past the 800 ms, so a timer that outlived the destroyed page would have made
    // its map by now.
    await settle(900);
    expect(opened.maps.made).toEqual([]);
  });
});
