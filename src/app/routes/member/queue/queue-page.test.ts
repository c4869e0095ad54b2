/*
 * Exercises the queue page: the check for a running ticket, the nearby lookup, the districts, the
 * stars, the taps on a row and the change of language. The opening helper makes the page with
 * three stores in three regions and replaces forward navigation and toasts by spies. Tests that
 * need a position, or the lack of one, set it on the bed before they start it, since starting is
 * what makes the page act on it. Requests are picked up by path and answered by hand, so a test
 * decides when a reply arrives.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationService } from '../../../core/navigation/navigation-service';
import { AppEvents, EventBus } from '../../../core/page-base/event-bus';
import { Brand } from '../../../model/records/brand';
import { DataModel } from '../../../model/records/data-model';
import { CrmService } from '../services/crm-service';
import {
  NEARBY,
  StorePageBed,
  cleanUpStorePage,
  ids,
  settle,
  storeOf,
  storePageBed,
} from '../common/testing/store-page-test-bed';
import { QueuePage, ticketAddress } from './queue-page';

/**
 * Four regions against stores in three of them: "OI" has none, which makes it the code that no
 * district answers to.
 */
const REGIONS = [
  { code: 'HKI', name: 'Hong Kong Island' },
  { code: 'KLN', name: 'Kowloon' },
  { code: 'NT', name: 'New Territories' },
  { code: 'OI', name: 'Outlying Islands' },
];
const BRAND_STORES = [storeOf('1', 'HKI'), storeOf('3', 'KLN'), storeOf('6', 'NT')];

let bed: StorePageBed<QueuePage> | undefined;

/**
 * The regions are handed over as copies because the page writes its short names onto the records;
 * sharing them would carry one test's names into the next. An empty session leaves "sid" unset,
 * which makes a member without a session. "session" starts with a known anonymous value, so a test
 * can tell whether the page replaced it.
 */
async function open(session = 'sid-1') {
  bed = await storePageBed(QueuePage, {
    brandStores: BRAND_STORES,
    regions: REGIONS.map((region) => ({ ...region })),
  });
  if (session) localStorage.setItem('sid', session);
  localStorage.setItem('session', JSON.stringify('anonymous-id'));
  const navigate = vi
    .spyOn(TestBed.inject(NavigationService), 'navigateForward')
    .mockResolvedValue(true);
  const toast = vi.spyOn(bed.page, 'showToast').mockResolvedValue({} as HTMLIonToastElement);
  return { bed, page: bed.page, navigate, toast };
}

/**
 * A request may leave only after some asynchronous steps, so this looks, lets them settle and
 * looks again, up to 100 times. The request found is taken out of the bed's list, so a later look
 * at the same path shows further ones only.
 */
async function untilSent(path: string) {
  for (let turn = 0; turn < 100; turn++) {
    const [request] = bed!.sent(path);
    if (request) return request;
    await settle();
  }
  // Names the path, so a request that was never made fails with a clear reason.
  throw new Error(`nothing sent to ${path}`);
}

const TICKETS = '/api/v1/queue/ticket.json';

afterEach(() => {
  cleanUpStorePage(bed);
  bed = undefined;
});

describe('QueuePage', () => {
  describe('the running-ticket check', () => {
    // The last column is the address expected; undefined stands for no running ticket. A cancelled
    // first ticket ends the search: T5 behind it is waiting and still is not opened.
    it.each([
      [
        'a waiting first ticket opens its page',
        [{ id: 'T1', storeId: 'S1', status: 'waiting' }],
        'queue/store/S1/ticket/T1',
      ],
      [
        'any status but "cancelled" counts as running',
        [{ id: 'T2', storeId: 'S1', status: 'called' }],
        'queue/store/S1/ticket/T2',
      ],
      [
        'a ticket naming no store opens by its id alone',
        [{ id: 'T3', status: 'waiting' }],
        'queue/ticket/T3',
      ],
      [
        'only the first ticket counts',
        [
          { id: 'T4', storeId: 'S1', status: 'cancelled' },
          { id: 'T5', storeId: 'S1', status: 'waiting' },
        ],
        undefined,
      ],
      ['an empty list is no ticket', [], undefined],
      ['a reply without a list is no ticket', undefined, undefined],
    ])('%s', async (_name, tickets, address) => {
      const { page, navigate, toast } = await open();
      // The check is awaited after the reply is flushed; awaiting it here would wait for an answer
      // that the test has yet to give.
      const checked = page.getQueueStatus(true, true);
      const request = await untilSent(TICKETS);
      // The member's session travels as a parameter of this request, not in the "sid" header.
      expect(request.request.params.get('session')).toBe('sid-1');
      expect(request.request.headers.has('sid')).toBe(false);
      request.flush({ data: tickets });
      await checked;
      expect(navigate.mock.calls).toEqual(address ? [[address, {}]] : []);
      // Opening a ticket puts the member's session in place of the anonymous one. Without a ticket
      // the stored value must stay as it was.
      expect(localStorage.getItem('session')).toBe(
        JSON.stringify(address ? 'sid-1' : 'anonymous-id'),
      );
      // The toast and the navigation exclude each other, while the indicator is shown and hidden
      // again in both cases.
      expect(toast.mock.calls).toEqual(address ? [] : [['Please get your ticket']]);
      expect(bed!.loadings).toEqual([true, false]);
    });

    // Without a session the answer is known beforehand, so the member gets the same toast with no
    // request sent.
    it('asks nothing for a member without a session: no ticket', async () => {
      const { page, toast } = await open('');
      await page.getQueueStatus(true, true);
      expect(bed!.sent(TICKETS)).toEqual([]);
      expect(toast.mock.calls).toEqual([['Please get your ticket']]);
    });

    it.each([
      [
        'the queue-status button reports a failure',
        true,
        ['Server is Busy, please try again later'],
      ],
      ['the check on the map’s ready event keeps quiet', false, []],
    ])('%s', async (_name, report, alerts) => {
      // A failed request does not prove that there is no ticket, so the toast inviting the member
      // to take one must not appear, whether the failure is reported or not.
      const { page, toast } = await open();
      const checked = page.getQueueStatus(report, report);
      (await untilSent(TICKETS)).flush('Server Busy / System Error', {
        status: 500,
        statusText: 'Error',
      });
      await checked;
      expect(bed!.alerts.map(({ text }) => text)).toEqual(alerts);
      expect(toast).not.toHaveBeenCalled();
    });

    // The same check as the button's, started by the map instead: an empty list passes without the
    // indicator and without the toast that the button would bring.
    it('runs once the map is first ready, with no loading indicator and no word', async () => {
      const { page, toast } = await open();
      bed!.position.available = false;
      bed!.start();
      page.loadMap();
      (await untilSent(TICKETS)).flush({ data: [] });
      await settle();
      expect(bed!.maps.made[0].record.element).toBe('queueMap');
      expect([bed!.loadings, toast.mock.calls]).toEqual([[], []]);
    });

    it('runs once for a double tap of the queue-status button', async () => {
      const { page } = await open();
      void page.checkQueueStatus();
      void page.checkQueueStatus();
      // The first request is taken out before the page settles, so the empty list afterwards
      // proves that the second tap sent nothing. Flushing at the end lets the first run finish.
      const request = await untilSent(TICKETS);
      await settle();
      expect(bed!.sent(TICKETS)).toEqual([]);
      request.flush({ data: [] });
    });
  });

  // Both ids are encoded, so a slash inside one cannot add a path segment: "a/b" becomes "a%2Fb".
  // A ticket without an id has no address, even when its store is known.
  it.each([
    [{ id: 'a/b', storeId: '../x' }, 'queue/store/..%2Fx/ticket/a%2Fb'],
    [{ storeId: 'S1' }, undefined],
  ])('puts ticket %j in the address as %s', (ticket, address) => {
    expect(ticketAddress(ticket)).toBe(address);
  });

  it('reports a failed nearby lookup by its own text, not as a member not found', async () => {
    const { page } = await open();
    bed!.position.position = { latitude: 22.28, longitude: 114.16 };
    bed!.start();
    (await untilSent('/api/v1/store/brand/')).flush('Server Busy / System Error', {
      status: 500,
      statusText: 'Error',
    });
    // The failure has to reach the page before the alert can be read; the list of stores then
    // stays empty.
    await settle();
    expect(bed!.alerts.map(({ text }) => text)).toEqual(['Server is Busy, please try again later']);
    expect(page.currentStores).toEqual([]);
  });

  it('keeps the nearby reply’s stores as the plain records they came as', async () => {
    const { page } = await open();
    bed!.position.position = { latitude: 22.28, longitude: 114.16 };
    bed!.start();
    (await untilSent('/api/v1/store/brand/')).flush({ data: { stores: NEARBY } });
    await settle();
    expect(page.currentStores[0]).toEqual(NEARBY[0]);
    // The picture lookup works on a plain object too, so the stores need not be turned into model
    // instances first.
    expect(page.getStoreImg({ images: { logo: { url: '/logo.svg' } } })).toBe('/logo.svg');
  });

  it('turns to "all" without asking when the position is refused after the page was left', async () => {
    const { page } = await open();
    bed!.position.failure = { code: 1 };
    // Leaving comes before the start, so the refusal reaches a page that is no longer shown. The
    // map mode still changes, but no alert may appear over whatever page is open by then.
    page.ionViewDidLeave();
    bed!.start();
    await settle();
    expect([page.currentMapmode, page.showsDistance, bed!.alerts]).toEqual(['all', false, []]);
  });

  describe('districts', () => {
    // "OI" is missing because no store lies there. The bar shows short names, such as "N.T." for
    // New Territories.
    it('lists the regions that have stores, named for the bar', async () => {
      const { page } = await open();
      await settle();
      expect(page.districtList.map(({ code, name }) => [code, name])).toEqual([
        ['HKI', 'HKI'],
        ['KLN', 'KLN'],
        ['NT', 'N.T.'],
      ]);
      // The short name is written onto the region record the service holds, so other readers of
      // that record see it too.
      expect(TestBed.inject(CrmService).regions[1].name).toBe('KLN');
    });

    it('selects the chosen district, Kowloon by either code, and comes back to it', async () => {
      const { page } = await open();
      bed!.position.available = false;
      bed!.start();
      await settle();
      // The store and its region say "KLN" while the bar says "KWL"; both have to find store 3.
      // The bar keeps the code it was given, even after a detour through the favourites.
      page.districtSegment('KWL');
      expect(ids(page.currentStores)).toEqual(['3']);
      expect(page.districtList.map(({ checked }) => checked)).toEqual([false, true, false]);
      page.storesegmentChanged('favorite');
      page.storesegmentChanged('all');
      expect([ids(page.currentStores), page.districtBarValue]).toEqual([['3'], 'KWL']);
    });

    it('keeps the district shown for a code no district has', async () => {
      const { page } = await open();
      bed!.position.available = false;
      bed!.start();
      await settle();
      page.districtSegment('NT');
      // "OI" is a real region but not a listed district, so the selection stays on "NT" with store
      // 6.
      page.districtSegment('OI');
      expect([ids(page.currentStores), page.selectedDistrict.code]).toEqual([['6'], 'NT']);
    });
  });

  // Reading adds stars to those already held: the second read returns just '3', and '1' keeps its
  // star. A star therefore goes through removeMyFavStore, not through a shorter stored list.
  it('stars what is read without clearing the other stars; only unstarring clears one', async () => {
    const { page } = await open();
    bed!.preferences.values.set('myFavStores', ['1']);
    await page.getMyFavStores();
    bed!.preferences.values.set('myFavStores', ['3']);
    await page.getMyFavStores();
    expect([page.isFavourite({ id: '1' }), page.isFavourite({ id: '3' })]).toEqual([true, true]);
    await page.removeMyFavStore({ id: '3' });
    expect(page.isFavourite({ id: '3' })).toBe(false);
  });

  it('a row’s ticket button and star are not taps on the row', async () => {
    const { page } = await open();
    bed!.position.available = false;
    bed!.start();
    await settle();
    const ticket = vi.spyOn(page, 'toGetTicket').mockReturnValue(undefined);
    const details = vi.spyOn(page, 'openDetails').mockResolvedValue(true);
    bed!.fixture.detectChanges();
    const row = (bed!.fixture.nativeElement as HTMLElement).querySelector('app-locator-row')!;
    row.querySelector<HTMLElement>('.get-ticket')!.click();
    // The star's handler runs for real here. If either tap bubbled up to the row, the details spy
    // would hold a call at the next check.
    row.querySelector<HTMLElement>('.store-star')!.click();
    expect([ticket.mock.calls, details.mock.calls]).toEqual([[[page.currentStores[0]]], []]);
    // The counterpart: a tap elsewhere on the row does open the details, with the row's store.
    row.querySelector<HTMLElement>('.store-name')!.click();
    expect(details.mock.calls).toEqual([[page.currentStores[0]]]);
  });

  it('opens the store detail with its get-ticket button', async () => {
    const { page } = await open();
    const push = vi.spyOn(TestBed.inject(NavigationService), 'pushByName').mockResolvedValue(true);
    const store = storeOf('1', 'HKI', { distance: 1549 });
    await page.openDetails(store);
    // The distance goes along as finished text, 1549 becoming "1.5km", and activeBtn is the word
    // 'null', not the null value.
    expect(push.mock.calls).toEqual([
      ['StoreDetailPage', { store, distance: '1.5km', activeBtn: 'null', queue: true }, {}],
    ]);
  });

  // The new brand lists stores 1 and 3, while the page lists 3, 1 and 2. The result keeps the
  // page's order and drops store 2, which the brand no longer has. The rebuilt stores come from
  // the brand, not from the nearby reply, so the measured distances are gone and read "0m".
  it('rebuilds the listed stores in the new language, in their order, at "0m"', async () => {
    const { page } = await open();
    bed!.position.position = { latitude: 22.28, longitude: 114.16 };
    bed!.start();
    (await untilSent('/api/v1/store/brand/')).flush({
      data: { stores: [NEARBY[2], NEARBY[0], NEARBY[1]] },
    });
    await settle();
    expect(ids(page.currentStores)).toEqual(['3', '1', '2']);
    // The brand is replaced before the event is published, because the page rebuilds its list from
    // the brand while handling that event.
    TestBed.inject(CrmService).brand = DataModel.toData(Brand, {
      stores: [storeOf('1', 'HKI', { name: '中環' }), storeOf('3', 'KLN', { name: '尖沙咀' })],
    });
    TestBed.inject(EventBus).publish(AppEvents.changeLanguage, {});
    expect(ids(page.currentStores)).toEqual(['3', '1']);
    expect(page.currentStores.map((store) => store.location?.name)).toEqual(['尖沙咀', '中環']);
    expect(page.currentStores.map((store) => page.getStoreDistance(store))).toEqual(['0m', '0m']);
    expect(page.showsDistance).toBe(true);
  });
});
