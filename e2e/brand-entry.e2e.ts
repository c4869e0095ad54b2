/*
 * Follows a diner from a brand or court link to a store's menu: splash, terms, mode question,
 * store cards, store page. The tests share the locators of BrandEntryScreens and take the steps in
 * that order, leaving out those that a brand or court does not show. Where a test fixes the store
 * clock or makes a request fail, it does so before opening the link, because the page loads its
 * data on opening. The address then tells whether a tapped store was opened or the list was kept.
 */
import { expect, test } from './app-test';
import { DEMO_BRAND_ID, DEMO_COURT_ID } from '../server/fixtures/ids';
import { BrandEntryScreens } from './pages/brand-entry';
import { CartScreen } from './pages/cart';
import { ItemGridScreen } from './pages/item-grid';
import { installStoreClock } from './pages/store-clock';

// The offline worker would answer some requests itself, out of reach of page.route.
test.use({ serviceWorkers: 'block' });

/**
 * This brand shows neither terms nor mode question, and its stores are requested with
 * `menu=dinein`.
 */
const DINE_IN_ONLY_BRAND = '5753217711341568';

/**
 * This brand skips the terms but still asks for the mode.
 */
const MULTI_ORDER_BRAND = '5643682388639744';

test.describe('brand and court entry', () => {
  test('a brand link: splash, terms, mode question, store cards and a store menu', async ({
    page,
  }) => {
    const screens = new BrandEntryScreens(page);
    // The noodle bar opens at 10:00 and closes at 22:00.
    await installStoreClock(page, '12:00');
    await test.step('the splash shows the brand', async () => {
      // Created before the link is opened and awaited after it, since opening is what sends the
      // request; a wait started later could miss it.
      const brandRequest = page.waitForRequest((request) =>
        request.url().includes(`/api/v1/menu/brand/${DEMO_BRAND_ID}.json`),
      );
      await screens.open(`/brand/${DEMO_BRAND_ID}`);
      await brandRequest;
      await expect(screens.brandName).toHaveText('Tablora');
      await expect(screens.splash.locator('.brand-logo')).toBeVisible();
      await expect(screens.start).toHaveText(/Start Order/);
      await expect(screens.splash.getByText('Please use mobile phone to take order')).toBeVisible();
      await expect(screens.languageButton).toHaveText(/Language \/ 語言/);
      await expect(page.locator('#preloader')).toBeHidden();
    });

    await test.step('Start shows the terms; closing them opens the list and its question', async () => {
      await screens.start.click();
      await expect(screens.termsFrame).toBeVisible();
      await screens.closeTerms();
      // The closing `$` makes the list the end of the address, so nothing may be appended to it.
      await expect(page).toHaveURL(new RegExp(`/brand/${DEMO_BRAND_ID}/brand-store-list$`));
      await expect(screens.alert.locator('.alert-title')).toHaveText('PLEASE SELECT');
      await expect(screens.alert.locator('.alert-button')).toHaveText(['TAKE AWAY', 'DINE IN']);
      await screens.chooseMode('DINE IN');
    });

    await test.step('the cards read their hours and pick-up delay', async () => {
      const noodles = screens.card('Tablora Noodle Bar');
      await expect(noodles.locator('.store-hours')).toHaveText('10:00 - 22:00');
      await expect(noodles.locator('.ready-in')).toHaveText(/Ready In\s*15\s*MIN/);
      // A count of 0 demands that the element is not rendered at all, which is stricter than being
      // hidden.
      await expect(screens.card('Tablora Kitchen').locator('.ready-in')).toHaveCount(0);
    });

    await test.step('a store opens its menu page below the brand link, in the chosen mode', async () => {
      // The chosen mode travels in the store request as the `menu` parameter: DINE IN becomes
      // `dinein`.
      const storeRequest = page.waitForRequest((request) =>
        request.url().includes('/api/v1/menu/store/5005000000000001.json'),
      );
      await screens.card('Tablora Kitchen').click();
      expect(new URL((await storeRequest).url()).searchParams.get('menu')).toBe('dinein');
      // The store page sits below the brand link instead of a /store/ address. Which page opens
      // depends on the store: this one has a category list, the noodle bar an item grid.
      await expect(page).toHaveURL(new RegExp(`/brand/${DEMO_BRAND_ID}/category-list$`));
    });

    await test.step('the browser back returns to the list, and another store opens its grid', async () => {
      await page.goBack();
      await expect(page).toHaveURL(new RegExp(`/brand/${DEMO_BRAND_ID}/brand-store-list$`));
      // Tapped without answering the question again, so the mode chosen earlier has to survive the
      // browser's back.
      await screens.card('Tablora Noodle Bar').click();
      await expect(page).toHaveURL(new RegExp(`/brand/${DEMO_BRAND_ID}/item-grid$`));
    });
  });

  test('the store list reloaded loads the brand its address names and asks the mode again', async ({
    page,
  }) => {
    const screens = new BrandEntryScreens(page);
    await screens.open(`/brand/${DEMO_BRAND_ID}`);
    await screens.start.click();
    await screens.closeTerms();
    await screens.chooseMode('DINE IN');
    await expect(screens.card('Tablora Noodle Bar')).toBeVisible();
    // count() does not wait, so it is read after a card is visible; read too early it could give 0
    // and make the later comparison meaningless.
    const stores = await screens.cards.count();

    // Started after the first load has finished, so the request that satisfies it must come from
    // the reload.
    const brandRequest = page.waitForRequest((request) =>
      request.url().includes(`/api/v1/menu/brand/${DEMO_BRAND_ID}.json`),
    );
    await page.reload();
    await brandRequest;
    await expect(page.locator('#preloader')).toBeHidden();
    // The mode does not outlive a reload, so the question has to be answered again before the
    // cards can be used.
    await expect(screens.alert.locator('.alert-title')).toHaveText('PLEASE SELECT');
    await screens.chooseMode('DINE IN');
    await expect(screens.card('Tablora Noodle Bar')).toBeVisible();
    await expect(screens.cards).toHaveCount(stores);
    await expect(page).toHaveURL(new RegExp(`/brand/${DEMO_BRAND_ID}/brand-store-list$`));
  });

  test('a store tapped outside its hours is told closed and not opened', async ({ page }) => {
    const screens = new BrandEntryScreens(page);
    // Half an hour past the noodle bar's closing time of 22:00. The kitchen still opens at this
    // hour, which shows that each store is judged by its own hours.
    await installStoreClock(page, '22:30');
    await screens.open(`/brand/${DEMO_BRAND_ID}`);
    await screens.start.click();
    await screens.closeTerms();
    await screens.chooseMode('TAKE AWAY');
    await screens.card('Tablora Noodle Bar').click();
    await expect(screens.alert).toContainText('Tablora Noodle Bar is closed.');
    await screens.alert.getByRole('button', { name: 'OK' }).click();
    // The unchanged address shows that the closed store was not opened behind its message.
    await expect(page).toHaveURL(/brand-store-list$/);
    await screens.card('Tablora Kitchen').click();
    await expect(page).toHaveURL(new RegExp(`/brand/${DEMO_BRAND_ID}/category-list$`));
  });

  test('a store that fails to load shows the error and keeps the list', async ({ page }) => {
    const screens = new BrandEntryScreens(page);
    // Noon is within the store's hours, so the tap gets as far as the failing request instead of
    // stopping at the closed message.
    await installStoreClock(page, '12:00');
    // Comparing the path leaves the query out of the match. Just this store's request fails; the
    // brand itself still loads.
    await page.route(
      (url) => url.pathname === '/api/v1/menu/store/5005000000000002.json',
      (route) => route.fulfill({ status: 500, json: { message: 'Kitchen offline' } }),
    );
    await screens.open(`/brand/${DEMO_BRAND_ID}`);
    await screens.start.click();
    await screens.closeTerms();
    await screens.chooseMode('TAKE AWAY');
    await screens.card('Tablora Noodle Bar').click();
    await expect(screens.alert).toContainText('Kitchen offline');
    await screens.alert.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/brand-store-list$/);
    // The loyalty brand's twelve stores, all still listed.
    await expect(screens.cards).toHaveCount(12);
  });

  test('the dine-in-only brand opens its list without terms or question', async ({ page }) => {
    const screens = new BrandEntryScreens(page);
    await screens.open(`/brand/${DINE_IN_ONLY_BRAND}`);
    await screens.start.click();
    await expect(screens.card('Tablora Grill')).toBeVisible();
    // Both absences are checked once a card is visible. Before that a count of 0 would pass simply
    // because nothing had been drawn yet.
    await expect(screens.termsFrame).toHaveCount(0);
    await expect(screens.alert).toHaveCount(0);
    const storeRequest = page.waitForRequest((request) =>
      request.url().includes('/api/v1/menu/store/5005000000000003.json'),
    );
    await screens.card('Tablora Grill').click();
    // No question was asked, yet the request must still name the dine-in menu.
    expect(new URL((await storeRequest).url()).searchParams.get('menu')).toBe('dinein');
    const grid = new ItemGridScreen(page);
    // Grid and cart both stay below the brand link, so the order is followed through to the cart
    // to show that the dish is kept there.
    await grid.expectShown(`/brand/${DINE_IN_ONLY_BRAND}/item-grid`);
    await grid.tap('Grilled chicken');
    await expect(grid.footerCount).toHaveText('1');
    await grid.footer.locator('.checkout').click();
    const cart = new CartScreen(page);
    await cart.expectShown(`/brand/${DINE_IN_ONLY_BRAND}/cart`);
    await expect(cart.quantity('Grilled chicken')).toHaveText('1');
  });

  test('the multi-order brand opens its list without terms', async ({ page }) => {
    const screens = new BrandEntryScreens(page);
    await screens.open(`/brand/${MULTI_ORDER_BRAND}`);
    await screens.start.click();
    await expect(screens.alert.locator('.alert-title')).toHaveText('PLEASE SELECT');
    await expect(screens.termsFrame).toHaveCount(0);
    await screens.chooseMode('TAKE AWAY');
    await expect(screens.cards).toHaveCount(2);
  });

  test('a court link: picture layout, the closed store told and not opened', async ({ page }) => {
    const screens = new BrandEntryScreens(page);
    await screens.open(`/court-store-list/${DEMO_COURT_ID}`);
    // A court link has no splash or terms to pass, so the mode question is the first thing to
    // answer.
    await screens.chooseMode('TAKE AWAY');
    await expect(screens.cards).toHaveCount(3);
    await expect(screens.cards.first()).toHaveClass(/picture/);
    // In the picture layout the image is the card's CSS background, so it is checked as a style
    // and not as an img element.
    await expect(screens.cards.first()).toHaveCSS('background-image', /noodle-bar\.svg/);
    const closed = screens.card('Tablora Harbour');
    // The card already reads as closed before it is tapped; the tap adds the store's own reason in
    // an alert.
    await expect(closed.locator('.store-closed')).toHaveText('Business Suspended');
    await closed.click();
    await expect(screens.alert).toContainText('We are closed for a private event today.');
    await screens.alert.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(new RegExp(`/court-store-list/${DEMO_COURT_ID}$`));
  });

  test('the language choice switches the texts and reloads the brand', async ({ page }) => {
    const screens = new BrandEntryScreens(page);
    await screens.open(`/brand/${DEMO_BRAND_ID}`);
    await expect(screens.start).toHaveText(/Start Order/);
    await screens.languageButton.click();
    // An array makes toHaveText check the number of labels and their order as well as their words.
    await expect(screens.alert.locator('.alert-radio-label')).toHaveText([
      '繁體中文',
      '简体中文',
      'English',
    ]);
    // The locale is part of the match, because a request for the same brand in the former language
    // must not satisfy the wait. It is started before both clicks, so it holds whichever of them
    // triggers the reload.
    const reload = page.waitForRequest(
      (request) =>
        request.url().includes(`/api/v1/menu/brand/${DEMO_BRAND_ID}.json`) &&
        request.url().includes('locale=zh-cn'),
    );
    await screens.alert.getByText('简体中文').click();
    await screens.alert.getByRole('button', { name: 'OK' }).click();
    await reload;
    await expect(screens.start).toHaveText(/开始点餐/);
  });

  test('a brand that fails to load leaves the header working and no preloader', async ({
    page,
  }) => {
    const screens = new BrandEntryScreens(page);
    // The failing reply is plain text, so the page has to cope without a JSON message to show.
    await page.route(
      (url) => url.pathname === `/api/v1/menu/brand/${DEMO_BRAND_ID}.json`,
      (route) => route.fulfill({ status: 500, body: 'down' }),
    );
    await screens.open(`/brand/${DEMO_BRAND_ID}`);
    await expect(page.locator('#preloader')).toBeHidden();
    // Checked after the preloader has gone, when the page has finished with the failed load; the
    // language button must remain even though there is no order to start.
    await expect(screens.start).toHaveCount(0);
    await expect(screens.languageButton).toBeVisible();
  });
});
