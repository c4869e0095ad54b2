import { PlatformLocation } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { ConfigService } from '../../core/config/config-service';
import { NavigationService } from '../../core/navigation/navigation-service';
import { MultOrderManager } from '../order/mult-order-manager';
import { OrderManager } from '../order/order-manager';
import { OpenOrderRecord, openOrderOf } from '../records/open-order-record';
import { Order } from '../records/order';
import { OrderItem } from '../records/order-item';
import { OrderService } from './order-service';

const OPEN_ORDER_KEY = 'openOrder';
/** An order left longer than this belongs to a meal that is over. */
const KEPT_FOR_MS = 12 * 60 * 60 * 1000;

/** The key of a post that is out, and the lines it took. */
interface PostOut {
  key: string;
  lines: string;
}

/**
 * Keeps the open order of a store link in the preference store as it changes, so that a reload
 * does not lose it: every change of the one store's order writes it, an order emptied or ended
 * drops it. A multi-store order is not kept. While a post of it is out the record carries that
 * post's key, and it goes once the sender has placed the order.
 */
@Injectable({ providedIn: 'root' })
export class OpenOrderKeeper {
  private readonly orderManager = inject(OrderManager);
  private readonly multOrderManager = inject(MultOrderManager);
  private readonly orderService = inject(OrderService);
  private readonly configs = inject(ConfigService);
  private readonly navigation = inject(NavigationService);
  private readonly location = inject(PlatformLocation);

  /** Writes in the order they were asked for: the last one stands. */
  private writes: Promise<unknown> = Promise.resolve();
  private kept?: Order;
  private postOut?: PostOut;
  /** A table session the back end has closed: its order is not kept again. */
  private endedSession?: string;

  constructor() {
    this.orderManager.onOrderitemsChange.subscribe(() => void this.keep());
    this.orderManager.onOrderCleared.subscribe(() => void this.drop());
  }

  /** The kept order, unless it is too old to be anyone's now (then it goes). */
  async read(): Promise<OpenOrderRecord | undefined> {
    await this.writes;
    const record = openOrderOf(await this.configs.getPreference(OPEN_ORDER_KEY));
    if (!record || Date.now() - record.keptAt <= KEPT_FOR_MS) return record;
    await this.drop();
    return undefined;
  }

  /** The order as it stands now; an order without lines, or of no store link, is not kept. */
  keep(): Promise<unknown> {
    const record = this.recordOfNow();
    return record ? this.write(record) : this.drop();
  }

  drop(): Promise<unknown> {
    this.kept = undefined;
    this.postOut = undefined;
    return this.write(null);
  }

  /** A post of these orders goes out under the key: kept with the order until it is placed. */
  sending(orders: readonly Order[], key: string): Promise<unknown> {
    const record = this.kept && orders.includes(this.kept) ? this.recordOfNow() : undefined;
    if (!record) return Promise.resolve();
    this.postOut = { key, lines: JSON.stringify(record.lines) };
    return this.write({ ...record, sending: key });
  }

  /** The table's session has ended: its order can no longer be sent, so it is not kept. */
  sessionEnded(session: string | undefined): Promise<unknown> {
    this.endedSession = session;
    return this.drop();
  }

  /** The back end has these orders: nothing of them may come back. */
  placed(orders: readonly Order[]): Promise<unknown> {
    return this.kept && orders.includes(this.kept) ? this.drop() : Promise.resolve();
  }

  private recordOfNow(): OpenOrderRecord | undefined {
    const order = this.orderManager.order;
    const link = this.navigation.rootPageUrlOf(this.location.pathname).url;
    if (this.multOrderManager.enableMutlOrder || !order?.orderitems.length) return undefined;
    if (!link.startsWith('store/') || order.storeId === undefined) return undefined;
    const session = this.orderService.session;
    if (session !== undefined && session === this.endedSession) return undefined;
    if (this.kept !== order) this.postOut = undefined;
    this.kept = order;
    const lines = OrderItem.toOrderItemsData(order.orderitems);
    // Lines changed since the post make a new attempt with a key of its own.
    if (this.postOut?.lines !== JSON.stringify(lines)) this.postOut = undefined;
    return {
      link,
      storeId: String(order.storeId),
      mode: this.orderManager.mode,
      session,
      seats: this.orderService.seats ?? undefined,
      lines,
      keptAt: Date.now(),
      ...(this.postOut ? { sending: this.postOut.key } : {}),
    };
  }

  private write(record: OpenOrderRecord | null): Promise<unknown> {
    this.writes = this.writes
      .then(() => this.configs.putPreference(OPEN_ORDER_KEY, record))
      .catch((error: unknown) => console.error('open order not kept', error));
    return this.writes;
  }
}
