/*
 * Checks the strip of recommended dishes above the category list: its content and order, ordering
 * from its cards, a failing request, a late answer and a reload. The tests enter through checkIn,
 * which opens a table link and starts from the splash; the recommendation request goes out as the
 * list is shown. Waits for that request are therefore created before the action that triggers it.
 * The first test is one continuous visit, so its order carries over from step to step.
 */
import { Page } from '@playwright/test';
import { expect, test } from './app-test';
import { DEMO_RECOMMEND_STORE_ID } from '../server/fixtures/ids';
import { CategoryListScreen } from './pages/category-list';
import { ItemGridScreen } from './pages/item-grid';
import { screenshot } from './pages/screenshot';
import { SplashScreen } from './pages/splash';

/** The recommendation request, whatever its query. */
const RECOMMEND = /\/api\/v1\/ai\/recommend\.json/;

// The offline worker would answer some requests itself, out of reach of the page.
test.use({ serviceWorkers: 'block' });

/**
 * Returns once the list is shown, without waiting for the recommendations. That lets callers hold
 * the request back or make it fail and still get the list.
 */
async function checkIn(page: Page): Promise<CategoryListScreen> {
  const splash = new SplashScreen(page);
  await splash.open(`/store/${DEMO_RECOMMEND_STORE_ID}/spot/5`);
  await expect(splash.storeName).toHaveText('Tablora Tea House');
  await splash.start.click();
  const list = new CategoryListScreen(page);
  await list.expectShown();
  return list;
}

/** Through a category's item grid and back: the list is shown again. */
async function showAgain(page: Page, list: CategoryListScreen): Promise<void> {
  // Created before leaving, awaited at the end, so the request of the new showing cannot be
  // missed. It only proves that the request was sent; callers still have to wait for the cards.
  const recommending = page.waitForRequest(RECOMMEND);
  await list.open('Rice');
  const grid = new ItemGridScreen(page);
  await expect(page).toHaveURL(/\/category-list\/item-grid$/);
  await grid.back();
  await list.expectShown();
  await recommending;
}

test('the recommended dishes: the best three, the milk teas as one group', async ({
  page,
}, testInfo) => {
  // The request goes out during checkIn, so the wait has to exist before that call.
  const recommending = page.waitForRequest(RECOMMEND);
  const list = await checkIn(page);
  expect((await recommending).method()).toBe('POST');

  await test.step('the strip above the categories', async () => {
    await expect(list.recommendationTitle).toHaveText('Recommendation');
    // A list of texts fixes number and order as well: exactly three cards. "Milk tea" is one card
    // for the hot and the iced drink, which appear singly only in the choice below.
    await expect(list.recommendationCards.locator('.recom-name')).toHaveText([
      'Milk tea',
      'Dan dan noodles',
      'Curry chicken rice',
    ]);
    await expect(list.recommendation('Dan dan noodles').locator('.recom-price')).toHaveText('$60');
    await screenshot(page, testInfo, 'recommendations');
  });

  await test.step('a dish card adds the dish and shows its quantity bar', async () => {
    const dish = list.recommendation('Dan dan noodles');
    await dish.locator('.recom-name').click();
    await expect(dish.locator('.recom-qty')).toHaveText('x1');
    await expect(list.badge).toHaveText('1');
    // Takes the dish out again, so the badge returns from 1 to 0. The later steps need this: the
    // badge must read 1 after the milk tea alone, and the noodles must still be recommended at the
    // next showing.
    await dish.locator('.remove-btn').click();
    await expect(dish.locator('.quantity-bar')).toHaveCount(0);
    await expect(list.badge).toHaveText('0');
  });

  await test.step('the group card lets the diner pick one of both drinks', async () => {
    await list.recommendation('Milk tea').click();
    const grid = new ItemGridScreen(page);
    await expect(grid.variations.locator('ion-title')).toHaveText('Please Select');
    await expect(grid.variations.locator('.row .name')).toHaveText([
      'Milk tea (hot)',
      'Milk tea (iced)',
    ]);
    // Only the iced drink is ordered, yet the whole group counts as ordered in the next step.
    await grid.chooseVariation('Milk tea (iced)');
    await expect(grid.toast).toContainText('Item is added');
    await expect(list.badge).toHaveText('1');
  });

  await test.step('at the next showing the ordered group is gone', async () => {
    await showAgain(page, list);
    // With the milk teas gone the other two move up, and the next best dish, Wonton noodles, fills
    // the third place.
    await expect(list.recommendationCards.locator('.recom-name')).toHaveText([
      'Dan dan noodles',
      'Curry chicken rice',
      'Wonton noodles',
    ]);
  });
});

test('a failed recommendation request is told, and the categories stay', async ({ page }) => {
  await page.route(RECOMMEND, (route) =>
    route.fulfill({ status: 500, json: { message: 'Recommendations are resting' } }),
  );
  const list = await checkIn(page);
  // Leaves out alerts that are in the page but hidden, so only a visible one can match.
  const alert = page.locator('ion-alert:not(.overlay-hidden)');
  await expect(alert).toContainText('Recommendations are resting');
  await alert.getByRole('button', { name: 'OK' }).click();
  // No cards means no heading either, while the three category cards remain usable.
  await expect(list.recommendationTitle).toHaveCount(0);
  await expect(list.cards).toHaveCount(3);
});

test('the categories stay put when the strip arrives above them', async ({ page }) => {
  let release!: () => void;
  // A promise runs its function at once, so release is set before the next statement; the
  // exclamation mark at its declaration tells the type checker so.
  const held = new Promise<void>((done) => (release = done));
  await page.route(RECOMMEND, async (route) => {
    // Holds the request until release is called, then lets it go on to the server. The list can
    // thus be measured without the strip first.
    await held;
    await route.continue();
  });
  const list = await checkIn(page);
  // Measured within the page's content, which slides in as a whole.
  const firstCardTop = () =>
    list.cards
      .first()
      .evaluate(
        (card) =>
          card.getBoundingClientRect().top -
          card.closest('ion-content')!.getBoundingClientRect().top,
      );
  // Must be read before release, while the strip cannot be there yet.
  const before = await firstCardTop();
  release();
  await expect(list.recommendationCards.locator('.recom-name')).toHaveText([
    'Milk tea',
    'Dan dan noodles',
    'Curry chicken rice',
  ]);
  // With 0 digits the two values may differ by less than half a pixel: from 200, a value of 200.4
  // passes and 201 does not.
  expect(await firstCardTop()).toBeCloseTo(before, 0);
});

test('a reload of the category list shows the recommended dishes again', async ({ page }) => {
  const list = await checkIn(page);
  // Waits until the first strip is drawn, so the wait created next can only catch the request that
  // the reload causes.
  await expect(list.recommendationCards).toHaveCount(3);

  const recommending = page.waitForRequest(RECOMMEND);
  await page.reload();
  await list.expectShown();
  await recommending;
  await expect(list.recommendationCards.locator('.recom-name')).toHaveText([
    'Milk tea',
    'Dan dan noodles',
    'Curry chicken rice',
  ]);
});
