import type {
  Stripe,
  StripeCardElement,
  StripeCardElementOptions,
  TokenResult,
} from '@stripe/stripe-js';

/** The card element's look. */
export const CARD_ELEMENT_OPTIONS: StripeCardElementOptions = {
  style: {
    base: {
      color: '#32325d',
      lineHeight: '24px',
      fontFamily: '"Helvetica Neue", Helvetica, sans-serif',
      fontSmoothing: 'antialiased',
      fontSize: '16px',
      '::placeholder': { color: '#aab7c4' },
    },
    invalid: { color: '#fa755a', iconColor: '#fa755a' },
  },
};

/**
 * Stripe's card element mounted on the selector; `onError` gets the element's error text as the
 * diner types, "" once it reports none. The card number stays inside Stripe's element.
 */
export function mountCardElement(
  stripe: Stripe,
  selector: string,
  onError: (message: string) => void,
): StripeCardElement {
  const card = stripe.elements().create('card', CARD_ELEMENT_OPTIONS);
  card.mount(selector);
  card.on('change', (event) => onError(event.error?.message ?? ''));
  return card;
}

/** Stripe could not be reached for a token: the page says the payment could not be made. */
function tokenNotMade(error: unknown): undefined {
  console.error('The card token was not made', error);
  return undefined;
}

/**
 * A page's card field: Stripe's element once the page is drawn, the error line it feeds, and
 * the token made of it. Without Stripe there is no element, and the page says so.
 */
export class StripeCardField {
  card?: StripeCardElement;
  error = '';

  constructor(readonly stripe: Stripe | undefined) {}

  get missing(): boolean {
    return !this.stripe;
  }

  mount(selector: string): void {
    if (!this.stripe || this.card) return;
    this.card = mountCardElement(this.stripe, selector, (message) => {
      this.error = message;
    });
  }

  /** Stripe's answer for the typed card: a token or its refusal; none without the element. */
  createToken(): Promise<TokenResult> | undefined {
    return this.stripe && this.card ? this.stripe.createToken(this.card) : undefined;
  }

  /**
   * Stripe's answer for the typed card, with the page's indicator shown while it is asked; none
   * without the element or when Stripe could not be reached.
   */
  async askToken(loading: (show: boolean) => Promise<void>): Promise<TokenResult | undefined> {
    const asked = this.createToken();
    if (!asked) return undefined;
    await loading(true);
    const result = await asked.catch(tokenNotMade);
    await loading(false);
    return result;
  }

  destroy(): void {
    this.card?.destroy();
  }
}
