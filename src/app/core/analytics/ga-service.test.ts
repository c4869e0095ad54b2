/*
 * Drives GaService against an in-memory tag that records each command, so the tests can compare
 * the exact sequence of tracker creations and hits. They cover trackers made explicitly by a page,
 * trackers made on the first hit when an analytics property is set, and the choice of the main
 * tracker's id. The last tests cover how a page address is shortened before it is reported.
 */
import { TestBed } from '@angular/core/testing';
import { ConfigService } from '../config/config-service';
import { GaService, analyticsPagePath } from './ga-service';
import { ANALYTICS_SETTINGS } from '../platform/analytics-tag/analytics-settings';
import { ANALYTICS_TAG } from '../platform/analytics-tag/analytics-tag';
import { EnvironmentConfig } from '../config/environment-config';
import { InMemoryAnalyticsTag } from '../platform/analytics-tag/in-memory-analytics-tag';

/**
 * Tests that expect trackers to appear on the first hit pass a property; the others leave it out.
 */
function setUp(property = '') {
  TestBed.configureTestingModule({
    providers: [
      InMemoryAnalyticsTag,
      { provide: ANALYTICS_TAG, useExisting: InMemoryAnalyticsTag },
      { provide: ANALYTICS_SETTINGS, useValue: { property, tagScript: '/tag.js' } },
    ],
  });
  return { ga: TestBed.inject(GaService), tag: TestBed.inject(InMemoryAnalyticsTag) };
}

const host = location.hostname;

describe('GaService', () => {
  it('creates a named tracker once, and later page views and events reach it once', () => {
    const { ga, tag } = setUp();
    ga.createTrackerById('UA-COURT', 'court');
    ga.createTrackerById('UA-COURT', 'court');
    expect(ga.trackerName).toEqual(['court']);

    ga.pageViewTrack('/byod-store-list', true);
    ga.eventTrack('store-list-page', 'select store', 'Noodle Bar');
    // Leaves out the first two recorded commands and compares only the hits. The true passed to
    // pageViewTrack keeps the page view from the main tracker, while the event goes to both the
    // main and the named one.
    expect(tag.commands.slice(2)).toEqual([
      ['court.send', 'pageview', '/byod-store-list'],
      ['send', 'event', 'store-list-page', 'select store', 'Noodle Bar'],
      ['court.send', 'event', 'store-list-page', 'select store', 'Noodle Bar'],
    ]);
  });

  it('sends page views to the main tracker when not told to skip it', () => {
    const { ga, tag } = setUp();
    ga.pageViewTrack('/item-grid');
    expect(tag.commands).toEqual([['send', 'pageview', '/item-grid']]);
  });

  // Here the host names no tracker, so the one passed in is ignored: only the main tracker is
  // created and no name is stored.
  it('creates the main tracker, and the given one only where the host names a tracker', () => {
    const { ga, tag } = setUp();
    ga.createTracker({ name: 'qev', trackerId: 'UA-QEV' });
    expect(tag.commands).toEqual([['create', ga.getMainTrackerId(), host]]);
    expect(ga.trackerName).toBeUndefined();
  });

  describe('with an analytics property', () => {
    // The gaConfig spy below sits on the prototype, which outlives a test; unless restored, later
    // tests would see the client tracker as well.
    afterEach(() => vi.restoreAllMocks());

    // The creation has to come first in the sequence, and the second hit must not repeat it.
    it('creates the main tracker once, before the first hit', () => {
      const { ga, tag } = setUp('G-TEST0001');
      ga.eventTrack('5005000000000001', '/byod-splash', 'enter page');
      ga.pageViewTrack('/category-list');
      expect(tag.commands).toEqual([
        ['create', ga.getMainTrackerId(), host],
        ['send', 'event', '5005000000000001', '/byod-splash', 'enter page'],
        ['send', 'pageview', '/category-list'],
      ]);
    });

    it('creates the tracker the host names beside the main one, and sends it every hit', () => {
      // Replaced before setUp, so the host's tracker is in place whenever the service comes to
      // read it. The main tracker comes first both in creation and for the hit.
      vi.spyOn(EnvironmentConfig.prototype, 'gaConfig').mockReturnValue({
        name: 'client',
        trackerId: 'UA-CLIENT',
      });
      const { ga, tag } = setUp('G-TEST0001');
      ga.pageViewTrack('/cart');
      expect(tag.commands).toEqual([
        ['create', ga.getMainTrackerId(), host],
        ['create', 'UA-CLIENT', host, 'client'],
        ['send', 'pageview', '/cart'],
        ['client.send', 'pageview', '/cart'],
      ]);
    });

    // A page's own createTracker call counts as the creation, so the hit that follows must not add
    // a second one.
    it('creates nothing more when a page made the main tracker itself', () => {
      const { ga, tag } = setUp('G-TEST0001');
      ga.createTracker(undefined);
      ga.eventTrack('button performance', 'cart', 'tap');
      expect(tag.commands.filter(([name]) => name === 'create')).toHaveLength(1);
    });
  });

  // The event is still sent; only the creation is left out.
  it('creates no tracker without an analytics property', () => {
    const { ga, tag } = setUp();
    ga.eventTrack('5005000000000001', '/byod-splash', 'enter page');
    expect(tag.commands).toEqual([
      ['send', 'event', '5005000000000001', '/byod-splash', 'enter page'],
    ]);
  });

  it.each([
    [true, 'UA-00000000-1'],
    [false, 'UA-00000000-2'],
  ])('takes the production tracker only in production (%s)', (production, trackerId) => {
    const { ga } = setUp();
    // The spy is set after the service has been created, so the id has to be chosen when it is
    // asked for, not fixed at construction.
    vi.spyOn(TestBed.inject(ConfigService), 'isPrd').mockReturnValue(production);
    expect(ga.getMainTrackerId()).toBe(trackerId);
  });

  // The root path "store/5/spot/3" is cut from the address and the prefix put in its place:
  // "/item-grid" is left and becomes "/store/5/item-grid", without the spot.
  it('reports the page path behind the analytics prefix', () => {
    const { ga, tag } = setUp();
    TestBed.inject(ConfigService).GAsuffix = '/store/5';
    ga.sitePageView('/store/5/spot/3/item-grid', 'store/5/spot/3');
    expect(tag.pageViews).toEqual(['/store/5/item-grid']);
  });
});

describe('analyticsPagePath', () => {
  // A page at the root itself leaves nothing to report, and with neither root nor prefix the path
  // loses its leading slash.
  it.each([
    ['/store/5/spot/3/cart', 'store/5/spot/3', '/store/5', '/store/5/cart'],
    ['/store/5/spot/3', 'store/5/spot/3', '', ''],
    ['/order-status', '', '', 'order-status'],
  ])('%s below %s with prefix "%s" is "%s"', (url, rootUrl, prefix, path) => {
    expect(analyticsPagePath(url, rootUrl, prefix)).toBe(path);
  });
});
