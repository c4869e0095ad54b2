/*
 * Runs the Alipay page's checkout from the post to the results page, with the host app's wallet,
 * the back end's answers and the navigation faked. A successful run posts the order, sends the
 * returned order string to the wallet, waits for its answer, confirms through the success address
 * and opens the results. The failure tests stop that path at different points, and several check
 * whether the next checkout posts again or pays the order already placed.
 */
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../../../environments/environment';
import {
  PaymentPageOpening,
  alertTexts,
  androidSdk,
  hostReplies,
  openPaymentPage,
  removeSdks,
} from '../testing/payment-page-fixture';
import { AlipayPaymentPage } from './alipay-payment-page';

const ALIPAY_HK = { method: 'alipay-app', gateway: 'alipay-hk' };
const PAYMENT_ERROR = 'The payment could not be completed, please try again';
/**
 * `paymentUrl` holds the order string for the wallet and `successUrl` the address asked afterwards
 * to confirm the payment; the page needs both.
 */
const REPLY = {
  data: { id: 'o9' },
  charge: { paymentUrl: 'order-string-1', successUrl: '/api/v1/pay/alipay-hk/ch_1.json' },
};

/**
 * Sets the page up so that the pick-up time is valid and the confirmation succeeds unless a test
 * says otherwise. A `payment` in `opening` replaces ALIPAY_HK as a whole, so a test that adds a
 * field must spread it in.
 */
function open(opening: Partial<PaymentPageOpening> = {}) {
  const opened = openPaymentPage(AlipayPaymentPage, { payment: ALIPAY_HK, ...opening });
  vi.spyOn(opened.page, 'isValidPickupTime').mockReturnValue(true);
  const confirm = vi.spyOn(opened.orderService, 'checkingOrderStatusWithUrl');
  confirm.mockReturnValue(of({}));
  const cleared = vi.spyOn(opened.orderService, 'clear');
  return { ...opened, confirm, cleared };
}

/** Pays once: the host's wallet answers the first message it gets. */
async function payThrough(page: AlipayPaymentPage, sent: Record<string, unknown>[]) {
  // A test may pay twice, so the wait is for one message more than before. Waiting for any message
  // would pass at once on the second round and answer the old one.
  const before = sent.length;
  // Not awaited yet: the checkout finishes only after the wallet's answer, which is sent below.
  const paying = page.sendOrder();
  await vi.waitFor(() => expect(sent.length).toBeGreaterThan(before));
  hostReplies(sent[sent.length - 1], '{"resultStatus":"9000"}');
  await paying;
}

afterEach(() => {
  vi.restoreAllMocks();
  // One test relies on there being no wallet, so none may be left over from another.
  removeSdks('AlipayHKService');
  TestBed.resetTestingModule();
});

describe('AlipayPaymentPage', () => {
  it('posts the entry with the food-charge texts, then hands the order string to the wallet', async () => {
    const sent = androidSdk('AlipayHKService');
    const { page, post, answer, confirm } = open({
      payment: { ...ALIPAY_HK, urlScheme: 'tavroApp' },
    });
    answer(of(REPLY));
    await payThrough(page, sent);
    expect(post.mock.calls[0][1]).toEqual({
      ...ALIPAY_HK,
      urlScheme: 'tavroApp',
      subject: 'food charge',
      body: 'food charge',
    });
    // Only the start of the callback name is checked; its end is left open, as are any further
    // fields of the message.
    expect(sent[0]).toMatchObject({
      alipayScheme: 'tavroApp',
      orderStringAlipay: 'order-string-1',
      _method: 'requestPay',
      _callback: expect.stringMatching(/^AlipayHKServicerequestPayCb/),
    });
    expect(confirm).toHaveBeenCalledWith('/api/v1/pay/alipay-hk/ch_1.json');
  });

  it('an entry without a scheme passes the default scheme', async () => {
    const sent = androidSdk('AlipayHKService');
    const { page, answer } = open();
    answer(of(REPLY));
    await payThrough(page, sent);
    expect(sent[0]['alipayScheme']).toBe(settings.payments.inApp.alipayHKScheme);
  });

  // The last two columns are the pages expected and the parameter that holds the reply. A cart
  // that hides the history expects no page and has an empty name, which turns the final check
  // round to one call to the root.
  it.each<[string, Partial<PaymentPageOpening>, string[], string]>([
    ['one store', {}, ['ByodSummaryPage'], 'order'],
    ['a multi-store order', { multi: true }, ['MultiOrderHistoryPage'], 'orders'],
    ['a food court of several stores', { multi: true, court: true }, ['SummaryListPage'], 'orders'],
    ['a cart that hides the history', { hideHistory: true }, [], ''],
  ])(
    '%s: the confirmed payment opens its results in place of the page, with the whole reply',
    async (_case, opening, pages, key) => {
      const sent = androidSdk('AlipayHKService');
      const { page, answer, pushes, toRoot } = open(opening);
      answer(of(REPLY));
      await payThrough(page, sent);
      expect(pushes.mock.calls.map((call) => call[0])).toEqual(pages);
      if (key) expect(pushes.mock.calls[0][1]).toEqual({ [key]: REPLY });
      expect(toRoot).toHaveBeenCalledTimes(key ? 0 : 1);
    },
  );

  it('a failed confirmation stays; the next CHECKOUT pays the same order again without a post', async () => {
    const sent = androidSdk('AlipayHKService');
    const { page, post, answer, confirm, errors, pushes } = open();
    answer(of(REPLY));
    const failure = { status: 402, error: { message: 'Not paid' } };
    // Fails the first confirmation only; the second falls back to the success set up in `open`.
    confirm.mockReturnValueOnce(throwError(() => failure));
    await payThrough(page, sent);
    expect(errors).toHaveBeenCalledWith(failure);
    expect(pushes).not.toHaveBeenCalled();
    await payThrough(page, sent);
    // One post against two wallet messages shows that the retry paid the order already placed.
    expect(post).toHaveBeenCalledTimes(1);
    expect(sent).toHaveLength(2);
    expect(pushes.mock.calls.map((call) => call[0])).toEqual(['ByodSummaryPage']);
  });

  // No wallet is installed here. The page has to find that out before the post, or it would place
  // an order it cannot take payment for.
  it("without the host app's wallet it says the method is not supported here and posts nothing", async () => {
    const { page, post, alerts } = open();
    await page.sendOrder();
    expect(post).not.toHaveBeenCalled();
    expect(alerts.mock.calls[0][1]).toBe('pages.cart.payment-no-supported');
  });

  it.each<[string, Record<string, unknown>]>([
    ['no order string', { data: { id: 'o9' }, charge: { successUrl: '/ok' } }],
    ['no success address', { data: { id: 'o9' }, charge: { paymentUrl: 'order-string-1' } }],
  ])('a reply with %s ends in the payment error', async (_case, reply) => {
    const sent = androidSdk('AlipayHKService');
    const { page, answer, alerts, pushes, confirm } = open();
    answer(of(reply));
    const paying = page.sendOrder();
    // Accepts either course: the page may give up before it calls the wallet or after the answer.
    // Waiting for a message alone would time out in the first case.
    await vi.waitFor(() => expect(sent.length + alerts.mock.calls.length).toBeGreaterThan(0));
    if (sent.length) hostReplies(sent[0], '{}');
    await paying;
    expect(alertTexts(alerts)).toEqual([PAYMENT_ERROR]);
    expect(confirm).not.toHaveBeenCalled();
    expect(pushes).not.toHaveBeenCalled();
  });

  it('a wallet that never answers may have paid: the order status page asks the back end', async () => {
    // Cuts the wait to 30 ms so that the timeout passes within the test; restoring the mocks
    // afterwards puts the setting back.
    vi.spyOn(settings.payments, 'nativeReplyTimeoutMs', 'get').mockReturnValue(30);
    androidSdk('AlipayHKService');
    const { page, answer, alerts, post, pushes, confirm } = open();
    answer(of(REPLY));
    await page.sendOrder();
    expect(alerts).not.toHaveBeenCalled();
    expect(confirm).not.toHaveBeenCalled();
    expect(pushes).toHaveBeenCalledWith('OrderStatusPage', { status: 'check' });
    expect(post).toHaveBeenCalledTimes(1);
  });

  // Unlike a missing answer, this one brings the error alert. The order is kept, so the second
  // checkout sends a new wallet message without a post.
  it('a wallet answer that cannot be read ends in the payment error; a retry pays the same order', async () => {
    const sent = androidSdk('AlipayHKService');
    const { page, answer, alerts, post } = open();
    answer(of(REPLY));
    const paying = page.sendOrder();
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    hostReplies(sent[0], 'not json');
    await paying;
    expect(alertTexts(alerts)).toEqual([PAYMENT_ERROR]);
    await payThrough(page, sent);
    expect(post).toHaveBeenCalledTimes(1);
  });

  // The counterpart of the retries above: the post itself failed, so there is no order to pay
  // again and the post count goes to two.
  it('a failed post goes to the error alert and a retry posts again', async () => {
    androidSdk('AlipayHKService');
    const { page, answer, errors, post } = open();
    const failure = { status: 500, error: 'down' };
    answer(throwError(() => failure));
    await page.sendOrder();
    expect(errors).toHaveBeenCalledWith(failure);
    await page.sendOrder();
    expect(post).toHaveBeenCalledTimes(2);
  });

  it('asks for the contact details, then the pick-up time, before posting', async () => {
    androidSdk('AlipayHKService');
    const { page, post, alerts, orderService } = open();
    orderService.email = undefined;
    await page.sendOrder();
    expect(alertTexts(alerts)).toEqual(['Please input correct email']);
    orderService.email = 'diner@example.com';
    // The email is filled in by now, so this attempt gets as far as the pick-up time; the last
    // check covers both attempts.
    vi.mocked(page.isValidPickupTime).mockReturnValue(false);
    await page.sendOrder();
    expect(post).not.toHaveBeenCalled();
  });
});
