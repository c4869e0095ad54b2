import { PlatformLocation } from '@angular/common';
import { Directive, Injector, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import type { AlertButton, AlertInput, ComponentRef } from '@ionic/core/components';
import { NavigationEnd } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { v4 as uuid } from 'uuid';
import { settings as deployment } from '../../../environments/environment';
import { AiService } from '../../model/services/ai-service';
import { CartService } from '../../model/services/cart-service';
import { Category } from '../../model/records/category';
import { DataModel, Id } from '../../model/records/data-model';
import { InventoryManager, StockItem } from '../../model/menu/inventory-manager';
import { Item } from '../../model/records/item';
import { ItemGroup } from '../../model/records/item-group';
import { LiveDataService } from '../../model/services/live-data-service';
import { Member } from '../../model/records/member';
import { MemberApiService } from '../../model/services/member-api-service';
import { MenuManager } from '../../model/menu/menu-manager';
import { MenuService } from '../../model/services/menu-service';
import { MenuSettings } from '../../model/records/menu-settings';
import { MonitoringService } from '../../model/services/monitoring-service';
import { SendScope } from '../../model/services/send-scope';
import { MultOrderManager } from '../../model/order/mult-order-manager';
import { Offer } from '../../model/records/offer';
import { OrderItem } from '../../model/records/order-item';
import { OrderManager } from '../../model/order/order-manager';
import { OrderService } from '../../model/services/order-service';
import { PaymentService } from '../../model/services/payment-service';
import { Period } from '../../model/records/period';
import { PreOrderStop, Store } from '../../model/records/store';
import { StockCheck } from '../../model/order/stock-check';
import { PriceManager } from '../../model/menu/price-manager';
import { RecommendationManager } from '../../model/menu/recommendation-manager';
import { CrmService } from '../../routes/member/services/crm-service';
import { InboxMessageService } from '../../routes/member/services/inbox-message-service';
import { districtKey } from '../../routes/member/common/district-code';
import { Region } from '../../routes/member/services/region';
import { analyticsTargetOf } from '../analytics/analytics-target';
import { BasePage, RequestFailure, serverText } from './base-page';
import { BrowserService } from '../analytics/browser-service';
import { missingDeliveryDetail } from './delivery-details';
import { AppEvents } from './event-bus';
import { GaService } from '../analytics/ga-service';
import { CloseData, InAppBrowser, InAppBrowserOptions } from '../openers/in-app-browser';
import { ListenerManager } from './listener-manager';
import { HISTORY_TITLE, NavParams } from '../navigation/navigation-service';
import { OrderingPeriods } from './ordering-periods';
import { PageTheme, ThemeImage, ThemedRecord } from '../theme/page-theme';
import { pageUrlOf } from '../navigation/page-url-table';
import { PHONE_SETTINGS } from '../platform/phone-settings/phone-settings';
import { SdkConfigService } from '../platform/native-bridge/sdk-config-service';
import { PushService } from '../analytics/push-service';
import { QrScanner } from '../openers/qr-scanner';
import { SessionService } from './session-service';
import { StoreStock } from './store-stock';
import { SystemBrowser } from '../openers/system-browser';
import { TermsDialogOpener, TermsResult } from './terms-dialog-opener';
import { loadTermsConditionsPage } from '../../pages/terms-conditions/load-terms-conditions-page';
import { failureLog } from '../requests/failure-log';

/** What the terms dialog's opener gets back: the dialog's result. */
export type TermsHandler = (result: TermsResult | undefined) => void;

/** What the area dialog closes with. */
export interface AreaResult {
  area: string | null;
}

/** What the area dialog is opened with. */
export interface AreaProps {
  value?: string;
  title?: string;
}

/** The brand whose terms the dialog shows. */
export interface TermsBrand {
  name?: string;
  links?: Record<string, { url?: string } | null | undefined> | null;
}

const TOAST_MS = 2000;

/**
 * The base of the ordering, member and loyalty pages: every shared service under its own name,
 * and the behaviour those pages share (session ids, rewards, stock and availability, the item
 * limit, the membership check, the second brand's delivery details, back and home buttons,
 * ordering periods, theme, terms and area dialogs, the host app's openers and analytics).
 */
@Directive()
export abstract class ByodBasePage extends BasePage {
  readonly CHANGE_LANGUAGW_EVENT = AppEvents.changeLanguage;
  readonly LOGIN_SUCCESS_EVENT = AppEvents.loginSuccess;
  readonly t = inject(TranslateService);
  readonly listenerManager = inject(ListenerManager);
  readonly browserService = inject(BrowserService);
  readonly orderService = inject(OrderService);
  readonly paymentService = inject(PaymentService);
  readonly menuService = inject(MenuService);
  readonly aiService = inject(AiService);
  readonly sessionService = inject(SessionService);
  readonly monitoringService = inject(MonitoringService);
  readonly gaService = inject(GaService);
  readonly pushService = inject(PushService);
  readonly inboxService = inject(InboxMessageService);
  readonly recommendationManager = inject(RecommendationManager);
  readonly inventoryManager = inject(InventoryManager);
  readonly multOrderManager = inject(MultOrderManager);
  readonly liveDataService = inject(LiveDataService);
  readonly sdkConfigService = inject(SdkConfigService);
  readonly orderManager = inject(OrderManager);
  readonly priceManager = inject(PriceManager);
  readonly menuManager = inject(MenuManager);
  readonly cartService = inject(CartService);
  readonly memberApiService = inject(MemberApiService);
  readonly crmService = inject(CrmService);
  /** Inside the second client brand's host app. */
  readonly inApp = this.browserService.isInApp();
  /** In the messaging app's browser. */
  readonly inAppNav = this.browserService.isWeChat();
  /** The current store's menu settings once any store has been seen, else empty ones. */
  settings: MenuSettings | undefined = Object.keys(this.orderService.settings).length
    ? (this.orderService.getCurrentStoreSetting() ?? undefined)
    : new MenuSettings();

  protected readonly orderingPeriods = inject(OrderingPeriods);
  protected readonly storeStock = inject(StoreStock);
  protected readonly pageTheme = inject(PageTheme);
  protected readonly termsDialog = inject(TermsDialogOpener);
  protected readonly inAppBrowser = inject(InAppBrowser);
  protected readonly systemBrowser = inject(SystemBrowser);
  protected readonly qrScanner = inject(QrScanner);
  private readonly promptInjector = inject(Injector);
  protected readonly phoneSettings = inject(PHONE_SETTINGS);
  protected readonly platformLocation = inject(PlatformLocation);

  /** The page's analytics name: a slash and its route ("/category-list"); none here. */
  readonly pageName: string = '';
  /** Open while the page is shown: what the page sent before it was left, it hears nothing of. */
  readonly sendScope = new SendScope();
  private stepping = false;
  /** The page's own address, as the navigation that showed it ended. */
  private ownAddress?: string;
  /** A page of another outlet hears no leave event: the address says it has been left. */
  private readonly addressWatch = this.router.events.subscribe((event) => {
    if (event instanceof NavigationEnd) this.followAddress(event.urlAfterRedirects);
  });

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    this.sendScope.reopen();
  }

  override ionViewWillLeave(): void {
    super.ionViewWillLeave();
    this.sendScope.close();
  }

  override ngOnDestroy(): void {
    this.sendScope.close();
    this.addressWatch.unsubscribe();
    super.ngOnDestroy();
  }

  /** An address neither the page's own nor one below it (a page it opened) has left the page. */
  private followAddress(url: string): void {
    const path = url.split(/[?#]/)[0];
    if (this.ownAddress === undefined) this.ownAddress = path;
    if (path === this.ownAddress) this.sendScope.reopen();
    else if (!path.startsWith(`${this.ownAddress}/`)) this.sendScope.close();
  }

  /** A tap's step is under way (a check, a token asked for, a sheet up, a post). */
  get busy(): boolean {
    return this.stepping;
  }

  /** Runs a tap's step unless one is under way or the page has been left: a double tap is one. */
  protected async whileIdle(step: () => Promise<unknown>): Promise<void> {
    if (this.busy || !this.sendScope.isOpen) return;
    this.stepping = true;
    try {
      await step();
    } finally {
      this.stepping = false;
    }
  }

  // Ordering session and rewards

  /** The ordering session of a store, brand or court: the one stored for it, else a new one kept. */
  async genSetSession(id: string, done?: () => void): Promise<string> {
    const key = `${id}.session`;
    let session = await this.configService.getPreference<string>(key);
    if (!session) {
      session = uuid();
      await this.configService.putPreference(key, session);
    }
    this.orderService.session = session;
    done?.();
    return session;
  }

  /**
   * A reward that unlocks a category first opens that category's items; the line the diner
   * builds there joins the offer. Any other reward joins the order at once.
   */
  clickReward(offer: Offer, store: Store, pageName: string): Promise<boolean> | void {
    const benefit = offer.reward?.discount?.benefits?.[0];
    if (!benefit) return this.offerHandling(offer);
    const category = store.menu?.cmap?.[String(benefit.code)];
    if (!category) throw new Error(`The reward unlocks category ${benefit.code}, not in this menu`);
    const layout = category['layout'];
    return this.pushByName(pageName, {
      store,
      category,
      layout: layout && layout !== 'none' ? layout : store.menu?.settings?.itemLayout,
      handler: (line: OrderItem) => {
        offer.orderitems.push(DataModel.toData(OrderItem, JSON.parse(JSON.stringify(line))));
        this.offerHandling(offer);
      },
    });
  }

  offerHandling(offer: Offer): void {
    const order = this.orderManager.order;
    if (!order) throw new Error('No order: create one before adding a reward');
    this.orderService.selectedReward = offer;
    order.offers.push(offer);
    this.repriceOrder();
    void this.showToast(this.t.instant('global.add-reward-msg'));
  }

  /** After a reward joined or left the order; a page that runs the promotion pass runs it here. */
  protected repriceOrder(): void {
    this.orderManager.calculate();
  }

  // Stock, availability and the item limit

  getInv(item: StockItem): number {
    return this.inventoryManager.getInv(item);
  }

  isPublish(item: StockItem): boolean {
    return this.inventoryManager.isPublish(item);
  }

  isSoldout(item: Item, category?: Category): boolean {
    if (this.inventoryManager.isSoldout(item, 1)) return true;
    const store = this.orderManager.store;
    return !this.isAvailableItemWithValidModifierSettings(
      store,
      category,
      item.mgroups,
      !!this.orderManager.order?.takeout,
      this.menuManager.getTime(store),
      true,
    );
  }

  /** A required modifier group without items, or one that cannot be filled now, makes the item unavailable. */
  isAvailableItemWithValidModifierSettings(
    store: Store | undefined,
    category: Category | undefined,
    groups: ItemGroup[] | null | undefined,
    takeout: boolean,
    time: number,
    optionalOk: boolean,
  ): boolean {
    // Without a category, a group's per-category publication has nothing to read.
    const within = category ?? new Category();
    for (const group of groups ?? []) {
      if ((group.min ?? 0) > 0 && !group.items?.length) return false;
      if (!store) return false;
      if (!this.menuManager.isAvailableGroup(store, within, group, takeout, time, optionalOk))
        return false;
    }
    return true;
  }

  /**
   * The store's order would pass its menu's item limit with that many units more; no limit when
   * the menu sets none or 0.
   */
  checkStoreMaxItem(storeId?: Id, adding = 1): boolean {
    const manager = this.storeOrderManager(storeId);
    const limit = Number(manager?.store?.menu?.['maxItems']) || 0;
    return !!manager && limit > 0 && manager.count + adding > limit;
  }

  /**
   * Whether more units of an order line are refused, the diner told why: past the store's item
   * limit, or beyond the stock of one of its items.
   */
  refusesMoreOf(line: OrderItem, units: number, storeId?: Id): boolean {
    if (this.checkStoreMaxItem(storeId, units)) {
      void this.showStoreMaxItemAlert();
      return true;
    }
    const lines = this.storeOrderManager(storeId)?.order?.orderitems ?? [];
    if (new StockCheck(this.inventoryManager, lines).allowsMoreOf(line, units)) return false;
    void this.showAlert(undefined, this.t.instant('pages.item-grid.soldout'), [
      this.t.instant('buttons.ok'),
    ]);
    return true;
  }

  /** The order of the store: its own manager in a multi-store order, none without its id. */
  private storeOrderManager(storeId: Id | undefined): OrderManager | undefined {
    if (!this.multOrderManager.enableMutlOrder) return this.orderManager;
    return storeId === undefined ? undefined : this.multOrderManager.getOrderManager(storeId);
  }

  /** The cart has lines to show: in a multi-store order, any store's. */
  hasLinesInCart(): boolean {
    return this.multOrderManager.enableMutlOrder
      ? this.multOrderManager.getOrderCount() > 0
      : !this.orderManager.isEmpty();
  }

  showStoreMaxItemAlert(): Promise<HTMLIonAlertElement> {
    return this.showAlert(undefined, this.t.instant('global.max-item-message'), [
      this.t.instant('buttons.ok'),
    ]);
  }

  /** Where the store's stock comes from, by its menu setting and the environment's country. */
  settingInventory(store: Store): Promise<void> {
    return this.storeStock.read(store).catch((error: unknown) => this.reportStockFailure(error));
  }

  private async reportStockFailure(error: unknown): Promise<void> {
    await this.showError(error as RequestFailure);
  }

  // Membership

  /**
   * Whether the member holds a membership of the store's brand. A failure goes to the error
   * report, which on 401 announces the log-out and opens the log-in page; the callback is not
   * called then.
   */
  async checkingMembership(
    store: Store,
    callback: (hasMembership: boolean) => void,
  ): Promise<void> {
    await this.loading(true);
    let hasMembership: boolean;
    try {
      hasMembership = await firstValueFrom(this.memberApiService.checkingMembership(store.brandId));
    } catch (error) {
      await this.loading(false);
      const failure = error as RequestFailure;
      if (failure.status === 401) await this.showMembershipSessionExpired(failure);
      else await this.showError(failure);
      return;
    }
    callback(hasMembership);
    await this.loading(false);
  }

  /** The server's own text, and the log-in page once the diner has read it. */
  private async showMembershipSessionExpired(failure: RequestFailure): Promise<void> {
    console.error(failureLog(failure));
    this.events.publish(AppEvents.logout);
    await this.showAlert('401', serverText(failure), [
      { text: this.t.instant('buttons.ok'), handler: () => void this.logoutToLogin() },
    ]);
  }

  /** The failure of the stored-member lookup reaches the caller. */
  async checkLogin(callback: (loggedIn: boolean) => void): Promise<void> {
    const member = await this.memberService.getCacheMember(this.navigationService.storeId ?? '');
    callback(!!member);
  }

  isProfileCompleted(member: Member | null | undefined): boolean {
    return !!member?.birthdate && !!member.email;
  }

  /** Only the second client brand delivers: its details are refused one at a time, in order. */
  checkingDeliveryInformation(alert = true): boolean {
    if (!this.orderService.isVX) return true;
    const missing = missingDeliveryDetail(this.orderService);
    if (!missing) return true;
    if (alert) void this.showAlert('', `Please enter ${missing}`);
    return false;
  }

  // Back and home buttons, navigation

  backButtonClick(toRoot = false): void {
    this.googleAnalyticEventTrack('back');
    if (toRoot) {
      void this.navigationService.popToRoot();
      return;
    }
    if (this.navigationService.poping) return;
    this.navigationService.lastParams = undefined;
    this.navigationService.popPage();
  }

  /** Back to the root page; an order with lines, in any store of a multi-store order, asks first. */
  async homeButtonClick(): Promise<void> {
    this.orderService.isHomeButton = true;
    const multi = this.multOrderManager.enableMutlOrder;
    const hasLines = multi
      ? this.multOrderManager.getOrderManagers().some((manager) => !manager.isEmpty())
      : !this.orderManager.isEmpty();
    if (!hasLines) {
      await this.leaveForRoot();
      return;
    }
    let leaving = false;
    await this.showAlert(
      this.t.instant('pages.brand-store-list.alert-title'),
      undefined,
      [
        { text: this.t.instant('buttons.cancel'), role: 'cancel' },
        {
          text: this.t.instant('buttons.ok'),
          handler: () => {
            leaving = true;
            void this.leaveForRoot();
          },
        },
      ],
      () => {
        if (!leaving) this.orderService.isHomeButton = false;
      },
    );
  }

  /** Replaces the current history entry by another page's address (else the root page's), then opens the page. */
  async pushAndRemovePage(
    pageName: string,
    params: NavParams,
    replacedPage?: string,
    done?: () => void,
  ): Promise<void> {
    const path = replacedPage ? pageUrlOf(replacedPage) : undefined;
    const root = this.navigationService.getRootPageUrl();
    const address =
      path === undefined ? `/${root}` : path.startsWith('/') ? path : `/${root}/${path}`;
    this.platformLocation.replaceState({}, HISTORY_TITLE, address);
    await this.pushByName(pageName, params);
    done?.();
  }

  /** In the middle of the screen, styled by "toast-box", for every page of this base. */
  override async showToast(
    message: string,
    duration = TOAST_MS,
    position: 'top' | 'middle' | 'bottom' = 'middle',
    cssClass = 'toast-box',
  ): Promise<HTMLIonToastElement> {
    const toast = await this.toastController.create({ message, duration, position, cssClass });
    void toast.onDidDismiss().then(() => console.log('toast dismissed', message));
    await toast.present();
    return toast;
  }

  getAlertButton(
    text: string,
    handler?: AlertButton['handler'],
    role?: string,
    cssClass?: string,
  ): AlertButton {
    return { text, handler, role, cssClass };
  }

  // Ordering periods and pick-up times

  saveWeekDay(period: Period, noSave = false): void {
    this.orderingPeriods.saveWeekDay(period, noSave);
  }

  stoppedPreOrder(store: Store): PreOrderStop {
    return this.orderingPeriods.stoppedPreOrder(store);
  }

  checkingStorePeriodClosed(): string[] {
    return this.orderingPeriods.checkingStorePeriodClosed();
  }

  checkingStoresStopOrdering(stores: Store[]): string[] {
    return this.orderingPeriods.checkingStoresStopOrdering(stores);
  }

  /**
   * True, after alerting, when some store of the multi-store order has closed or stopped taking
   * orders; the alert's button drops those stores from the order, then goes back when asked to.
   */
  haveStoresStopOrdering(goBack = false, backTarget?: unknown): boolean {
    const closed = this.checkingStorePeriodClosed();
    const stopped = this.checkingStoresStopOrdering(this.multOrderManager.getStores());
    const storeIds = [...closed, ...stopped.filter((id) => !closed.includes(id))];
    if (!storeIds.length) return false;
    const names = storeIds.map((id) => this.multOrderManager.getStore(id)?.name ?? '').join(',');
    void this.showAlert('', names + this.j.instant('global.store-closed-message'), [
      {
        text: this.j.instant('buttons.ok'),
        handler: () => {
          for (const id of storeIds) {
            this.multOrderManager.deleteOrderManager(id);
            this.multOrderManager.deleteStoreCurrentOrderingPeriod(id);
          }
          if (goBack && backTarget) this.navController.back();
        },
      },
    ]);
    return true;
  }

  getPeriodClosedTime(store: Store): string | undefined {
    return this.orderingPeriods.getPeriodClosedTime(store);
  }

  getEarliestPeriodClosedTime(stores: Store[]): string | undefined {
    return this.orderingPeriods.getEarliestPeriodClosedTime(stores);
  }

  getEarliestClosedTime(stores: Store[]): string | undefined {
    return this.orderingPeriods.getEarliestClosedTime(stores);
  }

  getCategoryClosedTime(line: OrderItem): string | undefined {
    return this.orderingPeriods.getCategoryClosedTime(line);
  }

  getEarliestCategoryClosedTime(lines: OrderItem[]): string | undefined {
    return this.orderingPeriods.getEarliestCategoryClosedTime(lines);
  }

  getMaxPickupDelaytime(stores: Store[]): number {
    return this.orderingPeriods.getMaxPickupDelaytime(stores);
  }

  /** The payment pages ask before sending an order; an invalid time is refused with an alert. */
  isValidPickupTime(): boolean {
    const eatNow = this.j.instant('global.eat-now');
    const label = this.orderService.pickUpLabel || eatNow;
    if (this.orderingPeriods.isPickupTimeValid(label, eatNow)) return true;
    void this.showAlert('', this.t.instant('global.pick-up-time-invalid'));
    return false;
  }

  checkingMobileTimeAvailable(): boolean {
    return this.orderingPeriods.checkingMobileTimeAvailable();
  }

  checkAdTodayCanShow(key?: string): boolean {
    return this.orderingPeriods.checkAdTodayCanShow(key);
  }

  // Dialogs

  /**
   * The brand's terms in their dialog; resolves with the dialog's result, which also goes to the
   * handler unless the dialog itself calls it (fbHandler mode, on agreement only). A brand without
   * a secure terms address gets the missing-terms alert instead.
   */
  async openTermsModal(
    brand: TermsBrand | null | undefined,
    handler: TermsHandler | undefined,
    component: ComponentRef,
    needToAgreeMarketing = false,
    fbHandler = false,
    _unused1?: unknown,
    _unused2?: unknown,
    byod = true,
  ): Promise<TermsResult | undefined> {
    const url = this.termsDialog.termsAddress(brand, byod);
    if (!url) {
      console.warn('No terms address for', brand?.name);
      await this.loading(false);
      await this.showAlert(this.t.instant('pages.base.missing-tnc'), '');
      return undefined;
    }
    const result = await this.termsDialog.open(this.modalController, component, {
      url,
      needToAgreeMarketing,
      brandName: brand?.name,
      ...(fbHandler && handler ? { fbHandler: handler } : {}),
    });
    if (!fbHandler) handler?.(result);
    return result;
  }

  /**
   * The brand's registration terms ("regTc"), asking for marketing consent. With a handler, the
   * dialog itself calls it on agreement only; either way it resolves with the dialog's result.
   */
  async openRegistrationTerms(
    brand: TermsBrand | null | undefined,
    onAgreed?: TermsHandler,
  ): Promise<TermsResult | undefined> {
    const dialog = await loadTermsConditionsPage();
    return this.openTermsModal(
      brand,
      onAgreed,
      dialog,
      true,
      !!onAgreed,
      undefined,
      undefined,
      false,
    );
  }

  /** A district from a radio choice, then one of its sub-areas from the area dialog. */
  async showSelect(
    regions: Region[] | null | undefined,
    header: string,
    areaComponent: ComponentRef,
    onResult: (result: AreaResult, props: AreaProps) => void,
    title: string = this.j.instant('mirabu.registration.residential-area'),
  ): Promise<HTMLIonAlertElement> {
    if (!regions?.length) throw new Error('missing geos in startup api');
    const inputs: AlertInput[] = regions.map((region) => ({
      type: 'radio',
      value: region.code,
      label: region.name,
    }));
    const alert = await this.alertController.create({
      header,
      inputs,
      buttons: [
        { text: this.j.instant('buttons.cancel'), role: 'cancel' },
        {
          text: this.j.instant('buttons.confirm'),
          handler: (value: string | undefined) =>
            void this.openAreaModel(areaComponent, { value, title }, onResult),
        },
      ],
    });
    await alert.present();
    return alert;
  }

  async openAreaModel(
    areaComponent: ComponentRef,
    props: AreaProps,
    onResult: (result: AreaResult, props: AreaProps) => void,
  ): Promise<void> {
    const modal = await this.modalController.create({
      component: areaComponent,
      componentProps: { ...props },
      backdropDismiss: false,
      cssClass: 'area-modal',
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<AreaResult>();
    if (data) onResult(data, props);
  }

  /** The districts read afresh, in the stored language; a failure is reported and leaves the old list. */
  async getRegion(): Promise<void> {
    try {
      const data = await firstValueFrom(this.crmService.allBasicData());
      if (data?.geo) this.crmService.regions = data.geo;
    } catch (error) {
      await this.showError(error as RequestFailure);
    }
  }

  /** The loyalty brand's districts, read once from its start-up data. */
  async getGeos(callback: (regions: Region[]) => void, showLoading = true): Promise<void> {
    const regions = await this.loadGeos(showLoading);
    if (regions) callback(regions);
  }

  /** The loyalty brand's stores, read once with the brand. */
  async getAllStores(callback: (stores: Store[]) => void, showLoading = true): Promise<void> {
    const stores = await this.loadStores(showLoading);
    if (stores) callback(stores);
  }

  /** The districts that have stores; the first district of the whole list is checked when kept. */
  async getCurrentGeos(callback: (regions: Region[]) => void): Promise<void> {
    const regions = await this.loadGeos(false);
    if (!regions) return;
    const stores = await this.loadStores(false);
    if (!stores) return;
    const codes = new Set(
      stores
        .map((store) => store.location?.provinceCode)
        .filter((code): code is string => !!code)
        .map(districtKey),
    );
    const kept = regions.filter((region) => codes.has(districtKey(region.code)));
    for (const region of kept) region.checked = region === regions[0];
    callback(kept);
  }

  // Theme

  setTheme(brand: ThemedRecord | null | undefined, store: ThemedRecord | null | undefined): void {
    this.pageTheme.setTheme(brand, store).catch((error: unknown) => console.error('theme', error));
  }

  setID(brandId: unknown): void {
    this.pageTheme.setID(brandId);
  }

  getColor(record: ThemedRecord | null | undefined, key: string): unknown {
    return this.pageTheme.getColor(record, key);
  }

  addCssInHead(elementId: string, selector: string, property: string, value: string): void {
    this.pageTheme.addCssInHead(elementId, selector, property, value);
  }

  settingCssClass(elementId: string, className: string, property: string, value: string): void {
    this.pageTheme.settingCssClass(elementId, className, property, value);
  }

  getImageUrl(image: ThemeImage | null | undefined, size?: number): string | undefined {
    return this.pageTheme.getImageUrl(image, size);
  }

  getDefaultImage(
    isCategory: boolean,
    brand: ThemedRecord | null | undefined,
    size?: number,
  ): string | undefined {
    return this.pageTheme.getDefaultImage(isCategory, brand, size);
  }

  getSplashBackground(brand: ThemedRecord | null | undefined, size?: number): string | undefined {
    return this.pageTheme.getSplashBackground(brand, size);
  }

  // The host app

  urlOpenInApp(
    url: string,
    title = '',
    options: InAppBrowserOptions = {},
    showNavigationBar = true,
    onClose?: (data: CloseData) => void,
  ): boolean {
    const opened = this.inAppBrowser.open(url, title, options, showNavigationBar, onClose);
    if (!opened) this.showLinkRefused();
    return opened;
  }

  /** Only https addresses (http for the demo host) leave for the phone's browser. */
  urlOpenWithSystem(url: string | undefined): void {
    if (url && !this.systemBrowser.open(url)) this.showLinkRefused();
  }

  /** The toast for an address the app will not open or show. */
  protected showLinkRefused(): void {
    void this.showToast(this.t.instant('global.link-refused'));
  }

  scanQrcode(
    language: string,
    onResult: (text: string) => void,
    onNoPermission?: () => void,
  ): void {
    this.qrScanner.scan(language, onResult, onNoPermission);
  }

  openSettings(target = 'application_details'): void {
    const opened = this.phoneSettings.open(
      target,
      (result) => console.log('phone settings opened', target, result),
      (error) => console.error('phone settings', target, error),
    );
    if (!opened) console.log('no settings plugin');
  }

  /** The one version prompt of the application; it loads with its alert when first asked. */
  async checkVerison(data: unknown): Promise<void> {
    const { VersionPrompt } = await import('../start-up/version-prompt');
    return this.promptInjector.get(VersionPrompt).checkVerison(data);
  }

  // Analytics

  googleAnalyticPageViewTrack(mainOff = false): void {
    if (this.pageName) this.gaService.pageViewTrack(this.pageName, mainOff);
  }

  googleAnalyticEventTrack(action: string, button?: string): void {
    if (button) this.buttonPerformanceTracker(button, action);
    else this.pagePerformanceTracker(action);
  }

  buttonPerformanceTracker(button: string, action: string): void {
    this.gaService.eventTrack('button performance', button, action);
  }

  /** Under the store, brand or court the address names; the second brand reports under its own id. */
  pagePerformanceTracker(action: string): void {
    this.gaService.targetId ??= this.orderService.isVX
      ? deployment.secondBrand.brandId
      : analyticsTargetOf(this.platformLocation.pathname);
    const target = this.gaService.targetId;
    if (target) this.gaService.eventTrack(target, this.pageName, action);
  }

  private async leaveForRoot(): Promise<void> {
    await this.popToRoot();
    if (this.multOrderManager.enableMutlOrder) this.multOrderManager.clearAll();
    else this.orderManager.clear();
    this.orderService.isHomeButton = false;
  }

  /** The districts; none when the start-up data carries none or the read failed. */
  private async loadGeos(showLoading: boolean): Promise<Region[] | undefined> {
    if (this.crmService.regions.length) return this.crmService.regions;
    if (showLoading) await this.loading(true);
    try {
      const data = await firstValueFrom(this.crmService.allBasicData());
      if (!data?.geo) return undefined;
      this.crmService.regions = data.geo;
      return data.geo;
    } catch (error) {
      console.warn('districts', failureLog(error));
      return undefined;
    } finally {
      if (showLoading) await this.loading(false);
    }
  }

  private async loadStores(showLoading: boolean): Promise<Store[] | undefined> {
    const kept = this.crmService.brand?.stores;
    if (kept?.length) return kept;
    if (showLoading) await this.loading(true);
    try {
      const brand = await firstValueFrom(
        this.menuService.getBrand(deployment.member.loyaltyBrandId),
      );
      this.crmService.brand = brand;
      const stores = brand.stores;
      if (!stores?.length) return undefined;
      for (const store of stores) this.crmService.storeIdMap.set(String(store['backendId']), store);
      return stores;
    } catch (error) {
      console.warn('loyalty stores', failureLog(error));
      return undefined;
    } finally {
      if (showLoading) await this.loading(false);
    }
  }
}
