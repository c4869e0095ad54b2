import { settings } from '../../../../environments/environment';
import {
  browserGooglePayToken,
  googlePayBrowserRequest,
  googlePayEnvironment,
  googlePayNativeRequest,
  nativeGooglePayToken,
  totalPriceText,
} from './google-pay-request';

const wallet = settings.payments.wallet;

describe('Google Pay requests', () => {
  it('asks the browser for the final price in the currency setting, for the gateway merchant', () => {
    expect(googlePayBrowserRequest(wallet, 85.5, 'MPGS-1')).toEqual({
      merchantId: wallet.googlePayMerchantId,
      paymentMethodTokenizationParameters: {
        tokenizationType: 'PAYMENT_GATEWAY',
        parameters: { gateway: 'mpgs', gatewayMerchantId: 'MPGS-1' },
      },
      allowedPaymentMethods: ['CARD', 'TOKENIZED_CARD'],
      cardRequirements: { allowedCardNetworks: ['AMEX', 'DISCOVER', 'JCB', 'MASTERCARD', 'VISA'] },
      transactionInfo: { currencyCode: 'HKD', totalPriceStatus: 'FINAL', totalPrice: '85.50' },
    });
  });

  it.each([
    [85.5, '85.50'],
    [4.35, '4.35'],
    [120, '120.00'],
    [0.1 + 0.2, '0.30'],
  ])('writes %s as %s', (amount, text) => {
    expect(totalPriceText(amount)).toBe(text);
  });

  it('leaves the merchant out of both requests when the entry has none', () => {
    const browser = googlePayBrowserRequest(wallet, 10, undefined);
    expect(browser.paymentMethodTokenizationParameters.parameters).toEqual({ gateway: 'mpgs' });
    expect(googlePayNativeRequest(wallet, 10, undefined)).toEqual({
      total: 10,
      gateway: 'mpgs',
      countryCode: 'HK',
      currency: 'HKD',
    });
  });

  it('asks the host app for the amount with the gateway merchant id, in field order', () => {
    const request = googlePayNativeRequest(wallet, 171, 'MPGS-1');
    expect(Object.keys(request)).toEqual([
      'total',
      'gateway',
      'merchantId',
      'countryCode',
      'currency',
    ]);
    expect(request).toMatchObject({ total: 171, merchantId: 'MPGS-1' });
  });

  it.each([
    [true, 'PRODUCTION'],
    [false, 'TEST'],
  ])('production %s uses the environment %s', (production, name) => {
    expect(googlePayEnvironment(wallet, production)).toBe(name);
  });

  it.each([
    ['a token', { tokenizationData: { token: '{"t":1}' } }, { t: 1 }],
    ['no result', null, undefined],
    ['no token data', {}, undefined],
    ['no token', { tokenizationData: {} }, undefined],
    ['a token that is not JSON', { tokenizationData: { token: 't=1' } }, undefined],
  ])("reads the host app's result with %s", (_case, result, token) => {
    expect(nativeGooglePayToken(result)).toEqual(token);
  });

  it.each([
    ['a token', { paymentMethodToken: { token: '{"t":2}' } }, { t: 2 }],
    ['a token that is not JSON', { paymentMethodToken: { token: '{' } }, undefined],
    ['no token', {}, undefined],
  ])("reads the sheet's payment data with %s", (_case, data, token) => {
    expect(browserGooglePayToken(data)).toEqual(token);
  });
});
