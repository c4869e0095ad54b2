import { Component, OnDestroy } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { firstValueFrom } from 'rxjs';
import { RequestFailure } from '../../../core/page-base/base-page';
import { BackEndMarkupComponent } from '../../../core/page-base/back-end-markup-component';
import { ByodBasePage } from '../../../core/page-base/byod-base-page';
import { OneAtATime } from '../../../core/page-base/one-at-a-time';
import { inputValue } from '../../../core/page-base/input-value';
import { DatePartPipe } from '../../../core/page-base/timestamp-pipes/date-part-pipe';
import { failureLog } from '../../../core/requests/failure-log';
import { JsonTranslatePipe } from '../../../i18n/json-translate-pipe';
import { BackHeaderComponent } from '../components/back-header-component';
import { StampLineComponent } from '../components/stamp-line-component';
import {
  CouponDetailResult,
  CouponRecord,
  CouponStatus,
  StampReward,
  pictureOf,
  usedOnOf,
} from '../coupon/coupon-records';
import { BarcodeGenerator } from './barcode-generator';
import { canActOn, couponCodeOf, isExternalCoupon, stampsToRedeem } from './coupon-rules';
import { QrcodeGenerator } from './qrcode-generator';

/** The point of sale refuses the coupon on that bill: the bill is done with. */
const BILL_TAKES_NO_COUPON = 605;
/** The other merchant's passcode was wrong. */
const WRONG_PASSCODE = 401;

/**
 * One reward or coupon with its action: a reward bought with stamps, the brand's own coupon used
 * on the last bill scanned, or another merchant's coupon shown as codes and used by that
 * merchant's passcode. After a success it goes back and tells the coupon page.
 */
@Component({
  selector: 'app-coupon-detail',
  templateUrl: './coupon-detail-page.html',
  styleUrl: './coupon-detail-page.scss',
  imports: [
    BackHeaderComponent,
    JsonTranslatePipe,
    DatePartPipe,
    BackEndMarkupComponent,
    StampLineComponent,
    IonContent,
    IonButton,
    IonInput,
  ],
})
export class CouponDetailPage extends ByodBasePage implements OnDestroy {
  readonly couponStatus = statusOf(this.getNavParams('couponStatus'));
  readonly dismissCallback = callbackOf(this.getNavParams('dismissCallback'));
  readonly reward = this.getNavParams<CouponRecord>('coupon');

  readonly STAMPS_REDEEM_CONDITION = stampsToRedeem(this.reward);
  readonly isUsed = this.couponStatus === 'used';
  readonly btnTitle = this.j.instant<string>(
    this.couponStatus === 'redeem' ? 'mirabu.redemption.redeem' : 'mirabu.redemption.use',
  );
  /** Fixed when the page opens: stamps gained or spent meanwhile do not change it. */
  readonly canClick = this.canAction;
  readonly isMirabuCoupon = !isExternalCoupon(this.reward);
  qrData = this.isMirabuCoupon ? '' : couponCodeOf(this.reward);
  /** Emptied when CODE39 cannot hold it, which hides the barcode. */
  barcode = this.qrData;
  /** The other merchant's; it lives on this page only. */
  passcode = '';
  showIncorrect = false;
  /** Redeem, Use and the passcode's Yes: one request at a time. */
  readonly actionOnce = new OneAtATime();
  readonly inputValue = inputValue;

  constructor() {
    super();
    this.pushService.FAScreen('CouponDetailPage');
  }

  get canAction(): boolean {
    return canActOn(
      this.couponStatus,
      this.memberService.stamps ?? 0,
      this.STAMPS_REDEEM_CONDITION,
    );
  }

  /** For a reward its own record; for a coupon the reward it carries. */
  get shown(): StampReward | undefined {
    return this.couponStatus === 'redeem' ? this.reward : this.reward?.reward;
  }

  get picture(): string | undefined {
    return pictureOf(this.shown);
  }

  get usedOn(): number | undefined {
    return usedOnOf(this.reward);
  }

  get showsCodes(): boolean {
    return this.couponStatus === 'use' && !this.isMirabuCoupon;
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.configService.app?.notifyPageLoaded();
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    if (this.showsCodes) void this.drawCodes();
  }

  override ionViewWillLeave(): void {
    super.ionViewWillLeave();
    this.passcode = '';
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.passcode = '';
  }

  /** The action button. */
  async useReward(): Promise<void> {
    if (!this.canClick) return;
    if (this.couponStatus === 'redeem') await this.actionOnce.run(() => this.redeem());
    else if (this.couponStatus === 'use') await this.actionOnce.run(() => this.useCoupon());
  }

  /** The passcode's enter button: an outside coupon is used by its merchant's passcode. */
  async enterPasscode(): Promise<void> {
    await this.actionOnce.run(() => this.usePasscode());
  }

  passcodeFocused(): void {
    this.showIncorrect = false;
  }

  toScan(): Promise<boolean> {
    return this.pushByName('ScanPage', { activeBtn: 'Scan', reward: this.reward });
  }

  private async redeem(): Promise<void> {
    const rewardId = this.reward?.id;
    if (rewardId === undefined || rewardId === '') return;
    if (
      !(await this.confirmed(
        'mirabu.redemption.confirm-redeem',
        'buttons.cancel',
        'buttons.confirm',
      ))
    )
      return;
    await this.loading(true);
    let redeemed: unknown;
    try {
      redeemed = await firstValueFrom(this.crmService.redeemRewardToOffer(rewardId));
    } catch (error) {
      await this.showError(error as RequestFailure);
      return;
    }
    this.pushService.FAEvent('Redeem Coupon', 'Redeem');
    await this.loading(false);
    if (redeemed) {
      void this.showToast(this.j.instant('mirabu.redemption.success'));
      this.finish('redeem');
    } else {
      void this.showToast(this.j.instant('mirabu.redemption.redeem-fail'));
    }
    // The stamps spent show on the coupon page; its failure shows nothing.
    this.memberApiService
      .checkingMembership(this.crmService.brandId)
      .subscribe({ error: (error) => console.warn('membership', failureLog(error)) });
  }

  /** The brand's own coupon goes on the last bill scanned; without one the member scans first. */
  private async useCoupon(): Promise<void> {
    const bill = this.crmService.getQrInfo();
    const storeId = bill?.storeId ?? '';
    const spot = bill?.spot ?? '';
    const key = bill?.key ?? '';
    if (!storeId || !spot || !key) {
      await this.showAlert(
        undefined,
        this.j.instant<string>('mirabu.redemption.scan-invoice'),
        ['OK'],
        () => void this.toScan(),
      );
      return;
    }
    await this.loading(true);
    let registered: unknown;
    try {
      registered = await firstValueFrom(this.crmService.registerInvoice(key, storeId, true, spot));
    } catch (error) {
      await this.showError(error as RequestFailure);
      return;
    }
    const offerId = this.reward?.id;
    if (!registered || !offerId) {
      await this.loading(false);
      void this.showToast(
        registered ? 'Missing reward id' : this.j.instant('mirabu.redemption.reg-coupon-fail'),
      );
      return;
    }
    let used: unknown;
    try {
      used = await firstValueFrom(this.crmService.putOffer(storeId, offerId, key, spot));
    } catch (error) {
      await this.refusedOnBill(error as RequestFailure);
      return;
    }
    await this.loading(false);
    if (!used) {
      void this.showToast(this.j.instant('mirabu.redemption.reg-coupon-fail'));
      return;
    }
    this.finish('use');
    void this.showToast(this.j.instant('mirabu.redemption.reg-coupon-success'));
  }

  /** A bill that takes no more coupons is forgotten, and the member scans another. */
  private async refusedOnBill(failure: RequestFailure): Promise<void> {
    if (failure.status !== BILL_TAKES_NO_COUPON) {
      await this.showError(failure);
      return;
    }
    this.crmService.setQrInfo(null);
    await this.showError(failure, false, undefined, () => void this.toScan());
  }

  private async usePasscode(): Promise<void> {
    const passcode = this.passcode;
    if (!passcode) {
      await this.showAlert(undefined, this.j.instant<string>('mirabu.redemption.enterPasscode'));
      return;
    }
    const yes = await this.confirmed(
      'mirabu.redemption.cancelCoupon',
      'mirabu.redemption.no',
      'mirabu.redemption.logout',
    );
    const offerId = this.reward?.id;
    if (!yes || !offerId) return;
    await this.loading(true);
    try {
      await firstValueFrom(this.crmService.put3rdOffer(offerId, passcode));
    } catch (error) {
      const failure = error as RequestFailure;
      // A wrong passcode, not an ended session: the member stays logged in.
      if (failure.status !== WRONG_PASSCODE) return void (await this.showError(failure));
      await this.loading(false);
      this.showIncorrect = true;
      return;
    }
    await this.loading(false);
    this.finish('use');
    void this.showToast(this.j.instant('mirabu.redemption.reg-coupon-success'));
  }

  /** Back to the coupon page, which reloads its lists. */
  private finish(result: CouponDetailResult): void {
    this.navigationService.popPage();
    this.dismissCallback?.(result);
  }

  /** The question's answer: true for its second button, false for the first or a tap beside. */
  private async confirmed(question: string, no: string, yes: string): Promise<boolean> {
    const alert = await this.showAlert(undefined, this.j.instant<string>(question), [
      { text: this.j.instant(no), role: 'cancel' },
      { text: this.j.instant(yes), role: 'confirm' },
    ]);
    const { role } = await alert.onDidDismiss();
    return role === 'confirm';
  }

  /** A drawing that fails leaves the page as it is. */
  private async drawCodes(): Promise<void> {
    try {
      if (this.qrData) await QrcodeGenerator.genQrcode('couponQrcode', this.qrData);
      if (this.barcode) {
        BarcodeGenerator.genBarcode('couponBarcode', this.barcode, undefined, (valid) => {
          if (!valid) this.barcode = '';
        });
      }
    } catch (error) {
      console.error('coupon codes', error);
    }
  }
}

function statusOf(value: unknown): CouponStatus | undefined {
  return value === 'redeem' || value === 'use' || value === 'used' ? value : undefined;
}

function callbackOf(value: unknown): ((result: CouponDetailResult) => void) | undefined {
  return typeof value === 'function' ? (value as (result: CouponDetailResult) => void) : undefined;
}
