/*
 * Shows StoreListPage at the empty child path, so its full address depends on the route mounting
 * this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PageTranslationModule } from '../../../i18n/page-translation-module';
import { StoreListPage } from './store-list-page';

@NgModule({
  imports: [PageTranslationModule, RouterModule.forChild([{ path: '', component: StoreListPage }])],
})
export class StoreListPageModule {}
