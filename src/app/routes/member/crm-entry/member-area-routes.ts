/*
 * Builds the lazy child routes of the member area from one ordered table. A row pairs a path with
 * a function that imports its page module, plus the guards and data it needs, or with a redirect
 * to home. toRoute turns a row into a router Route, and memberAreaRoutes holds the result for the
 * whole table, worked out once when this module is first imported. The router tries the rows from
 * the top and takes the first that fits the full address, so their order is part of the behaviour
 * and the catch-all has to stay last.
 */
import { Type } from '@angular/core';
import { CanActivateFn, CanLoadFn, Data, Route, Routes } from '@angular/router';
import { CrmGuard } from '../../../core/navigation/guards/crm-guard';
import { MemberGuard } from '../../../core/navigation/guards/member-guard';
import { PhoneGuard } from '../../../core/navigation/guards/phone-guard';

/**
 * One child of the member area. `load` imports its page module and is filled in by the change
 * that builds that page; until then the path is left out, and falls to the redirect home.
 */
interface MemberAreaRoute {
  /**
   * Matched as a prefix, the router's default. The address get-ticket/queue-status is therefore
   * tried on the get-ticket row first, finds nothing for queue-status among that module's
   * children, and goes on to its own row further down.
   */
  path: string;
  /**
   * Not copied into the route: what is loaded depends on load alone, so changing this name does
   * not change the page.
   */
  module?: string;
  load?: () => Promise<Type<unknown>>;
  /**
   * Asked before the module is fetched, so a refusal also saves the download. Once the module is
   * loaded the router does not ask again; a check that must hold on later visits belongs in
   * canActivate.
   */
  canLoad?: (Type<unknown> | CanLoadFn)[];
  /**
   * Asked on entering the route, by which time its module has been loaded. Registration uses both
   * kinds: CrmGuard before the fetch, PhoneGuard before the page opens.
   */
  canActivate?: (Type<unknown> | CanActivateFn)[];
  /**
   * Lets two rows share one page module: terms and cookies both load TextPageModule and differ in
   * the title given here.
   */
  data?: Data;
  /**
   * Written without a leading slash, so it replaces the matched part of the address and stays
   * under the member area's own prefix.
   */
  redirectTo?: string;
}

/**
 * The loaders are functions so that import() runs when the router calls them, not when the table
 * is built. The then picks the module class out of the imported file, which is what loadChildren
 * expects.
 */
const login = () => import('../login/login-module').then((m) => m.LoginModule);
const verifyRegistration = () =>
  import('../verify-registration/verify-registration-module').then(
    (m) => m.VerifyRegistrationModule,
  );
const resetPassword = () =>
  import('../reset-password/reset-password-module').then((m) => m.ResetPasswordModule);
const registration = () =>
  import('../registration/registration-module').then((m) => m.RegistrationModule);
const profile = () => import('../profile/profile-module').then((m) => m.ProfileModule);
const editProfile = () =>
  import('../edit-profile/edit-profile-page-module').then((m) => m.EditProfilePageModule);
const home = () =>
  import('../home-screen/home-screen-page-module').then((m) => m.HomeScreenPageModule);
const storeList = () =>
  import('../store-list/store-list-page-module').then((m) => m.StoreListPageModule);
const queue = () => import('../queue/queue-page-module').then((m) => m.QueuePageModule);
const storeDetail = () =>
  import('../store-detail/store-detail-page-module').then((m) => m.StoreDetailPageModule);
const coupon = () => import('../coupon/coupon-page-module').then((m) => m.CouponPageModule);
const report = () => import('../report/report-page-module').then((m) => m.ReportPageModule);
const couponDetail = () =>
  import('../coupon-detail/coupon-detail-page-module').then((m) => m.CouponDetailPageModule);
const inbox = () => import('../inbox/inbox-page-module').then((m) => m.InboxPageModule);
const inboxMessage = () =>
  import('../inbox-message/inbox-message-page-module').then((m) => m.InboxMessagePageModule);
const news = () => import('../news/news-page-module').then((m) => m.NewsPageModule);
const scan = () => import('../scan/scan-page-module').then((m) => m.ScanPageModule);
const stamp = () => import('../stamp/stamp-page-module').then((m) => m.StampPageModule);
const stampDetail = () =>
  import('../stamp-detail/stamp-detail-page-module').then((m) => m.StampDetailPageModule);
const text = () => import('../text/text-page-module').then((m) => m.TextPageModule);
const tndc = () => import('../tndc/tndc-page-module').then((m) => m.TndcPageModule);
const getTicket = () =>
  import('../get-ticket/get-ticket-page-module').then((m) => m.GetTicketPageModule);
const queueStatus = () =>
  import('../queue-status/queue-status-page-module').then((m) => m.QueueStatusPageModule);
const setting = () => import('../setting/setting-page-module').then((m) => m.SettingPageModule);
const about = () => import('../about/about-page-module').then((m) => m.AboutPageModule);
const contact = () => import('../contact/contact-page-module').then((m) => m.ContactPageModule);

/** The member area's pages in the order the router tries them. */
export const MEMBER_AREA_ROUTES: readonly MemberAreaRoute[] = [
  { path: 'login', module: 'LoginModule', canLoad: [CrmGuard], load: login },
  {
    path: 'verify-registration',
    module: 'VerifyRegistrationModule',
    canLoad: [CrmGuard],
    load: verifyRegistration,
  },
  {
    path: 'reset-password',
    module: 'ResetPasswordModule',
    canLoad: [CrmGuard],
    load: resetPassword,
  },
  {
    path: 'registration',
    module: 'RegistrationModule',
    canLoad: [CrmGuard],
    canActivate: [PhoneGuard],
    load: registration,
  },
  { path: 'profile', module: 'ProfileModule', canActivate: [MemberGuard], load: profile },
  {
    path: 'edit-profile',
    module: 'EditProfilePageModule',
    canActivate: [MemberGuard],
    load: editProfile,
  },
  { path: 'inbox', module: 'InboxPageModule', canActivate: [MemberGuard], load: inbox },
  {
    path: 'inbox-message',
    module: 'InboxMessagePageModule',
    canActivate: [MemberGuard],
    load: inboxMessage,
  },
  { path: 'home', module: 'HomeScreenPageModule', load: home },
  { path: 'news', module: 'NewsPageModule', load: news },
  { path: 'stamp', module: 'StampPageModule', canActivate: [MemberGuard], load: stamp },
  { path: 'stamp-detail', module: 'StampDetailPageModule', load: stampDetail },
  { path: 'terms', module: 'TextPageModule', data: { title: 'terms' }, load: text },
  { path: 'cookies', module: 'TextPageModule', data: { title: 'cookies' }, load: text },
  { path: 'setting', module: 'SettingPageModule', load: setting },
  { path: 'store-list', module: 'StoreListPageModule', load: storeList },
  { path: 'queue', module: 'QueuePageModule', canActivate: [MemberGuard], load: queue },
  { path: 'store-detail', module: 'StoreDetailPageModule', load: storeDetail },
  {
    path: 'get-ticket',
    module: 'GetTicketPageModule',
    canActivate: [MemberGuard],
    load: getTicket,
  },
  {
    path: 'get-ticket/queue-status',
    module: 'QueueStatusPageModule',
    canActivate: [MemberGuard],
    load: queueStatus,
  },
  { path: 'coupon', module: 'CouponPageModule', canActivate: [MemberGuard], load: coupon },
  { path: 'setting/about', module: 'AboutPageModule', load: about },
  { path: 'setting/contact', module: 'ContactPageModule', load: contact },
  { path: 'setting/tndc', module: 'TndcPageModule', load: tndc },
  { path: 'scan', module: 'ScanPageModule', canActivate: [MemberGuard], load: scan },
  {
    path: 'coupon-detail',
    module: 'CouponDetailPageModule',
    canActivate: [MemberGuard],
    load: couponDetail,
  },
  // Only the member area's own address: "report" below is still reached.
  { path: '', redirectTo: 'home' },
  { path: 'report', module: 'ReportPageModule', load: report },
  { path: '**', redirectTo: 'home' },
];

function toRoute(entry: MemberAreaRoute): Route | undefined {
  // Looked at first, so a redirect row is handled without regard to load, guards or data. The ''
  // row gets pathMatch 'full' because an empty path is a prefix of every address: matched by
  // prefix it would stand in the way of report, which comes after it. The ** row needs no such
  // setting, as it matches whatever is left.
  if (entry.redirectTo !== undefined) {
    return {
      path: entry.path,
      redirectTo: entry.redirectTo,
      ...(entry.path === '' ? { pathMatch: 'full' as const } : {}),
    };
  }
  if (!entry.load) return undefined;
  // Optional keys are added when the row has them, so the route carries no key set to undefined.
  // The home row becomes just path and loadChildren, while registration gets canLoad and
  // canActivate as well.
  return {
    path: entry.path,
    loadChildren: entry.load,
    ...(entry.canLoad ? { canLoad: entry.canLoad } : {}),
    ...(entry.canActivate ? { canActivate: entry.canActivate } : {}),
    ...(entry.data ? { data: entry.data } : {}),
  };
}

/**
 * map and filter keep the table's order, so ** is still last. The filter drops the undefined that
 * toRoute gives for a row with neither load nor redirect, since Routes may not hold gaps.
 */
export const memberAreaRoutes: Routes = MEMBER_AREA_ROUTES.map(toRoute).filter(
  (route) => route !== undefined,
);
