import { Id } from '../../../model/records/data-model';
import { Order } from '../../../model/records/order';
import {
  MonitoringService,
  PrinterOrderState,
  PrinterStatus,
} from '../../../model/services/monitoring-service';

/** A printer's last report. */
export type PrinterReport = NonNullable<PrinterStatus['status']>;

/** What the kitchen's printers say of an order: its new status, or its error set or cleared. */
export type PrinterChange = { status: string } | { error: string | null };

/** A printer that has not reported for longer than this counts as disconnected. */
export const PRINTER_SILENCE_MS = 150_000;

/** Who hears of the watch's news. */
export interface PrinterWatchListener {
  orderChanged(order: Order, change: PrinterChange): void;
  /** A station's report came in. */
  reportsChanged(): void;
}

function isStation(value: unknown): value is PrinterStatus {
  return typeof value === 'object' && value !== null && 'status' in value && 'ip' in value;
}

function hasValue(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

/**
 * Follows one order being sent through the store's printer stations. Until a station's queue
 * holds the order (a status or an error for it), every station is followed, those that join the
 * store later too; from then on only that one. A status absent there only means the order is
 * not in that queue; once seen, its leaving the queue completes the order and the watch ends.
 */
export class PrinterWatch {
  listening = false;
  /** The last report of each station, by its `ip`. */
  printerStatus: Record<string, PrinterReport> = {};
  private order?: Order;
  /** The stations the order is followed at. */
  private readonly followed = new Set<string>();
  /** The station whose queue holds the order, once one does. */
  private holder?: string;
  private statusSeen = false;

  constructor(
    private readonly monitoring: MonitoringService,
    private readonly listener: PrinterWatchListener,
    private readonly now: () => number = Date.now,
  ) {}

  /** Starts the watch for this order unless one runs; other orders only keep it alive. */
  start(storeId: Id, order: Order): void {
    if (this.listening) return;
    this.listening = true;
    this.order = order;
    this.monitoring.listenStoreStarPrintStatus(storeId, (value) => this.onStations(value));
  }

  stop(): void {
    this.listening = false;
    this.printerStatus = {};
    this.order = undefined;
    this.followed.clear();
    this.holder = undefined;
    this.statusSeen = false;
    this.monitoring.unlistenAll();
  }

  /** True or false while the watch has reports; undefined when it cannot tell. */
  isDisconnected(): boolean | undefined {
    const reports = Object.values(this.printerStatus);
    if (!this.listening || !reports.length) return undefined;
    const now = this.now();
    return reports.some(
      (report) => typeof report.datetime === 'number' && now - report.datetime > PRINTER_SILENCE_MS,
    );
  }

  /** Follows the order at one more station, while no station holds it. */
  followAt(ip: string, order: Order): void {
    const orderNo = order.orderNo;
    if (!ip || !orderNo || this.holder || this.followed.has(ip)) return;
    this.order = order;
    this.followed.add(ip);
    this.monitoring.listenPrinterOrder(ip, orderNo, (state) =>
      this.onPrinterOrder(order, ip, state),
    );
  }

  /** The first delivery is every station of the store; later ones, one changed or added. */
  private onStations(value: Record<string, PrinterStatus> | PrinterStatus | null): void {
    if (!value || !this.listening) return;
    const stations = isStation(value) ? [value] : Object.values(value);
    for (const station of stations) {
      if (station.ip && station.status) this.printerStatus[station.ip] = station.status;
    }
    this.listener.reportsChanged();
    const order = this.order;
    if (!order) return;
    for (const station of stations) if (station.ip) this.followAt(station.ip, order);
  }

  private onPrinterOrder(order: Order, ip: string, state: PrinterOrderState): void {
    if (order !== this.order || (this.holder !== undefined && this.holder !== ip)) return;
    const present = hasValue(state.value);
    if (this.holder === undefined) {
      // Not in this printer's queue (yet): another station may hold it.
      if (!present) return;
      this.holdAt(ip, order);
    }
    if (state.type === 'error') {
      this.listener.orderChanged(order, { error: present ? String(state.value) : null });
      return;
    }
    if (present) {
      this.statusSeen = true;
      this.listener.orderChanged(order, { status: String(state.value) });
      return;
    }
    if (!this.statusSeen) return;
    this.listener.orderChanged(order, { status: 'completed' });
    this.monitoring.unlistenOrderPair(order.orderNo!, ip);
    if (this.monitoring.numberOfRefs <= 1) this.stop();
  }

  /** The other stations are let go. */
  private holdAt(ip: string, order: Order): void {
    this.holder = ip;
    for (const other of this.followed) {
      if (other !== ip) this.monitoring.unlistenOrderPair(order.orderNo!, other);
    }
    this.followed.clear();
    this.followed.add(ip);
  }
}
