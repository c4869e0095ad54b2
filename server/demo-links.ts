/*
 * Holds the demo's links as data and turns them into the Markdown table that the README shows. The
 * paths and the codes in the texts are built from the fixtures' ids, so a changed id carries
 * through to the links and the table. DEMO_LINKS is the one source: demoLinkTable maps it row by
 * row in list order, so moving an entry moves its row. The README has to be updated with any
 * change to a name, a path or a text, because a test compares its table with this output as a
 * whole.
 */
import {
  DEMO_ALIPAY_HK_BRAND_ID,
  DEMO_ALIPAY_HK_STORE_ID,
  DEMO_ALL_ITEMS_STORE_ID,
  DEMO_AUTO_PICKUP_STORE_ID,
  DEMO_BRAND_ID,
  DEMO_CHECK_IN_CODE,
  DEMO_CLOSED_STORE_ID,
  DEMO_COMBO_STORE_ID,
  DEMO_COOKIE_CODE,
  DEMO_COURT_ID,
  DEMO_DINE_IN_BRAND_ID,
  DEMO_EFT_BRAND_ID,
  DEMO_EFT_FOREIGN_STORE_ID,
  DEMO_EFT_NO_ADDRESS_STORE_ID,
  DEMO_EFT_STORE_ID,
  DEMO_EVERY_KIND_COMBO_STORE_ID,
  DEMO_EVERY_KIND_POP_UP_STORE_ID,
  DEMO_EVERY_KIND_QUICK_STORE_ID,
  DEMO_EVERY_KIND_STORE_ID,
  DEMO_EXPRESS_STORE_ID,
  DEMO_GIFT_CODE,
  DEMO_GRID_STORE_ID,
  DEMO_HIDDEN_HISTORY_STORE_ID,
  DEMO_KIOSK_STORE_ID,
  DEMO_KITCHEN_BRAND_ID,
  DEMO_LOCKED_STORE_ID,
  DEMO_MULTI_CANTEEN_STORE_ID,
  DEMO_MULTI_DELI_STORE_ID,
  DEMO_MULTI_ORDER_BRAND_ID,
  DEMO_PASSCODE_STORE_ID,
  DEMO_PAY_LATER_BRAND_ID,
  DEMO_PAY_LATER_STORE_ID,
  DEMO_PICK_UP_NOTICE_STORE_ID,
  DEMO_POPUP_BRAND_ID,
  DEMO_POPUP_STORE_ID,
  DEMO_POP_UP_SET_STORE_ID,
  DEMO_PRE_ORDER_NO_SCAN_STORE_ID,
  DEMO_PRE_ORDER_STORE_ID,
  DEMO_RECOMMEND_STORE_ID,
  DEMO_SECOND_STORE_ID,
  DEMO_SET_STORE_ID,
  DEMO_SIGN_UP_POPUP_BRAND_ID,
  DEMO_SIGN_UP_POPUP_STORE_ID,
  DEMO_STEP_NUMBER_STORE_ID,
  DEMO_STORE_ID,
  DEMO_STRIPE_BRAND_ID,
  DEMO_STRIPE_HIDDEN_HISTORY_STORE_ID,
  DEMO_STRIPE_STORE_ID,
  DEMO_TABLE_CODE,
  DEMO_VALOOT_BRAND_ID,
  DEMO_VALOOT_STORE_ID,
  DEMO_VX_BRAND_ID,
  DEMO_VX_CLOSED_STORE_ID,
  DEMO_VX_NO_MENU_POSTAL,
  DEMO_VX_NO_MENU_STORE_ID,
  DEMO_VX_NO_NETS_STORE_ID,
  DEMO_VX_OFFLINE_POSTAL,
  DEMO_VX_OFFLINE_STORE_ID,
  DEMO_VX_POSTAL,
  DEMO_VX_STORE_ID,
  DEMO_WALLET_BRAND_ID,
  DEMO_WALLET_STORE_ID,
  DEMO_WECHAT_BRAND_ID,
  DEMO_WECHAT_STORE_ID,
  QUEUE_BRAND_ID,
  QUEUE_CLOSED_STORE_ID,
  QUEUE_UNAVAILABLE_STORE_ID,
} from './fixtures/ids.js';

/**
 * One link and its description. Neither the name nor the store has to be unique: "Tablora Kitchen"
 * stands for a table, for takeaway and for the walk-in queue of the same store. The name, the path
 * and "shows" are printed as table cells, so they must stay on one line and hold no "|". "reaches"
 * is not printed; it lets the test count ids that the path does not name. The Tablora Group link,
 * for example, names only its brand in the path and lists the canteen and the deli there. Left
 * out, it counts as an empty list.
 */
export interface DemoLink {
  /** The store, brand or court the link opens. */
  name: string;
  /**
   * The address from the leading slash on, with a query where the page needs one, as in
   * "?openId=OID". It is joined to the base address as it stands, so it has to start with "/". An
   * id in it counts as linked in the test that looks for every demo store, brand and court. A path
   * such as "/vx" holds no id, so everything behind that link has to be listed in "reaches" or be
   * named by another link's path.
   */
  path: string;
  /** What the link shows a diner. */
  shows: string;
  /** The stores and brands the link leads on to, beside the one its path names. */
  reaches?: readonly string[];
}

/**
 * Every demo store, brand and court as a link to open, with what it shows: `npm start` prints
 * them, and the README's table of demo links is this list.
 */
export const DEMO_LINKS: readonly DemoLink[] = [
  {
    name: 'Tablora Kitchen',
    path: `/store/${DEMO_STORE_ID}/spot/5`,
    shows:
      'table 5: the head count, the category list, the item grid; a 10 % service charge and the total trimmed to whole dollars (table 3 is seated already)',
  },
  {
    name: 'Tablora Kitchen',
    path: `/store/${DEMO_STORE_ID}/mode/takeaway`,
    shows:
      'takeaway prices and the takeaway charge, no table; "Credit Card" opens the MPGS card page',
  },
  {
    name: 'Tablora Noodle Bar',
    path: `/store/${DEMO_SECOND_STORE_ID}/spot/5`,
    shows: "the brand's and the court's second store, its stock live from the realtime database",
  },
  {
    name: 'Tablora Grill',
    path: `/store/${DEMO_GRID_STORE_ID}/spot/8`,
    shows:
      'the item grid as the menu page: a sold-out dish, variations, an item limit of 5, "Search food"',
  },
  {
    name: 'Tablora Noodle Bar',
    path: `/store/${DEMO_ALL_ITEMS_STORE_ID}/spot/5`,
    shows: 'the whole menu in one list with its category button',
  },
  {
    name: 'Tablora Tea House',
    path: `/store/${DEMO_RECOMMEND_STORE_ID}/spot/5`,
    shows: 'the category list with recommended dishes; the milk teas are one group',
  },
  {
    name: 'Tablora Everything',
    path: `/store/${DEMO_EVERY_KIND_STORE_ID}/spot/5`,
    shows: `every kind of item in one order: recommended dishes, up-selling, the code ${DEMO_COOKIE_CODE} for a fortune cookie; sets on one page`,
  },
  {
    name: 'Tablora Everything Steps',
    path: `/store/${DEMO_EVERY_KIND_POP_UP_STORE_ID}/spot/5`,
    shows: 'the same, its sets in pop-up steps',
  },
  {
    name: 'Tablora Everything Combos',
    path: `/store/${DEMO_EVERY_KIND_COMBO_STORE_ID}/spot/5`,
    shows: 'the same, its sets step by step',
  },
  {
    name: 'Tablora Everything Quick',
    path: `/store/${DEMO_EVERY_KIND_QUICK_STORE_ID}/spot/5`,
    shows: 'the same with quick checkout: a finished set opens the cart',
  },
  {
    name: 'Tablora Tea House',
    path: `/store/${DEMO_PASSCODE_STORE_ID}/spot/2`,
    shows: `the table passcode ${DEMO_TABLE_CODE}`,
  },
  {
    name: 'Tablora Harbour',
    path: `/store/${DEMO_CLOSED_STORE_ID}/spot/1`,
    shows: 'closed for the day, told after Start',
  },
  {
    name: 'Tablora Bakery',
    path: `/store/${DEMO_PRE_ORDER_STORE_ID}`,
    shows: `ordering ahead without a table: the pre-order slides, the category list; SAVE ORDER, then check in with the table code ${DEMO_CHECK_IN_CODE} or a QR scan`,
  },
  {
    name: 'Tablora Bakery',
    path: `/store/${DEMO_PRE_ORDER_NO_SCAN_STORE_ID}`,
    shows: 'the same, checking in by the table code only',
  },
  {
    name: 'Tablora Café',
    path: `/store/${DEMO_POPUP_STORE_ID}/spot/2`,
    shows: "its brand's popup advertisement, once",
    reaches: [DEMO_POPUP_BRAND_ID],
  },
  {
    name: 'Tablora Club',
    path: `/store/${DEMO_SIGN_UP_POPUP_STORE_ID}/spot/2`,
    shows: 'a popup advertisement whose tap opens the sign-up form',
    reaches: [DEMO_SIGN_UP_POPUP_BRAND_ID],
  },
  {
    name: 'Tablora Sets',
    path: `/store/${DEMO_SET_STORE_ID}/spot/5`,
    shows: 'set menus on one page: a 12.34 set, a required main dish, at least two extras',
  },
  {
    name: 'Tablora Quick Sets',
    path: `/store/${DEMO_AUTO_PICKUP_STORE_ID}/spot/5`,
    shows: 'the same sets, fixed groups picked and the others preselected as the page opens',
  },
  {
    name: 'Tablora Tea Room',
    path: `/store/${DEMO_POP_UP_SET_STORE_ID}/spot/5`,
    shows: 'sets in pop-up steps: the tea set, one group filled by itself',
  },
  {
    name: 'Tablora Tea Steps',
    path: `/store/${DEMO_STEP_NUMBER_STORE_ID}/spot/5`,
    shows: 'the same pop-up sets, steps named by number',
  },
  {
    name: 'Tablora Combos',
    path: `/store/${DEMO_COMBO_STORE_ID}/spot/5`,
    shows:
      'sets step by step: "Combos", then "Tea-time combo" with its served-with staples and their special request',
  },
  {
    name: 'Tablora Noodle Bar',
    path: `/store/${DEMO_LOCKED_STORE_ID}/spot/3`,
    shows: "the cart's table passcode 1234 before sending, an item limit of 3",
  },
  {
    name: 'Tablora Express',
    path: `/store/${DEMO_EXPRESS_STORE_ID}/mode/takeaway`,
    shows: `the cart in ringgit: pick-up times, the code ${DEMO_GIFT_CODE} and its gift, terms, the payment methods, up-selling; \`/mode/delivery\` for the delivery minimum`,
  },
  {
    name: 'the Tablora brand',
    path: `/brand/${DEMO_BRAND_ID}`,
    shows: 'the brand splash, its terms, then its store list',
  },
  {
    name: 'Tablora Dine-in',
    path: `/brand/${DEMO_DINE_IN_BRAND_ID}`,
    shows: 'a dine-in-only brand: its store list without terms or a question, then the grill',
  },
  {
    name: 'Tablora Group',
    path: `/brand/${DEMO_MULTI_ORDER_BRAND_ID}`,
    shows:
      "one order over two stores, Tablora Canteen and Tablora Deli, after TAKE AWAY: the multi-store cart with each store's charges, one pick-up time, two card entries by their labels",
    reaches: [DEMO_MULTI_CANTEEN_STORE_ID, DEMO_MULTI_DELI_STORE_ID],
  },
  {
    name: 'the food court',
    path: `/court-store-list/${DEMO_COURT_ID}`,
    shows: "the court's store list, with the closed store among its stores",
  },
  {
    name: 'Tablora Tea House',
    path: `/store/${DEMO_EFT_STORE_ID}/mode/takeaway`,
    shows:
      'Alipay on the EFT gateway: "AlipayHK", the e-mail and phone asked, the demo\'s EFT page, then "Order Success"',
    reaches: [DEMO_EFT_BRAND_ID],
  },
  {
    name: 'Tablora Tea Kiosk',
    path: `/store/${DEMO_EFT_NO_ADDRESS_STORE_ID}/mode/takeaway`,
    shows:
      'the same EFT payment, its reply without a payment address: the payment error, the diner stays',
  },
  {
    name: 'Tablora Tea Cart',
    path: `/store/${DEMO_EFT_FOREIGN_STORE_ID}/mode/takeaway`,
    shows:
      'the same, its payment address on an origin the app does not list: refused, the diner stays',
  },
  {
    name: 'Tablora Grill House',
    path: `/store/${DEMO_STRIPE_STORE_ID}/mode/takeaway`,
    shows:
      'card payment through the demo Stripe: 4242 4242 4242 4242 pays, 4000 0000 0000 0002 is refused',
    reaches: [DEMO_STRIPE_BRAND_ID],
  },
  {
    name: 'Tablora Grill House',
    path: `/store/${DEMO_STRIPE_HIDDEN_HISTORY_STORE_ID}/mode/takeaway`,
    shows: 'the same card payment, back to the store without the order history',
  },
  {
    name: 'Tablora Noodle Bar',
    path: `/store/${DEMO_PICK_UP_NOTICE_STORE_ID}/spot/10/key/0/mode/takeaway`,
    shows:
      'no payment methods: the order goes straight to the kitchen; its summary follows the printers',
    reaches: [DEMO_KITCHEN_BRAND_ID],
  },
  {
    name: 'Tablora Express Bar',
    path: `/store/${DEMO_HIDDEN_HISTORY_STORE_ID}/mode/takeaway`,
    shows: 'the same straight to the kitchen, the order history hidden',
  },
  {
    name: 'Tablora Express',
    path: `/store/${DEMO_KIOSK_STORE_ID}`,
    shows: 'a kiosk store: the order is paid at its kiosk by the QR code shown',
  },
  {
    name: 'Tablora Banquet',
    path: `/store/${DEMO_PAY_LATER_STORE_ID}/spot/5/key/0/mode/dinein`,
    shows: '"Pay at Counter": the order\'s QR code for the staff, with its lines and total',
    reaches: [DEMO_PAY_LATER_BRAND_ID],
  },
  {
    name: 'Tablora Wallet Kitchen',
    path: `/store/${DEMO_WALLET_STORE_ID}/mode/takeaway`,
    shows:
      'OePay ("Octopus") through the demo gateway page; Apple Pay and Google Pay need a host app or a wallet browser (see the browser tests)',
    reaches: [DEMO_WALLET_BRAND_ID],
  },
  {
    name: 'Tablora Alipay HK Kitchen',
    path: `/store/${DEMO_ALIPAY_HK_STORE_ID}/mode/takeaway`,
    shows:
      '"AlipayHK" inside a host app (the demo host\'s `AlipayHKService`): the wallet, then the success address',
    reaches: [DEMO_ALIPAY_HK_BRAND_ID],
  },
  {
    name: 'Tablora WeChat Kitchen',
    path: `/store/${DEMO_WECHAT_STORE_ID}/mode/takeaway?openId=OID`,
    shows:
      '"WeChat Pay" in WeChat\'s browser (a "MicroMessenger" user agent): the SDK\'s pay sheet',
    reaches: [DEMO_WECHAT_BRAND_ID],
  },
  {
    name: 'Tablora Valoot Kitchen',
    path: `/store/${DEMO_VALOOT_STORE_ID}/mode/takeaway`,
    shows:
      "WeChat Pay on the Valoot page, opened as the multi-store cart does: `tabloraNavigation.openAsMultiCart('ValootWechatPayPaymentPage', 0)`",
    reaches: [DEMO_VALOOT_BRAND_ID],
  },
  {
    name: 'Vexmora',
    path: '/vx',
    shows: `the second brand's delivery: postal code ${DEMO_VX_POSTAL} opens the menu; ${DEMO_VX_NO_MENU_POSTAL} has no menu, ${DEMO_VX_OFFLINE_POSTAL} is offline, others are not served`,
    reaches: [
      DEMO_VX_BRAND_ID,
      DEMO_VX_NO_MENU_STORE_ID,
      DEMO_VX_OFFLINE_STORE_ID,
      DEMO_VX_NO_NETS_STORE_ID,
    ],
  },
  {
    name: 'Vexmora Tanjong Pagar',
    path: `/storeId/${DEMO_VX_STORE_ID}/type/takeaway/session/demo/category-item-list/direct`,
    shows: "the second brand's app link to its takeaway menu; NETSPay from the cart (in the app)",
  },
  {
    name: 'Vexmora Tanjong Pagar',
    path: `/storeId/${DEMO_VX_CLOSED_STORE_ID}/type/takeaway/session/demo/category-item-list/direct`,
    shows: "the second brand's app link to a store closed today",
  },
  {
    name: 'Tablora Kitchen',
    path: `/queue/store/${DEMO_STORE_ID}`,
    shows: 'walk-in queue: three queues with live numbers, the ticket form, then the ticket page',
    reaches: [QUEUE_BRAND_ID],
  },
  {
    name: 'Tablora Night Market',
    path: `/queue/store/${QUEUE_CLOSED_STORE_ID}`,
    shows: 'walk-in queue of a store closed today',
  },
  {
    name: 'Tablora Pop-up',
    path: `/queue/store/${QUEUE_UNAVAILABLE_STORE_ID}`,
    shows: 'a store that offers no walk-in queue',
  },
];

/** The README's table of the links, on the address the demo back end serves. */
export function demoLinkTable(base: string): string {
  const rows = DEMO_LINKS.map(({ name, path, shows }) => `| ${name} | ${base}${path} | ${shows} |`);
  // The header and the line of dashes come first, as a Markdown table needs them, so the result
  // has two lines more than there are links. There is no line break after the last row, which
  // matches how the test cuts the table out of the README. That test finds the table by the start
  // of this header, "| store | link |", so renaming either of these two columns means changing the
  // README and the test as well.
  return ['| store | link | what it shows |', '|---|---|---|', ...rows].join('\n');
}
