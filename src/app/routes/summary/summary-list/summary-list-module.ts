/*
 * Maps the empty path to the list page and "direct" to its subclass for host apps, importing the
 * translation module beside these routes.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PageTranslationModule } from '../../../i18n/page-translation-module';
import { DirectSummaryListPage } from './direct-summary-list-page';
import { SummaryListPage } from './summary-list-page';

@NgModule({
  imports: [
    PageTranslationModule,
    RouterModule.forChild([
      { path: '', component: SummaryListPage },
      { path: 'direct', component: DirectSummaryListPage },
    ]),
  ],
})
export class SummaryListModule {}
