import {
  Component,
  ElementRef,
  Input,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { ByodBasePage } from '../../../core/page-base/byod-base-page';
import { VerifyResult, frameVerdict } from './frame-verdict';

/** Scripts and forms of the card check run as written, in an origin of their own. */
export const VERIFY_FRAME_SANDBOX = 'allow-scripts allow-forms';

/**
 * The full-screen dialog of a card's 3-D Secure check: the gateway's page runs in a sandboxed
 * frame, and the dialog closes with the status the frame posts once it reaches the close
 * address ("success" or "failed"), or with nothing when the diner closes it.
 */
@Component({
  selector: 'page-secure-verify',
  template: `
    <ion-content class="secure-verify">
      <div class="close-row">
        <ion-button class="close-button" fill="clear" color="dark" (click)="dismiss()">
          <ion-icon slot="icon-only" name="close"></ion-icon>
        </ion-button>
      </div>
      @if (!frameLoaded()) {
        <ion-spinner class="frame-spinner"></ion-spinner>
      }
      <iframe
        #frame
        class="verify-frame"
        title="Card check"
        (load)="frameLoaded.set(pageHandedOver)"
      ></iframe>
    </ion-content>
  `,
  styles: `
    .secure-verify {
      --background: #fff;
    }
    .close-row {
      position: relative;
      z-index: 2;
      display: flex;
      justify-content: flex-end;
      height: 44px;
    }
    .frame-spinner {
      position: absolute;
      top: 50%;
      left: 50%;
      transform: translate(-50%, -50%);
    }
    .verify-frame {
      position: absolute;
      z-index: 1;
      top: 44px;
      left: 0;
      width: 100%;
      height: calc(100% - 44px);
      border: 0;
      background: transparent;
    }
  `,
  imports: [IonContent, IonButton, IonIcon, IonSpinner],
})
export class SecureVerifyPage extends ByodBasePage implements OnInit, OnDestroy {
  /** The gateway's verification page; the page does not look into it. */
  @Input() body = '';
  /** The bank's pages may not paint a background of their own: the spinner goes once one shows. */
  readonly frameLoaded = signal(false);
  /** The frame's first, empty document loads too: only a load after this counts. */
  protected pageHandedOver = false;
  @ViewChild('frame', { static: true }) private frame!: ElementRef<HTMLIFrameElement>;
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly onMessage = (event: MessageEvent) => {
    const result = frameVerdict(event, this.frame.nativeElement.contentWindow);
    if (result) void this.close(result);
  };

  constructor() {
    super();
    addIcons({ close });
    this.body = this.getNavParams<string>('body') ?? '';
  }

  override ngOnInit(): void {
    super.ngOnInit();
    window.addEventListener('message', this.onMessage);
    // Set on the element, not bound: the sandbox must be in place before the page loads.
    this.frame.nativeElement.setAttribute('sandbox', VERIFY_FRAME_SANDBOX);
  }

  /**
   * The page goes into the frame only once the dialog shows. The dialog is built while still
   * hidden (display: none), and Chromium may never paint a sandboxed frame whose next page
   * (the bank's) arrived while its holder was hidden: the diner would face a blank dialog.
   */
  ionViewDidEnter(): void {
    if (this.pageHandedOver) return;
    this.pageHandedOver = true;
    // Not bound: a binding would sanitise the page.
    this.frame.nativeElement.srcdoc = this.body;
  }

  override ngOnDestroy(): void {
    window.removeEventListener('message', this.onMessage);
    super.ngOnDestroy();
  }

  dismiss(): Promise<boolean> {
    return this.close(undefined);
  }

  /** This dialog's own, whatever else has opened over it. */
  private async close(result: VerifyResult | undefined): Promise<boolean> {
    const modal = this.host.nativeElement.closest('ion-modal');
    return modal ? modal.dismiss(result) : false;
  }
}
