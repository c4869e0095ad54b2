/*
 * Drives the Apple Pay page down its two roads, the host app's wallet and the browser's session. A
 * test puts a fake of its road on window, opens the page, taps, and then plays the wallet's part
 * by replying or calling the session's handlers. It checks what was posted, what the wallet was
 * told and where the diner ends up. The fake has to be there before the tap, and settle()
 * separates an event from the checks on its asynchronous work.
 */
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PaymentService } from '../../../model/services/payment-service';
import {
  PaymentPageOpening,
  alertTexts,
  androidSdk,
  hostReplies,
  openPaymentPage,
  removeSdks,
  settle,
} from '../testing/payment-page-fixture';
import { ApplePayBrowserSession } from './apple-pay-session';
import { MpgsApplePayPaymentPage } from './mpgs-apple-pay-payment-page';

const APPLE = { method: 'apple', gateway: 'mpgs', merchantId: 'MPGS-1' };
const PAYMENT_ERROR = 'The payment could not be completed, please try again';
/**
 * Wrapped twice, as the host app sends it: the outer JSON holds base64 text, which in turn decodes
 * to the JSON {"a":1}.
 */
const RESULT = JSON.stringify({
  paymentData: btoa('{"a":1}'),
  paymentMethodDisplayName: 'Visa 4242',
  paymentMethodTypeCard: 'credit',
  paymentMethodNetwork: 'Visa',
  transactionIdentifier: 'T-1',
});

const globals = window as unknown as Record<string, unknown>;

function open(opening: Partial<PaymentPageOpening> = {}) {
  return openPaymentPage(MpgsApplePayPaymentPage, { payment: APPLE, ...opening });
}

/** A browser Apple Pay session class that keeps the sessions it made. */
function browserSessions(): (ApplePayBrowserSession & { request: unknown; calls: unknown[][] })[] {
  // Returned while still empty and filled by the constructor below, so a test may take the array
  // before its tap.
  const made: (ApplePayBrowserSession & { request: unknown; calls: unknown[][] })[] = [];
  class FakeSession {
    /**
     * These values make ['completePayment', 0] in the checks below mean success.
     */
    static STATUS_SUCCESS = 0;
    static STATUS_FAILURE = 1;
    /**
     * Null until the page assigns them. The tests call them with `?.`, so a handler left unset
     * shows up as missing entries in `calls`.
     */
    onvalidatemerchant: ApplePayBrowserSession['onvalidatemerchant'] = null;
    onpaymentauthorized: ApplePayBrowserSession['onpaymentauthorized'] = null;
    oncancel: ApplePayBrowserSession['oncancel'] = null;
    calls: unknown[][] = [];
    constructor(
      _version: number,
      readonly request: unknown,
    ) {
      made.push(this);
    }
    /**
     * The methods write to one list, so a single comparison covers which calls were made, their
     * arguments and their order.
     */
    begin = () => this.calls.push(['begin']);
    abort = () => this.calls.push(['abort']);
    completeMerchantValidation = (session: unknown) =>
      this.calls.push(['completeMerchantValidation', session]);
    completePayment = (status: number) => this.calls.push(['completePayment', status]);
  }
  globals['ApplePaySession'] = FakeSession;
  return made;
}

afterEach(() => {
  // Both names sit on window, which resetTestingModule() does not touch; left there, a fake would
  // steer the next test down the wrong road.
  removeSdks('ApplepayService', 'ApplePaySession');
  TestBed.resetTestingModule();
});

describe('MpgsApplePayPaymentPage', () => {
  it('a tap with the required phone missing names it and opens no wallet', async () => {
    const sessions = browserSessions();
    const { page, alerts, orderService } = open();
    // Cleared after the page was built, which shows that the phone is checked at the tap.
    orderService.phone = undefined;
    page.applePayClicked();
    await settle();
    expect(alertTexts(alerts)).toEqual(['Please input correct phone number']);
    // A session is recorded as soon as it is constructed, so an empty list means none was even
    // created.
    expect(sessions).toEqual([]);
  });

  describe('the requests', () => {
    it.each([
      ['one store', false, 'Tea Brand', 85.5],
      ['a multi-store order', true, 'Court Brand', 120],
    ])(
      "%s: the host app is asked for the settings' country and currency",
      (_c, multi, label, amount) => {
        const { page } = open({ multi });
        // The host app takes a list of `items`, where the browser's request below has a single
        // `total`.
        expect(page.nativeRequest()).toEqual({
          countryCode: 'HK',
          currencyCode: 'HKD',
          items: [{ label, amount }],
          lineItems: [{ label: 'Shipping', amount: '0.00' }],
        });
      },
    );

    it("the browser is asked for the store's country and currency, upper-cased", () => {
      const { page } = open();
      expect(page.browserRequest()).toEqual({
        countryCode: 'HK',
        currencyCode: 'HKD',
        lineItems: [{ label: 'Shipping', amount: '0.00' }],
        total: { label: 'Tea Brand', amount: 85.5 },
        supportedNetworks: ['amex', 'masterCard', 'visa'],
        merchantCapabilities: ['supports3DS'],
      });
    });
  });

  describe("the host app's Apple Pay", () => {
    // `multi` alone decides the key, "order" or "orders", while the results page depends on
    // `court` as well: both food-court rows end on SummaryListPage.
    it.each<[string, string, string, Partial<PaymentPageOpening>]>([
      ['one store', 'ByodSummaryPage', 'order', {}],
      ['a food-court order', 'SummaryListPage', 'order', { court: true }],
      ['a multi-store food-court order', 'SummaryListPage', 'orders', { court: true, multi: true }],
      ['a multi-store order', 'MultiOrderHistoryPage', 'orders', { multi: true }],
    ])('%s ends on %s with the reply under %s', async (_case, results, key, opening) => {
      // Collects what the page sends to the host app: first the payment request, then the status
      // that closes the sheet.
      const sent = androidSdk('ApplepayService');
      const { page, post, answer, pushes } = open(opening);
      answer(of({ data: { id: 'o1', paid: true } }));
      page.applePayClicked();
      // There is no settle() after the tap, so the request must already be sent when
      // applePayClicked() returns.
      hostReplies(sent[0], RESULT);
      await settle();
      expect(post.mock.calls[0][1]).toMatchObject({
        session: { token: { paymentData: { a: 1 }, transactionIdentifier: 'T-1' } },
      });
      expect(sent[1]).toMatchObject({ paymentAuthorizationStatus: 'success' });
      // Just the page name and its parameters are compared; further arguments are left open.
      expect(pushes.mock.calls[0].slice(0, 2)).toEqual([
        results,
        { [key]: { id: 'o1', paid: true } },
      ]);
    });

    it('with hideHistory it ends on the root page, the order state cleared', async () => {
      const sent = androidSdk('ApplepayService');
      const { page, answer, pushes, toRoot, orderService } = open({ hideHistory: true });
      const cleared = vi.spyOn(orderService, 'clear');
      answer(of({ data: { id: 'o1', paid: true } }));
      page.applePayClicked();
      hostReplies(sent[0], RESULT);
      await settle();
      // The root page URL is empty in this setup, hence the ''.
      expect(toRoot).toHaveBeenCalledWith('');
      expect(pushes).not.toHaveBeenCalled();
      expect(cleared).toHaveBeenCalled();
    });

    it('a failed post says "fail" to the wallet, then shows the failure', async () => {
      const sent = androidSdk('ApplepayService');
      const { page, answer, errors } = open();
      answer(throwError(() => ({ status: 402, error: 'declined' })));
      // The sheet closes before the alert, which would otherwise wait under it.
      errors.mockImplementation(async () => {
        // Checked inside the mock because the order matters: the status has to be sent by the time
        // the error is shown.
        expect(sent[1]).toMatchObject({ paymentAuthorizationStatus: 'fail' });
        return undefined as never;
      });
      page.applePayClicked();
      hostReplies(sent[0], RESULT);
      await settle();
      expect(sent[1]).toMatchObject({ paymentAuthorizationStatus: 'fail' });
      // Also proves that the mock ran, without which the check inside it would count for nothing.
      expect(errors).toHaveBeenCalledTimes(1);
    });

    it('an unreadable result posts nothing, says "fail" and tells the diner', async () => {
      const sent = androidSdk('ApplepayService');
      const { page, post, alerts } = open();
      page.applePayClicked();
      // Valid JSON outside, but "%%%" is not base64, so parseApplepayResult() gives undefined.
      hostReplies(sent[0], JSON.stringify({ paymentData: '%%%' }));
      await settle();
      expect(post).not.toHaveBeenCalled();
      expect(sent[1]).toMatchObject({ paymentAuthorizationStatus: 'fail' });
      expect(alertTexts(alerts)).toEqual([PAYMENT_ERROR]);
    });
  });

  describe("the browser's Apple Pay", () => {
    it('validates the merchant for the host name without its port, then posts and completes', async () => {
      const sessions = browserSessions();
      const { page, post, answer } = open();
      // Stands in for the back end's merchant validation; the object it gives must reach the
      // session unchanged.
      const validate = vi
        .spyOn(TestBed.inject(PaymentService), 'postApplePaySession')
        .mockReturnValue(of({ merchantSessionIdentifier: 'm1' }));
      answer(of({ data: { id: 'o1', paid: true } }));
      page.applePayClicked();
      // Taken straight after the tap: browsers accept an Apple Pay session only from within the
      // user's gesture, so the page cannot wait for anything before creating it.
      const [session] = sessions;
      session.onvalidatemerchant?.({ validationURL: 'https://apple.example.invalid/start' });
      await settle();
      expect(validate).toHaveBeenCalledWith(
        'https://apple.example.invalid/start',
        'order.example.invalid',
      );
      // The browser hands over payment data that is already an object, so it is posted as it
      // stands, without the base64 step of the host app's result.
      session.onpaymentauthorized?.({ payment: { token: { paymentData: { b: 2 } } } });
      await settle();
      expect(post.mock.calls[0][1]).toMatchObject({
        session: { token: { paymentData: { b: 2 } } },
      });
      // Merchant validation has to be completed before a payment can be authorised, and
      // completePayment() waits for the reply to the post.
      expect(session.calls).toEqual([
        ['begin'],
        ['completeMerchantValidation', { merchantSessionIdentifier: 'm1' }],
        ['completePayment', 0],
      ]);
    });

    it('a merchant that is not validated aborts the session and tells the diner', async () => {
      const sessions = browserSessions();
      const { page, alerts } = open();
      vi.spyOn(TestBed.inject(PaymentService), 'postApplePaySession').mockReturnValue(
        throwError(() => new Error('500')),
      );
      // Keeps the expected error out of the test output.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      page.applePayClicked();
      sessions[0].onvalidatemerchant?.({ validationURL: 'https://apple.example.invalid/start' });
      await settle();
      // With no merchant session there is nothing to complete; abort() closes the sheet.
      expect(sessions[0].calls).toEqual([['begin'], ['abort']]);
      expect(alertTexts(alerts)).toEqual([PAYMENT_ERROR]);
    });
  });
});
