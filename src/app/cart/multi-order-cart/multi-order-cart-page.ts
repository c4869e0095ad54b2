import { Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ActionSheetButton, AlertInput } from '@ionic/core/components';
import { addIcons } from 'ionicons';
import { arrowBack, arrowForward, caretDown, close, create, time } from 'ionicons/icons';
import { settings as deployment } from '../../../environments/environment';
import { pageUrlOf } from '../../core/navigation/page-url-table';
import { AppUtils } from '../../core/page-base/app-utils';
import { ByodBasePage } from '../../core/page-base/byod-base-page';
import { DebounceClickDirective } from '../../core/page-base/debounce-click-directive';
import { AlipayHKService } from '../../core/platform/native-bridge/alipay-hk-service';
import { NativeOEPayService } from '../../core/platform/native-bridge/native-oe-pay-service';
import { moneyText } from '../../model/order/money-text';
import { OrderManager } from '../../model/order/order-manager';
import { DataModel, Id } from '../../model/records/data-model';
import { Item } from '../../model/records/item';
import { Order } from '../../model/records/order';
import { OrderItem } from '../../model/records/order-item';
import { AvailablePaymentMethods, PaymentMethod } from '../../model/records/payment-method';
import { Store } from '../../model/records/store';
import { loadTermsConditionsPage } from '../../pages/terms-conditions/load-terms-conditions-page';
import { isCartChildMounted } from '../cart-children';
import { labelTime, pickUpWireText, slotTimes } from '../pick-up-slots';
import { multiStorePickUpWindow } from './multi-order-pick-up';
import { ChargeRowsComponent } from '../charge-rows/charge-rows-component';
import { QuantityStepperComponent } from '../quantity-stepper/quantity-stepper-component';
import { presentAddedToast } from '../added-toast';
import {
  MultiOrderPaymentContext,
  multiOrderPaymentChoices,
  multiOrderPaymentMethods,
  multiOrderPaymentStep,
} from './multi-order-payments';

const LOGO_SIZE = 360;

/** The set page of the menu's set layout. */
function setPageOf(setLayout: unknown): string {
  if (setLayout === 'multi-page') return 'PopUpSetMenuPage';
  if (setLayout === 'multi-steps') return 'MultiStepComboPage';
  return 'SetSubItemsPage';
}

/**
 * The cart of an order over several stores: every store's lines in one list, one pick-up time
 * bounded by the slowest store and the earliest closing, and one payment page for all orders.
 * No codes, rewards or direct posts: the orders leave only through a payment page.
 */
@Component({
  selector: 'multi-order-cart-page',
  templateUrl: './multi-order-cart-page.html',
  styleUrl: './multi-order-cart-page.scss',
  imports: [
    TranslatePipe,
    DebounceClickDirective,
    QuantityStepperComponent,
    ChargeRowsComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonFooter,
  ],
})
export class MultiOrderCartPage extends ByodBasePage {
  static getPageUrl(): string {
    return 'multi-order-cart';
  }

  override readonly pageName = '/multi-order-cart';
  override cb = undefined;

  private readonly alipayHKBridge = inject(AlipayHKService);
  private readonly oepayBridge = inject(NativeOEPayService);

  payments: PaymentMethod[] = [];
  showPickUp = true;
  editModeOn = false;
  readonly modifiableItemMap = new Map<string, Item>();
  timelabel = '';
  pickedTimeNum = 0;
  pickedTime?: string;
  minPickUpTime = 0;
  maxPickUpTime = 0;
  /** The earliest slot with its seconds: a choice equal to it has already gone by. */
  private earliestPickUp = 0;

  constructor() {
    super();
    addIcons({ arrowBack, arrowForward, caretDown, close, create, time });
    this.settingPickupTimeDisplay();
    this.settingPickupTime();
    this.checkModifiableItems();
    const first = this.multOrderManager.getStores()[0];
    this.payments = (first?.brand?.payments ?? []) as PaymentMethod[];
    this.showPickUp = first ? !!first.menu?.settings?.pickupTime : true;
  }

  /**
   * A reload or a typed address starts the app without a multi-store order: the diner goes home
   * instead of seeing an empty cart.
   */
  override ngOnInit(): void {
    super.ngOnInit();
    if (!this.multOrderManager.enableMutlOrder) void this.goHome();
  }

  // Screen helpers

  get orders(): Order[] {
    return this.multOrderManager.getOrders();
  }

  get eatNowText(): string {
    return this.t.instant('global.eat-now');
  }

  get maxDelay(): number {
    return this.getMaxPickupDelaytime(this.multOrderManager.getStores());
  }

  /** Amounts take the sign of the order's own store: a court's stores may differ. */
  money(storeId: Id | undefined, amount: number | null | undefined): string {
    return moneyText(this.storeOf(storeId)?.sign, amount);
  }

  /** The summary's sign: the first listed store's. */
  get totalSign(): string {
    return this.multOrderManager.getStores()[0]?.sign ?? '';
  }

  get totalText(): string {
    return moneyText('', this.multOrderManager.getOrderGrandTotal());
  }

  storeOf(storeId: Id | undefined): Store | undefined {
    return storeId === undefined ? undefined : this.multOrderManager.getStore(storeId);
  }

  logoOf(storeId: Id | undefined): string | undefined {
    const store = this.storeOf(storeId);
    return (store && DataModel.getImage(store, 'logo', LOGO_SIZE, false)) ?? undefined;
  }

  detailsOf(line: OrderItem): Item[] {
    return line.items.slice(1);
  }

  isSet(line: OrderItem): boolean {
    return OrderItem.isSet(line);
  }

  getMainItem(line: OrderItem): Item | undefined {
    return line.groups?.[0]?.items?.[0];
  }

  isModifiable(line: OrderItem): boolean {
    const main = this.getMainItem(line);
    return !!main && this.modifiableItemMap.has(String(main.id));
  }

  /** The menu items of plain lines' groups that have modifiers to choose. */
  checkModifiableItems(): void {
    for (const manager of this.multOrderManager.getOrderManagers()) {
      if (manager.isEmpty()) continue;
      const gmap = manager.store?.menu?.gmap;
      for (const line of manager.order?.orderitems ?? []) {
        if (OrderItem.isSet(line)) continue;
        const group = gmap?.[String(line.groups?.[0]?.id)];
        for (const item of group?.items ?? []) {
          if (item.mgroups?.some((mgroup) => (mgroup.items?.length ?? 0) > 0))
            this.modifiableItemMap.set(String(item.id), item);
        }
      }
    }
  }

  // Line handlers

  addClicked(line: OrderItem, storeId: Id): void {
    this.googleAnalyticEventTrack('add', 'open edit');
    if (this.refusesMoreOf(line, 1, storeId)) return;
    this.managerOf(storeId)?.addExistingOrderItem(line);
  }

  /** True when a copy was made; only then is the diner told the item is added. */
  duplicateClicked(line: OrderItem, storeId: Id): boolean {
    this.googleAnalyticEventTrack('duplicate', 'open edit');
    if (this.refusesMoreOf(line, line.quantity, storeId)) return false;
    this.managerOf(storeId)?.duplicateOrderItem(line);
    return true;
  }

  duplicateAndTell(line: OrderItem, storeId: Id): void {
    if (this.duplicateClicked(line, storeId)) void this.presentToast();
  }

  minusClicked(line: OrderItem, storeId: Id): void {
    this.googleAnalyticEventTrack('minus', 'open edit');
    this.lowerLine(line, storeId);
  }

  deleteClicked(line: OrderItem, storeId: Id): void {
    this.googleAnalyticEventTrack('delete', 'open edit');
    this.lowerLine(line, storeId);
  }

  editClicked(line: OrderItem, storeId: Id): void {
    this.googleAnalyticEventTrack('edit', 'open edit');
    const store = this.managerOf(storeId)?.store;
    if (!store) return;
    const category = store.menu?.cmap?.[String(line.categoryId)] ?? line.category;
    void this.pushByName(
      setPageOf(store.menu?.['setLayout']),
      { store, edit: line, category, groups: category?.groups },
      { relativeTo: this.route },
    );
  }

  modifierClicked(line: OrderItem, storeId: Id): void {
    const store = this.managerOf(storeId)?.store;
    void this.pushByName(
      'ModifierItemSelectPage',
      { store, orderitem: line },
      { relativeTo: this.route },
    );
  }

  presentToast(): Promise<void> {
    return presentAddedToast(this.toastController, this.t.instant('global.add-toast-msg'));
  }

  /** Leaving edit mode bounds the pick-up time by the stores still in the order. */
  editMode(): void {
    if (!this.editModeOn) {
      this.googleAnalyticEventTrack('edit');
      this.editModeOn = true;
      return;
    }
    this.googleAnalyticEventTrack('edit');
    this.googleAnalyticEventTrack('done', 'open edit');
    this.editModeOn = false;
    this.orderService.maxPickupTime = this.getEarliestPeriodClosedTime(
      this.multOrderManager.getStores(),
    );
    this.settingPickupTime();
  }

  private managerOf(storeId: Id): OrderManager | undefined {
    return this.multOrderManager.getOrderManager(storeId);
  }

  /** One unit less; the page is left whatever remains. */
  private lowerLine(line: OrderItem, storeId: Id): void {
    const manager = this.managerOf(storeId);
    manager?.minusOrderItem(line);
    if (manager?.isEmpty()) this.multOrderManager.deleteStoreCurrentOrderingPeriod(storeId);
    this.navigationService.popPage();
  }

  // Pick-up time

  settingPickupTimeDisplay(): void {
    const now = Date.now();
    this.orderService.maxPickupTime = this.getEarliestPeriodClosedTime(
      this.multOrderManager.getStores(),
    );
    const closing = this.orderService.maxPickupTime;
    const label = this.orderService.pickUpLabel;
    if (label && closing && labelTime(closing, now) < labelTime(label, now))
      this.forgetPickUpChoice();
    this.showPickUpChoice(now);
  }

  settingPickupTime(): void {
    const now = Date.now();
    const window = multiStorePickUpWindow(
      now,
      this.getMaxPickupDelaytime(this.multOrderManager.getStores()),
      this.orderService.maxPickupTime,
    );
    // Seconds still count: a choice equal to the new earliest slot is already too early.
    if (window.earliest >= labelTime(this.timelabel, now)) this.forgetPickUpChoice();
    this.showPickUpChoice(now);
    this.earliestPickUp = window.earliest;
    this.minPickUpTime = window.min;
    this.maxPickUpTime = window.max;
  }

  /** The entries of the slot alert: "Prepare Now", then every quarter up to the closing time. */
  pickUpInputs(): AlertInput[] {
    return [
      { type: 'radio', label: this.eatNowText, value: '0', checked: this.pickedTimeNum === 0 },
      ...slotTimes(this.minPickUpTime, this.maxPickUpTime).map((slot): AlertInput => ({
        type: 'radio',
        label: AppUtils.formatTimeOfDay(slot),
        value: String(slot),
        checked: slot === this.pickedTimeNum,
      })),
    ];
  }

  async timeSelectAlert(): Promise<void> {
    this.googleAnalyticEventTrack('time box');
    const alert = await this.alertController.create({
      header: this.t.instant('global.please-select'),
      backdropDismiss: false,
      inputs: this.pickUpInputs(),
      buttons: [
        { text: this.t.instant('buttons.cancel'), role: 'cancel' },
        {
          text: this.t.instant('buttons.ok'),
          handler: (value: string) => this.choosePickUp(value),
        },
      ],
    });
    await alert.present();
  }

  choosePickUp(value: string | undefined): void {
    const slot = Number(value ?? 0) || 0;
    this.pickedTimeNum = slot;
    if (!slot) {
      this.timelabel = this.eatNowText;
      this.forgetPickUpChoice();
      return;
    }
    this.timelabel = AppUtils.formatTimeOfDay(slot);
    this.pickedTime = pickUpWireText(slot);
    this.orderService.pickUpTime = this.pickedTime;
    this.orderService.pickUpLabel = this.timelabel;
  }

  override isValidPickupTime(): boolean {
    if (this.pickedTimeNum > Date.now() || this.timelabel === this.eatNowText) return true;
    this.forgetPickUpChoice();
    this.settingPickupTimeDisplay();
    this.settingPickupTime();
    void this.showAlert('', this.t.instant('global.pick-up-time-invalid'));
    return false;
  }

  private forgetPickUpChoice(): void {
    this.orderService.pickUpLabel = undefined;
    this.orderService.pickUpTime = undefined;
  }

  private showPickUpChoice(now: number): void {
    const label = this.orderService.pickUpLabel;
    this.timelabel = label || this.eatNowText;
    this.pickedTimeNum = label ? labelTime(label, now) : 0;
  }

  // Send

  /** A double tap runs the checks, and opens the payment page, once. */
  orderClicked(): Promise<void> {
    return this.whileIdle(() => this.sendChecks());
  }

  private async sendChecks(): Promise<void> {
    this.googleAnalyticEventTrack('send');
    if (this.editModeOn) this.googleAnalyticEventTrack('send', 'open edit');
    if (!this.isValidOrder()) return;
    if (this.haveStoresStopOrdering(true, this)) return;
    if (!this.isValidPickupTime()) return;
    const brand = this.multOrderManager.brand;
    const termsBrandId = deployment.cart.termsBrandId;
    if (brand && termsBrandId && String(brand.id) === termsBrandId) {
      const component = await loadTermsConditionsPage();
      // Closing the terms goes on to payment as agreeing does.
      await this.openTermsModal(brand, () => void this.paymentHandling(), component);
      return;
    }
    await this.paymentHandling();
  }

  isValidOrder(): boolean {
    if (this.multOrderManager.getOrderCount() > 0) return true;
    void this.showAlert('', this.t.instant('global.order-first'));
    return false;
  }

  getPaymentMethods(payments: PaymentMethod[]): AvailablePaymentMethods {
    return multiOrderPaymentMethods(payments, this.paymentContext());
  }

  async paymentHandling(): Promise<void> {
    const methods = this.getPaymentMethods(this.payments);
    const step = multiOrderPaymentStep(methods, this.oepayBridge.isAvailable());
    if (step.kind === 'chooser') await this.presentPaymentMethod(methods);
    else if (step.kind === 'page') await this.openPaymentPage(step.page, step.payment);
    else await this.showNotSupported();
  }

  async presentPaymentMethod(methods: AvailablePaymentMethods): Promise<void> {
    const buttons: ActionSheetButton[] = multiOrderPaymentChoices(methods).map((choice) => ({
      text: choice.label ?? this.t.instant(choice.text) + choice.suffix,
      handler: () => void this.whileIdle(() => this.openPaymentPage(choice.page, choice.payment)),
    }));
    const sheet = await this.actionSheetCtrl.create({
      header: this.t.instant('global.payment-method'),
      buttons,
    });
    await sheet.present();
  }

  /**
   * The payment pages are the cart's children, behind its payment guard; one not built yet is
   * refused before navigating and the cart stays.
   */
  private async openPaymentPage(name: string, payment: PaymentMethod): Promise<void> {
    const path = pageUrlOf(name);
    if (path === undefined || !isCartChildMounted(path)) {
      await this.showNotSupported();
      return;
    }
    await this.pushByUrl(`cart/${path}`, { orders: this.multOrderManager.getOrders(), payment });
  }

  private showNotSupported(): Promise<HTMLIonAlertElement> {
    return this.showAlert('', this.t.instant('pages.cart.payment-no-supported'));
  }

  private paymentContext(): MultiOrderPaymentContext {
    const browser = this.browserService;
    return {
      inWeChat: browser.isWeChat(),
      inAlipay: browser.isAlipay(),
      alipayHKBridge: this.alipayHKBridge.isAvailable(),
      applePay: this.paymentService.canApplePay(),
      googlePay:
        this.paymentService.canAndroidPay() &&
        browser.isSupportGooglePay() &&
        !this.configService.isPrd(),
    };
  }
}
