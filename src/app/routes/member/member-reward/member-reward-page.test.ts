/*
 * Drives the member reward page by answering its HTTP requests by hand, with dialogs, alerts and
 * root navigation replaced by spies. Every test goes through open(), directly or by way of
 * atTable(), which seeds the session and starts the page's load. Tests that need an answer then
 * wait for the pending request and flush it, in the order that matters to the case. The fixture is
 * held at module level, so that the clean-up after each test can destroy the page.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavigationService } from '../../../core/navigation/navigation-service';
import { AppEvents, EventBus } from '../../../core/page-base/event-bus';
import { pageTestProviders } from '../../../core/page-base/testing/page-test-providers';
import { until } from '../../../core/page-base/testing/until';
import { JsonService } from '../../../i18n/json-service';
import { DataModel, Json } from '../../../model/records/data-model';
import { Member } from '../../../model/records/member';
import { Offer } from '../../../model/records/offer';
import { Store } from '../../../model/records/store';
import { OrderManager } from '../../../model/order/order-manager';
import { MemberService } from '../../../model/services/member-service';
import { OrderService } from '../../../model/services/order-service';
import { MemberRewardPage } from './member-reward-page';

const DAY_MS = 86_400_000;
/**
 * The page derives its flags from these fields: crm.addPoints turns on the points, brand.crmId
 * sets hasCrmId, and of the two ads only the banner passes the filter on type.
 */
const STORE: Json = {
  id: 'S1',
  brandId: 'B1',
  modes: ['byod', 'dinein', 'takeaway'],
  crm: { addPoints: true },
  brand: {
    id: 'B1',
    crmId: 'C1',
    links: { regTc: { url: 'https://brand.example.com/terms' } },
    ads: [
      { type: 'popup', name: 'Pop-up' },
      { type: 'banner', name: 'Banner' },
    ],
  },
  menu: { catLayout: 'grid' },
};
/**
 * Dated from the moment of the run: o1 began a day ago and can be redeemed, while o2 begins in 30
 * days and is not valid yet.
 */
const OFFERS: Json[] = [
  { id: 'o1', start: Date.now() - DAY_MS, reward: { name: 'Free drink' } },
  { id: 'o2', start: Date.now() + 30 * DAY_MS, reward: { name: 'Later' } },
];

let fixture: ComponentFixture<MemberRewardPage> | undefined;

interface Opened {
  page: MemberRewardPage;
  members: MemberService;
  alerts: { header?: string; text?: string; buttons: unknown[] }[];
  terms: ReturnType<typeof vi.spyOn>;
  toRoot: ReturnType<typeof vi.spyOn>;
}

/**
 * The order matters. The page reads its store, ads and known offers while it is constructed, so
 * the member and store are set before createComponent. The first detectChanges runs ngOnInit,
 * which starts the load, so the spies must be in place before it. Pass null for a missing store,
 * because undefined would bring back the default.
 */
async function open({
  store = STORE as Json | null,
  spot = '',
  termsResult = undefined as Json | undefined,
} = {}): Promise<Opened> {
  TestBed.configureTestingModule({ providers: pageTestProviders() });
  await TestBed.inject(JsonService).use('en');
  const members = TestBed.inject(MemberService);
  await members.putMember(DataModel.toData(Member, { id: 'm1', sessionId: 'session-1' }));
  const shown = store ? DataModel.toData(Store, store) : undefined;
  // Set in both places: the page takes its store from OrderManager, but decides on the points by
  // OrderService's store.
  TestBed.inject(OrderManager).store = shown;
  const orders = TestBed.inject(OrderService);
  if (shown) orders.setStore(shown);
  orders.spot = spot;
  const navigation = TestBed.inject(NavigationService);
  // The address comes before configRootUrl, so that the root page is store/S1 even when no store
  // is set.
  history.replaceState(null, '', '/store/S1/member-reward');
  navigation.configRootUrl();
  fixture = TestBed.createComponent(MemberRewardPage);
  const page = fixture.componentInstance;
  const alerts: Opened['alerts'] = [];
  // Alerts are recorded with their buttons, so a test can press one by calling its handler.
  vi.spyOn(page, 'showAlert').mockImplementation(async (header, text, buttons) => {
    alerts.push({ header, text, buttons: buttons ?? [] });
    return {} as HTMLIonAlertElement;
  });
  vi.spyOn(page, 'loading').mockResolvedValue();
  // With the default undefined result, askToJoin stops without joining and without letting the
  // member go.
  const terms = vi.spyOn(page, 'openTermsModal').mockResolvedValue(termsResult);
  const toRoot = vi.spyOn(page, 'popToRoot').mockResolvedValue(true);
  vi.spyOn(navigation, 'openAsRoot').mockResolvedValue(true);
  fixture.detectChanges();
  return { page, members, alerts, terms, toRoot };
}

const http = () => TestBed.inject(HttpTestingController);
/**
 * The match takes a request off the controller's pending list, so each one is handed out once.
 * Comparing only the start of the address leaves room for query parameters.
 */
const waitFor = (method: string, path: string): Promise<TestRequest> =>
  until(() => http().match((r) => r.method === method && r.url.startsWith(path))[0]);
const membership = () => waitFor('GET', '/api/v1/reward/membership.json');
const offers = () => waitFor('GET', '/api/v1/menu/offer.json');
/**
 * A wait in real time, for cases where the expected result is that nothing more happens and there
 * is no condition to poll.
 */
const settled = (ms = 20) => new Promise((resolve) => setTimeout(resolve, ms));
const pointText = () => {
  fixture?.detectChanges();
  return (fixture?.nativeElement as HTMLElement).querySelector('#point')?.textContent;
};

// Destroying the page also clears its count-up timer, which could otherwise fire during the next
// test.
afterEach(() => {
  fixture?.destroy();
  fixture = undefined;
  vi.restoreAllMocks();
  history.replaceState(null, '', '/');
});

describe('MemberRewardPage', () => {
  it('shows the brand’s banners, not its pop-up, and nothing empty', async () => {
    const { page } = await open();
    expect(page.ads.map((ad) => ad.name)).toEqual(['Banner']);
    expect([page.hasCrmId, page.pointFeature, page.isEmpty]).toEqual([true, true, false]);
  });

  it('opened by its address, without the ordering session, goes to the store’s root page', async () => {
    await open({ store: null });
    const navigation = TestBed.inject(NavigationService);
    expect(navigation.openAsRoot).toHaveBeenCalledWith('store/S1', {}, true);
    // ngOnInit returns before getApi when there is no store, so no request may be pending.
    expect(http().match(() => true)).toEqual([]);
  });

  it('loads the membership and the offers together; the points count up to the membership’s', async () => {
    const { page, members } = await open();
    // Both requests are awaited before either is answered, which would hang if the offers were
    // asked for only after the membership.
    const asked = [await membership(), await offers()];
    expect(asked.map((request) => request.request.headers.get('sid'))).toEqual([
      'session-1',
      'session-1',
    ]);
    asked[0].flush({ data: [{ stamps: 3, usablePoints: 1 }] });
    // The membership alone does not start the count: getApi waits for both answers before it sets
    // the first timer.
    expect(pointText()).toBe('0');
    asked[1].flush({ data: OFFERS });
    await until(() => page.offers.length);
    expect(members.offers?.map((offer) => offer.id)).toEqual(['o1', 'o2']);
    // 1 counts in tenths: ten steps of 30 ms after the first at 500 ms.
    await settled(1200);
    expect(pointText()).toBe('1');
  });

  describe('without a membership of the brand', () => {
    it('shows the registration terms with the marketing box at once, before the offers answer', async () => {
      // The offers request is left unanswered on purpose. getMember starts askToJoin itself, so
      // the terms do not wait for the joint result.
      const { terms } = await open();
      (await membership()).flush({ data: [] });
      await until(() => terms.mock.calls.length);
      // Picked by position from openTermsModal's arguments: the first is the brand, the fourth the
      // marketing box, the eighth the last false that askToJoin passes.
      const [brand, , , marketing, , , , orderingTerms] = terms.mock.calls[0];
      expect([(brand as { id?: string }).id, marketing, orderingTerms]).toEqual([
        'B1',
        true,
        false,
      ]);
    });

    it('declined: the member is let go and the root page opens; the late offers are dropped', async () => {
      const { members, toRoot } = await open({ termsResult: { fail: 'failed' } });
      // Filled in first, so that the cleared values below show forgetMember's work and not just an
      // empty start.
      members.offers = [DataModel.toData(Offer, { id: 'old' })];
      members.hasMembership = true;
      (await membership()).flush({ data: [] });
      await until(() => toRoot.mock.calls.length);
      expect([members.getMember(), members.offers, members.hasMembership]).toEqual([
        undefined,
        undefined,
        false,
      ]);
      // This answer lets getApi resume after the member was let go; its memberForgotten check must
      // return before the offers are stored again.
      (await offers()).flush({ data: OFFERS });
      await settled();
      expect(members.offers).toBeUndefined();
    });

    it.each([
      ['joined: the page stays', 200, 0],
      ['a failed join is reported', 500, 1],
    ])('agreed and %s', async (_name, status, reports) => {
      const { page, toRoot } = await open({ termsResult: { agree: true, marketing: false } });
      const reported = vi.spyOn(page, 'showError').mockResolvedValue({} as HTMLIonAlertElement);
      (await membership()).flush({ data: [] });
      const join = await waitFor('POST', '/api/v1/reward/activity.json');
      // The form body carries text only, so the marketing choice false arrives as 'false'.
      expect(Object.fromEntries(new URLSearchParams(String(join.request.body)))).toMatchObject({
        brandId: 'B1',
        type: 'join',
        marketing: 'false',
        storeId: 'S1',
      });
      join.flush({ message: 'no' }, { status, statusText: 'x' });
      await settled();
      // The offers stay unanswered, so the load itself has nothing to report and a report can only
      // come from the join.
      expect(reported).toHaveBeenCalledTimes(reports);
      expect(toRoot).not.toHaveBeenCalled();
    });
  });

  it('an offer list refused with 401: the status and the server’s words; OK lets the member go, without the log-out event', async () => {
    const { alerts, members, toRoot } = await open();
    const published = vi.spyOn(TestBed.inject(EventBus), 'publish');
    // A membership is found here, so the terms stay out of the way and the 401 alone leads to the
    // alert.
    (await membership()).flush({ data: [{ stamps: 1 }] });
    (await offers()).flush({ message: 'Session expired' }, { status: 401, statusText: 'x' });
    await until(() => alerts.length);
    expect([alerts[0].header, alerts[0].text]).toEqual(['401', 'Session expired']);
    // Pressing OK runs forgetMember, which clears the session and then goes to the root.
    (alerts[0].buttons[0] as { handler: () => void }).handler();
    await until(() => toRoot.mock.calls.length);
    expect(members.getMember()).toBeUndefined();
    expect(published).not.toHaveBeenCalledWith(AppEvents.logout);
  });

  it('any other failure goes to the error report, the first one only', async () => {
    const { page } = await open();
    const reported = vi.spyOn(page, 'showError').mockResolvedValue({} as HTMLIonAlertElement);
    // Promise.all rejects with the first failure and ignores the second, so the 503 is reported
    // and the later 500 is not.
    (await membership()).flush({ message: 'Server Busy' }, { status: 503, statusText: 'x' });
    (await offers()).flush({ message: 'Later' }, { status: 500, statusText: 'x' });
    await settled();
    expect(reported).toHaveBeenCalledTimes(1);
    expect(reported).toHaveBeenCalledWith(expect.objectContaining({ status: 503 }));
  });

  describe('into the menu', () => {
    // A spot means a table, for which the mode step asks nothing, so the menu opens without a
    // dialog to answer.
    async function atTable(spot = '7') {
      const opened = await open({ spot });
      const menu = vi.spyOn(opened.page, 'pushAndRemovePage').mockResolvedValue();
      const reward = vi.spyOn(opened.page, 'clickReward').mockReturnValue(undefined);
      return { ...opened, menu, reward };
    }

    it('Redeem Now at a table opens the menu once, then applies the offer', async () => {
      const { page, menu, reward } = await atTable();
      const offer = DataModel.toData(Offer, OFFERS[0]);
      // Both calls start before either finishes, like a double tap. redeemReward has no guard of
      // its own, so the one opening depends on the goOn it leads to.
      await Promise.all([page.redeemReward(offer), page.redeemReward(offer)]);
      expect(menu).toHaveBeenCalledTimes(1);
      expect(menu).toHaveBeenCalledWith('CategoryListPage', {
        store: page.store,
        storeId: 'S1',
      });
      expect(reward).toHaveBeenCalledWith(offer, page.store, 'ItemGridPage');
    });

    it.each([
      ['an offer not valid yet does nothing', () => DataModel.toData(Offer, OFFERS[1]), 0],
      ['Start Order opens the menu without an offer', () => undefined, 1],
    ])('%s', async (_name, offer, menus) => {
      const { page, menu, reward } = await atTable();
      const chosen = offer();
      // The offer starting in 30 days makes redeemReward return before the mode step, hence 0
      // menus; startOrder passes no offer, so the menu opens once and clickReward is not called.
      await (chosen ? page.redeemReward(chosen) : page.startOrder());
      expect(menu).toHaveBeenCalledTimes(menus);
      expect(reward).not.toHaveBeenCalled();
    });
  });
});
