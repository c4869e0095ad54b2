import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { OrderGuard } from '../../../core/navigation/guards/order-guard';
import { PageTranslationModule } from '../../../i18n/page-translation-module';
import { OrderDetailPage } from './order-detail-page';

/** The order comes from the summary list: opened by its address, the page goes home. */
@NgModule({
  imports: [
    PageTranslationModule,
    RouterModule.forChild([{ path: '', component: OrderDetailPage, canActivate: [OrderGuard] }]),
  ],
})
export class OrderDetailModule {}
