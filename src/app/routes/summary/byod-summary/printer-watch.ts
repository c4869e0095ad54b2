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
 * Follows one order being sent through the store's printer stations. The first station whose
 * queue holds the order is followed; a status absent when the listener attaches only means the
 * order is not in that printer's queue. Once seen, the status leaving the queue completes the
 * order and the watch ends.
 */
export class PrinterWatch {
  listening = false;
  /** The last report of each station, by its `ip`. */
  printerStatus: Record<string, PrinterReport> = {};
  private stations: string[] = [];
  private stationIndex = 0;
  private statusSeen = false;
  private order?: Order;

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
    this.stations = [];
    this.order = undefined;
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

  private onStations(value: Record<string, PrinterStatus> | PrinterStatus | null): void {
    if (!value || !this.listening) return;
    if (isStation(value)) {
      if (value.ip && value.status) this.printerStatus[value.ip] = value.status;
      this.listener.reportsChanged();
      return;
    }
    const stations = Object.values(value);
    for (const station of stations) {
      if (station.ip && station.status) this.printerStatus[station.ip] = station.status;
    }
    this.stations = stations.map((station) => station.ip).filter((ip): ip is string => !!ip);
    this.stationIndex = 0;
    this.listener.reportsChanged();
    const ip = this.stations[0];
    if (ip && this.order) this.followAt(ip, this.order);
  }

  /** Follows the order at one printer, unless it is followed already. */
  followAt(ip: string, order: Order): void {
    if (!ip || !order.orderNo || this.monitoring.isOrderMonitoring(order.orderNo)) return;
    this.order = order;
    this.statusSeen = false;
    let attaching = true;
    this.monitoring.listenPrinterOrder(ip, order.orderNo, (state) =>
      this.onPrinterOrder(order, state, attaching),
    );
    attaching = false;
  }

  private onPrinterOrder(order: Order, state: PrinterOrderState, attaching: boolean): void {
    if (order !== this.order) return;
    const present = hasValue(state.value);
    if (state.type === 'error') {
      this.listener.orderChanged(order, { error: present ? String(state.value) : null });
      return;
    }
    if (present) {
      this.statusSeen = true;
      this.listener.orderChanged(order, { status: String(state.value) });
      return;
    }
    if (this.statusSeen) {
      this.listener.orderChanged(order, { status: 'completed' });
      this.monitoring.unlistenOrderPair(order.orderNo!, () => {
        if (this.monitoring.numberOfRefs <= 1) this.stop();
      });
      return;
    }
    // Not in this printer's queue: the next station may hold it. The last one is kept, so an
    // order that reaches the queue later is still seen.
    if (this.stationIndex + 1 >= this.stations.length) return;
    const next = () => {
      if (order !== this.order || this.statusSeen) return;
      this.monitoring.unlistenOrderPair(order.orderNo!);
      this.stationIndex += 1;
      this.followAt(this.stations[this.stationIndex], order);
    };
    // While attaching, the error listener is not held yet: move on once both are.
    if (attaching) queueMicrotask(next);
    else next();
  }
}
