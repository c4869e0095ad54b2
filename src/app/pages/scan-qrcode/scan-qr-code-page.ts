import { Component, ElementRef, OnDestroy, inject, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import jsQR from 'jsqr';
import { settings as deployment } from '../../../environments/environment';
import { ByodBasePage } from '../../core/page-base/byod-base-page';
import { CAMERA } from '../../core/platform/camera/camera';
import { QrScan, ScanEnding, ScanSurface } from './qr-scan';
import { acceptedDomains, acceptedLinkAddress } from './scanned-link';

const FRAME_SIZE = 1200;
const TEXTS = 'pages.scan-qrcode';
const STATUS_KEYS = {
  starting: `${TEXTS}.loading-message-starting`,
  scanning: `${TEXTS}.loading-message-scanning`,
  reading: `${TEXTS}.loading-message-reading`,
};

/**
 * Scans the table's QR code with the rear camera. An https link on one of the service's domains
 * is loaded, and the application starts again on the table's link; anything else ends with a
 * message and one page back.
 */
@Component({
  selector: 'scan-qrcode-page',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonSpinner,
    TranslatePipe,
  ],
  templateUrl: './scan-qr-code-page.html',
  styleUrl: './scan-qr-code-page.scss',
})
export class ScanQrCodePage extends ByodBasePage implements OnDestroy {
  override readonly pageName = '/scan-qrcode';
  failedMsg = `${TEXTS}.error-message-default`;
  hasCode = false;
  loadingMessage = STATUS_KEYS.starting;
  video?: HTMLVideoElement;
  canvasElement?: HTMLCanvasElement;
  canvas?: CanvasRenderingContext2D;
  private readonly videoRef = viewChild.required<ElementRef<HTMLVideoElement>>('video');
  private readonly camera = inject(CAMERA);
  private scan?: QrScan;

  constructor() {
    super();
    addIcons({ arrowBack });
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    this.startScanning();
  }

  override ionViewWillLeave(): void {
    super.ionViewWillLeave();
    this.scan?.leave();
  }

  override ngOnDestroy(): void {
    this.scan?.leave();
    super.ngOnDestroy();
  }

  startScanning(): void {
    this.getElement();
    this.scan?.leave();
    this.hasCode = false;
    this.failedMsg = `${TEXTS}.error-message-default`;
    this.loadingMessage = STATUS_KEYS.starting;
    const scan = new QrScan(this.surface(), {
      status: (key) => (this.loadingMessage = STATUS_KEYS[key]),
      found: () => {
        this.hasCode = true;
        this.googleAnalyticEventTrack('scan success');
      },
      end: (ending) => this.ended(ending),
    });
    this.scan = scan;
    void scan.start();
  }

  getElement(): void {
    this.video = this.videoRef().nativeElement;
    this.canvasElement = document.getElementById('canvas') as HTMLCanvasElement;
    this.canvas = this.canvasElement.getContext('2d', { willReadFrequently: true }) ?? undefined;
  }

  /** Once the scan has ended it has already gone back, or left for the link. */
  back(): void {
    this.scan?.back();
  }

  private surface(): ScanSurface {
    const domains = acceptedDomains(location.hostname, deployment.tableCheckIn.acceptedLinkDomains);
    return {
      openCamera: () => this.camera.openRearCamera(),
      show: (stream) => this.show(stream),
      readFrame: () => this.readFrame(),
      check: (text) => acceptedLinkAddress(text, domains),
    };
  }

  private async show(stream: MediaStream): Promise<void> {
    const video = this.video!;
    video.srcObject = stream;
    video.setAttribute('playsinline', 'true');
    video.muted = true;
    await video.play();
  }

  /** The whole frame is decoded; the window on the screen only helps aiming. */
  private readFrame(): string | undefined {
    const { video, canvasElement, canvas } = this;
    if (!video || !canvasElement || !canvas) return undefined;
    if (video.readyState < video.HAVE_CURRENT_DATA) return undefined;
    canvasElement.width = FRAME_SIZE;
    canvasElement.height = FRAME_SIZE;
    canvas.drawImage(video, 0, 0, FRAME_SIZE, FRAME_SIZE);
    const image = canvas.getImageData(0, 0, FRAME_SIZE, FRAME_SIZE);
    const code = jsQR(image.data, image.width, image.height, { inversionAttempts: 'dontInvert' });
    return code ? code.data : undefined;
  }

  private ended(ending: ScanEnding): void {
    this.hasCode = false;
    switch (ending.kind) {
      case 'accepted':
        location.assign(ending.address);
        return;
      case 'rejected':
        this.failWith(`${TEXTS}.error-message-default`);
        return;
      case 'timeout':
        this.failWith(`${TEXTS}.error-message-timeout`);
        return;
      case 'refused':
        this.failWith(`${TEXTS}.error-message-notcompatible`);
        return;
      case 'back':
        this.backButtonClick();
        return;
      case 'left':
        return;
    }
  }

  private failWith(key: string): void {
    this.failedMsg = key;
    void this.showAlert(undefined, this.t.instant(key), ['OK']);
    this.backButtonClick();
  }
}
