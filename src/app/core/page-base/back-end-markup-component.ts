import { Component, Input } from '@angular/core';
import { ByodBasePage } from './byod-base-page';
import { SafeHtmlPipe } from './safe-html-pipe';
import { tappedLinkOf } from './tapped-link';

/**
 * A text of the back end shown as its markup through the sanitiser, nothing in it running. A
 * link inside opens outside the app, which stays where it is.
 */
@Component({
  selector: 'app-back-end-markup',
  imports: [SafeHtmlPipe],
  host: {
    role: 'presentation',
    '(click)': 'openLink($event)',
    '(keyup.enter)': 'openLink($event)',
  },
  styles: `
    :host {
      display: block;
    }
  `,
  template: `<div [innerHTML]="html | safeHtml"></div>`,
})
export class BackEndMarkupComponent extends ByodBasePage {
  @Input() html?: string;

  openLink(event: Event): void {
    const url = tappedLinkOf(event);
    if (url) this.urlOpenWithSystem(url);
  }
}
