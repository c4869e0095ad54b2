import { Component, HostListener, OnDestroy, OnInit } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack, basket, search } from 'ionicons/icons';
import { Observable, firstValueFrom, of } from 'rxjs';
import { DebounceClickDirective } from '../../core/page-base/debounce-click-directive';
import { Category } from '../../model/records/category';
import { Menu } from '../../model/records/menu';
import { Store } from '../../model/records/store';
import { LeaveOrderAlert } from '../leave-order-alert';
import { MenuBasePage } from '../menu-base-page';
import { failureLog } from '../../core/requests/failure-log';

/** The layouts drawn as cards: one, two or three a row. */
const CARD_MODES = ['list', 'grid', 'grid3'];
/** Height of a list-mode image box, as a share of the card's width. */
const LIST_BOX_RATIO = 0.45;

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

  private readonly leaveAlert = new LeaveOrderAlert(
    this.alertController,
    this.t,
    this.navigationService,
  );

  constructor() {
    super();
    addIcons({ arrowBack, search, basket });
  }

  /**
   * The template names each layout's classes one by one: a whole-class binding would bring the
   * framework's class-map code into the initial bundle, which no other screen needs yet.
   */
  get showsCards(): boolean {
    return this.mode !== undefined && CARD_MODES.includes(this.mode);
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
    const layout = store.menu?.settings?.catLayout;
    // The splash opens this page for "sideMenu" too, a layout without cards of its own.
    this.mode = !layout || layout === 'sideMenu' ? 'grid' : layout;
    this.imgs = categories.map((category) => this.imageOf(category));
    this.categories = categories;
    this.orderManager.store = store;
    this.configService.app?.notifyPageLoaded();
  }

  /** Only for a page opened with a store id alone. */
  async getStore(): Promise<void> {
    if (this.store || this.storeId === undefined) return;
    await this.loading(true);
    try {
      const store = await firstValueFrom(this.menuService.getStore(this.storeId));
      this.store = store;
      // Reloaded here, no store had been seen when the page base took its settings.
      this.settings = store.menu?.settings ?? this.settings;
      this.setTheme(store.brand, store);
      this.showStore(store);
    } catch (error) {
      console.error('category list: store', this.storeId, failureLog(error));
      this.categories = [];
      this.configService.app?.notifyPageLoaded();
    } finally {
      await this.loading(false);
    }
  }

  showEmpty(index: number): void {
    this.imgs[index] = this.defaultImage;
  }

  /** The page base draws a given store first, so the layout is known here. */
  override ngOnInit(): void {
    super.ngOnInit();
    // Measured on a card already in the document (another category list's), before this
    // page draws its own: on a first showing there is none and the boxes follow their images.
    const card = document.querySelector('.col-card');
    if (!card) return;
    const width = card.getBoundingClientRect().width;
    this.cateBoxHeight = this.mode === 'list' ? LIST_BOX_RATIO * width : width;
  }

  /** Replaces the page base's step: this page runs no refresh timer. */
  override ionViewWillEnter(): void {
    if (!this.store && this.storeId !== undefined) void this.getStore();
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
    const image =
      this.mode === 'list'
        ? category.getImage('default', 500, false)
        : category.getImage('default', 360, true);
    return image ?? this.defaultImage;
  }
}
