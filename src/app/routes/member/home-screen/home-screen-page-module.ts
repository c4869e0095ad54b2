/*
 * Serves HomeScreenPage at the empty child path, so the page answers at whatever address the
 * parent route gives this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PageTranslationModule } from '../../../i18n/page-translation-module';
import { HomeScreenPage } from './home-screen-page';

@NgModule({
  imports: [
    PageTranslationModule,
    RouterModule.forChild([{ path: '', component: HomeScreenPage }]),
  ],
})
export class HomeScreenPageModule {}
