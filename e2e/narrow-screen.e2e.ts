/*
 * Checks at a width of 360 px, in three languages, that the grid, the cart and two payment pages
 * show their texts whole. orderIn picks the language on the splash and runs the caller's own way
 * of adding a dish; openPaymentPage then jumps to a payment page through the app's navigation
 * object. Pages are measured after their lines or fields have appeared.
 */
import { Page } from '@playwright/test';
import { expect, test } from './app-test';
import { DEMO_EFT_STORE_ID, DEMO_STORE_ID } from '../server/fixtures/ids';
import { expectFits } from './pages/fit';
import { ItemGridScreen } from './pages/item-grid';
import { SplashScreen } from './pages/splash';

// The narrowest phones in use: every placeholder and label still shows whole.
test.use({ serviceWorkers: 'block', viewport: { width: 360, height: 740 } });

/**
 * These names must match the demo menu's translations, since the tests find the category and the
 * dish by the text on screen.
 */
const DISH = { en: 'Wonton noodles', zh: '雲吞麵', 'zh-cn': '云吞面' };
const NOODLES = { en: 'Noodles', zh: '粉麵', 'zh-cn': '粉面' };
/**
 * The keys of DISH set the languages; the other tables are indexed by this type and need the same
 * keys. The loop below lists its languages separately.
 */
type Language = keyof typeof DISH;

const LANGUAGE_NAMES = { en: 'English', zh: '繁體中文', 'zh-cn': '简体中文' };
const START = { en: 'Start Order', zh: '開始點餐', 'zh-cn': '开始点餐' };

/** A store's takeaway link in the language picked on its splash, then `open` past Start. */
async function orderIn(page: Page, lang: Language, link: string, open: () => Promise<void>) {
  const splash = new SplashScreen(page);
  await splash.open(link);
  await expect(splash.start).toBeVisible();
  // English is expected without a choice. The check on the Start label then proves that the
  // language is in place before the order begins.
  if (lang !== 'en') await splash.chooseLanguage(LANGUAGE_NAMES[lang]);
  await expect(splash.start).toHaveText(new RegExp(START[lang]));
  await splash.start.click();
  await open();
}

/** Opens a payment page as the cart would, with the order and the brand's entry. */
function openPaymentPage(page: Page, name: string, entry: number): Promise<boolean> {
  // The callback runs in the browser and cannot see this function's variables, so the name and the
  // entry travel as a serialised argument.
  return page.evaluate(
    ([pageName, index]) =>
      (
        window as unknown as {
          tabloraNavigation: { openAsMultiCart(name: string, entry: number): Promise<boolean> };
        }
      ).tabloraNavigation.openAsMultiCart(pageName, index),
    [name, entry] as const,
  );
}

for (const lang of ['en', 'zh', 'zh-cn'] as const) {
  test(`${lang}: the grid, the cart and the card page fit 360 px`, async ({ page }) => {
    const link = `/store/${DEMO_STORE_ID}/mode/takeaway`;
    const grid = new ItemGridScreen(page);
    await orderIn(page, lang, link, async () => {
      await page.locator('category-list-page .col-card', { hasText: NOODLES[lang] }).click();
      await grid.tap(DISH[lang]);
    });
    await expect(grid.basketCount).toHaveText('1');
    await expectFits('the item grid', grid.root);
    await grid.basket.click();
    // Ionic keeps earlier pages in the document and marks them hidden; without this filter a
    // covered page could be matched.
    const cart = page.locator('cart-page:not(.ion-page-hidden)');
    await expect(cart.locator('.line-card')).toHaveCount(1);
    await expectFits('the cart', cart);

    await openPaymentPage(page, 'MpgsHostSessionPage', 0);
    const card = page.locator('page-mpgs-credit-card-payment:not(.ion-page-hidden)');
    // Wait for the four fields, or the page could be measured before they are drawn.
    await expect(card.locator('input.demo-mpgs-field')).toHaveCount(4);
    await expectFits('the card page', card);
  });

  test(`${lang}: the EFT page's contact placeholders fit 360 px`, async ({ page }) => {
    const link = `/store/${DEMO_EFT_STORE_ID}/mode/takeaway`;
    const grid = new ItemGridScreen(page);
    await orderIn(page, lang, link, async () => {
      // Takes the first item in either layout, cell or row, so no translated dish name is needed
      // for this store.
      await grid.root.locator('.cell, .row').first().locator('.title, .name').click();
    });
    await expect(grid.basketCount).toHaveText('1');
    await openPaymentPage(page, 'EftPaymentPage', 0);
    const eft = page.locator('page-eft-payment:not(.ion-page-hidden)');
    await expect(eft.locator('input')).toHaveCount(2);
    await expectFits('the EFT page', eft);
  });
}
