import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { OrderStatusPreKioskPage } from './order-status-prekiosk-page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: OrderStatusPreKioskPage }])],
})
export class OrderStatusPrekioskModule {}
