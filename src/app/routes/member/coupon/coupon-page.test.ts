/*
 * Checks which lists the coupon page loads, when the loading indicator goes with them, and how
 * replies reach the lists. The first suite replaces the three load methods with recorders, so a
 * case compares the order of calls and their indicator argument without sending list requests. The
 * second keeps the real loads and answers their requests through Angular's testing controller.
 * Both start from open, which builds the page and enters it once, so a load of the rewards comes
 * first in every recorded sequence.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { settings } from '../../../../environments/environment';
import { NavigationService } from '../../../core/navigation/navigation-service';
import { pageTestProviders } from '../../../core/page-base/testing/page-test-providers';
import { until } from '../../../core/page-base/testing/until';
import { JsonService } from '../../../i18n/json-service';
import { CrmService } from '../services/crm-service';
import { CouponPage } from './coupon-page';

type LoadName = 'rewardList' | 'getMemberList' | 'rewardHistory';
type Load = [LoadName, boolean];

let fixture: ComponentFixture<CouponPage> | undefined;

/**
 * Builds the page in the state a footer tap or a receipt scan leaves. The scan flag has to be set
 * before the component is created, because the page copies it in a field initializer and ngOnInit
 * uses that copy on the first detectChanges. ionViewWillEnter is called by hand, as no Ionic
 * outlet drives the page here, and it clears the flag.
 */
function open(openedByScan = false): { page: CouponPage; crm: CrmService } {
  history.replaceState(null, '', '/store/5/member/coupon');
  TestBed.configureTestingModule({ providers: pageTestProviders() });
  TestBed.inject(JsonService).use('en');
  TestBed.inject(NavigationService).configRootUrl();
  const crm = TestBed.inject(CrmService);
  crm.swtichToCStamps = openedByScan;
  fixture = TestBed.createComponent(CouponPage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  page.ionViewWillEnter();
  return { page, crm };
}

afterEach(() => {
  fixture?.destroy();
  fixture = undefined;
  // Ionic overlays are removed from the whole document, because destroying the fixture only takes
  // away the page's own element.
  document.querySelectorAll('ion-loading, ion-alert').forEach((overlay) => overlay.remove());
  history.replaceState(null, '', '/');
});

describe('CouponPage’s loads and their loading indicator', () => {
  let loads: Load[];

  beforeEach(() => {
    loads = [];
    for (const name of ['rewardList', 'getMemberList', 'rewardHistory'] as const) {
      // The spies sit on the prototype because the first load already runs inside open, before a
      // test holds the instance. The default of false mirrors the real methods, so a call without
      // an argument, as segmentChanged makes for the rewards, is recorded as quiet.
      vi.spyOn(CouponPage.prototype, name).mockImplementation(async (show = false) => {
        loads.push([name, show]);
      });
    }
  });

  afterEach(() => vi.restoreAllMocks());

  // One empty row is enough: segmentChanged looks only at the length of these lists to choose
  // between a quiet reload and one with the indicator.
  const filled = (page: CouponPage) => {
    page.memberRewardlist = [{}];
    page.memberHistoryList = [{}];
  };

  // Columns: the case's name, whether a scan opened the page, the steps after entering, the loads
  // expected from creation on, and the segment shown at the end.
  it.each<[string, boolean, (page: CouponPage, crm: CrmService) => void, Load[], string]>([
    [
      'opened by the footer: the rewards, shown while waiting',
      false,
      () => undefined,
      [['rewardList', true]],
      'r-stamps',
    ],
    [
      'each other segment, first shown while waiting',
      false,
      (page) => {
        // Both lists are still empty, so each of these loads asks for the indicator.
        page.segmentChanged('c-stamps');
        page.segmentChanged('s-history');
      },
      [
        ['rewardList', true],
        ['getMemberList', true],
        ['rewardHistory', true],
      ],
      's-history',
    ],
    [
      'segments already shown reload without the indicator',
      false,
      (page) => {
        filled(page);
        page.segmentChanged('c-stamps');
        page.segmentChanged('s-history');
        // The rewards reload quietly whatever their list holds; only the load from ngOnInit can
        // show the indicator for them.
        page.segmentChanged('r-stamps');
      },
      [
        ['rewardList', true],
        ['getMemberList', false],
        ['rewardHistory', false],
        ['rewardList', false],
      ],
      'r-stamps',
    ],
    [
      'a scan on a new page: the rewards quietly, my coupons while waiting',
      true,
      () => undefined,
      [
        ['rewardList', false],
        ['getMemberList', true],
      ],
      'c-stamps',
    ],
    [
      'a scan back on a page showing my coupons: they reload while waiting',
      false,
      (page, crm) => {
        page.segmentChanged('c-stamps');
        filled(page);
        // With my coupons already selected, entering calls getMemberList(true) directly. Going
        // through segmentChanged would give false here, since the list is filled.
        crm.swtichToCStamps = true;
        page.ionViewWillEnter();
      },
      [
        ['rewardList', true],
        ['getMemberList', true],
        ['getMemberList', true],
      ],
      'c-stamps',
    ],
    [
      'a scan back on a page showing the rewards: my coupons, already loaded, quietly',
      false,
      (page, crm) => {
        filled(page);
        // The rewards are still selected, so entering goes through segmentChanged, and the filled
        // coupon list makes that load quiet.
        crm.swtichToCStamps = true;
        page.ionViewWillEnter();
      },
      [
        ['rewardList', true],
        ['getMemberList', false],
      ],
      'c-stamps',
    ],
    [
      'a coupon used: both coupon lists, the segment kept',
      false,
      (page) => {
        filled(page);
        page.segmentChanged('s-history');
        // The first quiet history load comes from choosing the segment, the second from this
        // result, which reloads both lists without changing the segment.
        page.detailDone('use');
      },
      [
        ['rewardList', true],
        ['rewardHistory', false],
        ['getMemberList', true],
        ['rewardHistory', false],
      ],
      's-history',
    ],
    [
      'a reward redeemed: my coupons while waiting, though already loaded',
      false,
      (page) => {
        filled(page);
        // The redemption flag outweighs the filled list: without it, segmentChanged would load my
        // coupons quietly.
        page.detailDone('redeem');
      },
      [
        ['rewardList', true],
        ['getMemberList', true],
      ],
      'c-stamps',
    ],
    [
      'any other result: nothing',
      false,
      (page) => page.detailDone('other' as 'use'),
      [['rewardList', true]],
      'r-stamps',
    ],
  ])('%s', (_name, openedByScan, steps, expected, segment) => {
    const { page, crm } = open(openedByScan);
    steps(page, crm);
    expect(loads).toEqual(expected);
    expect(page.segmentOption).toBe(segment);
    // Both flags work once. One left set would show the indicator on a later visit to my coupons,
    // or send the member back to them on the next entry.
    expect(page.redeemedAction).toBe(false);
    expect(crm.swtichToCStamps).toBe(false);
  });

  it('hides its content from leaving until it is entered again', () => {
    const { page } = open();
    page.ionViewWillLeave();
    expect(page.hideContent).toBe(true);
    page.ionViewWillEnter();
    expect(page.hideContent).toBe(false);
  });
});

describe('CouponPage’s requests', () => {
  // Matching also takes the requests out of the controller's queue, so a later call for the same
  // path returns only newer ones, and index 0 is the latest load.
  const sent = (path: string): TestRequest[] =>
    TestBed.inject(HttpTestingController).match((request) => request.url.startsWith(path));
  const alertTexts = () =>
    [...document.querySelectorAll('ion-alert')].map((alert) => alert.textContent ?? '');

  // The indicator is the table's concern above; its overlay would outlive the test.
  beforeEach(() => vi.spyOn(CouponPage.prototype, 'loading').mockResolvedValue());
  afterEach(() => vi.restoreAllMocks());

  it('asks for the loyalty brand’s lists before the brand has loaded, and takes each reply’s own list', async () => {
    const { page } = open();
    const rewards = sent('/api/v1/reward/reward.json')[0];
    // No brand was put into the service, so the id must come from the settings.
    expect(rewards.request.params.get('brandId')).toBe(settings.member.loyaltyBrandId);
    rewards.flush({ data: [{ id: 'r1', name: 'Free Drink', cost: 5 }] });

    page.segmentChanged('c-stamps');
    const coupons = sent('/api/v1/mirabu/offer.json')[0];
    expect(coupons.request.params.get('brandId')).toBe(settings.member.loyaltyBrandId);
    expect(coupons.request.params.get('needUsed')).toBe('true');
    coupons.flush({ data: { available: [{ id: 'c1' }], usedOrExpired: [{ id: 'u1' }] } });
    // The reply passes through a promise before the list is set, so the test has to wait instead
    // of checking right after the flush.
    await until(() => page.memberRewardlist.length);
    expect(page.rewardLists.map((reward) => reward.name)).toEqual(['Free Drink']);
    // The same reply also carried a used coupon, yet this load takes only the available ones.
    expect(page.memberHistoryList).toEqual([]);

    page.segmentChanged('s-history');
    // A reply without the used list counts as an empty one.
    sent('/api/v1/mirabu/offer.json')[0].flush({ data: {} });
    await until(() => {
      // Change detection is run by hand on each try, because the empty text appears only once the
      // page is rendered again.
      fixture?.detectChanges();
      return fixture?.nativeElement.querySelector('.coupon-empty')?.textContent;
    });
    expect(page.memberHistoryList).toEqual([]);
    expect(page.memberRewardlist).toEqual([{ id: 'c1' }]);
  });

  it('keeps a list whose reload failed, and says why', async () => {
    const { page } = open();
    sent('/api/v1/reward/reward.json')[0].flush({ data: [{ id: 'r1' }] });
    await until(() => page.rewardLists.length);
    page.segmentChanged('r-stamps');
    // The error arrives in place of a reply, so the step that would overwrite the list is never
    // reached. Status 0 stands for a request that got no answer.
    sent('/api/v1/reward/reward.json')[0].error(new ProgressEvent('error'), { status: 0 });
    await until(() => alertTexts().some((text) => text.includes('Network instability')));
    expect(page.rewardLists).toEqual([{ id: 'r1' }]);
  });
});
