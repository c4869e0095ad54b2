/** What the page passes to the gateway's session script and reads of its answers. */
export interface SessionUpdateAnswer {
  status?: string;
  session?: { id?: string };
  errors?: {
    cardNumber?: unknown;
    expiryYear?: unknown;
    expiryMonth?: unknown;
    securityCode?: unknown;
    message?: string;
  };
}

export interface HostedSessionConfig {
  fields: { card: Record<'number' | 'securityCode' | 'expiryMonth' | 'expiryYear', string> };
  frameEmbeddingMitigation: string[];
  formatCard: boolean;
  callbacks: {
    initialized: () => void;
    formSessionUpdate: (answer: SessionUpdateAnswer) => void;
  };
}

/** The global the session script defines. */
export interface PaymentSessionApi {
  configure(config: HostedSessionConfig): void;
  /**
   * Returns nothing: the answer comes later through `formSessionUpdate`, so `configure` must have
   * run first.
   */
  updateSessionFromForm(kind: 'card'): void;
}

/**
 * Looked up on each call, since the global exists only once the script has run; undefined means it
 * is not there.
 */
export function paymentSessionOf(own: Window): PaymentSessionApi | undefined {
  return (own as unknown as { PaymentSession?: PaymentSessionApi }).PaymentSession;
}

/**
 * CSS selectors by which the gateway's script finds the card inputs, so they must match the ids in
 * the page.
 */
export const CARD_FIELDS: HostedSessionConfig['fields']['card'] = {
  number: '#card-number',
  securityCode: '#security-code',
  expiryMonth: '#expiry-month',
  expiryYear: '#expiry-year',
};
