import { Component, OnDestroy } from '@angular/core';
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
import { DebounceClickDirective } from '../../../core/page-base/debounce-click-directive';
import { Item } from '../../../model/records/item';
import { ItemGroup } from '../../../model/records/item-group';
import { OrderItem } from '../../../model/records/order-item';
import { Store } from '../../../model/records/store';
import { ModifierChoicePage } from '../modifier-choice-page';
import { ModifierRuleComponent } from '../modifier-rule/modifier-rule-component';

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
    ModifierRuleComponent,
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
export class ModifierItemSelectPage extends ModifierChoicePage implements OnDestroy {
  static getPageUrl(): string {
    return 'modifier-item-select';
  }

  override readonly pageName = '/modifier-item-select';

  readonly orderItem: OrderItem;
  readonly store: Store | undefined;
  /** The line's items that have modifiers to choose, in line order. */
  readonly modifiableItems: Item[];
  /** Confirm has been handled. */
  confirm = false;
  /** From the start of a Confirm: a second tap while the page leaves is ignored. */
  confirmHandling = false;

  constructor() {
    super();
    addIcons({ addCircleOutline, checkmarkCircle, close, ellipseOutline, removeCircleOutline });
    this.orderItem = this.getNavParams<OrderItem>('orderitem')!;
    this.store = this.getNavParams<Store>('store') ?? this.orderManager.store;
    this.modifiableItems = this.startChoice(this.store, this.orderItem).items;
    this.rules.setUp(this.modifiableItems);
  }

  get title(): string {
    return this.orderService.isVX ? 'pages.set-select.zodi' : 'pages.modifier-item-select.title';
  }

  groupsOf(item: Item): ItemGroup[] {
    return (item.mgroups ?? []).filter((group) => group.items?.length);
  }

  isMGroupSelected(item: Item, group: ItemGroup): boolean {
    return this.rules.isGroupSelected(item, group);
  }

  /** Every group of every item has its minimum, the groups with nothing to show too. */
  isCompleted(): boolean {
    return this.modifiableItems.every((item) => this.rules.isItemComplete(item));
  }

  itemClicked(item: Item, group: ItemGroup, modifier: Item): void {
    this.rules.tap(item, group, modifier);
    this.fix();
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
    if (!(await this.writeChoice(this.orderItem, this.store))) {
      this.confirmHandling = false;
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
