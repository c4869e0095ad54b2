/*
 * Checks how an entry path is cut down to a root URL. A table drives `of` as a plain text
 * function, then `configRootUrl` runs against the real navigation service to show what that
 * service keeps.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavigationService } from '../navigation/navigation-service';
import { StartRootUrl } from './start-root-url';

beforeEach(() => TestBed.configureTestingModule({ providers: [provideRouter([])] }));

describe('StartRootUrl', () => {
  // Segments outside the known names are dropped, so '/store/12/member/home' leaves 'store/12'.
  // 'storeId' is not taken for 'store', and a path that names nothing gives an empty text.
  it.each([
    ['/store/12', 'store/12'],
    ['/store/12/spot/3/key/k9/mode/takeaway', 'store/12/spot/3/key/k9/mode/takeaway'],
    ['/store/12/spot/3/item-grid', 'store/12/spot/3'],
    ['/store/12/mode/takeaway/status/success', 'store/12/mode/takeaway'],
    ['/store/12/member/home', 'store/12'],
    ['/court-store-list/200/status/success', 'court-store-list/200'],
    ['/store/12/court/7', 'store/12/court/7'],
    ['/store/12/spot/3/court/7', 'store/12/spot/3/court/7'],
    ['/court/7/mode/delivery', 'court/7/mode/delivery'],
    ['/brand/9', ''],
    ['/storeId/12/type/byod/session/s1', ''],
    ['/', ''],
  ])('%s gives the root URL "%s"', (path, rootUrl) => {
    expect(TestBed.inject(StartRootUrl).of(path)).toBe(rootUrl);
  });

  // The second path yields '', which the navigation service refuses, so the first value stays.
  it('keeps the root URL it had when the path names none', () => {
    const navigation = TestBed.inject(NavigationService);
    const start = TestBed.inject(StartRootUrl);
    start.configRootUrl('/store/12/spot/3');
    start.configRootUrl('/no/such/place');
    expect(navigation.getRootPageUrl()).toBe('store/12/spot/3');
  });
});
