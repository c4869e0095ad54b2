import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PageTranslationModule } from '../../../i18n/page-translation-module';
import { WechatOpenPaymentPage } from './wechat-open-payment-page';

const routes: Routes = [{ path: '', component: WechatOpenPaymentPage }];

@NgModule({ imports: [RouterModule.forChild(routes), PageTranslationModule] })
export class WechatOpenPaymentModule {}
