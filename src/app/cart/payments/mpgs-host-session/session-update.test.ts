import { sessionUpdateStep } from './session-update';

describe('sessionUpdateStep', () => {
  it.each([
    ['a session', { status: 'ok', session: { id: 'S1' } }, { post: 'S1' }],
    [
      'card number and code wrong: the number only',
      { status: 'fields_in_error', errors: { cardNumber: 'missing', securityCode: 'invalid' } },
      { alert: 'pages.payment.mpgs-card-number-invalid' },
    ],
    [
      'expiry month and year wrong: the year first',
      { status: 'fields_in_error', errors: { expiryMonth: 'invalid', expiryYear: 'invalid' } },
      { alert: 'pages.payment.mpgs-expiry-year-invalid' },
    ],
    [
      'the code wrong',
      { status: 'fields_in_error', errors: { securityCode: 'invalid' } },
      { alert: 'pages.payment.mpgs-security-code-invalid' },
    ],
    [
      'fields in error naming none of the four',
      { status: 'fields_in_error', errors: {} },
      { quiet: true },
    ],
    [
      'a time-out',
      { status: 'request_timeout', errors: { message: 'T' } },
      { alert: 'pages.payment.mpgs-request-timeout', params: { message: 'T' } },
    ],
    [
      'a system error',
      { status: 'system_error', errors: { message: 'E' } },
      { alert: 'pages.payment.mpgs-system-error', params: { message: 'E' } },
    ],
    [
      'no status: the answer as JSON',
      { errors: { message: 'x' } },
      {
        alert: 'pages.payment.mpgs-update-failed',
        params: { answer: '{"errors":{"message":"x"}}' },
      },
    ],
    [
      '"ok" without a session is no session',
      { status: 'ok' },
      { alert: 'pages.payment.mpgs-update-failed', params: { answer: '{"status":"ok"}' } },
    ],
  ])('%s', (_case, answer, step) => {
    expect(sessionUpdateStep(answer)).toEqual(step);
  });
});
