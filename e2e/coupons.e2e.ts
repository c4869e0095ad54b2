/*
 * Tests the member's redemption pages: the three lists, redeeming stamps for a reward, and using a
 * coupon either on a bill or with a merchant's passcode. Most tests log in a demo diner through
 * openCoupons, pick a segment, open an entry with openDetail and act there. What the screen shows
 * is checked against the requests the page sent, gathered by recordCalls in an array that keeps
 * growing while the test runs. Recorders, routes and init scripts are therefore set up before the
 * action they observe. Steps inside one test share the page and the stamps, so their order
 * matters.
 */
import { devices } from '@playwright/test';
import { expect, test } from './app-test';
import { DEMO_BRAND_ID, DEMO_STORE_ID } from '../server/fixtures/ids';
import {
  CLOSED_BILL,
  CouponDetailScreen,
  CouponScreen,
  DEMO_BILL,
  MERCHANT_PASSCODE,
  formOf,
  isCall,
  keepBill,
  keptBill,
  openCoupons,
  pushByName,
  recordCalls,
} from './pages/coupons';
import { DEMO_DINER, MEMBER_AREA, MemberArea, NEW_DINER, toast } from './pages/member-area';

// The offline worker would answer some requests itself, out of reach of the page.
test.use({ serviceWorkers: 'block' });

/**
 * COUPONS and USE both end in offer.json and differ only in the folder, so calls have to be
 * matched by the longer path. COUPONS loads the member's coupons, while USE takes the PUT that
 * spends one.
 */
const REWARDS = '/api/v1/reward/reward.json';
const REDEEM = '/api/v1/reward/redeemstamps.json';
const COUPONS = '/api/v1/mirabu/offer.json';
const INVOICE = '/api/v1/mirabu/invoice.json';
const USE = '/api/v1/menu/offer.json';

/**
 * The segment holding the entry must already be selected. Waiting for the address and then the
 * name means the returned screen shows the coupon asked for, not one opened earlier.
 */
async function openDetail(coupons: CouponScreen, name: string): Promise<CouponDetailScreen> {
  await coupons.entry(name).click();
  await expect(coupons.page).toHaveURL(`${MEMBER_AREA}/coupon-detail`);
  const detail = new CouponDetailScreen(coupons.page);
  await expect(detail.name).toHaveText(name);
  return detail;
}

test.describe('the redemption lists', () => {
  test('the footer opens the rewards, the coupons and the used ones, each in reply order', async ({
    page,
  }) => {
    const area = new MemberArea(page);
    // The wait starts before the page opens, because the list is requested during the opening and
    // a later listener would miss it. The promise is awaited in the first step.
    const rewardsAsked = page.waitForRequest((request) => isCall(request, REWARDS));
    const coupons = await openCoupons(area, DEMO_DINER.phone);

    await test.step('the reward list of the loyalty brand, with the stamps held', async () => {
      const request = await rewardsAsked;
      const query = new URL(request.url()).searchParams;
      expect(query.get('type')).toBe('stamp');
      expect(query.get('brandId')).toBe(DEMO_BRAND_ID);
      expect(request.headers()['sid']).toBeTruthy();
      await expect(coupons.title).toHaveText('Redemption');
      await expect(coupons.segments).toHaveText(['Reward List', 'My Rewards', 'Used/Expired']);
      await expect(coupons.selectedSegment).toHaveText('Reward List');
      await expect(coupons.stampLine).toHaveText('You have 7 stamps');
      await expect(area.activeFooterButton).toHaveText('Redemption');
      // Given an array, toHaveText checks the number of entries and their order too, so an extra
      // or moved reward fails here.
      await expect(coupons.entries.locator('.coupon-name')).toHaveText([
        'Free Drink',
        'Birthday Cake',
        'Tea Set',
        'Lucky Draw',
      ]);
      await expect(coupons.entries.first().locator('.coupon-cost')).toHaveText('5 stamps');
      await expect(coupons.entries.first().locator('.coupon-action')).toHaveText('+$0 Redeem');
    });

    await test.step('my coupons: "Use", and the validity of those that end', async () => {
      // Again the listener comes before the tap that sends the request; awaiting it afterwards
      // yields the query to check.
      const asked = page.waitForRequest((request) => isCall(request, COUPONS));
      await coupons.showSegment('My Rewards');
      const query = new URL((await asked).url()).searchParams;
      expect(query.get('needUsed')).toBe('true');
      expect(query.get('brandId')).toBe(DEMO_BRAND_ID);
      await expect(coupons.entries.locator('.coupon-name')).toHaveText([
        'Free Coffee',
        'Cinema Ticket',
        'Spa Voucher',
        'Gift Card',
      ]);
      // Four labels for the four names above: each coupon in this list offers the same action.
      await expect(coupons.entries.locator('.coupon-label')).toHaveText(Array(4).fill('Use'));
      await expect(coupons.entry('Free Coffee').locator('.coupon-date')).toHaveText(
        'Vaild Until: 2030-06-30',
      );
      // A coupon without an end date has no date line at all, hence a count of 0 rather than an
      // empty text.
      await expect(coupons.entry('Spa Voucher').locator('.coupon-date')).toHaveCount(0);
    });

    await test.step('used or expired: the date of use, else of the end; none for an expired one', async () => {
      await coupons.showSegment('Used/Expired');
      await expect(coupons.entries.locator('.coupon-stamp')).toHaveText([
        'USED',
        'USED',
        'EXPIRED',
      ]);
      await expect(coupons.entry('Free Dessert').locator('.coupon-date')).toHaveText(
        'Used on: 2025-11-20',
      );
      await expect(coupons.entry('Fries').locator('.coupon-date')).toHaveText(
        'Used on: 2025-09-30',
      );
      await expect(coupons.entry('Soup').locator('.coupon-date')).toHaveCount(0);
      await expect(coupons.entry('Soup').locator('.coupon-label')).toHaveText('Details');
    });

    await test.step('a used coupon’s detail shows the day it was used, and no action', async () => {
      const detail = await openDetail(coupons, 'Free Dessert');
      await expect(detail.title).toHaveText('Coupon');
      await expect(detail.stampLine).toHaveText('You have 7 stamps');
      await expect(detail.date).toHaveText('Used on: 2025-11-20');
      // The label of the button stays on a used coupon; what stops a second use is that the
      // control is disabled.
      await expect(detail.action).toHaveText('Use');
      await expect(detail.actionControl).toBeDisabled();
    });

    await test.step('opening the redemption page again returns to it, the pages above closed', async () => {
      // The membership request serves as the sign that the page was entered again, since the
      // address alone would not show that it refreshed its data.
      const entered = page.waitForRequest((request) =>
        isCall(request, '/api/v1/reward/membership.json'),
      );
      await pushByName(page, 'CouponPage', { activeBtn: 'Redemption' });
      await expect(page).toHaveURL(`${MEMBER_AREA}/coupon`);
      await entered;
      // Both counts matter: 0 details means the page above was removed from the stack, and 1
      // coupon page means the existing one was reused instead of a second being pushed. The
      // segment kept below confirms the reuse.
      await expect(page.locator('app-coupon-detail')).toHaveCount(0);
      await expect(page.locator('app-coupon')).toHaveCount(1);
      await expect(coupons.selectedSegment).toHaveText('Used/Expired');
    });
  });

  test('a member without stamps can redeem nothing and holds no coupons', async ({ page }) => {
    const area = new MemberArea(page);
    const coupons = await openCoupons(area, NEW_DINER.phone);
    await expect(coupons.stampLine).toHaveText('You have 0 stamps');
    // Each round must end back on the list, as openDetail can only click an entry that is on
    // screen.
    for (const name of ['Free Drink', 'Birthday Cake']) {
      const detail = await openDetail(coupons, name);
      await expect(detail.action).toHaveText('Redeem');
      await expect(detail.actionControl).toBeDisabled();
      await page.goBack();
      await expect(page).toHaveURL(`${MEMBER_AREA}/coupon`);
    }
    await coupons.showSegment('My Rewards');
    await expect(coupons.empty).toHaveText('You don’t have any rewards');
    await coupons.showSegment('Used/Expired');
    await expect(coupons.empty).toHaveText('You don’t have any rewards');
  });

  test('a reload before the brand has loaded still asks for the loyalty brand’s rewards', async ({
    page,
  }) => {
    const area = new MemberArea(page);
    await openCoupons(area, DEMO_DINER.phone);
    // The promise callback runs at once, so releaseBrand is set before anything can call it. The
    // brand reply then waits until the test lets it go.
    let releaseBrand!: () => void;
    const brandHeld = new Promise<void>((resolve) => (releaseBrand = resolve));
    // Set only after the first opening, so that login and the first load get their brand as usual
    // and just the reload is held back.
    await page.route('**/api/v1/menu/brand/**', async (route) => {
      await brandHeld;
      await route.continue();
    });
    const asked = page.waitForRequest((request) => isCall(request, REWARDS));
    await page.reload();
    // The request has to be seen while the brand is still held; releasing first would also pass
    // for a page that waits for the brand before asking.
    const query = new URL((await asked).url()).searchParams;
    releaseBrand();
    expect(query.get('brandId')).toBe(DEMO_BRAND_ID);
    await expect(new CouponScreen(page).entries).toHaveCount(4);
  });
});

test.describe('redeeming stamps for a reward', () => {
  test('one confirmed redemption takes the stamps and shows the new coupon', async ({ page }) => {
    const area = new MemberArea(page);
    // Both calls go into one array in the order they were sent, which the reload check further
    // down relies on.
    const calls = recordCalls(page, [REDEEM, COUPONS]);
    const coupons = await openCoupons(area, DEMO_DINER.phone);
    const detail = await openDetail(coupons, 'Free Drink');

    await test.step('the reward, and Cancel sends nothing', async () => {
      await expect(detail.cost.locator('span')).toHaveText(['5 Stamp(s)', '+$0 Redeem']);
      await expect(detail.action).toHaveText('Redeem');
      await expect(detail.actionControl).toBeEnabled();
      await detail.action.click();
      await area.answerAlert('Are you sure to redeem?', 'Cancel');
      // This count is read once, without retrying, so it follows the closing of the alert.
      expect(calls.filter((request) => isCall(request, REDEEM, 'POST'))).toHaveLength(0);
    });

    await test.step('Confirm, tapped twice, redeems once', async () => {
      await detail.action.click();
      const alert = area.alert.filter({ hasText: 'Are you sure to redeem?' });
      // The double click hits the same button twice before the alert is gone, and the second hit
      // must not send another POST. The toast is awaited before counting so that the redemption is
      // complete.
      await alert.getByRole('button', { name: 'Confirm' }).dblclick();
      await expect(toast(page, 'Redeemed Successfully!')).toBeVisible();
      const posts = calls.filter((request) => isCall(request, REDEEM, 'POST'));
      expect(posts).toHaveLength(1);
      expect(formOf(posts[0])).toMatchObject({
        rewardId: '5005000000007001',
        brandId: DEMO_BRAND_ID,
      });
    });

    await test.step('back on my coupons, reloaded, with the new coupon and the stamps left', async () => {
      await expect(page).toHaveURL(`${MEMBER_AREA}/coupon`);
      await expect(coupons.selectedSegment).toHaveText('My Rewards');
      await expect(coupons.entries.locator('.coupon-name').first()).toHaveText('Free Drink');
      // 7 stamps held less the 5 that Free Drink costs leaves 2.
      await expect(coupons.stampLine).toHaveText('You have 2 stamps');
      // Only coupon requests after the redemption count as a reload: with the POST at index 3, the
      // slice starts at 4. The step before has proved that there is such a POST.
      const post = calls.findIndex((request) => isCall(request, REDEEM, 'POST'));
      expect(calls.slice(post + 1).filter((request) => isCall(request, COUPONS))).toHaveLength(1);
    });

    await test.step('a redemption answered empty says so, and the page stays', async () => {
      await coupons.showSegment('Reward List');
      // Lucky Draw is the reward whose redemption is answered empty. The page has to treat that as
      // a failure and stay, although the request itself went through.
      const lucky = await openDetail(coupons, 'Lucky Draw');
      await lucky.action.click();
      await area.answerAlert('Are you sure to redeem?', 'Confirm');
      await expect(toast(page, 'Redemption failed. Please try again.')).toBeVisible();
      await expect(page).toHaveURL(`${MEMBER_AREA}/coupon-detail`);
      await expect(lucky.name).toHaveText('Lucky Draw');
    });

    await test.step('Back in the browser leads to the lists, not to a second redemption', async () => {
      await page.goBack();
      await expect(page).toHaveURL(`${MEMBER_AREA}/coupon`);
      await page.goBack();
      await expect(page).toHaveURL(`${MEMBER_AREA}/home`);
      // The 2 are Free Drink and the failed Lucky Draw; going back twice has added none.
      expect(calls.filter((request) => isCall(request, REDEEM, 'POST'))).toHaveLength(2);
    });
  });
  test('a redemption whose reply never comes says so, and a second try redeems once', async ({
    page,
  }) => {
    // An init script runs before the page's own scripts, so the short timeout is there when the
    // app starts. It must be registered before openCoupons loads the page.
    await page.addInitScript(() => {
      (window as unknown as { tabloraRequests: { timeoutMs: number } }).tabloraRequests = {
        timeoutMs: 1_500,
      };
    });
    const area = new MemberArea(page);
    const calls = recordCalls(page, [REDEEM]);
    const coupons = await openCoupons(area, DEMO_DINER.phone);
    const detail = await openDetail(coupons, 'Free Drink');
    // A handler that neither continues nor fulfils leaves the request pending, so only the app's
    // own timeout of 1.5 seconds can end it. The route is added late to leave the other calls
    // alone.
    await page.route(`**${REDEEM}`, () => undefined);
    await detail.action.click();
    await area.answerAlert('Are you sure to redeem?', 'Confirm');
    await area.answerAlert('Network instability');
    // The loading overlay has to go after a timeout too, or it would cover the button needed for
    // the second try.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page).toHaveURL(`${MEMBER_AREA}/coupon-detail`);

    await page.unroute(`**${REDEEM}`);
    await detail.action.click();
    await area.answerAlert('Are you sure to redeem?', 'Confirm');
    await expect(toast(page, 'Redeemed Successfully!')).toBeVisible();
    // 7 less 5 again: the stamps were taken once although two requests were sent. The first never
    // got past the route.
    await expect(coupons.stampLine).toHaveText('You have 2 stamps');
    expect(calls).toHaveLength(2);
  });
});

test.describe('a reward’s description', () => {
  // On Android a link leaves for the phone's browser through a new window.
  test.use({ userAgent: devices['Pixel 7'].userAgent });

  test('the description shows its list, runs nothing, and opens its link outside the app', async ({
    page,
  }) => {
    // Replaces window.open before the app loads, so that the address of a link is noted and no
    // window opens. The array is hung on window for the test to read later.
    await page.addInitScript(() => {
      const opened: string[] = [];
      Object.assign(window, { openedOutside: opened });
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    const area = new MemberArea(page);
    const coupons = await openCoupons(area, DEMO_DINER.phone);
    const detail = await openDetail(coupons, 'Tea Set');
    await expect(detail.description.locator('li')).toHaveText(['Milk tea', 'Egg tart']);
    // Three checks cover separate ways to run code: no script element is kept, the image has lost
    // its onerror handler, and the variable such code would set is still undefined.
    await expect(detail.description.locator('script')).toHaveCount(0);
    await expect(detail.description.locator('img')).not.toHaveAttribute('onerror');
    expect(
      await page.evaluate(() => (window as { couponScriptRan?: unknown }).couponScriptRan),
    ).toBe(undefined);
    await detail.description.getByText('Terms').click();
    await expect
      .poll(() => page.evaluate(() => (window as { openedOutside?: string[] }).openedOutside))
      .toEqual(['https://offers.tablora.example.invalid/tea-set']);
    // The address and the name are unchanged, so the link did not also navigate the app itself.
    await expect(page).toHaveURL(`${MEMBER_AREA}/coupon-detail`);
    await expect(detail.name).toHaveText('Tea Set');
  });
});

test.describe('using the brand’s own coupon on the last bill', () => {
  test('without a bill the member is sent to scan one', async ({ page }) => {
    const area = new MemberArea(page);
    const coupons = await openCoupons(area, DEMO_DINER.phone);
    await coupons.showSegment('My Rewards');
    const detail = await openDetail(coupons, 'Free Coffee');
    await expect(detail.root.locator('.action-info')).toHaveText([
      'Before you pay, press the above button.',
      'Scan the QR code on your bill to get the reward.',
    ]);
    await detail.action.click();
    await area.answerAlert('Please Scan Invoice');
    // Looks through the recorded navigations rather than at the current address, so it holds even
    // if the app has already moved on from the scan page.
    await expect
      .poll(async () => (await area.navigations()).includes(`${MEMBER_AREA}/scan`))
      .toBe(true);
  });

  test('a bill the point of sale refuses is forgotten; a registered one takes the coupon', async ({
    page,
  }) => {
    const area = new MemberArea(page);
    const calls = recordCalls(page, [INVOICE, USE, COUPONS]);
    const coupons = await openCoupons(area, DEMO_DINER.phone);

    await test.step('the refused bill: its error, the bill gone, then the scan page', async () => {
      // The bill is stored before the detail's button is pressed, because the press is what
      // registers it and so decides between the coupon and the scan page.
      await keepBill(page, CLOSED_BILL);
      await coupons.showSegment('My Rewards');
      const detail = await openDetail(coupons, 'Free Coffee');
      await detail.action.click();
      const alert = area.alert.filter({ hasText: 'Registration is failed' });
      await expect(alert.locator('.alert-title')).toHaveText('605');
      // Read while the alert is still open: the bill is dropped when the refusal arrives, not when
      // the member presses OK. The title check above provides the wait that this single read
      // needs.
      expect(await keptBill(page)).toBeNull();
      await alert.getByRole('button', { name: 'OK' }).click();
      await expect
        .poll(async () => (await area.navigations()).includes(`${MEMBER_AREA}/scan`))
        .toBe(true);
    });

    await test.step('the registered bill: registered, the coupon used, both lists reloaded', async () => {
      await keepBill(page, DEMO_BILL);
      await area.footerButtons.filter({ hasText: 'Redemption' }).click();
      const again = new CouponScreen(page);
      await again.showSegment('My Rewards');
      const detail = await openDetail(again, 'Free Coffee');
      // Emptying the array in place keeps the recorder writing to it. It drops the calls of the
      // refused try, so the counts below start from zero.
      calls.length = 0;
      // Two quick clicks must still register one bill and use one coupon, which the single-element
      // lists below verify.
      await detail.action.dblclick();
      await expect(toast(page, 'Coupon has been used successfully!')).toBeVisible();
      await expect(page).toHaveURL(`${MEMBER_AREA}/coupon`);
      await expect(again.selectedSegment).toHaveText('My Rewards');
      await expect(again.entry('Free Coffee')).toHaveCount(0);

      const invoices = calls.filter((request) => isCall(request, INVOICE, 'POST'));
      expect(invoices.map(formOf)).toEqual([
        expect.objectContaining({
          code: 'B7001',
          type: 'pointsoft',
          storeId: DEMO_STORE_ID,
          spot: '7',
        }),
      ]);
      const uses = calls.filter((request) => isCall(request, USE, 'PUT'));
      // The coupon is tied to the bill just registered: key carries the same B7001 that the
      // invoice sent as code, and the spot is 7 in both. objectContaining lets further fields
      // pass.
      expect(uses.map(formOf)).toEqual([
        expect.objectContaining({
          offerId: '5005000000008001',
          action: 'use',
          dest: 'pos',
          crmId: DEMO_BRAND_ID,
          storeId: DEMO_STORE_ID,
          key: 'B7001',
          spot: '7',
        }),
      ]);
      // Two loads, one for each of the coupon lists, polled because the second may still be on its
      // way when the page is back.
      await expect.poll(() => calls.filter((request) => isCall(request, COUPONS)).length).toBe(2);
      await again.showSegment('Used/Expired');
      await expect(again.entries.locator('.coupon-name').first()).toHaveText('Free Coffee');
    });
  });
});

test.describe('an outside coupon, used by its merchant’s passcode', () => {
  test('shows its codes; a wrong passcode is marked, the right one uses it', async ({ page }) => {
    // Collects console text from before the login onwards, so the last check of the test covers
    // the whole run: the merchant's passcode must not be logged.
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    const area = new MemberArea(page);
    const uses = recordCalls(page, [USE]);
    const coupons = await openCoupons(area, DEMO_DINER.phone);
    await coupons.showSegment('My Rewards');
    const detail = await openDetail(coupons, 'Cinema Ticket');

    await test.step('the code as text, QR code and barcode, and no action button', async () => {
      // Here the button is absent, not disabled; this kind of coupon is used through the passcode
      // field instead.
      await expect(detail.action).toHaveCount(0);
      await expect(detail.code).toHaveText('ABC123');
      await expect(detail.qrCode).toBeVisible();
      await expect(detail.barcode).toBeVisible();
      await expect(detail.passcode).toHaveAttribute('placeholder', 'Only for merchants to enter');
    });

    await test.step('no passcode, then No: nothing is sent', async () => {
      await detail.enter.click();
      await area.answerAlert('Please enter passcode');
      // 1234 stays in the field after the No, and the next step sends it without filling it in
      // again.
      await detail.passcode.fill('1234');
      await detail.enter.click();
      await area.answerAlert('Are you sure to use this coupon?', 'No');
      expect(uses).toHaveLength(0);
    });

    await test.step('a wrong passcode: marked under the field, hidden on focus, still logged in', async () => {
      await detail.enter.click();
      await area.answerAlert('Are you sure to use this coupon?', 'Yes');
      // The mark shows that the reply has been handled, so the check for no alert further down is
      // not made too early.
      await expect(detail.incorrect).toHaveText('*Passcode Incorrect');
      // Exactly one request so far, which proves the two earlier attempts sent nothing. It names
      // another dest than the bill's coupon does and carries a passcode in place of key and spot.
      expect(uses.map(formOf)).toEqual([
        expect.objectContaining({
          offerId: '5005000000008002',
          action: 'use',
          dest: 'quorvin',
          crmId: DEMO_BRAND_ID,
          passcode: '1234',
        }),
      ]);
      await expect(area.alert).toHaveCount(0);
      await detail.passcode.focus();
      await expect(detail.incorrect).toHaveCount(0);
      await expect(page).toHaveURL(`${MEMBER_AREA}/coupon-detail`);
    });

    await test.step('the right passcode uses the coupon', async () => {
      await detail.passcode.fill(MERCHANT_PASSCODE);
      await detail.enter.click();
      await area.answerAlert('Are you sure to use this coupon?', 'Yes');
      await expect(toast(page, 'Coupon has been used successfully!')).toBeVisible();
      await expect(page).toHaveURL(`${MEMBER_AREA}/coupon`);
      await expect(coupons.entry('Cinema Ticket')).toHaveCount(0);
      // One use with the wrong passcode and one with the right one.
      expect(uses).toHaveLength(2);
    });

    expect(lines.filter((line) => line.includes(MERCHANT_PASSCODE))).toEqual([]);
  });

  // CODE39 holds capitals, digits and a few signs. BK778899 fits and gets a barcode, while the #
  // in GIFT#42 is outside the set. A QR code can hold both, so it is expected each time.
  for (const [name, coupon, code, barcode] of [
    ['a coupon with only a back-end id shows and encodes it', 'Spa Voucher', 'BK778899', true],
    ['a code CODE39 cannot hold hides the barcode only', 'Gift Card', 'GIFT#42', false],
  ] as const) {
    test(name, async ({ page }) => {
      const area = new MemberArea(page);
      const coupons = await openCoupons(area, DEMO_DINER.phone);
      await coupons.showSegment('My Rewards');
      const detail = await openDetail(coupons, coupon);
      await expect(detail.code).toHaveText(code);
      await expect(detail.qrCode).toBeVisible();
      if (barcode) await expect(detail.barcode).toBeVisible();
      else await expect(detail.barcode).toBeHidden();
      // The passcode field does not depend on the barcode, so a coupon without one can still be
      // used.
      await expect(detail.passcode).toBeVisible();
    });
  }
});
