/*
 * Drives the member reward page of the demo store, from the log-in to what a redeemed offer does
 * to the menu and the cart. The tests start with one shared helper that opens a store link, logs a
 * demo member in and hands over the splash with the pending offers response. The diner chosen
 * decides what follows: the reward page, the brand's terms or a refused session. Expected dates
 * are computed from the loaded offers, so they move with the demo data.
 */
import { Page, TestInfo } from '@playwright/test';
import { expect, test } from './app-test';
import { DEMO_BRAND_ID, DEMO_STORE_ID } from '../server/fixtures/ids';
import { CartScreen } from './pages/cart';
import { CategoryListScreen } from './pages/category-list';
import { grandTotal } from './pages/demo-menu';
import { freeTable } from './pages/free-table';
import { ItemGridScreen } from './pages/item-grid';
import { DEMO_DINER, DEMO_PASSWORD, LoginScreen, MEMBER_AREA } from './pages/member-area';
import { MemberRewardScreen, RewardListScreen, requestTo } from './pages/member-reward';
import { fieldsOf } from './pages/sign-up';
import { screenshot } from './pages/screenshot';
import { SplashScreen } from './pages/splash';
import { StartUp } from './pages/start-up';

// The offline worker would answer some requests itself, out of reach of the page.
test.use({ serviceWorkers: 'block', timezoneId: 'Asia/Hong_Kong' });

const OFFERS = '/api/v1/menu/offer.json';
/** A member without a membership of the brand, who joins it on the terms. */
const JOINING_DINER = '95678901';
/** A member whose session the offers path no longer takes. */
const LAPSED_DINER = '96789012';
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * The fields the tests read from an offer. Both times are milliseconds since the epoch, the form
 * Intl formats, and either may be absent; a test asserts the one its demo offer must carry.
 */
interface DemoOffer {
  id: string;
  start?: number;
  expire?: number;
}

/** A time as the diner's phone in Hong Kong shows it: its date and its day with the month. */
function hongKong(time: number): { date: string; day: string } {
  // The en-CA locale writes a date as year-month-day, which splits into padded parts. For 5 March
  // 2030 in Hong Kong that gives the date "2030-03-05" and, through Number and MONTHS[3 - 1], the
  // day "5 Mar" without the zero. The fixed time zone keeps the result the same on a machine
  // elsewhere and equal to the browser's zone set above.
  const [year, month, day] = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Hong_Kong' })
    .format(time)
    .split('-');
  return { date: `${year}-${month}-${day}`, day: `${Number(day)} ${MONTHS[Number(month) - 1]}` };
}

/**
 * From the store link's splash, the member button and a log-in: a member with a complete
 * profile lands on the reward page. The offers the page loads come back to the test.
 */
async function logInFromSplash(page: Page, link: string, phone: string) {
  const splash = new SplashScreen(page);
  await splash.open(link);
  await expect(splash.storeName).toHaveText('Tablora Kitchen');
  // A head count is entered on a table link; the plain store link goes straight to the member
  // button.
  if (link.includes('/spot/')) await splash.enterHeadCount('2');
  await splash.root.locator('.member-button').click();
  await expect(page).toHaveURL(`${link}/login`);
  const login = new LoginScreen(page);
  await login.fill(phone, DEMO_PASSWORD);
  // Listening starts before the tap: the offers may load right after the log-in, and a wait set up
  // later could miss them. The path alone is compared, so the query does not matter.
  const offers = page.waitForResponse((response) => new URL(response.url()).pathname === OFFERS);
  await login.login.click();
  // The pending promise travels inside an object. Returned bare from an async function, it would
  // be awaited first, and the caller could not go on before the offers arrived.
  return { splash, offers };
}

/**
 * Builds a table link from the given block. The tests here pass 600, 610 and so on up to 650, so
 * that none meets a table another has seated, where no head count would be asked.
 */
function tableLink(testInfo: TestInfo, block: number): string {
  return `/store/${DEMO_STORE_ID}/spot/${freeTable(testInfo, block)}`;
}

/** The app's navigations to the category list since it started. */
async function categoryListOpenings(page: Page): Promise<string[]> {
  // Compares the end of the address, so pages nested below the list are not counted. The length of
  // the result reveals a second navigation that the final URL would hide.
  return (await new StartUp(page).starts()).filter((url) => url.endsWith('/category-list'));
}

test('at a table: the points count up, the offers and promotions show, and Redeem Now adds the reward once', async ({
  page,
}, testInfo) => {
  const link = tableLink(testInfo, 600);
  const rewards = new MemberRewardScreen(page);
  const { offers } = await logInFromSplash(page, link, DEMO_DINER.phone);
  const sent = await offers;
  // Read from the very response the page got, so the dates expected below are those of the offers
  // on screen.
  const offerList = ((await sent.json()) as { data: DemoOffer[] }).data;

  await test.step('the offers are asked for the store with the member’s session', async () => {
    const query = new URL(sent.url()).searchParams;
    expect([query.get('brandId'), query.get('storeId')]).toEqual([DEMO_BRAND_ID, DEMO_STORE_ID]);
    expect(sent.request().headers()['sid']).toBeTruthy();
  });

  await test.step('the points end on 380', async () => {
    await rewards.expectShown(link);
    await expect(rewards.pointsTitle).toHaveText('Earned Points');
    // The number climbs to its end value; the check retries for up to 10 seconds, and the values
    // on the way do not fail it.
    await expect(rewards.points).toHaveText('380', { timeout: 10_000 });
    await screenshot(page, testInfo, 'member-reward');
  });

  await test.step('the offers: a valid one to redeem, one from next month with its day', async () => {
    await expect(rewards.offersTitle).toHaveText('Reward Available');
    await expect(rewards.howToUse).toHaveText('How to use ?');
    await rewards.howToUse.click();
    await expect(rewards.bubble).toHaveText('Apply coupon during checkout');
    await rewards.bubble.click();
    await expect(rewards.bubble).toHaveCount(0);

    const drink = offerList.find((offer) => offer.id === 'offer-valid')!;
    const card = rewards.card('Free drink');
    await expect(card.locator('.offer-expiry')).toHaveText(
      `Valid from : ${hongKong(drink.expire!).date}`,
    );
    await expect(card.locator('.redeem-button')).toHaveText('Redeem Now');

    const later = offerList.find((offer) => offer.id === 'offer-next-month')!;
    const future = rewards.card('Summer dessert');
    await expect(future.locator('.valid-from')).toHaveText(
      `Valid from ${hongKong(later.start!).day}`,
    );
    await expect(future.locator('.redeem-button')).toHaveCount(0);
    await expect(rewards.promotionsTitle).toHaveText('Recent Promotion');
    await expect(rewards.promotions.locator('.promotion-name').first()).toHaveText(
      'Welcome banner',
    );
  });

  const list = new CategoryListScreen(page);
  await test.step('Redeem Now tapped twice: the category list once, and the reward added', async () => {
    // Two clicks in quick succession must redeem once. The address alone would look the same after
    // two openings of the list, which is why the openings are counted as well.
    await rewards.card('Free drink').locator('.redeem-button').dblclick();
    await list.expectShown();
    await expect(page).toHaveURL(`${link}/category-list`);
    await expect(page.locator('ion-toast')).toContainText('Reward is added');
    expect(await categoryListOpenings(page)).toHaveLength(1);
  });

  await test.step('the cart shows the reward and the total priced with it', async () => {
    const grid = new ItemGridScreen(page);
    await list.open('Noodles');
    await grid.tap('Wonton noodles');
    await expect(grid.quantity('Wonton noodles')).toHaveText('1');
    await grid.basket.click();
    const cart = new CartScreen(page);
    await cart.expectShown(`${link}/cart`);
    // The row must carry the chosen mark as well as the offer's name, so an offer merely on show
    // in the cart would not pass.
    await expect(cart.root.locator('.reward-row.chosen')).toContainText('Free drink');
    // The demo menu's "Free drink" promotion takes 18 off an order that redeems the offer.
    await expect(cart.send).toContainText(
      `PLACE ORDER - $${grandTotal(['Wonton noodles'], false) - 18}`,
    );
  });
});

test('an offer that unlocks a category: its items open as a picker, and the one picked joins the offer', async ({
  page,
}, testInfo) => {
  const link = tableLink(testInfo, 610);
  const rewards = new MemberRewardScreen(page);
  const { offers } = await logInFromSplash(page, link, DEMO_DINER.phone);
  await offers;
  await rewards.expectShown(link);

  const grid = new ItemGridScreen(page);
  await test.step('Redeem Now opens the menu, then the Drinks alone', async () => {
    await rewards.card('Drink of your choice').locator('.redeem-button').click();
    // The grid sits directly under the store link here, not under the category list as on the
    // usual way through the menu.
    await expect(page).toHaveURL(`${link}/item-grid`);
    await expect(grid.item('Draught beer')).toBeVisible();
    // Checked after the beer is visible: a grid still loading would hold no noodles either.
    await expect(grid.item('Wonton noodles')).toHaveCount(0);
  });

  await test.step('the beer picked: back on the menu, the reward added, no paid line', async () => {
    await grid.tap('Draught beer');
    const list = new CategoryListScreen(page);
    await list.expectShown();
    await expect(page.locator('ion-toast')).toContainText('Reward is added');
    // The beer belongs to the offer, so the badge stays at 0 although an item was picked.
    await expect(list.badge).toHaveText('0');
  });

  await test.step('the cart holds the offer with the beer', async () => {
    const list = new CategoryListScreen(page);
    await list.open('Noodles');
    await grid.tap('Wonton noodles');
    await grid.basket.click();
    const cart = new CartScreen(page);
    await cart.expectShown(`${link}/cart`);
    const chosen = cart.root.locator('.reward-row.chosen');
    await expect(chosen).toContainText('Drink of your choice');
    // The same row must name both the offer and the beer, which shows that the pick was tied to
    // the offer and not added on its own.
    await expect(chosen).toContainText('Draught beer');
  });
});

test('a store link without a table asks DINE IN or TAKE AWAY; Start Order opens the menu without a reward', async ({
  page,
}) => {
  const link = `/store/${DEMO_STORE_ID}`;
  const rewards = new MemberRewardScreen(page);
  const { splash, offers } = await logInFromSplash(page, link, DEMO_DINER.phone);
  await offers;
  await rewards.expectShown(link);

  await test.step('Back in the app: the splash, whose member button opens the rewards again', async () => {
    await rewards.back.click();
    await expect(page).toHaveURL(link);
    await splash.root.locator('.member-button').click();
    await rewards.expectShown(link);
  });

  await test.step('Start Order asks first', async () => {
    await rewards.startOrder.click();
    // Filtered by its text, so another alert on the page cannot stand in for this prompt.
    const prompt = rewards.alert.filter({ hasText: 'PLEASE SELECT' });
    await expect(prompt.locator('button')).toHaveText(['DINE IN', 'TAKE AWAY']);
    await rewards.answer('PLEASE SELECT', 'TAKE AWAY');
  });

  const list = new CategoryListScreen(page);
  const grid = new ItemGridScreen(page);
  await test.step('the menu prices the takeaway: its footer carries the takeaway charge', async () => {
    await list.expectShown();
    // Redeeming brings up a toast in the tests above; Start Order redeems nothing, so none may be
    // there.
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await list.open('Noodles');
    await grid.tap('Wonton noodles');
    await expect(grid.footerText).toContainText(
      `CHECKOUT - $${grandTotal(['Wonton noodles'], true)}`,
    );
  });

  await test.step('the cart has no reward chosen', async () => {
    await grid.basket.click();
    const cart = new CartScreen(page);
    await cart.expectShown(`${link}/cart`);
    await expect(cart.root.locator('.reward-row.chosen')).toHaveCount(0);
  });
});

test('an offer card opens the offer in full; its markup shows as text, and a tap redeems it', async ({
  page,
}, testInfo) => {
  const link = tableLink(testInfo, 620);
  const rewards = new MemberRewardScreen(page);
  const { offers } = await logInFromSplash(page, link, DEMO_DINER.phone);
  await offers;
  await rewards.expectShown(link);
  const full = new RewardListScreen(page);

  await test.step('the card, its terms on separate lines, the markup as typed', async () => {
    await rewards.card('Free drink').locator('.offer-name').click();
    await expect(page).toHaveURL(`${link}/reward-list`);
    await expect(full.title).toHaveText('My Coupons');
    await expect(full.name).toHaveText('Free drink');
    await expect(full.hint).toHaveText('A lemon tea with any order');
    await expect(full.termsTitle).toHaveText('Terms & Conditions:');
    // innerText keeps the visible line break, and the exact comparison shows the tags as
    // characters. The count of b elements after it rules out that the markup became an element.
    expect(await full.terms.innerText()).toBe(
      'One drink per order.\nMembers only: <b>show your card</b>.',
    );
    await expect(full.terms.locator('b')).toHaveCount(0);
  });

  await test.step('a future offer’s card only shows its start and cannot be redeemed', async () => {
    await page.goBack();
    await rewards.expectShown(link);
    await rewards.card('Summer dessert').locator('.valid-from').click();
    await expect(full.redeem).toHaveCount(0);
    await expect(full.card).toContainText('Valid from: ');
    // A tap on the card redeems a valid offer, as the next step shows; on a future one it must
    // leave the address as it is.
    await full.card.click();
    await expect(page).toHaveURL(`${link}/reward-list`);
    await full.root.locator('.back-button').click();
    await rewards.expectShown(link);
  });

  await test.step('a tap on the card redeems at once at the table', async () => {
    await rewards.card('Free drink').locator('.offer-name').click();
    await expect(full.redeem).toHaveText('Redeem Now');
    await full.card.dblclick();
    await new CategoryListScreen(page).expectShown();
    await expect(page.locator('ion-toast')).toContainText('Reward is added');
    // No earlier step of this test opened the category list, so 1 means that the double tap moved
    // on once.
    expect(await categoryListOpenings(page)).toHaveLength(1);
  });

  await test.step('the browser’s Back leads to the splash: the reward pages left the history', async () => {
    // One step back from the category list must reach the store link directly. Were the reward
    // page or the full offer still in the history, the address would end in another path.
    await page.goBack();
    await expect(page).toHaveURL(link);
    await expect(new SplashScreen(page).start).toBeVisible();
  });
});

test.describe('a member without the brand’s membership gets its terms', () => {
  test('agreeing joins the brand with the member’s marketing choice, and the page stays', async ({
    page,
  }, testInfo) => {
    const link = tableLink(testInfo, 630);
    // Set up before the log-in and awaited after the confirm, so the join request cannot pass
    // unobserved.
    const joined = requestTo(page, 'POST', '/api/v1/reward/activity.json');
    await logInFromSplash(page, link, JOINING_DINER);
    const rewards = new MemberRewardScreen(page);
    await rewards.expectShown(link);
    const terms = page.locator('ion-modal:not(.overlay-hidden) page-terms-conditions');
    await expect(terms.locator('.terms-frame')).toHaveAttribute('src', /\/demo\/terms\.html$/);
    // The marketing box starts ticked: the member says no to it.
    await terms.locator('.terms-marketing').click();
    await terms.locator('.terms-confirm').click();
    const fields = fieldsOf(await joined);
    // The form's values are text, hence 'false' in quotes. Further fields in the request are
    // allowed; these four must match.
    expect(fields).toMatchObject({
      type: 'join',
      brandId: DEMO_BRAND_ID,
      storeId: DEMO_STORE_ID,
      marketing: 'false',
    });
    await expect(terms).toHaveCount(0);
    await rewards.expectShown(link);
  });

  test('closing the terms logs the member out: the root page, and the member area asks for the log-in', async ({
    page,
  }, testInfo) => {
    const link = tableLink(testInfo, 640);
    await logInFromSplash(page, link, JOINING_DINER);
    const terms = page.locator('ion-modal:not(.overlay-hidden) page-terms-conditions');
    await terms.locator('.terms-close').click();
    await expect(page).toHaveURL(link);
    // Landing on the store link does not yet prove a log-out. Asking for a page of the member area
    // does: without a session it leads to the log-in.
    await page.goto(`${MEMBER_AREA}/profile`);
    await expect(page).toHaveURL(`${MEMBER_AREA}/login`);
  });
});

test('a session the offers refuse: the 401 and the server’s words, then the root page', async ({
  page,
}, testInfo) => {
  const link = tableLink(testInfo, 650);
  await logInFromSplash(page, link, LAPSED_DINER);
  const rewards = new MemberRewardScreen(page);
  const alert = rewards.alert.filter({ hasText: '401' });
  await expect(alert).toContainText('Your session has expired, please log in again');
  await rewards.answer('401', 'OK');
  await expect(page).toHaveURL(link);
  // As after closing the terms, the profile page reveals that the session was dropped and not just
  // the page left.
  await page.goto(`${MEMBER_AREA}/profile`);
  await expect(page).toHaveURL(`${MEMBER_AREA}/login`);
});
