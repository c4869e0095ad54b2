/*
 * Puts the Google Pay page at the empty child path, so the route that loads this module decides
 * the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PageTranslationModule } from '../../../i18n/page-translation-module';
import { StripeGooglePayPaymentPage } from './stripe-google-pay-payment-page';

const routes: Routes = [{ path: '', component: StripeGooglePayPaymentPage }];

@NgModule({ imports: [RouterModule.forChild(routes), PageTranslationModule] })
export class StripeGooglePayPaymentModule {}
