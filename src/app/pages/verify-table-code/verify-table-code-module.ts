/*
 * Maps its own empty path to VerifyTableCodePage, so a route that loads this module shows that
 * page.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PageTranslationModule } from '../../i18n/page-translation-module';
import { VerifyTableCodePage } from './verify-table-code-page';

@NgModule({
  imports: [
    PageTranslationModule,
    RouterModule.forChild([{ path: '', component: VerifyTableCodePage }]),
  ],
})
export class VerifyTableCodeModule {}
