import { ChangeDetectorRef, Component, OnDestroy, inject } from '@angular/core';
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
  addCircleOutline,
  checkmarkCircle,
  close,
  ellipseOutline,
  removeCircleOutline,
} from 'ionicons/icons';
import { ByodBasePage } from '../../../core/page-base/byod-base-page';
import { DebounceClickDirective } from '../../../core/page-base/debounce-click-directive';
import { Id } from '../../../model/records/data-model';
import { Item } from '../../../model/records/item';
import { ItemGroup } from '../../../model/records/item-group';
import { ModifierBuilder } from '../../../model/order/modifier-builder';
import { OrderItem } from '../../../model/records/order-item';
import { Store } from '../../../model/records/store';
import { ModifierLineWriter } from '../modifier-line-writer';
import { ModifierTapRules } from '../modifier-tap-rules';

/** What the opener hands the modifier page. */
export interface ModifierPageParams {
  /** The store whose menu holds the line's items; else the order's store. */
  store?: Store;
  /** The line whose modifiers the diner chooses. */
  orderitem: OrderItem;
  /** Told once whether the diner confirmed: true after Confirm, false on any other way out. */
  callback?: (confirmed: boolean) => void;
}

/**
 * The special requests of one order line: every modifier group of every item of the line that
 * has some, with its rule line and its modifiers. Confirm, shown only while every required group
 * is satisfied, writes the choice into the line and recalculates the order.
 */
@Component({
  selector: 'modifier-item-select',
  templateUrl: './modifier-item-select-page.html',
  styleUrl: './modifier-item-select-page.scss',
  imports: [
    TranslatePipe,
    DebounceClickDirective,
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
export class ModifierItemSelectPage extends ByodBasePage implements OnDestroy {
  static getPageUrl(): string {
    return 'modifier-item-select';
  }

  override readonly pageName = '/modifier-item-select';

  readonly orderItem: OrderItem;
  readonly store: Store | undefined;
  readonly builder: ModifierBuilder;
  readonly rules: ModifierTapRules;
  /** The line's items that have modifiers to choose, in line order. */
  readonly modifiableItems: Item[];
  /** Confirm has been handled. */
  confirm = false;
  /** From the start of a Confirm: a second tap while the page leaves is ignored. */
  confirmHandling = false;

  private readonly writer = new ModifierLineWriter(this.orderManager, this.multOrderManager);
  private readonly changes = inject(ChangeDetectorRef);

  constructor() {
    super();
    addIcons({ addCircleOutline, checkmarkCircle, close, ellipseOutline, removeCircleOutline });
    this.orderItem = this.getNavParams<OrderItem>('orderitem')!;
    this.store = this.getNavParams<Store>('store') ?? this.orderManager.store;
    this.builder = new ModifierBuilder(this.store, this.orderItem);
    this.modifiableItems = this.builder.items;
    this.rules = new ModifierTapRules(this.builder, (key, params) => this.t.instant(key, params));
    this.rules.setUp(this.modifiableItems);
  }

  get mmap(): Record<string, Item | undefined> {
    return this.rules.mmap;
  }

  get absentItemsId(): Id[] {
    return this.rules.absentItemsId;
  }

  get title(): string {
    return this.orderService.isVX ? 'pages.set-select.zodi' : 'pages.modifier-item-select.title';
  }

  /** "+$5" for a modifier that costs extra: the stored price as it stands. */
  priceText(modifier: Item): string {
    return `+${this.orderManager.store?.sign ?? ''}${modifier.price}`;
  }

  /** Shown with a quantity and minus and plus buttons, rather than a check mark. */
  isCounted(group: ItemGroup, modifier: Item): boolean {
    return (modifier.baseQty ?? 0) > 0 || group.repeat;
  }

  groupsOf(item: Item): ItemGroup[] {
    return (item.mgroups ?? []).filter((group) => group.items?.length);
  }

  getSelectRules(group: ItemGroup): string {
    return this.rules.getSelectRules(group);
  }

  isMGroupSelected(item: Item, group: ItemGroup): boolean {
    return this.rules.isGroupSelected(item, group);
  }

  /** Every group of every item has its minimum, the groups with nothing to show too. */
  isCompleted(): boolean {
    return this.modifiableItems.every((item) => this.rules.isItemComplete(item));
  }

  has(item: Item, group: ItemGroup, modifier: Item): boolean {
    return this.rules.has(item, group, modifier);
  }

  quantity(item: Item, group: ItemGroup, modifier: Item): number {
    return this.rules.quantity(item, group, modifier);
  }

  canAdd(item: Item, group: ItemGroup, keyed?: Item): boolean {
    return this.rules.canAdd(item, group, keyed);
  }

  itemClicked(item: Item, group: ItemGroup, modifier: Item): void {
    this.rules.tap(item, group, modifier);
    this.fix();
  }

  clearSameMGroup(item: Item, group: ItemGroup, modifier: Item): void {
    this.rules.clearSameMGroup(item, group, modifier);
  }

  minusClicked(item: Item, group: ItemGroup, modifier: Item, event?: Event): void {
    event?.stopPropagation();
    if (this.rules.minus(item, group, modifier)) this.fix();
  }

  fix(): void {
    this.changes.detectChanges();
  }

  /**
   * Writes the choice and goes back, telling the opener first. When the order's points cannot
   * cover the split of a line of several units, the line stays as it was and the page stays.
   */
  async confirmClicked(): Promise<void> {
    if (this.confirmHandling) return;
    this.confirmHandling = true;
    if (!this.writer.write(this.builder, this.orderItem, this.store)) {
      this.confirmHandling = false;
      await this.showAlert('', this.t.instant('global.noEnoughPoints'), [
        this.t.instant('buttons.ok'),
      ]);
      return;
    }
    this.confirm = true;
    this.handleCallback(true);
    this.navigationService.popPage();
  }

  override backButtonClick(): void {
    this.handleCallback(this.confirm);
    super.backButtonClick();
  }

  /** Any way out without Confirm (the browser's back, a navigation away) reports no choice. */
  override ngOnDestroy(): void {
    this.handleCallback(this.confirm);
    this.confirmHandling = false;
    super.ngOnDestroy();
  }
}
