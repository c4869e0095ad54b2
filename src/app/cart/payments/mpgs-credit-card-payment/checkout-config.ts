import { Json } from '../../../model/records/data-model';

/** What the page passes to `configure` of the gateway's `Checkout`. */
export interface CheckoutConfig {
  merchant: unknown;
  session: { id: unknown };
  order: {
    amount: unknown;
    currency: string;
    description: string | undefined;
    id: unknown;
    reference: unknown;
    custom: { backendId: unknown };
  };
  billing: Record<string, never>;
  interaction: {
    locale: string;
    displayControl: {
      billingAddress: 'HIDE';
      customerEmail: 'HIDE';
      orderSummary: 'SHOW';
      paymentTerms: 'SHOW_IF_SUPPORTED';
      shipping: 'HIDE';
    };
    merchant: { name: string | undefined };
  };
}

export interface CheckoutSettings {
  locale: string;
  currency: string;
  brandName: string | undefined;
}

/** The checkout of a post's charge; none when the back end opened no checkout session for it. */
export function checkoutConfig(
  charge: Json | undefined,
  { locale, currency, brandName }: CheckoutSettings,
): CheckoutConfig | undefined {
  const mpgs = (charge?.['paymentInfo'] as Json | undefined)?.['mpgs'] as Json | undefined;
  if (!charge || !mpgs) return undefined;
  const session = mpgs['session'] as Json | undefined;
  return {
    merchant: mpgs['merchant'],
    session: { id: session?.['id'] },
    order: {
      amount: charge['amount'],
      currency,
      description: brandName,
      id: mpgs['orderId'],
      reference: mpgs['payRefId'],
      custom: { backendId: charge['id'] },
    },
    billing: {},
    interaction: {
      locale,
      displayControl: {
        billingAddress: 'HIDE',
        customerEmail: 'HIDE',
        orderSummary: 'SHOW',
        paymentTerms: 'SHOW_IF_SUPPORTED',
        shipping: 'HIDE',
      },
      merchant: { name: brandName },
    },
  };
}

/** The global the checkout library defines. */
export interface CheckoutApi {
  configure(config: CheckoutConfig): void;
  showPaymentPage(): void;
}

export function checkoutOf(own: Window): CheckoutApi | undefined {
  const found = (own as unknown as { Checkout?: Partial<CheckoutApi> }).Checkout;
  return typeof found?.configure === 'function' && typeof found.showPaymentPage === 'function'
    ? (found as CheckoutApi)
    : undefined;
}
