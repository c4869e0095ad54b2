/*
 * Exercises the Google Pay page on both of its routes: the browser client, replaced by an
 * in-memory one, and the host app's service, replaced by a global whose messages are recorded. A
 * test of the host route calls `androidSdk` before `open`, because the page reads native support
 * once, while it is being constructed. Each test then drives the page's methods directly, scripts
 * the order reply with `answer` where one is needed, and reads what was posted, alerted or sent.
 * Afterwards the global and the testing module are removed, so the next page is built afresh.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, of } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GOOGLE_PAY } from '../../../core/platform/google-pay/google-pay';
import { InMemoryGooglePay } from '../../../core/platform/google-pay/in-memory-google-pay';
import { OrderReply } from '../../../model/services/order-service';
import {
  PaymentPageOpening,
  alertTexts,
  androidSdk,
  hostReplies,
  openPaymentPage,
  removeSdks,
  settle,
} from '../testing/payment-page-fixture';
import { MpgsGooglePayPaymentPage } from './mpgs-google-pay-payment-page';

const GOOGLE = { method: 'google', gateway: 'mpgs', merchantId: 'MPGS-1' };
const TOKEN = { paymentMethodToken: { token: '{"g":1}' } };

/**
 * The override has to be registered before the page is created, because the page injects
 * `GOOGLE_PAY` in a field initializer. A `payment` inside `opening` replaces the default entry
 * whole, not field by field.
 */
function open(opening: Partial<PaymentPageOpening> = {}, googlePay = new InMemoryGooglePay()) {
  TestBed.overrideProvider(GOOGLE_PAY, { useValue: googlePay });
  return {
    googlePay,
    ...openPaymentPage(MpgsGooglePayPaymentPage, { payment: GOOGLE, ...opening }),
  };
}

afterEach(() => {
  removeSdks('GooglePayService');
  TestBed.resetTestingModule();
});

describe('MpgsGooglePayPaymentPage', () => {
  describe("checkingPhone, by the store's country", () => {
    // The same digits, 91234567, are refused for MY and TW yet pass for `hk`, so the verdict hangs
    // on the country and not on the number alone.
    it.each([
      ['MY', '0123456789', false],
      ['MY', '91234567', true],
      ['TW', '0912345678', false],
      ['TW', '91234567', true],
      ['CN', '13812345678', false],
      ['CN', '0912345678', true],
      ['hk', '91234567', false],
    ])('%s refuses %s: %s', (country, phone, refused) => {
      const { page, orderService } = open({ country });
      expect(page.checkingPhone(true, phone)).toBe(refused);
      // The phone is written into the order before it is checked, so even a refused number stays
      // there.
      expect(orderService.phone).toBe(phone);
    });

    // An optional empty phone passes without the validator being asked, since `required ||
    // !!phone` is already false. A required empty phone, or an optional `12`, does reach the
    // validator and is refused.
    it.each([
      ['an optional phone left empty', false, undefined, false],
      ['a required phone left empty', true, undefined, true],
      ['an optional phone given wrong', false, '12', true],
    ])('%s', (_case, required, phone, refused) => {
      const { page } = open();
      expect(page.checkingPhone(required, phone)).toBe(refused);
    });
  });

  it.each([
    ['the required e-mail missing', { email: undefined }, 'Please input correct email'],
    ['a wrong phone', { phone: '12' }, 'Please input correct phone number'],
  ])('a tap with %s names it and opens no sheet', async (_case, contact, alert) => {
    const { page, orderService, alerts } = open();
    const sheet = vi.spyOn(page, 'onGooglePaymentButtonClicked');
    Object.assign(orderService, contact);
    // The tap handler checks the page's own `phone` and copies it into the order, so a wrong phone
    // set on the order alone would be overwritten before the check.
    page.phone = orderService.phone;
    await page.googlePayButtonClicked();
    expect(alertTexts(alerts)).toEqual([alert]);
    expect(sheet).not.toHaveBeenCalled();
  });

  describe('the browser client', () => {
    it('adds its button and prefetches once the browser can pay', async () => {
      const { page, googlePay } = open();
      page.ngOnInit();
      // `ngOnInit` starts the client without waiting for it, so the readiness answer and the
      // button arrive only after pending promises have run.
      await settle();
      expect(googlePay.button?.classList.contains('make-center')).toBe(true);
      expect(googlePay.prefetched).toHaveLength(1);
      // The browser request carries the amount as text with two decimals, while the host app's
      // request carries the number 85.5.
      expect(googlePay.prefetched[0].transactionInfo.totalPrice).toBe('85.50');
    });

    // The page goes on only when `result` is exactly `true`, so a missing field counts as a
    // refusal.
    it.each([
      ['an answer without result', {}],
      ['a false result', { result: false }],
    ])('adds nothing for %s', async (_case, ready) => {
      const googlePay = new InMemoryGooglePay();
      googlePay.ready = ready;
      const { page } = open({}, googlePay);
      page.ngOnInit();
      await settle();
      expect(googlePay.button).toBeUndefined();
      expect(googlePay.prefetched).toEqual([]);
    });

    it('asks for the whole checkout of a multi-store order, and clears it once paid', async () => {
      const { page, googlePay, answer, clearAll, pushes } = open({ multi: true });
      googlePay.paymentData = TOKEN;
      answer(of({ data: [{ id: 'o1', paid: true }] }));
      await page.onGooglePaymentButtonClicked();
      // With `multi` the sheet asks for 120.00, the whole checkout, against 85.50 for the single
      // order.
      expect(googlePay.loaded[0].transactionInfo.totalPrice).toBe('120.00');
      expect(pushes.mock.calls[0].slice(0, 2)).toEqual([
        'MultiOrderHistoryPage',
        { orders: [{ id: 'o1', paid: true }] },
      ]);
      expect(clearAll).toHaveBeenCalledTimes(1);
    });

    it('posts one token at a time, under the loading indicator', async () => {
      const { page, post, answer, loading } = open();
      // The subject keeps the first post unanswered, so the second call overlaps it instead of
      // following it.
      const reply = new Subject<OrderReply>();
      answer(reply);
      const first = page.processPayment(TOKEN);
      const second = page.processPayment(TOKEN);
      await settle();
      expect(post).toHaveBeenCalledTimes(1);
      // The token's JSON text `{"g":1}` reaches the post parsed, as the object `{ g: 1 }`.
      expect(post.mock.calls[0][1]).toMatchObject({ session: { g: 1 } });
      expect(loading).toHaveBeenCalledWith(true);
      reply.next({ data: { id: 'o1', paid: true } });
      reply.complete();
      // Both promises must settle: the call that posted nothing may not hang.
      await Promise.all([first, second]);
    });

    it('a closed sheet posts nothing', async () => {
      const { page, post, alerts } = open();
      // The page catches a rejected `loadPaymentData` and returns before `processPayment`, so the
      // alert for an unreadable token does not appear either.
      await page.onGooglePaymentButtonClicked();
      expect(post).not.toHaveBeenCalled();
      expect(alerts).not.toHaveBeenCalled();
    });
  });

  describe("the host app's Google Pay", () => {
    it('sends the amount with the gateway merchant, posts the token, then says "success"', async () => {
      const sent = androidSdk('GooglePayService');
      const { page, post, answer } = open();
      expect(page.isNativeGooglePay).toBe(true);
      answer(of({ data: { id: 'o1', paid: true } }));
      // Not awaited, because the promise stays pending until the host replies below.
      page.nativeGooglePay();
      expect(sent[0]).toMatchObject({
        total: 85.5,
        gateway: 'mpgs',
        merchantId: 'MPGS-1',
        countryCode: 'HK',
        currency: 'HKD',
      });
      // The token is JSON text inside JSON text, and both layers are decoded before the post.
      hostReplies(sent[0], JSON.stringify({ tokenizationData: { token: '{"t":1}' } }));
      await settle();
      expect(post.mock.calls[0][1]).toMatchObject({ session: { t: 1 } });
      // The outcome is a second message to the host, sent once the order reply is known.
      expect(sent[1]).toEqual({
        paymentAuthorizationStatus: 'success',
        _method: 'completeLastTransaction',
      });
    });

    it('an entry without a merchant id sends none', () => {
      const sent = androidSdk('GooglePayService');
      const { page } = open({ payment: { method: 'google', gateway: 'mpgs' } });
      page.nativeGooglePay();
      // The `merchantId` getter turns a missing or empty id into undefined, and the key must then
      // be absent from the message.
      expect(sent[0]).not.toHaveProperty('merchantId');
    });

    it('a result without a token posts nothing and tells the diner', async () => {
      const sent = androidSdk('GooglePayService');
      const { page, post, alerts } = open();
      page.nativeGooglePay();
      hostReplies(sent[0], '{}');
      await settle();
      expect(post).not.toHaveBeenCalled();
      // The one message is the payment request; `completeLastTransaction` is reached only through
      // a post.
      expect(sent).toHaveLength(1);
      expect(alerts).toHaveBeenCalledTimes(1);
    });
  });
});
