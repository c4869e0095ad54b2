/*
 * Mounts the Alipay payment page at the empty child path, so its address is the one the parent
 * route gives.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PageTranslationModule } from '../../../i18n/page-translation-module';
import { AlipayPaymentPage } from './alipay-payment-page';

const routes: Routes = [{ path: '', component: AlipayPaymentPage }];

@NgModule({ imports: [RouterModule.forChild(routes), PageTranslationModule] })
export class AlipayPaymentModule {}
