import { DecimalPipe } from '@angular/common';
import { Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, home } from 'ionicons/icons';
import { ByodBasePage } from '../../core/page-base/byod-base-page';
import { DebounceClickDirective } from '../../core/page-base/debounce-click-directive';
import { Json } from '../../model/records/data-model';
import { QrCodeDrawing } from './qr-code-drawing';

/** The posted order of a pay-later reply, when it has lines and something to pay. */
function payableOrderOf(reply: unknown): { count: number; grandTotal: number } | undefined {
  const data = (reply as Json | null | undefined)?.['data'] as Json | null | undefined;
  const lines = data?.['orderitems'];
  const grandTotal = Number(data?.['grandTotal']) || 0;
  if (!Array.isArray(lines) || !lines.length || grandTotal === 0) return undefined;
  return { count: lines.length, grandTotal };
}

/**
 * The QR code a diner shows at the counter to pay: an order settled at the point of sale or paid
 * in cash. It names the table and, for a posted order, its number of lines and total.
 */
@Component({
  selector: 'page-qr-code',
  templateUrl: './order-qr-code-page.html',
  styleUrl: './order-qr-code-page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonFooter,
    TranslatePipe,
    DecimalPipe,
    DebounceClickDirective,
    QrCodeDrawing,
  ],
})
export class OrderQrCodePage extends ByodBasePage {
  readonly qrData: string;
  readonly order: unknown;
  readonly goBackUrl?: string;
  readonly payable: ReturnType<typeof payableOrderOf>;

  constructor() {
    super();
    addIcons({ arrowBack, home });
    const params = this.navigationService.getNavigationParams();
    const qrData = params['qrData'];
    this.qrData = qrData === undefined || qrData === null ? '' : String(qrData);
    this.order = params['order'];
    const back = params['goBackUrl'];
    this.goBackUrl = typeof back === 'string' && back ? back : undefined;
    this.payable = payableOrderOf(this.order);
  }

  get spot(): string | undefined {
    return this.orderService.spot && this.orderManager.mode !== 'prekiosk'
      ? this.orderService.spot
      : undefined;
  }

  get sign(): string {
    return this.orderManager.store?.sign ?? '';
  }

  /** Back to the summary it came from, else to the start page with the pick-up state cleared. */
  override async backButtonClick(): Promise<void> {
    if (this.goBackUrl) {
      await this.navController.navigateBack([`/${this.goBackUrl}`]);
      return;
    }
    await this.popToRoot();
    this.orderService.clear();
  }

  async closeClicked(): Promise<void> {
    this.orderService.clear();
    await this.popToRoot();
  }
}
