import { Page, devices } from '@playwright/test';
import { expect, test } from './app-test';
import { DEMO_STORE_ID } from '../server/fixtures/ids';
import {
  CouponDetailScreen,
  CouponScreen,
  DEMO_BILL,
  formOf,
  isCall,
  keepBill,
  keptBill,
  openCoupons,
  recordCalls,
} from './pages/coupons';
import { addHostApp, hostAppCalls, setScanAnswer } from './pages/host-app';
import { DEMO_DINER, MEMBER_AREA, MemberArea, logInThrough, toast } from './pages/member-area';
import { ScanScreen, onDemoHost } from './pages/scan';

// The offline worker would answer some requests itself, out of reach of the page.
test.use({ serviceWorkers: 'block' });

const INVOICE = '/api/v1/mirabu/invoice.json';
/**
 * Calls to this path are told apart by method: a coupon's use is the PUT.
 */
const USE = '/api/v1/menu/offer.json';
const COUPONS = '/api/v1/mirabu/offer.json';
const FREE_COFFEE_ID = '5005000000008001';

/** Logs in inside the host app, then takes the footer's Scan. */
async function openScan(page: Page): Promise<{ area: MemberArea; scan: ScanScreen }> {
  // Has to come before the log-in, so that the app already runs inside the host app when the
  // member signs in.
  await addHostApp(page);
  const area = new MemberArea(page);
  await logInThrough(area, '/scan', DEMO_DINER.phone);
  await area.footerButtons.filter({ hasText: 'Scan' }).click();
  // Waits for the navigation to finish; a caller that starts recording after this helper does not
  // pick up requests of the log-in.
  await expect(page).toHaveURL(`${MEMBER_AREA}/scan`);
  return { area, scan: new ScanScreen(page) };
}

/** From the coupon's "Please Scan Invoice" to the scan page, the coupon along. */
async function scanForCoupon(page: Page, name: string): Promise<MemberArea> {
  await addHostApp(page);
  const area = new MemberArea(page);
  const coupons = await openCoupons(area, DEMO_DINER.phone);
  await coupons.showSegment('My Rewards');
  await coupons.entry(name).click();
  // The tap only raises an alert; it is the answer to that alert that leads on to the scan page.
  await new CouponDetailScreen(page).action.click();
  await area.answerAlert('Please Scan Invoice');
  await expect(page).toHaveURL(`${MEMBER_AREA}/scan`);
  return area;
}

/** The host's scanner reads the text when the member taps Scan. */
async function scanText(page: Page, text: string): Promise<void> {
  // The answer must be in place before the tap, because the tap is what makes the host's scanner
  // reply.
  await setScanAnswer(page, text);
  await new ScanScreen(page).scan.click();
}

/**
 * Null stays null, so a test can tell that no bill is kept; otherwise the stored text is parsed,
 * and comparisons do not depend on the order of its keys.
 */
async function keptReceipt(page: Page): Promise<unknown> {
  const kept = await keptBill(page);
  return kept === null ? null : JSON.parse(kept);
}

test.describe('scanning a bill', () => {
  test('the footer’s Scan: the instructions, then a short link registers the bill once and opens my coupons', async ({
    page,
  }) => {
    const { area, scan } = await openScan(page);
    // One array records both paths, so its length also shows whether a use request slipped in
    // beside the registration.
    const calls = recordCalls(page, [INVOICE, USE]);

    await test.step('the instructions and the two buttons, Scan lit in the footer', async () => {
      await expect(scan.title).toHaveText('Scan');
      await expect(scan.heading).toHaveText('Scan Instruction');
      await expect(scan.rules).toHaveText([
        'Register and log in as a member',
        'Get your invoice after ordering',
        'Press the Scan button',
        'Scan the QR code on the invoice to get stamps or use offers',
      ]);
      await expect(scan.scan).toHaveText('Scan');
      await expect(scan.stamps).toHaveText('Stamps');
      await expect(area.activeFooterButton).toHaveText('Scan');
    });

    await test.step('a double tap on Scan: one bill followed, kept and registered', async () => {
      const link = onDemoHost(page, '/r/B7001');
      await setScanAnswer(page, link);
      await scan.scan.dblclick();
      // The toast appears after the registration is answered, so the lists read below are already
      // filled.
      await expect(toast(page, 'You registered an invoice successfully!')).toBeVisible();
      // Both taps reach the scanner and both get the link, yet the single GET and single
      // registration below show that only one answer was acted on.
      const scans = await hostAppCalls(page, 'scanDecode');
      expect(scans.map((call) => call.args[0])).toEqual([{ language: 'en' }, { language: 'en' }]);
      // Only the first three arguments are compared: the link and two empty objects. Whatever
      // follows them in the call is left out.
      expect((await hostAppCalls(page, 'get')).map((call) => call.args.slice(0, 3))).toEqual([
        [link, {}, {}],
      ]);
      // The array must have exactly one entry, so this also rules out a second registration and an
      // early use. The code B7001 is the last part of the scanned link, while store and table come
      // from the address behind it.
      expect(calls.map(formOf)).toEqual([
        expect.objectContaining({
          code: 'B7001',
          type: 'pointsoft',
          storeId: DEMO_STORE_ID,
          spot: '7',
        }),
      ]);
      expect(calls[0].headers()['sid']).toBeTruthy();
      expect(await keptReceipt(page)).toEqual({ storeId: DEMO_STORE_ID, key: 'B7001', spot: '7' });
    });

    await test.step('my coupons, with Redemption lit', async () => {
      await expect(page).toHaveURL(`${MEMBER_AREA}/coupon`);
      const coupons = new CouponScreen(page);
      await expect(coupons.selectedSegment).toHaveText('My Rewards');
      await expect(area.activeFooterButton).toHaveText('Redemption');
      // This scan page was opened from the footer with no coupon along, so a registered bill must
      // not lead to a use.
      expect(calls.filter((request) => isCall(request, USE, 'PUT'))).toHaveLength(0);
    });

    await test.step('Back returns to the scan page, which sends nothing again', async () => {
      await page.goBack();
      await expect(page).toHaveURL(`${MEMBER_AREA}/scan`);
      await expect(scan.heading).toBeVisible();
      // Still the one registration from the double tap: neither the coupon page nor the return to
      // this page added a call to the two recorded paths.
      expect(calls).toHaveLength(1);
    });
  });

  test('refused codes: nothing fetched or sent for them, and the kept bill is the last one read', async ({
    page,
  }) => {
    const { area } = await openScan(page);
    const invoices = recordCalls(page, [INVOICE]);
    // Puts a known bill in storage, so that a refused code can be seen to leave it untouched
    // rather than merely to store nothing.
    await keepBill(page, DEMO_BILL);

    // These texts are refused before a request is made. The second would be an equal address under
    // URL rules, which ignore case in scheme and host, but the app does not take it. This loop
    // must run before the next one, because it expects the list of GETs to be completely empty.
    for (const [name, text] of [
      ['a text that is no link', 'hello'],
      ['a link whose scheme is in capitals', 'HTTPS://LOCALHOST/r/B7001'],
      ['an https link off the receipt hosts', 'https://receipts.elsewhere.example.invalid/r/B7001'],
    ] as const) {
      await test.step(`${name}: the alert, no GET`, async () => {
        await scanText(page, text);
        await area.answerAlert('Please scan the correct QR code');
        expect(await hostAppCalls(page, 'get')).toEqual([]);
      });
    }

    for (const [name, code] of [
      ['a link that leads to an address without a table', 'nospot'],
      ['a link that leads off the receipt hosts', 'away'],
    ] as const) {
      await test.step(`${name}: followed, then the alert, no back-end call`, async () => {
        // The host's list of calls grows over the test, so each round compares with its own start:
        // the first goes from 0 to 1, the second from 1 to 2.
        const gets = (await hostAppCalls(page, 'get')).length;
        await scanText(page, onDemoHost(page, `/r/${code}`));
        await area.answerAlert('Please scan the correct QR code');
        expect(await hostAppCalls(page, 'get')).toHaveLength(gets + 1);
        // The alert has been answered by now, so the handling of the link is over and an empty
        // list means that no registration was tried.
        expect(invoices).toHaveLength(0);
        expect(await keptReceipt(page)).toEqual(DEMO_BILL);
      });
    }

    await test.step('a key the back end knows no bill for: "Invoice Invalid", the receipt kept', async () => {
      // The key behind this link contains a question mark and an equals sign, and must arrive
      // whole both in the form and in the kept bill instead of being cut at the question mark.
      await scanText(page, onDemoHost(page, '/r/query'));
      await expect(toast(page, 'Invoice Invalid')).toBeVisible();
      // Index 0 is this scan's request, since the loop above ended with the list still empty.
      expect(formOf(invoices[0])).toMatchObject({ code: 'ab12?x=1', spot: '7' });
      // The bill is replaced although the back end refused it: what counts for keeping is that the
      // link could be read, not that the registration succeeded.
      expect(await keptReceipt(page)).toEqual({
        storeId: DEMO_STORE_ID,
        key: 'ab12?x=1',
        spot: '7',
      });
      await expect(page).toHaveURL(`${MEMBER_AREA}/scan`);
    });

    await test.step('a bill registered before: its alert, the receipt kept', async () => {
      await scanText(page, onDemoHost(page, '/r/B7100'));
      await area.answerAlert('Invoice has been registered already');
      // The kept key moves from ab12?x=1 to B7100, so a bill registered earlier also replaces the
      // last one.
      expect(await keptReceipt(page)).toEqual({ storeId: DEMO_STORE_ID, key: 'B7100', spot: '7' });
      await expect(page).toHaveURL(`${MEMBER_AREA}/scan`);
    });
  });

  test('a link behind two redirects registers the bill it ends on', async ({ page }) => {
    const { area } = await openScan(page);
    // The wait is set up before the scan and awaited after it; started later, it could miss the
    // request and hang until the test times out.
    const invoice = page.waitForRequest((request) => isCall(request, INVOICE, 'POST'));
    await scanText(page, onDemoHost(page, '/r/chain'));
    // The code is that of the final address, B7001, and not the "chain" of the link that was
    // scanned.
    expect(formOf(await invoice)).toMatchObject({ code: 'B7001', storeId: DEMO_STORE_ID });
    await expect(toast(page, 'You registered an invoice successfully!')).toBeVisible();
    await expect(area.activeFooterButton).toHaveText('Redemption');
  });

  test('a link whose GET never answers: the alert, and the indicator ends', async ({ page }) => {
    // An init script runs before the page's own scripts on later navigations, so this must come
    // before openScan. It cuts the app's request timeout to 1.5 seconds, which keeps the wait for
    // the alert short.
    await page.addInitScript(() => {
      (window as unknown as { tabloraRequests: { timeoutMs: number } }).tabloraRequests = {
        timeoutMs: 1_500,
      };
    });
    const { area } = await openScan(page);
    // The handler neither answers, continues nor aborts, so the request stays pending and only the
    // app's own timeout can end it.
    await page.route('**/demo-host/http-get**', () => undefined);
    await scanText(page, onDemoHost(page, '/r/B7001'));
    await area.answerAlert('Please scan the correct QR code');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(await keptBill(page)).toBeNull();
  });
});

test.describe('using a coupon on the bill scanned for it', () => {
  test('a use answered empty keeps the coupon; the next bill takes it and the same coupon page shows my coupons', async ({
    page,
  }) => {
    const area = await scanForCoupon(page, 'Free Coffee');
    // Marks the live element of the coupon page that lies beneath the scan page. A page created
    // anew would lack the attribute, which is how the last step recognises the same page. If the
    // element were missing, nothing would be marked and that step would fail.
    await page.evaluate(() => document.querySelector('app-coupon')?.setAttribute('data-seen', '1'));
    const calls = recordCalls(page, [INVOICE, USE, COUPONS]);

    await test.step('the bill registers, its use answers empty: "Use Coupon Fail", the page stays', async () => {
      await scanText(page, onDemoHost(page, '/r/B7009'));
      await expect(toast(page, 'Use Coupon Fail')).toBeVisible();
      await expect(page).toHaveURL(`${MEMBER_AREA}/scan`);
      // The toast above follows the answer to the use request, so the PUT is already recorded when
      // it is looked up here.
      expect(formOf(calls.find((request) => isCall(request, USE, 'PUT'))!)).toMatchObject({
        offerId: FREE_COFFEE_ID,
        dest: 'pos',
        key: 'B7009',
      });
    });

    await test.step('a second bill: the coupon is used on it', async () => {
      // Empties the array in place, because the recorder keeps adding to this same array. The
      // first bill's PUT would otherwise be counted among the uses below.
      calls.length = 0;
      await scanText(page, onDemoHost(page, '/r/B7001'));
      await expect(
        toast(page, 'Receipt scanned & Coupon has been used successfully'),
      ).toBeVisible();
      const uses = calls.filter((request) => isCall(request, USE, 'PUT'));
      // Exactly one use, on the second bill: the failed use of B7009 is not repeated, and the
      // coupon stayed attached to the scan page between the two.
      expect(uses.map(formOf)).toEqual([
        expect.objectContaining({
          offerId: FREE_COFFEE_ID,
          action: 'use',
          dest: 'pos',
          storeId: DEMO_STORE_ID,
          key: 'B7001',
          spot: '7',
        }),
      ]);
    });

    await test.step('back on the coupon page it came from, the pages above closed, reloaded', async () => {
      await expect(page).toHaveURL(`${MEMBER_AREA}/coupon`);
      // One element that still has the mark means the app went back to the existing page and did
      // not open a second one on top.
      await expect(page.locator('app-coupon')).toHaveCount(1);
      await expect(page.locator('app-coupon')).toHaveAttribute('data-seen', '1');
      await expect(page.locator('app-scan, app-coupon-detail')).toHaveCount(0);
      const coupons = new CouponScreen(page);
      await expect(coupons.selectedSegment).toHaveText('My Rewards');
      await expect(coupons.entry('Free Coffee')).toHaveCount(0);
      await expect(area.activeFooterButton).toHaveText('Redemption');
      // Looks for a coupon request sent after the use, since an earlier one could still list the
      // used coupon. With registration, use and coupon list recorded in that order, the index is 1
      // and slice(2) holds the list request. The step before has already proved that a PUT is
      // there, so the index is not -1.
      const use = calls.findIndex((request) => isCall(request, USE, 'PUT'));
      expect(calls.slice(use + 1).filter((request) => isCall(request, COUPONS))).not.toHaveLength(
        0,
      );
    });
  });

  test('the bill that takes no coupon (605) is forgotten, then its error shows', async ({
    page,
  }) => {
    const area = await scanForCoupon(page, 'Free Coffee');
    await scanText(page, onDemoHost(page, '/r/B7605'));
    const alert = area.alert.filter({ hasText: 'Registration is failed' });
    // Waiting for the title makes sure the alert is up. Storage is then read while the alert is
    // still open, which proves the bill is dropped before the member answers.
    await expect(alert.locator('.alert-title')).toHaveText('605');
    expect(await keptBill(page)).toBeNull();
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(`${MEMBER_AREA}/scan`);
  });
});

test.describe('a phone without camera access', () => {
  test('on iOS the alert leads to the phone’s settings', async ({ page }) => {
    const { area } = await openScan(page);
    // The host reports the missing permission as the scan's text, so it goes through the same
    // helper as a real code.
    await scanText(page, 'noCameraPermission');
    await area.answerAlert('Camera access is disabled now, please enable access at settings.');
    // The call to the host follows the answered alert with some delay, so the list is polled
    // instead of read once.
    await expect
      .poll(async () => (await hostAppCalls(page, 'open')).map((call) => call.args[0]))
      .toEqual(['application_details']);
  });

  test.describe('on Android', () => {
    // Applies to this inner group only; the iOS test above keeps the user agent it had.
    test.use({ userAgent: devices['Pixel 7'].userAgent });

    test('nothing shows and the settings stay closed', async ({ page }) => {
      const { area } = await openScan(page);
      await scanText(page, 'noCameraPermission');
      // A later scan's alert shows the first answer has been handled.
      await scanText(page, 'hello');
      // Two scans but one alert: had the missing permission raised its own, there would be two
      // here.
      await expect(area.alert).toHaveCount(1);
      await area.answerAlert('Please scan the correct QR code');
      // Shows that both taps reached the scanner, so the silence after the first is the app's
      // reaction and not a lost tap.
      expect(await hostAppCalls(page, 'scanDecode')).toHaveLength(2);
      expect(await hostAppCalls(page, 'open')).toEqual([]);
    });
  });
});
