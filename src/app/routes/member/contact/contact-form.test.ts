/*
 * Checks the contact form's rules without a page: which message key stops a form, and what mail a
 * complete form becomes. The cases start from one filled form and change a field or two, so the
 * key returned can be traced to that change. Cases with two faults pin the order of the checks.
 */
import { ContactForm, contactProblemOf, questionMailOf } from './contact-form';
import { FILLED_FORM } from './test-fixtures';

/**
 * Spread into a new object by each case that uses it, so no case alters the form of another.
 */
const VALID = FILLED_FORM;

describe('contactProblemOf', () => {
  // The last column is the expected key, undefined when the form may go. Empty and malformed
  // values are told apart: a phone of 0 is falsy and counts as empty, while 9123456.7 is present
  // but fails the phone check as the text "9123456.7".
  it.each<[string, ContactForm, string | undefined]>([
    ['an empty form stops at the topic', { district: 'HKI' }, 'mirabu.contact.classificationEmpty'],
    [
      'a letter in the order number',
      { ...VALID, orderNo: '12a' },
      'mirabu.contact.orderNoIsNotAllNum',
    ],
    [
      'a blank in the order number',
      { ...VALID, orderNo: '12 3' },
      'mirabu.contact.orderNoIsNotAllNum',
    ],
    ['no district', { ...VALID, district: '' }, 'mirabu.contact.districtEmpty'],
    ['no store', { ...VALID, storeName: undefined }, 'mirabu.contact.storeNameEmpty'],
    ['no comment', { ...VALID, Message: '' }, 'mirabu.contact.messageEmpty'],
    ['no name', { ...VALID, custName: undefined }, 'mirabu.contact.custNameEmpty'],
    [
      'an e-mail without a dot after the at sign',
      { ...VALID, custEmail: 'a@b' },
      'pages.login.emailErr',
    ],
    ['no phone', { ...VALID, custPhone: null }, 'mirabu.contact.custPhoneEmpty'],
    ['a phone of 0', { ...VALID, custPhone: 0 }, 'mirabu.contact.custPhoneEmpty'],
    // Also "01234567": the numeric field has already dropped its zero.
    ['a phone of 7 digits', { ...VALID, custPhone: 1234567 }, 'mirabu.contact.custPhoneErr'],
    [
      'a phone with a decimal point',
      { ...VALID, custPhone: 9123456.7 },
      'mirabu.contact.custPhoneErr',
    ],
    [
      'the order of the checks: topic before the rest',
      { custEmail: 'a@b' },
      'mirabu.contact.classificationEmpty',
    ],
    [
      'the order of the checks: store before e-mail',
      { ...VALID, storeName: '', custEmail: 'a@b' },
      'mirabu.contact.storeNameEmpty',
    ],
    ['a valid form', VALID, undefined],
    ['an empty order number and e-mail', { ...VALID, orderNo: '', custEmail: '' }, undefined],
    ['an order number with leading zeros', { ...VALID, orderNo: '0012' }, undefined],
    ['a comment and a name of blanks only', { ...VALID, Message: '  ', custName: ' ' }, undefined],
    ['a valid e-mail', { ...VALID, custEmail: 'chan@example.com' }, undefined],
  ])('%s', (_name, form, problem) => {
    expect(contactProblemOf(form)).toBe(problem);
  });
});

describe('questionMailOf', () => {
  it('sends the fields as typed, empty texts for the optional ones and the phone as a number', () => {
    // The blanks around the comment and the leading zeros of "0012" must survive, so neither
    // trimming nor a conversion to a number may creep in.
    const mail = questionMailOf({ ...VALID, Message: ' Great ', orderNo: '0012' });
    // Compared as text, so the order of the keys counts too, and the phone has to stand without
    // quotes. The e-mail comes out as an empty text rather than being dropped, as an undefined
    // value would be.
    expect(JSON.stringify(mail)).toBe(
      '{"orderNo":"0012","district":"HKI","storeName":"Central","message":" Great ","custName":"Chan","custEmail":"","custPhone":91234567}',
    );
  });
});
