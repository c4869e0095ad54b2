import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { OrderGuard } from '../../../core/navigation/guards/order-guard';
import { OrderStatusPreKioskPage } from './order-status-prekiosk-page';

/** Its order comes from the page that opened it: opened by its address, it goes home. */
@NgModule({
  imports: [
    RouterModule.forChild([
      { path: '', component: OrderStatusPreKioskPage, canActivate: [OrderGuard] },
    ]),
  ],
})
export class OrderStatusPrekioskModule {}
