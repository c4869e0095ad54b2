import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PageTranslationModule } from '../../../i18n/page-translation-module';
import { DirectMultiOrderHistoryPage } from './direct-multi-order-history-page';
import { MultiOrderHistoryPage } from './multi-order-history-page';

/** Mounted below a store, brand or court link, and at "history/<session>". */
@NgModule({
  imports: [
    PageTranslationModule,
    RouterModule.forChild([
      { path: '', component: MultiOrderHistoryPage },
      { path: 'direct', component: DirectMultiOrderHistoryPage },
    ]),
  ],
})
export class MultiOrderHistoryModule {}
