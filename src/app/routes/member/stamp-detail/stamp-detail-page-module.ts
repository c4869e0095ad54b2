/*
 * Routes the empty child path to StampDetailPage, with PageTranslationModule imported beside the
 * route, for a parent route to mount.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PageTranslationModule } from '../../../i18n/page-translation-module';
import { StampDetailPage } from './stamp-detail-page';

@NgModule({
  imports: [
    PageTranslationModule,
    RouterModule.forChild([{ path: '', component: StampDetailPage }]),
  ],
})
export class StampDetailPageModule {}
