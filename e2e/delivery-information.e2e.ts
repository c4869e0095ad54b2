/*
 * Drives the postal code entry at /vx, and the same screen in its second role as the address form
 * opened from the cart. A test loads the page, sends a code through lookUp, then checks where the
 * diner lands, which requests went out, or what the host app was told. The locators from screen
 * are resolved afresh at each use, so one object serves before and after a navigation. Request
 * listeners and page scripts go in before the page is opened, since the app already acts while it
 * loads.
 */
import { Page, devices } from '@playwright/test';
import { expect, test } from './app-test';
import {
  DEMO_VX_NO_MENU_POSTAL,
  DEMO_VX_OFFLINE_POSTAL,
  DEMO_VX_POSTAL,
  DEMO_VX_STORE_ID,
  DEMO_VX_UNSERVED_POSTAL,
} from '../server/fixtures/ids';
import { CartScreen } from './pages/cart';
import { CategoryItemListScreen } from './pages/category-item-list';
import { addHostApp, hostAppCalls } from './pages/host-app';
import { preference } from './pages/preferences';
import { screenshot } from './pages/screenshot';

test.use({ serviceWorkers: 'block' });

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

/**
 * Ionic can keep earlier pages in the DOM under the current one, so the root skips hidden copies.
 * The alert is looked up from the page and not from the root, because Ionic shows overlays outside
 * the page element.
 */
function screen(page: Page) {
  const root = page.locator('page-delivery-information:not(.ion-page-hidden)');
  return {
    root,
    postal: root.locator('input.postal-input'),
    next: root.locator('.next-btn'),
    confirm: root.locator('.confirm-btn'),
    field: (name: string) => root.locator(`input[name="${name}"]`),
    alert: page.locator('ion-alert:not(.overlay-hidden)'),
  };
}

/**
 * Returns right after the tap without waiting for the lookup, so the caller has to wait for its
 * own outcome: a menu or an alert.
 */
async function lookUp(page: Page, postal: string): Promise<void> {
  const delivery = screen(page);
  await delivery.postal.fill(postal);
  await delivery.next.click();
}

test('the delivery entry: its texts, English, the session, and Next with no code', async ({
  page,
}, testInfo) => {
  // An init script runs at every load. The mark in sessionStorage makes it write 'zh' only the
  // first time, so a later load in this tab would not overwrite the language the app has stored
  // since.
  await page.addInitScript(() => {
    if (!sessionStorage.getItem('seeded')) localStorage.setItem('locale', 'zh');
    sessionStorage.setItem('seeded', '1');
  });
  const lookups: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/v1/vx/store.json')) lookups.push(request.url());
  });
  await page.goto('/vx');
  const delivery = screen(page);
  for (const text of [
    'Delivery',
    'My Order',
    'Vexmora Delivery',
    'We will find the closest store',
    'and speed your order up',
    'Next',
  ])
    await expect(delivery.root.getByText(text, { exact: true })).toBeVisible();
  await expect(delivery.postal).toHaveAttribute('placeholder', 'Enter Postal Code Here');
  // Read once, without a retry: the English texts above are already visible by then. The session
  // below is polled, as it may be stored a little later.
  expect(await page.evaluate(() => localStorage.getItem('locale'))).toBe('en');
  await expect.poll(() => preference(page, '800001.session')).toMatch(UUID);
  await screenshot(page, testInfo, 'delivery-information');

  await delivery.next.click();
  await expect(delivery.alert).toHaveCount(0);
  expect(lookups).toEqual([]);
});

test('a served postal code opens the store menu for delivery', async ({ page }) => {
  const asked: string[] = [];
  // Listens from before the page opens and keeps every address, so the checks below do not depend
  // on the order in which the requests were made.
  page.on('request', (request) => asked.push(request.url()));
  await page.goto('/vx');
  await lookUp(page, DEMO_VX_POSTAL);
  const list = new CategoryItemListScreen(page);
  await expect(page).toHaveURL(/\/vx\/category-item-list$/);
  await expect(list.headers.first()).toHaveText('Rice');
  expect(asked.some((url) => url.includes(`/api/v1/vx/store.json?postal=${DEMO_VX_POSTAL}`))).toBe(
    true,
  );
  // If no such request was made, find gives undefined and the URL constructor throws, which fails
  // the test here.
  const storeUrl = asked.find((url) => url.includes(`/api/v1/menu/store/${DEMO_VX_STORE_ID}.json`));
  expect(new URL(storeUrl!).searchParams.get('menu')).toBe('delivery');
  expect(
    asked.some((url) => url.includes(`/api/v1/store/status.json?storeId=${DEMO_VX_STORE_ID}`)),
  ).toBe(true);
});

test.describe('inside the app', () => {
  test.use({ userAgent: `${devices['iPhone 13'].userAgent} vxapp` });

  test('the header is hidden; the app is told the root page, then the menu', async ({ page }) => {
    await addHostApp(page);
    await page.goto('/vx');
    const delivery = screen(page);
    await expect(delivery.next).toBeVisible();
    await expect(delivery.root.locator('ion-header')).toHaveCount(0);
    // Turns each recorded call into a flat list, so isRootPage with the argument true becomes
    // ['isRootPage', true]. Calls to other methods are dropped and do not disturb the comparison.
    const told = async () =>
      (await hostAppCalls(page))
        .filter((call) => ['isRootPage', 'showMenuPage'].includes(call.method))
        .map((call) => [call.method, ...call.args]);
    await expect.poll(told).toEqual([
      ['isRootPage', true],
      ['showMenuPage', false],
    ]);
    await lookUp(page, DEMO_VX_POSTAL);
    await expect(new CategoryItemListScreen(page).headers.first()).toHaveText('Rice');
    // The record grows over the whole visit: the first two calls must still lead the list, and a
    // repeated or reordered call would fail the match.
    await expect.poll(told).toEqual([
      ['isRootPage', true],
      ['showMenuPage', false],
      ['isRootPage', false],
      ['showMenuPage', true],
    ]);
  });
});

test.describe('a postal code the brand cannot deliver to', () => {
  // Each row becomes its own test. The first two codes fail for different reasons but must show
  // the same words, while an offline store has its own message.
  for (const [name, postal, message] of [
    [
      'a store without a menu',
      DEMO_VX_NO_MENU_POSTAL,
      'Sorry, the Postal Code is not served by delivery service.',
    ],
    [
      'no store',
      DEMO_VX_UNSERVED_POSTAL,
      'Sorry, the Postal Code is not served by delivery service.',
    ],
    [
      'the store offline',
      DEMO_VX_OFFLINE_POSTAL,
      'The App ordering service is currently not available. Please try again later.',
    ],
  ]) {
    test(`${name}: "${message}", the diner stays`, async ({ page }) => {
      await page.goto('/vx');
      await lookUp(page, postal);
      const delivery = screen(page);
      await expect(delivery.alert).toContainText(message);
      await delivery.alert.getByRole('button', { name: 'OK' }).click();
      await expect(delivery.alert).toHaveCount(0);
      await expect(page).toHaveURL(/\/vx$/);
      await expect(delivery.next).toBeVisible();
    });
  }
});

test('the address from the cart: checked field by field, put back when left without Confirm', async ({
  page,
}, testInfo) => {
  await page.goto('/vx');
  await lookUp(page, DEMO_VX_POSTAL);
  const list = new CategoryItemListScreen(page);
  await expect(list.headers.first()).toHaveText('Rice');
  await list.tap('Chicken rice');
  await list.root.locator('.order-btn').click();
  const cart = new CartScreen(page);
  await expect(cart.line('Chicken rice')).toBeVisible();

  // The cart's row carries one of two classes, and a tap on whichever is there opens the form.
  // Taking the first match keeps Playwright from refusing a locator that finds several elements.
  await cart.root.locator('.address-row, .invalid-address').first().click();
  const delivery = screen(page);
  await expect(delivery.confirm).toBeVisible();
  await expect(delivery.postal).toBeDisabled();
  await expect(delivery.postal).toHaveValue(DEMO_VX_POSTAL);

  // The rows build on each other, since values stay in the form between rounds. Each fills one
  // field and names the next complaint: the first presses Confirm on the untouched form, '#12'
  // leaves the unit number refused, '12-3' moves on to First Name, and 'Ann1' is refused for its
  // digit until 'Ann' replaces it.
  const steps: [string, string, string][] = [
    ['', '', 'Please enter Block / House'],
    ['block', '8', 'Please enter Street'],
    ['street', 'Demo Road', 'Please enter valid Unit Number'],
    ['number', '#12', 'Please enter valid Unit Number'],
    ['number', '12-3', 'Please enter First Name'],
    ['firstName', 'Ann1', 'Please enter First Name'],
    ['firstName', 'Ann', 'Please enter Last Name'],
    ['lastName', 'Lee', 'Please enter vaild Email'],
    ['email', 'ann@example.test', 'Please enter Phone'],
  ];
  for (const [field, value, message] of steps) {
    if (field) await delivery.field(field).fill(value);
    await delivery.confirm.click();
    await expect(delivery.alert).toContainText(message);
    await delivery.alert.getByRole('button', { name: 'OK' }).click();
    // The alert must be gone before the next round, or its old text could be read as the new
    // answer and the overlay would cover the form.
    await expect(delivery.alert).toHaveCount(0);
  }
  await delivery.field('phone').fill('91234567');
  await screenshot(page, testInfo, 'delivery-information-edit');
  await delivery.confirm.click();
  await expect(cart.line('Chicken rice')).toBeVisible();
  await expect(cart.root).toContainText('Demo Road');

  await cart.root.locator('.address-row, .invalid-address').first().click();
  await expect(delivery.confirm).toBeVisible();
  // Two fields are changed and then left with Back instead of Confirm. They are expected to differ
  // afterwards: the street returns to the confirmed 'Demo Road', while the phone keeps the newly
  // typed 98765432.
  await delivery.field('street').fill('Other Street');
  await delivery.field('phone').fill('98765432');
  await page.goBack();
  await expect(cart.line('Chicken rice')).toBeVisible();
  await expect(cart.root).toContainText('Demo Road');
  await cart.root.locator('.address-row, .invalid-address').first().click();
  await expect(delivery.field('street')).toHaveValue('Demo Road');
  await expect(delivery.field('phone')).toHaveValue('98765432');
});
