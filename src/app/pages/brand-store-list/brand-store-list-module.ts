/*
 * Sets up the routes of the store list and the ordering flow. The router takes the first match, so
 * the shared routes, spread in first, win over the two list pages.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PageTranslationModule } from '../../i18n/page-translation-module';
import { ORDERING_ROUTES, ORDER_RESULT_ROUTES } from '../byod-splash/byod-splash-routes';
import { BrandStoreListPage } from './brand-store-list-page';
import { DirectBrandStoreListPage } from './direct-brand-store-list-page';

/** Below a court link: its store list and the pages of the ordering flow. */
const routes: Routes = [
  ...ORDERING_ROUTES,
  ...ORDER_RESULT_ROUTES,
  { path: 'direct', component: BrandStoreListPage },
  { path: '', component: DirectBrandStoreListPage },
];

/**
 * `forChild` adds routes without providing the router's services again.
 */
@NgModule({
  imports: [PageTranslationModule, RouterModule.forChild(routes)],
})
export class BrandStoreListModule {}
