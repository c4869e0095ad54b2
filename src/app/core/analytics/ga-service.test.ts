import { TestBed } from '@angular/core/testing';
import { ConfigService } from '../config/config-service';
import { GaService, analyticsPagePath } from './ga-service';
import { ANALYTICS_TAG } from '../platform/analytics-tag/analytics-tag';
import { InMemoryAnalyticsTag } from '../platform/analytics-tag/in-memory-analytics-tag';

function setUp() {
  TestBed.configureTestingModule({
    providers: [
      InMemoryAnalyticsTag,
      { provide: ANALYTICS_TAG, useExisting: InMemoryAnalyticsTag },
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

  it('creates the main tracker, and the given one only where the host names a tracker', () => {
    const { ga, tag } = setUp();
    ga.createTracker({ name: 'qev', trackerId: 'UA-QEV' });
    expect(tag.commands).toEqual([['create', ga.getMainTrackerId(), host]]);
    expect(ga.trackerName).toBeUndefined();
  });

  it.each([
    [true, 'UA-00000000-1'],
    [false, 'UA-00000000-2'],
  ])('takes the production tracker only in production (%s)', (production, trackerId) => {
    const { ga } = setUp();
    vi.spyOn(TestBed.inject(ConfigService), 'isPrd').mockReturnValue(production);
    expect(ga.getMainTrackerId()).toBe(trackerId);
  });

  it('reports the page path behind the analytics prefix', () => {
    const { ga, tag } = setUp();
    TestBed.inject(ConfigService).GAsuffix = '/store/5';
    ga.sitePageView('/store/5/spot/3/item-grid', 'store/5/spot/3');
    expect(tag.pageViews).toEqual(['/store/5/item-grid']);
  });
});

describe('analyticsPagePath', () => {
  it.each([
    ['/store/5/spot/3/cart', 'store/5/spot/3', '/store/5', '/store/5/cart'],
    ['/store/5/spot/3', 'store/5/spot/3', '', ''],
    ['/order-status', '', '', 'order-status'],
  ])('%s below %s with prefix "%s" is "%s"', (url, rootUrl, prefix, path) => {
    expect(analyticsPagePath(url, rootUrl, prefix)).toBe(path);
  });
});
