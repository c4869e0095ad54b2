import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { TAVRO_APP } from '../../core/platform/tavro-app/tavro-app';
import { failureLog } from '../../core/requests/failure-log';
import { Store } from '../../model/records/store';
import { CATEGORY_ITEM_LIST_IMPORTS, CategoryItemListPage } from './category-item-list-page';
import { isSecondBrandStore } from './second-brand-categories';

const ENGLISH = 'en';

/**
 * The whole-menu list as the second brand's app opens it straight by address: English, the app's
 * own navigation bar, the store from the brand's back end, and the app's view closed (not the
 * application's root page) when the store cannot take orders.
 */
@Component({
  selector: 'page-category-item-list',
  templateUrl: './category-item-list-page.html',
  styleUrl: './category-item-list-page.scss',
  imports: CATEGORY_ITEM_LIST_IMPORTS,
})
export class DirectCategoryItemListPage extends CategoryItemListPage {
  private readonly tavroApp = inject(TAVRO_APP);

  constructor() {
    super();
    void this.t.use(ENGLISH);
    void this.j.use(ENGLISH);
    this.configService.setLocale(ENGLISH);
    this.orderService.hiddenNav = true;
  }

  override isTempAccessPage(): boolean {
    return true;
  }

  /** Its address is the module's "direct": the item pages stay at the list's own addresses. */
  protected override get itemPagesRoute(): ActivatedRoute {
    return this.route.parent ?? this.route;
  }

  /** The table's shared cart is joined on entering, with the order made there. */
  override initSharingCart(): void {
    return undefined;
  }

  /** The order is set up here, not by the entry pages; back with lines, the list is kept. */
  override ionViewWillEnter(): void {
    if (this.orderManager.getOrder()?.orderitems.length) return;
    if (this.store) this.storeId = this.store.id;
    this.storeId ??= this.entryValue('storeId');
    const storeId = this.storeId;
    if (storeId === undefined) return;
    if (this.multOrderManager.enableMutlOrder) this.settingMultiOrderManager();
    else {
      this.orderManager.createOrder(storeId, false);
      super.initSharingCart();
    }
    const mode = this.orderManager.mode;
    this.orderManager.settingOrderType(mode);
    void this.getStore(mode);
  }

  override async getStore(mode?: string): Promise<void> {
    if (this.storeId === undefined) return;
    await this.loading(true);
    let store: Store;
    try {
      store = await firstValueFrom(this.menuService.getVXStore(this.storeId, true, mode));
    } catch (error) {
      await this.loading(false);
      this.firstDataShown();
      console.error('direct category item list: store', this.storeId, failureLog(error));
      return;
    }
    this.store = store;
    this.settings = store.menu?.settings ?? this.settings;
    this.paymentService.preload(store, () => this.paymentService.checkPaymentMethodAvailable());
    this.orderService.isVX = isSecondBrandStore(store);
    this.setTheme(store.brand, store);
    const [stopped, period] = this.stoppedPreOrder(store);
    if (stopped || !period) {
      await this.loading(false);
      await this.alertClosingView(
        store.closedMessage || this.t.instant('global.no-service-message'),
      );
      return;
    }
    this.orderingPeriods.saveWeekDay(period);
    this.monitoringService.listenStoreKioskStatus(
      store,
      () => void this.showKioskClosingView(),
      () => void this.loading(false).then(() => this.showStore(store)),
    );
  }

  private async showKioskClosingView(): Promise<void> {
    await this.loading(false);
    await this.alertClosingView(this.t.instant('global.kiosk-offline-message'));
  }

  /** Outside the brand's app there is no view to close: OK only closes the alert. */
  private alertClosingView(message: string): Promise<HTMLIonAlertElement> {
    return this.showAlert(undefined, message, [
      { text: this.t.instant('buttons.ok'), handler: () => this.tavroApp.exitwebview() },
    ]);
  }
}
