/*
 * Takes a takeaway order through the Valoot WeChat Pay page to the demo gateway and back. Both
 * tests start from toValootPage, which fills a cart and opens the payment page, then fill in the
 * contact and press CHECKOUT. One pays and ends on the success status, the other cancels and ends
 * on the failure status.
 */
import { DEMO_VALOOT_STORE_ID } from '../server/fixtures/ids';
import { expect, test } from './app-test';
import { OrderStatusScreen } from './pages/order-status';
import { WalletPaymentScreen } from './pages/wallet-payment';
import { WALLET_ITEM_PRICE, isOrderPost, openAsMultiCart, toWalletCart } from './pages/wallet-road';

const VALOOT_LINK = `/store/${DEMO_VALOOT_STORE_ID}/mode/takeaway`;

// The offline worker would answer some requests itself, out of reach of the page.
test.use({ serviceWorkers: 'block' });

async function toValootPage(page: import('@playwright/test').Page): Promise<WalletPaymentScreen> {
  await toWalletCart(page, VALOOT_LINK);
  // The page is opened the way the multi-store cart opens it, not by choosing a payment method in
  // this cart.
  await openAsMultiCart(page, 'ValootWechatPayPaymentPage', 0);
  const valoot = new WalletPaymentScreen(page, 'page-valoot-wechat-pay-payment');
  await valoot.expectShown(`${VALOOT_LINK}/cart/valoot-wechat`, 'PAYMENT');
  return valoot;
}

test('Valoot: one order post, the gateway page with the order total and currency, Pay, then the success', async ({
  page,
}, testInfo) => {
  const valoot = await toValootPage(page);
  await expect(valoot.checkout).toHaveText('CHECKOUT');
  await page.waitForTimeout(500);
  await page.screenshot({ path: testInfo.outputPath('valoot-page.png') });

  await test.step('the contact is asked for first', async () => {
    await valoot.checkout.click();
    await valoot.expectAlert('Please input correct email');
  });

  // Counting starts after the refused CHECKOUT, so the list holds the posts of the second one.
  const posts: string[] = [];
  page.on('request', (request) => {
    if (isOrderPost(request)) posts.push(request.url());
  });
  await valoot.fillContact();
  await valoot.checkout.click();
  await expect(page).toHaveURL(/\/wechatpay\/papayment\/demo3h5_home2\?/);
  expect(posts).toHaveLength(1);
  const query = new URL(page.url()).searchParams;
  // The amount travels as text with two decimals, so a price of 85.5 is expected as "85.50".
  expect(query.get('amount')).toBe(WALLET_ITEM_PRICE.toFixed(2));
  expect(query.get('currency')).toBe('HKD');
  // Anchored at the end only, which leaves the origin in front of the path open.
  expect(query.get('return-url')).toMatch(new RegExp(`${VALOOT_LINK}/status/success$`));
  await expect(page.locator('.valoot-amount')).toHaveText('85.50');
  await page.getByRole('button', { name: 'Pay' }).click();
  await expect(page).toHaveURL(`${VALOOT_LINK}/status/success`);
  await expect(new OrderStatusScreen(page).content).toContainText('Order Success');
});

test('Cancel on the Valoot page returns to the failure status', async ({ page }) => {
  const valoot = await toValootPage(page);
  await valoot.fillContact();
  await valoot.checkout.click();
  await expect(page).toHaveURL(/demo3h5_home2/);
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page).toHaveURL(`${VALOOT_LINK}/status/fail`);
});
