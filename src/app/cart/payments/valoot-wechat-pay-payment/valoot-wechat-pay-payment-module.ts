import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PageTranslationModule } from '../../../i18n/page-translation-module';
import { ValootWechatPayPaymentPage } from './valoot-wechat-pay-payment-page';

const routes: Routes = [{ path: '', component: ValootWechatPayPaymentPage }];

@NgModule({ imports: [RouterModule.forChild(routes), PageTranslationModule] })
export class ValootWechatPayPaymentModule {}
