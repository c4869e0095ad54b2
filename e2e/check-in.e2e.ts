/*
 * Covers the splash page that a guest lands on: what it shows for each kind of store link, and
 * what stands between it and the menu, such as a head count, a passcode, a closed store or an
 * explanation. The tests open a link, wait for the store's name as the sign that it has loaded,
 * and then press Start or change the language. Where a store request matters, its wait is created
 * before the action that triggers it and its query is read afterwards. Tests that must be asked
 * for a head count take a table from freeTable, while others use one that is already seated.
 */
import { expect, test } from './app-test';
import {
  DEMO_CLOSED_STORE_ID,
  DEMO_PASSCODE_STORE_ID,
  DEMO_POPUP_STORE_ID,
  DEMO_PRE_ORDER_STORE_ID,
  DEMO_STORE_ID,
  DEMO_TABLE_CODE,
} from '../server/fixtures/ids';
import { CategoryListScreen } from './pages/category-list';
import { freeTable } from './pages/free-table';
import { SplashScreen } from './pages/splash';

const tableLink = (spot: number) => `/store/${DEMO_STORE_ID}/spot/${spot}`;
/** Already seated in the demo data: its head count is not asked. */
const seatedTable = `/store/${DEMO_STORE_ID}/spot/3`;

// The offline worker would answer some requests itself, out of reach of the page.
test.use({ serviceWorkers: 'block' });

test('a table link shows the store and its table, asks the head count, and Start opens the menu', async ({
  page,
}, testInfo) => {
  // The head count is asked only at a table that is not yet seated, so this one has to be free.
  const spot = freeTable(testInfo, 50);
  const table = tableLink(spot);
  const splash = new SplashScreen(page);
  await splash.open(table);

  await test.step('the store, its address and the table', async () => {
    await expect(splash.storeName).toHaveText('Tablora Kitchen');
    await expect(splash.address).toHaveText('1 Demo Street, Central');
    await expect(splash.tableLine).toHaveText(String(spot));
  });

  await test.step('the head count: 0, 21 and abc refused, 2 accepted', async () => {
    // One value below the range, one above it and one that is no number; each refusal is awaited
    // before the next is typed.
    for (const count of ['0', '21', 'abc']) {
      await splash.enterHeadCount(count);
      await splash.expectHeadCountRefused();
    }
    // Set up after the refused counts and before the accepted one, so the request it catches
    // belongs to the 2.
    const sent = page.waitForRequest(
      (request) => request.method() === 'PUT' && request.url().endsWith('/api/v1/menu/spot.json'),
    );
    await splash.enterHeadCount('2');
    expect((await sent).postData()).toContain('seats=2');
    await expect(page.locator('ion-toast')).toContainText('updated seats');
  });

  await test.step('Start Order passes the checks and opens the menu', async () => {
    await expect(splash.start).toHaveText(/Start Order/);
    await splash.start.click();
    await splash.expectNavigationTo(`${table}/category-list`);
  });
});

test('a double tap on Start opens the menu page once, every time', async ({ page }) => {
  const splash = new SplashScreen(page);
  const list = new CategoryListScreen(page);
  const menu = `${seatedTable}/category-list`;
  // Counts how often navigation to the menu has started, from the events the app keeps on window.
  // The inner function runs in the browser, where this file's variables do not exist, so the
  // address is passed in as an argument.
  const menuOpenings = () =>
    page.evaluate(
      (url) =>
        (
          window as unknown as { tabloraNavigation: { events: { type: string; url: string }[] } }
        ).tabloraNavigation.events.filter((event) => event.type === 'start' && event.url === url)
          .length,
      menu,
    );
  await splash.open(seatedTable);
  await expect(splash.storeName).toHaveText('Tablora Kitchen');
  // The second tap at once, then later while the splash slides away: on a slow phone the first
  // tap's checks have settled by then, and the tap still reaches the splash.
  for (const [round, gap] of [0, 100, 200, 300, 400].entries()) {
    await test.step(`taps ${gap} ms apart`, async () => {
      // A single visible page means the slide from the round before has ended.
      await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(
        1,
      );
      // Where Start rests once it has come in.
      await splash.start.click({ trial: true });
      // Holds on to the very element, because the second tap must reach this button even while its
      // page slides away. A normal click would wait for it to stand still and so miss the moment
      // being tested.
      const start = await splash.start.elementHandle();
      await splash.start.click();
      await page.waitForTimeout(gap);
      await start!.dispatchEvent('click');
      await list.expectShown();
      // Long enough for a second opening to have set off.
      await page.waitForTimeout(600);
      // The events pile up over the rounds, as the page is never reloaded: the first round expects
      // 1 and the last 5. A double opening in the third round would give 4 instead of 3.
      expect(await menuOpenings()).toBe(round + 1);
      await list.back();
      await expect(splash.storeName).toHaveText('Tablora Kitchen');
    });
  }
});

test('the old hash form of a table link shows the same splash at its path', async ({ page }) => {
  const splash = new SplashScreen(page);
  // The path stands behind the hash here, and the app has to move it into the real address.
  await splash.open(`/#${tableLink(5)}`);
  await expect(page).toHaveURL(tableLink(5));
  await expect(splash.storeName).toHaveText('Tablora Kitchen');
  await expect(splash.address).toHaveText('1 Demo Street, Central');
  await expect(splash.tableLine).toHaveText('5');
});

test('a takeaway link keeps its mode through every store load, into the menu', async ({ page }) => {
  const splash = new SplashScreen(page);
  const link = `/store/${DEMO_STORE_ID}/mode/takeaway`;
  const first = splash.storeRequest();
  await splash.open(link);
  // The mode is part of the path in the link but travels to the server as the menu parameter, here
  // on the first load and below on the load after a language change.
  expect(new URL((await first).url()).searchParams.get('menu')).toBe('takeaway');
  await expect(splash.storeName).toHaveText('Tablora Kitchen');
  // A takeaway link names no table, so the line for it must be missing altogether.
  await expect(splash.tableLine).toHaveCount(0);

  const again = splash.storeRequest((url) => url.searchParams.get('locale') === 'zh');
  await splash.chooseLanguage('繁體中文');
  expect(new URL((await again).url()).searchParams.get('menu')).toBe('takeaway');
  await expect(splash.storeName).toHaveText('Tablora 廚房');

  await splash.start.click();
  // The mode is still in the address, so the menu opens for takeaway too.
  await splash.expectNavigationTo(`${link}/category-list`);
});

test('a language pick loads the store again in that language', async ({ page }) => {
  const splash = new SplashScreen(page);
  // A seated table keeps the head count dialog from covering the language button.
  await splash.open(seatedTable);
  await expect(splash.storeName).toHaveText('Tablora Kitchen');
  await splash.languageButton.click();
  // Leaves out popovers that Ionic has hidden but not removed.
  const choices = page.locator('ion-popover:not(.overlay-hidden) ion-item');
  await expect(choices).toHaveText(['English', '繁體中文', '简体中文']);
  await expect(choices.filter({ hasText: 'English' })).toHaveClass(/curr/);

  // The comparison is exact, so a load for traditional Chinese, which uses zh, would not satisfy
  // it.
  const reload = splash.storeRequest((url) => url.searchParams.get('locale') === 'zh-cn');
  await choices.filter({ hasText: '简体中文' }).click();
  await reload;
  await expect(splash.storeName).toHaveText('Tablora 厨房');
  await expect(splash.address).toHaveText('中环示范街1号');
  await expect(splash.start).toHaveText(/开始点餐/);
});

test('the passcode store refuses a wrong code with its message and takes the right one', async ({
  page,
}) => {
  const splash = new SplashScreen(page);
  const link = `/store/${DEMO_PASSCODE_STORE_ID}/spot/3`;
  await splash.open(link);
  await expect(splash.storeName).toHaveText('Tablora Tea House');
  await splash.start.click();
  await expect(splash.root.locator('.passcode-panel')).toContainText('Please Enter Passcode');

  // Read as a number, the code would lose its leading zero.
  await splash.enterPasscode(DEMO_TABLE_CODE.replace(/^0+/, ''));
  await expect(splash.passcodeError).toHaveText('Invalid Passcode, Please Enter again');

  await splash.enterPasscode(DEMO_TABLE_CODE);
  await expect(splash.root.locator('.passcode-panel')).toHaveCount(0);
  // This store's menu opens on the item grid, not on the category list.
  await splash.expectNavigationTo(`${link}/item-grid`);
});

test('the closed store shows its alert on Start', async ({ page }) => {
  const splash = new SplashScreen(page);
  await splash.open(`/store/${DEMO_CLOSED_STORE_ID}/spot/1`);
  await expect(splash.storeName).toHaveText('Tablora Harbour');
  // The splash of a closed store loads as usual; the refusal comes when Start is pressed, with the
  // store's own message.
  await splash.start.click();
  await expect(splash.alert).toContainText('Store Closed');
  await expect(splash.alert).toContainText('We are closed for a private event today.');
});

test('the popup store shows its advertisement once', async ({ page }) => {
  const splash = new SplashScreen(page);
  await splash.open(`/store/${DEMO_POPUP_STORE_ID}/spot/2`);
  await expect(splash.popup).toHaveCount(1);
  await expect(splash.popup.locator('.popup-picture')).toHaveAttribute(
    'src',
    '/assets/images/demo/popup-ad.svg',
  );
  await splash.popup.locator('.popup-close').click();
  await expect(splash.popup).toHaveCount(0);

  // The advertisement is for members: after the first showing, a guest does not see it again.
  const reload = splash.storeRequest((url) => url.searchParams.get('locale') === 'zh');
  // Changing the language loads the store again, which gives the advertisement a second chance to
  // appear.
  await splash.chooseLanguage('繁體中文');
  await reload;
  await expect(splash.storeName).toHaveText('Tablora 咖啡室');
  // A check for something absent passes at once, so a late popup is given half a second to turn
  // up.
  await page.waitForTimeout(500);
  await expect(splash.popup).toHaveCount(0);
});

test('a store link without a table explains pre-ordering, then opens the category list', async ({
  page,
}) => {
  const splash = new SplashScreen(page);
  const link = `/store/${DEMO_PRE_ORDER_STORE_ID}`;
  await splash.open(link);
  await expect(splash.storeName).toHaveText('Tablora Bakery');
  await splash.start.click();
  const pictures = splash.slides.locator('img');
  await expect(pictures).toHaveCount(2);
  await expect(pictures.first()).toHaveAttribute('src', './assets/images/preOrder/preIns1_en.jpg');
  await splash.slides.getByRole('button', { name: 'OK' }).click();
  // The slides must be gone before the menu is expected, since OK both closes them and goes on.
  await expect(splash.slides).toHaveCount(0);
  await splash.expectNavigationTo(`${link}/category-list`);
});

test('a first visit starts in Chinese, yet asks the head count in the English store’s language', async ({
  page,
}, testInfo) => {
  const splash = new SplashScreen(page);
  // Goes straight to the address, so nothing is chosen for the visitor before the page loads.
  await page.goto(tableLink(freeTable(testInfo, 360)));
  await expect(splash.storeName).toHaveText('Tablora Kitchen');
  // Filtering by the English sentence is the test itself: a dialog still in Chinese would not be
  // found.
  const dialog = splash.alert.filter({ hasText: 'How many people for this table?' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Confirm' })).toBeVisible();
});
