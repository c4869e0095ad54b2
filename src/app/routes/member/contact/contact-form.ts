import { AppUtils } from '../../../core/page-base/app-utils';
import { QuestionMail } from '../services/crm-service';

/** The contact form as the diner left it; the phone comes from a numeric field. */
export interface ContactForm {
  classification?: string;
  orderNo?: string;
  district?: string;
  storeName?: string;
  Message?: string;
  custName?: string;
  custEmail?: string;
  /** No value when the field is empty; leading zeros are gone. */
  custPhone?: number | null;
}

const DIGITS = /^[0-9]+$/;

/**
 * The key of the first entry that stops the send, in the order the diner is told; none when
 * the form may go. Nothing is trimmed: blanks are an answer.
 */
export function contactProblemOf(form: ContactForm): string | undefined {
  if (!form.classification) return 'mirabu.contact.classificationEmpty';
  if (form.orderNo && !DIGITS.test(form.orderNo)) return 'mirabu.contact.orderNoIsNotAllNum';
  if (!form.district) return 'mirabu.contact.districtEmpty';
  if (!form.storeName) return 'mirabu.contact.storeNameEmpty';
  if (!form.Message) return 'mirabu.contact.messageEmpty';
  if (!form.custName) return 'mirabu.contact.custNameEmpty';
  if (form.custEmail && !AppUtils.isValidEmail(form.custEmail)) return 'pages.login.emailErr';
  if (!form.custPhone) return 'mirabu.contact.custPhoneEmpty';
  if (!AppUtils.isValidPhone(String(form.custPhone))) return 'mirabu.contact.custPhoneErr';
  return undefined;
}

/** The mail of a form that passed: empty texts for the optional fields, the phone a number. */
export function questionMailOf(form: ContactForm): QuestionMail {
  return {
    orderNo: form.orderNo ?? '',
    district: form.district ?? '',
    storeName: form.storeName ?? '',
    message: form.Message ?? '',
    custName: form.custName ?? '',
    custEmail: form.custEmail ?? '',
    custPhone: Number(form.custPhone),
  };
}
