import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PageTranslationModule } from '../../../i18n/page-translation-module';
import { CardService } from './card-service';
import { CreditCardPaymentPage } from './credit-card-payment-page';

const routes: Routes = [{ path: '', component: CreditCardPaymentPage }];

@NgModule({
  imports: [RouterModule.forChild(routes), PageTranslationModule],
  providers: [CardService],
})
export class CreditCardPaymentModule {}
