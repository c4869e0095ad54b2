import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PageTranslationModule } from '../../../i18n/page-translation-module';
import { MPGSCreditCardPaymentPage } from './mpgs-credit-card-payment-page';

const routes: Routes = [{ path: '', component: MPGSCreditCardPaymentPage }];

@NgModule({ imports: [RouterModule.forChild(routes), PageTranslationModule] })
export class MpgsCreditCardPaymentModule {}
