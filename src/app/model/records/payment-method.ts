import { Json } from './data-model';

/** One payment entry of a brand's settings; the list's order is the chooser's order. */
export interface PaymentMethod extends Json {
  /** "pos", "mpgs", "wirecard", "eft", "eft-cn", "eft-hk", "alipay-cn", "cash", … */
  gateway?: string;
  /** "creditcard", "session", "netspay", "wechat", "alipay", "apple", "cash", "delay", … */
  method?: string;
  /** "scan" (staff scan the diner's wallet), "mini" (the messaging app's mini-program), "open". */
  sub?: string;
  /** The caption of a pay-later button; an entry without one has no button. */
  label?: string;
  /** Pay-later at the point of sale: the diner is shown the order's QR code. */
  doNotPaid?: boolean;
  merchantId?: string;
  /** The host app's URL scheme, handed to the wallet app's SDK. */
  urlScheme?: string;
  id?: string;
}

/**
 * Method key → the entry that gave it, in the order the keys were first set: a later entry
 * giving a key already present replaces the record and keeps the key's place.
 */
export type AvailablePaymentMethods = Map<string, PaymentMethod>;
