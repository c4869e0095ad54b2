/*
 * Maps the empty child path to the Apple Pay page, so it opens at whatever path a parent route
 * mounts this module under.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PageTranslationModule } from '../../../i18n/page-translation-module';
import { ApplePaymentPage } from './apple-payment-page';

const routes: Routes = [{ path: '', component: ApplePaymentPage }];

@NgModule({ imports: [RouterModule.forChild(routes), PageTranslationModule] })
export class ApplePaymentModule {}
