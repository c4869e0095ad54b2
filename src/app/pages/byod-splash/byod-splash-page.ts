import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowForward, close, globeOutline, person, restaurant, star } from 'ionicons/icons';
import { firstValueFrom, take } from 'rxjs';
import { settings as deployment } from '../../../environments/environment';
import { APP_VERSION } from '../../core/config/app-version';
import { RequestFailure } from '../../core/page-base/base-page';
import { ByodBasePage } from '../../core/page-base/byod-base-page';
import { DebounceClickDirective } from '../../core/page-base/debounce-click-directive';
import { HISTORY_TITLE } from '../../core/navigation/navigation-service';
import { Brand } from '../../model/records/brand';
import { DataModel, Id } from '../../model/records/data-model';
import { Period } from '../../model/records/period';
import { Store } from '../../model/records/store';
import { storeLanguageOf } from '../../model/records/store-language';
import { DEFAULT_STORE_LOGO, storeLogoOf } from '../../model/records/store-logo';
import { PopupDialogOpener } from '../popup/popup-dialog-opener';
import { PreOrderDialogOpener } from '../pre-order/pre-order-dialog-opener';
import {
  isEmptySpot,
  isVaildSeats,
  lockCodeOf,
  menuPageOf,
  orderingStopKey,
  passcodeMatches,
} from './check-in-rules';
import { askDineMode } from './dine-mode-prompt';
import { takeInitData } from './init-data';
import type { LanguageEntry } from './language-choice-component';
import { asksRegistration, decidePopup, popupAdOf } from './popup-rule';
import { savedOrderOf } from './saved-order-list/saved-order-cards';
import { SplashLink } from './splash-link';
import {
  LANGUAGE_BUTTON_TEXT,
  MAKER_LOGO,
  screenWidthUnitOf,
  startTextSizeOf,
} from './splash-screen';
import { OrderingStore } from './ordering-store';
import { OpenOrderRestore } from '../open-order/open-order-restore';
import { presentGoneDishesToast } from '../open-order/gone-dishes-toast';
import { failureLog } from '../../core/requests/failure-log';
import { nextTask } from '../../core/start-up/next-task';
import { whenIdle } from '../../core/start-up/when-idle';
import { RedirectPaymentInfo } from '../../model/records/redirect-payment-info';

/** What the splash screen's template uses; the direct splash draws the same template. */
export const SPLASH_SCREEN_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonButton,
  IonIcon,
  IonContent,
  IonFooter,
  TranslatePipe,
  DebounceClickDirective,
];

/**
 * The table splash: where a store link lands. It reads the link (table, session key, mode),
 * loads the store with its menu, asks the head count, restores a saved pre-order, checks the
 * table lock and shows the brand's advertisement. Start runs the checks in order (clock, kiosk
 * or membership with terms, closure and lock, pre-order slides or the pick-up choice, passcode,
 * ordering periods) and opens the menu page the menu names.
 */
@Component({
  selector: 'page-byod-splash',
  imports: SPLASH_SCREEN_IMPORTS,
  templateUrl: './byod-splash-page.html',
  styleUrl: './byod-splash-page.scss',
})
export class ByodSplashPage extends ByodBasePage implements OnInit, OnDestroy {
  override readonly pageName = '/byod-splash';
  readonly v = APP_VERSION;

  /** The host app's bridge is there: its header gets a close button. */
  readonly hostBridge = this.sdkConfigService.isAvailable();

  store?: Store;
  storeId?: Id;
  brand?: Brand;
  spot?: string;
  session?: string;
  staff?: string;
  date?: string;
  userLang?: string;
  login = false;
  hideHistory = false;
  logoUrl = DEFAULT_STORE_LOGO;
  /** The table-lock check is outstanding or has failed. */
  locked = false;
  adShown = false;
  showPassCode = false;
  wrong = false;
  /** The passcode as typed: a code may begin with zeros. */
  passcode = '';

  private readonly link = SplashLink.read((name) => this.getNavParams(name));
  private readonly popupDialog = inject(PopupDialogOpener);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly preOrderDialog = inject(PreOrderDialogOpener);
  private readonly orderingStore = inject(OrderingStore);
  private readonly openOrders = inject(OpenOrderRestore);
  /** The store's stock, read as the store shows: a restored order is checked against it. */
  private stockRead: Promise<void> = Promise.resolve();
  /** The store's language, once its texts have loaded: the head-count dialog is built after. */
  private languageApplied: Promise<unknown> = Promise.resolve();
  private chainRunning = false;
  private menuOpening = false;
  /**
   * The menu page is open and the splash still on screen while it slides away: a Start tapped
   * meanwhile would open the menu a second time. The splash shown again takes Start again.
   */
  private menuOpened = false;
  /**
   * Each step back is turned round, so the browser's back button keeps the diner on the splash,
   * until the page first leaves the screen; after that it only marks the step as going back.
   */
  private holdingBackButton = true;
  private readonly popHandler = () => {
    this.navController.setDirection('back');
    this.navigationService.poping = true;
    if (!this.holdingBackButton) return;
    const root = `/${this.navigationService.getRootPageUrl()}`;
    this.platformLocation.pushState({}, HISTORY_TITLE, root);
  };

  constructor() {
    super();
    addIcons({ arrowForward, close, globeOutline, person, restaurant, star });
    this.readLink();
  }

  override async ngOnInit(): Promise<void> {
    super.ngOnInit();
    this.holdPreloader();
    try {
      await this.readPreferences();
    } catch (error) {
      console.error('splash preferences', error);
    }
    try {
      await this.getStore(this.orderManager.mode, undefined, !this.userLang);
    } finally {
      this.firstDataShown();
    }
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    this.menuOpened = false;
    this.orderService.clearPromoCodeGift();
    const { preOrder, session, spot } = this.orderService;
    // Back from the table-code page with a table: the saved pre-order becomes the table's order.
    if (preOrder && session && spot && this.store) {
      this.spot = spot;
      // The menu pages above end with this step back and clear the order as they go: the saved
      // order is taken once they have.
      this.afterStackChange(() => void this.settingSavedOrder(true));
    }
  }

  private afterStackChange(run: () => void): void {
    if (!this.outlet) {
      run();
      return;
    }
    this.outlet.stackDidChange.pipe(take(1)).subscribe(run);
  }

  override ionViewWillLeave(): void {
    super.ionViewWillLeave();
    this.holdingBackButton = false;
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.resetTheme();
    this.liveDataService.unlistenAll();
    if (window.onpopstate !== this.popHandler) return;
    // The next splash, if one is made, puts its own in place.
    const { navController, navigationService } = this;
    window.onpopstate = () => {
      navController.setDirection('back');
      navigationService.poping = true;
    };
  }

  override isAccessPage(): boolean {
    return true;
  }

  get makerLogo(): string {
    return MAKER_LOGO;
  }

  get languageButtonText(): string {
    return LANGUAGE_BUTTON_TEXT;
  }

  get startTextSize(): number {
    return startTextSizeOf(this.orderService.screenWidthUnit);
  }

  isEmptySpot(spot: string | null | undefined): boolean {
    return isEmptySpot(spot);
  }

  isVaildSeats(value: unknown): boolean {
    return isVaildSeats(value);
  }

  // The link

  private readLink(): void {
    const link = this.link;
    this.userLang = link.lang;
    this.staff = link.staff;
    this.date = link.date;
    this.orderService.screenWidthUnit = screenWidthUnitOf(this.platform.width());
    if (link.endsMemberSession) {
      this.memberService
        .clearSession()
        .catch((error: unknown) => console.error('sign-out', failureLog(error)));
    }
    this.spot = link.spot;
    if (link.store instanceof Store) {
      this.store = link.store;
      this.storeId = link.store.id;
      this.setLang(link.store);
    } else if (link.store !== undefined && link.store !== null && link.store !== '') {
      this.storeId = String(link.store);
    }
    this.session = link.session;
    if (link.isPreOrder) this.orderService.preOrder = true;
    this.orderManager.mode = link.orderingMode;
    this.orderService.storeId = this.storeId;
    this.orderService.spot = this.spot;
    this.orderService.session = this.session;
    this.orderService.deviceId = this.sessionService.getDeviceId();
    this.startSession();
    window.onpopstate = this.popHandler;
  }

  private startSession(): void {
    const staffSession = this.link.staffSession(this.storeId);
    if (staffSession) {
      this.orderService.session = staffSession;
      this.openSummaryIfPaid();
    } else if (this.orderService.session || this.orderService.preOrder) {
      this.openSummaryIfPaid();
    } else if (this.storeId !== undefined) {
      this.genSetSession(String(this.storeId)).then(
        () => this.openSummaryIfPaid(),
        (error: unknown) => console.error('table session', failureLog(error)),
      );
    }
  }

  /** After the splash's own navigation has ended: a navigation started inside it would cancel it. */
  private openSummaryIfPaid(): void {
    if (this.link.paid) setTimeout(() => void this.summaryClicked());
  }

  private async readPreferences(): Promise<void> {
    const [paymentInfo, email, phone] = await Promise.all([
      this.configService.getPreference<RedirectPaymentInfo>('paymentInfo'),
      this.configService.getPreference<string>('quorvin-email'),
      this.configService.getPreference<string>('quorvin-phone'),
    ]);
    this.orderService.email = email;
    this.orderService.phone = phone;
    if (!paymentInfo) return;
    const lang = paymentInfo.lang;
    if (lang) {
      this.userLang = lang;
      this.j.use(lang);
      this.t.use(lang);
      this.configService.setLocale(lang);
    }
    await this.configService.putPreference('paymentInfo', null);
  }

  // The store

  /**
   * Loads the store, then asks the head count, takes a saved order, checks the table lock and
   * shows the advertisement; the callback runs last. A store embedded in the start page serves
   * the first load, once, without any of those steps.
   */
  async getStore(mode?: string, callback?: () => unknown, defaultLocale = false): Promise<void> {
    const embedded = this.getInitData('splash');
    if (embedded) {
      this.setStore(this.menuService.processStore(DataModel.toData(Store, embedded)));
      return;
    }
    if (this.storeId === undefined) return;
    // Neither the request waits for the loader's entrance nor the screen for its exit: the
    // store shows, and the start page's preloader goes, as soon as it has come. A store that
    // comes at once (start-up asked for it) shows no loader at all.
    const replied = this.loadingIfSlow();
    let store: Store;
    try {
      const locale = defaultLocale ? 'default' : (this.t.getCurrentLang() ?? '');
      store = await firstValueFrom(this.menuService.getStore(this.storeId, true, mode, locale));
    } catch (error) {
      replied();
      await this.showError(error as RequestFailure);
      return;
    }
    replied();
    // The reply's reading and the screen's drawing from it are two tasks, each short.
    await nextTask();
    store['language'] = storeLanguageOf(store);
    if (this.spot !== undefined && store.menu?.settings?.inputSeats) void this.checkspot(store);
    void this.loading(false);
    this.setStore(store);
    await this.settingSavedOrder(false);
    this.orderManager.store = store;
    if (!store.closed) {
      void this.checkPermission(store);
      void this.checkPopup(store);
    }
    await callback?.();
  }

  getInitData(name: string): unknown {
    return takeInitData(name);
  }

  setStore(store: Store): void {
    this.store = store;
    this.brand = store.brand;
    this.orderingStore.use(store);
    this.login = this.orderService.login;
    this.logoUrl = storeLogoOf(store, DataModel.imageHosts);
    this.settings = this.orderService.getCurrentStoreSetting() ?? undefined;
    if (this.settings) this.hideHistory = !!this.settings.hideHistory;
    this.setTheme(store.brand, store);
    if (store.menu) this.stockRead = this.settingInventory(store);
    if (!this.userLang) this.setLang(store);
    this.firstDataShown();
    // The gateways' scripts are the cart's: they load once the first screen is up.
    void whenIdle().then(() => this.loadPaymentScript());
  }

  /** The store's language replaces the current one unless the diner chose one. */
  setLang(store: Store): void {
    const language = (store['language'] as string | undefined) || store.languages?.[0];
    if (!language) return;
    const switching = language !== this.t.getCurrentLang();
    if (switching) this.configService.setLocale(language);
    // The screen's own texts load once the application's have: `get` waits for both, also for
    // the language start-up chose from the store and may still be loading.
    const chosen = switching ? firstValueFrom(this.t.use(language)) : Promise.resolve();
    this.languageApplied = chosen
      .then(() => firstValueFrom(this.t.get('pages.splash.input-seats')))
      .catch((error: unknown) => console.error('store language', error));
    if (switching) this.j.use(language);
  }

  loadPaymentScript(): void {
    if (this.store) this.orderingStore.loadPaymentScripts(this.store);
  }

  resetTheme(): void {
    this.setID(undefined);
  }

  // Head count

  async checkspot(store: Store): Promise<void> {
    let seats: number;
    try {
      const spots = await firstValueFrom(
        this.orderService.checkSpot(store.id!, this.spot ?? '', this.orderService.deviceId ?? ''),
      );
      seats = Number(spots[0]?.seats) || 0;
    } catch (error) {
      await this.showError(error as RequestFailure);
      return;
    }
    if (seats) this.orderService.seats = seats;
    else {
      await this.languageApplied;
      await this.headCountPopup();
    }
  }

  async headCountPopup(): Promise<HTMLIonAlertElement> {
    const alert = await this.alertController.create({
      header: this.t.instant('pages.splash.input-seats'),
      message: this.t.instant('pages.splash.input-seats-subtitle'),
      backdropDismiss: false,
      inputs: [
        {
          name: 'seats',
          type: 'tel',
          placeholder: this.t.instant('pages.splash.seats-placeholder'),
        },
      ],
      buttons: [
        {
          text: this.t.instant('buttons.confirm'),
          handler: (data: { seats?: string }) => {
            if (!this.isVaildSeats(data?.seats)) {
              void this.showAlert(undefined, this.t.instant('pages.splash.seats-hint'), ['OK']);
              return false;
            }
            void this.updateSeats(Number.parseInt(data.seats!, 10));
            return true;
          },
        },
      ],
    });
    await alert.present();
    return alert;
  }

  private async updateSeats(seats: number): Promise<void> {
    this.orderService.seats = seats;
    await this.loading(true);
    try {
      await firstValueFrom(this.orderService.editHeadCount());
      await this.showToast(this.t.instant('pages.splash.updated-seats'));
    } catch (error) {
      await this.showError(error as RequestFailure);
    } finally {
      await this.loading(false);
    }
  }

  // Saved order, table lock, advertisement

  /**
   * A saved pre-order becomes the order; else the link's open order kept before a reload comes
   * back; else the order starts empty (its mode stays).
   */
  async settingSavedOrder(force: boolean, callback?: () => void): Promise<void> {
    const key = `${this.storeId}.savedOrder`;
    const saved = savedOrderOf(await this.configService.getPreference(key));
    if (saved) {
      this.orderManager.store = this.store;
      this.orderManager.setOrder(saved);
      this.adShown = true;
      if (this.orderManager.order && this.spot !== undefined) void this.showSavedOrder();
    } else if (!(await this.restoreOpenOrder())) {
      this.orderManager.clear();
    }
    if (force || (this.orderService.spot && this.orderService.session)) {
      this.orderService.preOrder = false;
      await this.configService.putPreference(key, null);
    }
    callback?.();
  }

  /** True when the link's open order is back, repriced; the dishes it lost are named. */
  private async restoreOpenOrder(): Promise<boolean> {
    const store = this.store;
    if (!store) return false;
    await this.stockRead;
    const link = this.navigationService.rootPageUrlOf(this.platformLocation.pathname).url;
    const gone = await this.openOrders.intoStore(store, link);
    if (gone?.length) void presentGoneDishesToast(this.toastController, this.t, gone);
    return gone !== undefined;
  }

  showSavedOrder(): Promise<boolean> {
    return this.pushByName('CartPage', { fromSplash: true }, { relativeTo: this.flowRoute() });
  }

  /** Some points of sale lock a table to the phone that opened it: the back end says whether this one may. */
  async checkPermission(store: Store): Promise<void> {
    const pos = store.pos;
    const locks =
      !!pos?.lockTable &&
      (pos.type === 'pointsoft' ||
        (pos.type === 'bridge' && String(store.id) === deployment.bridgeLockStoreId));
    if (!locks) return;
    this.locked = true;
    await this.loading(true);
    try {
      await firstValueFrom(
        this.orderService.checkSpot(
          store.id!,
          this.spot ?? '',
          this.orderService.deviceId ?? '',
          this.session,
        ),
      );
      this.locked = false;
      await this.loading(false);
    } catch (error) {
      // Back to the root once the diner has read why: the navigation would close the alert.
      await this.showError(error as RequestFailure, false, undefined, () => void this.popToRoot());
    }
  }

  /** Handed to the menu page: when it ends, the table lock is asked again. */
  comeback(): void {
    console.log('back from the menu page');
    if (this.store) void this.checkPermission(this.store);
  }

  async checkPopup(store: Store): Promise<void> {
    const ad = popupAdOf(store.brand?.ads);
    if (!ad) return;
    const decision = decidePopup(ad, {
      loginBrand: this.login,
      adShown: this.adShown,
      signedIn: !!this.memberService.getMember(),
      welcomeDue: this.checkAdTodayCanShow(`${store.id}welcome`),
    });
    if (decision.firstShowing) this.adShown = true;
    if (!decision.show) return;
    this.configService.setLocal(`${store.id}lastPopup`, ad);
    const links = await this.popupDialog.open(
      this.modalController,
      { ad, store },
      { cssClass: 'no-bgColor' },
    );
    if (!asksRegistration(links)) return;
    const page = this.memberService.getMember() ? 'MemberRewardPage' : 'VerifyRegistrationPage';
    await this.pushByName(
      page,
      { fromPage: ByodSplashPage, logincb: () => undefined },
      { relativeTo: this.flowRoute() },
    );
  }

  // Start

  /** The checks in their order; a tap while they run starts nothing more. */
  nextClicked(): Promise<void> {
    return this.runChain(() => this.startChecks());
  }

  async submit(): Promise<void> {
    await this.runChain(async () => {
      if (!passcodeMatches(this.passcode, this.settings?.lockCode)) {
        this.wrong = true;
        return;
      }
      this.showPassCode = false;
      this.wrong = false;
      await this.next();
    });
  }

  closelicked(): void {
    this.wrong = false;
    this.showPassCode = false;
  }

  passcodeTyped(value: string | null | undefined): void {
    this.passcode = value ?? '';
  }

  private async runChain(steps: () => Promise<void>): Promise<void> {
    if (this.chainRunning || this.menuOpened) return;
    this.chainRunning = true;
    try {
      await steps();
    } finally {
      this.chainRunning = false;
    }
  }

  private async startChecks(): Promise<void> {
    const store = this.store;
    if (!store) return;
    if (!this.checkingMobileTimeAvailable()) {
      await this.showAlert(undefined, this.t.instant('global.wrong-time'));
      return;
    }
    if (!(await this.passesKioskOrMembership(store))) return;
    await this.nextButtonHandling();
  }

  /** A monitored store must be online; elsewhere a signed-in member joins the brand's programme. */
  private async passesKioskOrMembership(store: Store): Promise<boolean> {
    const monitored = !!this.brand?.features?.includes('monitoring');
    this.monitoringService.enable = monitored;
    if (monitored) return this.isKioskOnline(store);
    if (!this.memberService.getMember()) return true;
    let hasMembership: boolean;
    try {
      hasMembership = await firstValueFrom(this.memberApiService.checkingMembership(store.brandId));
    } catch (error) {
      console.error('membership at start', failureLog(error));
      return false;
    }
    return hasMembership || this.joinAfterTerms();
  }

  private async isKioskOnline(store: Store): Promise<boolean> {
    await this.loading(true);
    const online = await new Promise<boolean>((resolve) =>
      this.monitoringService.listenStoreKioskStatus(
        store,
        () => resolve(false),
        () => resolve(true),
      ),
    );
    await this.loading(false);
    if (!online) {
      await this.showAlert(undefined, this.t.instant('global.kiosk-offline-message'), [
        this.t.instant('buttons.ok'),
      ]);
    }
    return online;
  }

  private async joinAfterTerms(): Promise<boolean> {
    const orderStore = this.orderManager.store;
    const result = await this.openRegistrationTerms(orderStore?.brand);
    if (!result) return false;
    if (result.fail === 'failed') {
      await this.memberService.clearSession();
      this.memberService.offers = undefined;
      this.memberService.hasMembership = false;
      return false;
    }
    await this.loading(true);
    try {
      await firstValueFrom(
        this.memberApiService.join(orderStore!.id!, orderStore!.brandId!, result.marketing),
      );
      return true;
    } catch (error) {
      console.error('join', failureLog(error));
      return false;
    } finally {
      await this.loading(false);
    }
  }

  /** Closure and lock end the start; a pre-order shows its slides; a pick-up link asks how to eat. */
  async nextButtonHandling(): Promise<void> {
    const store = this.store!;
    if (store.closed) {
      await this.showAlert(this.t.instant('pages.splash.store-close'), store.closedMessage);
      return;
    }
    if (this.locked) {
      await this.showTableLocked();
      return;
    }
    if (this.orderService.preOrder && this.orderManager.isEmpty()) {
      await this.preOrderPopup();
      await this.next();
      return;
    }
    if (this.getNavParams('mode') === 'pickup') {
      const mode = await askDineMode(this.alertController, (key) => this.t.instant(key));
      if (!mode) return;
      this.orderManager.mode = mode;
      await this.getStore(mode, () => this.checkPasscode());
      return;
    }
    await this.checkPasscode();
  }

  preOrderPopup(): Promise<void> {
    return this.preOrderDialog.open(this.modalController);
  }

  /** A table with a code asks for it; the start goes on from `submit`. */
  async checkPasscode(): Promise<void> {
    if (lockCodeOf(this.settings?.lockCode) === undefined) {
      await this.next();
      return;
    }
    this.passcode = '';
    this.showPassCode = true;
  }

  /** The ordering periods decide; then the menu page opens, without waiting for the member's offers. */
  async next(): Promise<void> {
    const store = this.store!;
    this.updateMenuPrice();
    this.googleAnalyticEventTrack('enter page');
    const [stopped, period] = this.stoppedPreOrder(store);
    if (store.closed) {
      await this.showAlert(undefined, store.closedMessage, [this.t.instant('buttons.ok')]);
      return;
    }
    if (stopped || !period) {
      await this.showAlert(undefined, this.t.instant(orderingStopKey(period)));
      return;
    }
    // The menu's periods, and the whole-day one made of them, are period records.
    this.saveWeekDay(period as Period);
    if (this.login && this.memberService.getMember()) {
      let hasMembership: boolean | undefined;
      await this.checkingMembership(store, (answer) => (hasMembership = answer));
      if (hasMembership === undefined) return;
      if (hasMembership) this.requestOffers();
    }
    await this.pushToNext();
  }

  updateMenuPrice(): void {
    const menu = this.orderManager.store?.menu;
    if (!menu) return;
    this.priceManager.updateBasePrice(menu, this.orderManager.mode, this.memberService.getMember());
  }

  /** Opened once, however often Start was tapped. */
  async pushToNext(): Promise<void> {
    const store = this.store;
    if (!store || this.menuOpening || this.menuOpened) return;
    this.menuOpening = true;
    try {
      this.menuManager.clearAvailableMap();
      this.menuOpened = await this.pushByName(
        menuPageOf(store.menu),
        { store, storeId: store.id, callback: () => this.comeback() },
        { relativeTo: this.flowRoute() },
      );
    } finally {
      this.menuOpening = false;
    }
  }

  private requestOffers(): void {
    this.orderService.getReward().subscribe({
      next: (offers) => (this.memberService.offers = offers),
      error: (error: unknown) => console.error('offers', failureLog(error)),
    });
  }

  private showTableLocked(): Promise<HTMLIonAlertElement> {
    return this.showAlert(undefined, this.t.instant('pages.splash.table-locked'));
  }

  // Other screens

  async summaryClicked(): Promise<void> {
    if (this.locked) {
      await this.showTableLocked();
      return;
    }
    this.googleAnalyticEventTrack('order history');
    await this.pushByName('ByodSummaryPage');
  }

  goToLogin(): Promise<boolean> {
    if (this.memberService.getMember()) return this.pushByName('MemberRewardPage');
    return this.pushByName('LoginPage', {
      store: this.store,
      fromPage: ByodSplashPage,
      logincb: () => undefined,
    });
  }

  override backButtonClick(): void {
    try {
      this.sdkConfigService.back();
    } catch (error) {
      console.error('host back', error);
    }
    super.backButtonClick();
  }

  async presentPopover(event: Event): Promise<void> {
    const languages = this.store?.languages;
    if (!languages?.length) return;
    const current = this.t.getCurrentLang();
    const names = this.configService.config.langNames;
    const inputs: LanguageEntry[] = languages.map((code) => ({
      type: 'radio',
      label: names[code],
      value: code,
      checked: code === current,
    }));
    // The popover's list controls load with it, not with the splash.
    const { LanguageChoiceComponent } = await import('./language-choice-component');
    await this.showPopoverController(
      LanguageChoiceComponent,
      {
        inputs,
        lang: this.userLang,
        callBack: (code: string) => {
          this.userLang = code;
          void this.getStore(this.orderManager.mode);
        },
      },
      event,
    );
  }

  /**
   * The pages of the ordering flow sit beside the splash, below the store link, whichever of
   * the two splash routes shows it.
   */
  private flowRoute(): ActivatedRoute {
    return this.route.parent ?? this.route;
  }
}
