import { Type } from '@angular/core';

/**
 * One child path of the cart. `module` names the screen module the path mounts; `load` imports
 * it and is filled in by the change that builds that module. Until then the path is left out,
 * so the cart can tell the diner that the page is not offered here instead of navigating.
 */
export interface CartChild {
  path: string;
  module: string;
  /** The multi-store cart needs none. */
  guard: 'set' | 'orderitem' | 'payment' | 'none';
  load?: () => Promise<Type<unknown>>;
}

/**
 * Every page the cart opens relative to its own route, in the order the router tries them; the
 * cart itself stands between the payment pages and the multi-store cart.
 */
export const CART_CHILDREN: readonly CartChild[] = [
  {
    path: 'pop-up-set-menu',
    module: 'PopUpSetMenuModule',
    guard: 'set',
    load: () =>
      import('../routes/item/pop-up-set-menu/pop-up-set-menu-module').then(
        (m) => m.PopUpSetMenuModule,
      ),
  },
  {
    path: 'set-sub-items',
    module: 'SetSubItemsModule',
    guard: 'set',
    load: () =>
      import('../routes/item/set-sub-items/set-sub-items-module').then((m) => m.SetSubItemsModule),
  },
  {
    path: 'modifier-item-select',
    module: 'ModifierItemSelectModule',
    guard: 'orderitem',
    load: () =>
      import('../routes/item/modifier-item-select/modifier-item-select-module').then(
        (m) => m.ModifierItemSelectModule,
      ),
  },
  {
    path: 'multi-step-combo',
    module: 'MultiStepComboModule',
    guard: 'set',
    load: () =>
      import('../routes/item/multi-step-combo/multi-step-combo-module').then(
        (m) => m.MultiStepComboModule,
      ),
  },
  {
    path: 'alipay',
    module: 'AlipayPaymentModule',
    guard: 'payment',
    load: () =>
      import('./payments/alipay-payment/alipay-payment-module').then((m) => m.AlipayPaymentModule),
  },
  {
    path: 'apple',
    module: 'ApplePaymentModule',
    guard: 'payment',
    load: () =>
      import('./payments/apple-payment/apple-payment-module').then((m) => m.ApplePaymentModule),
  },
  {
    path: 'credit-card',
    module: 'CreditCardPaymentModule',
    guard: 'payment',
    load: () =>
      import('./payments/credit-card-payment/credit-card-payment-module').then(
        (m) => m.CreditCardPaymentModule,
      ),
  },
  {
    path: 'eft',
    module: 'EftPaymentModule',
    guard: 'payment',
    load: () => import('./payments/eft-payment/eft-payment-module').then((m) => m.EftPaymentModule),
  },
  {
    path: 'mpgs-apple',
    module: 'MpgsApplePayPaymentModule',
    guard: 'payment',
    load: () =>
      import('./payments/mpgs-apple-pay-payment/mpgs-apple-pay-payment-module').then(
        (m) => m.MpgsApplePayPaymentModule,
      ),
  },
  {
    path: 'mpgs-credit-card',
    module: 'MpgsCreditCardPaymentModule',
    guard: 'payment',
    load: () =>
      import('./payments/mpgs-credit-card-payment/mpgs-credit-card-payment-module').then(
        (m) => m.MpgsCreditCardPaymentModule,
      ),
  },
  {
    path: 'mpgs-google',
    module: 'MpgsGooglePayPaymentModule',
    guard: 'payment',
    load: () =>
      import('./payments/mpgs-google-pay-payment/mpgs-google-pay-payment-module').then(
        (m) => m.MpgsGooglePayPaymentModule,
      ),
  },
  {
    path: 'mpgs-host-session',
    module: 'MpgsHostSessionModule',
    guard: 'payment',
    load: () =>
      import('./payments/mpgs-host-session/mpgs-host-session-module').then(
        (m) => m.MpgsHostSessionModule,
      ),
  },
  {
    path: 'oepay',
    module: 'OepayPaymentModule',
    guard: 'payment',
    load: () =>
      import('./payments/oepay-payment/oepay-payment-module').then((m) => m.OepayPaymentModule),
  },
  {
    path: 'stripe',
    module: 'StripeModule',
    guard: 'payment',
    load: () => import('./payments/stripe/stripe-module').then((m) => m.StripeModule),
  },
  {
    path: 'stripe-google',
    module: 'StripeGooglePayPaymentModule',
    guard: 'payment',
    load: () =>
      import('./payments/stripe-google-pay-payment/stripe-google-pay-payment-module').then(
        (m) => m.StripeGooglePayPaymentModule,
      ),
  },
  {
    path: 'valoot-wechat',
    module: 'ValootWechatPayPaymentModule',
    guard: 'payment',
    load: () =>
      import('./payments/valoot-wechat-pay-payment/valoot-wechat-pay-payment-module').then(
        (m) => m.ValootWechatPayPaymentModule,
      ),
  },
  {
    path: 'wechat-open',
    module: 'WechatOpenPaymentModule',
    guard: 'payment',
    load: () =>
      import('./payments/wechat-open-payment/wechat-open-payment-module').then(
        (m) => m.WechatOpenPaymentModule,
      ),
  },
  {
    path: 'wechat-pay',
    module: 'WechatPayPaymentModule',
    guard: 'payment',
    load: () =>
      import('./payments/wechat-pay-payment/wechat-pay-payment-module').then(
        (m) => m.WechatPayPaymentModule,
      ),
  },
];

export const CART_CHILDREN_AFTER_CART: readonly CartChild[] = [
  {
    path: 'multi',
    module: 'MultiOrderCartModule',
    guard: 'none',
    load: () =>
      import('./multi-order-cart/multi-order-cart-module').then((m) => m.MultiOrderCartModule),
  },
];

/** Whether a child path of the cart leads to a page today. */
export function isCartChildMounted(path: string): boolean {
  return [...CART_CHILDREN, ...CART_CHILDREN_AFTER_CART].some(
    (child) => child.path === path && !!child.load,
  );
}
