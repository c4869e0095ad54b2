/*
 * Drives a search over the categories handed over by the opener. Typing only counts matching names
 * in an index built at start; confirming or choosing a word rebuilds the result list from emptied
 * copies of the categories, fills them with the matches and flattens them into rows for a virtual
 * list. The index, the opener's categories and the copies share the same positions, so one
 * category index addresses all three. A tap on a row then adds the item to the order or opens its
 * page.
 */
import { Component, OnInit, ViewChild, inject } from '@angular/core';
import { CdkVirtualForOf, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ByodBasePage } from '../../core/page-base/byod-base-page';
import { GroupedRowsDirective } from '../../core/page-base/grouped-list/grouped-rows-directive';
import { isPlainItem, setPageOf } from '../../model/menu/menu-item-rules';
import { openModifierStep } from '../modifier-step';
import { Category } from '../../model/records/category';
import { DataModel, Id } from '../../model/records/data-model';
import { Item } from '../../model/records/item';
import { OrderManager } from '../../model/order/order-manager';
import { sameId } from '../../model/records/same-id';
import { Store } from '../../model/records/store';
import { failureLog } from '../../core/requests/failure-log';
import { MenuListEntry, flattenCategories, rowHeightsOf } from '../menu-list-entries';
import { registerMenuListIcons } from '../menu-list-icons';
import { StoreOrders } from '../store-orders';
import { nextRecentSearches, recentSearchKey } from './recent-searches';
import { SearchIndex, searchableItems } from './search-index';
import { SearchShowType } from './search-show-type';

const BOUNCE_MS = 400;

/** A record's own copy, so the page can tag it without touching the menu. */
function copyOf<T extends DataModel>(type: new () => T, record: DataModel): T {
  // The JSON round trip shares no nested object with the record, so emptying a copy's item list
  // leaves the menu's own list alone; toData then turns the plain result back into a record of the
  // given type.
  return DataModel.toData(type, JSON.parse(JSON.stringify(record, DataModel.JsonReplacer)));
}

/**
 * Finds the store's items by a word in their names, keeps the store's last searches, and adds
 * the items found to the order or opens their item pages.
 */
@Component({
  selector: 'page-search-item',
  templateUrl: './search-item-page.html',
  styleUrl: './search-item-page.scss',
  imports: [
    TranslatePipe,
    GroupedRowsDirective,
    CdkVirtualScrollViewport,
    CdkVirtualForOf,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
  ],
})
export class SearchItemPage extends ByodBasePage implements OnInit {
  static getPageUrl(): string {
    return 'search-item';
  }

  readonly SearchShowType = SearchShowType;
  /** The opener's callback is the table splash's; the menu pages never run it. */
  override cb = undefined;

  private readonly storeOrders = inject(StoreOrders);
  @ViewChild(CdkVirtualScrollViewport) viewport?: CdkVirtualScrollViewport;

  readonly categories = this.getNavParams<Category[]>('categories');
  readonly store = this.getNavParams<Store>('store');
  readonly storeId = this.getNavParams<Id>('storeId') ?? this.store?.id;
  /** In a multi-store order, the store's own manager, as on the menu pages. */
  override orderManager: OrderManager = inject(OrderManager);

  showType = SearchShowType.moreChoices;
  searchName = '';
  searchResultLength = 0;
  /** Copies of the searched categories whose main groups hold only the matched items. */
  searchCategories: Category[] = [];
  items: MenuListEntry[] = [];
  rowHeights: number[] = [];
  recentSearchItems: string[] = [];
  isBounce = false;

  private index = new SearchIndex([]);
  private bounceTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    super();
    registerMenuListIcons();
    // Chosen once here, after the field initializers have read storeId; without a multi-store
    // order the injected shared manager stays.
    if (this.multOrderManager.enableMutlOrder && this.storeId !== undefined)
      this.orderManager = this.storeOrders.storeManager(this.storeId, this.store);
    this.configService
      .getPreference<string[]>(this.recentKey())
      .then((stored) => {
        if (Array.isArray(stored)) this.recentSearchItems = stored;
      })
      .catch((error: unknown) => console.error('recent searches', failureLog(error)));
  }

  get searchNames(): string[] {
    return this.index.names;
  }

  get sign(): string {
    return this.orderManager.store?.sign ?? this.store?.sign ?? '';
  }

  /** " $41.8" after "CHECKOUT", unless the menu hides prices. */
  get checkoutTotal(): string {
    const settings = this.store?.menu?.settings;
    if (!settings || settings.hidePrice) return '';
    return `${this.sign}${this.orderManager.order?.grandTotal ?? 0}`;
  }

  override ngOnInit(): void {
    super.ngOnInit();
    if (this.categories) this.index = new SearchIndex(this.categories);
    this.resetSearchCategories();
  }

  override ngOnDestroy(): void {
    clearTimeout(this.bounceTimer);
    super.ngOnDestroy();
  }

  focus(): void {
    this.showType = SearchShowType.searchResult;
    // With an empty box this switches the view again, to the recent searches.
    this.showNameWithKeyword();
  }

  inputTime(text: string): void {
    this.searchName = text;
    this.showNameWithKeyword();
  }

  showNameWithKeyword(): void {
    this.searchResultLength = 0;
    this.showType = SearchShowType.searchResult;
    if (!this.searchName) {
      this.showType = SearchShowType.moreChoices;
      return;
    }
    // Counts distinct names, while the result list has a row per listing: one dish in two
    // categories counts 1 and later shows 2 rows.
    this.searchResultLength = this.index.countNames(this.searchName);
  }

  confirmSearch(): void {
    this.clickItemName(this.searchName);
    this.showType = SearchShowType.searchItem;
  }

  clickItemName(word: string): void {
    this.searchName = word;
    this.showType = SearchShowType.searchItem;
    // Starts from emptied copies again, or the matches of the previous word would stay in the
    // list.
    this.resetSearchCategories();
    for (const match of this.index.matches(word)) {
      const source = this.categories?.[match.categoryIndex]?.groups?.[0]?.items ?? [];
      // Looked up by id, not by itemIndex, which counts published items only: if the first of two
      // items is unpublished, the second has itemIndex 0 but stands at position 1 in the menu.
      const item = source.find((candidate) => sameId(candidate.id, match.item.itemId));
      if (item) this.searchCategories[match.categoryIndex].groups[0].items.push(item);
    }
    if (word) this.saveRecentSearch(word);
    this.flatten();
  }

  saveRecentSearch(word: string): void {
    // The shown list changes at once; a failed write is only logged, so the word then stays for
    // this page alone.
    this.recentSearchItems = nextRecentSearches(word, this.recentSearchItems);
    this.configService
      .putPreference(this.recentKey(), this.recentSearchItems)
      .catch((error: unknown) => console.error('recent searches', failureLog(error)));
  }

  cancelSearch(): void {
    this.searchName = '';
    this.navigationService.popPage();
  }

  getHeader(entry: MenuListEntry): Category | undefined {
    return entry.cindex === undefined ? undefined : this.searchCategories[entry.cindex];
  }

  getImage(item: Item): string | undefined {
    return item.getImage('default', 200, true) ?? undefined;
  }

  isSoldOut(entry: MenuListEntry): boolean {
    return this.isSoldout(entry.item);
  }

  isFlagged(entry: MenuListEntry): boolean {
    return (
      isPlainItem(entry.category, entry.item, this.store?.menu) &&
      this.orderManager.getQuantity(entry.item) > 0
    );
  }

  async addClicked(entry: MenuListEntry): Promise<void> {
    // The store's item limit is checked first and answered with an alert; a sold-out item is then
    // ignored without a message.
    if (this.checkStoreMaxItem(this.storeId)) {
      await this.showStoreMaxItemAlert();
      return;
    }
    if (this.isSoldout(entry.item)) return;
    const { item, category } = entry;
    // A set adds nothing yet: its own page opens with the item. Other items go straight into the
    // order.
    if (Item.isSet(category, item)) {
      void this.pushByName(
        setPageOf(this.store?.menu?.['setLayout']),
        { store: this.store, category, groups: category.groups, item },
        { relativeTo: this.route },
      );
    } else {
      this.addItem(entry);
    }
    this.bounce();
  }

  cartClicked(): void {
    // In a multi-store order, lines in another store's order count too, so the cart can open while
    // this store's order is empty.
    if (!this.hasLinesInCart()) {
      void this.showAlert('', this.t.instant('global.order-first'), [this.t.instant('buttons.ok')]);
      return;
    }
    const cart = this.multOrderManager.enableMutlOrder ? 'MultiOrderCartPage' : 'CartPage';
    void this.pushByName(cart, { store: this.store });
  }

  private addItem({ item, category }: MenuListEntry): void {
    const manager = this.orderManager;
    const line = manager.addSingleItem(category, category.groups[0], item, false);
    this.viewport?.checkViewportSize();
    if (!line) return;
    // The exact line is handed over, so a cancelled modifier page takes one off this line and not
    // off another line of the same item.
    openModifierStep(this, {
      manager,
      line,
      item,
      store: this.store,
      route: this.route,
      takenBack: () => this.viewport?.checkViewportSize(),
    });
  }

  private resetSearchCategories(): void {
    this.searchCategories = (this.categories ?? []).map((category) => {
      const copy = copyOf(Category, category);
      // A category without items is copied as it is and keeps its place, so that positions still
      // agree with the index.
      if (copy.groups?.[0]?.items?.length) copy.groups[0].items = [];
      return copy;
    });
  }

  private flatten(): void {
    const list = flattenCategories(this.searchCategories, (category) =>
      searchableItems(category).map((item) => {
        // Items are copied before they get their category's id, so a dish found in two categories
        // carries the right catId in each row.
        const copy = copyOf(Item, item);
        copy['catId'] = category.id;
        return copy;
      }),
    );
    this.items = list.entries;
    this.rowHeights = rowHeightsOf(list.entries);
    // The virtual list renders rows for the height it last measured, so it measures again here;
    // before the viewport exists the call is skipped.
    this.viewport?.checkViewportSize();
  }

  private recentKey(): string {
    return recentSearchKey(this.orderService.storeId ?? this.storeId);
  }

  private bounce(): void {
    this.isBounce = true;
    // A second add restarts the wait: adds at 0 and 300 ms keep the flag up until 700 ms.
    clearTimeout(this.bounceTimer);
    this.bounceTimer = setTimeout(() => (this.isBounce = false), BOUNCE_MS);
  }
}
