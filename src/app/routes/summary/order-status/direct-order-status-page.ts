import { Component } from '@angular/core';
import { ORDER_STATUS_IMPORTS, OrderStatusPage } from './order-status-page';

/** The status page as a host app opens it: an entry page that records no address. */
@Component({
  selector: 'page-order-status',
  templateUrl: './order-status-page.html',
  styleUrl: './order-status-page.scss',
  imports: ORDER_STATUS_IMPORTS,
})
export class DirectOrderStatusPage extends OrderStatusPage {
  override isTempAccessPage(): boolean {
    return true;
  }
}
