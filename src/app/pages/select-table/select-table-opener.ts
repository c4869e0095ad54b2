import { Injectable } from '@angular/core';
import { DialogModals, presentDialog } from '../../core/page-base/dialog-presenter';
import { Store } from '../../model/records/store';
import type { TableChoice } from './select-table-page';

/** What the table-choice dialog is opened with; without rooms it asks only for the table. */
export interface SelectTableProps {
  rooms?: string[];
  store?: Store;
}

/** Asks where the diner sits. Resolves with the choice; null when the diner closed it. */
@Injectable({ providedIn: 'root' })
export class SelectTableOpener {
  async open(modals: DialogModals, props: SelectTableProps = {}): Promise<TableChoice | null> {
    const choice = await presentDialog<TableChoice | null>(
      modals,
      () => import('./select-table-page').then((m) => m.SelectTablePage),
      { componentProps: { ...props }, cssClass: 'select-table-dialog', backdropDismiss: true },
    );
    return choice ?? null;
  }
}
