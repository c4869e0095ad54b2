import { Injectable, inject } from '@angular/core';
import type { PaymentRequest, PaymentRequestTokenEvent, Stripe } from '@stripe/stripe-js';
import { Observable, throwError } from 'rxjs';
import { settings } from '../../../environments/environment';
import { ApiServiceBase } from '../../core/requests/api-service-base';
import { BrowserService } from '../../core/analytics/browser-service';
import { ConfigService } from '../../core/config/config-service';
import { Json } from '../records/data-model';
import { PaymentMethod } from '../records/payment-method';
import { Store } from '../records/store';
import { failureLog } from '../../core/requests/failure-log';

/** The payment entries' scripts of one store, loaded through `ConfigService.loadScript`. */
interface GatewayScript {
  src: string;
  onload: () => void;
  attributes?: Record<string, string>;
}

/** Stripe's v3 script still makes this element; the library's types no longer list it. */
interface PaymentRequestButtonElements {
  create(
    type: 'paymentRequestButton',
    options: { paymentRequest: PaymentRequest },
  ): { mount(selector: string): void };
}

interface ApplePayGlobals {
  ApplePaySession?: { canMakePaymentsWithActiveCard?: unknown };
  PaymentRequest?: unknown;
}

/**
 * Whole cents of an amount. Rounded, not floored: 100 × 4.35 is 434.99999999999994 in binary,
 * and the wallet must be asked for the 4.35 the diner sees.
 */
export function walletCents(amount: number): number {
  return Math.round(amount * 100);
}

/**
 * The browser side of card and wallet payments: the gateways' scripts, the Stripe instance,
 * the wallet checks and button, the Stripe charge and the Apple Pay merchant session.
 */
@Injectable({ providedIn: 'root' })
export class PaymentService extends ApiServiceBase {
  private readonly configs = inject(ConfigService);
  private readonly browser = inject(BrowserService);

  /** Whether a wallet payment is possible in this browser; set again by every check. */
  hasActivePayment = false;
  stripe?: Stripe;
  stripeKey?: string;

  /**
   * `onFailed` runs when a script the entries need does not load, so a waiting page can say so.
   * True when a script that calls `onReady` was asked for: otherwise nothing will call back.
   */
  preload(store: Store, onReady: () => void, onFailed?: () => void): boolean {
    const payments = store.brand?.payments as PaymentMethod[] | undefined;
    if (!payments?.length) return false;
    let callsBack = false;
    let merchantId: string | undefined;
    const requested = new Set<string>();
    for (const entry of payments) {
      // An entry without a merchant id uses the nearest earlier one that had one.
      if (entry.merchantId) merchantId = entry.merchantId;
      const script = this.scriptFor(entry, merchantId, store, onReady);
      if (!script || requested.has(script.src)) continue;
      requested.add(script.src);
      callsBack ||= script.onload === onReady;
      this.configs.loadScript(script.src, script.onload, script.attributes, onFailed);
    }
    return callsBack;
  }

  private scriptFor(
    entry: PaymentMethod,
    merchantId: string | undefined,
    store: Store,
    onReady: () => void,
  ): GatewayScript | undefined {
    const hosts = settings.payments;
    if (entry.gateway === 'stripe') {
      return { src: `${hosts.stripeScriptHost}/v3/`, onload: () => this.prepare(store, onReady) };
    }
    const isHostedSession = entry.method === 'creditcard' || entry.method === 'session';
    // Without any merchant id there is no session script to ask for.
    if (entry.gateway === 'mpgs' && isHostedSession && merchantId) {
      const merchant = encodeURIComponent(merchantId);
      return {
        src: `${hosts.mpgsGatewayHost}/form/version/48/merchant/${merchant}/session.js`,
        onload: onReady,
        attributes: { defer: '' },
      };
    }
    return undefined;
  }

  /** Runs once Stripe's script has loaded. */
  prepare(store: Store, _onReady?: () => void): void {
    if (!store.pos) return;
    const key = this.configs.get('stripe');
    const makeStripe = window.Stripe;
    // A record without a key (or a script that defined nothing) leaves the check without Stripe.
    if (!this.stripe && key && makeStripe) {
      this.stripeKey = key;
      this.stripe = makeStripe(key);
    }
    this.checkPaymentMethodAvailable();
  }

  getStripe(): Stripe | undefined {
    return this.stripe;
  }

  checkPaymentMethodAvailable(): void {
    if (!this.stripe) {
      this.hasActivePayment = true;
      return;
    }
    const { country, currency, label, amount } = settings.payments.walletCheck;
    this.stripe
      .paymentRequest({ country, currency, total: { label, amount } })
      .canMakePayment()
      .then((result) => (this.hasActivePayment = !!result && Object.keys(result).length > 0))
      .catch((error: unknown) => {
        this.hasActivePayment = false;
        console.error('wallet check', failureLog(error));
      });
  }

  /**
   * The wallet payment of a page: its button goes into "#payment-request-button" when the
   * browser can pay, and `onToken` gets the wallet's card token.
   */
  listenToken(
    label: string,
    store: Store,
    amount: number,
    onToken: (event: PaymentRequestTokenEvent) => void,
  ): PaymentRequest {
    const stripe = this.stripe;
    if (!stripe) throw new Error('Stripe is not ready: no wallet payment can be made');
    const request = stripe.paymentRequest({
      country: (store.country ?? '').toUpperCase(),
      currency: (store.currency ?? '').toLowerCase(),
      total: { label, amount: walletCents(amount) },
    });
    request.on('token', onToken);
    const elements = stripe.elements() as unknown as PaymentRequestButtonElements;
    const button = elements.create('paymentRequestButton', { paymentRequest: request });
    void request.canMakePayment().then((result) => {
      if (result) button.mount('#payment-request-button');
    });
    return request;
  }

  canApplePay(): boolean {
    const session = (window as ApplePayGlobals).ApplePaySession;
    return !!session?.canMakePaymentsWithActiveCard && this.hasActivePayment;
  }

  canAndroidPay(): boolean {
    return (
      !this.browser.ios && !!(window as ApplePayGlobals).PaymentRequest && this.hasActivePayment
    );
  }

  /** The merchant session an Apple Pay session's validation needs. */
  /** The back end's signature of the page address for WeChat's browser SDK. */
  getWeChatSession(url: string): Observable<Json> {
    this.aq.url = '/api/v1/pay/wechatsession.json';
    this.aq.params = { url, type: 'jsapi' };
    return this.aq.getJson<Json>();
  }

  postApplePaySession(url: string, domain: string): Observable<Json> {
    const endpoint = this.configs.get('applePay');
    if (!endpoint) {
      return throwError(() => new Error('This environment has no Apple Pay session endpoint'));
    }
    this.aq.url = endpoint;
    this.aq.method = 'post';
    this.aq.body = { url, domain };
    return this.aq.getJson<Json>();
  }
}
