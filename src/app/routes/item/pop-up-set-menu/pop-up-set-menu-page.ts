import { ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowForward, caretDown, checkmark, close } from 'ionicons/icons';
import { DebounceClickDirective } from '../../../core/page-base/debounce-click-directive';
import { Category } from '../../../model/records/category';
import { DataModel, Id } from '../../../model/records/data-model';
import { Item } from '../../../model/records/item';
import { ItemBuilder } from '../../../model/order/item-builder';
import { ItemGroup } from '../../../model/records/item-group';
import { ModifierBuilder } from '../../../model/order/modifier-builder';
import { moneyText, priceOf } from '../../../model/records/amounts';
import { keyOf, sameId } from '../../../model/records/same-id';
import { GroupMarks } from '../set-select-base/set-select-base-page';
import { SetLineModifiers } from '../set-select-base/set-line-modifiers';
import { PopUpSetBase } from './pop-up-set-base';
import { PopUpSetMenuComponent } from './pop-up-set-menu-component';
import { PopUpSetMenuInfo, StepItem } from './pop-up-set-menu-info';

/**
 * A set built row by row: one row per group the diner fills, each opening the step dialog at
 * its group. The dialog chooses straight into this page's builder; when it closes, the page
 * reads its state again.
 */
import { openSetOrigin, startSetLine } from '../set-select-base/set-line-start';
@Component({
  selector: 'pop-up-set-menu-page',
  templateUrl: './pop-up-set-menu-page.html',
  styleUrl: './pop-up-set-menu-page.scss',
  imports: [
    TranslatePipe,
    DebounceClickDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
  ],
})
export class PopUpSetMenuPage extends PopUpSetBase implements OnInit {
  static getPageUrl(): string {
    return 'pop-up-set-menu';
  }

  override readonly pageName = '/pop-up-set-menu';

  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly autoPickedItems = new Set<StepItem>();

  category: Category | undefined;
  mainGroup = new ItemGroup();
  mainItem: Item;
  groups: ItemGroup[] = [];
  /** Places in `groups` of the groups the menu fills by itself. */
  autoPickupGroupIndexs: number[] = [];
  hasModifierMap: GroupMarks = {};
  requiredModifierSelectedMap: GroupMarks = {};
  mainItemAndGroupIndex: number[] = [];
  mainItemAndAutoPickupGroupIndex: number[] = [];
  iscomboSetReqModifierSelected = false;
  autoPickUpGroupsComleted = false;
  allGroupCompleted = false;
  firstRequiredModifierSelectGroupId?: Id;
  /** The first row still to fill; the rows up to it are open. */
  lastNotSelectedIndex?: number;
  mainItemImage?: string;
  isMenu = false;
  /** The header picture has no room when the main item has no picture. */
  pictureHeight?: number;
  builder: ItemBuilder;
  modifierBuilder: ModifierBuilder;
  readonly hideIgName = !!this.settings?.hideIgName;
  readonly hidePrice = !!this.settings?.hidePrice;

  constructor() {
    super();
    addIcons({ arrowForward, caretDown, checkmark, close });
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
    const setGroups = item.groups.length ? item.groups : groupCopies.slice(1);
    this.mainItem = item;
    this.mainItem.quantity = 1;
    this.itemMap[keyOf(item.id)] = item;
    this.mainItemImage = item.getImage('default', 200, false) ?? undefined;
    this.groups = this.availableGroups(setGroups, now);

    this.modifierBuilder = startSetLine(
      this.store,
      this.builder,
      { group: this.mainGroup, item: this.mainItem },
      this.edit,
      (edit) => this.takeEditedLine(edit.groups.slice(1)),
    );

    this.setMode();
    this.flatten(this.groups);
    this.mainItemAndGroupIndex = this.groups.map((_, index) => index + 1);
    this.mainItemAndGroupIndex.unshift(0);
    this.mainItemAndAutoPickupGroupIndex = [
      0,
      ...this.autoPickupGroupIndexs.map((index) => index + 1),
    ];
    this.total = priceOf(this.mainItem);
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.groups.forEach((_, index) => this.checkingGroupCompleted(index + 1));
    if (!this.mainItemImage && !this.isMenu) this.pictureHeight = 0;
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.ionViewWillUnload();
  }

  /** The marks are this page's: the lists are its own copies, but leave nothing behind. */
  ionViewWillUnload(): void {
    for (const items of Object.values(this.itemsMapWithGroup))
      for (const item of items) delete item.groupIndex;
  }

  get picture(): string | undefined {
    return this.mainItem.getImage('default', 400, true) ?? undefined;
  }

  get headerHeight(): number | undefined {
    if (this.pictureHeight !== undefined) return this.pictureHeight;
    return 55 * (this.orderService.screenWidthUnit ?? 0) || undefined;
  }

  // Set-up

  /** Groups the available items cannot fill are left out; an optional one is not exempt. */
  private availableGroups(groups: ItemGroup[], now: number): ItemGroup[] {
    const store = this.store ?? this.orderManager.store;
    if (!store || !this.category) return groups;
    const takeout = !!this.orderManager.order?.takeout;
    return groups.filter((group) =>
      this.menuManager.isAvailableGroup(store, this.category!, group, takeout, now, false),
    );
  }

  /** The edited line's choices go back to their positions; a group it never held is declined. */
  private takeEditedLine(lineGroups: ItemGroup[]): void {
    this.builder.transferSubitems(this.edit!, this.groups);
    this.groups.forEach((group, index) => {
      if (lineGroups.some((held) => sameId(held.id, group.id))) return;
      this.builder.clearItems(index + 1);
      this.builder.build();
    });
  }

  /** Lists each group's items with their variations, marks them, auto-picks and preselects. */
  flatten(groups: ItemGroup[]): void {
    groups.forEach((group, place) => {
      const ownPlace = this.mainItem.groupIds.findIndex((id) => sameId(id, group.id));
      const lookup = (this.mainItem.groupIds.length ? ownPlace : place) + 1;
      const listed = ItemGroup.getPublishedItemsWithMap(
        this.category?.id ?? '',
        group,
        lookup,
        (item) => this.isPublish(item),
      ) as StepItem[];
      const autoPicked = this.isAutoPicked(group, listed);
      if (listed.length) {
        this.appendVariations(listed);
        for (const item of listed) {
          item.groupIndex = place + 1;
          this.itemMap[keyOf(item.id)] = item;
          if (autoPicked) this.autoPickedItems.add(item);
          if (autoPicked && !this.edit) {
            const units = group.repeat ? group.min : 1;
            for (let unit = 0; unit < units; unit++) this.addClicked(item);
          }
          if (!autoPicked) item.groupIndex = this.displayGroups.length + 1;
        }
        this.dsGmap[keyOf(group.id)] = place + 1;
        if (autoPicked) this.autoPickupGroupIndexs.push(place);
        else this.displayGroups.push(group);
      }
      if (listed.length && !autoPicked) this.preselect(group, listed);
      this.itemsMapWithGroup[keyOf(group.id)] = listed;
    });
  }

  /**
   * A family's variations follow the group's items. One already listed here is the family's
   * own entry; one listed in an earlier group stays there. The walk takes in what it appends.
   */
  private appendVariations(listed: StepItem[]): void {
    for (const parent of listed) {
      if (!parent.variations?.length) continue;
      parent.variations = parent.variations.flatMap((variation) => {
        const here = listed.find((item) => sameId(item.id, variation.id));
        if (here) return [here];
        if (this.itemMap[keyOf(variation.id)]) return [];
        const entry = DataModel.toData(Item, variation) as StepItem;
        listed.push(entry);
        return [entry];
      });
    }
  }

  private isAutoPicked(group: ItemGroup, listed: StepItem[]): boolean {
    if (!listed.length || !this.isAutoPickup || group.min !== group.max) return false;
    return group.repeat ? listed.length === 1 : listed.length === group.min;
  }

  /** The row's `defaultId`, when listed in the row's own group and not sold out. */
  private preselect(group: ItemGroup, listed: StepItem[]): void {
    if (!this.preselectItem || this.edit) return;
    const defaultId = group['defaultId'] as Id | undefined;
    if (defaultId === undefined || !this.itemMap[keyOf(defaultId)]) return;
    const chosen = listed.find((item) => sameId(item.id, defaultId));
    if (chosen && !this.isSoldout(chosen, this.category)) this.addClicked(chosen);
  }

  // Choosing during set-up

  addClicked(item: StepItem): void {
    if (this.isSoldout(item)) return;
    this.add(item);
    this.handleModifier();
  }

  add(item: StepItem): void {
    const position = this.positionOf(item);
    if (position === undefined) return;
    const group = this.groups[position - 1];
    if (!group) return;
    const chosen = this.totalQuantity(position);
    if (this.modeMap.get(position) === 'quantity') {
      if (chosen >= group.max || !this.hasStockForOneMore(item)) return;
      this.builder.plusItem(group, item, position);
      this.builder.build();
      return;
    }
    const full = group.max >= 1 && group.max !== 1 && chosen >= group.max;
    const has = this.builder.getQuantityInGroup(position, item.id!) > 0;
    if (has) {
      this.discard(item);
      return;
    }
    if (!this.hasStockForOneMore(item)) return;
    if (group.max === 1) this.builder.clearItems(position);
    if (full) return;
    this.builder.plusItem(group, item, position);
    this.builder.build();
  }

  discard(item: StepItem): void {
    const position = this.positionOf(item);
    const group = position === undefined ? undefined : this.groups[position - 1];
    if (!group || position === undefined) return;
    this.builder.minusItem(group, item, position);
    this.builder.build();
  }

  /** An auto-picked item's mark is its position; a row's item carries its row's place. */
  private positionOf(item: StepItem): number | undefined {
    return this.autoPickedItems.has(item) ? item.groupIndex : this.getItemRealGroupIndex(item);
  }

  getQuantity(item: StepItem): number {
    const position = this.positionOf(item);
    return position === undefined ? 0 : this.builder.getQuantityInGroup(position, item.id!);
  }

  has(item: StepItem): boolean {
    return this.getQuantity(item) > 0;
  }

  // Status

  override checkingStatus(): void {
    this.checkComboSetReqModifierSelect();
    this.areGroupsHaveModifierByIndex(this.mainItemAndGroupIndex, this.hasModifierMap);
    this.autoPickUpGroupsComleted = this.areRequiredModifierSelectByIndex(
      this.mainItemAndGroupIndex,
      this.requiredModifierSelectedMap,
    );
    this.allGroupCompleted = this.isAllGroupCompleted(this.displayGroups);
    this.firstRequiredModifierSelectGroupId = this.getFirstRequiredModifierSelectGroupId(
      this.displayGroups,
    );
    this.findLastNotSelectedIndex();
  }

  /** Every required modifier group of the main item holds its `min` on each chosen main item. */
  checkComboSetReqModifierSelect(): void {
    const required = (this.mainItem.mgroups ?? []).filter(
      (group) => group.min > 0 && !group.optional,
    );
    if (!this.mainItem.mgroups?.length || this.selectedNoNeed(0)) {
      this.iscomboSetReqModifierSelected = !this.mainItem.mgroups?.length;
      return;
    }
    const chosen = this.builder.findItems(0);
    this.iscomboSetReqModifierSelected = required.every((group) =>
      chosen.every((item) => SetLineModifiers.chosenUnits(item, group) >= group.min),
    );
  }

  getFirstRequiredModifierSelectGroupId(groups: ItemGroup[]): Id | undefined {
    return groups.find((group) => this.requiredModifierSelectedMap[keyOf(group.id)] !== true)?.id;
  }

  getGroupsRequiredModifierSelected(indexes: number[]): boolean {
    return !this.getGroupsByIndex(indexes).some(
      (group) => this.requiredModifierSelectedMap[keyOf(group.id)] !== true,
    );
  }

  getGroupsHaveModifier(indexes: number[]): boolean {
    return this.getGroupsByIndex(indexes).some((group) => this.hasModifierMap[keyOf(group.id)]);
  }

  /** The first row not chosen, or chosen but incomplete; kept when every row passes. */
  private findLastNotSelectedIndex(): void {
    const index = this.displayGroups.findIndex(
      (group) =>
        !this.isGroupSelected[keyOf(group.id)] ||
        !this.checkingGroupCompleted(this.dsGmap[keyOf(group.id)]),
    );
    if (index >= 0) this.lastNotSelectedIndex = index;
  }

  // The dialog

  /** Opens the step dialog at the row; however it closes, the page reads the builder again. */
  async groupSelected(_group: ItemGroup, index: number): Promise<void> {
    const modal = await this.modalController.create({
      component: PopUpSetMenuComponent,
      componentProps: { info: this.dialogInfo(index) },
      injector: this.injector,
    });
    void modal.onDidDismiss().then(() => {
      this.findLastNotSelectedIndex();
      this.missing = true;
      this.handleModifier();
      this.changeDetector.markForCheck();
    });
    await modal.present();
  }

  /** The page's own objects, shared with the dialog that opens at the row. */
  dialogInfo(index: number): PopUpSetMenuInfo {
    return {
      mainItem: this.mainItem,
      groups: this.groups,
      displayGroups: this.displayGroups,
      dsGmap: this.dsGmap,
      index,
      modeMap: this.modeMap,
      builder: this.builder,
      modifierBuilder: this.modifierBuilder,
      isGroupCompleted: this.isGroupCompleted,
      isGroupSelected: this.isGroupSelected,
      isEdit: !!this.edit,
      hideIgName: this.hideIgName,
      itemMap: this.itemMap,
      itemsMapWithGroup: this.itemsMapWithGroup,
    };
  }

  /** The modifier page for the whole line, relative to this page; coming back refreshes it. */
  override modifierClicked(): Promise<boolean> {
    const line = this.builder.build();
    return this.pushByName(
      'ModifierItemSelectPage',
      { store: this.store, orderitem: line },
      { relativeTo: this.route },
    );
  }

  // Screen

  positionOfGroup(group: ItemGroup): number {
    return this.dsGmap[keyOf(group.id)];
  }

  isOpenRow(index: number): boolean {
    return (
      index === 0 || (this.lastNotSelectedIndex !== undefined && index <= this.lastNotSelectedIndex)
    );
  }

  isSelected(group: ItemGroup): boolean {
    return !!this.isGroupSelected[keyOf(group.id)];
  }

  isDone(group: ItemGroup): boolean {
    return !!this.isGroupCompleted[keyOf(group.id)];
  }

  /** Not chosen yet, or chosen short of its rule. */
  isToFill(group: ItemGroup): boolean {
    return !this.isSelected(group) || !this.checkingGroupCompleted(this.positionOfGroup(group));
  }

  showsRowPrice(group: ItemGroup): boolean {
    const position = this.positionOfGroup(group);
    return (
      this.isDone(group) ||
      (group.optional && this.totalQuantity(position) > group.min) ||
      this.selectedNoNeed(position)
    );
  }

  showsModifierBox(group: ItemGroup): boolean {
    return (
      !!this.hasModifierMap[keyOf(group.id)] && !this.selectedNoNeed(this.positionOfGroup(group))
    );
  }

  /** The row whose chosen items still need their required modifiers, once every row is filled. */
  showsModifierHint(group: ItemGroup): boolean {
    return (
      this.allGroupCompleted &&
      sameId(group.id, this.firstRequiredModifierSelectGroupId) &&
      this.requiredModifierSelectedMap[keyOf(group.id)] !== true
    );
  }

  /** "Please Select" for nothing chosen, "Incomplete" for too few. */
  guideText(group: ItemGroup): string | undefined {
    const chosen = this.totalQuantity(this.positionOfGroup(group));
    if (chosen === 0 && !this.selectedNoNeed(this.positionOfGroup(group)))
      return 'pages.set-select.please-select';
    if (chosen > 0 && chosen < group.min) return 'pages.set-select.not-yet-completed';
    return undefined;
  }

  guideFlashes(group: ItemGroup): boolean {
    return !group.optional && !this.isDone(group) && this.missing;
  }

  showsHeaderHint(): boolean {
    return (
      this.allGroupCompleted &&
      (!this.autoPickUpGroupsComleted || !this.iscomboSetReqModifierSelected)
    );
  }

  /** The auto-picked items, group by group: "Chips, Salad , Ketchup x3". */
  get servedWith(): string {
    if (!this.isAutoPickup) return '';
    return this.autoPickupGroupIndexs
      .map((index) => {
        const group = this.groups[index];
        return (this.itemsMapWithGroup[keyOf(group.id)] ?? [])
          .map((item) =>
            group.repeat && group.min > 1 ? `${item.name} x${group.min}` : `${item.name}`,
          )
          .join(', ');
      })
      .join(' , ');
  }

  money(amount: number | undefined): string {
    return moneyText(this.currencySign, amount ?? 0);
  }
}
