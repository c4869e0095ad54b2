import { ContactForm } from './contact-form';

/** A form that passes every check: Food, Hong Kong Island's Central store, the required texts. */
export const FILLED_FORM: Readonly<ContactForm> = Object.freeze({
  classification: 'fd',
  district: 'HKI',
  storeName: 'Central',
  Message: 'Great',
  custName: 'Chan',
  custPhone: 91234567,
});
