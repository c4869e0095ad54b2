/*
 * Runs PaymentService through Angular's test injector, with a fake Stripe global and a mocked HTTP
 * back end in place of the outside world. Most tests build a store from payment entries, pass it
 * to `preload` and then look at the scripts asked for, the calls the fake Stripe received or
 * `hasActivePayment`. Wallet answers arrive through promises, so those tests wait a microtask turn
 * before asserting. What a test puts on `window` has to be removed again, since it outlives the
 * injector.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { StripeConstructor } from '@stripe/stripe-js';
import { firstValueFrom } from 'rxjs';
import { settings } from '../../../environments/environment';
import { BrowserService } from '../../core/analytics/browser-service';
import { ConfigService } from '../../core/config/config-service';
import { DataModel } from '../records/data-model';
import { PaymentMethod } from '../records/payment-method';
import { PaymentService, walletCents } from './payment-service';
import { Store } from '../records/store';

const STRIPE = `${settings.payments.stripeScriptHost}/v3/`;
const MPGS = `${settings.payments.mpgsGatewayHost}/form/version/48/merchant`;
/**
 * The service sets neither parameter on the Apple Pay call; they are added to its address further
 * down the request path.
 */
const ADDED_LOCALE_COUNTRY = 'locale=zh&country=hk';

/**
 * Each level hands back the same object on every call, so counts on `request` add up over all
 * payment requests of a test. `canPay` is the wallet's answer; null stands for a browser that
 * cannot pay and does not trigger the default.
 */
function fakeStripe(canPay: object | null = { applePay: true }) {
  const mount = vi.fn();
  const create = vi.fn(() => ({ mount }));
  const request = { on: vi.fn(), canMakePayment: vi.fn(() => Promise.resolve(canPay)) };
  const stripe = { paymentRequest: vi.fn(() => request), elements: vi.fn(() => ({ create })) };
  const make = vi.fn(() => stripe);
  // `prepare` reads this global when the script's callback runs, so the fake must be in place
  // before that.
  window.Stripe = make as unknown as StripeConstructor;
  return { make, stripe, request, create, mount };
}

/**
 * Kept outside `setup` so `afterEach` can reach it; it stays undefined in tests that never call
 * `setup`, such as the cents table.
 */
let backend: HttpTestingController | undefined;

/**
 * `ios` is the one browser field the service reads, in `canAndroidPay`, so a bare object is
 * enough.
 */
function setup(ios = false) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: BrowserService, useValue: { ios } },
    ],
  });
  backend = TestBed.inject(HttpTestingController);
  return {
    payments: TestBed.inject(PaymentService),
    config: TestBed.inject(ConfigService),
    backend,
  };
}

/** Records every script asked for and runs its callback at once, as a loaded script would. */
function recordScripts(config: ConfigService, runCallbacks = true) {
  const asked: [string, Record<string, string> | undefined][] = [];
  // No script element is added here. With `runCallbacks` on, the callback runs inside `preload`,
  // so Stripe is already prepared when `preload` returns.
  vi.spyOn(config, 'loadScript').mockImplementation((src, onload, attributes) => {
    asked.push([src, attributes]);
    if (runCallbacks) onload?.();
  });
  return asked;
}

/**
 * `pos` defaults to an empty object because `prepare` stops at once without it. Passing `extra`
 * replaces that default, so a caller that sets only another field must repeat `pos`.
 */
function store(payments?: PaymentMethod[], extra: object = { pos: {} }): Store {
  return DataModel.toData(Store, { id: 5, ...extra, brand: payments ? { payments } : undefined });
}

// A Stripe left on `window` would reach the next test, and `verify` fails a test that left a
// request unanswered.
afterEach(() => {
  delete window.Stripe;
  backend?.verify();
  backend = undefined;
});

describe('PaymentService', () => {
  describe('preload', () => {
    const defer = { defer: '' };
    // Each row gives the entries and the scripts expected, in order. In the carried-forward row
    // the third entry has no merchant id and takes B from the entry before it, although that one
    // belongs to another gateway.
    it.each<[string, PaymentMethod[] | undefined, [string, object | undefined][]]>([
      ['a store without brand payments loads nothing', undefined, []],
      ['an empty payment list loads nothing', [], []],
      [
        'two MPGS card entries share the first one’s merchant',
        [
          { gateway: 'mpgs', method: 'creditcard', merchantId: 'A' },
          { gateway: 'mpgs', method: 'creditcard' },
        ],
        [[`${MPGS}/A/session.js`, defer]],
      ],
      [
        'the merchant id is carried forward from any earlier entry',
        [
          { gateway: 'mpgs', method: 'session', merchantId: 'A' },
          { gateway: 'alipayhk', method: 'wallet', merchantId: 'B' },
          { gateway: 'mpgs', method: 'session' },
        ],
        [
          [`${MPGS}/A/session.js`, defer],
          [`${MPGS}/B/session.js`, defer],
        ],
      ],
      [
        'a Stripe entry is asked for once, before the MPGS one',
        [
          { gateway: 'stripe', method: 'creditcard' },
          { gateway: 'stripe', method: 'applepay' },
          { gateway: 'mpgs', method: 'session', merchantId: 'M1' },
        ],
        [
          [STRIPE, undefined],
          [`${MPGS}/M1/session.js`, defer],
        ],
      ],
      [
        'the merchant id is encoded into one path segment',
        [{ gateway: 'mpgs', method: 'session', merchantId: '../x?y#z' }],
        [[`${MPGS}/..%2Fx%3Fy%23z/session.js`, defer]],
      ],
      [
        'MPGS wallets and other gateways need no script',
        [
          { gateway: 'mpgs', method: 'applepay', merchantId: 'A' },
          { gateway: 'wechat', method: 'wallet' },
        ],
        [],
      ],
      [
        'an MPGS card entry with no merchant id anywhere before it asks for nothing',
        [{ gateway: 'mpgs', method: 'creditcard' }],
        [],
      ],
    ])('%s', (_name, payments, expected) => {
      const { payments: service, config } = setup();
      // Callbacks stay off, so the table checks only what is asked for and needs no Stripe.
      const asked = recordScripts(config, false);
      service.preload(store(payments), vi.fn());
      expect(asked).toEqual(expected);
    });

    // Uses the real `loadScript`, which puts an element into the document head; the load event is
    // fired by hand.
    it('calls back when the MPGS session script has loaded, and only then', () => {
      const { payments, config } = setup();
      const onReady = vi.fn();
      payments.preload(store([{ gateway: 'mpgs', method: 'session', merchantId: 'A' }]), onReady);
      expect(onReady).not.toHaveBeenCalled();
      const script = document.head.querySelector<HTMLScriptElement>(`script[src*="/A/session.js"]`);
      expect(script?.getAttribute('defer')).toBe('');
      script?.dispatchEvent(new Event('load'));
      expect(onReady).toHaveBeenCalledOnce();
      expect(config.sessionScript).toBe(script);
    });

    // The first load event makes the Stripe instance and checks the wallet. The second `preload`
    // finds the script loaded and runs `prepare` at once, which keeps the instance but checks
    // again: one `make` call, two `canMakePayment` calls.
    it('adds Stripe once across stores and prepares again at once for the second', async () => {
      const { payments } = setup();
      const { make, request } = fakeStripe();
      const brand = [{ gateway: 'stripe', method: 'creditcard' }];
      payments.preload(store(brand), vi.fn());
      const scripts = () => document.head.querySelectorAll(`script[src="${STRIPE}"]`);
      expect(scripts()).toHaveLength(1);
      scripts()[0].dispatchEvent(new Event('load'));
      payments.preload(store(brand, { id: 6, pos: {} }), vi.fn());
      expect(scripts()).toHaveLength(1);
      expect(make).toHaveBeenCalledOnce();
      expect(make).toHaveBeenCalledWith('pk_test_FAKEFAKEFAKEFAKEFAKEFAKE');
      expect(payments.stripeKey).toBe('pk_test_FAKEFAKEFAKEFAKEFAKEFAKE');
      expect(request.canMakePayment).toHaveBeenCalledTimes(2);
      // Both answers are already queued, so one turn is enough for them to set the flag.
      await Promise.resolve();
      expect(payments.hasActivePayment).toBe(true);
    });

    it('makes no Stripe instance for a store without point-of-sale settings', () => {
      const { payments, config } = setup();
      const { make } = fakeStripe();
      recordScripts(config);
      payments.hasActivePayment = true;
      // An explicit undefined `pos` takes the place of the helper's default.
      payments.preload(store([{ gateway: 'stripe' }], { pos: undefined }), vi.fn());
      expect(make).not.toHaveBeenCalled();
      expect(payments.getStripe()).toBeUndefined();
      expect(payments.hasActivePayment).toBe(true);
    });
  });

  describe('wallet check', () => {
    it.each([
      ['a wallet the browser offers', { applePay: true, googlePay: false }, true],
      ['no wallet', null, false],
      ['an empty answer', {}, false],
    ])('with Stripe, %s decides', async (_name, answer, expected) => {
      const { payments, config } = setup();
      const { stripe } = fakeStripe(answer);
      recordScripts(config);
      // Starts from the opposite value, so the final assertion holds only if the check itself
      // wrote the flag.
      payments.hasActivePayment = !expected;
      payments.preload(store([{ gateway: 'stripe' }]), vi.fn());
      await Promise.resolve();
      await Promise.resolve();
      // The check's amount goes to Stripe as configured, without the conversion to cents that
      // `listenToken` makes.
      expect(stripe.paymentRequest).toHaveBeenCalledWith({
        country: 'HK',
        currency: 'hkd',
        total: { label: 'Quorvin', amount: 400 },
      });
      expect(payments.hasActivePayment).toBe(expected);
    });

    // The fake would answer null and turn the flag false, so a true flag shows that Stripe was not
    // asked.
    it('without a key in the environment makes no Stripe and counts as possible', () => {
      const { payments, config } = setup();
      const { make } = fakeStripe(null);
      recordScripts(config);
      // Must be set before `preload`, because `prepare` looks the key up while that call runs.
      config.configRegion = 'clientTest';
      payments.preload(store([{ gateway: 'stripe' }]), vi.fn());
      expect(make).not.toHaveBeenCalled();
      expect(payments.hasActivePayment).toBe(true);
    });

    // Nothing is awaited: with no instance the flag is set in the same call.
    it('without Stripe counts as possible at once', () => {
      const { payments } = setup();
      payments.checkPaymentMethodAvailable();
      expect(payments.hasActivePayment).toBe(true);
    });

    it.each([
      ['Apple Pay with the session interface and a wallet', 'apple', true, false, true],
      ['Apple Pay without the session interface', 'none', true, false, false],
      ['Apple Pay without an active wallet', 'apple', false, false, false],
      ['Google Pay with the payment request interface off iOS', 'request', true, false, true],
      ['Google Pay on iOS', 'request', true, true, false],
      ['Google Pay without the payment request interface', 'none', true, false, false],
    ])('%s', (name, globals, active, ios, expected) => {
      const { payments } = setup(ios);
      const win = window as unknown as Record<string, unknown>;
      // The service only tests that this member exists and does not call it, so its return value
      // plays no part.
      if (globals === 'apple')
        win['ApplePaySession'] = { canMakePaymentsWithActiveCard: () => true };
      if (globals === 'request') win['PaymentRequest'] = class {};
      payments.hasActivePayment = active;
      // The row's name picks the method: rows for Apple Pay must start with "Apple", the others go
      // to `canAndroidPay`.
      const answer = name.startsWith('Apple') ? payments.canApplePay() : payments.canAndroidPay();
      // Removed before the assertion, so a failing row leaves no globals behind for the next.
      delete win['ApplePaySession'];
      delete win['PaymentRequest'];
      expect(answer).toBe(expected);
    });
  });

  describe('listenToken', () => {
    // Binary products fall just beside the whole cent: 19.99 × 100 is 1998.9999999999998, which
    // flooring would make 1998. A third decimal is rounded too: 23.456 gives 2345.6, then 2346.
    it.each([
      [4.35, 435],
      [19.99, 1999],
      [0.1, 10],
      [23.456, 2346],
      [0, 0],
    ])('asks the wallet for %s as %s cents', (amount, cents) => {
      expect(walletCents(amount)).toBe(cents);
    });

    async function listen(canPay: object | null) {
      const { payments, config } = setup();
      const fake = fakeStripe(canPay);
      recordScripts(config);
      payments.preload(store([{ gateway: 'stripe' }]), vi.fn());
      // Preparing Stripe has already made one payment request for the wallet check; clearing the
      // record leaves only the one from `listenToken`, and the fake still returns its request.
      fake.stripe.paymentRequest.mockClear();
      const onToken = vi.fn();
      // Cased the wrong way round on purpose, to show that the country is raised and the currency
      // lowered.
      const storeOf = DataModel.toData(Store, { country: 'sg', currency: 'SGD' });
      const request = payments.listenToken('Brand', storeOf, 4.35, onToken);
      // Lets the browser's answer arrive, since the button is mounted only after it.
      await Promise.resolve();
      return { ...fake, request, onToken };
    }

    it('builds the request in the store’s country and currency and wires the token', async () => {
      const { stripe, request, create, onToken } = await listen({ applePay: true });
      expect(stripe.paymentRequest).toHaveBeenCalledWith({
        country: 'SG',
        currency: 'sgd',
        total: { label: 'Brand', amount: 435 },
      });
      expect(request.on).toHaveBeenCalledWith('token', onToken);
      expect(create).toHaveBeenCalledWith('paymentRequestButton', { paymentRequest: request });
    });

    it.each([
      ['mounts the button when the browser can pay', { applePay: true }, 1],
      ['shows no button when it cannot', null, 0],
    ])('%s', async (_name, canPay, mounts) => {
      const { mount } = await listen(canPay);
      expect(mount).toHaveBeenCalledTimes(mounts);
      if (mounts) expect(mount).toHaveBeenCalledWith('#payment-request-button');
    });

    // No script was loaded, so there is no instance, and the error is thrown from the call itself.
    it('fails clearly before Stripe is ready', () => {
      const { payments } = setup();
      expect(() => payments.listenToken('Brand', new Store(), 1, vi.fn())).toThrow(
        'Stripe is not ready',
      );
    });
  });

  describe('back-end calls', () => {
    it('posts the Apple Pay validation to the environment’s endpoint as JSON', async () => {
      const { payments, backend, config } = setup();
      // Bound before the spy replaces `get`; otherwise the fallback for other keys would call the
      // mock again without end.
      const get = config.get.bind(config);
      vi.spyOn(config, 'get').mockImplementation((key) =>
        key === 'applePay' ? 'https://wallet.example.invalid/session' : get(key),
      );
      // `firstValueFrom` subscribes at once, and that sends the request `expectOne` looks for.
      const result = firstValueFrom(
        payments.postApplePaySession('https://apple/validate', 'shop.hk'),
      );
      const call = backend.expectOne(
        `https://wallet.example.invalid/session?groupId=9000000000000001&${ADDED_LOCALE_COUNTRY}`,
      );
      expect(call.request.method).toBe('POST');
      // The body is already a JSON string by the time it reaches the HTTP client.
      expect(JSON.parse(call.request.body as string)).toEqual({
        url: 'https://apple/validate',
        domain: 'shop.hk',
      });
      call.flush({ merchantSessionIdentifier: 'm1' });
      expect(await result).toMatchObject({ merchantSessionIdentifier: 'm1' });
    });

    it('fails the Apple Pay validation in an environment without an endpoint', async () => {
      const { payments, config } = setup();
      const get = config.get.bind(config);
      vi.spyOn(config, 'get').mockImplementation((key) =>
        key === 'applePay' ? undefined : get(key),
      );
      // The error comes through the observable, so it shows as a rejection.
      await expect(firstValueFrom(payments.postApplePaySession('u', 'd'))).rejects.toThrow(
        'no Apple Pay session endpoint',
      );
    });
  });
});
