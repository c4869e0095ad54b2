import { Json } from './data-model';

/** One payment entry of a brand's settings. */
export interface PaymentMethod extends Json {
  /** "stripe", "mpgs", … */
  gateway?: string;
  /** "creditcard", "session", "applepay", … */
  method?: string;
  merchantId?: string;
}
