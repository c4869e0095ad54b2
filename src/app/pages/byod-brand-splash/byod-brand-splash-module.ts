import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PageTranslationModule } from '../../i18n/page-translation-module';
import { BrandStoreListPage } from '../brand-store-list/brand-store-list-page';
import { ORDERING_ROUTES, ORDER_RESULT_ROUTES } from '../byod-splash/byod-splash-routes';
import { ByodBrandSplashPage } from './byod-brand-splash-page';

/** Below a brand link: its splash, its store list and the pages of the ordering flow. */
const routes: Routes = [
  ...ORDERING_ROUTES,
  ...ORDER_RESULT_ROUTES,
  { path: 'brand-store-list', component: BrandStoreListPage },
  { path: '', component: ByodBrandSplashPage },
];

@NgModule({
  imports: [PageTranslationModule, RouterModule.forChild(routes)],
})
export class ByodBrandSplashModule {}
