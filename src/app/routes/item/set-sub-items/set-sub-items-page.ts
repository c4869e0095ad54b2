import { ChangeDetectorRef, Component, ElementRef, OnInit, ViewChild, inject } from '@angular/core';
import {
  CdkVirtualForOf,
  CdkVirtualScrollViewport,
  CdkVirtualScrollableElement,
} from '@angular/cdk/scrolling';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import {
  add,
  arrowBack,
  checkmark,
  checkmarkCircle,
  ellipseOutline,
  remove,
  star,
  starOutline,
} from 'ionicons/icons';
import { DebounceClickDirective } from '../../../core/page-base/debounce-click-directive';
import { GroupedRowsDirective } from '../../../core/page-base/grouped-list/grouped-rows-directive';
import { Category } from '../../../model/records/category';
import { Id } from '../../../model/records/data-model';
import { Item } from '../../../model/records/item';
import { ItemBuilder } from '../../../model/order/item-builder';
import { ItemGroup } from '../../../model/records/item-group';
import { ModifierBuilder } from '../../../model/order/modifier-builder';
import { moneyText, priceOf } from '../../../model/records/amounts';
import { keyOf, sameId } from '../../../model/records/same-id';
import { SetGroupMode, SetSelectBasePage } from '../set-select-base/set-select-base-page';
import { openSetOrigin, startSetLine } from '../set-select-base/set-line-start';
import { AfterHandOver } from '../set-select-base/set-line-hand-over';

/** The list's heights: a group's header and an item row. */
export const HEADER_HEIGHT = 66;
export const ROW_HEIGHT = 60;

/** A listed item: the copy this page shows, marked with its group. */
interface ListedItem extends Item {
  /** The group's position (from 1). */
  groupIndex: number;
  /** On a group's first item only: the group's index in `groups`. */
  gindex?: number;
}

/** A set group as this page lists it. */
interface ListedGroup extends ItemGroup {
  /** Where its header starts in the list. */
  gtop?: number;
}

/**
 * A set on one scrolling page: every group under its header, the diner choosing within each
 * group's limits. Chosen items that need modifiers open the modifier dialog.
 */
@Component({
  selector: 'set-sub-items-page',
  templateUrl: './set-sub-items-page.html',
  styleUrl: './set-sub-items-page.scss',
  imports: [
    TranslatePipe,
    DebounceClickDirective,
    GroupedRowsDirective,
    CdkVirtualScrollableElement,
    CdkVirtualScrollViewport,
    CdkVirtualForOf,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonFooter,
  ],
})
export class SetSubItemsPage extends SetSelectBasePage implements OnInit {
  static getPageUrl(): string {
    return 'set-sub-items';
  }

  override readonly pageName = '/set-sub-items';
  /** Nothing here can decline a group: an optional group left empty is complete. */
  protected override readonly untouchedOptionalDone = true;

  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  @ViewChild(CdkVirtualScrollableElement) scroller?: CdkVirtualScrollableElement;

  category: Category | undefined;
  mainGroup: ItemGroup;
  mainItem: Item;
  mainItemImage?: string;
  groups: ListedGroup[];
  items: ListedItem[] = [];
  /** Row heights for the list: a group's first row carries its header. */
  rowHeights: number[] = [];
  builder: ItemBuilder;
  modifierBuilder: ModifierBuilder;
  subHeaderOffset = 0;

  constructor() {
    super();
    addIcons({
      add,
      arrowBack,
      checkmark,
      checkmarkCircle,
      ellipseOutline,
      remove,
      star,
      starOutline,
    });
    this.builder = new ItemBuilder(this.store);
    const origin = openSetOrigin(
      this.builder,
      this.edit,
      (name) => this.getNavParams(name),
      'The set is no longer on the menu',
    );
    this.category = origin.category;

    const now = this.menuManager.getTime(this.store);
    const [item, groupCopies] = this.menuService.clone(origin.item, origin.groups, now);
    // Without groups of its own the set takes the category's other groups, whatever its first
    // group allows: the tapped item is the main item all the same.
    this.mainGroup = groupCopies[0] ?? new ItemGroup();
    this.groups = item.groups.length ? item.groups : groupCopies.slice(1);
    this.mainItem = item;
    this.mainItem.quantity = 1;
    this.mainItemImage = this.mainItem.getImage('default', 200, false) ?? undefined;

    this.modifierBuilder = startSetLine(
      this.store,
      this.builder,
      { group: this.mainGroup, item: this.mainItem },
      this.edit,
      (edit) => this.builder.transferSubitems(edit, this.groups),
    );

    this.setMode();
    this.flatten(this.groups);
    this.total = priceOf(this.mainItem);
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.measureSubHeader();
  }

  /** The picture above the list. */
  get picture(): string | undefined {
    return this.mainItem.getImage('default', 450, true) ?? undefined;
  }

  get quickModifier(): boolean {
    return !!this.store?.menu?.['quickModifier'];
  }

  // The list

  /** Lists each group's items, marks them, and picks or preselects what the menu asks. */
  flatten(groups: ListedGroup[]): void {
    groups.forEach((group, index) => {
      const position = 1 + this.mainItem.groupIds.findIndex((id) => sameId(id, group.id));
      const listed = ItemGroup.getPublishedItemsWithMap(
        this.category?.id ?? '',
        group,
        position,
        (item) => this.isPublish(item),
      ) as ListedItem[];
      group.gtop = HEADER_HEIGHT * index + ROW_HEIGHT * this.items.length;
      if (listed.length) {
        listed[0].gindex = index;
        for (const item of listed) {
          item.groupIndex = index + 1;
          this.itemMap[keyOf(item.id)] = item;
        }
        this.chooseAtStart(group, listed);
      }
      this.items.push(...listed);
      this.rowHeights.push(
        ...listed.map((item) => (item.gindex === undefined ? 0 : HEADER_HEIGHT) + ROW_HEIGHT),
      );
    });
  }

  getHeader(item: ListedItem): ListedGroup | undefined {
    return item.gindex === undefined ? undefined : this.groups[item.gindex];
  }

  groupOf(item: ListedItem): ListedGroup | undefined {
    return this.groups[item.groupIndex - 1];
  }

  modeOf(item: ListedItem): SetGroupMode | undefined {
    return this.modeMap.get(item.groupIndex);
  }

  getQuantity(item: ListedItem): number {
    return this.builder.getQuantityInGroup(item.groupIndex, item.id!);
  }

  has(item: ListedItem): boolean {
    return this.getQuantity(item) > 0;
  }

  trackItem(_index: number, item: ListedItem): string {
    return `${item.groupIndex}.${item.id}`;
  }

  // Choosing

  addClicked(item: ListedItem, refresh = true, skipModifierCheck = false): void {
    if (this.isSoldout(item, this.category)) return;
    this.add(item, skipModifierCheck);
    this.handleModifier();
    if (refresh) this.changeDetector.markForCheck();
  }

  add(item: ListedItem, skipModifierCheck = false): void {
    const position = item.groupIndex;
    const group = this.groups[position - 1];
    if (!group) return;
    if (this.modeMap.get(position) === 'quantity') {
      if (this.totalQuantity(position) >= group.max || !this.hasStockForOneMore(item)) return;
      this.builder.plusItem(group, item, position);
      this.builder.build();
      if (!skipModifierCheck && this.checkingGroupCompleted(position))
        this.handlingModifier(this.builder.orderItem, group, this.itemMap, noop, () =>
          this.takeBackGroup(position),
        );
      return;
    }
    const full = group.max >= 1 && group.max !== 1 && this.totalQuantity(position) >= group.max;
    let added = false;
    if (this.has(item)) {
      this.discard(item);
    } else if (this.hasStockForOneMore(item)) {
      if (group.max === 1) this.builder.clearItems(position);
      if (!full) {
        this.builder.plusItem(group, item, position);
        this.builder.build();
        added = true;
      }
    }
    if (!skipModifierCheck && this.checkingGroupCompleted(position) && added)
      this.handlingModifier(this.builder.orderItem, group, this.itemMap, noop, () =>
        this.minusClicked(item),
      );
  }

  discard(item: ListedItem): void {
    const group = this.groupOf(item);
    if (!group) return;
    this.builder.minusItem(group, item, item.groupIndex);
    this.builder.build();
  }

  minusClicked(item: ListedItem): void {
    this.discard(item);
    this.checkingGroupCompleted(item.groupIndex);
    this.handleModifier();
    this.changeDetector.markForCheck();
  }

  // Hand-over

  /** With quick checkout, or for a handler, the cart opens on top of this page. */
  protected override nextAfterHandOver(): AfterHandOver {
    const quickCheckout = !!this.handOver.storeManager().store?.menu?.['quickCheckout'];
    return quickCheckout || this.handler ? 'cart' : 'back';
  }

  protected override refuseIncomplete(): void {
    this.showMissing();
  }

  /** Brings the list's top to the given point (a group's header, below the picture). */
  scrollTo(position: number): void {
    void this.scroller?.scrollTo({ top: position });
  }

  // Screen

  tagDone(group: ItemGroup): boolean {
    return !!this.isGroupCompleted[keyOf(group.id)];
  }

  tagMissing(group: ItemGroup): boolean {
    return this.missing && !group.optional && !this.tagDone(group);
  }

  modifierMissing(group: ItemGroup): boolean {
    return this.missing && !this.isRequiredModifierSelectByGroup(group);
  }

  money(amount: number | undefined): string {
    return moneyText(this.currencySign, amount ?? 0);
  }

  /**
   * The first required group not yet complete is brought into view and marked; when every
   * required group is, the set fails on an optional group or on modifiers: the alert says so.
   */
  private showMissing(): void {
    this.missing = true;
    const group = this.groups.find((candidate) => this.tagMissing(candidate));
    if (!group) {
      void this.showNotCompletedAlert();
      return;
    }
    this.measureSubHeader();
    this.scrollTo((group.gtop ?? 0) + this.subHeaderOffset);
  }

  /** Auto-pickup fills a fixed group; else preselection chooses the menu's defaults. */
  private chooseAtStart(group: ItemGroup, listed: ListedItem[]): void {
    if (this.edit) return;
    if (this.isAutoPicked(group, listed)) {
      const units = group.repeat ? group.min : 1;
      for (const item of listed)
        for (let unit = 0; unit < units; unit++) this.addClicked(item, false);
      return;
    }
    if (!this.preselectItem) return;
    if (this.store?.pos?.type === 'eats365') {
      const chosen = listed.find((item) => sameId(item.id, group['defaultId'] as Id | undefined));
      if (chosen) this.addClicked(chosen, false, true);
      return;
    }
    for (const item of listed.slice(0, Math.max(group.max, 0))) this.addClicked(item, false);
  }

  private isAutoPicked(group: ItemGroup, listed: ListedItem[]): boolean {
    if (!this.isAutoPickup || group.min !== group.max) return false;
    return group.repeat ? listed.length === 1 : listed.length === group.min;
  }

  /**
   * The modifier dialog closed unconfirmed on a counted group: all its units go back, last entry
   * first, as a minus takes one from the item's last entry.
   */
  private takeBackGroup(position: number): void {
    for (const chosen of [...this.builder.findItems(position)].reverse()) {
      const item = this.items.find(
        (listed) => listed.groupIndex === position && sameId(listed.id, chosen.id),
      );
      if (!item) continue;
      for (let unit = chosen.quantity; unit > 0; unit--) this.minusClicked(item);
    }
  }

  private measureSubHeader(): void {
    const picture = this.host.nativeElement.querySelector<HTMLElement>('#subHeader');
    this.subHeaderOffset = picture?.offsetHeight ?? 0;
  }
}

function noop(): void {
  // Confirmed: the choice stands as it is.
}
