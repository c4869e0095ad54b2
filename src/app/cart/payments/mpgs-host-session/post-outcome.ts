import { Json } from '../../../model/records/data-model';
import { OrderReply } from '../../../model/services/order-service';
import { isPaidReply } from '../../../model/services/paid-verdict';

/** What a hosted-session post's reply leads to. */
export type PostOutcome = { finish: true } | { verify: string } | { unpaid: true };

/** The 3-D Secure page a charge carries, if any. */
export function verificationPage(charge: Json | undefined): string | undefined {
  const page = (charge?.['paymentInfo'] as Json | undefined)?.['secure'] as Json | undefined;
  const simple = (
    (page?.['3DSecure'] as Json | undefined)?.['authenticationRedirect'] as Json | undefined
  )?.['simple'] as Json | undefined;
  const body = simple?.['htmlBodyContent'];
  return typeof body === 'string' && body.trim() ? body : undefined;
}

/** A reply that is neither paid nor hands over a verification page is no payment. */
export function postOutcome(reply: OrderReply): PostOutcome {
  if (isPaidReply(reply)) return { finish: true };
  const page = verificationPage(reply.charge);
  return page ? { verify: page } : { unpaid: true };
}
