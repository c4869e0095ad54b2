/*
 * Checks the store detail page from the navigation params it is opened with to the text, links and
 * map that result. The shared bed prepares the page and start runs its init, so a spy on what init
 * does must be set before that call. The map tests call the enter and leave hooks by hand and move
 * a fake clock, since the map is made from a timer and not from init.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationService } from '../../../core/navigation/navigation-service';
import { Json } from '../../../model/records/data-model';
import {
  StorePageBed,
  cleanUpStorePage,
  storeOf,
  storePageBed,
} from '../common/testing/store-page-test-bed';
import { StoreDetailPage } from './store-detail-page';

/**
 * The hint holds markup so that a test can tell text from HTML: it must appear character for
 * character and create no img. Hours and phone are in their raw form, which the page turns into
 * 11:00-22:00 and a link with the +852 prefix.
 */
const STORE = {
  ...storeOf('S1', 'HKI'),
  location: {
    full: '1 Demo Street, Central',
    hint: '<img src=x onerror="window.hacked=1">',
    province: 'Hong Kong Island',
    line: '1 Demo Street',
    phone: '23456789',
    hours: '1100 - 2200',
    latitude: 22.2819,
    longitude: 114.15736,
  },
};

let bed: StorePageBed<StoreDetailPage> | undefined;

async function open(params: Json) {
  bed = await storePageBed(StoreDetailPage, { params });
  return bed.start();
}

/**
 * Gives undefined when no element matches but an empty string when the element is there without
 * text, a difference the test without hours relies on.
 */
const text = (selector: string) =>
  (bed!.fixture.nativeElement as HTMLElement).querySelector(selector)?.textContent?.trim();

afterEach(() => {
  // The real clock comes back first, so neither the clean-up nor the next test runs on faked
  // timers.
  vi.useRealTimers();
  cleanUpStorePage(bed);
  bed = undefined;
});

describe('StoreDetailPage', () => {
  it('shows the address, the hint as text, the hours and the dial link; no ticket button from the store list', async () => {
    const opened = await open({ store: STORE, distance: '850m', activeBtn: 'null' });
    const element = opened.fixture.nativeElement as HTMLElement;
    expect(text('.store-full')).toBe('1 Demo Street, Central');
    expect(text('.store-hint')).toBe(STORE.location.hint);
    expect(element.querySelector('.store-hint img')).toBeNull();
    expect(text('.store-street')).toBe('Hong Kong Island 1 Demo Street');
    expect(text('.store-hours')).toBe('11:00-22:00');
    expect(element.querySelector('.store-phone')?.getAttribute('href')).toBe('tel://+85223456789');
    expect(text('.store-distance')).toBe('850m');
    expect(element.querySelector('.get-ticket-button')).toBeNull();
  });

  it.each([
    ['"-1m"', '-1m', false],
    ['none', undefined, false],
    ['"0m"', '0m', true],
  ])('a distance of %s is shown: %s', async (_name, distance, shown) => {
    // "0m" is a non-empty string and therefore shown, while "-1m" is the page's sign for no
    // distance.
    const opened = await open({ store: STORE, distance, queue: true });
    expect(opened.page.showsDistance).toBe(shown);
    expect(opened.page.isShowGetTicket).toBe(true);
  });

  it('keeps the other lines of a store without hours or phone', async () => {
    const location = { ...STORE.location, hours: undefined, phone: undefined };
    const opened = await open({ store: { ...STORE, location } });
    expect([text('.store-hours'), opened.page.dialLink, text('.store-full')]).toEqual([
      '',
      undefined,
      '1 Demo Street, Central',
    ]);
  });

  it('opened without a store, by its address, gives way to the store list', async () => {
    // The bed is built here directly because open would start the page, and with it the redirect,
    // before the spy is in place.
    bed = await storePageBed(StoreDetailPage, { params: {} });
    const push = vi.spyOn(TestBed.inject(NavigationService), 'pushByName').mockResolvedValue(true);
    bed.start();
    expect(push.mock.calls).toEqual([
      ['StoreListPage', { activeBtn: 'Store' }, { replaceUrl: true }],
    ]);
  });

  describe('its map', () => {
    it('is made 800 ms after each entry, with the store’s marker, and goes when the page is left', async () => {
      const opened = await open({ store: STORE });
      // The clock is faked after open has been awaited but before the page is entered, so the 800
      // ms timer is set on the fake clock.
      vi.useFakeTimers();
      const page = opened.page;
      page.ionViewDidEnter();
      vi.advanceTimersByTime(799);
      expect(opened.maps.made).toHaveLength(0);
      vi.advanceTimersByTime(1);
      const [first] = opened.maps.made;
      expect(first.record.element).toBe('storeMap');
      expect(first.record.backgroundColor).toBeUndefined();
      // The stores are placed from the callback given to the map's create, so the test lets one
      // more millisecond pass before it looks for markers.
      vi.advanceTimersByTime(1);
      expect(first.record.markers.map(({ position }) => position)).toEqual([
        { lat: 22.2819, lng: 114.15736 },
      ]);
      page.ionViewWillLeave();
      expect(first.record.removed).toBe(true);
      page.ionViewDidEnter();
      vi.advanceTimersByTime(800);
      expect(opened.maps.made.map(({ record }) => record.removed)).toEqual([true, false]);
    });

    it('is never made for a page left within 800 ms', async () => {
      const opened = await open({ store: STORE });
      vi.useFakeTimers();
      opened.page.ionViewDidEnter();
      vi.advanceTimersByTime(500);
      opened.page.ionViewWillLeave();
      // In total 1500 ms pass since entry, so a timer that leaving had not cleared would have
      // fired by now.
      vi.advanceTimersByTime(1000);
      expect(opened.maps.made).toEqual([]);
    });

    it('leaves the page working when the phone draws no map', async () => {
      const opened = await open({ store: STORE });
      opened.maps.available = false;
      // Calling loadMap directly skips the delay.
      opened.page.loadMap();
      expect([opened.maps.made, text('.store-full')]).toEqual([[], '1 Demo Street, Central']);
    });
  });
});
