import { Component } from '@angular/core';
import { MULTI_ORDER_HISTORY_IMPORTS, MultiOrderHistoryPage } from './multi-order-history-page';

/** The history as a host app opens it: an entry page that records no address. */
@Component({
  selector: 'page-direct-multi-order-history',
  templateUrl: './multi-order-history-page.html',
  styleUrl: './multi-order-history-page.scss',
  imports: MULTI_ORDER_HISTORY_IMPORTS,
})
export class DirectMultiOrderHistoryPage extends MultiOrderHistoryPage {
  override isTempAccessPage(): boolean {
    return true;
  }
}
