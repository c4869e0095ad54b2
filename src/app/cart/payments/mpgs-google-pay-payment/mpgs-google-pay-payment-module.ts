/*
 * Gives the empty child path to the Google Pay page, so the parent path that loads this module
 * shows it directly.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PageTranslationModule } from '../../../i18n/page-translation-module';
import { MpgsGooglePayPaymentPage } from './mpgs-google-pay-payment-page';

const routes: Routes = [{ path: '', component: MpgsGooglePayPaymentPage }];

@NgModule({ imports: [RouterModule.forChild(routes), PageTranslationModule] })
export class MpgsGooglePayPaymentModule {}
