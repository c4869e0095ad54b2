/**
 * Page class name → route path. A path is joined to the root page URL, or resolved against a
 * page's own route when the caller passes it as `relativeTo` (item building, payment and
 * saved-order pages are pushed that way).
 *
 * Two forms stand for the entry pages, which live outside the root page URL:
 * - "" is the root page itself: the table splash of the store link, or the court's store list.
 * - A path beginning with "/" starts at the site root; its ":name" segments are filled from the
 *   push parameters (the brand splash needs its brand id in the address).
 */
export const PageUrlTable: Readonly<Record<string, string>> = Object.freeze({
  // ordering
  CategoryListPage: 'category-list',
  CategoryItemListPage: 'category-item-list',
  ItemGridPage: 'item-grid',
  SearchItemPage: 'search-item',
  CartPage: 'cart',
  MultiOrderCartPage: 'multi-order-cart',
  QrCodePage: 'qr-code',
  OrderQrCodePage: 'qr-code',
  OrderStatusPreKioskPage: 'order-status-prekiosk',

  // order results
  ByodSummaryPage: 'byod-summary',
  MultiOrderHistoryPage: 'multi-order-history',
  // So spelt by one payment page.
  MultOrderHistoryPage: 'multi-order-history',
  OrderDetailPage: 'order-detail',
  OrderStatusPage: 'order-status',
  SavedOrderListPage: 'saved-order-list',
  SummaryListPage: 'summary-list',

  // member
  MemberRewardPage: 'member-reward',
  RewardListPage: 'reward-list',
  LoginPage: 'login',
  RegistrationPage: 'registration',
  VerifyRegistrationPage: 'verify-registration',
  ResetPasswordPage: 'reset-password',
  ProfilePage: 'profile',

  // item building, relative to the calling page
  PopUpSetMenuPage: 'pop-up-set-menu',
  SetSubItemsPage: 'set-sub-items',
  ModifierItemSelectPage: 'modifier-item-select',
  MultiStepComboPage: 'multi-step-combo',

  // payment, relative to the cart
  AlipayPaymentPage: 'alipay',
  ApplePaymentPage: 'apple',
  CreditCardPaymentPage: 'credit-card',
  EftPaymentPage: 'eft',
  MpgsApplePayPaymentPage: 'mpgs-apple',
  MPGSCreditCardPaymentPage: 'mpgs-credit-card',
  MpgsGooglePayPaymentPage: 'mpgs-google',
  MpgsHostSessionPage: 'mpgs-host-session',
  OepayPaymentPage: 'oepay',
  StripeGooglePayPaymentPage: 'stripe-google',
  // Opened by no page: reached by its address alone.
  StripePage: 'stripe',
  ValootWechatPayPaymentPage: 'valoot-wechat',
  WechatOpenPaymentPage: 'wechat-open',

  // saved orders, relative to the calling page
  VerifyTableCodePage: 'verify-table-code',
  ScanQrCodePage: 'scan-qr-code',

  // loyalty member area (the root page URL ends in "/member")
  HomeScreenPage: 'home',
  NewsPage: 'news',
  StampPage: 'stamp',
  StampDetailPage: 'stamp-detail',
  CouponPage: 'coupon',
  CouponDetailPage: 'coupon-detail',
  ScanPage: 'scan',
  QueuePage: 'queue',
  GetTicketPage: 'get-ticket',
  QueueStatusPage: 'get-ticket/queue-status',
  StoreListPage: 'store-list',
  StoreDetailPage: 'store-detail',
  InboxPage: 'inbox',
  InboxMessagePage: 'inbox-message',
  EditProfilePage: 'edit-profile',
  SettingPage: 'setting',
  AboutPage: 'setting/about',
  ContactPage: 'setting/contact',

  // entry pages
  ByodSplashPage: '',
  DirectBrandStoreListPage: '',
  ByodBrandSplashPage: '/brand/:brandId',
  // Relative to the brand splash page's route.
  BrandStoreListPage: 'brand-store-list',
  DeliveryInformationPage: '/vx/edit',
});

/** The route path of a page name, or undefined for a name the table lacks. */
export function pageUrlOf(name: string): string | undefined {
  return Object.hasOwn(PageUrlTable, name) ? PageUrlTable[name] : undefined;
}
