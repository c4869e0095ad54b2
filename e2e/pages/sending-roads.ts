/*
 * Drives a diner's order through each payment or sending method, as a table of roads with one
 * shape. A road runs in order: `open` brings the page to the sending point, `toSend` does the
 * remaining steps and hands back the control untapped, and after the caller's tap `sent` checks
 * the outcome. The steps share nothing but the browser page, so each builds its own screen objects
 * from it. The helpers above the table hold the stretches that several roads have in common, such
 * as reaching the cart or answering the payment chooser.
 */
import { Locator, Page, TestInfo } from '@playwright/test';
import {
  DEMO_ALIPAY_HK_STORE_ID,
  DEMO_EFT_STORE_ID,
  DEMO_EXPRESS_STORE_ID,
  DEMO_GRID_STORE_ID,
  DEMO_LOCKED_STORE_ID,
  DEMO_STRIPE_STORE_ID,
  DEMO_VALOOT_STORE_ID,
  DEMO_VX_STORE_ID,
  DEMO_WECHAT_STORE_ID,
} from '../../server/fixtures/ids';
import { expect } from '../app-test';
import { ByodSummaryScreen } from './byod-summary';
import { CartScreen } from './cart';
import { CategoryItemListScreen } from './category-item-list';
import { EftPaymentScreen } from './eft-payment';
import { fillContact, toEftPage } from './eft-road';
import { HostAppOptions } from './host-app';
import { ItemGridScreen } from './item-grid';
import { MpgsCardScreen, toCart as toCardStoreCart, toSessionPage } from './mpgs-card';
import { MultiOrderCartScreen, openMultiOrderList } from './multi-order-cart';
import { OrderStatusScreen } from './order-status';
import { SplashScreen } from './splash';
import {
  CardPaymentScreen,
  GOOD_CARD,
  WalletPaymentScreen as StripeWalletScreen,
  openAsMultiCart as openStripeAsMultiCart,
  stripeLinkOf,
  toCardPage,
  toStripeCart,
} from './stripe-payment';
import { WalletPaymentScreen } from './wallet-payment';
import { chooseMethod, openAsMultiCart, toWalletCart } from './wallet-road';

/** The posts that can make an order: the store's, the multi-store one, the second brand's. */
export const ORDER_POST_PATHS = [
  '/api/v1/menu/order.json',
  '/api/v1/menu/orders.json',
  '/api/v1/vx/order.json',
] as const;
/**
 * The tuple's `as const` makes this a union of the three exact strings, so a road with a mistyped
 * path doesn't compile. A new path added to the tuple widens the type by itself.
 */
export type OrderPostPath = (typeof ORDER_POST_PATHS)[number];

/**
 * Typed only by the hosted session road; the hosted checkout roads reach their CHECKOUT button
 * without entering a card number.
 */
const PAID_CARD = '4111111111111111';
const WECHAT_AGENT =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148 MicroMessenger/8.0.40(0x18002831) NetType/WIFI Language/en';

/**
 * One way a diner sends an order: to the page it is sent from, the steps up to the tap that
 * sends, and what the diner sees once it has gone.
 */
export interface SendingRoad {
  name: string;
  /** Where the order is posted. */
  path: OrderPostPath;
  /** The browser the road runs in, when not the phone's ordinary one. */
  userAgent?: string;
  /**
   * Needed before the page loads the app, so it stands here as data beside the user agent and not
   * as a step in `open`.
   */
  hostApp?: HostAppOptions;
  /** From the entry link to the page the order is sent from. */
  open(page: Page, testInfo: TestInfo, table: number): Promise<void>;
  /** From that page, the steps before the tap that sends: its control. */
  toSend(page: Page): Promise<Locator>;
  /** The diner sees that the order has gone. */
  sent(page: Page): Promise<void>;
  /** After a failed post: what the diner does to send again, up to the tap. */
  toRetry?(page: Page): Promise<Locator>;
  /** A road that offers no retry after a failed post: where it ends instead. */
  afterFailure?(page: Page): Promise<void>;
}

/**
 * The link must carry no query and no trailing slash, because `/item-grid` is appended to it for
 * the check. The item is tapped once and the basket is left closed, so the caller chooses how to
 * go on from the grid.
 */
async function atGrid(page: Page, link: string, item: string): Promise<ItemGridScreen> {
  const splash = new SplashScreen(page);
  await splash.open(link);
  await splash.start.click();
  const grid = new ItemGridScreen(page);
  await grid.expectShown(`${link}/item-grid`);
  await grid.tap(item);
  return grid;
}

/**
 * Ends only when the cart is shown under the same link, so a road's `toSend` can start on the
 * cart's controls at once.
 */
async function toCartOf(page: Page, link: string, item: string): Promise<void> {
  const grid = await atGrid(page, link, item);
  await grid.basket.click();
  await new CartScreen(page).expectShown(`${link}/cart`);
}

/** PLACE ORDER, the terms where the menu asks for them, the confirmation: the chooser's button. */
async function chooserButton(page: Page, name: string, terms = false): Promise<Locator> {
  // The steps follow the order in which the app asks: terms, then the confirmation alert, then the
  // payment sheet. `terms` must match the menu: true where no dialog comes leaves the click
  // waiting until it times out, and false where one comes leaves the alert check failing.
  const cart = new CartScreen(page);
  await cart.send.click();
  if (terms) {
    await page
      .locator('ion-modal:not(.overlay-hidden) page-terms-conditions .terms-confirm')
      .click();
  }
  await expect(cart.alert).toContainText('Orders cannot be modified or cancelled once confirmed.');
  await cart.answer('OK');
  await expect(cart.actionSheet).toContainText('Payment Method');
  // Without `exact`, a role name matches any button that merely contains the text. The button is
  // returned untapped because tapping it is the step that sends.
  return cart.actionSheet.getByRole('button', { name, exact: true });
}

/**
 * Shared by the roads that finish on the status page. The pattern is anchored at its end, so an
 * address with a query or a further path part doesn't pass.
 */
async function statusSuccess(page: Page): Promise<void> {
  const status = new OrderStatusScreen(page);
  await expect(page).toHaveURL(/\/order-status$/);
  await expect(status.content).toContainText('Order Success');
}

/**
 * Table 12 of a store gives `/store/<id>/spot/12`. There is no trailing slash, as the cart and
 * grid checks append their own part.
 */
const tableLink = (storeId: string, table: number) => `/store/${storeId}/spot/${table}`;
const expressLink = `/store/${DEMO_EXPRESS_STORE_ID}/mode/takeaway`;
const walletLink = (storeId: string) => `/store/${storeId}/mode/takeaway`;

/** The multi-store brand in takeaway: spring rolls of the Deli in the multi-store cart. */
async function toMultiCart(page: Page): Promise<void> {
  // The grid is built straight after the card is tapped; opening the category is the first step
  // that waits for it.
  const list = await openMultiOrderList(page, '12:02');
  await list.card('Tablora Deli').click();
  const grid = new ItemGridScreen(page);
  await grid.openCategory('Starters');
  await grid.tap('Spring rolls');
  await grid.basket.click();
  await new MultiOrderCartScreen(page).expectShown();
}

/** The multi-store cart's send, its terms closed, then the chooser's card entry at `index`. */
async function multiChooserButton(page: Page, index: number): Promise<Locator> {
  // `index` counts the sheet's buttons from zero, in the order shown. The title is checked first
  // so that the position is taken from the payment sheet once it is open.
  const cart = new MultiOrderCartScreen(page);
  await cart.send.click();
  await page.locator('ion-modal:not(.overlay-hidden) .terms-close').click();
  await expect(cart.actionSheet.locator('.action-sheet-title')).toHaveText('Payment Method');
  return cart.actionSheet.locator('.action-sheet-button').nth(index);
}

/**
 * The roads differ in how they end after a failed post: only the multi-store one has `toRetry` and
 * only NETSPay has `afterFailure`. Just the first two use the table number; the others open
 * takeaway or their own links and ignore it.
 */
export const SENDING_ROADS: SendingRoad[] = [
  {
    name: 'table PLACE ORDER',
    path: '/api/v1/menu/order.json',
    // The table number goes into the link, so runs given different numbers order at different
    // tables.
    open: (page, _info, table) =>
      toCartOf(page, tableLink(DEMO_GRID_STORE_ID, table), 'Grilled chicken'),
    // Nothing stands between the cart and the post here, so the cart's own send button is the
    // sending control. `async` only wraps it in the promise the interface asks for.
    toSend: async (page) => new CartScreen(page).send,
    sent: statusSuccess,
  },
  {
    name: 'the table passcode Confirm',
    path: '/api/v1/menu/order.json',
    open: (page, _info, table) =>
      toCartOf(page, tableLink(DEMO_LOCKED_STORE_ID, table), 'Beef brisket noodles'),
    // At this store the first tap on send doesn't post but brings up the passcode field. `fill`
    // waits for that field, and Confirm becomes the control that sends.
    toSend: async (page) => {
      const cart = new CartScreen(page);
      await cart.send.click();
      await cart.passcodeField.fill('1234');
      return cart.root.getByRole('button', { name: 'Confirm' });
    },
    sent: statusSuccess,
  },
  {
    name: 'Pay Cash',
    path: '/api/v1/menu/order.json',
    open: (page) => toCartOf(page, expressLink, 'Nasi lemak'),
    toSend: (page) => chooserButton(page, 'Pay Cash', true),
    // A string is compared with the whole address, unlike the patterns other roads use, so the QR
    // page must sit under this very store link.
    sent: (page) => expect(page).toHaveURL(`${expressLink}/qr-code`),
  },
  {
    name: 'Pay at Counter',
    path: '/api/v1/menu/order.json',
    // Same cart as Pay Cash; only the chooser entry and the page the diner lands on differ.
    open: (page) => toCartOf(page, expressLink, 'Nasi lemak'),
    toSend: (page) => chooserButton(page, 'Pay at Counter', true),
    sent: statusSuccess,
  },
  {
    name: 'EFT',
    path: '/api/v1/menu/order.json',
    // The contact details are filled while opening, which leaves `toSend` with nothing to do but
    // point at the pay button.
    open: async (page) => fillContact((await toEftPage(page, DEMO_EFT_STORE_ID)).eft),
    toSend: async (page) => new EftPaymentScreen(page).pay,
    // The charge differs from order to order, so only the gateway's path and the name of its first
    // query parameter are checked.
    sent: (page) => expect(page).toHaveURL(/\/demo-gateway\/eft\/pay\?charge=/),
  },
  {
    name: 'MPGS hosted session',
    path: '/api/v1/menu/order.json',
    // The email goes in here and the card number in `toSend`, so both are present by the time
    // checkout is tapped.
    open: async (page) => {
      const card = await toSessionPage(page);
      await card.enter(card.email, 'diner@example.com');
    },
    toSend: async (page) => {
      const card = new MpgsCardScreen(page);
      await card.fillCard(PAID_CARD);
      return card.checkout;
    },
    sent: statusSuccess,
  },
  {
    name: 'MPGS hosted checkout',
    path: '/api/v1/menu/order.json',
    // The payment page is opened by its name from the cart, not through the chooser. The address
    // is checked before the email is typed, so the typing can't start on the cart.
    open: async (page) => {
      await toCardStoreCart(page);
      await openAsMultiCart(page, 'MPGSCreditCardPaymentPage', 0);
      const card = new MpgsCardScreen(page);
      await expect(page).toHaveURL(/\/cart\/mpgs-credit-card$/);
      await card.enter(card.email, 'diner@example.com');
    },
    toSend: async (page) => new MpgsCardScreen(page).checkout,
    sent: (page) => expect(page).toHaveURL(/\/demo-gateway\/mpgs\/checkout\?session=/),
  },
  {
    name: 'Stripe card',
    path: '/api/v1/menu/order.json',
    // The inner `toStripeCart` call is awaited as an argument, so the cart is ready before
    // `toCardPage` begins. The link is made from the same store id as that cart.
    open: async (page) => {
      const link = stripeLinkOf(DEMO_STRIPE_STORE_ID);
      const card = await toCardPage(
        page,
        await toStripeCart(page, DEMO_STRIPE_STORE_ID, ['Ribeye steak']),
        link,
      );
      await card.fillContact();
    },
    toSend: async (page) => {
      const card = new CardPaymentScreen(page);
      await card.cardNumber.fill(GOOD_CARD);
      return card.checkout;
    },
    sent: (page) => new ByodSummaryScreen(page).expectShown(),
  },
  {
    name: 'Stripe wallet',
    path: '/api/v1/menu/order.json',
    // Stops at the grid on purpose of this route: the payment page is opened by name from there,
    // so the cart page is never shown. The wallet button must be visible before the contact fields
    // are filled.
    open: async (page) => {
      await atGrid(page, stripeLinkOf(DEMO_STRIPE_STORE_ID), 'Ribeye steak');
      await openStripeAsMultiCart(page, 'ApplePaymentPage');
      const wallet = new StripeWalletScreen(page, 'page-apple-payment');
      await expect(wallet.walletButton).toBeVisible();
      await wallet.fillContact();
    },
    toSend: async (page) => new StripeWalletScreen(page, 'page-apple-payment').walletButton,
    sent: (page) => new ByodSummaryScreen(page).expectShown(),
  },
  {
    name: 'OePay',
    path: '/api/v1/menu/order.json',
    // The chooser's label and the page's element name don't match here: the entry is 'Octopus',
    // the page `page-oepay-payment`. The button text is awaited before filling, so the form is on
    // screen first.
    open: async (page) => {
      await chooseMethod(await toWalletCart(page), 'Octopus');
      const oepay = new WalletPaymentScreen(page, 'page-oepay-payment');
      await expect(oepay.checkout).toHaveText('CHECKOUT');
      await oepay.fillContact();
    },
    toSend: async (page) => new WalletPaymentScreen(page, 'page-oepay-payment').checkout,
    // The same landing pattern as the EFT road, so a change to that gateway's address touches
    // both.
    sent: (page) => expect(page).toHaveURL(/\/demo-gateway\/eft\/pay\?charge=/),
  },
  {
    name: 'Alipay HK',
    path: '/api/v1/menu/order.json',
    hostApp: { paymentSdks: ['AlipayHKService'] },
    open: async (page) => {
      // The store link is passed explicitly; the OePay road leaves it out and takes the default of
      // `toWalletCart`.
      await chooseMethod(await toWalletCart(page, walletLink(DEMO_ALIPAY_HK_STORE_ID)), 'AlipayHK');
      const alipay = new WalletPaymentScreen(page, 'page-alipay-payment');
      await expect(alipay.checkout).toHaveText('CHECKOUT');
      await alipay.fillContact();
    },
    toSend: async (page) => new WalletPaymentScreen(page, 'page-alipay-payment').checkout,
    sent: (page) => new ByodSummaryScreen(page).expectShown(),
  },
  {
    name: 'WeChat Pay',
    path: '/api/v1/menu/order.json',
    userAgent: WECHAT_AGENT,
    open: async (page) => {
      const link = walletLink(DEMO_WECHAT_STORE_ID);
      // The plain link and the entry address are separate arguments because only the entry carries
      // `?openId=OID`; the link itself stays free of a query.
      await chooseMethod(await toWalletCart(page, link, `${link}?openId=OID`), 'WeChat Pay');
      const wechat = new WalletPaymentScreen(page, 'page-wechat-open-payment');
      await expect(wechat.checkout).toHaveText('CHECKOUT');
      // WeChat's SDK is configured once the page has its signature.
      await expect
        .poll(() =>
          page.evaluate(
            () =>
              (
                window as unknown as { demoWeChat?: { calls: { method: string }[] } }
              ).demoWeChat?.calls.filter((call) => call.method === 'config').length ?? 0,
          ),
        )
        .toBe(1);
      // Reached only after exactly one `config` call has been counted. Before the SDK object
      // exists the count is 0 and polling goes on; a second call would make it 2 and the check
      // would time out.
      await wechat.fillContact();
    },
    toSend: async (page) => new WalletPaymentScreen(page, 'page-wechat-open-payment').checkout,
    sent: statusSuccess,
  },
  {
    name: 'Valoot',
    path: '/api/v1/menu/order.json',
    // Unlike the other wallets, no chooser entry is tapped: the cart is prepared and the payment
    // page is then opened by its name.
    open: async (page) => {
      await toWalletCart(page, walletLink(DEMO_VALOOT_STORE_ID));
      await openAsMultiCart(page, 'ValootWechatPayPaymentPage', 0);
      const valoot = new WalletPaymentScreen(page, 'page-valoot-wechat-pay-payment');
      await expect(valoot.checkout).toHaveText('CHECKOUT');
      await valoot.fillContact();
    },
    toSend: async (page) =>
      new WalletPaymentScreen(page, 'page-valoot-wechat-pay-payment').checkout,
    sent: (page) => expect(page).toHaveURL(/\/wechatpay\/papayment\/demo3h5_home2\?/),
  },
  {
    name: 'NETSPay',
    path: '/api/v1/vx/order.json',
    hostApp: { payReply: { result: true } },
    open: async (page) => {
      // This road enters the item list directly by address, with no splash page and no grid, so it
      // can't use `toCartOf`. The first header is awaited before the tap to be sure the menu has
      // been drawn.
      await page.goto(
        `/storeId/${DEMO_VX_STORE_ID}/type/takeaway/session/abc/category-item-list/direct`,
      );
      const list = new CategoryItemListScreen(page);
      await expect(list.headers.first()).toHaveText('Rice');
      await list.tap('Chicken rice');
      await list.root.locator('.order-btn').click();
      await expect(new CartScreen(page).line('Chicken rice')).toBeVisible();
    },
    // `terms` stays false, so the chooser is expected right after the confirmation alert.
    toSend: (page) => chooserButton(page, 'NETSPay'),
    sent: async (page) => {
      // Success is an alert on top of the page; it has to be answered before the summary is
      // checked.
      const cart = new CartScreen(page);
      await expect(cart.alert).toContainText('Successful payment');
      await cart.answer('OK');
      await new ByodSummaryScreen(page).expectShown();
    },
    // A failed post ends the checkout on the summary, as a refused payment does.
    afterFailure: (page) => new ByodSummaryScreen(page).expectShown(),
  },
  {
    name: 'the multi-store cart, hosted checkout',
    path: '/api/v1/menu/orders.json',
    open: toMultiCart,
    // `open` ends at the cart, so the chooser, the card page and the email all belong to this
    // step. The tap on chooser entry 0 only opens the card page; the checkout button returned is
    // what sends.
    toSend: async (page) => {
      await (await multiChooserButton(page, 0)).click();
      const card = new MpgsCardScreen(page);
      await expect(page).toHaveURL(/\/mpgs-credit-card$/);
      await card.enter(card.email, 'diner@example.com');
      return card.checkout;
    },
    // The retry starts from the card page, so only its button is needed. Running `toSend` again
    // would look for the multi-store cart's send button instead.
    toRetry: async (page) => new MpgsCardScreen(page).checkout,
    sent: (page) => expect(page).toHaveURL(/\/demo-gateway\/mpgs\/checkout\?session=/),
  },
];
