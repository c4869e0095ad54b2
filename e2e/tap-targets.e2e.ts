import { Locator } from '@playwright/test';
import { expect, test } from './app-test';
import {
  DEMO_ALL_ITEMS_STORE_ID,
  DEMO_RECOMMEND_STORE_ID,
  DEMO_STORE_ID,
} from '../server/fixtures/ids';
import { CategoryItemListScreen } from './pages/category-item-list';
import { CategoryListScreen } from './pages/category-list';
import { ItemGridScreen } from './pages/item-grid';
import { SplashScreen } from './pages/splash';

const FINGERTIP = 44;

// The offline worker would answer some requests itself, out of reach of the page.
test.use({ serviceWorkers: 'block' });

/**
 * Whether a tap anywhere in the 44 × 44 px square around the control's centre lands on it: the
 * four corners of the square, just inside, are each hit-tested.
 */
async function takesFingertip(control: Locator, target = control): Promise<boolean[]> {
  await expect(control).toBeVisible();
  // Nothing over the screen: the preloader gone, no page transition, dialog or toast.
  await expect(control.page().locator('#preloader')).toBeHidden();
  await expect(control.page().locator('ion-loading, ion-toast, ion-alert')).toHaveCount(0);
  await expect(
    control.page().locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)'),
  ).toHaveCount(1);
  const handle = await target.elementHandle();
  return control.evaluate(
    (element, [size, taker]) => {
      const box = element.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      const reach = size / 2 - 1;
      return [
        [-reach, -reach],
        [reach, -reach],
        [-reach, reach],
        [reach, reach],
      ].map(([dx, dy]) => {
        const hit = document.elementFromPoint(x + dx, y + dy);
        return !!hit && (taker as Element).contains(hit);
      });
    },
    [FINGERTIP, handle] as const,
  );
}

/** The target is what takes the tap: the control itself, or the cell a drawn plus sits in. */
async function expectFingertip(name: string, control: Locator, target = control): Promise<void> {
  expect(await takesFingertip(control, target), name).toEqual([true, true, true, true]);
}

test('every control a diner taps takes a 44 × 44 px fingertip', async ({ page }) => {
  const splash = new SplashScreen(page);
  // Already seated: no head count dialog over the splash.
  await splash.open(`/store/${DEMO_STORE_ID}/spot/3`);
  await expect(splash.storeName).toHaveText('Tablora Kitchen');
  await expectFingertip('the language button', splash.languageButton);
  await splash.start.click();

  const list = new CategoryListScreen(page);
  await list.expectShown();
  await expectFingertip('the list’s Back', list.root.locator('.back-btn'));
  await expectFingertip('the list’s cart', list.cart);

  await list.open('Noodles');
  const grid = new ItemGridScreen(page);
  await expect(grid.activeTab).toHaveText('Noodles');
  const cell = grid.item('Wonton noodles');
  await grid.tap('Wonton noodles');
  await expectFingertip('the grid’s Back', grid.root.locator('.back-button'));
  await expectFingertip('the grid’s cart', grid.basket);
  await expectFingertip('the quantity minus', cell.locator('.minus'));
  await expectFingertip('the quantity plus', cell.locator('.plus'), cell);
});

test('the whole-menu list and the recommended dishes take a fingertip too', async ({ page }) => {
  const splash = new SplashScreen(page);
  await splash.open(`/store/${DEMO_ALL_ITEMS_STORE_ID}/spot/5`);
  await splash.start.click();
  const list = new CategoryItemListScreen(page);
  await list.expectShown();
  await list.tap('Dan dan noodles');
  await expectFingertip('the whole list’s Back', list.root.locator('.back-btn'));
  await expectFingertip('the row’s minus', list.row('Dan dan noodles').locator('.minus-btn'));
  await expectFingertip('the category button', list.fab);
  await list.fab.click();
  await expectFingertip('a category', list.categoryButtons.filter({ hasText: 'Drinks' }));

  await splash.open(`/store/${DEMO_RECOMMEND_STORE_ID}/spot/5`);
  await splash.start.click();
  const categories = new CategoryListScreen(page);
  await categories.expectShown();
  const dish = categories.recommendation('Dan dan noodles');
  await dish.locator('.recom-name').click();
  await expectFingertip('the recommended dish’s minus', dish.locator('.remove-btn'));
});
