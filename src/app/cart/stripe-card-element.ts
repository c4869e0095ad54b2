import type { Stripe, StripeCardElement, StripeCardElementOptions } from '@stripe/stripe-js';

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
