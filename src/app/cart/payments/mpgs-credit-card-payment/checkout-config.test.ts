import { checkoutConfig } from './checkout-config';

const SETTINGS = { locale: 'en_US', currency: 'HKD', brandName: 'Tablora' };

describe('checkoutConfig', () => {
  it('builds the checkout of the reply’s charge', () => {
    const charge = {
      id: 'ch_1',
      amount: 64,
      paymentInfo: {
        mpgs: { merchant: 'M1', session: { id: 'SESSION1' }, orderId: 'G1', payRefId: 'R1' },
      },
    };
    expect(checkoutConfig(charge, SETTINGS)).toEqual({
      merchant: 'M1',
      session: { id: 'SESSION1' },
      order: {
        amount: 64,
        currency: 'HKD',
        description: 'Tablora',
        id: 'G1',
        reference: 'R1',
        custom: { backendId: 'ch_1' },
      },
      billing: {},
      interaction: {
        locale: 'en_US',
        displayControl: {
          billingAddress: 'HIDE',
          customerEmail: 'HIDE',
          orderSummary: 'SHOW',
          paymentTerms: 'SHOW_IF_SUPPORTED',
          shipping: 'HIDE',
        },
        merchant: { name: 'Tablora' },
      },
    });
  });

  it.each([
    ['no charge', undefined],
    ['a charge without payment info', { id: 'ch_1' }],
    ['payment info without mpgs', { id: 'ch_1', paymentInfo: { secure: {} } }],
  ])('%s: no checkout', (_case, charge) => {
    expect(checkoutConfig(charge, SETTINGS)).toBeUndefined();
  });
});
