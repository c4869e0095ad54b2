/*
 * Maps the empty path to OrderStatusPage and 'direct' to its subclass, both without a guard, so
 * either opens by its address alone.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PageTranslationModule } from '../../../i18n/page-translation-module';
import { DirectOrderStatusPage } from './direct-order-status-page';
import { OrderStatusPage } from './order-status-page';

@NgModule({
  imports: [
    PageTranslationModule,
    RouterModule.forChild([
      { path: '', component: OrderStatusPage },
      { path: 'direct', component: DirectOrderStatusPage },
    ]),
  ],
})
export class OrderStatusModule {}
