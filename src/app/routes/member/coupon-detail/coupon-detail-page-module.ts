import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PageTranslationModule } from '../../../i18n/page-translation-module';
import { CouponDetailPage } from './coupon-detail-page';

/** Its QR and barcode drawing libraries load with this module only. */
@NgModule({
  imports: [
    PageTranslationModule,
    RouterModule.forChild([{ path: '', component: CouponDetailPage }]),
  ],
})
export class CouponDetailPageModule {}
