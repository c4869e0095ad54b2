import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PageTranslationModule } from '../../../i18n/page-translation-module';
import { DirectMultiOrderHistoryPage } from './direct-multi-order-history-page';
import { MultiOrderHistoryPage } from './multi-order-history-page';

/**
 * Mounted below a store, brand or court link, and at "history/<session>", which names no store:
 * the pages an order opens from the list stand below the list's own mount.
 */
@NgModule({
  imports: [
    PageTranslationModule,
    RouterModule.forChild([
      { path: '', component: MultiOrderHistoryPage },
      { path: 'direct', component: DirectMultiOrderHistoryPage },
      {
        path: 'order-status-prekiosk',
        loadChildren: () =>
          import('../order-status-prekiosk/order-status-prekiosk-module').then(
            (m) => m.OrderStatusPrekioskModule,
          ),
      },
      {
        path: 'qr-code',
        loadChildren: () =>
          import('../../../pages/qr-code/qr-code-module').then((m) => m.QrCodeModule),
      },
    ]),
  ],
})
export class MultiOrderHistoryModule {}
