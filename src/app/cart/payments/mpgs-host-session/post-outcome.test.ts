import { postOutcome } from './post-outcome';

const PAGE = '<html><body><form></form></body></html>';
const secure = (body: unknown) => ({
  paymentInfo: {
    secure: { '3DSecure': { authenticationRedirect: { simple: { htmlBodyContent: body } } } },
  },
});

describe('postOutcome', () => {
  it.each([
    [
      'a paid order, its charge not',
      { data: { paid: true }, charge: { paid: false } },
      { finish: true },
    ],
    [
      'a paid charge, its order not',
      { data: { paid: false }, charge: { paid: true } },
      { finish: true },
    ],
    [
      'every order of a multi-store post paid',
      { data: [{ paid: true }, { paid: true }] },
      { finish: true },
    ],
    ['one of two orders unpaid', { data: [{ paid: true }, {}], charge: {} }, { unpaid: true }],
    ['no charge and an unpaid order', { data: { id: 'o1' } }, { unpaid: true }],
    ['unpaid with a verification page', { data: {}, charge: secure(PAGE) }, { verify: PAGE }],
    ['unpaid without a page', { data: {}, charge: { paid: false } }, { unpaid: true }],
    ['unpaid with an empty page', { data: {}, charge: secure('  ') }, { unpaid: true }],
    [
      'a paid charge with a page',
      { data: {}, charge: { paid: true, ...secure(PAGE) } },
      { finish: true },
    ],
  ])('%s', (_case, reply, outcome) => {
    expect(postOutcome(reply)).toEqual(outcome);
  });
});
