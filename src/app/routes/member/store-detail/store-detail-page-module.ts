/*
 * Maps the empty child path to StoreDetailPage, leaving the rest of the address to the route that
 * mounts this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PageTranslationModule } from '../../../i18n/page-translation-module';
import { StoreDetailPage } from './store-detail-page';

@NgModule({
  imports: [
    PageTranslationModule,
    RouterModule.forChild([{ path: '', component: StoreDetailPage }]),
  ],
})
export class StoreDetailPageModule {}
