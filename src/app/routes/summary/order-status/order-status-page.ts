import { Component, OnInit, inject } from '@angular/core';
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
import { firstValueFrom } from 'rxjs';
import { settings as deployment } from '../../../../environments/environment';
import { ByodBasePage } from '../../../core/page-base/byod-base-page';
import { DebounceClickDirective } from '../../../core/page-base/debounce-click-directive';
import { failureLog } from '../../../core/requests/failure-log';
import { FreeGiftOpener } from '../../../cart/free-gift/free-gift-opener';
import { Ad } from '../../../model/records/ad';
import { DataModel, Id } from '../../../model/records/data-model';
import { Member } from '../../../model/records/member';
import { RedirectPaymentInfo } from '../../../model/records/redirect-payment-info';
import { PickUpInfo, Store } from '../../../model/records/store';
import { PopupDialogOpener } from '../../../pages/popup/popup-dialog-opener';
import { adAppTarget, showsAdvertisement } from './advertisement-choice';
import { nextStepOf } from './order-status-next-step';
import { OrderSender } from '../../../model/services/order-sender';
import { readUntilSettled } from '../../../model/services/status-reads';
import {
  CHECK_STATUS,
  checkOutcome,
  isFlagSet,
  paymentOutcome,
  PaymentView,
  unreadOutcome,
} from './payment-outcome';

/** The screen's parts, shared with the page a host app opens. */
export const ORDER_STATUS_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonButton,
  IonIcon,
  IonTitle,
  IonContent,
  IonFooter,
  TranslatePipe,
  DebounceClickDirective,
];

/** The last payment visit a gateway's return named, for the same address opened again. */
const PAYMENT_VISIT_KEY = 'paymentVisit';

/** A record that names orders the back end can be asked about. */
function namesVisit(record: RedirectPaymentInfo): boolean {
  return !!record.session && (!!record.orders?.length || !!record.uuid);
}

/** What the content area shows; "checking" while the back end is asked. */
export type StatusView = PaymentView | 'checking';

/**
 * The result page of a payment, opened inside the app once a payment is done or reached through
 * a gateway's return address. A result named by the address is no proof: the page reads the
 * posted orders back before it shows one.
 */
@Component({
  selector: 'page-order-status',
  templateUrl: './order-status-page.html',
  styleUrl: './order-status-page.scss',
  imports: ORDER_STATUS_IMPORTS,
})
export class OrderStatusPage extends ByodBasePage implements OnInit {
  override readonly pageName = '/order-status';

  hideHistory = false;
  fromRedirect = false;
  hasNewOffer = false;
  readonly member: Member | undefined = this.memberService.getMember();
  readonly brandId = this.idParam('brandId');
  readonly storeId = this.idParam('storeId');
  readonly courtId = this.idParam('courtId');
  readonly spot = this.idParam('spot');
  readonly key = this.idParam('key');
  readonly mode = this.idParam('mode');
  readonly status = this.idParam('status');
  addInfo: PickUpInfo = {};
  view: StatusView = 'none';
  /** Whether reading the orders again could still confirm the payment. */
  canCheckAgain = false;
  /** Settles once the stored record has been read, checked and cleared. */
  readonly arrival: Promise<void>;

  private readonly freeGift = inject(FreeGiftOpener);
  private readonly popupDialog = inject(PopupDialogOpener);
  private readonly orderSender = inject(OrderSender);
  private record?: RedirectPaymentInfo;
  private freeGiftOpened = false;

  constructor() {
    super();
    addIcons({ arrowBack, home });
    this.hasNewOffer = isFlagSet(this.getNavParams('hasNewOffer')) && !!this.member;
    if (this.hasNewOffer) this.openFreeGift();
    const hideHistory = this.getNavParams('hideHistory');
    if (isFlagSet(hideHistory)) this.hideHistory = true;
    // A send whose outcome the app could not know is read back like a gateway's return.
    const pushed = this.statusFromPush() && this.status !== CHECK_STATUS;
    this.view = pushed
      ? this.pushedView()
      : this.status === 'success' || this.status === 'fail' || this.status === CHECK_STATUS
        ? 'checking'
        : 'none';
    this.arrival = this.arrive(pushed);
    this.addInfo = Store.getPickUpInfo(this.orderManager.store);
  }

  override ngOnInit(): void {
    super.ngOnInit();
    if (!this.freeGiftOpened) void this.showAdPopup();
  }

  /** The store whose success view names where to collect the meal. */
  get showsPickUpNotice(): boolean {
    return (
      this.storeId !== undefined &&
      String(this.storeId) === String(deployment.orders.pickUpNoticeStoreId) &&
      this.addInfo.time !== undefined
    );
  }

  /** Reads the posted orders again, for a payment the back end had not confirmed yet. */
  async checkAgain(): Promise<void> {
    await this.confirm();
  }

  async showAdPopup(): Promise<void> {
    const ad = this.storedAdvertisement();
    if (!ad || !showsAdvertisement(ad, !!this.member)) return;
    const links = await this.popupDialog.open(this.modalController, { ad });
    const target = adAppTarget(links);
    const params = { fromPage: OrderStatusPage, logincb: () => undefined };
    if (target === 'registration') {
      await this.pushByName(this.member ? 'MemberRewardPage' : 'VerifyRegistrationPage', params);
    } else if (
      target === 'completeProfile' &&
      this.member &&
      this.isProfileCompleted(this.member)
    ) {
      await this.pushByName('ProfilePage', { ...params, isEditMode: true });
    }
  }

  async closeClicked(): Promise<void> {
    const step = nextStepOf({
      brandId: this.brandId,
      storeId: this.storeId,
      courtId: this.courtId,
      spot: this.spot,
      key: this.key,
      mode: this.mode,
      hideHistory: this.hideHistory,
      fromRedirect: this.fromRedirect,
      multiOrder: this.multOrderManager.enableMutlOrder,
      lang: this.t.getCurrentLang() ?? undefined,
    });
    if (step.mode !== undefined) this.orderManager.mode = step.mode;
    // A push started before the root navigation ends would be lost under the root page.
    if (step.toRootFirst) await this.popToRoot();
    await this.pushByName(step.page, step.params);
  }

  // Arrival

  private openFreeGift(): void {
    this.freeGiftOpened = true;
    void this.freeGift.open(this.modalController).then(async (toRewards) => {
      if (toRewards !== true) return this.showAdPopup();
      await this.popToRoot();
      await this.pushByName('MemberRewardPage');
    });
  }

  /**
   * The record left before the gateway: its language, history choice and hosted-checkout check.
   * Without one (a reload, the return address opened again) the visit the address names, as
   * the last record that named it left it.
   */
  private async arrive(pushed: boolean): Promise<void> {
    const record = await this.configService.getPreference<RedirectPaymentInfo>('paymentInfo');
    let check: Promise<unknown> | undefined;
    if (record) {
      this.fromRedirect = true;
      check = this.checkHostedPayment(record);
      if (record.lang) this.switchLanguage(record.lang);
    }
    this.record = record ?? (await this.keptVisit());
    if (typeof this.record?.hideHistory === 'boolean') this.hideHistory = this.record.hideHistory;
    await this.configService.putPreference('paymentInfo', null);
    if (record && namesVisit(record)) await this.keepVisit(record);
    if (pushed || this.view === 'none') return;
    // The check may settle the payment; its reply says nothing the order list does not.
    await check;
    await this.confirm();
  }

  /** What a later arrival at the same visit's address reads back; the hosted check was once. */
  private keepVisit(record: RedirectPaymentInfo): Promise<unknown> {
    const { orders, session, uuid, unpaid, secondBrand, hideHistory } = record;
    const visit: RedirectPaymentInfo = { orders, session, uuid, unpaid, secondBrand, hideHistory };
    return this.configService.putPreference(PAYMENT_VISIT_KEY, visit);
  }

  /** The kept visit, when it is the one of the session the address names. */
  private async keptVisit(): Promise<RedirectPaymentInfo | undefined> {
    const visit = await this.configService.getPreference<RedirectPaymentInfo>(PAYMENT_VISIT_KEY);
    if (!visit?.session) return undefined;
    return visit.session === (await this.addressSession()) ? visit : undefined;
  }

  /** The table key of the address, else the ordering session kept for its store, brand or court. */
  private async addressSession(): Promise<string | undefined> {
    if (this.key !== undefined && this.key !== '0') return this.key;
    const owner = this.storeId ?? this.brandId ?? this.courtId;
    if (owner === undefined) return undefined;
    return this.configService.getPreference<string>(`${owner}.session`);
  }

  private checkHostedPayment(record: RedirectPaymentInfo): Promise<unknown> | undefined {
    if (!record.orderId || !record.paymentId) return undefined;
    const action = this.status === 'fail' ? 'cancel' : undefined;
    const request = this.orderService.checkingMPGSStatus(record.orderId, record.paymentId, action);
    return firstValueFrom(request).catch((error: unknown) => {
      console.error('payment check', failureLog(error));
    });
  }

  /**
   * Reads the orders back a few times while the back end has not settled them: it may record a
   * payment a moment after the diner arrives. A checked send found nowhere was not placed.
   */
  private async confirm(): Promise<void> {
    const record = this.record;
    const session = record?.session;
    if (!record || !session || (!record.orders?.length && !record.uuid)) {
      this.view = unreadOutcome(this.status);
      this.canCheckAgain = false;
      return;
    }
    this.view = 'checking';
    const outcome = await readUntilSettled(
      () => this.readOutcome(record, session),
      (answer) => answer !== 'unconfirmed' && answer !== 'missing',
    );
    this.view = outcome === 'missing' ? 'fail' : outcome;
    if (this.view === 'success' && record.uuid) this.orderSender.settle(record.uuid);
    this.canCheckAgain = this.view === 'unconfirmed';
  }

  private async readOutcome(
    record: RedirectPaymentInfo,
    session: string,
  ): Promise<PaymentView | 'missing'> {
    try {
      const orders = await firstValueFrom(
        record.secondBrand
          ? this.orderService.getVXOrders(session)
          : this.orderService.getOrders(session),
      );
      if (this.status === CHECK_STATUS) return checkOutcome(orders, record);
      return paymentOutcome(this.status, orders, (record.orders ?? []).map(String));
    } catch (error) {
      console.error('payment confirmation', failureLog(error));
      return 'unconfirmed';
    }
  }

  /** A status pushed by the app's own pages, which push it once their step is done. */
  private statusFromPush(): boolean {
    if (this.route.snapshot.paramMap.has('status')) return false;
    const pushed = this.navigationService.stateCache?.['status'];
    return (
      pushed !== undefined && pushed !== null && pushed !== '' && String(pushed) === this.status
    );
  }

  private pushedView(): StatusView {
    return this.status === 'success' || this.status === 'fail' ? this.status : 'none';
  }

  private switchLanguage(code: string): void {
    this.t.use(code);
    this.j.use(code);
    this.configService.setLocale(code);
  }

  private storedAdvertisement(): Ad | undefined {
    const owner = this.storeId ?? this.brandId;
    if (owner === undefined) return undefined;
    const stored = this.configService.getLocal(`${owner}lastPopup`);
    if (!stored || typeof stored !== 'object') return undefined;
    return DataModel.toData(Ad, stored);
  }

  private idParam(name: string): string | undefined {
    const value = this.getNavParams<Id>(name);
    return value === undefined || value === null || value === '' ? undefined : String(value);
  }
}
