import { Directive, Injector, Type, inject } from '@angular/core';
import type { OverlayEventDetail } from '@ionic/core/components';
import { ByodBasePage } from '../../../core/page-base/byod-base-page';
import { Category } from '../../../model/records/category';
import { Item } from '../../../model/records/item';
import { ItemBuilder } from '../../../model/order/item-builder';
import { ItemGroup } from '../../../model/records/item-group';
import { ModifierBuilder } from '../../../model/order/modifier-builder';
import { OrderItem } from '../../../model/records/order-item';
import { RunningPrice } from '../../../model/order/running-price';
import { SetCompletion } from '../../../model/order/set-completion';
import { Store } from '../../../model/records/store';
import { moneyText, priceOf } from '../../../model/records/amounts';
import { keyOf, sameId } from '../../../model/records/same-id';
import { ModifierTapRules } from '../modifier-tap-rules';
import { ListedItemMap, SetLineModifiers } from './set-line-modifiers';
import { SetLineHandler } from './set-page-params';
import { AfterHandOver, SetLineHandOver } from './set-line-hand-over';
import { SetModifierDialogOpener } from './set-modifier-dialog-opener';

/** How a position takes taps: one of each item, or units counted up and down. */
export type SetGroupMode = 'checkbox' | 'quantity';

export type { ListedItemMap };

/** Group id to a mark of it. */
export type GroupMarks = Record<string, boolean>;

/**
 * The base of the pages on which one set is built into one order line. The subclass lists the
 * groups and handles taps; this base holds the line's rules: the marks of each group and the
 * test of the whole set, the required modifiers and their dialog, the running price, and the
 * hand-over of the finished line.
 *
 * Positions: 0 holds the main item, set group i sits at position i + 1.
 */
@Directive()
export abstract class SetSelectBasePage extends ByodBasePage {
  abstract builder: ItemBuilder;
  abstract modifierBuilder: ModifierBuilder;
  /** The set groups, in the order shown. */
  abstract groups: ItemGroup[];
  abstract mainItem: Item;
  abstract category: Category | undefined;

  readonly edit = this.getNavParams<OrderItem>('edit');
  readonly store = this.getNavParams<Store>('store');
  /** Read once: later pushes (the modifier page's) replace the last push's parameters. */
  readonly handler = this.getNavParams<SetLineHandler>('handler');
  readonly isUpselling = this.getNavParams<boolean>('upSelling') === true;
  readonly preselectItem = !!this.store && !!this.settings?.preselectItem;
  readonly isAutoPickup = !!this.store && !!this.settings?.autoPickup;

  /** Group id to its index in the current line. */
  groupIdMap: Record<string, number> = {};
  builderGroupsCount = 0;
  isGroupCompleted: GroupMarks = {};
  /** A declined group counts as selected. */
  isGroupSelected: GroupMarks = {};
  itemMap: ListedItemMap = {};
  total = 0;
  openSelectedBox = false;
  /** Set once the diner has tried to confirm an incomplete set: the screen marks what is missing. */
  missing = false;
  /** An item of the line (the main item too) has modifiers to choose. */
  modifiable = false;
  modeMap = new Map<number, SetGroupMode>();
  /** The line as last built by `handleModifier`; the screen's tests read it. */
  currentOrderItem?: OrderItem;
  hasSelectedModifiers?: boolean;
  selectedModifiersName?: string;

  /** An optional group left untouched is complete: for pages that offer no way to decline. */
  protected readonly untouchedOptionalDone: boolean = false;
  protected readonly injector = inject(Injector);
  protected readonly handOver = new SetLineHandOver(this);
  private readonly modifierDialog = new SetModifierDialogOpener(this, () => this.handleModifier());
  private ruleTexts?: ModifierTapRules;

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    this.handleModifier();
  }

  setMode(): void {
    this.groups.forEach((group, index) =>
      this.modeMap.set(index + 1, group.repeat ? 'quantity' : 'checkbox'),
    );
  }

  isAutoPickupGroup(_group: ItemGroup): boolean {
    return false;
  }

  /** Runs after each rebuild of the line. */
  checkingStatus(): void {
    // Nothing to follow here.
  }

  /** The same rule line as the modifier page's. */
  getSelectRules(group: ItemGroup | undefined): string {
    this.ruleTexts ??= new ModifierTapRules(this.modifierBuilder, (key, params) =>
      this.t.instant(key, params),
    );
    return this.ruleTexts.getSelectRules(group);
  }

  // Marks and the whole-set test

  private get completion(): SetCompletion {
    return new SetCompletion(this.builder, this.groups, this.untouchedOptionalDone);
  }

  totalQuantity(position: number): number {
    return this.completion.totalQuantity(position);
  }

  hasSelectedItems(position: number): boolean {
    return this.completion.hasSelectedItems(position);
  }

  selectedNoNeed(position: number): boolean {
    return this.completion.selectedNoNeed(position);
  }

  /** Updates the group's two marks and answers whether it is complete. */
  checkingGroupCompleted(position: unknown): boolean | undefined {
    if (typeof position !== 'number' || position < 1) return undefined;
    const mark = this.completion.mark(position);
    const group = this.groups[position - 1];
    if (!mark || !group) return undefined;
    this.isGroupSelected[keyOf(group.id)] = mark.selected;
    this.isGroupCompleted[keyOf(group.id)] = mark.completed;
    return mark.completed;
  }

  isCompleted(): boolean {
    return this.completion.isCompleted((group) => this.isRequiredModifierSelectByGroup(group));
  }

  showNotCompletedAlert(): Promise<HTMLIonAlertElement> {
    return this.handOver.showNotCompletedAlert();
  }

  // The line

  /** Rebuilds the line and everything read from it: modifiers, group indexes, total. */
  handleModifier(): void {
    const line = this.builder.build();
    if (!line) return;
    this.currentOrderItem = line;
    this.modifiable = ModifierBuilder.findItems(this.store, line).length > 0;
    this.matchingGroupIndex(line);
    this.checkingStatus();
    this.updateSelectedModifier();
  }

  /** Rebuilt only when the line's group count changes (a group filled or declined). */
  matchingGroupIndex(line: OrderItem): void {
    const indexes = SetLineModifiers.groupIndexes(
      line,
      this.builderGroupsCount,
      this.groups.length,
    );
    if (indexes) this.groupIdMap = indexes;
    this.builderGroupsCount = line.groups.length;
  }

  updateSelectedModifier(): void {
    const line = this.builder.build();
    if (!line) return;
    this.total = new RunningPrice(this.orderService.currency).total(line);
    const modifiers = RunningPrice.chosenModifiers(line.groups.flatMap((group) => group.items));
    this.hasSelectedModifiers = modifiers.length > 0;
    this.selectedModifiersName = modifiers.length
      ? modifiers.map((modifier) => modifier.name).join(',')
      : undefined;
  }

  // Modifiers of the chosen items

  hasModifier(items: Item[], itemMap: ListedItemMap, requiredOnly = false): boolean {
    return SetLineModifiers.hasModifier(items, itemMap, requiredOnly);
  }

  hasRequiredModifier(items: Item[], itemMap: ListedItemMap): boolean {
    return this.hasModifier(items, itemMap, true);
  }

  isCurrentGroupHasModifier(group: ItemGroup, marks?: GroupMarks): boolean | undefined {
    const lineGroup = this.lineGroupOf(group);
    if (!lineGroup) return undefined;
    const has = this.hasModifier(lineGroup.items ?? [], this.itemMap);
    if (marks) marks[keyOf(group.id)] = has;
    return has;
  }

  areGroupsHaveModifier(groups: ItemGroup[], marks?: GroupMarks): boolean {
    const results = groups.map((group) => {
      const has = !!this.isCurrentGroupHasModifier(group);
      if (marks) marks[keyOf(group.id)] = has;
      return has;
    });
    return results.some(Boolean);
  }

  /** The required-modifier test of line group index + 1. */
  isRequiredModifierSelect(index: number): boolean {
    this.currentOrderItem ??= this.builder.build();
    return SetLineModifiers.requiredModifiersChosen(
      this.currentOrderItem?.groups[index + 1],
      this.itemMap,
    );
  }

  isRequiredModifierSelectByGroup(group: ItemGroup): boolean {
    const lineGroup = this.lineGroupOf(group);
    if (!lineGroup) return true;
    return this.isRequiredModifierSelect(this.groupIdMap[keyOf(group.id)] - 1);
  }

  areRequiredModifierSelect(groups: ItemGroup[], marks?: GroupMarks): boolean {
    const results = groups.map((group) => {
      const chosen = this.isRequiredModifierSelectByGroup(group);
      if (marks) marks[keyOf(group.id)] = chosen;
      return chosen;
    });
    return results.every(Boolean);
  }

  getGroupsByIndex(indexes: number[]): ItemGroup[] {
    const line = this.currentOrderItem ?? this.builder.build();
    return (line?.groups ?? []).filter((_, index) => indexes.includes(index));
  }

  areGroupsHaveModifierByIndex(indexes: number[], marks?: GroupMarks): boolean {
    return this.areGroupsHaveModifier(this.getGroupsByIndex(indexes), marks);
  }

  areRequiredModifierSelectByIndex(indexes: number[], marks?: GroupMarks): boolean {
    return this.areRequiredModifierSelect(this.getGroupsByIndex(indexes), marks);
  }

  /** Opens the modifier dialog on a group of the line; it writes into the line's own items. */
  async presentModifierPopup(
    store: Store | undefined,
    line: OrderItem,
    group: ItemGroup,
    itemMap: ListedItemMap,
    dialogPage: Type<unknown>,
    onDismiss: (result: OverlayEventDetail) => void,
    showLastOne = false,
  ): Promise<void> {
    await SetLineModifiers.presentDialog(this.modalController, this.injector, {
      store,
      line,
      group,
      itemMap,
      page: dialogPage,
      onDismiss,
      showLastOne,
    });
  }

  /**
   * After a group is filled: when a chosen item needs modifiers, the dialog asks for them;
   * confirmed or not, the caller decides what follows.
   */
  handlingModifier(
    line: OrderItem | undefined,
    group: ItemGroup,
    itemMap: ListedItemMap,
    onConfirmed: () => void,
    onCancelled: (lineGroup: ItemGroup) => void,
    showLastOne = false,
  ): void {
    this.modifierDialog.askForRequired(line, group, itemMap, onConfirmed, onCancelled, showLastOne);
  }

  /** The group's "Special Request": the dialog for its chosen items. */
  showModifierPopup(group: ItemGroup): void {
    const line = this.builder.build();
    if (!line) return;
    const lineGroup = line.groups[this.groupIdMap[keyOf(group.id)]];
    if (!lineGroup || !sameId(lineGroup.id, group.id)) return;
    if (!this.hasModifier(lineGroup.items ?? [], this.itemMap)) return;
    this.modifierDialog.open(line, lineGroup, this.itemMap);
  }

  /** The modifier page for the whole line; coming back refreshes this page. */
  modifierClicked(mainItemAndAutoPickupGroupIndex: number[] = []): Promise<boolean> {
    const line = this.builder.build();
    return this.pushByName(
      'ModifierItemSelectPage',
      { store: this.store, orderitem: line, mainItemAndAutoPickupGroupIndex },
      { relativeTo: this.route },
    );
  }

  // Money and names

  numberToFixed(value: number): number {
    return new RunningPrice(this.orderService.currency).round(value);
  }

  get currencySign(): string | undefined {
    return this.orderManager.store?.sign;
  }

  getSelectedItemsPrice(position: number): string {
    if (this.selectedNoNeed(position)) return moneyText(this.currencySign, 0);
    const items = this.builder.groups[position]?.items;
    if (!items) return '';
    let sum = items.reduce((total, item) => total + priceOf(item) * item.quantity, 0);
    const group = this.groups[position - 1];
    if (group && this.isCurrentGroupHasModifier(group))
      sum += this.getSelectedItemsModifierPrice(items);
    return moneyText(this.currencySign, sum);
  }

  getSelectedItemsModifierPrice(items: Item[]): number {
    return RunningPrice.chosenModifiers(items).reduce(
      (total, modifier) => total + priceOf(modifier) * modifier.quantity,
      0,
    );
  }

  getSelectedItemNames(position: number): string {
    if (this.selectedNoNeed(position)) return this.t.instant('pages.item-select.no-need');
    return (this.builder.groups[position]?.items ?? [])
      .filter((item) => item.quantity > 0)
      .map((item) => (item.quantity > 1 ? `${item.name} x${item.quantity}` : `${item.name}`))
      .join(',');
  }

  getSelectedItemNamesModifier(position: number): string {
    return (this.builder.groups[position]?.items ?? [])
      .flatMap((item) => item.mgroups ?? [])
      .flatMap((group) => group.items ?? [])
      .map((modifier) => `${modifier.name} x ${modifier.quantity}`)
      .join(', ');
  }

  // Hand-over

  /** Checks the set and hands a copy of the line over, then goes where the page's rule says. */
  addToCartClicked(): void {
    this.trackAddToCart();
    if (!this.isCompleted()) {
      this.refuseIncomplete();
      return;
    }
    const built = this.builder.build();
    const line = built && this.handOver.place(built);
    if (line) this.handOver.leave(line, this.nextAfterHandOver());
  }

  /** Back when editing or up-selling, or without quick checkout and handler; else the cart, in the set page's place. */
  protected nextAfterHandOver(): AfterHandOver {
    const quickCheckout = !!this.settings?.quickCheckout;
    if (this.edit || this.isUpselling || (!quickCheckout && !this.handler)) return 'back';
    return 'cart-in-place';
  }

  /** A tap that adds asks the stock for the units it would make, not for one. */
  protected hasStockForOneMore(item: Item): boolean {
    return this.handOver.roomForOneMore(item, this.builder.groups);
  }

  protected refuseIncomplete(): void {
    void this.showNotCompletedAlert();
  }

  protected trackAddToCart(): void {
    if (this.openSelectedBox) this.googleAnalyticEventTrack('add to cart', 'open selected');
    this.googleAnalyticEventTrack('add to cart');
  }

  private lineGroupOf(group: ItemGroup): ItemGroup | undefined {
    return SetLineModifiers.lineGroupOf(this.currentOrderItem, this.groupIdMap, group);
  }
}
