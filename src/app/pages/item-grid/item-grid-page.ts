import { NgTemplateOutlet, formatNumber } from '@angular/common';
import {
  Component,
  ElementRef,
  HostListener,
  Injector,
  OnDestroy,
  ViewChild,
  inject,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ScrollCustomEvent } from '@ionic/core/components';
import { addIcons } from 'ionicons';
import {
  addCircleOutline,
  arrowBack,
  basket,
  chevronForward,
  home,
  removeCircleOutline,
  search,
} from 'ionicons/icons';
import { Observable, of } from 'rxjs';
import { ByodBasePage } from '../../core/page-base/byod-base-page';
import { DebounceClickDirective } from '../../core/page-base/debounce-click-directive';
import { Category } from '../../model/records/category';
import { Id } from '../../model/records/data-model';
import { Item } from '../../model/records/item';
import { ItemGroup } from '../../model/records/item-group';
import { OrderItem } from '../../model/records/order-item';
import { OrderManager } from '../../model/order/order-manager';
import { sameId } from '../../model/records/same-id';
import { Store } from '../../model/records/store';
import { menuPageOf } from '../byod-splash/check-in-rules';
import { opensModifierPage, setPageOf } from '../../model/menu/menu-item-rules';
import { openModifierStep } from '../modifier-step';
import { LeaveOrderAlert } from '../leave-order-alert';
import { StoreOrders } from '../store-orders';
import { failureLog } from '../../core/requests/failure-log';

/** What the reward flow's item picker hands the built line to. */
export type LineHandler = (line: OrderItem) => void;

const JUMP_DELAY_MS = 800;
const SCROLL_PAUSE_MS = 100;
const BOUNCE_MS = 400;

/** A category's own layout when it names one, else the menu's; "grid" when neither does. */
function layoutOf(category: Category | undefined, itemLayout: string | undefined): string {
  const own = category?.layout;
  const layout = own && own !== 'none' ? own : itemLayout;
  return layout && layout !== 'none' ? layout : 'grid';
}

/**
 * The items of a store's menu, one category at a time or all categories in one continuous
 * scroll. A tap turns an item into an order line, a set page, a modifier page or a variation
 * choice. Opened as the store's top menu (no category layout), as one category's item page from
 * the category list, or as the reward flow's item picker (a category and a handler, no list).
 */
@Component({
  selector: 'item-grid-page',
  templateUrl: './item-grid-page.html',
  styleUrl: './item-grid-page.scss',
  imports: [
    NgTemplateOutlet,
    TranslatePipe,
    DebounceClickDirective,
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
export class ItemGridPage extends ByodBasePage implements OnDestroy {
  static getPageUrl(): string {
    return 'item-grid';
  }

  override readonly pageName = '/item-grid';
  /** The opener's callback is the table splash's; the menu pages never run it. */
  override cb = undefined;

  private readonly storeOrders = inject(StoreOrders);
  private readonly injector = inject(Injector);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly leaveAlert = new LeaveOrderAlert(
    this.alertController,
    this.t,
    this.navigationService,
  );
  @ViewChild(IonContent) content?: IonContent;

  store: Store;
  storeId?: Id;
  categories?: Category[];
  category?: Category;
  mode?: string;
  groups?: ItemGroup[];
  items: Item[] = [];
  imgs: (string | undefined)[] = [];
  allItems: Record<string, Item[]> = {};
  bannerImg?: string;
  defaultImage?: string;
  tagsImage: Record<string, string> = {};
  isCatLayoutNone: boolean;
  isInfiniteScroll: boolean;
  isIonContentScroll = true;
  catTitHeightArr: number[] = [];
  noCat = false;
  alert?: HTMLIonAlertElement;
  isVariationOpened = false;
  isBounce = false;
  currLang = this.t.getCurrentLang();
  handler?: LineHandler;
  /** The order of this page: in a multi-store order, the store's own manager. */
  override orderManager: OrderManager = inject(OrderManager);

  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    super();
    addIcons({
      addCircleOutline,
      arrowBack,
      basket,
      chevronForward,
      home,
      removeCircleOutline,
      search,
    });
    this.store = this.getNavParams<Store>('store')!;
    this.storeId = this.store.id;
    this.categories = this.getNavParams<Category[]>('categories');
    this.handler = this.getNavParams<LineHandler>('handler');
    this.defaultImage = this.getDefaultImage(false, this.store.brand, 500);
    // The top menu only as the menu page the splash opens for this menu. Opened by a category
    // page, the grid shows that page's category of an order that lives below it.
    this.isCatLayoutNone = !this.categories && menuPageOf(this.store.menu) === 'ItemGridPage';
    this.isInfiniteScroll = !!this.settings?.enableInfiniteScroll;
    if (this.isCatLayoutNone) {
      this.prepareOrder();
      this.prepareCategories();
    } else {
      this.category = this.getNavParams<Category>('category');
      this.mode = this.getNavParams<string>('layout') ?? this.settings?.itemLayout;
      if (this.multOrderManager.enableMutlOrder && this.storeId !== undefined)
        this.orderManager = this.storeOrders.storeManager(this.storeId, this.store);
    }
  }

  /** The reward flow's item picker: one category and a handler, no category list. */
  get isPicker(): boolean {
    return !this.isCatLayoutNone && !this.categories;
  }

  /** The blocks of the continuous layout; the picker's one category makes the only block. */
  get blockCategories(): Category[] {
    return this.categories ?? (this.category ? [this.category] : []);
  }

  get sign(): string {
    return this.orderManager.store?.sign ?? this.store.sign;
  }

  /** The header badge: every store's units in a multi-store order. */
  get basketCount(): number {
    return this.multOrderManager.enableMutlOrder
      ? this.multOrderManager.getOrderCount()
      : this.orderManager.count;
  }

  /** " - $41.8" after "CHECKOUT", unless the menu hides prices. */
  get checkoutTotal(): string {
    return this.settings?.hidePrice
      ? ''
      : ` - ${this.sign}${this.orderManager.order?.grandTotal ?? 0}`;
  }

  isCurrent(category: Category): boolean {
    return !!this.category && sameId(category.id, this.category.id);
  }

  itemsOf(category: Category): Item[] {
    return this.allItems[String(category.id)] ?? [];
  }

  override ngOnInit(): void {
    super.ngOnInit();
    if (this.category) this.initCategory(this.category);
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    for (const badge of this.store.menu?.badges ?? []) {
      const image = badge.getImage('default', 400, true);
      if (image && badge.tag) this.tagsImage[badge.tag] = image;
    }
    this.scrollActiveTabIntoView();
    if (this.isInfiniteScroll) {
      this.measureBlocks();
      if (this.category) this.jumpToFloor(this.category);
    }
  }

  override ngOnDestroy(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    if (!this.multOrderManager.enableMutlOrder && this.isCatLayoutNone) this.orderManager.clear();
    void this.alert?.dismiss();
    super.ngOnDestroy();
  }

  // Categories

  initCategory(category: Category): void {
    this.category = category;
    if (this.isInfiniteScroll) this.later(JUMP_DELAY_MS, () => this.jumpToFloor(category));
    this.bannerImg = category.getImage('banner', 500, false) ?? undefined;
    if (this.isInfiniteScroll) {
      for (const block of this.blockCategories)
        this.allItems[String(block.id)] = this.availableItems(block);
    } else {
      this.isIonContentScroll = false;
      this.items = this.availableItems(category);
      this.imgs = this.items.map((item) => this.imageOf(item));
    }
    if (this.isCatLayoutNone) this.mode = layoutOf(category, this.settings?.itemLayout);
    if (!this.mode || this.mode === 'none') this.mode = 'grid';
    this.groups = category.groups;
  }

  catClicked(category: Category): void {
    if (this.isInfiniteScroll) {
      this.category = category;
      this.jumpToFloor(category);
    } else {
      this.initCategory(category);
      void this.content?.scrollToTop();
    }
    this.mode = layoutOf(category, this.settings?.itemLayout);
  }

  jumpToFloor(category: Category): void {
    const index = this.blockCategories.findIndex((block) => sameId(block.id, category.id));
    const offset = index <= 0 ? 0 : (this.catTitHeightArr[index - 1] ?? 0);
    this.isIonContentScroll = false;
    void this.content?.scrollToPoint(0, offset, 0);
    this.later(SCROLL_PAUSE_MS, () => (this.isIonContentScroll = true));
  }

  /** Continuous layout: the highlighted tab follows the block under the top of the content. */
  contentScrolling(event: Event): void {
    if (!this.isInfiniteScroll || !this.isIonContentScroll) return;
    const scroll = (event as ScrollCustomEvent).detail.scrollTop;
    const blocks = this.blockCategories;
    const offsets = this.catTitHeightArr;
    let index = blocks.length - 1;
    if (!offsets.length || scroll < offsets[0]) index = 0;
    else {
      // Entry k is where block k+1 begins; an entry of 0 (a block not measured) is passed over.
      for (let i = 0; i + 1 < offsets.length; i++) {
        if (offsets[i + 1] && scroll < offsets[i + 1]) {
          index = i + 1;
          break;
        }
      }
    }
    this.category = blocks[index] ?? this.category;
    this.scrollActiveTabIntoView();
  }

  // Item tests

  /**
   * Out of its set's choices now, or out of stock; a variation parent is never sold out by its
   * own stock. The category is the one the item is shown in.
   */
  override isSoldout(item: Item, category: Category | undefined = this.category): boolean {
    const takeout = !!this.orderManager.order?.takeout;
    const now = this.menuManager.getTime(this.store);
    if (category && !this.menuManager.isAvailableCombo(this.store, category, item, takeout, now))
      return true;
    return this.inventoryManager.isSoldout(item) && !item.variations?.length;
  }

  isSet(item: Item, category: Category | undefined = this.category): boolean {
    return Item.isSet(category, item);
  }

  /** Opens the modifier page when added: a required choice, or any choice without quick adding. */
  opensModifierPage(item: Item): boolean {
    return opensModifierPage(item, this.store.menu);
  }

  getItemName(item: Item): string | undefined {
    const title = item['title'];
    return item.variations?.length && typeof title === 'string' && title ? title : item.name;
  }

  getImage(item: Item): string | undefined {
    return item.getImage('default', 200, true) ?? undefined;
  }

  showEmpty(index: number): void {
    // A fallback that fails too leaves the placeholder.
    this.imgs[index] = this.imgs[index] === this.defaultImage ? undefined : this.defaultImage;
  }

  // Prices

  money(amount: number | undefined): string {
    return `${this.sign}${formatNumber(amount ?? 0, 'en-US', '1.0-2')}`;
  }

  /** An item's own price, or its default price where the menu shows those. */
  shownPrice(item: Item): string {
    const price0 = item.price0;
    return this.money(this.settings?.showDefaultPrice && price0 ? price0 : item.price);
  }

  /** What a cell or row shows as the price: from its lowest price up, else the shown price. */
  priceText(item: Item): string {
    const minPrice = item['minPrice'] as number | null | undefined;
    if (minPrice != null) return `${this.money(minPrice)} ${this.t.instant('global.up')}`;
    return this.shownPrice(item);
  }

  /** Free items show no price at all where the menu hides them. */
  isPriceHidden(item: Item): boolean {
    return !!this.settings?.hideZeroItemPrice && !((item.price ?? 0) > 0);
  }

  // Taps

  async addClicked(item: Item, category: Category | undefined = this.category): Promise<void> {
    if (!category) return;
    if (item.variations?.length) {
      await this.openVariations(item, category);
      return;
    }
    if (this.isSoldout(item, category)) return;
    if (this.checkStoreMaxItem(this.storeId)) {
      await this.showStoreMaxItemAlert();
      return;
    }
    if (this.isSet(item, category)) void this.openSetPage(item, category);
    else this.addPlainItem(item);
    if (this.orderService.isCourt)
      this.gaService.eventTrack(
        'item-list-page',
        `select item - ${this.store.name ?? ''}`,
        item.name ?? '',
      );
    this.bounce();
  }

  removeClicked(item: Item): void {
    this.orderManager.minusItem(item, false);
  }

  /** One more of the item: the line of the first category listing it, else the page's own. */
  addItem(item: Item): OrderItem | undefined {
    const category =
      this.categories?.find((candidate) =>
        candidate.groups?.[0]?.items?.some((listed) => sameId(listed.id, item.id)),
      ) ?? this.category;
    const group = category?.groups?.[0];
    if (!category || !group) return undefined;
    return this.orderManager.addSingleItem(category, group, item, false);
  }

  cartClicked(): void {
    this.gaService.eventTrack('Button Usage', 'item-grid', 'Go Cart');
    if (!this.hasLinesInCart()) {
      void this.showAlert('', this.t.instant('global.order-first'), [this.t.instant('buttons.ok')]);
      return;
    }
    const cart = this.multOrderManager.enableMutlOrder ? 'MultiOrderCartPage' : 'CartPage';
    void this.pushByName(cart, { store: this.store });
  }

  tapSearch(): void {
    void this.pushByName('SearchItemPage', {
      categories: this.categories,
      store: this.store,
      storeId: this.storeId,
    });
  }

  override backButtonClick(toRoot = false): void {
    if (this.navigationService.poping || this.navigationService.navigating) return;
    super.backButtonClick(toRoot);
  }

  /**
   * The top menu holds the store's order: going back from it (a pop) asks first, with or
   * without lines. Opening a set, modifier, search or cart page asks nothing.
   */
  canDeactivate(): Observable<boolean> {
    if (!this.isCatLayoutNone) return of(true);
    if (!this.navigationService.poping || this.noCat) return of(true);
    return this.leaveAlert.confirm();
  }

  /** Asked again as the window unloads; the unload is not held for the answer. */
  @HostListener('window:beforeunload')
  beforeUnload(): void {
    this.canDeactivate().subscribe();
  }

  // Opening

  private prepareOrder(): void {
    const storeId = this.storeId!;
    if (this.multOrderManager.enableMutlOrder) {
      this.orderManager = this.storeOrders.storeManager(storeId, this.store);
    } else if (this.orderManager.isEmpty()) {
      // With the store record, so the menu's promotions come with the order.
      this.orderManager.createOrder(storeId, false, undefined, undefined, this.store);
    }
    this.storeOrders
      .joinTableCart(this.orderManager, storeId)
      .catch((error: unknown) => console.error('table diner', failureLog(error)));
    this.orderManager.settingOrderType(this.orderManager.mode);
  }

  /** The categories offered to this order's mode (a takeaway order sees takeaway ones). */
  private prepareCategories(): void {
    const takeout = !!this.orderManager.order?.takeout;
    const now = this.menuManager.getTime(this.store);
    this.categories = this.menuManager
      .getAvailableCategories(this.store, now, takeout)
      .filter((category) => !(category['users'] as unknown[] | undefined)?.length);
    if (!this.categories.length) void this.showNoCategoryAlert();
    this.category = this.categories[0];
    this.orderManager.store = this.store;
  }

  private availableItems(category: Category): Item[] {
    const takeout = !!this.orderManager.order?.takeout;
    return this.menuManager
      .getAvailableMainItems(this.store, category, takeout)
      .filter((item) => !!item);
  }

  private imageOf(item: Item): string | undefined {
    const image =
      this.mode === 'list'
        ? item.getImage('default', 300, false)
        : item.getImage('default', 200, true);
    return image ?? this.defaultImage;
  }

  /**
   * One unit of a plain item; one that asks for choices opens its modifier page first. Answers
   * whether the unit went in at once.
   */
  private addPlainItem(item: Item): boolean {
    const line = this.addItem(item);
    if (!line) return false;
    const handOver = () => {
      if (this.isPicker) this.handOver(line, item);
    };
    const manager = this.orderManager;
    const route = this.route;
    const store = this.store;
    if (openModifierStep(this, { manager, line, item, store, route, confirmed: handOver }))
      return false;
    handOver();
    return true;
  }

  /** The picker's line goes to the reward, never staying in the order as a paid line. */
  private handOver(line: OrderItem, item: Item): void {
    this.handler?.(line);
    this.orderManager.minusItem(item, true);
    this.navigationService.popPage();
  }

  private openSetPage(item: Item, category: Category): Promise<boolean> {
    return this.pushByName(
      setPageOf(this.store.menu?.['setLayout']),
      { store: this.store, category, groups: category.groups, item, handler: this.handler },
      { relativeTo: this.route, skipLocationChange: false },
    );
  }

  private async openVariations(item: Item, category: Category): Promise<void> {
    // The dialog stays out of the initial bundle.
    const { VariationPage } = await import('../variation/variation-page');
    const modal = await this.modalController.create({
      component: VariationPage,
      componentProps: { items: [...(item.variations ?? []), item], store: this.store, category },
      showBackdrop: true,
      backdropDismiss: true,
      cssClass: 'modal-largescreen',
      animated: true,
      injector: this.injector,
    });
    this.isVariationOpened = true;
    await modal.present();
    const { data } = await modal.onWillDismiss<Item | null>();
    this.isVariationOpened = false;
    if (data instanceof Item) await this.takeVariation(data, category);
  }

  /** A picker's choice follows the picker's own flow: it goes to the reward, not the order. */
  private async takeVariation(chosen: Item, category: Category): Promise<void> {
    if (this.checkStoreMaxItem(this.storeId)) {
      await this.showStoreMaxItemAlert();
      return;
    }
    if (this.isSet(chosen, category) || chosen.pgroup) {
      await this.openSetPage(chosen, category);
      return;
    }
    if (this.addPlainItem(chosen) && !this.isPicker)
      await this.showToast(this.t.instant('global.item-added'));
  }

  private async showNoCategoryAlert(): Promise<void> {
    this.noCat = true;
    this.alert = await this.alertController.create({
      header: this.t.instant('pages.splash.no-cat-error'),
      cssClass: 'sp-dineinTakeout-alert',
      backdropDismiss: false,
      buttons: [{ text: this.t.instant('buttons.confirm'), handler: () => this.backButtonClick() }],
    });
    await this.alert.present();
  }

  /** Block k+1's scroll offset in entry k, measured from the first block. */
  private measureBlocks(): void {
    const tops = this.blockCategories.map(
      (_, index) =>
        this.host.nativeElement.querySelector(`#cat${index}`)?.getBoundingClientRect().top,
    );
    const header = tops[0];
    if (header === undefined) return;
    this.catTitHeightArr = tops.slice(1).map((top) => (top ?? header) - header);
  }

  private scrollActiveTabIntoView(): void {
    this.host.nativeElement
      .querySelector('#active')
      ?.scrollIntoView?.({ behavior: 'smooth', block: 'end', inline: 'nearest' });
  }

  private bounce(): void {
    this.isBounce = true;
    this.later(BOUNCE_MS, () => (this.isBounce = false));
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }
}
