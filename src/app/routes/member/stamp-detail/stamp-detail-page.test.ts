/*
 * Checks how StampDetailPage shows stamp awards, from the request it sends on opening to the table
 * rows or the empty text. open() creates the page, load() picks up the waiting request, and the
 * test flushes a reply and reads the rendered cells. Both the fixture and the browser address are
 * put back after each test.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { settings } from '../../../../environments/environment';
import { pageTestProviders } from '../../../core/page-base/testing/page-test-providers';
import { until } from '../../../core/page-base/testing/until';
import { JsonService } from '../../../i18n/json-service';
import { StampDetailPage } from './stamp-detail-page';

/**
 * Both times are noon UTC, so the expected dates 2025-12-01 and 2025-09-01 hold in time zones from
 * UTC-12 up to just short of UTC+12.
 */
const ROWS = [
  { amount: 2, create: 1764590400000 },
  { amount: 3, create: 1756728000000 },
];

let fixture: ComponentFixture<StampDetailPage> | undefined;

async function open() {
  history.replaceState(null, '', '/store/5/member/stamp-detail');
  TestBed.configureTestingModule({ providers: pageTestProviders() });
  await TestBed.inject(JsonService).use('en');
  fixture = TestBed.createComponent(StampDetailPage);
  const page = fixture.componentInstance;
  const errors = vi.spyOn(page, 'showError').mockResolvedValue({} as HTMLIonAlertElement);
  vi.spyOn(page, 'loading').mockResolvedValue();
  fixture.detectChanges();
  return { page, errors };
}

const view = () => {
  fixture?.detectChanges();
  return fixture?.nativeElement as HTMLElement;
};
const shownRows = () =>
  [...view().querySelectorAll('.stamp-activity')].map((row) =>
    [...row.querySelectorAll('td')].map((cell) => cell.textContent?.trim()),
  );
/**
 * match() removes what it returns, so a second call waits for a new request and cannot hand back
 * the first.
 */
const load = (): Promise<TestRequest> =>
  until(
    () =>
      TestBed.inject(HttpTestingController).match((request) =>
        request.url.startsWith('/api/v1/reward/activity.json'),
      )[0],
  );

afterEach(() => {
  fixture?.destroy();
  fixture = undefined;
  vi.restoreAllMocks();
  history.replaceState(null, '', '/');
});

describe('StampDetailPage', () => {
  it('lists the awards in the order of the reply, under their headings', async () => {
    await open();
    const request = await load();
    expect(request.request.method).toBe('GET');
    expect(request.request.params.get('type')).toBe('addstamp');
    expect(request.request.params.get('brandId')).toBe(settings.member.loyaltyBrandId);
    request.flush({ data: ROWS });
    await until(() => shownRows().length);
    expect([...view().querySelectorAll('th')].map((cell) => cell.textContent?.trim())).toEqual([
      'Stamps',
      'date',
    ]);
    expect(shownRows()).toEqual([
      ['2', '2025-12-01'],
      ['3', '2025-09-01'],
    ]);
  });

  it.each<[string, object]>([
    ['an empty list', { data: [] }],
    ['no data', {}],
  ])('says there is nothing for %s, without headings', async (_name, reply) => {
    await open();
    expect(view().querySelector('.stamp-empty')?.textContent?.trim()).toBe(
      'There is no available stamp at the moment.',
    );
    (await load()).flush(reply);
    // The empty text is already there before the reply, so no visible change marks its arrival; a
    // fixed 20 ms wait gives the page time to handle it.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(view().querySelector('.stamp-empty')).not.toBeNull();
    expect(view().querySelector('th')).toBeNull();
  });

  // The first reply must be rendered before the refresh, or there would be no rows to keep. The
  // failed second one is reported through showError and leaves both rows standing.
  it('keeps the rows when a refresh fails', async () => {
    const { page, errors } = await open();
    (await load()).flush({ data: ROWS });
    await until(() => shownRows().length);
    page.refresh();
    (await load()).flush({ message: 'boom' }, { status: 500, statusText: 'failed' });
    await until(() => errors.mock.calls.length);
    expect(shownRows()).toHaveLength(2);
  });
});
