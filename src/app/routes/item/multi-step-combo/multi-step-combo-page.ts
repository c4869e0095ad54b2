import { ChangeDetectorRef, Component, ElementRef, OnDestroy, OnInit, inject } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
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
  add,
  addCircle,
  checkmark,
  checkmarkCircle,
  chevronDown,
  chevronUp,
  close,
  ellipseOutline,
  removeCircleOutline,
  star,
} from 'ionicons/icons';
import { ByodBasePage } from '../../../core/page-base/byod-base-page';
import { DebounceClickDirective } from '../../../core/page-base/debounce-click-directive';
import { Category } from '../../../model/records/category';
import { Id } from '../../../model/records/data-model';
import { Item } from '../../../model/records/item';
import { ItemBuilder } from '../../../model/order/item-builder';
import { ItemGroup } from '../../../model/records/item-group';
import { ModifierBuilder } from '../../../model/order/modifier-builder';
import { OrderItem } from '../../../model/records/order-item';
import { RunningPrice } from '../../../model/order/running-price';
import { Store } from '../../../model/records/store';
import { copyRecords } from '../../../model/records/record-copy';
import { moneyText, priceOf } from '../../../model/records/amounts';
import { keyOf, sameId } from '../../../model/records/same-id';
import {
  GroupIndexMap,
  ListedItemMap,
  SetLineModifiers,
} from '../set-select-base/set-line-modifiers';
import { SetLineHandler } from '../set-select-base/set-page-params';
import { SetLineHandOver } from '../set-select-base/set-line-hand-over';
import { SetModifierDialogOpener } from '../set-select-base/set-modifier-dialog-opener';
import { openSetOrigin, startSetLine } from '../set-select-base/set-line-start';
import { AutoPickTest, GroupFilterPipe } from './group-filter-pipe';

/** How a step takes taps: one of each item, or units counted up and down. */
export type StepMode = 'single' | 'quantity';

/** Title groups open after a step opens are closed this long after it. */
const TITLE_CLOSE_DELAY_MS = 100;
/** A step `max` of 99 sets no limit for the moves between steps. */
const NO_LIMIT = 99;

/**
 * A combo built step by step: the main item heads the page and each set group is a step that
 * opens and closes, chosen within its limits. The page works on copies of the main item and its
 * steps, so nothing it lists or picks changes the menu.
 *
 * Positions: 0 holds the main item, step i sits at position i + 1.
 */
@Component({
  selector: 'multi-step-combo-page',
  templateUrl: './multi-step-combo-page.html',
  styleUrl: './multi-step-combo-page.scss',
  imports: [
    NgTemplateOutlet,
    TranslatePipe,
    DebounceClickDirective,
    GroupFilterPipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
  ],
})
export class MultiStepComboPage extends ByodBasePage implements OnInit, OnDestroy {
  static getPageUrl(): string {
    return 'multi-step-combo';
  }

  override readonly pageName = '/multi-step-combo';

  readonly edit = this.getNavParams<OrderItem>('edit');
  readonly store = this.getNavParams<Store>('store');
  /** Read once: the modifier page's push replaces the last push's parameters. */
  readonly handler = this.getNavParams<SetLineHandler>('handler');
  readonly preselectItem = !!this.store && !!this.settings?.preselectItem;
  readonly isAutoPickup = !!this.store && !!this.settings?.autoPickup;

  readonly builder = new ItemBuilder(this.store);
  modifierBuilder: ModifierBuilder;
  category: Category | undefined;
  mainGroup: ItemGroup;
  mainItem: Item;
  /** The steps, in order: copies, whose `items` are the available items. */
  groups: ItemGroup[];
  itemMap: ListedItemMap = {};
  /** Step id to the step's items outside any title group. */
  itemGroupMap: Record<string, Item[]> = {};
  /** Step id to its title group names, in the order met. */
  titles: Record<string, string[]> = {};
  sameTitleItems: Record<string, Record<string, Item[]>> = {};
  isTitleGroupExpand: Record<string, Record<string, boolean>> = {};
  isExpand: Record<string, boolean> = {};
  /** "No Need" was taken for the step, or the edited line lacks it. */
  noNeedConfirm: Record<string, boolean> = {};
  /** Set once the diner has tried to add an incomplete combo: the screen marks what is missing. */
  missing = false;
  total: number;
  /** The line as last built by the line refresh; the screen's modifier tests read it. */
  currentOrderItem?: OrderItem;
  /** Step id to its index in the current line. */
  groupIdMap: GroupIndexMap = {};
  builderGroupsCount = 0;
  isAutoPickupHasModifier = false;
  isAutoPickupModifierCompleted = false;
  readonly isAutoPickGroupFunc: AutoPickTest = (group, items) => this.isAutoPickGroup(group, items);

  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly handOver = new SetLineHandOver(this);
  private readonly modifierDialog = new SetModifierDialogOpener(this, () => {
    this.handleModifier();
    this.changeDetector.markForCheck();
  });
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** A just-opened step's pending close of its title groups, by step. */
  private readonly titleCloseTimers = new Map<string, ReturnType<typeof setTimeout>>();

  constructor() {
    super();
    addIcons({
      add,
      addCircle,
      checkmark,
      checkmarkCircle,
      chevronDown,
      chevronUp,
      close,
      ellipseOutline,
      removeCircleOutline,
      star,
    });
    const origin = openSetOrigin(
      this.builder,
      this.edit,
      (name) => this.getNavParams(name),
      'The combo is no longer on the menu',
    );
    this.category = origin.category;

    // Copies: the available lists and the picks of this page stay out of the menu.
    const [item, groups] = copyRecords([origin.item, origin.groups] as const);
    // Without groups of its own the combo takes the category's other groups, whatever its first
    // group allows: the tapped item is the main item all the same.
    this.mainGroup = groups[0] ?? new ItemGroup();
    this.mainItem = item;
    this.mainItem.quantity = 1;
    const steps = item.groups.length ? item.groups : groups.slice(1);
    this.groups = steps.filter((step) => this.isStepAvailable(step));

    this.modifierBuilder = startSetLine(
      this.store,
      this.builder,
      { group: this.mainGroup, item: this.mainItem },
      this.edit,
      (edit) => this.restoreEditedSteps(edit),
    );
    if (this.groups[0]) this.isExpand[keyOf(this.groups[0].id)] = !this.preselectItem;
    for (const step of this.groups) this.flatten(step);
    this.total = priceOf(this.mainItem);
  }

  override ngOnInit(): void {
    super.ngOnInit();
    for (const step of this.groups)
      if (this.isExpand[keyOf(step.id)]) this.preOpenTitleGroup(step.id, -1);
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    this.handleModifier();
    this.checkAutoPickupHasModifier();
    this.checkAutoPickupModifierCompleted();
  }

  override ngOnDestroy(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    super.ngOnDestroy();
  }

  // Steps and their contents

  getGroupMode(step: ItemGroup): StepMode {
    return step.repeat ? 'quantity' : 'single';
  }

  /** Exactly as many items as the step takes: the diner has nothing to choose. */
  isAutoPickGroup(step: ItemGroup, items: Item[] = step.items ?? []): boolean {
    return step.min === step.max && items.length === step.min;
  }

  /** The step's position in the builder; -1 while untouched or declined. */
  getGroupIndex(step: ItemGroup): number {
    return this.builder.groups.findIndex((chosen) => !!chosen && sameId(chosen.id, step.id));
  }

  /** The step's own position, untouched or not. */
  positionOf(step: ItemGroup): number {
    const position = this.getGroupIndex(step);
    return position >= 0 ? position : this.groups.indexOf(step) + 1;
  }

  getQuantity(item: Item, step: ItemGroup): number {
    const position = this.getGroupIndex(step);
    return position < 0 ? 0 : this.builder.getQuantityInGroup(position, item.id!);
  }

  has(item: Item, step: ItemGroup): boolean {
    return this.getQuantity(item, step) > 0;
  }

  totalQuantity(position: number): number {
    return position < 0 ? 0 : this.builder.getChoices(position);
  }

  /** The names of the step's chosen items, with " x" and the quantity above 1. */
  getSelectedItemNamesArr(step: ItemGroup): string[] {
    const position = this.getGroupIndex(step);
    if (position < 0 || this.isNoNeedSelected(step)) return [];
    return this.builder
      .findItems(position)
      .filter((item) => item.quantity > 0)
      .map((item) => (item.quantity > 1 ? `${item.name} x${item.quantity}` : `${item.name}`));
  }

  // Taps

  addClicked(item: Item, step: ItemGroup, refresh = true, silent = false): void {
    if (this.isSoldout(item, this.category)) return;
    this.add(item, step, silent);
    this.handleModifier();
    if (refresh) this.changeDetector.markForCheck();
  }

  add(item: Item, step: ItemGroup, silent = false): void {
    if (this.getGroupMode(step) === 'quantity') this.addUnit(item, step, silent);
    else this.toggleChoice(item, step, silent);
  }

  minusClicked(item: Item, step: ItemGroup): void {
    this.discard(item, step);
    this.handleModifier();
    this.changeDetector.markForCheck();
  }

  discard(item: Item, step: ItemGroup): void {
    const position = this.getGroupIndex(step);
    if (position < 0) return;
    this.builder.minusItem(step, item, position);
    this.builder.build();
  }

  /** Declines an optional step, unless it is declined already. */
  clickedNoNeed(step: ItemGroup, _place?: number): void {
    if (this.isNoNeedSelected(step)) return;
    this.noNeedConfirm[keyOf(step.id)] = true;
    this.builder.clearItems(this.groups.indexOf(step) + 1);
    this.builder.build();
    this.setExpanded(step, false);
    const next = this.groups[this.groups.indexOf(step) + 1];
    if (next) this.setExpanded(next, true);
    // The whole refresh, not the total only: the completion tests read the refreshed line.
    this.handleModifier();
    this.changeDetector.markForCheck();
  }

  isNoNeedSelected(step: ItemGroup): boolean {
    return !!this.noNeedConfirm[keyOf(step.id)] && this.getGroupIndex(step) < 0;
  }

  /** A tap that adds asks the stock for the units it would make, not for one. */
  private hasStockForOneMore(item: Item): boolean {
    return this.handOver.roomForOneMore(item, this.builder.groups);
  }

  /** Single mode: a tap chooses the item (replacing it in a step of one) or takes it off. */
  private toggleChoice(item: Item, step: ItemGroup, silent: boolean): void {
    const position = this.positionOf(step);
    const limited = step.max >= 1 && step.max !== 1;
    const allowed = !(limited && this.totalQuantity(position) >= step.max);
    const chosen = this.has(item, step);
    if (!chosen && !this.hasStockForOneMore(item)) return;
    if (step.max === 1 && !chosen) this.builder.clearItems(position);
    if (chosen) {
      this.discard(item, step);
      return;
    }
    if (!allowed) return;
    this.builder.plusItem(step, item, position);
    this.builder.build();
    if (silent || !this.isGroupCompleted(step)) return;
    this.handlingModifier(
      this.builder.orderItem,
      step,
      this.itemMap,
      () => this.moveOnFrom(step),
      () => this.minusClicked(item, step),
    );
  }

  /** Quantity mode: one more unit, up to the step's `max` (99 units at most). */
  private addUnit(item: Item, step: ItemGroup, silent: boolean): void {
    const position = this.positionOf(step);
    if (step.max <= this.totalQuantity(position) || !this.hasStockForOneMore(item)) return;
    this.builder.plusItem(step, item, position);
    this.builder.build();
    if (silent || !this.isGroupCompleted(step)) return;
    this.handlingModifier(
      this.builder.orderItem,
      step,
      this.itemMap,
      () => this.switchFilledStep(step),
      () => this.takeBackStep(step),
    );
  }

  /** A single-choice step just completed closes; the first later step still to do opens. */
  private moveOnFrom(step: ItemGroup): void {
    this.setExpanded(step, false);
    const later = this.groups.slice(this.groups.indexOf(step) + 1);
    const next = later.find((candidate) => !this.isGroupCompleted(candidate));
    if (next) this.setExpanded(next, true);
    this.changeDetector.markForCheck();
  }

  /** A counted step that is full switches itself and the next step. */
  private switchFilledStep(step: ItemGroup): void {
    const next = this.groups[this.groups.indexOf(step) + 1];
    if (!next) return;
    const full = this.totalQuantity(this.positionOf(step)) === step.max && step.max !== NO_LIMIT;
    if (step.min !== step.max && !full) return;
    this.toggleGroupExpansion(step.id);
    this.toggleGroupExpansion(next.id);
  }

  /**
   * The modifier dialog closed unconfirmed on a counted step: all its units go back, last entry
   * first, as a minus takes one from the item's last entry.
   */
  private takeBackStep(step: ItemGroup): void {
    const position = this.getGroupIndex(step);
    for (const chosen of [...this.builder.findItems(position)].reverse())
      for (let unit = chosen.quantity; unit > 0; unit--) this.minusClicked(chosen, step);
  }

  // Completion

  /** Enough chosen, or full; an optional step also while untouched or declined, or skippable. */
  isGroupCompleted(step: ItemGroup | undefined): boolean {
    if (!step) return true;
    const position = this.getGroupIndex(step);
    const quantity = this.totalQuantity(position);
    return (
      quantity >= step.min ||
      quantity === step.max ||
      (step.optional && (step.skippable || position === -1))
    );
  }

  isCompleted(): boolean {
    return this.groups.every(
      (step, index) => this.isGroupCompleted(step) && this.isRequiredModifierSelect(index),
    );
  }

  /** The required modifiers of line group index + 1 are chosen. */
  isRequiredModifierSelect(index: number): boolean {
    this.currentOrderItem ??= this.builder.build();
    return SetLineModifiers.requiredModifiersChosen(
      this.currentOrderItem?.groups[index + 1],
      this.itemMap,
    );
  }

  hasModifier(items: Item[], itemMap: ListedItemMap, requiredOnly = false): boolean {
    return SetLineModifiers.hasModifier(items, itemMap, requiredOnly);
  }

  hasRequiredModifier(items: Item[]): boolean {
    return SetLineModifiers.hasModifier(items, this.itemMap, true);
  }

  /** One of the step's chosen items has modifier groups. */
  isCurrentGroupHasModifier(step: ItemGroup, marks?: Record<string, boolean>): boolean {
    const lineGroup = SetLineModifiers.lineGroupOf(this.currentOrderItem, this.groupIdMap, step);
    const has = !!lineGroup && this.hasModifier(lineGroup.items ?? [], this.itemMap);
    if (marks) marks[keyOf(step.id)] = has;
    return has;
  }

  // Opening and closing

  toggleGroupExpansion(stepId: Id | undefined): void {
    const step = this.groups.find((candidate) => sameId(candidate.id, stepId));
    if (step) this.setExpanded(step, !this.isExpand[keyOf(stepId)]);
    this.changeDetector.markForCheck();
  }

  /** State 1 opens, another non-zero state closes, none switches. */
  titleGroupClicked(name: string, place: number, stepId: Id | undefined, state?: number): void {
    // A diner's tap wins over the close still pending from the step's opening.
    if (state === undefined) this.cancelTitleClose(keyOf(stepId));
    const groups = (this.isTitleGroupExpand[keyOf(stepId)] ??= {});
    const open = state === undefined ? !groups[name] : state === 1;
    if (state === 0) return;
    groups[name] = open;
    const list = this.host.nativeElement.querySelector<HTMLElement>(
      `[id="child-${keyOf(stepId)}-${place}"]`,
    );
    if (list) list.style.height = open ? `${list.scrollHeight}px` : '0px';
  }

  preOpenTitleGroup(stepId: Id | undefined, state: number): void {
    (this.titles[keyOf(stepId)] ?? []).forEach((name, place) =>
      this.titleGroupClicked(name, place, stepId, state),
    );
  }

  /** An opened step shows its title groups closed; a closed one closes them at once. */
  private setExpanded(step: ItemGroup, open: boolean): void {
    this.isExpand[keyOf(step.id)] = open;
    if (!open) {
      this.preOpenTitleGroup(step.id, -1);
      return;
    }
    const key = keyOf(step.id);
    this.cancelTitleClose(key);
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.titleCloseTimers.delete(key);
      this.preOpenTitleGroup(step.id, -1);
    }, TITLE_CLOSE_DELAY_MS);
    this.timers.add(timer);
    this.titleCloseTimers.set(key, timer);
  }

  private cancelTitleClose(key: string): void {
    const timer = this.titleCloseTimers.get(key);
    if (timer === undefined) return;
    clearTimeout(timer);
    this.timers.delete(timer);
    this.titleCloseTimers.delete(key);
  }

  // Modifiers

  /** After a completing tap: the dialog asks for the chosen items' required modifiers. */
  handlingModifier(
    line: OrderItem | undefined,
    step: ItemGroup,
    itemMap: ListedItemMap,
    onConfirmed: () => void,
    onCancelled: () => void,
  ): void {
    this.modifierDialog.askForRequired(line, step, itemMap, onConfirmed, onCancelled);
  }

  /** The step header's "Modify": the dialog for the step's chosen items. */
  showModifierPopup(step: ItemGroup): void {
    const line = this.builder.build();
    if (!line) return;
    const lineGroup = line.groups[this.groupIdMap[keyOf(step.id)]];
    if (!lineGroup || !sameId(lineGroup.id, step.id)) return;
    if (!this.hasModifier(step.items ?? [], this.itemMap)) return;
    this.modifierDialog.open(line, lineGroup, this.itemMap);
  }

  /** The special-request "Modify": the modifier page for the whole line, above this page. */
  modifierClicked(): Promise<boolean> {
    const line = this.builder.build();
    return this.pushByName(
      'ModifierItemSelectPage',
      { store: this.store, orderitem: line, edit: true },
      { relativeTo: this.route },
    );
  }

  /** The box shows for the main item's modifiers or the required ones of an auto-pick step. */
  checkAutoPickupHasModifier(): void {
    const mainGroups = this.menuItemOf(this.mainItem)?.mgroups ?? [];
    this.isAutoPickupHasModifier =
      mainGroups.length > 0 ||
      this.groups.some(
        (step) => this.isAutoPickGroup(step) && this.hasRequiredModifier(step.items ?? []),
      );
  }

  /** The main item and each item of the auto-pick steps have their required modifiers. */
  checkAutoPickupModifierCompleted(): void {
    const line = this.currentOrderItem ?? this.builder.build();
    const main = line?.groups[0]?.items?.[0];
    const mainMap: ListedItemMap = { [keyOf(this.mainItem.id)]: this.menuItemOf(this.mainItem) };
    const mainDone = !main || SetLineModifiers.itemModifiersChosen(main, mainMap);
    this.isAutoPickupModifierCompleted =
      mainDone &&
      this.groups
        .filter((step) => this.isAutoPickGroup(step))
        .flatMap((step) => this.builder.findItems(this.getGroupIndex(step)))
        .every((chosen) => SetLineModifiers.itemModifiersChosen(chosen, this.itemMap));
  }

  // The line and its total

  /** Rebuilds the line and what is read from it: the group indexes and the total. */
  handleModifier(): void {
    const line = this.builder.build();
    if (!line) return;
    this.currentOrderItem = line;
    const indexes = SetLineModifiers.groupIndexes(
      line,
      this.builderGroupsCount,
      this.groups.length,
    );
    if (indexes) this.groupIdMap = indexes;
    this.builderGroupsCount = line.groups.length;
    this.updateSelectedModifier();
  }

  updateSelectedModifier(): void {
    const line = this.builder.build();
    if (line) this.total = new RunningPrice(this.orderService.currency).total(line);
  }

  numberToFixed(value: number): number {
    return new RunningPrice(this.orderService.currency).round(value);
  }

  get currencySign(): string | undefined {
    return this.orderManager.store?.sign;
  }

  money(amount: number | undefined): string {
    return moneyText(this.currencySign, amount ?? 0);
  }

  /** The picture across the top, 50 width units high. */
  get picture(): string | undefined {
    return this.mainItem.getImage('default', 375, true) ?? undefined;
  }

  get description(): string | undefined {
    const desc = this.mainItem['desc'];
    return typeof desc === 'string' && desc ? desc : undefined;
  }

  get pictureHeight(): number {
    return 50 * (this.orderService.screenWidthUnit ?? 0);
  }

  /** "Hot Drink" and its siblings are translated; any other title group reads as given. */
  titleText(name: string): string {
    return ['hot-drink', 'cold-drink', 'special-drink'].includes(name)
      ? this.t.instant(`drinks.${name}`)
      : name;
  }

  servedWithNames(step: ItemGroup): string {
    return (step.items ?? []).map((item) => item.name).join(', ');
  }

  isRequired(step: ItemGroup): boolean {
    return !step.optional && step.min !== 0;
  }

  isDeclined(step: ItemGroup): boolean {
    return this.builder.noNeedSelected(this.groups.indexOf(step) + 1, false);
  }

  // Hand-over

  /**
   * Hands a copy of the finished combo over; with the menu record's quick checkout, or for a
   * handler, the cart takes the page's place, also after an edit.
   */
  addToCartClicked(): void {
    this.googleAnalyticEventTrack('add to cart');
    if (!this.isCompleted()) {
      this.showMissing();
      return;
    }
    this.missing = false;
    const built = this.builder.build();
    const line = built && this.handOver.place(built);
    if (!line) return;
    const quickCheckout = !!this.handOver.storeManager().store?.menu?.['quickCheckout'];
    this.handOver.leave(line, quickCheckout || this.handler ? 'cart-in-place' : 'back');
  }

  showNotCompletedAlert(): Promise<HTMLIonAlertElement> {
    return this.handOver.showNotCompletedAlert();
  }

  // Set-up

  private isStepAvailable(step: ItemGroup): boolean {
    if (!this.store || !this.category) return true;
    const now = this.menuManager.getTime(this.store);
    return this.menuManager.isAvailableGroup(
      this.store,
      this.category,
      step,
      this.takeout,
      now,
      false,
    );
  }

  private get takeout(): boolean {
    return !!this.orderManager.order?.takeout;
  }

  /** The edited line's choices go back to their steps; the steps it lacks show "No Need". */
  private restoreEditedSteps(edit: OrderItem): void {
    this.builder.transferSubitems(edit, this.groups);
    const kept = edit.groups.slice(1);
    this.groups.forEach((step, index) => {
      if (kept.some((group) => sameId(group.id, step.id))) return;
      this.noNeedConfirm[keyOf(step.id)] = true;
      this.builder.clearItems(index + 1);
      this.builder.build();
    });
  }

  /** The step's available items, its title groups, and what the menu asks to choose first. */
  private flatten(step: ItemGroup): void {
    const id = keyOf(step.id);
    if (this.store && this.category)
      step.items = this.menuManager.getAvailableItems(
        this.store,
        this.category,
        step,
        this.takeout,
        this.menuManager.getTime(this.store),
      );
    for (const item of step.items ?? []) this.itemMap[keyOf(item.id)] = item;
    const autoPicked = this.isAutoPickup && this.isAutoPickGroup(step) && !this.edit;
    if (autoPicked) for (const item of step.items ?? []) this.addClicked(item, step, false, true);
    this.groupingTitle(step);
    if (this.preselectItem && !this.edit && !autoPicked) this.preselect(step);
    this.isExpand[id] = !(this.isGroupCompleted(step) && this.noNeedConfirm[id]);
  }

  private groupingTitle(step: ItemGroup): void {
    const id = keyOf(step.id);
    const titles: string[] = [];
    const titled: Record<string, Item[]> = {};
    const direct: Item[] = [];
    for (const item of step.items ?? []) {
      const label = item['group'];
      if (item.variations?.length) {
        const title = String(item['title'] ?? item.name ?? '');
        titles.push(title);
        titled[title] = [item, ...item.variations];
      } else if (typeof label === 'string' && label) {
        if (!titles.includes(label)) titles.push(label);
        (titled[label] ??= []).push(item);
      } else {
        direct.push(item);
      }
    }
    this.itemGroupMap[id] = direct;
    this.titles[id] = titles;
    this.sameTitleItems[id] = titled;
    this.isTitleGroupExpand[id] = Object.fromEntries(titles.map((title) => [title, false]));
  }

  /**
   * The step's default item first, then the next items of its list up to its `min` (one at
   * least); a counted step takes one pick that many times. A sold-out pick stays unchosen.
   */
  private preselect(step: ItemGroup): void {
    const id = keyOf(step.id);
    const count = step.min > 0 ? step.min : 1;
    const walk = [
      ...(this.itemGroupMap[id] ?? []),
      ...(this.titles[id] ?? []).flatMap((title) => this.sameTitleItems[id]?.[title] ?? []),
    ];
    const defaultId = step['defaultId'] as Id | undefined;
    const fallback = defaultId === undefined ? undefined : this.itemMap[keyOf(defaultId)];
    const others = walk.filter((item) => !fallback || !sameId(item.id, fallback.id));
    const picks = [...(fallback ? [fallback] : []), ...others];
    if (step.repeat) {
      const pick = picks[0];
      if (pick) for (let unit = 0; unit < count; unit++) this.addClicked(pick, step, false, true);
      return;
    }
    for (const pick of picks.slice(0, count)) this.addClicked(pick, step, false, true);
  }

  private menuItemOf(item: Item): Item | undefined {
    return this.store?.menu?.imap?.[keyOf(item.id)] ?? item;
  }

  /** Exactly the steps still to do open, marked, and the alert says so. */
  private showMissing(): void {
    this.missing = true;
    for (const step of this.groups) this.setExpanded(step, !this.isGroupCompleted(step));
    this.changeDetector.markForCheck();
    void this.showNotCompletedAlert();
  }
}
