/*
 * Maps the empty child path to the EFT payment page and registers the scanner service as a
 * provider for whichever injector takes this module in.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ScannerService } from '../../../core/platform/native-bridge/scanner-service';
import { PageTranslationModule } from '../../../i18n/page-translation-module';
import { EftPaymentPage } from './eft-payment-page';

const routes: Routes = [{ path: '', component: EftPaymentPage }];

@NgModule({
  imports: [RouterModule.forChild(routes), PageTranslationModule],
  providers: [ScannerService],
})
export class EftPaymentModule {}
