import { Component } from '@angular/core';
import { SUMMARY_LIST_IMPORTS, SummaryListPage } from './summary-list-page';

/** The list as a host app opens it: an entry page that records no address. */
@Component({
  selector: 'page-summary-list',
  templateUrl: './summary-list-page.html',
  styleUrl: './summary-list-page.scss',
  imports: SUMMARY_LIST_IMPORTS,
})
export class DirectSummaryListPage extends SummaryListPage {
  override isTempAccessPage(): boolean {
    return true;
  }
}
