import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PageTranslationModule } from '../../../i18n/page-translation-module';
import { OrderDetailPage } from './order-detail-page';

@NgModule({
  imports: [
    PageTranslationModule,
    RouterModule.forChild([{ path: '', component: OrderDetailPage }]),
  ],
})
export class OrderDetailModule {}
