import { Component, Input, OnInit } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import {
  addCircleOutline,
  checkmarkCircle,
  close,
  ellipseOutline,
  removeCircleOutline,
} from 'ionicons/icons';
import { DataModel } from '../../../model/records/data-model';
import { Item } from '../../../model/records/item';
import { ItemGroup } from '../../../model/records/item-group';
import { OrderItem } from '../../../model/records/order-item';
import { Store } from '../../../model/records/store';
import { ModifierChoicePage } from '../modifier-choice-page';
import { ModifierRuleComponent } from '../modifier-rule/modifier-rule-component';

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
  imports: [TranslatePipe, IonButton, IonIcon, IonContent, ModifierRuleComponent],
})
export class ModifierDialogPage extends ModifierChoicePage implements OnInit {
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

  /** Units of each item in the group, by item id. */
  itemsCount: Record<string, number> = {};
  /** One tab each: the group's items that have modifier groups, with the menu's groups. */
  modifiableItems: Item[] = [];
  currentIndex = 0;
  currentItem?: Item;

  private confirming = false;

  constructor() {
    super();
    addIcons({ addCircleOutline, checkmarkCircle, close, ellipseOutline, removeCircleOutline });
  }

  get orderItem(): OrderItem {
    return this.orderitem;
  }

  /** The inputs are set by now. */
  override ngOnInit(): void {
    super.ngOnInit();
    this.store ??= this.orderManager.store;
    this.startChoice(this.store, this.orderitem);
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

  isGroupSelected(item: Item, group: ItemGroup): boolean {
    return this.rules.isGroupSelected(item, group);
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

  /** A second tap while the dialog closes writes nothing more. */
  async confirmClicked(): Promise<void> {
    if (this.confirming) return;
    this.confirming = true;
    if (await this.writeChoice(this.orderitem, this.store)) await this.dismissClicked(true);
    else this.confirming = false;
  }

  async dismissClicked(data?: unknown): Promise<void> {
    await this.modalController.dismiss(data);
  }

  private menuGroupsOf(item: Item): ItemGroup[] {
    return this.itemMap[String(item.id)]?.mgroups ?? [];
  }
}
