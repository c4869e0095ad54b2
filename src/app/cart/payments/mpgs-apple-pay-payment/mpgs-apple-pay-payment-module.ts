/*
 * Routes the module's empty path to MpgsApplePayPaymentPage, so the page opens at the address
 * under which the module itself is mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PageTranslationModule } from '../../../i18n/page-translation-module';
import { MpgsApplePayPaymentPage } from './mpgs-apple-pay-payment-page';

const routes: Routes = [{ path: '', component: MpgsApplePayPaymentPage }];

@NgModule({ imports: [RouterModule.forChild(routes), PageTranslationModule] })
export class MpgsApplePayPaymentModule {}
