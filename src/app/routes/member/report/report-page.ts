import { Component, OnInit, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ByodBasePage } from '../../../core/page-base/byod-base-page';
import { reportFrameAddressOf } from './report-address';

/** However long the framed page takes, the indicator ends by then. */
export const REPORT_LOADING_LIMIT_MS = 15_000;

/**
 * An outside page (a survey an inbox message links to) in a frame that fills the page, with a
 * back button above it. Only an address of the allowed hosts is framed.
 */
@Component({
  selector: 'app-report',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonContent],
  styles: `
    .survey-frame {
      display: block;
      width: 100%;
      height: 100%;
      border: none;
    }
  `,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button text="" [defaultHref]="rootUrl"></ion-back-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (urlSafe) {
        <iframe
          id="survey-iframe"
          class="survey-frame"
          title="Report"
          [src]="urlSafe"
          (load)="frameLoaded()"
        ></iframe>
      } @else {
        <iframe id="survey-iframe" class="survey-frame" title="Report"></iframe>
      }
    </ion-content>
  `,
})
export class ReportPage extends ByodBasePage implements OnInit {
  private readonly sanitizer = inject(DomSanitizer);
  readonly rootUrl = `/${this.navigationService.getRootPageUrl()}`;
  private readonly address = reportFrameAddressOf(this.getNavParams('url'));
  /** The one address the member pages mark as trusted for a frame, once it has passed the check. */
  readonly urlSafe: SafeResourceUrl | undefined = this.address
    ? this.sanitizer.bypassSecurityTrustResourceUrl(this.address)
    : undefined;

  override ngOnInit(): void {
    super.ngOnInit();
    this.configService.app?.notifyPageLoaded();
    if (!this.address) {
      console.warn('Report address refused');
      this.showLinkRefused();
      return;
    }
    void this.loading(true);
    // Kept when the page is left: a late hide of this page's own indicator does nothing.
    setTimeout(() => void this.loading(false), REPORT_LOADING_LIMIT_MS);
  }

  frameLoaded(): void {
    void this.loading(false);
  }
}
