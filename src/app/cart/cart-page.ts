/*
 * Drives the cart screen over an order held by the order manager and choices held by the order
 * service; the page keeps display state. Construction totals the order, settles the pick-up time
 * and loads offers. Line changes go to the manager and, unless the cart is left empty, through
 * applyPromotion, which reprices and refreshes gifts. Sending runs from orderClicked through
 * sendChecks, remainingSendSteps and checkPasscode to paymentHandling; prompts can break that
 * chain and resume it from a button handler. The end is a direct post, or a method choice that
 * payBy turns into a page, a post or the NetsPay flow.
 */
import { Component, ElementRef, Injector, ViewChild, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ActionSheetButton, AlertInput } from '@ionic/core/components';
import { addIcons } from 'ionicons';
import {
  arrowBack,
  arrowForward,
  bicycle,
  caretDown,
  checkmark,
  close,
  closeCircle,
  copy,
  create,
  home,
  people,
  pricetag,
  star,
  time,
} from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { settings as deployment } from '../../environments/environment';
import { pageUrlOf } from '../core/navigation/page-url-table';
import { AppUtils, LinkedBrand } from '../core/page-base/app-utils';
import { RequestFailure, bodyText } from '../core/page-base/base-page';
import { ByodBasePage } from '../core/page-base/byod-base-page';
import { DebounceClickDirective } from '../core/page-base/debounce-click-directive';
import { AlipayHKService } from '../core/platform/native-bridge/alipay-hk-service';
import { ApplepayService } from '../core/platform/native-bridge/applepay-service';
import { NativeOEPayService } from '../core/platform/native-bridge/native-oe-pay-service';
import { WeChatPayService } from '../core/platform/native-bridge/we-chat-pay-service';
import { ItemBuilder } from '../model/order/item-builder';
import { getModifierItemDisplay } from '../model/order/modifier-item-display';
import { MoneyCompare } from '../model/order/money-compare';
import { moneyText } from '../model/order/money-text';
import { DiscountManager } from '../model/promotions/discount-manager';
import { discountManagerProvider } from '../model/services/discount-manager-provider';
import { Category } from '../model/records/category';
import { Json } from '../model/records/data-model';
import { Item } from '../model/records/item';
import { ItemGroup } from '../model/records/item-group';
import { Member } from '../model/records/member';
import { Offer } from '../model/records/offer';
import { Order } from '../model/records/order';
import { OrderItem } from '../model/records/order-item';
import { AvailablePaymentMethods, PaymentMethod } from '../model/records/payment-method';
import { Store } from '../model/records/store';
import { loadTermsConditionsPage } from '../pages/terms-conditions/load-terms-conditions-page';
import { isSecondBrandStore } from '../pages/category-item-list/second-brand-categories';
import { openModifierStep } from '../pages/modifier-step';
import { PaymentChoice, paymentChoices } from './payment-choices';
import { PaymentContext, getPaymentMethods } from './payment-method-walk';
import {
  earliestSlot,
  labelTime,
  latestSlot,
  pickUpWireText,
  slotTimes,
  wholeMinutes,
} from './pick-up-slots';
import { HandedOrder, OrderHandOver } from './order-hand-over';
import { isCartChildMounted } from './cart-children';
import { NetspayCheckout } from './payments/netspay/netspay-checkout';
import { substituteAbsentModifiers } from '../model/order/absent-modifiers';
import { GiftLists, updateGiftLists } from './promotion-gifts';
import { setPageOf } from '../model/menu/menu-item-rules';
import { ChargeRowsComponent } from './charge-rows/charge-rows-component';
import { QuantityStepperComponent } from './quantity-stepper/quantity-stepper-component';
import { presentAddedToast } from './added-toast';

/**
 * The diner's last review of one store's order: the lines with their choices and totals, the
 * pick-up time, the discount code, rewards and up-selling, then the send checks in a fixed
 * order, the table passcode and the hand-over to a payment page or a direct post.
 */
@Component({
  selector: 'cart-page',
  templateUrl: './cart-page.html',
  styleUrl: './cart-page.scss',
  providers: [discountManagerProvider],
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
    IonBadge,
    IonContent,
    IonFooter,
  ],
})
export class CartPage extends ByodBasePage {
  /** The cart made last; the host app's payment answer finds the cart through it. */
  static current?: CartPage;

  static getPageUrl(): string {
    return 'cart';
  }

  override readonly pageName = '/cart';
  override cb = undefined;

  readonly discountManager = inject(DiscountManager);
  readonly sdkWeChatPayService = inject(WeChatPayService);
  readonly sdkAlipayHKService = inject(AlipayHKService);
  readonly sdkNativeOepayService = inject(NativeOEPayService);
  readonly sdkApplePayService = inject(ApplepayService);
  private readonly injector = inject(Injector);
  private readonly handOver = inject(OrderHandOver);
  private readonly netspay = inject(NetspayCheckout);
  /**
   * Optional because the field is looked up in the template, so it can be absent while the
   * passcode panel is closed; the focus calls go through ?. for that reason.
   */
  @ViewChild('passcodeInput') passcodeInput?: ElementRef<HTMLInputElement>;

  /**
   * Raw list from the store's brand. What the diner may really use is worked out from it by
   * getPaymentMethods at the moment of asking.
   */
  payments: PaymentMethod[] = [];
  offers: Offer[] = [];
  upSellItems: Item[] = [];
  upSellItemCategory?: Category;
  upSellItemGroup?: ItemGroup;
  hasRecommendation = false;
  /**
   * True after a code was refused. applyDiscountCode resets it, and updateGiftLists can change it
   * during applyPromotion.
   */
  isPromoCodeFalse = false;
  discountCode = '';
  timelabel = '';
  /**
   * The picked slot as epoch milliseconds, comparable with Date.now(); 0 stands for the default
   * choice, not for a time.
   */
  pickedTimeNum = 0;
  pickedTime?: string;
  /**
   * Bounds of the slots offered by timeSelectAlert, both filled by settingPickupTime.
   */
  minPickUpTime = 0;
  maxPickUpTime = 0;
  VXMember: Json = {};
  invalidAddress = false;
  showPassCode = false;
  /**
   * Open while a passcode is awaited: checkPasscode sets it, closeClicked clears it, and a submit
   * without it is ignored.
   */
  otp = false;
  passcode = '';
  wrong = false;
  addInfo: Json = {};
  /**
   * Read once at construction from the navigation parameters and stored with a saved pre-order.
   * The payment hand-over takes its own hideHistory from the settings instead.
   */
  private readonly hideHistoryParam = this.getNavParams<boolean>('hideHistory');

  constructor() {
    super();
    // Ionicons used by name must be registered before ion-icon can draw them, so a new icon name
    // in the template needs an entry here too.
    addIcons({
      arrowBack,
      arrowForward,
      bicycle,
      caretDown,
      checkmark,
      close,
      closeCircle,
      copy,
      create,
      home,
      people,
      pricetag,
      star,
      time,
    });
    CartPage.current = this;
    // Seats go in before calculate, so the first totals are worked out with them in place; a null
    // seat count is passed as undefined.
    this.orderManager.setSeats(this.orderService.seats ?? undefined);
    this.orderManager.calculate();
    // Must run before settingPickupTime, which compares against the timelabel and reads the
    // maxPickupTime that this call fills in.
    this.settingPickupTimeDisplay();
    this.payments = (this.store?.brand?.payments ?? []) as PaymentMethod[];
    this.settingUpSelling();
    this.settingPickupTime();
    // Starts requests without waiting for them, so the page can appear before its offers do.
    this.loadOffers();
    this.addInfo = Store.getPickUpInfo(this.store) as Json;
  }

  /**
   * Read from the manager on each access, as are the order and the mode, so the page holds no copy
   * that could fall behind after a change.
   */
  get store(): Store | undefined {
    return this.orderManager.store;
  }

  get order(): Order | undefined {
    return this.orderManager.order;
  }

  /**
   * Without an order this is an empty array, so callers can loop without a check.
   */
  get lines(): OrderItem[] {
    return this.order?.orderitems ?? [];
  }

  get mode(): string | undefined {
    return this.orderManager.mode;
  }

  /** Dine-in and takeaway orders show their subtotal, discounts and total in a card of their own. */
  get showsTotals(): boolean {
    return this.mode === 'dinein' || this.mode === 'takeaway';
  }

  /**
   * A cart reached by a reload or a typed address shows the link's open order brought back;
   * without one the diner goes home.
   */
  override ngOnInit(): void {
    super.ngOnInit();
    if (this.order) this.configService.app?.notifyPageLoaded();
    else void this.goHome();
  }

  /**
   * Runs on each entry, including a return from an edit or item page, so changes made there are
   * repriced and the address is checked again.
   */
  override ionViewWillEnter(): void {
    this.applyPromotion();
    super.ionViewWillEnter();
    this.invalidAddress = !this.checkingDeliveryInformation(false);
  }

  // Screen helpers

  money(amount: number | null | undefined): string {
    return moneyText(this.store?.sign, amount);
  }

  isSet(line: OrderItem): boolean {
    return OrderItem.isSet(line);
  }

  getModifierItemDisplay(imap: Record<string, Item | undefined> | undefined, item: Item): string {
    // An absent display text becomes an empty string, which keeps the word "undefined" off the
    // screen.
    return getModifierItemDisplay(imap, item) ?? '';
  }

  /** The entries of a line below its main item. */
  detailsOf(line: OrderItem): Item[] {
    return line.items.slice(1);
  }

  /** Where a preparation notice counts its minutes from. */
  get preparationMinutes(): number {
    return this.mode === 'delivery'
      ? this.getDeliveryDelayTime(this.store)
      : this.getPickupDelayTime(this.store);
  }

  /** "Delivery Charge" is the second brand's fixed text; every other store picks up. */
  get chargeLabel(): string {
    return this.store && isSecondBrandStore(this.store)
      ? 'Delivery Charge'
      : this.t.instant('global.pick-up-charge');
  }

  get showCollectionNotice(): boolean {
    // The notice needs three things: a store id in the deployment settings, a match with the
    // current store compared as text, and a time in the pick-up information.
    const storeId = deployment.cart.additionalInfoStoreId;
    return !!storeId && String(this.store?.id) === storeId && !!this.addInfo['time'];
  }

  /** The up-sell items neither hidden nor sold out now. */
  get shownUpSellItems(): Item[] {
    // Filtered on each read, so an item that sells out while the cart is open drops off the list
    // without a reload.
    return this.upSellItems.filter(
      (item) => !this.inventoryManager.isHidden(item) && !this.inventoryManager.isSoldout(item),
    );
  }

  upSellImage(item: Item): string | undefined {
    return item.getImage('default', 360, true) ?? undefined;
  }

  /**
   * Joins the address values in the object's own key order, leaving out the comment and blank
   * entries. For example { street: 'A', flat: '', floor: 3, comment: 'ring' } gives "A,3"; a 0
   * would be kept, because just undefined, null and '' are dropped.
   */
  getAddressString(): string {
    const address = this.orderService.address as Record<string, unknown>;
    return Object.entries(address)
      .filter(
        ([key, value]) =>
          key !== 'comment' && value !== undefined && value !== null && value !== '',
      )
      .map(([, value]) => String(value))
      .join(',');
  }

  editAddress(): void {
    void this.pushByName('DeliveryInformationPage', { edit: true });
  }

  // Line handlers

  addClicked(line: OrderItem): void {
    this.googleAnalyticEventTrack('add', 'open edit');
    // Asked before the manager is touched, so a refused tap leaves the order and its prices as
    // they were.
    if (this.refusesMoreOf(line, 1, this.store?.id)) return;
    this.orderManager.addExistingOrderItem(line);
    this.applyPromotion();
  }

  /** True when a copy was made. */
  duplicateClicked(line: OrderItem): boolean {
    this.googleAnalyticEventTrack('duplicate', 'open edit');
    // A copy brings in the line's whole quantity, so the limit is asked about that many:
    // duplicating a line of 3 needs room for 3 more, not 1.
    if (this.refusesMoreOf(line, line.quantity, this.store?.id)) return false;
    this.orderManager.duplicateOrderItem(line);
    this.applyPromotion();
    return true;
  }

  duplicateAndTell(line: OrderItem): void {
    // The toast depends on the result, so a refused copy is not announced as added.
    if (this.duplicateClicked(line)) void this.presentToast();
  }

  /** The last unit gone by the minus control forgets the code and what it granted. */
  minusClicked(line: OrderItem): void {
    this.googleAnalyticEventTrack('minus', 'open edit');
    this.orderManager.minusOrderItem(line);
    // An emptied cart leaves the page at once and skips the promotion pass. The gifts and the code
    // are cleared first because they are held outside the page and would still be there for the
    // next order.
    if (this.orderManager.isEmpty()) {
      this.orderService.clearPromoCodeGift();
      this.orderManager.setDiscountCode('');
      this.navigationService.popPage();
      return;
    }
    this.applyPromotion();
  }

  deleteClicked(line: OrderItem): void {
    this.googleAnalyticEventTrack('delete', 'open edit');
    this.orderManager.minusOrderItem(line);
    // As with the minus control, an empty cart closes the page instead of being repriced.
    if (this.orderManager.isEmpty()) {
      this.navigationService.popPage();
      return;
    }
    this.applyPromotion();
  }

  editClicked(line: OrderItem): void {
    this.googleAnalyticEventTrack('edit', 'open edit');
    const store = this.store;
    if (!store) return;
    // Finds the menu item the line was built from, so the edit page gets the menu's item beside
    // the diner's line.
    const origin = new ItemBuilder(store).findOriwithStore(line, store);
    // The store menu's own category is preferred, looked up by id as text; the one carried on the
    // line serves when the menu no longer has that id.
    const category = store.menu?.cmap?.[String(line.categoryId)] ?? line.category;
    void this.pushByName(
      setPageOf(store.menu?.['setLayout']),
      { store, edit: line, category, groups: category?.groups, item: origin.item },
      { relativeTo: this.route },
    );
  }

  presentToast(): Promise<void> {
    return presentAddedToast(this.toastController, this.t.instant('global.add-toast-msg'));
  }

  /**
   * The default store id is evaluated at each call, so a bare checkStoreMaxItem() asks about the
   * current store and one more unit. A true result means the limit stands in the way.
   */
  override checkStoreMaxItem(storeId = this.store?.id, adding = 1): boolean {
    return super.checkStoreMaxItem(storeId, adding);
  }

  // Pick-up time

  getDefaultTimeLabel(): string {
    const delay =
      this.mode === 'delivery'
        ? this.getDeliveryDelayTime(this.store)
        : this.getPickupDelayTime(this.store);
    return delay > 0
      ? `${delay}${this.t.instant('global.minutes-later')}`
      : this.t.instant('global.eat-now');
  }

  getPickupDelayTime(store: Store | undefined): number {
    return AppUtils.getPickupDelay(store);
  }

  getDeliveryDelayTime(store: Store | undefined): number {
    return AppUtils.getDeliveryDelay(store);
  }

  /** The latest time of day: the earliest closing of the lines' categories, else the period's end. */
  getPickupMaxTime(lines: OrderItem[]): void {
    const store = this.store;
    this.orderService.maxPickupTime =
      this.getEarliestCategoryClosedTime(lines) ??
      (store ? this.getPeriodClosedTime(store) : undefined);
  }

  settingPickupTimeDisplay(): void {
    // One reading of the clock serves the whole pass, so both labels are turned into times against
    // the same moment.
    const now = Date.now();
    this.getPickupMaxTime(this.lines);
    const latest = this.orderService.maxPickupTime;
    const label = this.orderService.pickUpLabel;
    // A choice later than the closing time is dropped: with a latest time of 14:00, a kept 14:15
    // is forgotten while 14:00 itself stays. This matters when a line added later closes earlier
    // than the rest.
    if (label && latest && labelTime(latest, now) < labelTime(label, now))
      this.forgetPickUpChoice();
    this.showPickUpChoice(now);
  }

  settingPickupTime(): void {
    const now = Date.now();
    const delay =
      this.mode === 'delivery'
        ? this.getDeliveryDelayTime(this.store)
        : this.getPickupDelayTime(this.store);
    const earliest = earliestSlot(now, delay);
    // A kept label can fall behind while the diner browses. With an earliest slot of 12:30, a
    // label of 12:15 is forgotten and the default is shown instead.
    if (earliest > labelTime(this.timelabel, now)) this.forgetPickUpChoice();
    this.showPickUpChoice(now);
    // Set before the upper bound, because latestSlot takes it as an argument.
    this.minPickUpTime = wholeMinutes(earliest);
    this.maxPickUpTime = latestSlot(
      this.orderService.maxPickupTime ?? '24:00',
      this.minPickUpTime,
      now,
    );
  }

  async timeSelectAlert(): Promise<void> {
    this.googleAnalyticEventTrack('time box');
    const defaultLabel = this.getDefaultTimeLabel();
    // Radio values are strings, so slots travel as text and choosePickUp turns them back into
    // numbers. The value '0' is the default choice, matching the 0 in pickedTimeNum.
    const inputs: AlertInput[] = [
      { type: 'radio', label: defaultLabel, value: '0', checked: this.pickedTimeNum === 0 },
      ...slotTimes(this.minPickUpTime, this.maxPickUpTime).map((slot): AlertInput => ({
        type: 'radio',
        label: AppUtils.formatTimeOfDay(slot),
        value: String(slot),
        checked: slot === this.pickedTimeNum,
      })),
    ];
    const alert = await this.alertController.create({
      header: this.t.instant('global.please-select-alert-title'),
      backdropDismiss: false,
      inputs,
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

  override isValidPickupTime(): boolean {
    // A slot holds while it lies in the future; the default label holds without a slot. A slot of
    // 12:30 passes at 12:29 and is refused at 12:31.
    if (this.pickedTimeNum > Date.now() || this.timelabel === this.getDefaultTimeLabel())
      return true;
    // Forgetting comes first, so the two setting calls rebuild the label and the bounds from the
    // present time rather than from the expired choice. The diner then sees a fresh default behind
    // the alert and has to tap send again.
    this.forgetPickUpChoice();
    this.settingPickupTimeDisplay();
    this.settingPickupTime();
    void this.showAlert('', this.t.instant('global.pick-up-time-invalid'));
    return false;
  }

  private choosePickUp(value: string | undefined): void {
    // A missing, empty or non-numeric value ends up as 0, which is the default choice.
    const slot = Number(value ?? 0) || 0;
    if (!slot) {
      this.pickedTimeNum = 0;
      this.timelabel = this.getDefaultTimeLabel();
      this.forgetPickUpChoice();
      return;
    }
    this.pickedTimeNum = slot;
    this.timelabel = AppUtils.formatTimeOfDay(slot);
    this.pickedTime = pickUpWireText(slot);
    // The service keeps both forms: the wire text of the time, and the label from which
    // showPickUpChoice later rebuilds the number. They are set and cleared together.
    this.orderService.pickUpTime = this.pickedTime;
    this.orderService.pickUpLabel = this.timelabel;
  }

  /**
   * Clears just the service's copy. The page's own label and number change when showPickUpChoice
   * runs or, in choosePickUp, by direct assignment.
   */
  private forgetPickUpChoice(): void {
    this.orderService.pickUpLabel = undefined;
    this.orderService.pickUpTime = undefined;
  }

  /**
   * Rebuilds the page's fields from the service's label, so a choice made on an earlier cart page
   * shows again here.
   */
  private showPickUpChoice(now: number): void {
    const label = this.orderService.pickUpLabel;
    this.timelabel = label || this.getDefaultTimeLabel();
    this.pickedTimeNum = label ? labelTime(label, now) : 0;
  }

  // Promotions, discount code, rewards, up-selling

  calDiscounts(): void {
    const order = this.order;
    if (!order) return;
    const member = this.configService.getMember();
    // A member already on the order is left alone, and the stored one is taken if it is a real
    // Member instance. It is attached before the promotions are applied, so that pass sees the
    // order with its member.
    if (!order.member && member instanceof Member) {
      order.member = member;
      void this.memberService.putMember(member);
    }
    if (order.promotions) this.discountManager.applyPromotions(order, order.promotions);
  }

  /**
   * Call this after each change to the order's contents. It prices the order, then lets
   * updateGiftLists work on a plain object holding the gift lists and the code flag, and writes
   * the three values back afterwards.
   */
  applyPromotion(): void {
    this.calDiscounts();
    const store = this.store;
    const lists: GiftLists = {
      promoCodeGift: this.orderService.promoCodeGift,
      seatsGift: this.orderService.seatsGift,
      isPromoCodeFalse: this.isPromoCodeFalse,
    };
    const takeaway = this.mode === 'takeaway';
    updateGiftLists(this.order?.promotions, !!this.discountCode, lists, {
      // Gifts come from the menu as available now; without a store no gift is found.
      findGift: (itemId) => (store ? this.findGift(store, itemId, takeaway) : undefined),
      mainCondition: (conditions) => this.discountManager.getMainCondition(conditions),
      // Gives updateGiftLists a way to run the discount pass again without entering applyPromotion
      // a second time.
      reapply: () => this.calDiscounts(),
    });
    this.orderService.promoCodeGift = lists.promoCodeGift;
    this.orderService.seatsGift = lists.seatsGift;
    this.isPromoCodeFalse = lists.isPromoCodeFalse;
  }

  /** A reward chosen or dropped is priced by the pass before anything shows or posts. */
  protected override repriceOrder(): void {
    this.applyPromotion();
  }

  /** True when the code failed. */
  applyDiscountCode(code: string): boolean {
    // Cleared first, so an earlier failure does not count against the new code. An empty code or
    // an empty cart skips the block and returns false.
    this.isPromoCodeFalse = false;
    if (code && !this.orderManager.isEmpty()) {
      // The code must be on the order before applyPromotion, since that pass decides what the code
      // grants.
      this.orderManager.setDiscountCode(code);
      this.applyPromotion();
      this.orderManager.calculate();
      const codeDiscount = (this.order?.discounts ?? []).some((promotion) =>
        promotion.conditions?.some((condition) => condition.type === 'code'),
      );
      // A discount on the order with a condition of type 'code' proves that the code worked, and
      // overrides a failure flag raised during the gift pass.
      if (codeDiscount) this.isPromoCodeFalse = false;
    }
    return this.isPromoCodeFalse;
  }

  async showPromoGift(): Promise<void> {
    const label = this.t.instant('pages.cart.input-discount-code');
    const alert = await this.alertController.create({
      header: label,
      inputs: [{ name: 'discountCode', type: 'text', label, placeholder: label, value: '' }],
      buttons: [
        { text: this.t.instant('buttons.cancel'), role: 'cancel' },
        {
          text: this.t.instant('buttons.ok'),
          handler: (values: { discountCode?: string }) => {
            // Stored before applyDiscountCode runs, because applyPromotion tells updateGiftLists
            // whether a code was typed by looking at this field, not at the argument.
            this.discountCode = (values.discountCode ?? '').trim();
            if (!this.applyDiscountCode(this.discountCode)) return true;
            void this.showToast(
              this.t.instant('pages.cart.discount-code-fail'),
              2000,
              'top',
              'error-alert',
            );
            // Returning false from an Ionic alert handler keeps the alert open, so the diner can
            // correct the code under the error toast; true lets it close.
            return false;
          },
        },
      ],
    });
    await alert.present();
  }

  async presentRewards(): Promise<void> {
    const order = this.order;
    // The earlier reward is taken off before the dialog opens: its offers, its lines and the
    // selection, followed by a reprice. Closing the dialog without a choice therefore leaves the
    // order with no reward.
    if (order) order.offers = [];
    const chosen = this.orderService.selectedReward;
    if (chosen) chosen.orderitems = [];
    this.orderService.selectedReward = undefined;
    this.repriceOrder();
    // The dialog stays out of the first bundle.
    const { RewardSelectPage } = await import('./reward-select-page');
    const modal = await this.modalController.create({
      component: RewardSelectPage,
      componentProps: { offers: this.offers },
      showBackdrop: true,
      backdropDismiss: true,
      cssClass: 'modal-largescreen',
      animated: true,
      injector: this.injector,
    });
    await modal.present();
    const { data } = await modal.onWillDismiss<Offer | undefined>();
    const store = this.store;
    // A backdrop tap dismisses without data, so the instanceof test is what tells a choice from a
    // cancel.
    if (data instanceof Offer && store) await this.clickReward(data, store, 'ItemGridPage');
  }

  getRewards(): void {
    // A delivery order asks for no rewards here and keeps the offers it has. A failed request is
    // just logged, since the cart works without them.
    if (this.mode === 'delivery') return;
    this.orderService.getVXReward().subscribe({
      next: (offers) => (this.offers = offers),
      error: (error: unknown) => console.warn('second brand offers', error),
    });
  }

  settingUpSelling(): void {
    const category = this.store?.menu?.recommendation;
    if (!category) {
      this.hasRecommendation = false;
      return;
    }
    this.upSellItemCategory = category;
    // The recommendation's first group supplies the items; with no group or an empty one the list
    // is empty and hasRecommendation turns false.
    this.upSellItemGroup = category.groups?.[0];
    this.upSellItems = this.upSellItemGroup?.items ?? [];
    this.hasRecommendation = this.upSellItems.length > 0;
  }

  /** An up-sell card goes in as every other way in does: the item limit, the stock, the choices. */
  selectUpSelling(item: Item): void {
    const store = this.store;
    const category = this.upSellItemCategory;
    const group = this.upSellItemGroup;
    if (!store || !category || !group || this.isSoldout(item, category)) return;
    // A true result means the store's item limit is reached, so the item is refused before
    // anything is built or added.
    if (this.checkStoreMaxItem()) {
      void this.showStoreMaxItemAlert();
      return;
    }
    // An item with choice groups goes to the item page and nothing is added yet. Its ids are
    // resolved through the menu's group map in their own order, and ids the map does not know are
    // dropped, so the page gets real groups.
    if (item.groupIds?.length) {
      item.groups = item.groupIds
        .map((id) => store.menu?.gmap?.[String(id)])
        .filter((found): found is ItemGroup => !!found);
      void this.pushByName(
        setPageOf(store.menu?.['setLayout']),
        { store, category, groups: [group], item, upSelling: true },
        { relativeTo: this.route },
      );
      return;
    }
    const manager = this.orderManager;
    // An item without choice groups is added at once and repriced, then offered the modifier step
    // if the manager returned a line.
    const line = manager.addSingleItem(category, group, item, false);
    this.applyPromotion();
    if (line) openModifierStep(this, { manager, line, item, store, route: this.route });
  }

  private findGift(store: Store, itemId: string, takeaway: boolean): Item | undefined {
    // Uses the menu manager's time for the store rather than the device clock. Gift categories are
    // searched in order and the first match wins; ids are compared as text, so a numeric 12
    // matches '12'.
    const now = this.menuManager.getTime(store);
    for (const category of this.menuManager.getAvailableGifts(store, now, takeaway) ?? []) {
      const found = this.menuManager
        .getAvailableMainItems(store, category, takeaway)
        .find((item) => String(item?.id) === itemId);
      if (found) return found;
    }
    return undefined;
  }

  /** The second brand's member record; NetsPay takes its contact. */
  getVXMember(callback?: () => void): void {
    this.netspay.getVXMember(this, callback);
  }

  netsPayHandling(payment?: PaymentMethod): Promise<void> {
    return this.netspay.netsPayHandling(this, payment);
  }

  modifierItemHandling(order: Order): void {
    substituteAbsentModifiers(order, this.store?.menu?.imap);
  }

  private loadOffers(): void {
    if (this.orderService.isVX) {
      this.getRewards();
      this.getVXMember();
      return;
    }
    const store = this.store;
    // Offers need a logged-in session, a member and a store; if one is missing nothing is
    // requested and the list stays empty.
    if (!this.orderService.login || !this.memberService.getMember() || !store) return;
    void this.checkingMembership(store, () => void this.takeOffers());
  }

  private async takeOffers(): Promise<void> {
    const kept = this.memberService.offers;
    // An empty array also counts as kept, so a member known to have no offers does not cause
    // another request.
    if (kept) {
      this.offers = kept;
      await this.loading(false);
      return;
    }
    await this.loading(true);
    try {
      this.offers = await firstValueFrom(this.orderService.getReward());
      await this.loading(false);
    } catch (error) {
      // The loading indicator is taken down before the alert, so it does not cover the button the
      // diner must press. A 401 is handled apart, because it means the session is no longer
      // accepted.
      await this.loading(false);
      const failure = error as RequestFailure;
      if (failure.status === 401) await this.showLoggedOut(failure);
      else await this.showError(failure);
    }
  }

  /** The member's session has ended: the alert's button forgets the member and starts over. */
  private showLoggedOut(failure: RequestFailure): Promise<HTMLIonAlertElement> {
    return this.showAlert(String(failure.status), bodyText(failure), [
      {
        text: this.t.instant('buttons.ok'),
        handler: () => {
          void this.memberService.clearSession();
          this.memberService.offers = undefined;
          this.memberService.hasMembership = false;
          void this.popToRoot();
          void this.loading(false);
        },
      },
    ]);
  }

  // Send

  /** A double tap runs the checks once; the sender takes one post of the order at a time. */
  orderClicked(): Promise<void> {
    return this.whileIdle(() => this.sendChecks());
  }

  /**
   * Each failed check shows its own message and ends the send. The reward prompt has to stay last:
   * its "no" answer continues at remainingSendSteps, so a check placed after it would be skipped
   * on that path.
   */
  private async sendChecks(): Promise<void> {
    this.googleAnalyticEventTrack('send');
    const delivery = this.mode === 'delivery';
    if (delivery && !this.checkingDeliveryInformation(false)) {
      this.invalidAddress = true;
      void this.showAlert('', 'Please enter address');
      return;
    }
    // A pre-order skips this check and is saved later instead of being paid or posted.
    if (!this.orderService.preOrder && !this.isValidOrder()) return;
    if (delivery && !this.isWithinDeliveryLimits()) return;
    if (this.isOrderingStopped()) {
      void this.showOrderingStopped();
      return;
    }
    if (!this.isValidPickupTime()) return;
    if (!this.isAvailableRewardUsed()) return;
    await this.remainingSendSteps();
  }

  isValidOrder(): boolean {
    const methodCount = this.getPaymentMethods(this.payments).size;
    if (this.orderManager.isEmpty()) {
      void this.showAlert('', this.t.instant('global.order-first'));
      return false;
    }
    // A byod order needs a spot or at least one usable payment method. With no spot and one method
    // it passes; with no spot and none it is refused.
    if (this.orderService.type === 'byod' && !this.orderService.spot && methodCount === 0) {
      void this.showAlert('', this.t.instant('global.table-warning-msg'));
      return false;
    }
    return true;
  }

  /** Whether the diner is asked to use an offer first; the prompt's answers go on with the send. */
  isAvailableRewardUsed(): boolean {
    if (this.orderService.selectedReward) return true;
    const now = Date.now();
    // Offers outside their validity period do not hold up the send, so a list of expired offers
    // passes without a prompt.
    if (!this.offers.some((offer) => AppUtils.isWithinValidity(offer, now))) return true;
    void this.showAlert('', this.t.instant('pages.cart.use-reward'), [
      { text: this.t.instant('buttons.yes'), handler: () => void this.presentRewards() },
      { text: this.t.instant('buttons.no'), handler: () => void this.remainingSendSteps() },
    ]);
    return false;
  }

  /** Without a table passcode the hand-over follows, within the tap's step. */
  async checkPasscode(): Promise<void> {
    if (this.store?.pos?.tableLock !== 'passcode') {
      await this.paymentHandling();
      return;
    }
    this.passcode = '';
    this.otp = true;
    this.showPassCode = true;
    // The panel is drawn after this method's changes are rendered, so the focus waits for the next
    // timer turn, when the input can be found.
    setTimeout(() => this.passcodeInput?.nativeElement.focus());
  }

  submit(): Promise<void> {
    return this.whileIdle(() => this.checkTypedPasscode());
  }

  private async checkTypedPasscode(): Promise<void> {
    if (!this.otp) return;
    // Taken before the first wait, so the passcode stored on success is the one that was checked,
    // even if the field changes meanwhile.
    const typed = this.passcode;
    await this.loading(true);
    let accepted: boolean;
    try {
      accepted = await firstValueFrom(this.orderService.checkOTP(typed));
    } catch (error) {
      await this.showError(error as RequestFailure);
      // A failed request says nothing about the passcode, so it is not marked wrong and the panel
      // stays open for another try.
      return;
    }
    await this.loading(false);
    if (accepted) {
      // Stored on the service before paymentHandling starts, so it is in place for the steps that
      // follow.
      this.orderService.passcode = typed;
      this.closeClicked();
      await this.paymentHandling();
      return;
    }
    // A refused passcode keeps the panel open, empties the field and puts the cursor back for the
    // next attempt.
    this.wrong = true;
    this.passcode = '';
    setTimeout(() => this.passcodeInput?.nativeElement.focus());
  }

  /**
   * Leaves the typed text alone; checkPasscode empties it when the panel is opened again.
   */
  closeClicked(): void {
    this.wrong = false;
    this.showPassCode = false;
    this.otp = false;
  }

  private isWithinDeliveryLimits(): boolean {
    const order = this.order;
    const menu = this.store?.menu;
    // Limits are measured without the handling amount: a grand total of 110 with 15 handling
    // counts as 95, which falls short of a minimum of 100. A missing total or handling counts as
    // 0.
    const sum = (order?.grandTotal ?? 0) - (order?.handling ?? 0);
    const min = Number(menu?.['minDeliveryTotal']) || 0;
    const max = Number(menu?.['maxDeliveryTotal']) || 0;
    const vx = this.orderService.isVX;
    const sign = this.store?.currencySign ?? '';
    // Compares by the store's currency instead of using raw floating-point comparison, where a sum
    // such as 0.1 + 0.2 does not equal 0.3.
    const money = MoneyCompare.forCurrency(this.store?.currency);
    if (!money.atLeast(sum, min)) {
      void this.showAlert(
        '',
        vx
          ? this.t.instant('global.min-delivery-message-vx')
          : `${this.t.instant('global.min-delivery-message')}${sign}${min}`,
      );
      return false;
    }
    // A maximum of 0, or one that is missing or not a number, means there is no upper limit.
    if (max > 0 && money.above(sum, max)) {
      void this.showAlert(
        '',
        vx
          ? this.t.instant('global.max-delivery-message-vx')
          : `${this.t.instant('global.max-delivery-message')}${sign}${max}`,
      );
      return false;
    }
    return true;
  }

  private isOrderingStopped(): boolean {
    const store = this.store;
    const period = this.orderService.currentPeriod;
    // Without a store or a current period there is nothing to measure against, and ordering counts
    // as open.
    return (
      !!store &&
      !!period &&
      AppUtils.isPreOrderStopped(store, period, this.menuManager.getTime(store))
    );
  }

  private showOrderingStopped(): Promise<HTMLIonAlertElement> {
    return this.showAlert('', this.t.instant('global.no-service-message'), [
      {
        text: this.t.instant('buttons.ok'),
        handler: () => {
          // With the navigation hidden, the order is cleared before the return to the root page,
          // so it does not wait there.
          if (this.orderService.hiddenNav) this.orderManager.clear();
          void this.popToRoot();
        },
      },
    ]);
  }

  /** After the reward prompt: save a pre-order, or the terms, then the passcode step. */
  private async remainingSendSteps(): Promise<void> {
    const brand = this.store?.brand;
    const termsUrl = AppUtils.getLinkUrl(brand as LinkedBrand | undefined, 'byodTc');
    this.orderService.clearPromoCodeGift();
    // A pre-order ends with saving: no terms, passcode or payment step follows.
    if (this.orderService.preOrder) {
      await this.savePreOrder();
      return;
    }
    // The terms appear when the setting asks for them at payment and the brand has a link to show.
    // The passcode step is then handed over as a callback, so it runs from the terms dialog
    // instead of after it.
    if (this.settings?.tcPrompt === 'payment' && termsUrl) {
      const component = await loadTermsConditionsPage();
      await this.openTermsModal(brand, () => this.checkPasscode(), component);
      return;
    }
    await this.checkPasscode();
  }

  /** Kept on the phone for the splash to offer again; the member stays out of it. */
  private async savePreOrder(): Promise<void> {
    this.googleAnalyticEventTrack('save order');
    const order = this.order;
    if (!order) return;
    await this.configService.putPreference('paymentInfo', {
      lang: this.t.getCurrentLang(),
      hideHistory: this.hideHistoryParam,
    });
    const saved = Order.toOrderData(order);
    // Removed before the write, so the member's details are not stored on the device with the
    // order.
    delete saved['member'];
    // The store id in the key keeps saved orders of different stores apart. The write is awaited
    // before navigating, so the next page can find the order.
    await this.configService.putPreference(`${this.store?.id}.savedOrder`, saved);
    // Without the saved-order page the root page's splash offers the saved order itself.
    if (!(await this.handOver.tryOpen('SavedOrderListPage', {}))) await this.popToRoot();
  }

  // Payment methods and the hand-over

  getPaymentMethods(payments: PaymentMethod[]): AvailablePaymentMethods {
    // The context is built anew for each call, so the answer follows the present mode, browser and
    // native bridges.
    return getPaymentMethods(payments, this.paymentContext());
  }

  async paymentHandling(): Promise<void> {
    const methods = this.getPaymentMethods(this.payments);
    const mode = this.mode;
    // In the byod and prekiosk modes, or with no usable method, the order is posted directly
    // without a payment choice.
    if (methods.size > 0 && mode !== 'byod' && mode !== 'prekiosk') {
      const oepay = methods.get('oepay');
      // When the native app is available this method takes precedence over the rest: with oepay
      // and cash both on offer, the oepay page opens at once and neither the confirmation nor the
      // method sheet appears.
      if (oepay && this.sdkNativeOepayService.isAvailable()) {
        await this.openPaymentPage('OepayPaymentPage', oepay);
        return;
      }
      await this.paymentConfirmAlert(methods);
      return;
    }
    await this.handOver.directPost(this, this.handed());
  }

  async paymentConfirmAlert(methods: AvailablePaymentMethods): Promise<void> {
    await this.showAlert(this.t.instant('pages.cart.confirm'), undefined, [
      { text: this.t.instant('buttons.cancel'), role: 'cancel' },
      {
        text: this.t.instant('buttons.ok'),
        handler: () => void this.presentPaymentMethod(methods),
      },
    ]);
  }

  /** At a grand total of 0 or less the diner is told, and may still pay by cash or later. */
  async presentPaymentMethod(methods: AvailablePaymentMethods): Promise<void> {
    // The alert is not awaited, so the method sheet is still built and shown along with it.
    if (!MoneyCompare.forCurrency(this.store?.currency).isPositive(this.order?.grandTotal))
      void this.showAlert('Error', 'Invalid order grand total');
    const buttons: ActionSheetButton[] = paymentChoices(methods, this.paymentContext()).map(
      (choice) => ({
        text: choice.translate ? this.t.instant(choice.text) : choice.text,
        cssClass: choice.cssClass,
        handler: () => void this.whileIdle(() => this.payBy(choice)),
      }),
    );
    const sheet = await this.actionSheetCtrl.create({
      header: this.t.instant('global.payment-method'),
      buttons,
    });
    await sheet.present();
  }

  /**
   * Maps a choice to its action by target kind. A 'none' target does nothing, so that button just
   * closes the sheet.
   */
  private async payBy(choice: PaymentChoice): Promise<void> {
    const target = choice.target;
    switch (target.kind) {
      case 'page':
        await this.openPaymentPage(target.page, choice.payment, target.params);
        return;
      case 'cash':
        await this.handOver.cashPost(this, this.handed(), choice.payment);
        return;
      case 'delay':
        await this.handOver.payLaterPost(this, this.handed(), choice.payment);
        return;
      case 'netspay':
        this.netspay.start(this, choice.payment);
        return;
      case 'none':
        return;
    }
  }

  /** A payment page whose route is not mounted here is refused before navigating. */
  private async openPaymentPage(
    name: string,
    payment: PaymentMethod,
    extra: Json = {},
  ): Promise<void> {
    const path = pageUrlOf(name);
    // Two cases are caught: a name with no known address, and an address not mounted beneath the
    // cart. Both get the not-supported message rather than a failed navigation.
    if (path === undefined || !isCartChildMounted(path)) {
      await this.showNotSupported();
      return;
    }
    await this.pushByName(
      name,
      { order: this.order, payment, hideHistory: !!this.settings?.hideHistory, ...extra },
      { relativeTo: this.route },
    );
  }

  /**
   * Built at the moment of posting, so the hand-over receives the order and store as they stand
   * then.
   */
  private handed(): HandedOrder {
    return { order: this.order, store: this.store, hideHistory: !!this.settings?.hideHistory };
  }

  private showNotSupported(): Promise<HTMLIonAlertElement> {
    return this.showAlert('', this.t.instant('pages.cart.payment-no-supported'));
  }

  /**
   * Gathers what the method rules need to know about the surroundings, so those rules need no
   * access to the page or its services. Values that may be undefined are turned into plain
   * booleans.
   */
  private paymentContext(): PaymentContext {
    const browser = this.browserService;
    const mode = this.mode;
    return {
      inMessagingApp: browser.isWeChat() || browser.isWeChatHK(),
      inMiniProgram: browser.isWeChatMiniProgramWebview(),
      inAlipay: browser.isAlipay(),
      inAlipayHK: browser.isAlipayHK(),
      staff: this.orderService.isStaff,
      dineInOrTakeaway: mode === 'dinein' || mode === 'takeaway',
      alipayAppBridge: this.sdkAlipayHKService.isAvailable(),
      weChatPayBridge: this.sdkWeChatPayService.isAvailable(),
      applePay: this.paymentService.canApplePay() || this.sdkApplePayService.isAvailable(),
      nativeGooglePay: !!browser.isSupportNativeGooglePay(),
      androidPay: this.paymentService.canAndroidPay(),
      staffCashOnly: !!this.store?.brand?.hasFeature('staff-cash'),
    };
  }
}
