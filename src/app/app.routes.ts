import { Type } from '@angular/core';
import { Data, Route, RouterConfigOptions, Routes } from '@angular/router';
import { HOME_ROUTE, SECOND_BRAND_HISTORY } from './core/navigation/route-data-keys';

/**
 * One entry of the root route table. `module` names the lazy screen module the path mounts;
 * `load` imports it and is filled in by the change that builds that module. Until then the path
 * is left out of the table, so it matches nothing and no placeholder screen ever shows.
 */
interface RootRoute {
  path: string;
  module?: string;
  load?: () => Promise<Type<unknown>>;
  /** A redirect stays out of the table until the path it leads to is in it. */
  redirectTo?: string;
  data?: Data;
  /** The module is mounted as the only child, with the empty path and empty data. */
  asChild?: boolean;
}

const splash = () =>
  import('./pages/byod-splash/byod-splash-module').then((m) => m.ByodSplashModule);
const brandSplash = () =>
  import('./pages/byod-brand-splash/byod-brand-splash-module').then((m) => m.ByodBrandSplashModule);
const codePage = () => import('./pages/code/code-page-module').then((m) => m.CodePageModule);
const orderStatus = () =>
  import('./routes/summary/order-status/order-status-module').then((m) => m.OrderStatusModule);
const summary = () =>
  import('./routes/summary/byod-summary/byod-summary-module').then((m) => m.ByodSummaryModule);
const history = () =>
  import('./routes/summary/multi-order-history/multi-order-history-module').then(
    (m) => m.MultiOrderHistoryModule,
  );
const delivery = () =>
  import('./pages/delivery-information/delivery-information-module').then(
    (m) => m.DeliveryInformationModule,
  );
const memberArea = () =>
  import('./routes/member/crm-entry/crm-entry-module').then((m) => m.CrmEntryModule);
const storeList = () =>
  import('./pages/brand-store-list/brand-store-list-module').then((m) => m.BrandStoreListModule);

/**
 * Every entry path, in the order the router tries them, with its parameters named as the
 * screens read them (`storeId` in the order-status returns, `store` in the table links). A new
 * screen module gets its `load` on the lines that name it; the order stays as it is.
 */
export const ROOT_ROUTES: readonly RootRoute[] = [
  { path: 'code/:code', module: 'CodePageModule', load: codePage },
  { path: 'brand/:brandId/status/:status', module: 'OrderStatusModule', load: orderStatus },
  {
    path: 'court-store-list/:courtId/status/:status',
    module: 'OrderStatusModule',
    load: orderStatus,
  },
  {
    path: 'store/:storeId/spot/:spot/key/:key/mode/:mode/status/:status',
    module: 'OrderStatusModule',
    load: orderStatus,
  },
  {
    path: 'store/:storeId/spot/:spot/key/:key/status/:status',
    module: 'OrderStatusModule',
    load: orderStatus,
  },
  { path: 'store/:storeId/status/:status', module: 'OrderStatusModule', load: orderStatus },
  { path: 'order-status/:status', module: 'OrderStatusModule', load: orderStatus },
  { path: 'order-status', module: 'OrderStatusModule', load: orderStatus },
  {
    path: 'store/:storeId/mode/:mode/status/:status',
    module: 'OrderStatusModule',
    load: orderStatus,
  },
  {
    path: 'store/:storeId/mode/:mode/status/:status/reDirectOrderId/:payMethod',
    module: 'OrderStatusModule',
    load: orderStatus,
  },
  { path: 'brand/:brandId', module: 'ByodBrandSplashModule', load: brandSplash },
  { path: 'history/:sessionId', module: 'MultiOrderHistoryModule', load: history },
  { path: 'byod-summary', module: 'ByodSummaryModule', load: summary },
  {
    path: 'storeId/:storeId/type/:type/session/:sessionId',
    module: 'ByodSplashModule',
    load: splash,
  },
  { path: 'store/:store/spot/:spot/key/:key/mode/:mode', module: 'ByodSplashModule', load: splash },
  { path: 'store/:store/spot/:spot/key/:key', module: 'ByodSplashModule', load: splash },
  { path: 'store/:store/spot/:spot', module: 'ByodSplashModule', load: splash },
  // An entry-link code with table "0" opens its table link without the table.
  { path: 'store/:store/key/:key/mode/:mode', module: 'ByodSplashModule', load: splash },
  { path: 'store/:store/key/:key', module: 'ByodSplashModule', load: splash },
  { path: 'store/:store', module: 'ByodSplashModule', load: splash },
  { path: 'store/:store/member', module: 'CrmEntryModule', load: memberArea },
  {
    path: 'vxHistory/:sessionId',
    module: 'ByodSummaryModule',
    load: summary,
    data: { [SECOND_BRAND_HISTORY]: true },
  },
  { path: 'vx', module: 'DeliveryInformationModule', load: delivery },
  { path: 'vx/:sessionId', module: 'DeliveryInformationModule', load: delivery },
  {
    path: 'close/:status',
    module: 'CloseModule',
    load: () => import('./pages/close/close-module').then((m) => m.CloseModule),
  },
  { path: 'home#/close/:status', redirectTo: 'close/:status' },
  { path: 'court-store-list/:courtId', module: 'BrandStoreListModule', load: storeList },
  { path: 'store/:store/mode/:mode', module: 'ByodSplashModule', load: splash },
  {
    path: 'queue',
    module: 'QueueModule',
    load: () => import('../modules/queue/queue-module').then((m) => m.QueueModule),
    data: { reuse: true },
    asChild: true,
  },
];

/**
 * The links whose screen is an entry page (or one session's history): what a page below them
 * needs and cannot find, the diner starts again from there.
 */
const HOME_MODULES = new Set([
  'ByodSplashModule',
  'ByodBrandSplashModule',
  'BrandStoreListModule',
  'DeliveryInformationModule',
  'MultiOrderHistoryModule',
]);

function isMounted(path: string): boolean {
  return ROOT_ROUTES.some((entry) => entry.path === path && entry.load);
}

function toRoute(entry: RootRoute): Route | undefined {
  if (entry.redirectTo) {
    return isMounted(entry.redirectTo)
      ? { path: entry.path, redirectTo: entry.redirectTo }
      : undefined;
  }
  if (!entry.load) return undefined;
  const data = entry.data ?? {};
  if (entry.asChild)
    return { path: entry.path, data, children: [{ path: '', loadChildren: entry.load, data: {} }] };
  const home = !!entry.module && HOME_MODULES.has(entry.module);
  return {
    path: entry.path,
    loadChildren: entry.load,
    data: home ? { ...data, [HOME_ROUTE]: true } : data,
  };
}

/** No route has a guard here, and none is preloaded: a module loads on the first visit. */
export const routes: Routes = ROOT_ROUTES.map(toRoute).filter((route) => route !== undefined);

/**
 * A navigation to the address already shown runs again; the address bar changes as soon as the
 * address is recognised, which the member guard relies on to read the root URL. A navigation that
 * fails answers false, as a refused one does: the navigation watcher tells the diner.
 */
export const routerConfig: RouterConfigOptions = {
  onSameUrlNavigation: 'reload',
  urlUpdateStrategy: 'eager',
  resolveNavigationPromiseOnError: true,
};
