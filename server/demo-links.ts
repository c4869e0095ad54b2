import {
  DEMO_ALL_ITEMS_STORE_ID,
  DEMO_AUTO_PICKUP_STORE_ID,
  DEMO_BRAND_ID,
  DEMO_CHECK_IN_CODE,
  DEMO_CLOSED_STORE_ID,
  DEMO_COMBO_STORE_ID,
  DEMO_COOKIE_CODE,
  DEMO_COURT_ID,
  DEMO_EVERY_KIND_COMBO_STORE_ID,
  DEMO_EVERY_KIND_POP_UP_STORE_ID,
  DEMO_EVERY_KIND_QUICK_STORE_ID,
  DEMO_EVERY_KIND_STORE_ID,
  DEMO_EXPRESS_STORE_ID,
  DEMO_GIFT_CODE,
  DEMO_GRID_STORE_ID,
  DEMO_KIOSK_STORE_ID,
  DEMO_PAY_LATER_STORE_ID,
  DEMO_PICK_UP_NOTICE_STORE_ID,
  DEMO_LOCKED_STORE_ID,
  DEMO_PASSCODE_STORE_ID,
  DEMO_POP_UP_SET_STORE_ID,
  DEMO_POPUP_STORE_ID,
  DEMO_PRE_ORDER_NO_SCAN_STORE_ID,
  DEMO_PRE_ORDER_STORE_ID,
  DEMO_RECOMMEND_STORE_ID,
  DEMO_SET_STORE_ID,
  DEMO_SIGN_UP_POPUP_STORE_ID,
  DEMO_STEP_NUMBER_STORE_ID,
  DEMO_STORE_ID,
  DEMO_STRIPE_HIDDEN_HISTORY_STORE_ID,
  DEMO_STRIPE_STORE_ID,
  DEMO_TABLE_CODE,
  DEMO_VX_CLOSED_STORE_ID,
  DEMO_VX_NO_MENU_POSTAL,
  DEMO_VX_OFFLINE_POSTAL,
  DEMO_VX_POSTAL,
  DEMO_VX_STORE_ID,
  QUEUE_CLOSED_STORE_ID,
} from './fixtures/ids.js';

export interface DemoLink {
  path: string;
  /** What the link shows a diner. */
  shows: string;
}

/** Every demo store as a link to open, with what it shows; `npm start` prints them. */
export const DEMO_LINKS: readonly DemoLink[] = [
  {
    path: `/store/${DEMO_STORE_ID}/spot/5`,
    shows: 'table 5: head count, category list, item grid (table 3 is seated already)',
  },
  { path: `/store/${DEMO_STORE_ID}/mode/takeaway`, shows: 'takeaway prices and charge, no table' },
  {
    path: `/store/${DEMO_GRID_STORE_ID}/spot/8`,
    shows: 'item grid as the menu: sold out, variations, an item limit of 5, "Search food"',
  },
  {
    path: `/store/${DEMO_ALL_ITEMS_STORE_ID}/spot/5`,
    shows: 'the whole menu in one list with its category button',
  },
  {
    path: `/store/${DEMO_RECOMMEND_STORE_ID}/spot/5`,
    shows: 'the category list with recommended dishes; the milk teas are one group',
  },
  {
    path: `/store/${DEMO_EVERY_KIND_STORE_ID}/spot/5`,
    shows: `every kind of item in one order: recommended dishes, up-selling, the code ${DEMO_COOKIE_CODE} for a fortune cookie; sets on one page`,
  },
  {
    path: `/store/${DEMO_EVERY_KIND_POP_UP_STORE_ID}/spot/5`,
    shows: 'the same, its sets in pop-up steps',
  },
  {
    path: `/store/${DEMO_EVERY_KIND_COMBO_STORE_ID}/spot/5`,
    shows: 'the same, its sets step by step',
  },
  {
    path: `/store/${DEMO_EVERY_KIND_QUICK_STORE_ID}/spot/5`,
    shows: 'the same with quick checkout: a finished set opens the cart',
  },
  { path: `/store/${DEMO_PASSCODE_STORE_ID}/spot/2`, shows: `table passcode ${DEMO_TABLE_CODE}` },
  { path: `/store/${DEMO_CLOSED_STORE_ID}/spot/1`, shows: 'closed for the day, told after Start' },
  {
    path: `/store/${DEMO_PRE_ORDER_STORE_ID}`,
    shows: `ordering ahead without a table: pre-order slides, category list; SAVE ORDER, then check in with the table code ${DEMO_CHECK_IN_CODE} or a QR scan`,
  },
  {
    path: `/store/${DEMO_PRE_ORDER_NO_SCAN_STORE_ID}`,
    shows: 'the same, checking in by the table code only',
  },
  { path: `/store/${DEMO_POPUP_STORE_ID}/spot/2`, shows: 'a popup advertisement, once' },
  {
    path: `/store/${DEMO_SIGN_UP_POPUP_STORE_ID}/spot/2`,
    shows: 'a popup advertisement whose tap opens the sign-up form',
  },
  {
    path: `/store/${DEMO_SET_STORE_ID}/spot/5`,
    shows: 'set menus on one page: a 12.34 set, a required main dish, at least two extras',
  },
  {
    path: `/store/${DEMO_AUTO_PICKUP_STORE_ID}/spot/5`,
    shows: 'the same sets, fixed groups picked and the others preselected as the page opens',
  },
  {
    path: `/store/${DEMO_POP_UP_SET_STORE_ID}/spot/5`,
    shows: 'sets in pop-up steps: the tea set, one group filled by itself',
  },
  {
    path: `/store/${DEMO_STEP_NUMBER_STORE_ID}/spot/5`,
    shows: 'the same pop-up sets, steps named by number',
  },
  {
    path: `/store/${DEMO_LOCKED_STORE_ID}/spot/3`,
    shows: 'the cart asks the table passcode 1234 before sending; an item limit of 3',
  },
  {
    path: `/store/${DEMO_EXPRESS_STORE_ID}/mode/takeaway`,
    shows: `the cart in ringgit: pick-up times, the code ${DEMO_GIFT_CODE}, terms, payment methods`,
  },
  { path: `/brand/${DEMO_BRAND_ID}`, shows: 'the brand splash, its terms, then its store list' },
  { path: `/court-store-list/${DEMO_COURT_ID}`, shows: 'the food court’s store list' },
  {
    path: `/store/${DEMO_COMBO_STORE_ID}/spot/5`,
    shows: 'sets step by step: "Combos", then "Tea-time combo"',
  },
  {
    path: `/store/${DEMO_STRIPE_STORE_ID}/mode/takeaway`,
    shows:
      'card payment through the demo Stripe: 4242 4242 4242 4242 pays, 4000 0000 0000 0002 is refused',
  },
  {
    path: `/store/${DEMO_STRIPE_HIDDEN_HISTORY_STORE_ID}/mode/takeaway`,
    shows: 'the same card payment, back to the store without the order history',
  },
  {
    path: `/store/${DEMO_PICK_UP_NOTICE_STORE_ID}/spot/10/key/0/mode/takeaway`,
    shows:
      'no payment methods: the order goes straight to the kitchen; its summary follows the printers',
  },
  {
    path: `/store/${DEMO_KIOSK_STORE_ID}`,
    shows: 'a kiosk store: the order is paid at its kiosk by the QR code shown',
  },
  {
    path: `/store/${DEMO_PAY_LATER_STORE_ID}/spot/5/key/0/mode/dinein`,
    shows: '"Pay at Counter": the order’s QR code for the staff, with its lines and total',
  },
  {
    path: '/vx',
    shows: `the second brand's delivery: postal code ${DEMO_VX_POSTAL} opens the menu; ${DEMO_VX_NO_MENU_POSTAL} has no menu, ${DEMO_VX_OFFLINE_POSTAL} is offline, others are not served`,
  },
  {
    path: `/storeId/${DEMO_VX_STORE_ID}/type/takeaway/session/demo/category-item-list/direct`,
    shows: "the second brand's app link to its takeaway menu; NETSPay from the cart (in the app)",
  },
  {
    path: `/storeId/${DEMO_VX_CLOSED_STORE_ID}/type/takeaway/session/demo/category-item-list/direct`,
    shows: "the second brand's app link to a store closed today",
  },
  {
    path: `/queue/store/${DEMO_STORE_ID}`,
    shows: 'walk-in queue: three queues with live numbers, the ticket form, then the ticket page',
  },
  { path: `/queue/store/${QUEUE_CLOSED_STORE_ID}`, shows: 'walk-in queue of a store closed today' },
];
