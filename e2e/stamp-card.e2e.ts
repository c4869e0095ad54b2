/*
 * Checks the stamp card and the stamp history of the member area as a logged-in diner meets them.
 * Each test logs in first; the card is then reached by taps from the home or scan page, the
 * history by its address. The two reward requests are awaited, held back or aborted, which shows
 * what the screen keeps while a reply is late or fails and what it redraws once one arrives. Waits
 * for a request or reply are set up before the step that triggers it.
 */
import { expect, test } from './app-test';
import { DEMO_BRAND_ID } from '../server/fixtures/ids';
import { CouponScreen, isCall } from './pages/coupons';
import {
  DEMO_DINER,
  HomeScreen,
  MEMBER_AREA,
  MemberArea,
  NEW_DINER,
  logInThrough,
} from './pages/member-area';
import { ScanScreen, StampHistoryScreen, StampScreen } from './pages/scan';

// The offline worker would answer some requests itself, out of reach of the page.
test.use({ serviceWorkers: 'block' });

/**
 * These paths serve two purposes: isCall compares requests with them, and the route patterns wrap
 * them in wildcards so that the host and the query do not matter.
 */
const MEMBERSHIP = '/api/v1/reward/membership.json';
const HISTORY = '/api/v1/reward/activity.json';

test.describe('the stamp card', () => {
  test('the home screen’s stamp line opens the card of 7 stamps, which leads to the redemption page', async ({
    page,
  }) => {
    const area = new MemberArea(page);
    const card = new StampScreen(page);
    await logInThrough(area, '/stamp', DEMO_DINER.phone);
    const home = new HomeScreen(page);
    await expect(home.stampLine).toHaveText('You have 7 stamps');

    await test.step('the count, the text and seven stamps, five to a row, no footer button lit', async () => {
      // The home screen already knows the balance, so the count alone would not prove a request.
      // This wait shows that opening the card asks for the membership again.
      const asked = page.waitForRequest((request) => isCall(request, MEMBERSHIP));
      await home.stampLine.click();
      await expect(page).toHaveURL(`${MEMBER_AREA}/stamp`);
      await asked;
      await expect(card.title).toHaveText('Stamps');
      await expect(card.countLine).toHaveText('You have 7 stamps');
      await expect(card.root.locator('.stamp-desc')).toContainText('Get one stamp for every');
      await expect(card.pictures).toHaveCount(7);
      // Seven stamps at five to a row give one full row and a rest of two.
      expect(await card.rowLengths()).toEqual([5, 2]);
      // The five buttons are counted first, so that no lit button below means none is active and
      // not that the footer is missing.
      await expect(area.footerButtons).toHaveCount(5);
      await expect(area.activeFooterButton).toHaveCount(0);
    });

    await test.step('Redemption opens the coupon page with its footer button lit', async () => {
      await card.redemption.click();
      await expect(page).toHaveURL(`${MEMBER_AREA}/coupon`);
      await expect(new CouponScreen(page).title).toHaveText('Redemption');
      await expect(area.activeFooterButton).toHaveText('Redemption');
    });

    await test.step('Back twice: the card, then the home screen', async () => {
      // The history now holds home, card and coupon page in that order, so two steps back must
      // pass the card before the home screen.
      await page.goBack();
      await expect(page).toHaveURL(`${MEMBER_AREA}/stamp`);
      await expect(card.pictures).toHaveCount(7);
      await page.goBack();
      await expect(page).toHaveURL(`${MEMBER_AREA}/home`);
    });

    await test.step('the scan page’s Stamps opens the card too, no footer button lit', async () => {
      await area.footerButtons.filter({ hasText: 'Scan' }).click();
      await new ScanScreen(page).stamps.click();
      await expect(page).toHaveURL(`${MEMBER_AREA}/stamp`);
      await expect(card.countLine).toHaveText('You have 7 stamps');
      // The Scan button was the way in, yet the card must not leave it lit.
      await expect(area.activeFooterButton).toHaveCount(0);
    });
  });

  test('a membership reply with another balance redraws the open card', async ({ page }) => {
    const area = new MemberArea(page);
    const card = new StampScreen(page);
    await logInThrough(area, '/stamp', DEMO_DINER.phone);
    await expect(new HomeScreen(page).stampLine).toHaveText('You have 7 stamps');
    // A promise runs its executor at once, so release is set before anything can call it. The
    // exclamation mark is there because the type checker cannot see that.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The route is added after the home screen has shown 7, so that balance came from the server
    // and only later membership requests are held.
    await page.route(`**${MEMBERSHIP}*`, async (route) => {
      await held;
      await route.fulfill({
        json: { data: [{ brandId: DEMO_BRAND_ID, stamps: 12, usablePoints: 0 }] },
      });
    });
    await new HomeScreen(page).stampLine.click();
    // With the reply held, the card draws the balance already known. Checking this before
    // release() shows that the 12 comes from the reply.
    await expect(card.countLine).toHaveText('You have 7 stamps');
    release();
    await expect(card.countLine).toHaveText('You have 12 stamps');
    await expect(card.pictures).toHaveCount(12);
    // Twelve stamps make 5 + 5 + 2, so the rows are laid out anew and not merely extended at the
    // end.
    expect(await card.rowLengths()).toEqual([5, 5, 2]);
  });
});

test.describe('the stamp history', () => {
  test('lists the awards in the order sent; a refresh that fails keeps them', async ({ page }) => {
    const area = new MemberArea(page);
    const history = new StampHistoryScreen(page);
    await logInThrough(area, '/stamp', DEMO_DINER.phone);
    const asked = page.waitForRequest((request) => isCall(request, HISTORY));
    // Opening the address loads the app afresh with the log-in kept, and its welcome has to be
    // closed again before the page can be used.
    await page.goto(`${MEMBER_AREA}/stamp-detail`);
    await area.closeWelcome();

    await test.step('"Detail", the headings and the rows, not sorted by date', async () => {
      const query = new URL((await asked).url()).searchParams;
      expect(query.get('type')).toBe('addstamp');
      expect(query.get('brandId')).toBe(DEMO_BRAND_ID);
      await expect(history.title).toHaveText('Detail');
      await expect(history.headings).toHaveText(['Stamps', 'date']);
      // The dates run December, September, January of the next year, October: neither rising nor
      // falling, so sorting in either direction would fail. The amounts 2 + 3 + 1 + 1 add up to
      // the 7 stamps on the card.
      await expect(history.rows).toHaveText([
        /^\s*2\s*2025-12-01\s*$/,
        /^\s*3\s*2025-09-01\s*$/,
        /^\s*1\s*2026-01-01\s*$/,
        /^\s*1\s*2025-10-01\s*$/,
      ]);
    });

    await test.step('a refresh without network: its alert, the rows stay', async () => {
      // Aborting makes the request fail as a lost connection would, without any reply from the
      // server.
      await page.route(`**${HISTORY}*`, (route) => route.abort());
      await history.refresh.click();
      await area.answerAlert('Network instability');
      // The loading overlay must go after a failure too; left in place it would cover the page.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(history.rows).toHaveCount(4);
    });

    await test.step('a refresh that answers reads the list again', async () => {
      // The pattern has to be the same text as the one given to page.route, or the abort would
      // stay in force.
      await page.unroute(`**${HISTORY}*`);
      // Four rows are on the screen before and after, so only the request itself proves that the
      // list was read again.
      const again = page.waitForRequest((request) => isCall(request, HISTORY));
      await history.refresh.click();
      await again;
      await expect(history.rows).toHaveCount(4);
    });
  });

  test('a member without awards reads that there are none, without headings', async ({ page }) => {
    const area = new MemberArea(page);
    const history = new StampHistoryScreen(page);
    await logInThrough(area, '/stamp', NEW_DINER.phone);
    // The wait is for the reply and not just the request, so that the missing headings are judged
    // on an answered list and not on one still loading.
    const answered = page.waitForResponse((response) => isCall(response.request(), HISTORY));
    await page.goto(`${MEMBER_AREA}/stamp-detail`);
    await area.closeWelcome();
    await answered;
    await expect(history.empty).toHaveText('There is no available stamp at the moment.');
    await expect(history.headings).toHaveCount(0);
  });
});
