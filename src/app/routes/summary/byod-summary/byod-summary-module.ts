/*
 * Maps the summary's addresses to their pages, with the page for the table's diner at the empty
 * path and the host app's variant under 'direct'.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PageTranslationModule } from '../../../i18n/page-translation-module';
import { ByodSummaryPage } from './byod-summary-page';
import { DirectByodSummaryPage } from './direct-byod-summary-page';

@NgModule({
  imports: [
    PageTranslationModule,
    RouterModule.forChild([
      { path: '', component: ByodSummaryPage },
      { path: 'direct', component: DirectByodSummaryPage },
      {
        path: 'qr-code',
        // The QR code pages are fetched only when this path is first opened.
        loadChildren: () =>
          import('../../../pages/qr-code/qr-code-module').then((m) => m.QrCodeModule),
      },
    ]),
  ],
})
export class ByodSummaryModule {}
