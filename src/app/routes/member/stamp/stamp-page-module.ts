/*
 * Routes the empty path, relative to wherever this module is mounted, to StampPage, with the page
 * translations imported alongside.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PageTranslationModule } from '../../../i18n/page-translation-module';
import { StampPage } from './stamp-page';

@NgModule({
  imports: [PageTranslationModule, RouterModule.forChild([{ path: '', component: StampPage }])],
})
export class StampPageModule {}
