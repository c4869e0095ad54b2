import { SessionUpdateAnswer } from './hosted-session';

/** What the page does with the gateway's answer to a session update. */
export type SessionUpdateStep =
  { post: string } | { alert: string; params?: Record<string, string> } | { quiet: true };

/** The first wrong field the diner is told of, in the order of the form. */
const FIELD_ALERTS: [keyof NonNullable<SessionUpdateAnswer['errors']>, string][] = [
  ['cardNumber', 'pages.payment.mpgs-card-number-invalid'],
  ['expiryYear', 'pages.payment.mpgs-expiry-year-invalid'],
  ['expiryMonth', 'pages.payment.mpgs-expiry-month-invalid'],
  ['securityCode', 'pages.payment.mpgs-security-code-invalid'],
];

function asText(answer: unknown): string {
  try {
    return JSON.stringify(answer) ?? String(answer);
  } catch {
    return String(answer);
  }
}

export function sessionUpdateStep(answer: SessionUpdateAnswer | undefined): SessionUpdateStep {
  const message = answer?.errors?.message ?? '';
  switch (answer?.status) {
    case 'ok': {
      const session = answer.session?.id;
      // A session the gateway did not name cannot pay.
      if (session) return { post: session };
      break;
    }
    case 'fields_in_error': {
      const wrong = FIELD_ALERTS.find(([field]) => answer.errors?.[field] !== undefined);
      return wrong ? { alert: wrong[1] } : { quiet: true };
    }
    case 'request_timeout':
      return { alert: 'pages.payment.mpgs-request-timeout', params: { message } };
    case 'system_error':
      return { alert: 'pages.payment.mpgs-system-error', params: { message } };
  }
  return { alert: 'pages.payment.mpgs-update-failed', params: { answer: asText(answer) } };
}
