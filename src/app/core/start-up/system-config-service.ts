import { Injectable, inject } from '@angular/core';
import { AppConfigRecord } from '../config/app-config-record';
import { AppConfigRequests } from '../config/app-config-requests';
import { failureLog } from '../requests/failure-log';

type ConfigKind = keyof typeof SLOTS;
type ConfigCallback = (record: AppConfigRecord) => void;

const SLOTS = {
  store: { record: 'systemConfig', id: 'configStoreId', param: 'storeId' },
  brand: { record: 'systemBrandConfig', id: 'configBrandId', param: 'brandId' },
  court: { record: 'systemCourtConfig', id: 'configCourtId', param: 'courtId' },
} as const;

function isEmpty(record: object): boolean {
  return Object.keys(record).length === 0;
}

/**
 * The application configuration of a store, a brand and a court, each kept for the last id
 * fetched. An empty record is asked for again next time.
 */
@Injectable({ providedIn: 'root' })
export class SystemConfigService {
  private readonly requests = inject(AppConfigRequests);
  systemConfig: AppConfigRecord = {};
  systemBrandConfig: AppConfigRecord = {};
  systemCourtConfig: AppConfigRecord = {};
  configStoreId?: string;
  configBrandId?: string;
  configCourtId?: string;

  get systemConfigIsEmpty(): boolean {
    return isEmpty(this.systemConfig);
  }

  get systemBrandConfigIsEmpty(): boolean {
    return isEmpty(this.systemBrandConfig);
  }

  get systemCourtConfigIsEmpty(): boolean {
    return isEmpty(this.systemCourtConfig);
  }

  get isBatchOrder(): boolean {
    return !!this.systemConfig.data?.settings?.batchOrder;
  }

  get menuLayout(): Record<string, unknown> {
    return this.systemConfig.data?.layout ?? {};
  }

  get enableCoupon(): boolean {
    return !!this.systemConfig.data?.enableCoupon;
  }

  /** Nothing happens, and nothing calls back, without an id. A failure gives an empty record. */
  getSystemConfig(storeId: string | undefined, callback: ConfigCallback): void {
    this.fetch('store', storeId, callback);
  }

  getSystemBrandConfig(brandId: string | undefined, callback: ConfigCallback): void {
    this.fetch('brand', brandId, callback);
  }

  getSystemCourtConfig(courtId: string | undefined, callback: ConfigCallback): void {
    this.fetch('court', courtId, callback);
  }

  private fetch(kind: ConfigKind, id: string | undefined, callback: ConfigCallback): void {
    if (!id) return;
    const { record: recordField, id: idField, param } = SLOTS[kind];
    if (!isEmpty(this[recordField]) && this[idField] === id) {
      callback(this[recordField]);
      return;
    }
    this.requests.get({ [param]: id }).subscribe({
      next: (reply) => {
        const record = reply?.data ?? {};
        this[recordField] = record;
        this[idField] = id;
        callback(record);
      },
      // The cache keeps what it held: a store that answered before keeps its configuration.
      error: (error: unknown) => {
        console.error(`${kind} configuration`, failureLog(error));
        callback({});
      },
    });
  }
}
