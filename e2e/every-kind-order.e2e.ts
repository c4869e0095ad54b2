/*
 * Puts many kinds of item into one order and checks that the posted lines are the ones the cart
 * showed. The main scenario runs three times, once per set page layout; a SetLayout supplies the
 * two steps that differ, building the set and changing its drink, while the rest is shared. seat
 * opens a table and hands back the page objects, and placeOrder reads the cart, sends it and
 * compares. The last test covers quick checkout, where the set page stays alive under the cart.
 * Prices are tied to the demo menu, so a change there moves the expected figures.
 */
import { Page, Request, TestInfo } from '@playwright/test';
import { expect, test } from './app-test';
import {
  DEMO_COOKIE_CODE,
  DEMO_DRINK_OFFER_CODE,
  DEMO_EVERY_KIND_COMBO_STORE_ID,
  DEMO_EVERY_KIND_POP_UP_STORE_ID,
  DEMO_EVERY_KIND_QUICK_STORE_ID,
  DEMO_EVERY_KIND_STORE_ID,
} from '../server/fixtures/ids';
import { CartScreen } from './pages/cart';
import { CategoryListScreen } from './pages/category-list';
import { freeTable } from './pages/free-table';
import { ItemGridScreen } from './pages/item-grid';
import {
  DEMO_DINER,
  DEMO_PASSWORD,
  LoginScreen,
  MEMBER_AREA,
  MemberArea,
} from './pages/member-area';
import { ModifierSelectScreen } from './pages/modifier-select';
import { MultiStepComboScreen } from './pages/multi-step-combo';
import { OrderStatusScreen } from './pages/order-status';
import { PopUpSetMenuScreen } from './pages/pop-up-set-menu';
import { PostedLine, postedLines } from './pages/posted-lines';
import { SetSubItemsScreen } from './pages/set-sub-items';
import { SplashScreen } from './pages/splash';

// The offline worker would answer some requests itself, out of reach of the page.
test.use({ serviceWorkers: 'block' });

const SET = 'Set A: wonton noodles';

const isOrderPost = (request: Request) =>
  request.method() === 'POST' && new URL(request.url()).pathname === '/api/v1/menu/order.json';

/** How a set page of one layout is filled in, and how its line is changed when reopened. */
interface SetLayout {
  /**
   * Completes the test title and a step name, so it has to read well after "built".
   */
  name: string;
  storeId: string;
  /** The set page's route segment. */
  segment: string;
  /** Set A with a black coffee and fries, then "Add to Cart". */
  build(page: Page): Promise<void>;
  /** On the reopened line: a soda in place of the coffee, then "Done". */
  swapDrink(page: Page): Promise<void>;
}

/** The modifier dialog over a set page: "Black" for the coffee, confirmed. */
async function blackCoffee(page: Page): Promise<void> {
  // Skips modals that Ionic has hidden but not removed. The exact match on the name keeps longer
  // names that contain "Black" out.
  const dialog = page.locator('ion-modal:not(.overlay-hidden) modifier-dialog');
  await dialog
    .locator('.card')
    .filter({ has: page.locator('.name').getByText('Black', { exact: true }) })
    .click();
  await dialog.locator('.confirm').click();
  // The dialog covers the set page, so the next tap has to wait until it is gone.
  await expect(dialog).toHaveCount(0);
}

const ONE_PAGE: SetLayout = {
  name: 'on one page',
  storeId: DEMO_EVERY_KIND_STORE_ID,
  segment: 'set-sub-items',
  async build(page) {
    const set = new SetSubItemsScreen(page);
    await set.tap('Coffee');
    await blackCoffee(page);
    await set.tap('Fries');
    // The set's 88, plus 5 for the coffee and 10 for the fries. Waiting for 103 also shows that
    // both choices have been counted before the set is confirmed.
    await expect(set.total).toHaveText('$103');
    await set.confirm.click();
  },
  async swapDrink(page) {
    const set = new SetSubItemsScreen(page);
    await expect(set.confirmText).toHaveText('Done');
    await set.tap('Soda');
    // Nobody taps the coffee off: choosing the soda must release it, as the drink step holds one
    // choice.
    await expect(set.isChosen('Coffee')).toHaveCount(0);
    await set.confirm.click();
  },
};

const POP_UP: SetLayout = {
  name: 'in pop-up steps',
  storeId: DEMO_EVERY_KIND_POP_UP_STORE_ID,
  segment: 'pop-up-set-menu',
  async build(page) {
    const set = new PopUpSetMenuScreen(page);
    await set.row('Drink').click();
    await set.dialog.tap('Coffee');
    await blackCoffee(page);
    // The dialog moves to the next step by itself once the coffee and its modifier are settled,
    // and closes by itself after the fries, the last step.
    await expect(set.dialog.count).toHaveText('Step 2 / 2');
    await set.dialog.tap('Fries');
    await expect(set.dialog.root).toHaveCount(0);
    await expect(set.total).toHaveText('$103');
    await set.confirm.click();
  },
  async swapDrink(page) {
    const set = new PopUpSetMenuScreen(page);
    await expect(set.confirmText).toHaveText('Done');
    await set.row('Drink').click();
    await set.dialog.tap('Soda');
    // Only the drink changes this time, so the dialog is closed by hand and the fries stay as they
    // were.
    await set.dialog.close.click();
    await expect(set.row('Drink').locator('.row-names')).toHaveText('Soda');
    await set.confirm.click();
  },
};

const COMBO: SetLayout = {
  name: 'step by step',
  storeId: DEMO_EVERY_KIND_COMBO_STORE_ID,
  segment: 'multi-step-combo',
  async build(page) {
    const combo = new MultiStepComboScreen(page);
    await combo.tap('Drink', 'Coffee');
    await blackCoffee(page);
    await combo.tap('Side', 'Fries');
    await expect(combo.total).toHaveText('$103');
    await combo.confirm.click();
  },
  async swapDrink(page) {
    const combo = new MultiStepComboScreen(page);
    await expect(combo.confirmText).toHaveText('Done');
    await combo.tap('Drink', 'Soda');
    // The full list of chips is compared, so a coffee left beside the soda would fail.
    await expect(combo.chips('Drink')).toHaveText(['Soda']);
    await combo.confirm.click();
  },
};

/** Logged in as the demo diner in the member area, so the cart offers the diner's rewards. */
async function logIn(page: Page): Promise<void> {
  const area = new MemberArea(page);
  await area.open('/home');
  await area.closeWelcome();
  await area.tapMenuRow('Member Profile');
  const login = new LoginScreen(page);
  await login.fill(DEMO_DINER.phone, DEMO_PASSWORD);
  await login.login.click();
  await expect(page).toHaveURL(`${MEMBER_AREA}/home`);
}

/** The figure of the PLACE ORDER button. */
async function placeOrderFigure(cart: CartScreen): Promise<number> {
  // Reads the button once, without a retry, so the cart must have settled first. "PLACE ORDER -
  // $1,234.5" gives 1234.5 after the comma is removed; a text without a figure gives NaN.
  const text = (await cart.send.textContent()) ?? '';
  return Number(/PLACE ORDER - \$([\d.,]+)/.exec(text)?.[1]?.replace(/,/g, '') ?? NaN);
}

/** Seated at a free table of the store, on its category list with the recommended dishes. */
async function seat(page: Page, testInfo: TestInfo, storeId: string, block: number) {
  // The block number goes into the choice of table. Callers here pass 500, 510, 520 and 540, a
  // different one for each test.
  const link = `/store/${storeId}/spot/${freeTable(testInfo, block)}`;
  const splash = new SplashScreen(page);
  await splash.open(link);
  await splash.enterHeadCount('2');
  await splash.start.click();
  const list = new CategoryListScreen(page);
  await list.expectShown();
  return { link, list, grid: new ItemGridScreen(page), cart: new CartScreen(page) };
}

/** The post PLACE ORDER makes, against the lines the cart shows and its PLACE ORDER figure. */
async function placeOrder(page: Page, cart: CartScreen, link: string) {
  // Both the lines and the button's text are taken before the tap, because sending leads away from
  // the cart.
  const shown = await cart.shownLines();
  const sendText = (await cart.send.textContent()) ?? '';
  const posts: Request[] = [];
  page.on('request', (request) => {
    if (isOrderPost(request)) posts.push(request);
  });
  // The wait and the listener above have different jobs: this one delivers the first post to read,
  // the other counts them all until the status page is shown. Both have to be in place before the
  // tap.
  const posting = page.waitForRequest(isOrderPost);
  await cart.send.click();
  const body = (await posting).postDataJSON() as Record<string, unknown>;
  // postedLines brings the posted items into the form shownLines uses, so titles, details and
  // order can be compared in one step.
  expect(postedLines(body['orderitems'] as PostedLine[], '$')).toEqual(shown);
  expect(sendText).toContain(`PLACE ORDER - $${String(body['grandTotal'])}`);
  await new OrderStatusScreen(page).expectShown(`${link}/order-status`);
  expect(posts).toHaveLength(1);
  return { body, shown };
}

[ONE_PAGE, POP_UP, COMBO].forEach((layout, index) => {
  test(`every kind of item into one order, its sets built ${layout.name}: the post is what the cart showed`, async ({
    page,
  }, testInfo) => {
    // Triples the test's time limit, as one run goes through login, several pages and an order.
    test.slow();
    // Comes before the table is opened, because the free drink used later belongs to this diner.
    await logIn(page);
    const { link, list, grid, cart } = await seat(page, testInfo, layout.storeId, 500 + 10 * index);
    const gridAddress = `${link}/category-list/item-grid`;

    await test.step('a recommended dish from the strip', async () => {
      const dish = list.recommendation('Wonton noodles');
      await dish.locator('.recom-name').click();
      await expect(dish.locator('.recom-qty')).toHaveText('x1');
    });

    await test.step('a plain dish twice, wings with a sauce, and a large soup', async () => {
      await list.open('Starters');
      await grid.expectShown(gridAddress);
      await grid.tap('Spring rolls');
      await grid.tap('Spring rolls');
      await expect(grid.quantity('Spring rolls')).toHaveText('2');
      await grid.tap('Chicken wings');
      const modifiers = new ModifierSelectScreen(page);
      await expect(page).toHaveURL(`${gridAddress}/modifier-item-select`);
      await modifiers.tap('Honey mustard');
      await modifiers.confirm.click();
      await grid.expectShown(gridAddress);
      await grid.openCategory('Noodles');
      await grid.tap('Beef noodle soup');
      await grid.chooseVariation('Beef noodle soup, large');
    });

    await test.step(`the set, built ${layout.name}`, async () => {
      await grid.openCategory('Set lunch');
      await grid.tap(SET);
      await expect(page).toHaveURL(`${gridAddress}/${layout.segment}`);
      await layout.build(page);
      await grid.expectShown(gridAddress);
      // One dish from the strip, two spring rolls, the wings, the soup and the set make 6; a set
      // counts as one, whatever is in it.
      await expect(grid.footerCount).toHaveText('6');
    });

    await test.step('the cart: an up-sell card and the cookie of a discount code', async () => {
      await grid.basket.click();
      await cart.expectShown(`${link}/cart`);
      await cart.upSellCard('Draught beer').click();
      await expect(cart.quantity('Draught beer')).toHaveText('1');
      await cart.codeRow.click();
      await cart.alert.locator('input').fill(DEMO_COOKIE_CODE);
      await cart.answer('OK');
      // The cookie appears on the code row. It is not a cart line and has no entry in the titles
      // checked at the end.
      await expect(cart.codeRow).toHaveText(/Fortune cookie/);
    });

    await test.step('the diner’s free drink, 18 off as it is chosen', async () => {
      // Taken just before the reward is chosen, with the beer and the code already in, so the
      // difference of 18 is the reward's alone.
      const before = await placeOrderFigure(cart);
      await cart.root.locator('.reward-row').click();
      const rewards = page.locator('ion-modal:not(.overlay-hidden) page-reward-list');
      await rewards.locator('.reward-row').filter({ hasText: 'Free drink' }).click();
      await expect(cart.root.locator('.reward-row.chosen')).toContainText('Free drink');
      expect(await placeOrderFigure(cart)).toBe(before - 18);
    });

    await test.step('the set reopened with a soda, one spring roll fewer', async () => {
      await cart.line(SET).locator('.edit').click();
      // A line reopened from the cart has its page under the cart's address, not the grid's, and
      // confirming leads back to the cart.
      await expect(page).toHaveURL(`${link}/cart/${layout.segment}`);
      await layout.swapDrink(page);
      await cart.expectShown(`${link}/cart`);
      // The coffee's modifier must go along with the coffee. The soda adds nothing to the price,
      // while the fries keep their +$10.
      await expect(cart.line(SET).locator('.detail-row')).toHaveText(['+ Soda', '+ Fries +$10']);
      await cart.minus('Spring rolls');
      await expect(cart.quantity('Spring rolls')).toHaveText('1');
    });

    await test.step('PLACE ORDER posts every line as the cart showed it, once', async () => {
      const { body, shown } = await placeOrder(page, cart, link);
      // Titles carry the base price: the set stays at $88, with its extras in the detail rows.
      // Spring rolls show $38 for the one that is left. The cookie and the free drink are not
      // lines; they travel as promoCode and offers, checked below.
      expect(shown.map((line) => line.title)).toEqual([
        'Wonton noodles$55',
        'Spring rolls$38',
        'Chicken wings$44',
        'Beef noodle soup, large$78',
        'Set A: wonton noodles$88',
        'Draught beer$42',
      ]);
      expect(shown[2].details).toEqual(['- Honey mustard +$3']);
      expect(body['promoCode']).toBe(DEMO_COOKIE_CODE);
      expect((body['offers'] as { backendId?: string }[]).map((offer) => offer.backendId)).toEqual([
        DEMO_DRINK_OFFER_CODE,
      ]);
    });
  });
});

test('quick checkout: a tap left on the set page under the cart changes neither the cart nor the post', async ({
  page,
}, testInfo) => {
  const { link, list, grid, cart } = await seat(
    page,
    testInfo,
    DEMO_EVERY_KIND_QUICK_STORE_ID,
    540,
  );
  const gridAddress = `${link}/category-list/item-grid`;

  await test.step('the finished set opens the cart above its page', async () => {
    await list.open('Set lunch');
    await grid.expectShown(gridAddress);
    await grid.openCategory('Set lunch');
    await grid.tap(SET);
    // This store uses the one-page layout too, so its build step fits. Here confirming opens the
    // cart directly instead of returning to the grid.
    await ONE_PAGE.build(page);
    await cart.expectShown(`${link}/cart`);
    // Ionic keeps the set page in the DOM, hidden under the cart. That is what makes a leftover
    // tap possible, so its presence is checked first.
    await expect(page.locator('set-sub-items-page.ion-page-hidden')).toHaveCount(1);
  });

  // Taken before the stray tap, to be compared with what is shown and posted after it.
  const before = await cart.shownLines();
  await test.step('the coffee tapped off on the page below', async () => {
    // The event is dispatched directly, because a normal click would wait for a row that stays
    // hidden under the cart.
    await page
      .locator('set-sub-items-page .row')
      .filter({ has: page.locator('.name').getByText('Coffee', { exact: true }) })
      .dispatchEvent('click');
    await expect(cart.line(SET).locator('.detail-row')).toHaveText([
      '+ Coffee +$5',
      '- Black',
      '+ Fries +$10',
    ]);
  });

  await test.step('the post holds the set the cart shows', async () => {
    const { shown } = await placeOrder(page, cart, link);
    // placeOrder has already matched the post to the cart as shown then; this ties both to the
    // cart from before the tap.
    expect(shown).toEqual(before);
  });
});
