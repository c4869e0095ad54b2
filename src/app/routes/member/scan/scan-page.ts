import { Component, ElementRef, OnDestroy, inject, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { firstValueFrom } from 'rxjs';
import { RequestFailure } from '../../../core/page-base/base-page';
import { ByodBasePage } from '../../../core/page-base/byod-base-page';
import { OneAtATime } from '../../../core/page-base/one-at-a-time';
import { JsonTranslatePipe } from '../../../i18n/json-translate-pipe';
import { BackHeaderComponent } from '../components/back-header-component';
import { CrmFooterComponent } from '../components/crm-footer-component';
import { CouponRecord } from '../coupon/coupon-records';
import { QrInfo } from '../services/qr-info';
import { ReceiptLinkReader } from './receipt-link-reader';

/** The point of sale refuses the coupon on that bill: the bill is done with. */
const BILL_TAKES_NO_COUPON = 605;
/** How long after the page has left its content's opacity is restored. */
const RESTORE_OPACITY_MS = 1000;

/**
 * Scanning the QR code of a bill: the link leads to the bill's store, table and key, which are
 * kept as the last receipt and registered to the member; a coupon the detail page sent along
 * is then used on that bill. A success opens the member's coupons.
 */
@Component({
  selector: 'app-scan',
  templateUrl: './scan-page.html',
  styleUrl: './scan-page.scss',
  imports: [BackHeaderComponent, CrmFooterComponent, JsonTranslatePipe, IonContent, IonButton],
})
export class ScanPage extends ByodBasePage implements OnDestroy {
  /** Read when the page is made: a scan page the member comes back to keeps its coupon. */
  reward = this.getNavParams<CouponRecord>('reward');
  /** Hidden from the time the page starts to be left until it is entered again. */
  hideContent = false;
  /** One receipt at a time: a code decoded meanwhile is dropped. */
  readonly receiptOnce = new OneAtATime();

  private readonly receiptReader = inject(ReceiptLinkReader);
  private readonly content = viewChild<ElementRef<HTMLElement>>('scanContent');
  private opacityTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    super();
    this.pushService.FAScreen('ScanPage');
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.configService.app?.notifyPageLoaded();
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    this.hideContent = false;
  }

  override ionViewWillLeave(): void {
    super.ionViewWillLeave();
    this.hideContent = true;
  }

  /** The leaving transition may have faded the content; it is whole again once out of sight. */
  ionViewDidLeave(): void {
    clearTimeout(this.opacityTimer);
    this.opacityTimer = setTimeout(() => {
      const content = this.content()?.nativeElement;
      if (content) content.style.opacity = '1';
    }, RESTORE_OPACITY_MS);
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    clearTimeout(this.opacityTimer);
  }

  /** The Scan button: the host app's scanner, in English or else Chinese. */
  toScan(): void {
    const language = this.j.currentLang === 'en' ? 'en' : 'zh';
    this.scanQrcode(
      language,
      (text) => void this.receiptOnce.run(() => this.onScanned(text)),
      () => void this.noCameraPermission(),
    );
  }

  toStamp(): Promise<boolean> {
    return this.pushByName('StampPage', { activeBtn: 'null' });
  }

  /** The member's coupons, on the coupon page the member came from when it is still open. */
  toCoupon(): Promise<boolean> {
    this.crmService.swtichToCStamps = true;
    return this.pushByName('CouponPage', { activeBtn: 'Redemption' });
  }

  private async onScanned(text: string): Promise<void> {
    if (!text.startsWith('http')) {
      await this.showWrongCode();
      return;
    }
    await this.fromPtsoft(text);
  }

  /** Reads the bill behind the link, keeps it, registers it, then uses the coupon held on it. */
  private async fromPtsoft(link: string): Promise<void> {
    await this.loading(true);
    const receipt = await this.receiptReader.read(link);
    if (!receipt) {
      await this.loading(false);
      await this.showWrongCode();
      return;
    }
    // Kept whatever the registration answers: the coupon detail page uses it later.
    this.crmService.setQrInfo(receipt);
    let registered: unknown;
    try {
      registered = await firstValueFrom(
        this.crmService.registerInvoice(receipt.key, receipt.storeId, true, receipt.spot),
      );
    } catch (error) {
      await this.showError(error as RequestFailure);
      return;
    }
    if (!registered) {
      await this.loading(false);
      void this.showToast(this.j.instant('mirabu.redemption.scan-fail'));
      return;
    }
    const offerId = this.reward?.id;
    if (offerId === undefined || offerId === '') {
      await this.loading(false);
      void this.showToast(this.j.instant('mirabu.scan.scan-success'));
      await this.toCoupon();
      return;
    }
    await this.useCoupon(receipt, offerId);
  }

  private async useCoupon(receipt: QrInfo, offerId: NonNullable<CouponRecord['id']>) {
    let used: unknown;
    try {
      used = await firstValueFrom(
        this.crmService.putOffer(receipt.storeId, offerId, receipt.key, receipt.spot),
      );
    } catch (error) {
      const failure = error as RequestFailure;
      await this.loading(false);
      if (failure.status === BILL_TAKES_NO_COUPON) this.crmService.setQrInfo(null);
      await this.showError(failure);
      return;
    }
    await this.loading(false);
    if (!used) {
      void this.showToast(this.j.instant('mirabu.redemption.reg-coupon-fail'));
      return;
    }
    void this.showToast(this.j.instant('mirabu.scan.scan-succress-got'));
    this.reward = undefined;
    await this.toCoupon();
  }

  /** Only iOS asks the member to allow the camera in the phone's settings. */
  private async noCameraPermission(): Promise<void> {
    if (!this.platform.is('ios')) return;
    await this.showAlert(
      undefined,
      this.j.instant<string>('pages.scan.confirmOpenSettings'),
      ['OK'],
      () => this.openSettings(),
    );
  }

  private showWrongCode(): Promise<HTMLIonAlertElement> {
    return this.showAlert(undefined, this.j.instant<string>('mirabu.scan.scan-correct'));
  }
}
