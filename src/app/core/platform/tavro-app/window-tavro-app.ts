/*
 * Passes the page's calls to the object the phone app puts on the window, and turns a missing or
 * throwing app into a quiet result. The one-way methods share a single helper that drops the call
 * when the app lacks it. A payment needs an answer, so it installs a global callback first and
 * then hands the app the request as text with that callback's name.
 */
import { Injectable } from '@angular/core';
import { TavroApp, TavroPayReply, TavroPayRequest } from './tavro-app';

/** The global the app calls back with the payment's reply; the app takes its name as text. */
export const TAVRO_PAY_CALLBACK = 'requestPayCallback';

type HostMethod = (...args: unknown[]) => unknown;

interface TavroGlobals {
  tavroJSInterface?: Record<string, HostMethod | undefined>;
  [TAVRO_PAY_CALLBACK]?: (reply: TavroPayReply) => void;
}

function globals(): TavroGlobals {
  return window as unknown as TavroGlobals;
}

/** The second brand's app interface, looked up on every call: the app may add it late. */
@Injectable()
export class WindowTavroApp implements TavroApp {
  requestPay(request: TavroPayRequest, onReply: (reply: TavroPayReply) => void): void {
    const host = globals().tavroJSInterface;
    if (typeof host?.['requestPay'] !== 'function') {
      onReply({ result: false });
      return;
    }
    // Installed before the app is asked, since the app may answer while its requestPay is still
    // running.
    globals()[TAVRO_PAY_CALLBACK] = (reply: TavroPayReply) => {
      // Removed before the reply is passed on, so a new payment started inside onReply keeps the
      // callback it installs.
      delete globals()[TAVRO_PAY_CALLBACK];
      onReply(reply ?? { result: false });
    };
    try {
      host['requestPay'](JSON.stringify(request), TAVRO_PAY_CALLBACK);
    } catch (error) {
      console.error('host app payment', error);
      delete globals()[TAVRO_PAY_CALLBACK];
      onReply({ result: false });
    }
  }

  exitwebview(): void {
    this.call('exitwebview');
  }

  hasAlert(showing: boolean): void {
    this.call('hasAlert', showing);
  }

  setSessionExpire(expired: boolean): void {
    this.call('setSessionExpire', expired);
  }

  isRootPage(root: boolean): void {
    this.call('isRootPage', root);
  }

  showMenuPage(showing: boolean): void {
    this.call('showMenuPage', showing);
  }

  private call(method: string, ...args: unknown[]): void {
    const host = globals().tavroJSInterface;
    const operation = host?.[method];
    if (typeof operation !== 'function') return;
    try {
      // The host is passed as the receiver because its methods may rely on this.
      operation.apply(host, args);
    } catch (error) {
      console.error(`host app ${method}`, error);
    }
  }
}
