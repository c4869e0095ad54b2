/*
 * Maps the empty child path to the WeChat Pay page, so its address is whatever path a parent route
 * mounts this module under.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PageTranslationModule } from '../../../i18n/page-translation-module';
import { WechatPayPaymentPage } from './wechat-pay-payment-page';

const routes: Routes = [{ path: '', component: WechatPayPaymentPage }];

@NgModule({ imports: [RouterModule.forChild(routes), PageTranslationModule] })
export class WechatPayPaymentModule {}
