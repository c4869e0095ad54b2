import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PageTranslationModule } from '../../i18n/page-translation-module';
import { ScanQrCodePage } from './scan-qr-code-page';

/** The QR scan page; the decoder loads with it alone. */
@NgModule({
  imports: [
    PageTranslationModule,
    RouterModule.forChild([{ path: '', component: ScanQrCodePage }]),
  ],
})
export class ScanQrcodeModule {}
