import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { OrderQrCodePage } from './order-qr-code-page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: OrderQrCodePage }])],
})
export class QrCodeModule {}
