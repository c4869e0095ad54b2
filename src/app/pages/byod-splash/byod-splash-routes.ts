import { Routes } from '@angular/router';
import { CrmGuard } from '../../core/navigation/guards/crm-guard';
import { OpenOrderGuard } from '../open-order/open-order-guard';

/**
 * The ordering pages below a store link, each loaded when first opened. The menu lists and the
 * cart opened by their address find the link's open order first.
 */
export const ORDERING_ROUTES: Routes = [
  {
    path: 'category-list',
    canActivate: [OpenOrderGuard],
    loadChildren: () =>
      import('../category-list/category-list-module').then((m) => m.CategoryListModule),
  },
  {
    path: 'category-item-list',
    canActivate: [OpenOrderGuard],
    loadChildren: () =>
      import('../category-item-list/category-item-list-module').then(
        (m) => m.CategoryItemListModule,
      ),
  },
  {
    path: 'item-grid',
    loadChildren: () => import('../item-grid/item-grid-module').then((m) => m.ItemGridModule),
  },
  {
    path: 'search-item',
    loadChildren: () => import('../search-item/search-item-module').then((m) => m.SearchItemModule),
  },
  {
    path: 'cart',
    canActivate: [OpenOrderGuard],
    loadChildren: () => import('../../cart/cart-module').then((m) => m.CartModule),
  },
  {
    path: 'multi-order-cart',
    loadChildren: () =>
      import('../../cart/multi-order-cart/multi-order-cart-module').then(
        (m) => m.MultiOrderCartModule,
      ),
  },
  {
    path: 'saved-order-list',
    loadChildren: () =>
      import('./saved-order-list/saved-order-list-module').then((m) => m.SavedOrderListModule),
  },
];

/** The order results of the table session, and the order histories of the link's session. */
export const ORDER_RESULT_ROUTES: Routes = [
  {
    path: 'order-status',
    loadChildren: () =>
      import('../../routes/summary/order-status/order-status-module').then(
        (m) => m.OrderStatusModule,
      ),
  },
  {
    path: 'byod-summary',
    loadChildren: () =>
      import('../../routes/summary/byod-summary/byod-summary-module').then(
        (m) => m.ByodSummaryModule,
      ),
  },
  {
    path: 'order-status-prekiosk',
    loadChildren: () =>
      import('../../routes/summary/order-status-prekiosk/order-status-prekiosk-module').then(
        (m) => m.OrderStatusPrekioskModule,
      ),
  },
  {
    path: 'qr-code',
    loadChildren: () => import('../qr-code/qr-code-module').then((m) => m.QrCodeModule),
  },
  {
    path: 'multi-order-history',
    loadChildren: () =>
      import('../../routes/summary/multi-order-history/multi-order-history-module').then(
        (m) => m.MultiOrderHistoryModule,
      ),
  },
  {
    path: 'summary-list',
    loadChildren: () =>
      import('../../routes/summary/summary-list/summary-list-module').then(
        (m) => m.SummaryListModule,
      ),
  },
  {
    path: 'order-detail',
    loadChildren: () =>
      import('../../routes/summary/order-detail/order-detail-module').then(
        (m) => m.OrderDetailModule,
      ),
  },
];

/** The member pages, which load only for a brand with log-in. */
export const MEMBER_ROUTES: Routes = [
  {
    path: 'login',
    canLoad: [CrmGuard],
    loadChildren: () => import('../../routes/member/login/login-module').then((m) => m.LoginModule),
  },
  {
    path: 'verify-registration',
    canLoad: [CrmGuard],
    loadChildren: () =>
      import('../../routes/member/verify-registration/verify-registration-module').then(
        (m) => m.VerifyRegistrationModule,
      ),
  },
  {
    path: 'reset-password',
    canLoad: [CrmGuard],
    loadChildren: () =>
      import('../../routes/member/reset-password/reset-password-module').then(
        (m) => m.ResetPasswordModule,
      ),
  },
  {
    path: 'profile',
    canLoad: [CrmGuard],
    loadChildren: () =>
      import('../../routes/member/profile/profile-module').then((m) => m.ProfileModule),
  },
  // The member card's editor; it opens the log-in page itself for nobody held.
  {
    path: 'edit-profile',
    canLoad: [CrmGuard],
    loadChildren: () =>
      import('../../routes/member/edit-profile/edit-profile-page-module').then(
        (m) => m.EditProfilePageModule,
      ),
  },
  {
    path: 'member-reward',
    canLoad: [CrmGuard],
    loadChildren: () =>
      import('../../routes/member/member-reward/member-reward-module').then(
        (m) => m.MemberRewardModule,
      ),
  },
  {
    path: 'reward-list',
    canLoad: [CrmGuard],
    loadChildren: () =>
      import('../../routes/member/reward-list/reward-list-module').then((m) => m.RewardListModule),
  },
];

/** Whether a page pushed under the root page URL has its route in the flow below the link. */
export function isFlowPageMounted(path: string): boolean {
  return [...ORDERING_ROUTES, ...ORDER_RESULT_ROUTES, ...MEMBER_ROUTES].some(
    (route) => route.path === path,
  );
}

/**
 * Below every store link: the pages of the ordering flow, then the splash itself, at "direct"
 * and on the link's own address. The splash loads on its own, so a menu page opened by its
 * address does not wait for it.
 */
export const BYOD_SPLASH_ROUTES: Routes = [
  ...ORDERING_ROUTES,
  ...ORDER_RESULT_ROUTES,
  ...MEMBER_ROUTES,
  {
    path: 'direct',
    loadComponent: () => import('./byod-splash-page').then((m) => m.ByodSplashPage),
  },
  {
    path: '',
    loadComponent: () => import('./direct-byod-splash-page').then((m) => m.DirectByodSplashPage),
  },
];
