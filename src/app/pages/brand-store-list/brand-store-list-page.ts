/*
 * Lists stores and takes a tapped one through its checks to its menu page. Navigation parameters
 * are read while the page is constructed; startLoading then fetches a brand or a court, or keeps
 * the stores handed over. The dine-in or take-away answer lands in orderManager.mode, which goes
 * along when the tapped store is fetched again, and the checks work on that fetched record, not on
 * the card's. Multi-store state lives in multOrderManager and is cleared when the page is
 * destroyed. Loading and tapping are async, so flags guard against a page that has gone and
 * against a second tap.
 */
import { Component, OnDestroy, OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, receiptOutline, timeOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { RequestFailure } from '../../core/page-base/base-page';
import { ByodBasePage } from '../../core/page-base/byod-base-page';
import { DebounceClickDirective } from '../../core/page-base/debounce-click-directive';
import { Brand } from '../../model/records/brand';
import { DataModel, Id } from '../../model/records/data-model';
import { Period } from '../../model/records/period';
import { Store } from '../../model/records/store';
import {
  brandListSetup,
  openingHoursLine,
  readyInMinutes,
  storeListMenuPageOf,
  StoreTapStop,
  storeTapStop,
} from './store-list-rules';
import { failureLog } from '../../core/requests/failure-log';

const LOGO_WIDTH = 360;
const BACKGROUND_WIDTH = 350;

export const STORE_LIST_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonButton,
  IonIcon,
  IonContent,
  TranslatePipe,
  DebounceClickDirective,
];

/**
 * The stores of a brand or a food court: the diner picks dine-in or take-away, then a store,
 * whose menu opens once its checks pass (clock, closure, ordering period, the other stores of a
 * multi-store order).
 */
@Component({
  selector: 'brand-store-list-page',
  imports: STORE_LIST_IMPORTS,
  templateUrl: './brand-store-list-page.html',
  styleUrl: './brand-store-list-page.scss',
})
export class BrandStoreListPage extends ByodBasePage implements OnInit, OnDestroy {
  override readonly pageName = '/byod-store-list';

  /** Only when the page loaded it by id. */
  brand?: Brand;
  courtId?: string;
  stores: Store[] = [];
  /** The picture layout: the court's first store has a background picture. */
  hasStoreImage = false;
  /**
   * Read once at creation, 0 for Sunday, matching the index of a store's weekdays list.
   */
  readonly weekday = new Date().getDay();
  /** The open dine-in / take-away question, dismissed when the page goes. */
  alert?: HTMLIonAlertElement;

  /** The splash's brand; reloaded below a brand link, the link's. */
  protected readonly brandParam = this.idParam('brand') ?? this.idParam('brandId');
  /**
   * An empty array counts as handed over too: it is truthy, so startLoading doesn't load the
   * brand.
   */
  private readonly storesParam = this.getNavParams('stores') as Store[] | undefined;
  private tapping = false;
  private destroyed = false;

  constructor() {
    super();
    addIcons({ arrowBack, timeOutline, 'order-history': receiptOutline });
    this.courtId = this.idParam('courtId');
    if (this.storesParam) this.stores = this.storesParam;
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.setID(this.courtId);
    void this.startLoading();
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    // Makes promptDineinTakeout drop a question that is still being created; one already held is
    // dismissed below.
    this.destroyed = true;
    this.multOrderManager.clearAll();
    void this.alert?.dismiss();
  }

  /**
   * A brand id wins over a court id, but handed-over stores switch the brand load off. With stores
   * and a court id the court is still loaded; with stores and no court id the mode is asked
   * straight away.
   */
  private async startLoading(): Promise<void> {
    if (!this.storesParam && this.brandParam !== undefined) await this.getStores(this.brandParam);
    else if (this.courtId !== undefined) await this.getCourtStores(this.courtId);
    else await this.promptDineinTakeout();
  }

  override setID(id: unknown): void {
    super.setID(id === undefined ? undefined : `${id}`);
  }

  /** A failed load is logged only: the list stays empty. */
  async getStores(brandId: Id): Promise<void> {
    this.holdPreloader();
    void this.loading(true);
    try {
      const brand = await firstValueFrom(this.menuService.getBrand(brandId));
      this.brand = brand;
      this.multOrderManager.brand = brand;
      this.stores = brand.stores ?? [];
      // An ordinary brand with one store gives multiStore false and 'prompt', with two stores
      // multiStore true and 'prompt'; without stores nothing is asked. The id passed in serves
      // when the record has none.
      const setup = brandListSetup(brand.id ?? brandId, this.stores.length);
      // Switched on here but not off, so a single-store brand leaves the flag as it found it.
      if (setup.multiStore) this.multOrderManager.enableMutlOrder = true;
      // Before the loader goes: a card is tappable as soon as the list shows.
      if (setup.ask === 'dinein') this.orderManager.mode = 'dinein';
      await this.loading(false);
      if (setup.ask === 'prompt') await this.promptDineinTakeout();
    } catch (error) {
      console.error('brand stores', failureLog(error));
    } finally {
      await this.endLoad();
    }
  }

  async getCourtStores(courtId: Id, prompt = true): Promise<void> {
    this.holdPreloader();
    void this.loading(true);
    try {
      const court = await firstValueFrom(this.menuService.getCourt(courtId));
      this.stores = court.stores ?? [];
      this.hasStoreImage = !!this.backgroundOf(this.stores[0]);
      const { gatag, ganame } = court.extra as { gatag?: string; ganame?: string };
      if (gatag && ganame) {
        this.gaService.createTrackerById(gatag, ganame);
        this.googleAnalyticPageViewTrack(true);
      }
      await this.loading(false);
      if (prompt) await this.promptDineinTakeout();
    } catch (error) {
      console.error('court stores', failureLog(error));
    } finally {
      await this.endLoad();
    }
  }

  private async endLoad(): Promise<void> {
    this.firstDataShown();
    await this.loading(false);
  }

  /** No way round it: the diner picks one of the two. */
  async promptDineinTakeout(): Promise<void> {
    if (this.destroyed) return;
    // Builds the handler for one button. The choice is merely stored; checkAndOpen reads it at the
    // tap and sends it to getStore.
    const mode = (value: string) => () => {
      this.orderManager.mode = value;
    };
    this.alert = await this.alertController.create({
      header: this.t.instant('pages.splash.prompt-dine-mode'),
      cssClass: 'sp-dineinTakeout-alert',
      backdropDismiss: false,
      buttons: [
        { text: this.t.instant('pages.splash.takeout'), handler: mode('takeaway') },
        { text: this.t.instant('pages.splash.dine-in'), handler: mode('dinein') },
      ],
    });
    // create() was awaited, so the page may have been destroyed since the first check; presenting
    // now would put the question over another page.
    if (this.destroyed) return;
    // The question shows over the list, not under the start page's preloader.
    this.preloader.end();
    await this.alert.present();
  }

  /** One tap at a time: a second tap while a store loads starts nothing. */
  async storeClicked(store: Store): Promise<void> {
    if (this.tapping) return;
    this.tapping = true;
    try {
      await this.checkAndOpen(store);
    } finally {
      // In finally, so the next tap works after a stop or a failure too. Until then the flag also
      // covers the push to the menu page, which is awaited.
      this.tapping = false;
    }
  }

  /**
   * Runs the checks in a fixed order and ends at the first that fails: load error, clock, then
   * closure, hours or period stop, then the multi-store check, then a missing period. The period
   * is saved and the menu opened after all of them have passed, so a refused tap leaves no period
   * behind.
   */
  private async checkAndOpen(tapped: Store): Promise<void> {
    void this.loading(true);
    let store: Store;
    try {
      store = await firstValueFrom(
        this.menuService.getStore(tapped.id!, true, this.orderManager.mode),
      );
    } catch (error) {
      await this.showError(error as RequestFailure);
      return;
    }
    await this.loading(false);
    if (!this.checkingMobileTimeAvailable()) {
      await this.showOk(this.t.instant('global.wrong-time'));
      return;
    }
    if (this.orderService.isCourt) {
      this.gaService.eventTrack('store-list-page', 'select store', store.name);
    }
    this.paymentService.preload(store, () => this.paymentService.checkPaymentMethodAvailable());
    // The two values are independent: [false, undefined] is no stop here, and the missing period
    // is caught after the multi-store check.
    const [stopped, period] = this.stoppedPreOrder(store);
    const openNow = Store.isOpeningHours(store, this.menuManager.getTime(store));
    const stop = storeTapStop(store, stopped, period, openNow);
    if (stop) {
      await this.showOk(this.tapStopText(stop));
      return;
    }
    const multiStore = this.multOrderManager.enableMutlOrder;
    if (multiStore && this.haveStoresStopOrdering()) return;
    if (!period) {
      await this.showOk(this.t.instant('global.no-service-message'));
      return;
    }
    // The menu's periods, and the whole-day one made of them, are period records.
    this.saveWeekDay(period as Period, multiStore);
    // Records the period under this store's id before the menu opens, so the stores of one order
    // can have different periods.
    if (multiStore)
      this.multOrderManager.setStoreCurrentOrderingPeriod(store.id!, period as Period);
    await this.openStorePage(store);
  }

  async openStorePage(store: Store): Promise<void> {
    void this.settingInventory(store);
    this.setTheme(this.brand, store);
    this.googleAnalyticEventTrack('open store');
    const page = storeListMenuPageOf(store.menu);
    // Cleared before the push, so the menu page doesn't start with entries left from another
    // store.
    this.menuManager.clearAvailableMap();
    // Below the flow's root URL, the brand or court link, where the menu pages are mounted.
    await this.pushByName(page, { store, storeId: store.id });
  }

  /** A court's orders are paged by the year; a brand's session is listed whole. */
  async openOrderSummary(): Promise<void> {
    this.googleAnalyticEventTrack('order history');
    await this.pushByName(this.courtId ? 'SummaryListPage' : 'MultiOrderHistoryPage', {});
  }

  /**
   * Asks first; leaving happens in the OK handler, which is called through this so that a subclass
   * can replace it.
   */
  override backButtonClick(): void {
    this.googleAnalyticEventTrack('back');
    void this.alertController
      .create({
        header: this.t.instant('pages.brand-store-list.alert-title'),
        cssClass: 'leave-alert',
        buttons: [
          { text: this.t.instant('buttons.cancel'), role: 'cancel' },
          { text: this.t.instant('buttons.ok'), handler: () => this.backButtonOkHandler() },
        ],
      })
      .then((alert) => alert.present());
  }

  backButtonOkHandler(): void {
    try {
      // super is needed here: this.backButtonClick() would open the question again.
      super.backButtonClick();
    } catch (error) {
      console.error('store list back', error);
    }
  }

  logoOf(store: Store): string | undefined {
    return DataModel.getImage(store, 'logo', LOGO_WIDTH, false) ?? undefined;
  }

  backgroundOf(store: Store | undefined): string | undefined {
    return (store && DataModel.getImage(store, 'bg', BACKGROUND_WIDTH, false)) ?? undefined;
  }

  hoursOf(store: Store): string | undefined {
    return openingHoursLine(store, this.weekday);
  }

  readyInOf(store: Store): number | undefined {
    return readyInMinutes(store);
  }

  /**
   * Turns an id parameter into text, and null, undefined or '' into undefined: 200 becomes '200',
   * and 0 stays an id as '0'.
   */
  protected idParam(name: string): string | undefined {
    const value = this.getNavParams(name);
    return value === undefined || value === null || value === '' ? undefined : String(value);
  }

  /**
   * Tells the kinds apart by property name, not by value, since closedMessage and closedStore may
   * be empty strings and a truth test would miss them.
   */
  private tapStopText(stop: NonNullable<StoreTapStop>): string {
    if ('closedMessage' in stop) return stop.closedMessage;
    if ('closedStore' in stop)
      return stop.closedStore + this.j.instant('global.store-closed-message');
    return this.t.instant(stop.key);
  }

  private showOk(message: string): Promise<HTMLIonAlertElement> {
    return this.showAlert(undefined, message, [this.t.instant('buttons.ok')]);
  }
}
