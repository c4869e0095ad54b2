import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { settings as deployment } from '../../../../environments/environment';
import { TAVRO_APP, TavroPayReply } from '../../../core/platform/tavro-app/tavro-app';
import { Json } from '../../../model/records/data-model';
import { Order } from '../../../model/records/order';
import { OrderService } from '../../../model/services/order-service';
import { isPaidOrder } from '../../../model/services/paid-verdict';

/** What the cart's NetsPay flow hears: `result` 1 for a payment the back end took. */
export interface NetspayResult {
  result: 0 | 1;
  order?: Order;
  /** The app said paid, or said nothing in time, and the back end does not say paid yet. */
  unconfirmed?: true;
  description?: string;
  error?: unknown;
  [field: string]: unknown;
}

export type NetspayResultCallback = (result: NetspayResult) => void;
export type CallNetspayApp = (onResult: NetspayResultCallback, posted: Order) => void;
export type NetspayErrorCallback = (onResult: NetspayResultCallback, reply?: Json) => void;
/** The cart's part: the checks and the post, ending in one of the two operations it is given. */
export type NetspayTask = (
  onResult: NetspayResultCallback,
  callNetspayApp: CallNetspayApp,
  errorCallback: NetspayErrorCallback,
) => void;

/** The app's reply as a record: the app may hand over its JSON text. */
function replyRecord(reply: unknown): Json {
  if (typeof reply === 'string') {
    try {
      const parsed: unknown = JSON.parse(reply);
      return parsed && typeof parsed === 'object' ? (parsed as Json) : {};
    } catch {
      return {};
    }
  }
  return reply && typeof reply === 'object' ? (reply as Json) : {};
}

/**
 * The NetsPay hand-off to the second brand's app. The app's "paid" is only a claim (any script
 * on the page can call the reply function), so a payment counts once the posted order, read back
 * from the back end, is paid.
 */
@Injectable({ providedIn: 'root' })
export class NetspayManager {
  private readonly app = inject(TAVRO_APP);
  private readonly orderService = inject(OrderService);

  pay(task: NetspayTask, onResult: NetspayResultCallback): void {
    task(
      onResult,
      (callback, posted) => this.callNetspayAPP(callback, posted),
      (callback, reply) => this.errorCallback(callback, reply),
    );
  }

  callNetspayAPP(onResult: NetspayResultCallback, posted: Order): void {
    const extra = posted.extra ?? {};
    const { apikey, txnReq, hmac } = extra as Record<string, unknown>;
    if (!apikey || !txnReq || !hmac) {
      this.errorCallback(onResult, {
        description: 'The order carries no NetsPay payment details (apikey, txnReq, hmac)',
      });
      return;
    }
    let answered = false;
    // An app silent past the time-out may have been paid: the outcome is not known.
    const silent = setTimeout(() => {
      answered = true;
      onResult({ result: 0, order: posted, unconfirmed: true, description: 'No answer in time' });
    }, deployment.payments.nativeReplyTimeoutMs);
    try {
      this.app.requestPay(
        { apiKey: String(apikey), txnReq: String(txnReq), hmac: String(hmac) },
        (reply) => {
          if (answered) return;
          answered = true;
          clearTimeout(silent);
          void this.settle(onResult, posted, reply);
        },
      );
    } catch (error) {
      answered = true;
      clearTimeout(silent);
      onResult({ result: 0, description: 'The NetsPay app could not be asked to pay', error });
    }
  }

  errorCallback(onResult: NetspayResultCallback, reply?: Json): void {
    onResult({ ...(reply ?? {}), result: 0 });
  }

  private async settle(
    onResult: NetspayResultCallback,
    posted: Order,
    reply: TavroPayReply | string,
  ): Promise<void> {
    const record = replyRecord(reply);
    if (!record['result']) {
      onResult({ ...record, result: 0 });
      return;
    }
    try {
      const orders = await firstValueFrom(
        this.orderService.getVXOrders(this.orderService.session ?? ''),
      );
      const stored = orders.find((order) => String(order.id) === String(posted.id));
      if (isPaidOrder(stored)) {
        onResult({ result: 1, order: posted });
        return;
      }
      onResult({
        result: 0,
        order: posted,
        unconfirmed: true,
        description: 'The back end has not recorded the payment yet',
      });
    } catch (error) {
      onResult({
        result: 0,
        order: posted,
        unconfirmed: true,
        description: 'The payment could not be checked',
        error,
      });
    }
  }
}
