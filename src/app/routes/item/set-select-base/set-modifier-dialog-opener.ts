import { Injector, inject } from '@angular/core';
import type { OverlayEventDetail } from '@ionic/core/components';
import { ByodBasePage } from '../../../core/page-base/byod-base-page';
import { ItemGroup } from '../../../model/records/item-group';
import { OrderItem } from '../../../model/records/order-item';
import { Store } from '../../../model/records/store';
import { loadModifierDialog } from './modifier-dialog-loader';
import { ListedItemMap, SetLineModifiers } from './set-line-modifiers';

/**
 * The modifier dialog of every set page: it opens on one group of the line being built and
 * writes the diner's choice into that line's items. Each dismissal refreshes the page.
 */
export class SetModifierDialogOpener {
  private readonly injector = inject(Injector);

  constructor(
    private readonly page: ByodBasePage & { readonly store?: Store },
    private readonly afterDismiss: () => void,
  ) {}

  /**
   * After a group is filled: when a chosen item needs modifiers, the dialog asks for them;
   * confirmed or not, the caller decides what follows. No need, no dialog: confirmed at once.
   */
  askForRequired(
    line: OrderItem | undefined,
    group: ItemGroup,
    itemMap: ListedItemMap,
    onConfirmed: () => void,
    onCancelled: (lineGroup: ItemGroup) => void,
    showLastOne = false,
  ): void {
    if (!line) return;
    const lineGroup = SetLineModifiers.groupNeedingModifiers(line, group, itemMap);
    if (!lineGroup) {
      onConfirmed();
      return;
    }
    this.open(
      line,
      lineGroup,
      itemMap,
      (result) => (result.data ? onConfirmed() : onCancelled(lineGroup)),
      showLastOne,
    );
  }

  /** The dialog loads with the first page that opens it; a failed load is told to the diner. */
  open(
    line: OrderItem,
    lineGroup: ItemGroup,
    itemMap: ListedItemMap,
    onDismiss: (result: OverlayEventDetail) => void = () => undefined,
    showLastOne = false,
  ): void {
    loadModifierDialog()
      .then((dialog) =>
        SetLineModifiers.presentDialog(this.page.modalController, this.injector, {
          store: this.page.store,
          line,
          group: lineGroup,
          itemMap,
          page: dialog,
          onDismiss: (result) => {
            onDismiss(result);
            this.afterDismiss();
          },
          showLastOne,
        }),
      )
      .catch((error: unknown) => {
        console.error('modifier dialog', error);
        void this.page.showError({ status: 0 });
      });
  }
}
