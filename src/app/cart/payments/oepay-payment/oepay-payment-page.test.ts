import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../../../environments/environment';
import { ConfigService } from '../../../core/config/config-service';
import {
  PaymentPageOpening,
  TEST_ROOT,
  TEST_SITE,
  alertTexts,
  androidSdk,
  hostReplies,
  openPaymentPage,
  removeSdks,
} from '../testing/payment-page-fixture';
import { OepayPaymentPage } from './oepay-payment-page';

const OEPAY = { method: 'oepay', id: 'oepay-1' };
const PAYMENT_ERROR = 'The payment could not be completed, please try again';
const PAYMENT_URL = `${TEST_SITE}/oepay/pay?charge=1`;

function open(opening: Partial<PaymentPageOpening> = {}) {
  return openPaymentPage(OepayPaymentPage, { payment: OEPAY, ...opening });
}

afterEach(() => {
  vi.restoreAllMocks();
  removeSdks('NativeOEPayService');
  TestBed.resetTestingModule();
});

describe('OepayPaymentPage', () => {
  it('posts the root status routes as the return and cancel addresses', async () => {
    const { page, post, answer } = open();
    answer(of({ data: { id: 'o9' }, charge: { paymentUrl: PAYMENT_URL } }));
    await page.sendOrder();
    expect(post.mock.calls[0][1]).toEqual({
      ...OEPAY,
      returnUrl: `${TEST_SITE}/${TEST_ROOT}/status/success`,
      cancelUrl: `${TEST_SITE}/${TEST_ROOT}/status/fail`,
    });
  });

  describe("with the host app's OePay SDK", () => {
    it.each<[string, Partial<PaymentPageOpening>, string, boolean]>([
      ['one store', {}, 'ByodSummaryPage', false],
      ['one store whose cart hides the history', { hideHistory: true }, 'ByodSummaryPage', false],
      ['a multi-store order', { multi: true }, 'MultiOrderHistoryPage', true],
    ])(
      '%s: the token goes to the SDK, whose answer opens the results',
      async (_case, opening, results, multi) => {
        const sent = androidSdk('NativeOEPayService');
        const { page, answer, pushes, clearAll, orderService } = open(opening);
        const cleared = vi.spyOn(orderService, 'clear');
        answer(of({ data: { id: 'o9' }, charge: { token: 'tok-1', paymentUrl: PAYMENT_URL } }));
        const paying = page.sendOrder();
        await vi.waitFor(() => expect(sent).toHaveLength(1));
        expect(sent[0]).toMatchObject({ octopustoken: 'tok-1', _method: 'requestPay' });
        // A tap while the SDK has the payment does nothing.
        await page.sendOrder();
        expect(sent).toHaveLength(1);
        hostReplies(sent[0], '{"status":"cancelled"}');
        await paying;
        expect(pushes.mock.calls.map((call) => call.slice(0, 2))).toEqual([[results, {}]]);
        expect(cleared).toHaveBeenCalledTimes(1);
        expect(clearAll).toHaveBeenCalledTimes(multi ? 1 : 0);
      },
    );

    it('an SDK that never answers may have paid: the order status page asks the back end', async () => {
      vi.spyOn(settings.payments, 'nativeReplyTimeoutMs', 'get').mockReturnValue(30);
      const sent = androidSdk('NativeOEPayService');
      const { page, answer, alerts, pushes, post } = open();
      answer(of({ data: { id: 'o9' }, charge: { token: 'tok-1' } }));
      await page.sendOrder();
      expect(sent).toHaveLength(1);
      expect(alerts).not.toHaveBeenCalled();
      expect(pushes).toHaveBeenCalledWith('OrderStatusPage', { status: 'check' });
      expect(post).toHaveBeenCalledTimes(1);
      await expect(
        TestBed.inject(ConfigService).getPreference('paymentInfo'),
      ).resolves.toMatchObject({ orders: ['o9'], session: 'session-1' });
    });

    it('an SDK answer that cannot be read: the payment error; a retry pays the same order', async () => {
      const sent = androidSdk('NativeOEPayService');
      const { page, answer, alerts, post } = open();
      answer(of({ data: { id: 'o9' }, charge: { token: 'tok-1' } }));
      const paying = page.sendOrder();
      await vi.waitFor(() => expect(sent).toHaveLength(1));
      hostReplies(sent[0], 'not json');
      await paying;
      expect(alertTexts(alerts)).toEqual([PAYMENT_ERROR]);
      const again = page.sendOrder();
      await vi.waitFor(() => expect(sent).toHaveLength(2));
      expect(sent[1]).toMatchObject({ octopustoken: 'tok-1' });
      hostReplies(sent[1], '{}');
      await again;
      expect(post).toHaveBeenCalledTimes(1);
    });
  });

  it('a token without the SDK leaves for the payment address, with the way back stored', async () => {
    const { page, answer, location } = open();
    answer(of({ data: { id: 'o9' }, charge: { token: 'tok-1', paymentUrl: PAYMENT_URL } }));
    await page.sendOrder();
    expect(location.left).toBe(PAYMENT_URL);
    await expect(TestBed.inject(ConfigService).getPreference('paymentInfo')).resolves.toMatchObject(
      {
        lang: 'en',
        hideHistory: false,
        orders: ['o9'],
      },
    );
  });

  it('a reply with neither a token nor an address shows the payment error and stays', async () => {
    const { page, answer, alerts, location, pushes } = open();
    answer(of({ data: { id: 'o9' }, charge: {} }));
    await page.sendOrder();
    expect(alertTexts(alerts)).toEqual([PAYMENT_ERROR]);
    expect(location.left).toBeUndefined();
    expect(pushes).not.toHaveBeenCalled();
  });

  it('a failed post goes to the error alert', async () => {
    const { page, answer, errors } = open();
    const failure = { status: 500, error: 'down' };
    answer(throwError(() => failure));
    await page.sendOrder();
    expect(errors).toHaveBeenCalledWith(failure);
  });

  it('asks for the contact details before posting', async () => {
    const { page, post, alerts, orderService } = open();
    orderService.email = undefined;
    await page.sendOrder();
    expect(post).not.toHaveBeenCalled();
    expect(alertTexts(alerts)).toEqual(['Please input correct email']);
  });
});
