import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, firstValueFrom } from 'rxjs';
import { ConfigService } from '../../core/config/config-service';
import { NavigationService } from '../../core/navigation/navigation-service';
import type { RequestFailure } from '../../core/page-base/base-page';
import { isTimedOut } from '../../core/requests/api-query';
import { MultOrderManager } from '../order/mult-order-manager';
import { OrderManager } from '../order/order-manager';
import { Charge } from '../records/charge';
import { Json } from '../records/data-model';
import { Order } from '../records/order';
import { RedirectPaymentInfo } from '../records/redirect-payment-info';
import { OpenOrderKeeper } from './open-order-keeper';
import { OrderReply, OrderService } from './order-service';
import { repliedOrderIds } from './paid-verdict';
import { plainRecord } from './plain-record';
import { SendScope } from './send-scope';

/** The charge of a post: the cart's payment entry with what the page added. */
export type SendCharge = Charge | Json;

/**
 * One checkout attempt: the orders as they stood when it began, sent the way it names, and the
 * one key every post of it carries.
 */
export interface CheckoutAttempt {
  readonly key: string;
  readonly orders: readonly Order[];
  /** The orders' content and the way they are sent: a change makes a new attempt. */
  readonly print: string;
  /** Orders that go unpaid (a table order, cash, pay later): one that exists is done. */
  readonly unpaid: boolean;
  readonly secondBrand: boolean;
  /** The reply once the back end has taken a post, with the charge it went with. */
  accepted?: { reply: unknown; charge: string };
}

export type SendOutcome<R> =
  | { kind: 'accepted'; reply: R; attempt: CheckoutAttempt }
  | { kind: 'failed'; failure: RequestFailure; attempt: CheckoutAttempt }
  /** The post was given up after its time-out: it may or may not have made an order. */
  | { kind: 'unknown'; attempt: CheckoutAttempt };

/** A post that is out, and the page visit that sent it. */
interface InFlight<R = unknown> {
  sending: Promise<SendOutcome<R>>;
  scope: SendScope;
  ticket: number;
}

/** Methods whose orders go unpaid: paid at the counter or later. */
const UNPAID_METHODS = new Set(['cash', 'delay', 'delaypayment']);

interface Way {
  name: string;
  unpaid: boolean;
  secondBrand: boolean;
}

/**
 * The one way an order or a charge reaches the back end. One post at a time per order: a call
 * while one is out gets the same pending outcome. Each attempt of the order as it stands has one
 * key, kept across retries and renewed when the order changes. Once the back end has taken a
 * post, the sent orders leave the order managers before anyone navigates. A page that has been
 * left hears nothing: its send is only recorded.
 */
@Injectable({ providedIn: 'root' })
export class OrderSender {
  private readonly orderService = inject(OrderService);
  private readonly orderManager = inject(OrderManager);
  private readonly multOrderManager = inject(MultOrderManager);
  private readonly navigation = inject(NavigationService);
  private readonly configs = inject(ConfigService);
  private readonly translate = inject(TranslateService);
  private readonly openOrders = inject(OpenOrderKeeper);

  private attempt?: CheckoutAttempt;
  private readonly inFlight = new Map<Order, InFlight>();
  private lastKey = 0;

  /** Whether a post of any of these orders is out; without orders, whether any is. */
  isSending(orders?: readonly Order[]): boolean {
    if (!orders) return this.inFlight.size > 0;
    return orders.some((order) => this.inFlight.has(order));
  }

  /** A table or pre-kiosk order, unpaid. */
  sendTable(scope: SendScope, order: Order): Promise<SendOutcome<Order> | undefined> {
    return this.dispatch(
      scope,
      [order],
      { name: 'table', unpaid: true, secondBrand: false },
      '',
      (key) => this.orderService.postOrder(order, key),
    );
  }

  /** One store's order or, with `multi`, every store's of a multi-store order, with its charge. */
  sendWithCharge(
    scope: SendScope,
    orders: readonly Order[],
    charge: SendCharge,
    multi: boolean,
  ): Promise<SendOutcome<OrderReply> | undefined> {
    const way = wayOf(multi ? 'multi' : 'single', charge, false);
    const list = multi ? [...orders] : orders.slice(0, 1);
    return this.dispatch(scope, list, way, chargeText(charge), (key) =>
      multi
        ? this.orderService.postMultiOrderWithPaymentObject(list, charge, key)
        : this.orderService.postOrderWithPaymentObject(list[0], charge, key),
    );
  }

  /** An order of the second client brand, to its own back end (`nets` for NetsPay). */
  sendSecondBrand(
    scope: SendScope,
    order: Order,
    charge: SendCharge,
    nets = false,
  ): Promise<SendOutcome<Order> | undefined> {
    const way = wayOf(nets ? 'nets' : 'second-brand', charge, true);
    return this.dispatch(scope, [order], way, chargeText(charge), (key) =>
      this.orderService.postVXOrder(order, charge, nets, key),
    );
  }

  /**
   * An outcome not known: the order status page reads the back end for the attempt's orders
   * (by their ids once a reply named them, else by the key) and says where they stand. An order
   * the back end may never have got stays in the cart a back step away: sent again, it goes
   * with the same key.
   */
  async confirmOnStatusPage(
    scope: SendScope,
    attempt: CheckoutAttempt,
    hideHistory?: boolean,
  ): Promise<void> {
    if (!scope.isOpen) return;
    const record: RedirectPaymentInfo = {
      lang: this.translate.getCurrentLang() ?? undefined,
      orders: attempt.accepted ? repliedOrderIds(attempt.accepted.reply as OrderReply) : [],
      uuid: attempt.key,
      session: this.orderService.session,
      ...(hideHistory === undefined ? {} : { hideHistory }),
      ...(attempt.unpaid ? { unpaid: true } : {}),
      ...(attempt.secondBrand ? { secondBrand: true } : {}),
    };
    await this.configs.putPreference('paymentInfo', record);
    if (!scope.isOpen) return;
    const params = { status: 'check' };
    if (attempt.accepted) await this.navigation.openByNameAsRoot('OrderStatusPage', params);
    else await this.navigation.pushByName('OrderStatusPage', params);
  }

  /** The back end holds the attempt's order after all (an outcome read back): it is sent. */
  settle(key: string): void {
    const attempt = this.attempt;
    if (attempt?.key !== key || attempt.accepted) return;
    attempt.accepted = { reply: {}, charge: '' };
    void this.clearSent(attempt.orders);
  }

  private async dispatch<R>(
    scope: SendScope,
    orders: readonly Order[],
    way: Way,
    charge: string,
    post: (key: string) => Observable<R>,
  ): Promise<SendOutcome<R> | undefined> {
    if (!scope.isOpen || !orders.length) return undefined;
    const ticket = scope.ticket();
    const pending = orders.map((order) => this.inFlight.get(order)).find((found) => !!found);
    if (pending) return this.joined(scope, ticket, pending as InFlight<R>);
    // An order with no line left has nothing to send, unless it is a retry of one that went.
    const retry = !!this.attempt?.accepted && sameOrders(this.attempt.orders, orders);
    if (!retry && !orders.some((order) => order.orderitems?.length)) return undefined;
    const attempt = this.attemptFor(orders, way);
    // The same charge again gets the reply the back end gave; a new card or token tries again.
    if (attempt.accepted?.charge === charge) {
      return { kind: 'accepted', reply: attempt.accepted.reply as R, attempt };
    }
    const sending = this.post(attempt, charge, post);
    const entry: InFlight<R> = { sending, scope, ticket };
    for (const order of orders) this.inFlight.set(order, entry as InFlight);
    void sending.finally(() => {
      for (const order of orders) {
        if (this.inFlight.get(order) === entry) this.inFlight.delete(order);
      }
    });
    return this.heardBy(scope, ticket, sending);
  }

  /**
   * A call while the post is out makes no request. It waits for the same outcome, which only
   * one page acts on: the one that sent, unless it has been left since.
   */
  private async joined<R>(
    scope: SendScope,
    ticket: number,
    pending: InFlight<R>,
  ): Promise<SendOutcome<R> | undefined> {
    const outcome = await pending.sending;
    if (pending.scope.isCurrent(pending.ticket)) return undefined;
    return scope.isCurrent(ticket) ? outcome : undefined;
  }

  private async post<R>(
    attempt: CheckoutAttempt,
    charge: string,
    post: (key: string) => Observable<R>,
  ): Promise<SendOutcome<R>> {
    try {
      // The request goes once the kept order names its key: a reload meanwhile must not resend it.
      const request = post(attempt.key);
      await this.openOrders.sending(attempt.orders, attempt.key);
      const reply = await firstValueFrom(request);
      const first = !attempt.accepted;
      attempt.accepted = { reply, charge };
      if (first) await this.clearSent(attempt.orders);
      return { kind: 'accepted', reply, attempt };
    } catch (error) {
      if (isTimedOut(error)) return { kind: 'unknown', attempt };
      return { kind: 'failed', failure: error as RequestFailure, attempt };
    }
  }

  /** The page hears the outcome only while it is the same visit that sent. */
  private async heardBy<R>(
    scope: SendScope,
    ticket: number,
    sending: Promise<SendOutcome<R>>,
  ): Promise<SendOutcome<R> | undefined> {
    const outcome = await sending;
    return scope.isCurrent(ticket) ? outcome : undefined;
  }

  /**
   * The attempt of these very orders as they stand, sent this way: the last one while nothing
   * changed (a retry keeps its key), else a new one.
   */
  private attemptFor(orders: readonly Order[], way: Way): CheckoutAttempt {
    const print = printOf(orders, way.name, this.orderManager.mode, this.orderService.pickUpTime);
    const last = this.attempt;
    if (last && sameOrders(last.orders, orders) && (last.accepted || last.print === print)) {
      return last;
    }
    this.attempt = {
      key: this.newKey(),
      orders: [...orders],
      print,
      unpaid: way.unpaid,
      secondBrand: way.secondBrand,
    };
    return this.attempt;
  }

  /** The time in milliseconds, as the back end has always had it; never the same twice. */
  private newKey(): string {
    this.lastKey = Math.max(Date.now(), this.lastKey + 1);
    return String(this.lastKey);
  }

  /**
   * The sent orders leave the managers and the phone's keeping; the visit's pick-up time and
   * reward go with them.
   */
  private clearSent(orders: readonly Order[]): Promise<unknown> {
    const unkept = this.openOrders.placed(orders);
    this.orderService.clear();
    const sent = (order: Order | undefined) => !!order && orders.includes(order);
    const managers = this.multOrderManager.getOrderManagers();
    if (this.multOrderManager.enableMutlOrder || managers.some((manager) => sent(manager.order))) {
      this.multOrderManager.clearAll();
    }
    if (sent(this.orderManager.order)) this.orderManager.startAfresh();
    return unkept;
  }
}

function wayOf(post: string, charge: SendCharge, secondBrand: boolean): Way {
  const entry = charge as Json;
  const method = String(entry['method'] ?? '');
  const name = [post, method, entry['gateway'] ?? '', entry['sub'] ?? '', entry['id'] ?? ''].join(
    '/',
  );
  return { name, unpaid: UNPAID_METHODS.has(method), secondBrand };
}

function chargeText(charge: SendCharge): string {
  return JSON.stringify(plainRecord(charge) ?? {});
}

function sameOrders(a: readonly Order[], b: readonly Order[]): boolean {
  return a.length === b.length && a.every((order, index) => order === b[index]);
}

/** The orders as posted, without the order's own uuid (new at every calculation). */
function printOf(
  orders: readonly Order[],
  way: string,
  mode: string | undefined,
  pickUpTime: string | null | undefined,
): string {
  const content = orders.map((order) => {
    const wire = Order.toOrderData(order);
    delete wire['uuid'];
    return wire;
  });
  return JSON.stringify([way, mode ?? null, pickUpTime ?? null, content]);
}
