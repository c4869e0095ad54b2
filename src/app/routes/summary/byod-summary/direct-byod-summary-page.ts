import { Component } from '@angular/core';
import { BYOD_SUMMARY_IMPORTS, ByodSummaryPage } from './byod-summary-page';

/** The summary as a host app opens it: an entry page that records no address. */
@Component({
  selector: 'page-byod-summary',
  templateUrl: './byod-summary-page.html',
  styleUrl: './byod-summary-page.scss',
  imports: BYOD_SUMMARY_IMPORTS,
})
export class DirectByodSummaryPage extends ByodSummaryPage {
  override isTempAccessPage(): boolean {
    return true;
  }
}
