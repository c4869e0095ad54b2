import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ServerTime } from '../../core/requests/api-query';
import { ApiServiceBase } from '../../core/requests/api-service-base';
import { ConfigService } from '../../core/config/config-service';
import { RealtimeListener } from '../../core/platform/realtime-database/realtime-database';
import { injectRealtimeDatabase } from '../../core/platform/realtime-database/shared-realtime-database';
import { Id } from '../records/data-model';
import { Store } from '../records/store';

/** A kitchen printer of a store, a child of the realtime node "status". */
export interface PrinterStatus {
  /** Also the printer's key under the node "printer". */
  ip?: string;
  storeId?: number;
  status?: { status?: 'online' | 'offline' | string; datetime?: number };
}

/** The printing state or error of one order at one printer, as the summary page shows it. */
export interface PrinterOrderState {
  /** The listener key: "status" or "error", the order number, "@" and the printer. */
  id: string;
  type: 'status' | 'error';
  value: unknown;
}

/** The store-status reply; `order` is true when the store accepts orders now. */
export type StoreStatus = ServerTime & { order?: boolean; [key: string]: unknown };

type StationCallback = (value: Record<string, PrinterStatus> | PrinterStatus | null) => void;

function pairKey(type: 'status' | 'error', orderNo: Id, printerId: string): string {
  return `${type}${orderNo}@${printerId}`;
}

function isNode(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Whether a store takes orders now (the store-status endpoint), and the kitchen printers of a
 * store with the printing of each order (the realtime paths "status" and "printer").
 */
@Injectable({ providedIn: 'root' })
export class MonitoringService extends ApiServiceBase {
  private readonly configs = inject(ConfigService);
  /** None in an environment whose country is "cn". */
  private readonly database = injectRealtimeDatabase();

  /** Set by the table splash page from its brand's "monitoring" feature. */
  enable = false;
  readonly refsByKey: Record<string, RealtimeListener> = {};

  get numberOfRefs(): number {
    return Object.keys(this.refsByKey).length;
  }

  /** Null when this environment has no status endpoint (or no request builder, in "cn"). */
  getStoreStatus(storeId: Id): Observable<StoreStatus> | null {
    const host = this.configs.get('statusHost');
    if (host === undefined || this.configs.isChina()) return null;
    this.aq.url = host + this.path`/api/v1/store/status.json?storeId=${storeId}`;
    return this.aq.getJson<StoreStatus>();
  }

  /**
   * One status request, not a lasting listener. A failed request counts as offline; without a
   * status endpoint there is nothing to say the store is closed, so it counts as online.
   */
  listenStoreKioskStatus(store: Store, onOffline: () => void, onOnline: () => void): void {
    const status = this.getStoreStatus(store.id ?? '');
    if (!status) {
      onOnline();
      return;
    }
    status.subscribe({
      next: (reply) => (reply?.order === true ? onOnline() : onOffline()),
      error: () => onOffline(),
    });
  }

  /**
   * The store's printer stations: the whole value first (null when there is none or the read
   * fails), then each station record that changes or is added.
   */
  listenStoreStarPrintStatus(storeId: Id, callback: StationCallback): void {
    if (!this.database) return;
    // The records carry the store id as a number; ids come from links as text.
    const id = Number(storeId);
    let known: Record<string, string> | undefined;
    const listener = this.database.listen(
      { path: 'status', query: { orderByChild: 'storeId', equalTo: id } },
      (value) => {
        const stations = isNode(value) ? (value as Record<string, PrinterStatus>) : {};
        const previous = known;
        known = Object.fromEntries(
          Object.entries(stations).map(([key, station]) => [key, JSON.stringify(station)]),
        );
        if (!previous) {
          callback(isNode(value) ? stations : null);
          return;
        }
        for (const [key, station] of Object.entries(stations)) {
          if (previous[key] !== known[key]) callback(station);
        }
      },
      (error) => {
        console.error('printer stations', id, error);
        if (!known) {
          known = {};
          callback(null);
        }
      },
    );
    this.hold(String(id), listener);
  }

  /**
   * The printing state and error of one order at one printer, now and on every change. An order
   * may be followed at several printers at once, each pair under its own keys.
   */
  listenPrinterOrder(
    printerId: string,
    orderNo: Id,
    callback: (state: PrinterOrderState) => void,
  ): void {
    if (!this.database) return;
    for (const type of ['status', 'error'] as const) {
      const key = pairKey(type, orderNo, printerId);
      const listener = this.database.listen(
        { path: `printer/${printerId}/orders/${orderNo}/${type}` },
        (value) => callback({ id: key, type, value: value ?? null }),
        (error) => console.error('printer order', key, error),
      );
      this.hold(key, listener);
    }
  }

  isOrderMonitoring(orderNo: Id, printerId: string): boolean {
    return (
      pairKey('status', orderNo, printerId) in this.refsByKey &&
      pairKey('error', orderNo, printerId) in this.refsByKey
    );
  }

  unlistenOrderPair(orderNo: Id, printerId: string): void {
    this.release(pairKey('status', orderNo, printerId));
    this.release(pairKey('error', orderNo, printerId));
  }

  unlistenAll(): void {
    for (const key of Object.keys(this.refsByKey)) this.release(key);
  }

  /** A second listener under a key stops the first, so none is left running unheld. */
  private hold(key: string, listener: RealtimeListener): void {
    this.release(key);
    this.refsByKey[key] = listener;
  }

  private release(key: string): void {
    const listener = this.refsByKey[key];
    if (!listener) return;
    this.database?.unlisten(listener);
    delete this.refsByKey[key];
  }
}
