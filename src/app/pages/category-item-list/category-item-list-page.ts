/*
 * Shows a store's menu as one virtual-scrolled list where category headers and item rows share a
 * single array. The first entry loads the store, the available categories are chosen for the
 * order, and flatten turns them into rows, header offsets and row heights that the template and
 * the category jumps read by index. A tapped plain item goes straight into the order, while a set
 * opens a page of its own. The order lives in shared services rather than here, so the page
 * decides on leaving whether to ask first and on destruction whether to clear it.
 */
import { ActivatedRoute } from '@angular/router';
import { Component, HostListener, OnDestroy, OnInit, ViewChild } from '@angular/core';
import { CdkVirtualForOf, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Observable, firstValueFrom, of } from 'rxjs';
import { DebounceClickDirective } from '../../core/page-base/debounce-click-directive';
import { GroupedRowsDirective } from '../../core/page-base/grouped-list/grouped-rows-directive';
import { failureLog } from '../../core/requests/failure-log';
import { isPlainItem, setPageOf } from '../../model/menu/menu-item-rules';
import { openModifierStep } from '../modifier-step';
import { Category } from '../../model/records/category';
import { Item } from '../../model/records/item';
import { ItemGroup } from '../../model/records/item-group';
import { OrderItem } from '../../model/records/order-item';
import { sameId } from '../../model/records/same-id';
import { Store } from '../../model/records/store';
import { LeaveOrderAlert } from '../leave-order-alert';
import { MenuBasePage } from '../menu-base-page';
import {
  HEADER_HEIGHT,
  ITEM_HEIGHT,
  MenuListEntry,
  flattenCategories,
  rowHeightsOf,
} from '../menu-list-entries';
import { registerMenuListIcons } from '../menu-list-icons';
import { isSecondBrandStore, withoutStaffCategories } from './second-brand-categories';

/**
 * How long isBounce stays true after an add.
 */
const BOUNCE_MS = 400;
/** The list is laid out later on iOS's page transition than elsewhere. */
const SCROLL_DELAY_IOS_MS = 200;
const SCROLL_DELAY_MS = 700;

/** The list's template parts; the direct page draws the same template. */
export const CATEGORY_ITEM_LIST_IMPORTS = [
  TranslatePipe,
  DebounceClickDirective,
  GroupedRowsDirective,
  CdkVirtualScrollViewport,
  CdkVirtualForOf,
  IonHeader,
  IonToolbar,
  IonTitle,
  IonButtons,
  IonButton,
  IonIcon,
  IonContent,
  IonFab,
  IonFabButton,
  IonFooter,
];

/**
 * A store's whole menu in one scrolling list: every category available now under its header,
 * a floating category menu that jumps to a header, and the checkout footer.
 */
@Component({
  selector: 'page-category-item-list',
  templateUrl: './category-item-list-page.html',
  styleUrl: './category-item-list-page.scss',
  imports: CATEGORY_ITEM_LIST_IMPORTS,
})
export class CategoryItemListPage extends MenuBasePage implements OnInit, OnDestroy {
  static getPageUrl(): string {
    return 'category-item-list';
  }

  override readonly pageName = '/category-item-list';
  /** The opener's callback is the table splash's; the menu pages never run it. */
  override cb = undefined;

  /**
   * A template can read only members of its class, so the imported constants are repeated here as
   * fields.
   */
  readonly headerHeight = HEADER_HEIGHT;
  readonly itemHeight = ITEM_HEIGHT;

  /**
   * flatten replaces categories, items, ctops and rowHeights together. Both ctops and an entry's
   * cindex are positions in categories, so changing one of the four alone would make headers and
   * jumps point at the wrong category.
   */
  categories: Category[] = [];
  items: MenuListEntry[] = [];
  /** Each category's top offset in the list, at its position in `categories`. */
  ctops: number[] = [];
  rowHeights: number[] = [];
  /**
   * The page's own record of whether the category menu is open. The performance tracking reads it,
   * so a method that closes the fab must reset it too.
   */
  isfabOpen = false;
  isBounce = false;

  /**
   * Both view queries are undefined until the view has been created, which is why their uses go
   * through optional chaining.
   */
  @ViewChild(CdkVirtualScrollViewport) viewport?: CdkVirtualScrollViewport;
  @ViewChild(IonFab) fab?: IonFab;

  /**
   * Field initialisers of a subclass run after the base constructor has returned, so the inherited
   * members passed here are already set.
   */
  private readonly leaveAlert = new LeaveOrderAlert(
    this.alertController,
    this.t,
    this.navigationService,
  );
  /**
   * Handles of timeouts that have not fired yet. Start timeouts through later, or ngOnDestroy
   * cannot cancel them.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    super();
    registerMenuListIcons();
    // A missing or empty session id leaves the order service's current session in place.
    const sessionId = this.entryValue('sessionId');
    if (sessionId) this.orderService.session = sessionId;
    // The mode is set in the constructor because ionViewWillEnter passes it to getStore, so the
    // first menu request already asks for the right mode. Without a type the mode stays as it was.
    const type = this.entryValue('type');
    if (type) {
      this.orderManager.mode = type;
      this.orderManager.settingOrderType(type);
    }
  }

  /** The footer chip: this store's items, or every store's in a multi-store order. */
  get orderCount(): number {
    return this.multOrderManager.enableMutlOrder
      ? this.multOrderManager.getOrderCount()
      : this.orderManager.count;
  }

  get sign(): string {
    // showStore hands the loaded store to the order manager only at its end; until then the sign
    // comes from a store the manager already holds, then from this page's store, and is empty when
    // there is neither.
    return this.orderManager.store?.sign ?? this.store?.sign ?? '';
  }

  /** Only a menu without categories of its own offers the search here. */
  get showsSearch(): boolean {
    const settings = this.store?.menu?.settings;
    return !!settings?.enableSearch && settings.catLayout === 'none';
  }

  override ngOnInit(): void {
    super.ngOnInit();
    const delay = this.platform.is('ios') ? SCROLL_DELAY_IOS_MS : SCROLL_DELAY_MS;
    this.later(delay, () => this.scrollToGivenCategory());
  }

  override ionViewWillEnter(): void {
    // Coming back from an item page finds the store already set, so the list and its scroll data
    // are kept and no second request is made.
    if (!this.store && this.storeId !== undefined) void this.getStore(this.orderManager.mode);
  }

  override ionViewWillLeave(): void {
    super.ionViewWillLeave();
    void this.fab?.close();
    this.isfabOpen = false;
  }

  /**
   * Loads the store, puts its settings and theme on the page, then draws the list. A second brand
   * store first waits for its kiosk status; other stores are drawn at once.
   */
  async getStore(mode?: string): Promise<void> {
    if (this.storeId === undefined) return;
    await this.loading(true);
    let store: Store;
    try {
      // Takes the first value only. A stream that ends without a value rejects as well, so it
      // lands in the same catch as a failed request.
      store = await firstValueFrom(this.menuService.getStore(this.storeId, true, mode));
    } catch (error) {
      console.error('category item list: store', this.storeId, failureLog(error));
      // The finally block still runs after this return, so the loading overlay is closed. On a
      // first load this.store stays unset, and the next ionViewWillEnter requests it again.
      return;
    } finally {
      this.firstDataShown();
      await this.loading(false);
    }
    this.store = store;
    this.settings = store.menu?.settings ?? this.settings;
    // Must be set before showStore runs, which reads it to decide whether staff categories are
    // removed.
    this.orderService.isVX = isSecondBrandStore(store);
    this.setTheme(store.brand, store);
    if (!this.orderService.isVX) {
      this.showStore(store);
      return;
    }
    const [, period] = this.stoppedPreOrder(store);
    if (period) this.orderingPeriods.saveWeekDay(period);
    // The list is drawn only from the online callback. The offline one shows an alert instead and
    // leaves the list as it was.
    this.monitoringService.listenStoreKioskStatus(
      store,
      () => void this.showKioskOffline(),
      () => this.showStore(store),
    );
  }

  showStore(store: Store): void {
    // A takeaway order lists the takeaway menu's categories, as the other menu pages do.
    const takeout = !!this.orderManager.order?.takeout;
    let categories = this.menuManager.getAvailableCategories(
      store,
      this.menuManager.getTime(store),
      takeout,
    );
    if (this.orderService.isVX) {
      categories = withoutStaffCategories(categories);
      // Only a second brand store gets the alert; another store with nothing available now shows
      // an empty list. Returning here leaves the current rows and the order manager's store
      // unchanged.
      if (!categories.length) {
        void this.showSessionPassed();
        return;
      }
    }
    this.flatten(categories);
    this.orderManager.store = store;
    this.firstDataShown();
  }

  flatten(categories: Category[]): void {
    const list = flattenCategories(categories, (category) => this.publishedItemsOf(category));
    this.categories = categories;
    this.items = list.entries;
    this.ctops = list.ctops;
    this.rowHeights = rowHeightsOf(list.entries);
  }

  getHeader(entry: MenuListEntry): Category | undefined {
    // Compared with undefined rather than tested for truth, because cindex 0 is the first
    // category.
    return entry.cindex === undefined ? undefined : this.categories[entry.cindex];
  }

  getImage(item: Item): string | undefined {
    return item.getImage('default', 200, true) ?? undefined;
  }

  isSet(entry: MenuListEntry): boolean {
    return Item.isSet(entry.category, entry.item);
  }

  /** The row counts its item and offers the quantity box. */
  isPlain(entry: MenuListEntry): boolean {
    return isPlainItem(entry.category, entry.item, this.store?.menu);
  }

  quantityOf(entry: MenuListEntry): number {
    return this.orderManager.getQuantity(entry.item);
  }

  /** The first category listing the item, as the line's category. */
  getCategory(item: Item): Category | undefined {
    // Only a category's first group is searched, the same group the rows are built from. If an
    // item is listed in categories 0 and 3, a tap on its row in category 3 still adds it under
    // category 0.
    return this.categories.find((category) =>
      category.groups?.[0]?.items?.some((listed) => sameId(listed.id, item.id)),
    );
  }

  addItem(item: Item): OrderItem | undefined {
    const category = this.getCategory(item);
    const group = category?.groups?.[0];
    // An item found in no listed category adds nothing, and addPlainItem then stops before the
    // modifier step.
    if (!category || !group) return undefined;
    return this.orderManager.addSingleItem(category, group, item, false);
  }

  minusItem(item: Item): void {
    this.orderManager.minusItem(item, true);
  }

  async addClicked(entry: MenuListEntry): Promise<void> {
    // The store's item limit is checked before sold-out, so at the limit a tap on a sold-out item
    // shows the limit alert. Neither case reaches bounce.
    if (this.checkStoreMaxItem(this.storeId)) {
      await this.showStoreMaxItemAlert();
      return;
    }
    const { item, category } = entry;
    if (this.isSoldout(item, category)) return;
    // The navigation is not awaited, so the bounce starts with the tap and not after the set page
    // has opened.
    if (this.isSet(entry)) void this.openSetPage(item);
    else this.addPlainItem(item);
    this.bounce();
  }

  triggerFab(): void {
    this.googleAnalyticEventTrack('menu');
    this.isfabOpen = !this.isfabOpen;
    // The flag has just been flipped, so this reports only the tap that closes the menu.
    if (!this.isfabOpen) this.buttonPerformanceTracker('open menu', 'close menu');
  }

  catClicked(category: Category): void {
    if (this.isfabOpen) this.buttonPerformanceTracker('open menu', 'choose cate');
    // indexOf compares by reference, so the argument must be an object from categories itself. A
    // copy gives -1, its offset is undefined, and the menu closes without scrolling. An offset of
    // 0 is valid, hence the test against undefined.
    const position = this.categories.indexOf(category);
    const offset = this.ctops[position];
    if (offset !== undefined) this.scrollTo(offset);
    this.isfabOpen = false;
    void this.fab?.close();
  }

  scrollTo(offset: number): void {
    this.viewport?.scrollToOffset(offset);
  }

  tapSearch(): Promise<boolean> {
    return this.pushByName('SearchItemPage', {
      categories: this.categories,
      store: this.store,
      storeId: this.storeId,
    });
  }

  override cartClicked(): void {
    // Reported before the base class acts, since leaving the page resets isfabOpen and the event
    // would then be lost. backButtonClick keeps the same order.
    if (this.isfabOpen) this.buttonPerformanceTracker('open menu', 'shopping cart');
    super.cartClicked();
  }

  override backButtonClick(): void {
    if (this.isfabOpen) this.buttonPerformanceTracker('open menu', 'back');
    super.backButtonClick();
  }

  /**
   * A step back (the back button or the browser's) from a single-store order of this layout
   * asks first, with or without lines: the order ends with the page.
   */
  canDeactivate(): Observable<boolean> {
    // Both conditions must hold for the question to appear. Going forward passes at once, and so
    // does stepping back from a multi-store order.
    if (!this.navigationService.poping || !this.clearsOrderOnLeave()) return of(true);
    return this.leaveAlert.confirm();
  }

  /** Asked again as the window unloads; the unload is not held for the answer. */
  @HostListener('window:beforeunload')
  beforeUnload(): void {
    this.canDeactivate().subscribe();
  }

  override ngOnDestroy(): void {
    // Cancelled first, so no delayed scroll or bounce reset runs on a destroyed page.
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    // Ionic keeps a page in its stack while another is pushed on top, so opening an item page does
    // not normally end the order here.
    if (this.clearsOrderOnLeave()) this.orderManager.clear();
    super.ngOnDestroy();
  }

  /** A single-store order of this layout (or of a store not known yet) ends with the page. */
  private clearsOrderOnLeave(): boolean {
    // canDeactivate and ngOnDestroy share this test, so the question and the clearing agree. With
    // no layout or 'showAll' the order is cleared; with 'none', or in a multi-store order, it is
    // kept.
    if (this.multOrderManager.enableMutlOrder) return false;
    const layout = this.store?.menu?.settings?.catLayout;
    return !layout || layout === 'showAll';
  }

  private publishedItemsOf(category: Category): Item[] {
    const group = category.groups?.[0];
    // A category without an id or a first group contributes no items.
    if (!category.id || !group) return [];
    return ItemGroup.getPublishedItemsWithMap(category.id, group, 0, (item) =>
      this.isPublish(item),
    );
  }

  private addPlainItem(item: Item): void {
    // The line is in the order before the modifier step opens, and the step receives that same
    // line to work on.
    const line = this.addItem(item);
    if (!line) return;
    const manager = this.orderManager;
    openModifierStep(this, { manager, line, item, store: this.store, route: this.itemPagesRoute });
  }

  /** Sets in pop-up steps are built on the multi-step page here. */
  private openSetPage(item: Item): Promise<boolean> {
    const category = this.getCategory(item);
    const setLayout = this.store?.menu?.['setLayout'];
    // 'multi-page' is caught here and goes to MultiStepComboPage; other values, a missing one
    // included, are left to setPageOf.
    const page = setLayout === 'multi-page' ? 'MultiStepComboPage' : setPageOf(setLayout);
    return this.pushByName(
      page,
      { store: this.store, category, groups: category?.groups, item },
      { relativeTo: this.itemPagesRoute },
    );
  }

  private scrollToGivenCategory(): void {
    const index = Number(this.entryValue('categoryIndex'));
    // Written as a negation so that NaN, from a missing or non-numeric index, is refused too;
    // index <= 0 would let it through. With 5 categories, '2' scrolls to ctops[2], while '0',
    // 'abc' and '5' do nothing. Before the categories have arrived the length is 0, so nothing
    // scrolls.
    if (!(index > 0) || index >= this.categories.length) return;
    this.scrollTo(this.ctops[index]);
  }

  /** Where the set and modifier pages open: beside the list, in the module's own routes. */
  protected get itemPagesRoute(): ActivatedRoute {
    return this.route;
  }

  /** A value from the navigation parameters, else the route's path, else its query string. */
  protected entryValue(name: string): string | undefined {
    const given = this.getNavParams<unknown>(name);
    // Only undefined, null and the empty string count as not given; 0 and false are passed on as
    // '0' and 'false'.
    if (given !== undefined && given !== null && given !== '') return String(given);
    const snapshot = this.route.snapshot;
    // Searched from this page's route up to the root, so the nearest route's parameter wins. The
    // array is copied because reverse works in place.
    for (const route of [...snapshot.pathFromRoot].reverse()) {
      const value = route.paramMap.get(name);
      if (value) return value;
    }
    return snapshot.queryParamMap.get(name) ?? undefined;
  }

  private async showKioskOffline(): Promise<void> {
    await this.loading(false);
    await this.showAlert(undefined, this.t.instant('global.kiosk-offline-message'), [
      { text: this.t.instant('buttons.ok'), handler: () => void this.popToRoot() },
    ]);
  }

  private async showSessionPassed(): Promise<void> {
    await this.showAlert(
      'This session for ordering has been passed, please wait and retry later.',
      undefined,
      [{ text: this.t.instant('buttons.ok'), handler: () => this.navigationService.popPage() }],
    );
  }

  private bounce(): void {
    this.isBounce = true;
    // A second add does not extend the first one's time: with taps at 0 and 300 ms, the first
    // timer resets the flag at 400 ms.
    this.later(BOUNCE_MS, () => (this.isBounce = false));
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      // Removed before run is called, so the set holds only pending timeouts even if run starts
      // another.
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }
}
