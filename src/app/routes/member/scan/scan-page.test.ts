/*
 * Follows a scan through the page from the decoded text to the screen the member ends on. The
 * scanner, the native client and the back end are all answered by hand, in the order the page
 * calls them: decode, GET of the link, POST of the invoice and, with a coupon, PUT of the offer.
 * Between these steps the tests look at the receipt kept in the CRM service, which later steps
 * rely on, and at the recorded alerts, toasts and opened pages.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavigationService } from '../../../core/navigation/navigation-service';
import { pageTestProviders } from '../../../core/page-base/testing/page-test-providers';
import { ShownOverlays, recordOverlays } from '../../../core/page-base/testing/shown-overlays';
import { until } from '../../../core/page-base/testing/until';
import { HOST_PLUGIN } from '../../../core/platform/host-plugin/host-plugin';
import { InMemoryHostPlugin } from '../../../core/platform/host-plugin/in-memory-host-plugin';
import { InMemoryNativeHttp } from '../../../core/platform/native-http/in-memory-native-http';
import { NATIVE_HTTP } from '../../../core/platform/native-http/native-http';
import { InMemoryPhoneSettings } from '../../../core/platform/phone-settings/in-memory-phone-settings';
import { PHONE_SETTINGS } from '../../../core/platform/phone-settings/phone-settings';
import { JsonService } from '../../../i18n/json-service';
import { DataModel } from '../../../model/records/data-model';
import { Member } from '../../../model/records/member';
import { MemberService } from '../../../model/services/member-service';
import { MemberCoupon } from '../coupon/coupon-records';
import { CrmService } from '../services/crm-service';
import { ScanPage } from './scan-page';

const SHORT_LINK = 'http://localhost:4322/r/B7001';
const RECEIPT = 'http://localhost:4322/store/S1/spot/7/key/B7001';
const BILL = { storeId: 'S1', key: 'B7001', spot: '7' };
const COUPON: MemberCoupon = { id: 'c1', reward: { name: 'Free Coffee' } };

let fixture: ComponentFixture<ScanPage> | undefined;

/**
 * Language, member and navigation state are in place before the page is created, so that it finds
 * them from its first moment. The result hands out the in-memory scanner and client, through which
 * a test plays the phone's side.
 */
async function open({ reward = undefined as MemberCoupon | undefined, lang = 'en' } = {}) {
  history.replaceState(null, '', '/store/5/member/scan');
  TestBed.configureTestingModule({ providers: pageTestProviders() });
  await TestBed.inject(JsonService).use(lang);
  await TestBed.inject(MemberService).putMember(
    DataModel.toData(Member, { id: 1, sessionId: 's1' }),
  );
  const navigation = TestBed.inject(NavigationService);
  navigation.configRootUrl();
  // Without a coupon the reward key is left out altogether, as when the page is opened just to
  // scan.
  navigation.stateCache = reward ? { activeBtn: 'Scan', reward } : { activeBtn: 'Scan' };
  const opened = vi.spyOn(navigation, 'pushByName').mockResolvedValue(true);
  fixture = TestBed.createComponent(ScanPage);
  const page = fixture.componentInstance;
  const { alerts, toasts } = recordOverlays(page);
  vi.spyOn(page, 'loading').mockResolvedValue();
  fixture.detectChanges();
  // Called by hand, since the page is created outside an Ionic outlet, which would otherwise run
  // its view hooks.
  page.ionViewWillEnter();
  return {
    page,
    crm: TestBed.inject(CrmService),
    scanner: TestBed.inject(HOST_PLUGIN) as InMemoryHostPlugin,
    client: TestBed.inject(NATIVE_HTTP) as InMemoryNativeHttp,
    alerts,
    toasts,
    opened,
  };
}

type Opened = Awaited<ReturnType<typeof open>>;

/**
 * Matching also takes the requests out of the testing controller's list, so a request found once
 * is not found again by a later call. Comparing only the start of the address lets a query string
 * follow the path.
 */
const sent = (method: string, path: string): TestRequest[] =>
  TestBed.inject(HttpTestingController).match(
    (request) => request.method === method && request.url.startsWith(path),
  );
const waitFor = (method: string, path: string): Promise<TestRequest> =>
  until(() => sent(method, path)[0]);
/**
 * Decodes the form-encoded body into a plain object; all values come out as text, and a repeated
 * name would keep its last value.
 */
const form = (request: TestRequest) =>
  Object.fromEntries(new URLSearchParams(String(request.request.body)));
/**
 * For tests that expect nothing to happen: there is no event to wait for, so they allow 20 ms in
 * which an unwanted call would show up.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 20));

/** The member taps Scan and the scanner reads the text. */
function scan({ page, scanner }: Opened, text: string): void {
  // The scan must be started first, as the answer is meant for it. The host replies with JSON
  // text, not an object.
  page.toScan();
  scanner.answer('scanDecode', JSON.stringify({ decodeResult: text }));
}

/** The scanned link ends on the receipt address, whose invoice the back end answers. */
async function registerBill(opened: Opened, invoice: object, options?: object): Promise<void> {
  scan(opened, SHORT_LINK);
  await until(() => opened.client.requested.length);
  opened.client.answer({ status: 200, url: RECEIPT });
  // The options carry a failing status for a refusal; without them the reply counts as a success.
  (await waitFor('POST', '/api/v1/mirabu/invoice.json')).flush(invoice, options);
}

const openedPages = (opened: Opened['opened']) => opened.mock.calls.map(([name]) => name);

afterEach(() => {
  fixture?.destroy();
  fixture = undefined;
  vi.restoreAllMocks();
  // What the page keeps in the browser's storage would otherwise carry over into the next test.
  localStorage.clear();
  history.replaceState(null, '', '/');
});

describe('ScanPage', () => {
  // The scanner gets a language of its own, not the app's code: 'zh-cn' has to be reduced to 'zh'.
  it.each([
    ['en', 'en'],
    ['zh', 'zh'],
    ['zh-cn', 'zh'],
  ])('scans in %s with the scanner in %s', async (lang, language) => {
    const { page, scanner } = await open({ lang });
    page.toScan();
    expect(scanner.scans).toEqual([{ language }]);
  });

  // The link in capitals names an allowed host, so it is the spelling of its scheme that has to be
  // refused.
  it.each([
    ['a text that is no link', 'hello'],
    ['a link whose scheme is in capitals', 'HTTPS://localhost/r/B7001'],
    ['a link off the receipt hosts', 'https://evil.example.invalid/r/B7001'],
  ])('refuses %s without a GET or a back-end call', async (_name, text) => {
    const opened = await open();
    // A receipt kept from before lets the last check show that a refused scan leaves it untouched.
    opened.crm.setQrInfo(BILL);
    scan(opened, text);
    await until(() => opened.alerts.length);
    expect(opened.alerts).toEqual(['Please scan the correct QR code']);
    expect(opened.client.requested).toEqual([]);
    expect(sent('POST', '/api/v1/mirabu/invoice.json')).toEqual([]);
    expect(opened.crm.getQrInfo()).toEqual(BILL);
  });

  it('refuses a final address without a spot, and keeps the last receipt', async () => {
    const opened = await open();
    opened.crm.setQrInfo(BILL);
    scan(opened, SHORT_LINK);
    await until(() => opened.client.requested.length);
    // Store S2 and key K2 differ from the kept bill, so overwriting it even in part would be
    // noticed.
    opened.client.answer({ status: 200, url: 'http://localhost:4322/store/S2/key/K2' });
    await until(() => opened.alerts.length);
    expect(opened.alerts).toEqual(['Please scan the correct QR code']);
    expect(sent('POST', '/api/v1/mirabu/invoice.json')).toEqual([]);
    expect(opened.crm.getQrInfo()).toEqual(BILL);
  });

  it('keeps and registers the receipt, then opens the member’s coupons', async () => {
    const opened = await open();
    scan(opened, SHORT_LINK);
    await until(() => opened.client.requested.length);
    opened.client.answer({ status: 200, url: RECEIPT });
    const invoice = await waitFor('POST', '/api/v1/mirabu/invoice.json');
    // The invoice request is still unanswered here: the receipt is kept before the back end has
    // confirmed it.
    expect(opened.crm.getQrInfo()).toEqual(BILL);
    // The receipt's key is sent as the invoice's code; store and spot keep their names.
    expect(form(invoice)).toMatchObject({
      code: 'B7001',
      type: 'pointsoft',
      storeId: 'S1',
      spot: '7',
    });
    invoice.flush({ data: { code: 'B7001' } });
    await until(() => opened.opened.mock.calls.length);
    expect(opened.toasts).toEqual(['You registered an invoice successfully!']);
    expect(opened.opened).toHaveBeenCalledWith('CouponPage', { activeBtn: 'Redemption' }, {});
    expect(opened.crm.swtichToCStamps).toBe(true);
    // Without a coupon the flow ends at the registration, so no offer may be used.
    expect(sent('PUT', '/api/v1/menu/offer.json')).toEqual([]);
  });

  it('drops a code decoded while a receipt is being read', async () => {
    const opened = await open();
    scan(opened, SHORT_LINK);
    // The first link's GET is never answered, so its read is still going on when this second code
    // arrives. Only the first link may reach the client.
    scan(opened, 'http://localhost:4322/r/B7002');
    await settled();
    expect(opened.client.requested).toEqual([SHORT_LINK]);
  });

  // Each row gives the reply's body, its HTTP options and the overlays expected. The first is a
  // successful status with null data, which must count as a failure as well.
  it.each<[string, object, object | undefined, ShownOverlays]>([
    [
      'empty data: the invoice is invalid',
      { data: null },
      undefined,
      { toasts: ['Invoice Invalid'], alerts: [] },
    ],
    [
      'a refusal: its mapped text',
      { message: 'Invoice already registered' },
      { status: 400, statusText: 'refused' },
      { toasts: [], alerts: ['400 Invoice has been registered already'] },
    ],
  ])(
    'a registration answered with %s keeps the receipt and stays',
    async (_name, body, options, shown) => {
      // A coupon is present on purpose: it must stay unused when the bill could not be registered.
      const opened = await open({ reward: COUPON });
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await registerBill(opened, body, options);
      await until(() => opened.toasts.length + opened.alerts.length);
      expect({ toasts: opened.toasts, alerts: opened.alerts.map((text) => text.trim()) }).toEqual(
        shown,
      );
      expect(opened.crm.getQrInfo()).toEqual(BILL);
      expect(sent('PUT', '/api/v1/menu/offer.json')).toEqual([]);
      expect(openedPages(opened.opened)).toEqual([]);
    },
  );

  describe('with a coupon to use on the bill', () => {
    it('uses it on the registered bill, lets it go and opens the coupons', async () => {
      const opened = await open({ reward: COUPON });
      await registerBill(opened, { data: { code: 'B7001' } });
      const use = await waitFor('PUT', '/api/v1/menu/offer.json');
      // The request joins both sides: the offer comes from the coupon's id, while store, key and
      // spot come from the receipt just kept.
      expect(form(use)).toMatchObject({
        offerId: 'c1',
        action: 'use',
        dest: 'pos',
        storeId: 'S1',
        key: 'B7001',
        spot: '7',
      });
      use.flush({ data: { id: 'c1' } });
      await until(() => opened.opened.mock.calls.length);
      expect(opened.toasts).toEqual(['Receipt scanned & Coupon has been used successfully']);
      // The page lets go of the used coupon, so a further scan would not try to use it again.
      expect(opened.page.reward).toBeUndefined();
      expect(openedPages(opened.opened)).toEqual(['CouponPage']);
    });

    it('a use answered empty keeps the coupon, and the next scan tries it again', async () => {
      const opened = await open({ reward: COUPON });
      await registerBill(opened, { data: { code: 'B7001' } });
      (await waitFor('PUT', '/api/v1/menu/offer.json')).flush({ data: null });
      await until(() => opened.toasts.length);
      expect(opened.toasts).toEqual(['Use Coupon Fail']);
      // The very same object is still held, which is what makes another attempt possible.
      expect(opened.page.reward).toBe(COUPON);
      expect(opened.crm.getQrInfo()).toEqual(BILL);

      // The second scan goes the whole way again, registering the bill before it uses the coupon.
      // That PUT is left unanswered, so no page may have opened by the end.
      await registerBill(opened, { data: { code: 'B7001' } });
      expect(form(await waitFor('PUT', '/api/v1/menu/offer.json')).offerId).toBe('c1');
      expect(openedPages(opened.opened)).toEqual([]);
    });

    it('a bill that takes no coupon (605) is forgotten before its error shows', async () => {
      const opened = await open({ reward: COUPON });
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const keptWhenShown: unknown[] = [];
      // Bound before the spy replaces it, so that the replacement can note the kept receipt and
      // still show the real error.
      const showError = opened.page.showError.bind(opened.page);
      vi.spyOn(opened.page, 'showError').mockImplementation((failure, ...rest) => {
        // Read at the moment of showing: a check made after the alert could not tell whether the
        // receipt was forgotten before or after it.
        keptWhenShown.push(opened.crm.getQrInfo());
        return showError(failure, ...rest);
      });
      await registerBill(opened, { data: { code: 'B7001' } });
      (await waitFor('PUT', '/api/v1/menu/offer.json')).flush(
        { message: 'Bill Closed' },
        { status: 605, statusText: 'refused' },
      );
      await until(() => opened.alerts.length);
      expect(keptWhenShown).toEqual([null]);
      // The stored copy has to go too, not just the value the service returns.
      expect(localStorage.getItem(opened.crm.QRCODE_INFO)).toBeNull();
      expect(openedPages(opened.opened)).toEqual([]);
    });

    it('a coupon without an id: the bill is only registered', async () => {
      // The outer record has no id, only a nested reward, so there is nothing to name in a use
      // request. The scan then ends as it does without a coupon.
      const opened = await open({ reward: { reward: { name: 'Free Coffee' } } });
      await registerBill(opened, { data: { code: 'B7001' } });
      await until(() => opened.opened.mock.calls.length);
      expect(opened.toasts).toEqual(['You registered an invoice successfully!']);
      expect(sent('PUT', '/api/v1/menu/offer.json')).toEqual([]);
    });
  });

  // Each row gives whether the phone is iOS, the alerts expected and the settings screens opened.
  it.each([
    [
      'iOS asks for the camera, then opens the phone settings',
      true,
      ['Camera access is disabled now, please enable access at settings.'],
      ['application_details'],
    ],
    ['another phone shows nothing', false, [], []],
  ])('without camera permission: %s', async (_name, ios, alerts, settings) => {
    const opened = await open();
    // Answers true for 'ios' alone, and only in the iOS case, so a question about another platform
    // gets false.
    vi.spyOn(opened.page.platform, 'is').mockImplementation((name) => ios && name === 'ios');
    opened.page.toScan();
    // A missing permission arrives as an answer to the same scan call, with a flag in place of the
    // decoded text.
    opened.scanner.answer('scanDecode', '{"noCameraPermission":true}');
    await settled();
    expect(opened.alerts).toEqual(alerts);
    expect((TestBed.inject(PHONE_SETTINGS) as InMemoryPhoneSettings).opened).toEqual(settings);
  });

  it('hides its content while left, and restores its opacity a second after', async () => {
    // Switched on before the page exists, so that the timer it starts on leaving is a fake one.
    // Promises still resolve as usual, which lets the helper be awaited.
    vi.useFakeTimers();
    try {
      const { page } = await open();
      const content = (fixture!.nativeElement as HTMLElement).querySelector<HTMLElement>(
        '#scanContent',
      )!;
      // A value other than 1, so that the restoring a second later is visible.
      content.style.opacity = '0.2';
      // Both hooks are called in the order Ionic runs them when a page is left.
      page.ionViewWillLeave();
      page.ionViewDidLeave();
      // The hidden state reaches the element only with a change detection, while the opacity below
      // is checked without one.
      fixture!.detectChanges();
      expect(content.hidden).toBe(true);
      vi.advanceTimersByTime(1000);
      expect(content.style.opacity).toBe('1');
      page.ionViewWillEnter();
      fixture!.detectChanges();
      expect(content.hidden).toBe(false);
    } finally {
      // Restored even when a check fails, as the waiting helpers of other tests need real timers.
      vi.useRealTimers();
    }
  });
});
