import { ChangeDetectorRef, Component, Input, OnInit, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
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
import { DataModel, Id } from '../../../model/records/data-model';
import { Item } from '../../../model/records/item';
import { ItemGroup } from '../../../model/records/item-group';
import { ModifierBuilder } from '../../../model/order/modifier-builder';
import { OrderItem } from '../../../model/records/order-item';
import { Store } from '../../../model/records/store';
import { ModifierLineWriter } from '../modifier-line-writer';
import { ModifierTapRules } from '../modifier-tap-rules';

/**
 * The modifiers of the items just chosen in one group of a set, one tab per item that has
 * modifier groups. A completing tap in a required group moves on to the next tab. Confirm writes
 * the choice into the set line and closes with true; any other close leaves the line as it was
 * and gives no data.
 */
@Component({
  selector: 'modifier-dialog',
  templateUrl: './modifier-dialog-page.html',
  styleUrl: './modifier-dialog-page.scss',
  imports: [
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
  ],
})
export class ModifierDialogPage extends ByodBasePage implements OnInit {
  /** The set's store; else the order's store. */
  @Input() store?: Store;
  /** The set line being built; its group items take the modifiers. */
  @Input() orderitem!: OrderItem;
  /** One group of that line: its items are the ones just chosen. */
  @Input() group!: ItemGroup;
  /** The menu record of every item of the group, for its modifier groups. */
  @Input() itemMap: Record<string, Item | undefined> = {};
  /** Open on the last tab rather than the first. */
  @Input() showLastOne = false;

  builder!: ModifierBuilder;
  rules!: ModifierTapRules;
  /** Units of each item in the group, by item id. */
  itemsCount: Record<string, number> = {};
  /** One tab each: the group's items that have modifier groups, with the menu's groups. */
  modifiableItems: Item[] = [];
  currentIndex = 0;
  currentItem?: Item;

  private readonly writer = new ModifierLineWriter(this.orderManager, this.multOrderManager);
  private readonly changes = inject(ChangeDetectorRef);

  constructor() {
    super();
    addIcons({ addCircleOutline, checkmarkCircle, close, ellipseOutline, removeCircleOutline });
  }

  get orderItem(): OrderItem {
    return this.orderitem;
  }

  get absentItemsId(): Id[] {
    return this.rules.absentItemsId;
  }

  get mmap(): Record<string, Item | undefined> {
    return this.rules.mmap;
  }

  /** The inputs are set by now. */
  override ngOnInit(): void {
    super.ngOnInit();
    this.store ??= this.orderManager.store;
    this.builder = new ModifierBuilder(this.store, this.orderitem);
    this.rules = new ModifierTapRules(this.builder, (key, params) => this.t.instant(key, params));
    for (const item of this.group.items ?? []) {
      this.itemsCount[String(item.id)] = item.quantity;
      const copy = DataModel.toData(Item, item);
      copy.mgroups = DataModel.toDataArray(ItemGroup, this.menuGroupsOf(item));
      if (copy.mgroups.length) this.modifiableItems.push(copy);
    }
    this.rules.setUp(this.modifiableItems);
    const last = this.modifiableItems.length - 1;
    this.currentIndex = this.showLastOne ? Math.max(last, 0) : 0;
    this.currentItem = this.modifiableItems[this.currentIndex];
  }

  /** "+$5": the stored price as it stands. */
  priceText(modifier: Item): string {
    return `+${this.orderManager.store?.sign ?? ''}${modifier.price}`;
  }

  /** Shown with a quantity and minus and plus buttons, rather than a check mark. */
  isCounted(group: ItemGroup, modifier: Item): boolean {
    return (modifier.baseQty ?? 0) > 0 || group.repeat;
  }

  getSelectRules(group: ItemGroup): string {
    return this.rules.getSelectRules(group);
  }

  isGroupSelected(item: Item, group: ItemGroup): boolean {
    return this.rules.isGroupSelected(item, group);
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

  clearSameMGroup(item: Item, group: ItemGroup, modifier: Item): void {
    this.rules.clearSameMGroup(item, group, modifier);
  }

  /** The tap, then on to the next tab once a required group has completed this item. */
  itemClicked(item: Item, group: ItemGroup, modifier: Item): void {
    this.rules.tap(item, group, modifier);
    const next = this.currentIndex + 1;
    if (
      this.rules.isRequired(group) &&
      this.isItemCompleted(item) &&
      next < this.modifiableItems.length
    )
      this.selectItem(this.modifiableItems[next], next);
    this.changes.detectChanges();
  }

  minusClicked(item: Item, group: ItemGroup, modifier: Item, event?: Event): void {
    event?.stopPropagation();
    this.rules.minus(item, group, modifier);
    this.changes.detectChanges();
  }

  selectItem(item: Item, index: number): void {
    this.currentIndex = index;
    this.currentItem = item;
  }

  isItemCompleted(item: Item): boolean {
    return this.rules.isItemComplete(item, this.menuGroupsOf(item));
  }

  isAllCompleted(items: Item[]): boolean {
    return items.every((item) => this.isItemCompleted(item));
  }

  async confirmClicked(): Promise<void> {
    if (!this.writer.write(this.builder, this.orderitem, this.store)) {
      await this.showAlert('', this.t.instant('global.noEnoughPoints'), [
        this.t.instant('buttons.ok'),
      ]);
      return;
    }
    await this.dismissClicked(true);
  }

  async dismissClicked(data?: unknown): Promise<void> {
    await this.modalController.dismiss(data);
  }

  /** Only a tap beside the sheet closes the dialog. */
  backdropClicked(event: Event): void {
    if (!(event.target as Element | null)?.closest('.sheet')) void this.dismissClicked();
  }

  private menuGroupsOf(item: Item): ItemGroup[] {
    return this.itemMap[String(item.id)]?.mgroups ?? [];
  }
}
