/*
 * Shows the saved pre-order of the current store and offers the ways to check in at the table.
 * Building the page starts a read of the stored order, which is turned into cards once it arrives;
 * until then, or when there is none, the list is empty. The two buttons do not depend on that
 * read, and scanning is offered just when both the browser and the store's settings allow it.
 */
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { ByodBasePage } from '../../../core/page-base/byod-base-page';
import { DebounceClickDirective } from '../../../core/page-base/debounce-click-directive';
import { CAMERA } from '../../../core/platform/camera/camera';
import { Order } from '../../../model/records/order';
import { SavedOrderCard, savedOrderCards, savedOrderOf } from './saved-order-cards';
import { isScanUserAgent } from './scan-browser';

/**
 * Where a pre-order lands once the cart has saved it: the saved lines, and the two ways to check
 * in once seated, the table code or the table's QR code. Both lead back to the splash, which
 * makes the saved order the table's.
 */
@Component({
  selector: 'saved-order-list-page',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
    TranslatePipe,
    DebounceClickDirective,
  ],
  templateUrl: './saved-order-list-page.html',
  styleUrl: './saved-order-list-page.scss',
})
export class SavedOrderListPage extends ByodBasePage {
  override readonly pageName = '/saved-order-list';
  /**
   * Taken once, when the page is built. Field initialisers run before the constructor body, so
   * `readSavedOrder` already finds it.
   */
  readonly store = this.orderManager.store;
  /**
   * Stays undefined while the read runs, when nothing is stored and when the read fails.
   */
  order?: Order;
  cards: SavedOrderCard[] = [];
  private readonly camera = inject(CAMERA);

  constructor() {
    super();
    addIcons({ arrowBack });
    // Not awaited, since a constructor cannot wait; the cards follow when the read ends.
    void this.readSavedOrder();
  }

  get showScanButton(): boolean {
    return this.isAvailableBrowser() && this.isMenuAllowScanQR();
  }

  /**
   * Both are needed: a camera the platform can offer and a user agent that passes the position
   * test.
   */
  isAvailableBrowser(): boolean {
    return this.camera.isAvailable() && isScanUserAgent(navigator.userAgent);
  }

  /**
   * Settings that are missing count as not allowing the scan.
   */
  isMenuAllowScanQR(): boolean {
    return !!this.settings?.qrcodeScan;
  }

  /**
   * Pushed relative to this page's route, where the module declares the check-in pages as siblings
   * of the list.
   */
  clickTableCodeButton(): Promise<boolean> {
    this.googleAnalyticEventTrack('open By Input Code');
    return this.pushByName('VerifyTableCodePage', {}, { relativeTo: this.route });
  }

  clickScanQrCodeButton(): Promise<boolean> {
    this.googleAnalyticEventTrack('open By QR Code');
    return this.pushByName('ScanQrCodePage', {}, { relativeTo: this.route });
  }

  private async readSavedOrder(): Promise<void> {
    const store = this.store;
    // Compared with undefined and not by truthiness, so an id of 0 would still be read.
    if (store?.id === undefined) return;
    try {
      // The key starts with the store id, which keeps the saved orders of different stores apart.
      // The conversion is inside the `try` too, so a record that cannot be converted is logged
      // like a failed read.
      this.order = savedOrderOf(await this.configService.getPreference(`${store.id}.savedOrder`));
    } catch (error) {
      // The check-in still works: the splash reads the saved order again.
      console.error('saved order', error);
      return;
    }
    // Nothing was stored for this store, so the cards stay empty.
    if (!this.order) return;
    this.cards = savedOrderCards(this.order, {
      imap: store.menu?.imap,
      sign: store.sign,
      hidePrice: !!this.settings?.hidePrice,
    });
  }
}
