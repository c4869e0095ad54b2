import type { Token } from '@stripe/stripe-js';

const LOGOS: Record<string, string> = { MasterCard: 'master', Visa: 'visa' };

/** The logo of a card brand: the list's, or the save sheet's wider one; none for other brands. */
export function cardLogo(brand: string | undefined, wide = false): string | undefined {
  const name = brand ? LOGOS[brand] : undefined;
  return name ? `assets/images/payments/${name}_logo${wide ? 'Rec' : ''}.svg` : undefined;
}

/** The new card as the save sheet shows it. */
export interface NewCard {
  brand?: string;
  last4?: string;
  /** Two digits: "04"; 10 to 12 as they are. */
  expMonth?: string;
  /** The year within its century: 2027 is "27". */
  expYear?: string;
}

export function newCardOf(token: Token): NewCard {
  const card = token.card;
  if (!card) return {};
  return {
    brand: card.brand,
    last4: card.last4,
    expMonth: String(card.exp_month).padStart(2, '0'),
    expYear: String(card.exp_year % 2000).padStart(2, '0'),
  };
}
