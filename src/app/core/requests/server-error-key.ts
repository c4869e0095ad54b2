interface ErrorRule {
  /** Whole, case-sensitive server texts; none matches any text. */
  texts?: readonly string[];
  when?: (flags: { loyalty: boolean; memberNotFound: boolean }) => boolean;
  key: string;
}

/** In this order: the first rule that applies gives the key under "mirabu.errMessage". */
const RULES: readonly ErrorRule[] = [
  { texts: ['Ticket Expired'], key: 'ticket-expired' },
  { texts: ['Queuing System Disabled'], key: 'queuing-system-disabled' },
  { texts: ['Network Unavailable'], key: 'network-unavailable' },
  {
    texts: ['Missing Variables', 'Member Not Found', 'Branch Not Found'],
    when: ({ loyalty }) => loyalty,
    key: 'member-not-found',
  },
  { when: ({ memberNotFound }) => memberNotFound, key: 'member-not-found' },
  {
    texts: ['Coupon Register Fail: Invoice Amount Less Than Coupon Amount'],
    key: 'coupon-register-failed',
  },
  {
    texts: ['Missing Variables', 'Invoice Not Found', 'Branch Not Found'],
    when: ({ loyalty }) => !loyalty,
    key: 'invoice-not-found',
  },
  { texts: ['Coupon Register Failed [Time Error]'], key: 'coupon-use-failed' },
  { texts: ['Bill Closed', 'Register Failed'], key: 'bill-closed' },
  { texts: ['Invoice already registered'], key: 'invoice-existed' },
  { texts: ['Invoice Expired, Not Today Invoice'], key: 'invoice-expired' },
  { texts: ['Server Busy / System Error'], key: 'server-err' },
];

/**
 * The translation key of a server's error text, or undefined for a text shown as it stands.
 * `loyalty` marks the loyalty back end's replies; `memberNotFound` a call that can only fail for
 * want of a member.
 */
export function serverErrorKey(
  text: string,
  loyalty: boolean,
  memberNotFound: boolean,
): string | undefined {
  const flags = { loyalty, memberNotFound };
  return RULES.find(
    (rule) => (!rule.texts || rule.texts.includes(text)) && (!rule.when || rule.when(flags)),
  )?.key;
}
