import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { settings } from '../../../../environments/environment';
import { NavigationService } from '../../../core/navigation/navigation-service';
import { pageTestProviders } from '../../../core/page-base/testing/page-test-providers';
import { recordOverlays } from '../../../core/page-base/testing/shown-overlays';
import { until } from '../../../core/page-base/testing/until';
import { JsonService } from '../../../i18n/json-service';
import { DataModel } from '../../../model/records/data-model';
import { Member } from '../../../model/records/member';
import { MemberService } from '../../../model/services/member-service';
import { CouponStatus, MemberCoupon, StampReward } from '../coupon/coupon-records';
import { CrmService } from '../services/crm-service';
import { BarcodeGenerator } from './barcode-generator';
import { CouponDetailPage } from './coupon-detail-page';
import { QrcodeGenerator } from './qrcode-generator';

const FREE_DRINK: StampReward = { id: 'r5', name: 'Free Drink', cost: 5 };
const OWN_COUPON: MemberCoupon = { id: 'c1', expire: 1, reward: { name: 'Free Coffee' } };
const OUTSIDE_COUPON: MemberCoupon = {
  id: 'c2',
  code: 'ABC123',
  reward: { name: 'Cinema Ticket', extra: { external: true } },
};
const BILL = { storeId: 'S1', key: 'K1', spot: '7' };

let fixture: ComponentFixture<CouponDetailPage> | undefined;

interface Opened {
  page: CouponDetailPage;
  crm: CrmService;
  members: MemberService;
  done: ReturnType<typeof vi.fn>;
  alerts: string[];
  toasts: string[];
  wentBack: ReturnType<typeof vi.fn>;
  opened: ReturnType<typeof vi.fn>;
}

/** The page for a record, its alerts answered by the button of `role`. */
async function open(
  coupon: StampReward | MemberCoupon | undefined,
  couponStatus: CouponStatus | undefined,
  { stamps = 7, role = 'confirm' } = {},
): Promise<Opened> {
  history.replaceState(null, '', '/store/5/member/coupon-detail');
  TestBed.configureTestingModule({ providers: pageTestProviders() });
  await TestBed.inject(JsonService).use('en');
  const members = TestBed.inject(MemberService);
  await members.putMember(DataModel.toData(Member, { id: 1, sessionId: 's1' }));
  members.setStamps(stamps);
  const navigation = TestBed.inject(NavigationService);
  navigation.configRootUrl();
  const done = vi.fn();
  navigation.stateCache = coupon ? { coupon, couponStatus, dismissCallback: done } : {};
  const wentBack = vi.spyOn(navigation, 'popPage').mockReturnValue(undefined);
  const opened = vi.spyOn(navigation, 'pushByName').mockResolvedValue(true);
  fixture = TestBed.createComponent(CouponDetailPage);
  const page = fixture.componentInstance;
  const { alerts, toasts } = recordOverlays(page, role);
  vi.spyOn(page, 'loading').mockResolvedValue();
  fixture.detectChanges();
  page.ionViewWillEnter();
  const crm = TestBed.inject(CrmService);
  return { page, crm, members, done, alerts, toasts, wentBack, opened };
}

const sent = (method: string, path: string): TestRequest[] =>
  TestBed.inject(HttpTestingController).match(
    (request) => request.method === method && request.url.startsWith(path),
  );
/** The requests of that kind once they have gone out. */
const waitFor = (method: string, path: string): Promise<TestRequest[]> =>
  until(() => {
    const found = sent(method, path);
    return found.length ? found : undefined;
  });
const disabled = (selector: string) =>
  (view().querySelector(selector) as HTMLIonButtonElement | null)?.disabled;
const form = (request: TestRequest) => new URLSearchParams(String(request.request.body));
const settled = () => new Promise((resolve) => setTimeout(resolve, 20));
const view = () => {
  fixture?.detectChanges();
  return fixture?.nativeElement as HTMLElement;
};

afterEach(() => {
  fixture?.destroy();
  fixture = undefined;
  vi.restoreAllMocks();
  history.replaceState(null, '', '/');
});

describe('CouponDetailPage', () => {
  describe('redeeming a reward', () => {
    it('keeps the button as the stamps were when the page opened', async () => {
      const { page, members } = await open(FREE_DRINK, 'redeem', { stamps: 5 });
      members.setStamps(0);
      expect(page.canClick).toBe(true);
      expect(page.canAction).toBe(false);
      expect(disabled('.action-button')).toBe(false);
    });

    it('is refused with too few stamps', async () => {
      const { page } = await open({ ...FREE_DRINK, cost: 0 }, 'redeem', { stamps: 4 });
      expect(page.STAMPS_REDEEM_CONDITION).toBe(5);
      expect(disabled('.action-button')).toBe(true);
      await page.useReward();
      expect(sent('POST', '/api/v1/reward/redeemstamps.json')).toEqual([]);
    });

    it.each([
      [
        'a new coupon: the toast, back, and the coupon page told',
        { id: 'c9' },
        'Redeemed Successfully!',
        ['redeem'],
      ],
      [
        'empty data: the failure toast, the page stays',
        null,
        'Redemption failed. Please try again.',
        [],
      ],
    ])('%s', async (_name, data, toast, told) => {
      const { page, alerts, toasts, done, wentBack } = await open(FREE_DRINK, 'redeem');
      const events = vi.spyOn(page.pushService, 'FAEvent');
      const redeeming = Promise.all([page.useReward(), page.useReward()]);
      const posts = await waitFor('POST', '/api/v1/reward/redeemstamps.json');
      expect(alerts).toEqual(['Are you sure to redeem?']);
      expect(posts).toHaveLength(1);
      expect(form(posts[0]).get('rewardId')).toBe('r5');
      expect(form(posts[0]).get('brandId')).toBe(settings.member.loyaltyBrandId);
      posts[0].flush({ data });
      await redeeming;
      expect(sent('POST', '/api/v1/reward/redeemstamps.json')).toEqual([]);
      expect(toasts).toEqual([toast]);
      expect(done.mock.calls.map(([result]) => result)).toEqual(told);
      expect(wentBack).toHaveBeenCalledTimes(told.length);
      expect(events).toHaveBeenCalledWith('Redeem Coupon', 'Redeem');
      // The stamps are read again after every reply.
      expect(sent('GET', '/api/v1/reward/membership.json')).toHaveLength(1);
    });

    it('Cancel sends nothing', async () => {
      const { page } = await open(FREE_DRINK, 'redeem', { role: 'cancel' });
      await page.useReward();
      expect(sent('POST', '/api/v1/reward/redeemstamps.json')).toEqual([]);
    });
  });

  describe('using the brand’s own coupon on the last bill', () => {
    it('without a bill asks for a scan, then opens the scan page with the coupon', async () => {
      const { page, alerts, opened } = await open(OWN_COUPON, 'use');
      await page.useReward();
      expect(alerts).toEqual(['Please Scan Invoice']);
      expect(opened).toHaveBeenCalledWith(
        'ScanPage',
        { activeBtn: 'Scan', reward: OWN_COUPON },
        {},
      );
      expect(sent('POST', '/api/v1/mirabu/invoice.json')).toEqual([]);
    });

    it('registers the bill, then uses the coupon on it', async () => {
      const { page, crm, toasts, done, wentBack } = await open(OWN_COUPON, 'use');
      crm.setQrInfo(BILL);
      const using = Promise.all([page.useReward(), page.useReward()]);
      const invoices = await waitFor('POST', '/api/v1/mirabu/invoice.json');
      expect(invoices).toHaveLength(1);
      expect(Object.fromEntries(form(invoices[0]))).toMatchObject({
        code: 'K1',
        type: 'pointsoft',
        storeId: 'S1',
        spot: '7',
      });
      invoices[0].flush({ data: { code: 'K1' } });
      const offer = (await waitFor('PUT', '/api/v1/menu/offer.json'))[0];
      expect(Object.fromEntries(form(offer))).toMatchObject({
        offerId: 'c1',
        action: 'use',
        dest: 'pos',
        crmId: settings.member.loyaltyBrandId,
        storeId: 'S1',
        key: 'K1',
        spot: '7',
      });
      offer.flush({ data: { id: 'c1' } });
      await using;
      expect(wentBack).toHaveBeenCalledTimes(1);
      expect(toasts).toEqual(['Coupon has been used successfully!']);
      expect(done).toHaveBeenCalledWith('use');
    });

    it.each([
      ['a bill not registered', { data: null }, undefined, 'Use Coupon Fail'],
      ['a coupon refused with empty data', { data: 1 }, { data: null }, 'Use Coupon Fail'],
    ])('shows %s by a toast and stays', async (_name, invoice, offer, toast) => {
      const { page, crm, toasts, done, wentBack } = await open(OWN_COUPON, 'use');
      crm.setQrInfo(BILL);
      const using = page.useReward();
      (await waitFor('POST', '/api/v1/mirabu/invoice.json'))[0].flush(invoice);
      if (offer) (await waitFor('PUT', '/api/v1/menu/offer.json'))[0].flush(offer);
      await using;
      expect(toasts).toEqual([toast]);
      expect(wentBack).not.toHaveBeenCalled();
      expect(done).not.toHaveBeenCalled();
      expect(crm.getQrInfo()).toEqual(BILL);
    });

    it.each([
      ['605: the bill is forgotten, then the scan page opens', 605, null, ['ScanPage']],
      ['another refusal: the bill is kept, nothing opens', 400, BILL, []],
    ])('%s', async (_name, status, bill, pages) => {
      const { page, crm, alerts, opened } = await open(OWN_COUPON, 'use');
      crm.setQrInfo(BILL);
      const using = page.useReward();
      (await waitFor('POST', '/api/v1/mirabu/invoice.json'))[0].flush({ data: 1 });
      (await waitFor('PUT', '/api/v1/menu/offer.json'))[0].flush(
        { message: 'Bill Closed' },
        { status, statusText: 'refused' },
      );
      await using;
      expect(alerts).toEqual([`${status} Registration is failed`]);
      expect(crm.getQrInfo()).toEqual(bill);
      expect(localStorage.getItem(crm.QRCODE_INFO) !== null).toBe(!!bill);
      expect(opened.mock.calls.map(([name]) => name)).toEqual(pages);
    });
  });

  describe('an outside coupon and its merchant’s passcode', () => {
    // The test's document has no canvas to draw on.
    beforeEach(() => {
      vi.spyOn(QrcodeGenerator, 'genQrcode').mockResolvedValue(undefined);
      vi.spyOn(BarcodeGenerator, 'genBarcode').mockReturnValue(undefined);
    });

    it('draws its code at every entry, and hides a barcode CODE39 cannot hold', async () => {
      const qr = vi.spyOn(QrcodeGenerator, 'genQrcode').mockResolvedValue(undefined);
      const bars = vi
        .spyOn(BarcodeGenerator, 'genBarcode')
        .mockImplementation((_id, _value, _options, valid) => valid?.(false));
      const { page } = await open(OUTSIDE_COUPON, 'use');
      await settled();
      expect(qr).toHaveBeenCalledWith('couponQrcode', 'ABC123');
      expect(bars).toHaveBeenCalledWith('couponBarcode', 'ABC123', undefined, expect.any(Function));
      expect(page.qrData).toBe('ABC123');
      expect(page.barcode).toBe('');
      expect(view().querySelector('.action-button')).toBeNull();
      expect(view().querySelector<HTMLCanvasElement>('#couponBarcode')?.hidden).toBe(true);
      page.ionViewWillEnter();
      await settled();
      expect(qr).toHaveBeenCalledTimes(2);
    });

    it('asks for a passcode before anything is sent', async () => {
      const { page, alerts } = await open(OUTSIDE_COUPON, 'use');
      await page.enterPasscode();
      expect(alerts).toEqual(['Please enter passcode']);
      expect(sent('PUT', '/api/v1/menu/offer.json')).toEqual([]);
    });

    it('marks a wrong passcode under its field and keeps the member logged in', async () => {
      const { page, members, alerts } = await open(OUTSIDE_COUPON, 'use');
      page.passcode = '1234';
      const using = Promise.all([page.enterPasscode(), page.enterPasscode()]);
      const puts = await waitFor('PUT', '/api/v1/menu/offer.json');
      expect(puts).toHaveLength(1);
      expect(Object.fromEntries(form(puts[0]))).toMatchObject({
        offerId: 'c2',
        action: 'use',
        dest: 'quorvin',
        crmId: settings.member.loyaltyBrandId,
        passcode: '1234',
      });
      puts[0].flush({ message: 'Wrong Passcode' }, { status: 401, statusText: 'refused' });
      await using;
      expect(alerts).toEqual(['Are you sure to use this coupon?']);
      expect(page.showIncorrect).toBe(true);
      expect(view().querySelector('.passcode-incorrect')?.textContent?.trim()).toBe(
        '*Passcode Incorrect',
      );
      expect(members.getMember()?.sessionId).toBe('s1');
      page.passcodeFocused();
      expect(page.showIncorrect).toBe(false);
    });

    it('uses the coupon on the right passcode, whatever the reply holds', async () => {
      const { page, toasts, done, wentBack } = await open(OUTSIDE_COUPON, 'use');
      page.passcode = '9999';
      const using = page.enterPasscode();
      (await waitFor('PUT', '/api/v1/menu/offer.json'))[0].flush({});
      await using;
      expect(wentBack).toHaveBeenCalledTimes(1);
      expect(toasts).toEqual(['Coupon has been used successfully!']);
      expect(done).toHaveBeenCalledWith('use');
    });

    it('sends nothing for a coupon without an id, or on No', async () => {
      for (const [coupon, role] of [
        [{ ...OUTSIDE_COUPON, id: undefined }, 'confirm'],
        [OUTSIDE_COUPON, 'cancel'],
      ] as const) {
        const { page } = await open(coupon, 'use', { role });
        page.passcode = '9999';
        await page.enterPasscode();
        expect(sent('PUT', '/api/v1/menu/offer.json')).toEqual([]);
        fixture?.destroy();
        TestBed.resetTestingModule();
      }
    });

    it('forgets the passcode when the page is left', async () => {
      const { page } = await open(OUTSIDE_COUPON, 'use');
      page.passcode = '9999';
      page.ionViewWillLeave();
      expect(page.passcode).toBe('');
    });
  });

  describe('what it shows', () => {
    it('shows a used coupon’s date of use, not when it was made', async () => {
      const used = Date.parse('2025-11-20T04:00:00Z');
      await open({ ...OWN_COUPON, used: true, usedDate: used, create: 1 }, 'used');
      expect(view().querySelector('.detail-date')?.textContent?.trim()).toBe(
        'Used on:  2025-11-20',
      );
      expect(disabled('.action-button')).toBe(true);
    });

    it('shows no date for a coupon that expired unused', async () => {
      await open({ ...OWN_COUPON, used: false, create: 1 }, 'used');
      expect(view().querySelector('.detail-date')).toBeNull();
    });

    it('renders the description’s markup without running it', async () => {
      const desc =
        '<ul><li>Tea</li></ul><img src="/x.svg" onerror="window.ran = 1"><script>1</script>';
      await open({ ...FREE_DRINK, desc }, 'redeem');
      const block = view().querySelector('.detail-desc');
      expect(block?.querySelectorAll('li')).toHaveLength(1);
      expect(block?.querySelector('img')?.hasAttribute('onerror')).toBe(false);
      expect(block?.querySelector('script')).toBeNull();
    });

    it('opened by its address alone offers no action', async () => {
      await open(undefined, undefined);
      expect(view().querySelector('app-stamp-line')).not.toBeNull();
      expect(view().querySelector('.action-button')).toBeNull();
      expect(view().querySelector('.detail-block')).toBeNull();
    });
  });
});
