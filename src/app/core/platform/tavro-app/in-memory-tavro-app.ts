/*
 * Stands in for the phone app by keeping each request in one list, in call order, with the
 * method's name and its arguments. Only a payment gets an answer, and callers read the list back
 * by method name.
 */
import { Injectable } from '@angular/core';
import { TavroApp, TavroPayReply, TavroPayRequest } from './tavro-app';

export interface TavroAppCall {
  method: keyof TavroApp;
  args: unknown[];
}

/** Records what the page asked of the second brand's app; a payment is answered with `payReply`. */
@Injectable()
export class InMemoryTavroApp implements TavroApp {
  readonly calls: TavroAppCall[] = [];
  payReply: TavroPayReply = { result: true };

  requestPay(request: TavroPayRequest, onReply: (reply: TavroPayReply) => void): void {
    this.calls.push({ method: 'requestPay', args: [request] });
    // The reply arrives before requestPay returns, so payReply has to be set before the call.
    onReply(this.payReply);
  }

  exitwebview(): void {
    this.calls.push({ method: 'exitwebview', args: [] });
  }

  hasAlert(showing: boolean): void {
    this.calls.push({ method: 'hasAlert', args: [showing] });
  }

  setSessionExpire(expired: boolean): void {
    this.calls.push({ method: 'setSessionExpire', args: [expired] });
  }

  isRootPage(root: boolean): void {
    this.calls.push({ method: 'isRootPage', args: [root] });
  }

  showMenuPage(showing: boolean): void {
    this.calls.push({ method: 'showMenuPage', args: [showing] });
  }

  /**
   * One argument list per call, oldest first: hasAlert(true) then hasAlert(false) gives [[true],
   * [false]].
   */
  callsOf(method: keyof TavroApp): unknown[][] {
    return this.calls.filter((call) => call.method === method).map((call) => call.args);
  }
}
