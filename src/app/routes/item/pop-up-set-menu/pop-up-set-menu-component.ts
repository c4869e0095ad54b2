/*
 * Shows the steps of a set one by one and turns taps into changes of the order builder handed in
 * through `info`. An add passes from the tap to the builder, then to the completion check, then
 * through the modifier prompt, and ends in staying, showing the next step or closing. Steps are
 * addressed in two ways: by their place among `displayGroups`, and by a builder position that
 * `dsGmap` supplies. Header names and quantities are only a copy for display, rebuilt from the
 * builder whenever a step is shown.
 */
import {
  ChangeDetectorRef,
  Component,
  ElementRef,
  Input,
  OnDestroy,
  OnInit,
  inject,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import {
  add,
  addCircle,
  addCircleOutline,
  arrowForward,
  checkmark,
  checkmarkCircle,
  close,
  ellipseOutline,
  remove,
} from 'ionicons/icons';
import { Category } from '../../../model/records/category';
import { Id } from '../../../model/records/data-model';
import { Item } from '../../../model/records/item';
import { ItemBuilder } from '../../../model/order/item-builder';
import { ItemGroup } from '../../../model/records/item-group';
import { ModifierBuilder } from '../../../model/order/modifier-builder';
import { SetGroupMode } from '../set-select-base/set-select-base-page';
import { PopUpSetBase } from './pop-up-set-base';
import { PopUpSetMenuInfo, StepItem } from './pop-up-set-menu-info';
import { StepItemGroups, headerKeyOf } from './step-item-groups';
import { keyOf } from '../../../model/records/same-id';

/** How long the list's slide-in lasts after opening and after a step change. */
export const OPEN_SLIDE_MS = 1200;
export const NEXT_SLIDE_MS = 1000;
/** A shown step's chip starts this far from the strip's left edge. */
const CHIP_INSET = 8;
/** A `max` of 99 is no limit: a step never moves on by its count. */
const NO_LIMIT = 99;

/**
 * Title names that have a translation; `displayNameRule` shows other names unchanged.
 */
const TITLE_GROUP_KEYS: Record<string, string> = {
  'hot-drink': 'drinks.hot-drink',
  'cold-drink': 'drinks.cold-drink',
  'special-drink': 'drinks.special-drink',
  soup: 'drinks.soup',
};

/**
 * The steps of a pop-up set, one at a time. Every tap goes straight into the page's builder
 * and marks; a full step moves on by itself, the last one closes the dialog. Nothing is rolled
 * back, however the dialog closes.
 */
@Component({
  selector: 'pop-up-set-menu',
  templateUrl: './pop-up-set-menu-component.html',
  styleUrl: './pop-up-set-menu-component.scss',
  imports: [NgTemplateOutlet, TranslatePipe, IonHeader, IonToolbar, IonContent, IonIcon],
})
export class PopUpSetMenuComponent extends PopUpSetBase implements OnInit, OnDestroy {
  /**
   * Must be set before `ngOnInit`, which copies its values once; replacing it later does not
   * update the fields.
   */
  @Input() info!: PopUpSetMenuInfo;

  /** The dialog reports to no opener's callback. */
  override cb = undefined;

  /**
   * The same object as in `info`, not a copy, so a change made here is visible to whoever else
   * holds it.
   */
  builder!: ItemBuilder;
  modifierBuilder!: ModifierBuilder;
  groups: ItemGroup[] = [];
  mainItem!: Item;
  category: Category | undefined;
  hideIgName = false;
  isEdit = false;
  isMenu = true;

  /**
   * Counts from 0 in `displayGroups`, one less than the `groupIndex` of the step's items.
   */
  currentIndex = 0;
  group?: ItemGroup;
  items: StepItem[] = [];
  groupItem: Record<string, StepItem[]> = {};
  groupItemWithoutParentId: StepItem[] = [];
  groupItemWithParentId: StepItem[] = [];
  groupItemWithGroup: string[] = [];
  /**
   * Keys of open blocks; a missing key means folded.
   */
  canExpand: Record<string, boolean> = {};
  /** Header key to the names chosen under it. */
  selectedItemsName: Record<string, string[]> = {};
  /** Item name to its chosen quantity. */
  selectedItemQty: Record<string, number> = {};
  moveRight = false;
  /**
   * After opening it is only ever raised, so returning to an earlier step keeps DONE reachable and
   * NEXT hidden.
   */
  isLastGroup = false;

  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly timers: ReturnType<typeof setTimeout>[] = [];
  /**
   * Raised by `dismiss` and on destroy, so the modal is dismissed at most once from here.
   */
  private closed = false;

  constructor() {
    super();
    addIcons({
      add,
      addCircle,
      addCircleOutline,
      arrowForward,
      checkmark,
      checkmarkCircle,
      close,
      ellipseOutline,
      remove,
    });
  }

  /** The info is set by now. */
  override ngOnInit(): void {
    const info = this.info;
    this.mainItem = info.mainItem;
    this.groups = info.groups;
    this.displayGroups = info.displayGroups;
    this.dsGmap = info.dsGmap;
    this.modeMap = info.modeMap;
    this.builder = info.builder;
    this.modifierBuilder = info.modifierBuilder;
    this.isGroupCompleted = info.isGroupCompleted;
    this.isGroupSelected = info.isGroupSelected;
    this.isEdit = info.isEdit;
    this.hideIgName = info.hideIgName;
    this.itemMap = info.itemMap;
    this.itemsMapWithGroup = info.itemsMapWithGroup;
    this.category = this.builder.category;

    // Has to follow the assignments above: showing a step reads the displayed groups, the item
    // map, `dsGmap` and the builder.
    this.showStep(info.index);
    this.slide(OPEN_SLIDE_MS);
    this.groupItemByParentTitle();
    this.isLastGroup = this.currentIndex === this.displayGroups.length - 1;
  }

  override ionViewWillEnter(): void {
    // A dialog: no refresh timer, and the page below keeps its line.
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.closed = true;
    this.timers.forEach((timer) => clearTimeout(timer));
  }

  // Positions

  modeOf(item: StepItem): SetGroupMode | undefined {
    const position = this.getItemRealGroupIndex(item);
    return position === undefined ? undefined : this.modeMap.get(position);
  }

  getQuantity(item: StepItem): number {
    const position = this.getItemRealGroupIndex(item);
    // Asks the builder rather than `selectedItemQty`, so the answer is right even when the display
    // copy is behind.
    return position === undefined ? 0 : this.builder.getQuantityInGroup(position, item.id!);
  }

  has(item: StepItem): boolean {
    return this.getQuantity(item) > 0;
  }

  /** A declined step, or one past the steps. A step never touched is not declined. */
  getNoNeedStatus(displayPosition: number): boolean {
    const position = this.getRealGroupIndex(displayPosition);
    return position === undefined || this.builder.groups[position] === null;
  }

  // Taps

  addClicked(item: StepItem): void {
    // Only adding is barred for a sold-out item; `minusClicked` has no such check, so its units
    // can still be removed.
    if (this.isSoldout(item)) return;
    this.add(item);
    this.handleModifier();
  }

  add(item: StepItem): void {
    // A missing `groupIndex` becomes index -1, which yields no step, and the tap is dropped.
    const step = this.displayGroups[(item.groupIndex ?? 0) - 1];
    const position = this.getItemRealGroupIndex(item);
    if (!step || position === undefined) return;
    // Both values are read before any change and describe the state the tap met.
    const chosen = this.builder.getChoices(position);
    const has = this.has(item);
    let added = false;
    if (this.modeMap.get(position) === 'quantity') {
      if (chosen >= step.max) {
        console.log('max reached');
        return;
      }
      if (!this.hasStockForOneMore(item)) return;
      added = this.plus(step, item, position);
    } else {
      // Stock is checked only for a new pick, so a chosen item can be taken off when none is left.
      if (!has && !this.hasStockForOneMore(item)) return;
      // With max 3 and three chosen, a tap on a fourth item does nothing, while a tap on a chosen
      // one removes it. Max 1 is exempt because its old choice is replaced, and a max below 1 does
      // not block.
      const blocked = step.max >= 1 && chosen >= step.max && step.max !== 1;
      if (step.max === 1 && !has) {
        this.builder.clearItems(position);
        this.clearAllSelectedItemsName(item);
      }
      if (!blocked && !has) added = this.plus(step, item, position);
      else if (has) this.discard(item);
    }
    // The check stands before `added` so that it also runs after a removal; only a real add may go
    // on to modifiers or the next step.
    if (this.checkingGroupCompleted(position) && added)
      this.afterCompletingAdd(step, item, position);
    this.changeDetector.markForCheck();
  }

  minusClicked(item: StepItem): void {
    this.discard(item);
    this.checkingGroupCompleted(this.getItemRealGroupIndex(item));
    this.handleModifier();
    this.changeDetector.markForCheck();
  }

  discard(item: StepItem): void {
    const position = this.getItemRealGroupIndex(item);
    const step = this.displayGroups[(item.groupIndex ?? 0) - 1];
    if (position === undefined || !step) return;
    // Takes off one unit. The names are updated last because they depend on the quantity the
    // builder has left.
    this.builder.minusItem(step, item, position);
    this.builder.build();
    this.removeSelectedItemsName(item);
  }

  /** A chosen item now sold out leaves the step with all its units. */
  clearSelectedSoldOutItem(item: StepItem): void {
    // The quantity is read once at the start: 3 units give exactly three `minusClicked` calls.
    for (let unit = this.getQuantity(item); unit > 0; unit--) this.minusClicked(item);
  }

  clickedNoNeed(group: ItemGroup): void {
    // Builder positions count from 1 in `groups`, which is not the same list as `displayGroups`.
    const position = this.groups.indexOf(group) + 1;
    this.builder.clearItems(position);
    this.builder.build();
    this.checkingGroupCompleted(position);
    // Declining moves on whatever the step's min and max are; on the last step this closes the
    // dialog.
    this.next();
  }

  expand(key: string | Id | undefined): void {
    const name = keyOf(key);
    this.canExpand[name] = !this.canExpand[name];
  }

  private plus(step: ItemGroup, item: StepItem, position: number): boolean {
    this.builder.plusItem(step, item, position);
    this.builder.build();
    // Comes after `plusItem`, since it reads the new quantity back from the builder.
    this.addSelectedItemsName(item);
    return true;
  }

  /** A completing add asks for required modifiers first; a full step then moves on. */
  private afterCompletingAdd(step: ItemGroup, item: StepItem, position: number): void {
    // The first callback runs when the modifiers are settled, the second when their dialog is left
    // unconfirmed. Moving on waits here so that a step is not left before its modifiers are
    // answered.
    this.handlingModifier(
      this.builder.orderItem,
      step,
      this.itemMap,
      () => this.moveOnWhenFull(step, position),
      (lineGroup) => this.backOut(item, position, lineGroup),
    );
  }

  private moveOnWhenFull(step: ItemGroup, position: number): void {
    const chosen = this.builder.getChoices(position);
    // Reached only after a completing add, so min = max needs no count: with 2 and 2 the first
    // pick never gets here. With min 1 and max 3, one pick gives 1 against 3 and stays, and the
    // third moves on.
    const full = step.max === step.min || (chosen === step.max && step.max !== NO_LIMIT);
    if (!full) return;
    if (this.displayGroups.indexOf(step) < this.displayGroups.length - 1) this.next();
    else this.dismiss();
  }

  /** The modifier dialog closed unconfirmed: the add is taken back; a counted step empties. */
  private backOut(item: StepItem, position: number, lineGroup: ItemGroup): void {
    if (this.modeMap.get(position) !== 'quantity') {
      this.minusClicked(item);
      return;
    }
    // Walks a copy, because the removals inside the loop change the order while it is being read.
    for (const chosen of [...(lineGroup.items ?? [])]) {
      // The order's entry is matched to the listed item, whose `groupIndex` the removal needs;
      // without a match the tapped item stands in.
      const listed = this.items.find((candidate) => candidate.id === chosen.id) ?? item;
      for (let unit = chosen.quantity; unit > 0; unit--) this.minusClicked(listed);
    }
  }

  // Steps

  next(): void {
    const index = this.currentIndex + 1;
    if (!this.displayGroups[index]) {
      this.dismiss();
      return;
    }
    // Must precede `scrollToX`, which regroups whatever `items` holds at that moment.
    this.showStep(index);
    this.slide(NEXT_SLIDE_MS);
    this.scrollToX(index);
  }

  /**
   * Jumps to any step without a slide and without asking whether the current one is complete.
   */
  selectIG(index: number): void {
    this.showStep(index);
    this.scrollToX(index);
    this.changeDetector.markForCheck();
  }

  /** Regroups the step, folds every block, and brings its chip 8 px from the strip's start. */
  scrollToX(index: number): void {
    this.groupItemByParentTitle();
    this.canExpand = {};
    const strip = this.host.nativeElement.querySelector<HTMLElement>('.step-strip');
    const chip = strip?.querySelectorAll<HTMLElement>('.chip')[index];
    // A chip at 120 scrolls the strip to 112, one at 5 to 0 rather than -3. The optional call
    // skips scrolling where the element has no `scrollTo`.
    if (strip && chip) strip.scrollTo?.({ left: Math.max(chip.offsetLeft - CHIP_INSET, 0) });
    if (index === this.displayGroups.length - 1) this.isLastGroup = true;
  }

  dismiss(): void {
    if (this.closed) return;
    this.closed = true;
    void this.modalController.dismiss();
  }

  private showStep(index: number): void {
    this.currentIndex = index;
    this.group = this.displayGroups[index];
    // Items without a `groupIndex` cannot be traced to a builder position, so they are left out; a
    // group without a list gives an empty step.
    this.items = (this.itemsMapWithGroup[keyOf(this.group?.id)] ?? []).filter(
      (item) => item.groupIndex !== undefined,
    );
    this.settingSelectedItemNameForTitleGroup();
  }

  /** Each slide schedules its own end; an earlier one may end a later slide early. */
  private slide(ms: number): void {
    this.moveRight = true;
    this.timers.push(
      setTimeout(() => {
        // Covers the time between `dismiss` and destruction, when a pending timer can still fire.
        if (this.closed) return;
        this.moveRight = false;
        this.changeDetector.markForCheck();
      }, ms),
    );
  }

  // Grouping and header names

  groupItemByParentTitle(): void {
    // Built afresh for each step, so two steps sharing a title such as `cold-drink` do not mix
    // their items.
    const groups = new StepItemGroups(this.items);
    this.groupItem = groups.groupItem;
    this.groupItemWithoutParentId = groups.groupItemWithoutParentId;
    this.groupItemWithParentId = groups.groupItemWithParentId;
    this.groupItemWithGroup = groups.groupItemWithGroup;
  }

  addSelectedItemsName(item: StepItem): void {
    const key = headerKeyOf(item);
    const name = item.name ?? '';
    if (key) {
      const names = (this.selectedItemsName[key] ??= []);
      // A second unit of the same item must not list its name twice; only the quantity below
      // grows.
      if (!names.includes(name)) names.push(name);
    }
    this.selectedItemQty[name] = this.getQuantity(item);
  }

  removeSelectedItemsName(item: StepItem): void {
    const name = item.name ?? '';
    const quantity = this.getQuantity(item);
    this.selectedItemQty[name] = quantity;
    const key = headerKeyOf(item);
    // Going from 3 units to 2 only updates the count; the name leaves its header with the last
    // unit.
    if (quantity > 0 || !key) return;
    this.selectedItemsName[key] = (this.selectedItemsName[key] ?? []).filter(
      (listed) => listed !== name,
    );
  }

  clearAllSelectedItemsName(_item?: StepItem): void {
    // Empties every header, which is enough because the lists cover one step at a time. Quantities
    // stay behind, but `chosenNames` reads them only for listed names.
    for (const key of Object.keys(this.selectedItemsName)) this.selectedItemsName[key] = [];
  }

  /** The header lists as the builder holds the current step. */
  settingSelectedItemNameForTitleGroup(): void {
    this.clearAllSelectedItemsName();
    const position = this.dsGmap[keyOf(this.group?.id)];
    // The lists are already empty here, so a step without a builder position shows no choices.
    if (position === undefined) return;
    for (const id of this.builder.getSelectedItems(position, true)) {
      const item = this.itemMap[id];
      if (!item) continue;
      const key = headerKeyOf(item);
      const name = item.name ?? '';
      if (key) {
        const names = (this.selectedItemsName[key] ??= []);
        if (!names.includes(name)) names.push(name);
      }
      this.selectedItemQty[name] = this.builder.getQuantityInGroup(position, id);
    }
  }

  // Screen

  displayNameRule(name: string): string {
    const key = TITLE_GROUP_KEYS[name];
    return key ? this.t.instant(key) : name;
  }

  /** "Name x2" for a quantity above 1. */
  chosenNames(key: string | undefined): string[] {
    return (this.selectedItemsName[key ?? ''] ?? []).map((name) =>
      (this.selectedItemQty[name] ?? 0) > 1 ? `${name} x${this.selectedItemQty[name]}` : name,
    );
  }

  headerKey(item: StepItem): string | undefined {
    return headerKeyOf(item);
  }

  familyTitle(parent: StepItem): string {
    // Used only if it is a non-empty string; otherwise the name serves as the title.
    const title = parent['title'];
    return typeof title === 'string' && title ? title : (parent.name ?? '');
  }

  /** "+", the sign and the stored price. */
  priceText(item: Item): string {
    // With the sign "$" and a price of 5 this gives "+$5"; a missing price shows as 0.
    return `+${this.orderManager.store?.sign ?? ''}${item.price ?? 0}`;
  }

  get showsNext(): boolean {
    // An optional step may be passed without a pick, any other only once its minimum is met.
    return !this.isLastGroup && !!this.group && (this.group.optional || this.isCurrentDone);
  }

  get showsDone(): boolean {
    // Each displayed step must be both complete and selected, so an optional step nobody has
    // touched can hold DONE back.
    return this.isLastGroup && this.isAllGroupCompleted(this.displayGroups);
  }

  get isCurrentDone(): boolean {
    return !!this.isGroupCompleted[keyOf(this.group?.id)];
  }
}
