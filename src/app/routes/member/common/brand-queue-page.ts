import { Directive, OnInit } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { RequestFailure } from '../../../core/page-base/base-page';
import { ByodBasePage } from '../../../core/page-base/byod-base-page';
import { DataModel, Id } from '../../../model/records/data-model';
import { Store } from '../../../model/records/store';
import { QueueStatusData } from '../services/loyalty-replies';
import { LocatorStore } from './locator-store';
import { storeDistanceText } from './store-distance';
import { storePicture } from './store-picture';

/** The handed-over store as a `Store` of its own; the record as it came when it cannot be copied. */
export function ownStoreOf(param: unknown): LocatorStore | undefined {
  if (param === undefined || param === null) return undefined;
  try {
    return DataModel.toData(Store, JSON.parse(JSON.stringify(param))) as LocatorStore;
  } catch (error) {
    console.warn('store hand-over', error);
    return param as LocatorStore;
  }
}

/** The ticket the store called last: the last of the queue's tickets; none for an empty list. */
export function lastCalledTicket(
  data: QueueStatusData | undefined,
): { ticket: unknown } | undefined {
  const tickets = data?.branchqueue?.queue?.tickets;
  if (!Array.isArray(tickets) || !tickets.length) return undefined;
  return { ticket: (tickets[tickets.length - 1] as { ticket?: unknown } | null)?.ticket };
}

function hasId(id: Id | undefined): id is Id {
  return id !== undefined && id !== null && id !== '';
}

/**
 * A page of the brand's own queue service for the store handed over by name: the store card
 * and the number the store called last, read once. Opened by its address alone it has no store,
 * and asks nothing about one.
 */
@Directive()
export abstract class BrandQueuePage extends ByodBasePage implements OnInit {
  readonly store = ownStoreOf(this.getNavParams('store'));
  currentNumber?: unknown;

  override ngOnInit(): void {
    super.ngOnInit();
    this.configService.app?.notifyPageLoaded();
  }

  get storeId(): Id | undefined {
    return hasId(this.store?.id) ? this.store.id : undefined;
  }

  getStoreImg(store: LocatorStore | undefined): string | undefined {
    return storePicture(store);
  }

  getStoreDistance(store: LocatorStore | undefined): string {
    return storeDistanceText(store?.distance);
  }

  async getShopStatus(): Promise<void> {
    const storeId = this.storeId;
    if (storeId === undefined) return;
    try {
      const data = await firstValueFrom(this.crmService.getQueueStatus(storeId));
      this.queueAnswered();
      const last = lastCalledTicket(data);
      if (last) this.currentNumber = last.ticket;
    } catch (error) {
      await this.showError(error as RequestFailure, true);
    }
  }

  /** Runs first on each queue reply. */
  protected abstract queueAnswered(): void;
}
