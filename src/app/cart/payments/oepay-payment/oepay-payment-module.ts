import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PageTranslationModule } from '../../../i18n/page-translation-module';
import { OepayPaymentPage } from './oepay-payment-page';

const routes: Routes = [{ path: '', component: OepayPaymentPage }];

@NgModule({ imports: [RouterModule.forChild(routes), PageTranslationModule] })
export class OepayPaymentModule {}
