/*
 * Pays a takeaway order inside WeChat's browser, with a demo SDK in the page standing in for
 * WeChat. The user agent makes the app see WeChat, and toWeChatPage goes from the cart to the
 * payment page. The demo SDK keeps its state on window.demoWeChat: sdkCalls reads the calls it
 * recorded, and setPayResult decides how its next pay sheet ends. The tests then compare the SDK's
 * arguments, the posted order and the page the diner is left on.
 */
import { Page } from '@playwright/test';
import { DEMO_WECHAT_STORE_ID } from '../server/fixtures/ids';
import { expect, test } from './app-test';
import { OrderStatusScreen } from './pages/order-status';
import { WalletPaymentScreen } from './pages/wallet-payment';
import { chooseMethod, isOrderPost, toWalletCart } from './pages/wallet-road';

const WECHAT_LINK = `/store/${DEMO_WECHAT_STORE_ID}/mode/takeaway`;
const WECHAT_AGENT =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148 MicroMessenger/8.0.40(0x18002831) NetType/WIFI Language/en';

// The offline worker would answer some requests itself, out of reach of the page.
test.use({ serviceWorkers: 'block', userAgent: WECHAT_AGENT });

/**
 * One recorded SDK call. The SDK's functions take a single options object, so the tests read
 * args[0].
 */
interface SdkCall {
  method: string;
  args: Record<string, unknown>[];
}

/**
 * Gives an empty list while the demo SDK is not in the page yet, so a poll can start before its
 * script has run.
 */
function sdkCalls(page: Page, method: string): Promise<SdkCall[]> {
  return page.evaluate(
    (name) =>
      ((window as unknown as { demoWeChat?: { calls: SdkCall[] } }).demoWeChat?.calls ?? []).filter(
        (call) => call.method === name,
      ),
    method,
  );
}

/**
 * Unlike sdkCalls this throws when the demo SDK is missing, so both tests first wait for the
 * config call.
 */
function setPayResult(page: Page, result: 'success' | 'fail' | 'cancel'): Promise<void> {
  return page.evaluate((value) => {
    (window as unknown as { demoWeChat: { payResult: string } }).demoWeChat.payResult = value;
  }, result);
}

/** The WeChat page from the cart, with the session request it sent on opening. */
async function toWeChatPage(page: Page, entry: string) {
  // The wait is set up before the cart is opened and awaited only at the end; set up later, it
  // could miss the request and time out.
  const sessionRequest = page.waitForRequest(
    (request) => new URL(request.url()).pathname === '/api/v1/pay/wechatsession.json',
  );
  const cart = await toWalletCart(page, WECHAT_LINK, entry);
  await chooseMethod(cart, 'WeChat Pay');
  const wechat = new WalletPaymentScreen(page, 'page-wechat-open-payment');
  await expect(page).toHaveURL(`${WECHAT_LINK}/cart/wechat-open`);
  await expect(wechat.checkout).toHaveText('CHECKOUT');
  return { wechat, session: new URL((await sessionRequest).url()) };
}

test('in WeChat: the SDK is configured for the page, the open id is posted, the paid sheet is confirmed', async ({
  page,
}, testInfo) => {
  const { wechat, session } = await toWeChatPage(page, `${WECHAT_LINK}?openId=OID`);
  expect(session.searchParams.get('type')).toBe('jsapi');
  // WeChat signs the page address without its fragment, so the part from "#" on is cut off before
  // comparing.
  expect(session.searchParams.get('url')).toBe(page.url().split('#')[0]);
  await expect.poll(async () => (await sdkCalls(page, 'config')).length).toBe(1);
  const [config] = await sdkCalls(page, 'config');
  expect(config.args[0]).toMatchObject({
    appId: expect.any(String),
    timestamp: 1700000000,
    nonceStr: 'demo-session-nonce',
    signature: 'demo-signature',
  });
  // WeChat opens only the functions named in this list. Its length, its first and last names and
  // the pay function at index 11 are checked.
  const names = config.args[0]['jsApiList'] as string[];
  expect(names).toHaveLength(16);
  expect([names[0], names[11], names[15]]).toEqual(['getNetworkType', 'chooseWXPay', 'openCard']);
  await page.waitForTimeout(300);
  await page.screenshot({ path: testInfo.outputPath('wechat-open-page.png') });

  await test.step('a failed sheet leaves no loader and stays', async () => {
    await setPayResult(page, 'fail');
    const posted = page.waitForRequest(isOrderPost);
    await wechat.checkout.click();
    // The open id comes from the query of the entry address, "?openId=OID".
    expect((await posted).postDataJSON()['charge']).toEqual({ openid: 'OID' });
    await expect.poll(async () => (await sdkCalls(page, 'chooseWXPay')).length).toBe(1);
    // A sheet that fails must hand the page back, with no loader left over it, so that CHECKOUT
    // can be pressed again.
    await expect(wechat.loading).toHaveCount(0);
    await expect(page).toHaveURL(`${WECHAT_LINK}/cart/wechat-open`);
  });

  await test.step('a paid sheet is confirmed by the success address, then the status page', async () => {
    await setPayResult(page, 'success');
    const confirmed = page.waitForResponse((response) =>
      new URL(response.url()).pathname.startsWith('/api/v1/pay/demo-wallet/'),
    );
    await wechat.checkout.click();
    expect((await confirmed).status()).toBe(200);
    await expect(new OrderStatusScreen(page).content).toContainText('Order Success');
    const pays = await sdkCalls(page, 'chooseWXPay');
    // The failed sheet of the step before was recorded too, so this payment is the second call,
    // pays[1].
    expect(pays).toHaveLength(2);
    expect(pays[1].args[0]).toEqual({
      timestamp: 1700000001,
      nonceStr: expect.any(String),
      package: expect.stringMatching(/^prepay_id=/),
      signType: 'MD5',
      paySign: expect.any(String),
    });
  });
});

test('a cancelled sheet stays; entered without an open id the charge is empty', async ({
  page,
}) => {
  const { wechat } = await toWeChatPage(page, WECHAT_LINK);
  await expect.poll(async () => (await sdkCalls(page, 'config')).length).toBe(1);
  await setPayResult(page, 'cancel');
  const posted = page.waitForRequest(isOrderPost);
  await wechat.checkout.click();
  // Without an open id in the entry address the charge is still posted, as an object without the
  // key.
  expect((await posted).postDataJSON()['charge']).toEqual({});
  await expect.poll(async () => (await sdkCalls(page, 'chooseWXPay')).length).toBe(1);
  await expect(wechat.loading).toHaveCount(0);
  await expect(page).toHaveURL(`${WECHAT_LINK}/cart/wechat-open`);
});
