import { Component, HostListener, Injector, OnDestroy, OnInit, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { addCircle, arrowBack, basket, removeCircleOutline, search } from 'ionicons/icons';
import { Observable, firstValueFrom, of } from 'rxjs';
import { DebounceClickDirective } from '../../core/page-base/debounce-click-directive';
import { RequestFailure } from '../../core/page-base/base-page';
import { Behaviour } from '../../model/menu/recommendation-manager';
import { Category } from '../../model/records/category';
import { Item } from '../../model/records/item';
import { ItemGroup } from '../../model/records/item-group';
import { OrderItem } from '../../model/records/order-item';
import { Recommendation } from '../../model/records/recommendation';
import { RecommendationGroup } from '../../model/records/recommendation-group';
import { setPageOf } from '../../model/menu/menu-item-rules';
import { Menu } from '../../model/records/menu';
import { Store } from '../../model/records/store';
import { LeaveOrderAlert } from '../leave-order-alert';
import { MenuBasePage } from '../menu-base-page';
import { failureLog } from '../../core/requests/failure-log';
import { openModifierStep } from '../modifier-step';
import { recommendationStrip } from './recommendation-strip';
import { LIST_BOX_RATIO, firstScreenCards } from './first-screen-cards';
import { CARD_MODES, categoryImageOf, categoryModeOf } from './category-cards';
import { STRIP_ROOM_CARDS, STRIP_TITLE } from './strip-room';
import { DataModel } from '../../model/records/data-model';

/**
 * The first menu screen of a store arranged by category cards: the categories available now,
 * as a list or as two or three cards a row. A tap opens that category's item grid.
 */
@Component({
  selector: 'category-list-page',
  templateUrl: './category-list-page.html',
  styleUrl: './category-list-page.scss',
  imports: [
    TranslatePipe,
    DebounceClickDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonBadge,
    IonContent,
  ],
})
export class CategoryListPage extends MenuBasePage implements OnInit, OnDestroy {
  static getPageUrl(): string {
    return 'category-list';
  }

  override readonly pageName = '/category-list';

  menu?: Menu;
  /** The categories available now, in menu order; none until the store is known. */
  categories?: Category[];
  /** One image address per category, at the same index. */
  imgs: (string | undefined)[] = [];
  /** "list", "grid" or "grid3" ("grid" for none or "sideMenu"); any other value shows no cards. */
  mode?: string;
  defaultImage?: string;
  /** For the recommendation cards. */
  defaultItemImage?: string;

  /** Every image box's height; unset, each box takes its image's height. */
  cateBoxHeight?: number;
  /** The cards in view before any scrolling: their pictures load at once and first. */
  firstScreenCards = 0;

  /** The scored dishes, best first, and the groups the strip shows. */
  recommendations: Recommendation[] = [];
  recommendationGroups: RecommendationGroup[] = [];
  hasRecommendation = false;
  /** The first taste profile is on its way: the strip's room is kept, so the cards stay put. */
  awaitingFirstRecommendations = false;
  /** The recommendations wait for the store the page loads itself. */
  private asksOnStore = false;
  /** The diner's taste profile of the last reply; none until one arrives. */
  behavior?: Behaviour;
  readonly sortBy = 'full';

  private readonly injector = inject(Injector);
  /** A reply came: the strip is drawn once the store is known too. */
  private profileReceived = false;

  private readonly leaveAlert = new LeaveOrderAlert(
    this.alertController,
    this.t,
    this.navigationService,
  );

  constructor() {
    super();
    addIcons({
      arrowBack,
      search,
      basket,
      'ios-remove-circle-outline': removeCircleOutline,
      'md-add-circle': addCircle,
    });
  }

  /**
   * The template names each layout's classes one by one: a whole-class binding would bring the
   * framework's class-map code into the initial bundle, which no other screen needs yet.
   */
  get showsCards(): boolean {
    return this.mode !== undefined && CARD_MODES.includes(this.mode);
  }

  get stripTitle(): string {
    return STRIP_TITLE;
  }

  /** The empty cards that hold the strip's room. */
  get stripRoomCards(): readonly number[] {
    return STRIP_ROOM_CARDS;
  }

  /** The cart badge: this store's items, or every store's in a multi-store order. */
  get basketCount(): number {
    return this.multOrderManager.enableMutlOrder
      ? this.multOrderManager.getOrderCount()
      : this.orderManager.count;
  }

  showStore(store: Store): void {
    // Takeaway diners see the takeaway menu's categories, as on the item grid.
    const takeout = !!this.orderManager.order?.takeout;
    const categories = this.menuManager.getAvailableCategories(
      store,
      this.menuManager.getTime(store),
      takeout,
    );
    this.menu = store.menu;
    this.defaultImage = this.getDefaultImage(true, store.brand, 500);
    this.defaultItemImage = this.getDefaultImage(false, store.brand, 500);
    this.mode = categoryModeOf(store.menu?.settings?.catLayout);
    this.firstScreenCards = firstScreenCards(this.mode, window.innerWidth, window.innerHeight);
    this.imgs = categories.map((category) => this.imageOf(category));
    this.categories = categories;
    this.orderManager.store = store;
    this.showRecommendations();
    this.firstDataShown();
  }

  /** Only for a page opened with a store id alone. */
  async getStore(): Promise<void> {
    if (this.store || this.storeId === undefined) return;
    // Only a slow reply shows the indicator: a quick one keeps its code off the way to the
    // first cards, and the request never waits for it.
    const replied = this.loadingIfSlow();
    try {
      const store = await firstValueFrom(this.menuService.getStore(this.storeId));
      this.store = store;
      // Reloaded here, no store had been seen when the page base took its settings.
      this.settings = store.menu?.settings ?? this.settings;
      // Before the cards are drawn, so the strip's room is there from the start.
      if (this.asksOnStore) this.askRecommendations();
      this.asksOnStore = false;
      this.setTheme(store.brand, store);
      this.showStore(store);
    } catch (error) {
      console.error('category list: store', this.storeId, failureLog(error));
      this.categories = [];
    } finally {
      replied();
      this.firstDataShown();
      await this.loading(false);
    }
  }

  /** A failed picture gives way to the brand's stand-in; a failed stand-in to an empty box. */
  showEmpty(index: number): void {
    this.imgs[index] = this.imgs[index] === this.defaultImage ? undefined : this.defaultImage;
  }

  /** The page base draws a given store first, so the layout is known here. */
  override ngOnInit(): void {
    super.ngOnInit();
    // Entering asks for the strip; its room is there from the first drawing of the cards.
    this.awaitingFirstRecommendations = this.recommendationCount() > 0;
    // Measured on a card already in the document (another category list's), before this
    // page draws its own: on a first showing there is none and the boxes follow their images.
    const card = document.querySelector('.col-card');
    if (!card) return;
    const width = card.getBoundingClientRect().width;
    this.cateBoxHeight = this.mode === 'list' ? LIST_BOX_RATIO * width : width;
  }

  /** Replaces the page base's step: this page runs no refresh timer. */
  override ionViewWillEnter(): void {
    const asked = this.askRecommendations();
    if (this.store || this.storeId === undefined) return;
    // Reloaded by its address, no settings seen yet: the store says whether it recommends.
    this.asksOnStore = !asked;
    void this.getStore();
  }

  /** Asks when the menu recommends; says whether it asked. */
  private askRecommendations(): boolean {
    if (this.recommendationCount() <= 0) return false;
    void this.settingAiRecommendation();
    return true;
  }

  // Recommendations

  settingAiRecommendation(): Promise<void> {
    return this.getRecommendation(this.configService.getMember() ?? {});
  }

  /** Each showing asks again; whichever reply arrives last is the one shown. */
  async getRecommendation(member: object): Promise<void> {
    this.awaitingFirstRecommendations = !this.profileReceived;
    const reply = firstValueFrom(this.aiService.getRecommend(member));
    const indicator = this.loading(true);
    try {
      const data = await reply;
      this.behavior = data?.food;
      this.profileReceived = true;
      this.showRecommendations();
    } catch (error) {
      this.awaitingFirstRecommendations = false;
      await this.loading(false);
      await this.showError(error as RequestFailure);
    } finally {
      this.awaitingFirstRecommendations = false;
      await this.loading(false);
      await indicator;
    }
  }

  /** A dish card shows only a dish the diner can order now. */
  isDishShown(recommendation: Recommendation): boolean {
    const item = recommendation.item;
    return this.isOnOffer(recommendation) && !!item && !this.inventoryManager.isSoldout(item);
  }

  /** The quantity bar: a plain dish the order holds some of. */
  showsQuantityBar(recommendation: Recommendation): boolean {
    const item = recommendation.item;
    return (
      !!item &&
      this.orderManager.getQuantity(item) > 0 &&
      !this.isSet(recommendation) &&
      !item.variations
    );
  }

  get recommendationSign(): string {
    return this.orderManager.store?.sign ?? '';
  }

  recomImage(item: Item | undefined): string | undefined {
    return item?.getImage('default', 360, true) ?? this.defaultItemImage;
  }

  isSet(recommendation: Recommendation): boolean {
    return !!recommendation.item && Item.isSet(recommendation.category, recommendation.item);
  }

  isSetItem(item: Item, category: Category | undefined): boolean {
    return Item.isSet(category, item);
  }

  removeClicked(item: Item): void {
    this.orderManager.minusItem(item, true);
  }

  addItem(item: Item, category: Category, group: ItemGroup): OrderItem | undefined {
    return this.orderManager.addSingleItem(category, group, item, false);
  }

  async recomItemclicked(item: Item, recommendation: Recommendation): Promise<void> {
    if (!this.isDishShown(recommendation)) return;
    const { category, itemgroup } = recommendation;
    if (!category || !itemgroup) return;
    // A dish from the strip counts toward the store's item limit like any other, a set too.
    if (this.checkStoreMaxItem(this.storeId)) {
      await this.showStoreMaxItemAlert();
      return;
    }
    if (item.groupIds?.length) {
      const groups = this.menu?.gmap ?? {};
      item.groups = item.groupIds
        .map((id) => groups[String(id)])
        .filter((group): group is ItemGroup => !!group);
      await this.openSetPage(item, category, [itemgroup]);
      return;
    }
    const line = this.addItem(item, category, itemgroup);
    if (line) this.openModifierStepFor(line, item);
  }

  /** The dialog lists the group's dishes on offer now, each judged in its own category. */
  async recommendationGroupclicked(group: RecommendationGroup): Promise<void> {
    const offered = (group.recommendations ?? []).filter((dish) => this.isOnOffer(dish));
    const first = offered[0];
    if (!first?.category) {
      await this.showAlert(undefined, this.t.instant('global.no-menu'), [
        this.t.instant('buttons.ok'),
      ]);
      return;
    }
    const { VariationPage } = await import('../variation/variation-page');
    const modal = await this.modalController.create({
      component: VariationPage,
      componentProps: {
        items: offered.map((recommendation) => recommendation.item),
        store: this.store,
        category: first.category,
        categories: offered.map((recommendation) => recommendation.category),
      },
      showBackdrop: true,
      backdropDismiss: true,
      cssClass: 'modal-largescreen',
      injector: this.injector,
    });
    await modal.present();
    const { data } = await modal.onWillDismiss<Item | null>();
    const chosen = offered.find((recommendation) => recommendation.item === data);
    const { category, itemgroup } = chosen ?? {};
    if (!(data instanceof Item) || !category || !itemgroup) return;
    if (this.checkStoreMaxItem(this.storeId)) {
      await this.showStoreMaxItemAlert();
      return;
    }
    if (this.isSetItem(data, category) || data.pgroup) {
      await this.openSetPage(data, category, category.groups);
      return;
    }
    const line = this.addItem(data, category, itemgroup);
    if (line && !this.openModifierStepFor(line, data))
      await this.showToast(this.t.instant('global.item-added'));
  }

  /** A dish that asks for choices opens its modifier page; answers whether it did. */
  private openModifierStepFor(line: OrderItem, item: Item): boolean {
    const manager = this.orderManager;
    return openModifierStep(this, { manager, line, item, store: this.store, route: this.route });
  }

  private recommendationCount(): number {
    const settings = this.store?.menu?.settings ?? this.settings;
    return Number(settings?.aiRecommendCount) || 0;
  }

  /** Scored once both the store and a taste profile are known, whichever came first. */
  private showRecommendations(): void {
    if (!this.profileReceived || !this.store?.menu) return;
    const strip = recommendationStrip(
      this.recommendationManager,
      this.store.menu,
      this.memberService.member,
      this.behavior,
      this.orderManager.getOrder()?.orderitems ?? [],
      this.recommendationCount(),
    );
    this.recommendations = strip.recommendations;
    this.hasRecommendation = strip.recommendations.length > 0;
    this.recommendationGroups = strip.groups;
  }

  /** Not hidden, and its category, its opening and the store are open now. */
  private isOnOffer({ category, itemgroup, item }: Recommendation): boolean {
    const store = this.store;
    if (!store || !category || !item || this.inventoryManager.isHidden(item)) return false;
    const takeout = !!this.orderManager.order?.takeout;
    const now = this.menuManager.getTime(store);
    return (
      Store.isOpeningHours(store, now) &&
      this.menuManager.isAvailableCategory(store, category, takeout, false, now) &&
      this.menuManager.isAvailableItem(store, category, itemgroup, item, takeout, now)
    );
  }

  private openSetPage(item: Item, category: Category, groups: ItemGroup[]): Promise<boolean> {
    return this.pushByName(
      setPageOf(this.menu?.['setLayout']),
      { store: this.store, category, groups, item },
      { relativeTo: this.route },
    );
  }

  itemClicked(category: Category): Promise<boolean> {
    const layout = category.layout || this.menu?.settings?.itemLayout || 'grid';
    const opened = this.pushByName(
      'ItemGridPage',
      { store: this.store, category, categories: this.categories, layout },
      { relativeTo: this.route },
    );
    if (this.orderService.isCourt) {
      this.gaService.eventTrack(
        'main-listing-page',
        `select category - ${this.store?.name ?? ''}`,
        category.name,
      );
    }
    return opened;
  }

  tapSearch(): Promise<boolean> {
    return this.pushByName('SearchItemPage', {
      categories: this.categories,
      store: this.store,
      storeId: this.storeId,
    });
  }

  override backButtonClick(): void {
    if (this.navigationService.poping || this.navigationService.navigating) return;
    super.backButtonClick();
  }

  /** Going forward keeps this page; only a step back with items in the order asks first. */
  canDeactivate(): Observable<boolean> {
    if (!this.navigationService.poping || this.orderManager.isEmpty()) return of(true);
    return this.leaveAlert.confirm();
  }

  /** Asked again as the window unloads; the unload is not held for the answer. */
  @HostListener('window:beforeunload')
  beforeUnload(): void {
    this.canDeactivate().subscribe();
  }

  /** Replaces the page base's end step, so the entry page's callback is not run. */
  override ngOnDestroy(): void {
    if (this.multOrderManager.enableMutlOrder || this.orderService.isHomeButton) return;
    this.orderManager.clear();
  }

  private imageOf(category: Category): string | undefined {
    return categoryImageOf(category, this.mode!, DataModel.imageHosts) ?? this.defaultImage;
  }
}
