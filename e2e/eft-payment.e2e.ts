/*
 * Follows an AlipayHK payment from the contact form, through the order post, to the demo gateway's
 * page. toEftPage brings a browser to the form with a filled cart; the tests then watch order
 * posts through isOrderPost and compare the charge, the stored preferences and the address
 * reached. Replies with an unusable payment address must keep the diner on the form. The last test
 * talks to the server without a page and checks the gateway's own rules, from the order through to
 * its paid state.
 */
import { Request } from '@playwright/test';
import {
  DEMO_EFT_FOREIGN_STORE_ID,
  DEMO_EFT_NO_ADDRESS_STORE_ID,
  DEMO_EFT_STORE_ID,
} from '../server/fixtures/ids';
import { expect, test } from './app-test';
import { CartScreen } from './pages/cart';
import { eftLinkOf as linkOf, fillContact, preference, toEftPage } from './pages/eft-road';
import { SplashScreen } from './pages/splash';

// The offline worker would answer some requests itself, out of reach of the page.
test.use({ serviceWorkers: 'block' });

/**
 * The method matters as well as the path, because the same address also answers GET with a
 * session's orders.
 */
const isOrderPost = (request: Request) =>
  request.method() === 'POST' && new URL(request.url()).pathname === '/api/v1/menu/order.json';

test('the EFT page opened by its address lands on the root page', async ({ page }) => {
  const link = linkOf(DEMO_EFT_STORE_ID);
  await new SplashScreen(page).open(`${link}/cart/eft`);
  await expect(page).toHaveURL(link);
  await expect(new SplashScreen(page).start).toBeVisible();
});

test('AlipayHK: the contact checks, one post with the charge, then the EFT page', async ({
  page,
}) => {
  const { eft, total } = await toEftPage(page, DEMO_EFT_STORE_ID);
  // Lives through all the steps below, so it shows both that refused contacts post nothing and
  // that the valid one posts once.
  const posts: Request[] = [];
  page.on('request', (request) => {
    if (isOrderPost(request)) posts.push(request);
  });

  await test.step('the contact form', async () => {
    await expect(eft.back).toHaveText('Back');
    await expect(eft.email).toHaveAttribute('placeholder', 'Email (required)');
    await expect(eft.phone).toHaveAttribute('placeholder', 'Phone number (required)');
    await expect(eft.note).toContainText('You will receive a confirmation email after the payment');
    await expect(eft.note).toContainText(
      'Also you will have a receipt where you could keep tracking your order',
    );
    await expect(eft.pay).toHaveText('Check out with Alipay');
  });

  await test.step('a wrong e-mail and a wrong phone are refused, nothing is posted', async () => {
    await eft.enter(eft.email, 'abc');
    await eft.expectAlert('Please input correct email');
    await eft.enter(eft.email, 'diner@example.com');
    await eft.enter(eft.phone, '1234567');
    await eft.expectAlert('Please input correct phone number');
    // The pay button repeats the check: with the seven-digit phone still in place it raises the
    // same alert and sends no order.
    await eft.pay.click();
    await eft.expectAlert('Please input correct phone number');
    expect(posts).toHaveLength(0);
  });

  await test.step('Back on the page keeps the cart, and the chooser comes again', async () => {
    await eft.back.click();
    const cart = new CartScreen(page);
    // Back leads to the cart with its contents, so sending again must offer the payment chooser a
    // second time. The form is then a new visit, which makes the kept e-mail worth checking.
    await cart.expectShown(`${linkOf(DEMO_EFT_STORE_ID)}/cart`);
    await cart.send.click();
    await cart.answer('OK');
    await cart.actionSheet.getByRole('button', { name: 'AlipayHK' }).click();
    await eft.expectShown(`${linkOf(DEMO_EFT_STORE_ID)}/cart/eft`);
    // The valid e-mail was kept for the order; the phone is still missing.
    await expect(eft.email).toHaveValue('diner@example.com');
  });

  await test.step('a valid phone posts the order once, with the charge as priced', async () => {
    await eft.enter(eft.phone, '91234567');
    const posted = page.waitForRequest(isOrderPost);
    await eft.pay.click();
    const body = (await posted).postDataJSON() as Record<string, unknown>;
    const charge = body['charge'] as Record<string, unknown>;
    // The gateway needs full addresses to return to, so the expected ones join the page's origin
    // to the store link. It is read now, before the browser moves on to the gateway page.
    const base = `${new URL(page.url()).origin}${linkOf(DEMO_EFT_STORE_ID)}`;
    expect(charge).toMatchObject({
      method: 'alipay',
      gateway: 'eft',
      appPay: 'APP',
      wallet: 'HK',
      returnUrl: `${base}/status/success/reDirectOrderId/eft`,
      cancelUrl: `${base}/status/fail`,
      goodsSubject: 'Tablora Tea House-Food charge',
      goodsBody: 'Tablora Tea House-Food charge',
      subject: 'Tablora Tea House-Food charge',
      body: 'Tablora Tea House-Food charge',
    });
    // The charge names no amount. The price travels only as the order's grandTotal, which must
    // equal the total read on the way to this page.
    expect(charge).not.toHaveProperty('amount');
    expect(body).toMatchObject({
      grandTotal: total,
      email: 'diner@example.com',
      phone: '91234567',
    });
    expect(body['uuid']).toMatch(/^\d{13}$/);
  });

  await test.step('the fake EFT page, with the way back stored', async () => {
    await expect(page).toHaveURL(/\/demo-gateway\/eft\/pay\?charge=/);
    await expect(page.getByRole('button', { name: 'Pay' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Cancel' })).toBeVisible();
    // Checked again after the browser has reached the gateway, when a late second post would have
    // been recorded.
    expect(posts).toHaveLength(1);
    const info = (await preference(page, 'paymentInfo')) as Record<string, unknown>;
    expect(info).toMatchObject({ lang: 'en', hideHistory: false });
    expect(info['orders']).toEqual([expect.stringMatching(/^\d{16}$/)]);
    expect(info['session']).toEqual(expect.any(String));
    expect(await preference(page, 'quorvin-email')).toBe('diner@example.com');
    expect(await preference(page, 'quorvin-phone')).toBe('91234567');
  });
});

test('a double tap on the pay button posts once', async ({ page }) => {
  const { eft } = await toEftPage(page, DEMO_EFT_STORE_ID);
  await fillContact(eft);
  let posts = 0;
  page.on('request', (request) => {
    if (isOrderPost(request)) posts++;
  });
  // Both taps land before the browser leaves the page; the count is read only once the gateway
  // page has opened.
  await eft.pay.dblclick();
  await expect(page).toHaveURL(/\/demo-gateway\/eft\/pay\?charge=/);
  expect(posts).toBe(1);
});

for (const [what, storeId] of [
  ['a reply without a payment address', DEMO_EFT_NO_ADDRESS_STORE_ID],
  ['a payment address on an unlisted origin', DEMO_EFT_FOREIGN_STORE_ID],
] as const) {
  test(`${what}: the payment error, and the diner stays`, async ({ page }) => {
    const { eft } = await toEftPage(page, storeId);
    await fillContact(eft);
    const posted = page.waitForResponse((response) => isOrderPost(response.request()));
    await eft.pay.click();
    // The order itself is accepted in both cases. The alert therefore comes from the payment
    // address in the reply, not from a refused post.
    expect((await posted).ok()).toBe(true);
    await eft.expectAlert('The payment could not be completed, please try again');
    await eft.expectShown(`${linkOf(storeId)}/cart/eft`);
  });
}

test('the demo gateway: charges as priced, no amount, one order per visit, Pay returns', async ({
  request,
}) => {
  // Reused unchanged by the posts below. The uuid is taken once, so sending the order again counts
  // as the same one.
  const order = {
    storeId: DEMO_EFT_STORE_ID,
    session: 'eft-demo-session',
    uuid: String(Date.now()),
    grandTotal: 53.4,
    orderitems: [],
  };
  const returnUrl = 'http://127.0.0.1/back/success';
  const charge = {
    method: 'alipay',
    gateway: 'eft',
    returnUrl,
    cancelUrl: 'http://127.0.0.1/back/fail',
  };
  // A charge that brings its own amount is refused with 400, even though 0.01 is a valid number.
  // The order list at the end holds a single entry, so this attempt leaves no order behind.
  const refused = await request.post('/api/v1/menu/order.json', {
    data: { ...order, charge: { ...charge, amount: 0.01 } },
  });
  expect(refused.status()).toBe(400);

  const first = await (
    await request.post('/api/v1/menu/order.json', { data: { ...order, charge } })
  ).json();
  const again = await (
    await request.post('/api/v1/menu/order.json', { data: { ...order, charge } })
  ).json();
  // Posting the same order twice must give the same reply, ids included, and not a second order.
  expect(again).toEqual(first);
  // The amount was not sent with the charge; 53.4 is the order's grandTotal.
  expect(first.charge).toMatchObject({ amount: 53.4, paid: false });
  expect(first.data.paid).toBeFalsy();

  // Redirects are not followed, so that the 303 and its location header can be read directly.
  const paid = await request.post('/demo-gateway/eft/pay', {
    form: { charge: first.charge.id, action: 'pay' },
    maxRedirects: 0,
  });
  expect([paid.status(), paid.headers()['location']]).toEqual([303, returnUrl]);
  const list = await (
    await request.get('/api/v1/menu/order.json', { params: { session: order.session } })
  ).json();
  // The exact list proves two things: the repeated post added no order, and paying turned the
  // first one from unpaid to paid.
  expect(list.data).toEqual([expect.objectContaining({ id: first.data.id, paid: true })]);
});
