import { ChangeDetectorRef, Directive, inject } from '@angular/core';
import { ByodBasePage } from '../../core/page-base/byod-base-page';
import { Id } from '../../model/records/data-model';
import { Item } from '../../model/records/item';
import { ItemGroup } from '../../model/records/item-group';
import { ModifierBuilder } from '../../model/order/modifier-builder';
import { OrderItem } from '../../model/records/order-item';
import { Store } from '../../model/records/store';
import { ModifierLineWriter } from './modifier-line-writer';
import { ModifierTapRules } from './modifier-tap-rules';

/** What the modifier page and the modifier dialog share: the builder, its rules and their texts. */
@Directive()
export abstract class ModifierChoicePage extends ByodBasePage {
  builder!: ModifierBuilder;
  rules!: ModifierTapRules;

  protected readonly writer = new ModifierLineWriter(this.orderManager, this.multOrderManager);
  protected readonly changes = inject(ChangeDetectorRef);

  get mmap(): Record<string, Item | undefined> {
    return this.rules.mmap;
  }

  get absentItemsId(): Id[] {
    return this.rules.absentItemsId;
  }

  /** "+$5" for a modifier that costs extra: the stored price as it stands. */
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

  /** A builder over the whole line, so modifiers already on any of its items stay chosen. */
  protected startChoice(store: Store | undefined, line: OrderItem): ModifierBuilder {
    this.builder = new ModifierBuilder(store, line);
    this.rules = new ModifierTapRules(this.builder, (key, params) => this.t.instant(key, params));
    return this.builder;
  }

  /** Writes the choice; false, with the alert shown, when the order's points are too short. */
  protected async writeChoice(line: OrderItem, store: Store | undefined): Promise<boolean> {
    if (this.writer.write(this.builder, line, store)) return true;
    await this.showAlert('', this.t.instant('global.noEnoughPoints'), [
      this.t.instant('buttons.ok'),
    ]);
    return false;
  }
}
