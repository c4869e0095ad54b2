/*
 * Drives the Alipay wallet page three ways: with a host app that pays, with one that first answers
 * unpaid, and with no host app at all. The first two tests reach the page through toAlipayPage,
 * the third opens it by page name from the multi-store cart. Each then fills in the contact,
 * presses CHECKOUT and compares the order posts with what the diner is shown or the host app was
 * asked. The host app is added before the store link is opened.
 */
import { DEMO_ALIPAY_HK_STORE_ID, DEMO_VALOOT_STORE_ID } from '../server/fixtures/ids';
import { expect, test } from './app-test';
import { addHostApp, hostAppCalls } from './pages/host-app';
import { WalletPaymentScreen } from './pages/wallet-payment';
import {
  chooseMethod,
  expectOrderSummary,
  isOrderPost,
  openAsMultiCart,
  toWalletCart,
} from './pages/wallet-road';

const ALIPAY_HK_LINK = `/store/${DEMO_ALIPAY_HK_STORE_ID}/mode/takeaway`;
const VALOOT_LINK = `/store/${DEMO_VALOOT_STORE_ID}/mode/takeaway`;

// The offline worker would answer some requests itself, out of reach of the page.
test.use({ serviceWorkers: 'block' });

/**
 * Compares the path alone, so origin and query do not matter and anything may follow the prefix.
 */
const isConfirmation = (url: URL) => url.pathname.startsWith('/api/v1/pay/demo-wallet/');

async function toAlipayPage(page: import('@playwright/test').Page): Promise<WalletPaymentScreen> {
  const cart = await toWalletCart(page, ALIPAY_HK_LINK);
  await chooseMethod(cart, 'AlipayHK');
  const alipay = new WalletPaymentScreen(page, 'page-alipay-payment');
  await alipay.expectShown(`${ALIPAY_HK_LINK}/cart/alipay`, 'PAYMENT');
  return alipay;
}

test('inside the host app: the order string goes to Alipay HK, its answer is confirmed, then the order history', async ({
  page,
}, testInfo) => {
  await addHostApp(page, { paymentSdks: ['AlipayHKService'] });
  const alipay = await toAlipayPage(page);
  await expect(alipay.legend).toHaveText('Card holder details');
  await expect(alipay.checkout).toHaveText('CHECKOUT');
  await page.waitForTimeout(500);
  await page.screenshot({ path: testInfo.outputPath('alipay-page.png') });

  await alipay.fillContact();
  // Both waits start before the click, because waitForRequest and waitForResponse see just what
  // happens after they are called.
  const posted = page.waitForRequest(isOrderPost);
  const confirmed = page.waitForResponse((response) => isConfirmation(new URL(response.url())));
  await alipay.checkout.click();
  const charge = (await posted).postDataJSON()['charge'] as Record<string, unknown>;
  expect(charge).toMatchObject({
    method: 'alipay-app',
    gateway: 'alipay-hk',
    subject: 'food charge',
    body: 'food charge',
  });
  expect((await confirmed).status()).toBe(200);
  await expectOrderSummary(page, ALIPAY_HK_LINK);
  // The recorded call names the SDK object and keeps its arguments; the callback name is matched
  // by its beginning, since the rest is not fixed.
  const [request] = await hostAppCalls(page, 'requestPay');
  expect(request.object).toBe('AlipayHKService');
  expect(request.args[0]).toMatchObject({
    alipayScheme: 'tabloraDemo',
    orderStringAlipay: expect.stringContaining('charge=ch_demo_'),
    _method: 'requestPay',
    _callback: expect.stringMatching(/^AlipayHKServicerequestPayCb/),
  });
});

test('a wallet that answers without paying shows the error; CHECKOUT again pays the same order', async ({
  page,
}) => {
  await addHostApp(page, {
    paymentSdks: ['AlipayHKService'],
    answers: { AlipayHKService: 'unpaid' },
  });
  const alipay = await toAlipayPage(page);
  await alipay.fillContact();
  // Filled by the listener until the test ends, so both CHECKOUT presses count into the same
  // array.
  const posts: string[] = [];
  page.on('request', (request) => {
    if (isOrderPost(request)) posts.push(request.url());
  });
  await alipay.checkout.click();
  await alipay.expectAlert('Not paid');
  await expect(page).toHaveURL(`${ALIPAY_HK_LINK}/cart/alipay`);
  await expect(alipay.loading).toHaveCount(0);

  // The answer is switched inside the running page, without a reload, so the page keeps the order
  // it has already posted.
  await page.evaluate(() => {
    (window as unknown as { demoHost: { answers: Record<string, string> } }).demoHost.answers[
      'AlipayHKService'
    ] = 'reply';
  });
  await alipay.checkout.click();
  await expectOrderSummary(page, ALIPAY_HK_LINK);
  // One order post against two requestPay calls shows that the second press paid the existing
  // order instead of creating another.
  expect(posts).toHaveLength(1);
  expect(await hostAppCalls(page, 'requestPay')).toHaveLength(2);
});

test('an Alipay entry of the multi-store cart without the host app is not supported here, and posts nothing', async ({
  page,
}) => {
  await toWalletCart(page, VALOOT_LINK);
  await openAsMultiCart(page, 'AlipayPaymentPage', 1);
  const alipay = new WalletPaymentScreen(page, 'page-alipay-payment');
  await alipay.expectShown(`${VALOOT_LINK}/cart/alipay`, 'PAYMENT');
  // Listening starts before the press and the array is read after the alert, so a post sent on the
  // way to the alert would be caught.
  const posts: string[] = [];
  page.on('request', (request) => {
    if (isOrderPost(request)) posts.push(request.url());
  });
  await alipay.fillContact();
  await alipay.checkout.click();
  await alipay.expectAlert('This payment method is not supported here');
  expect(posts).toEqual([]);
});
