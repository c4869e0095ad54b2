import { FormControl, FormGroup, Validators } from '@angular/forms';
import { PhoneErrorStateMatcher } from './phone-error-state-matcher';
import { getCallingCode, getPhoneLength } from './phone-rules';
import { ticketPhoneValidator } from './ticket-phone-validator';

function ticketForm(countryCode: string, phone: string): FormGroup {
  return new FormGroup(
    {
      countryCode: new FormControl(countryCode),
      phone: new FormControl(phone, Validators.required),
    },
    { validators: ticketPhoneValidator },
  );
}

describe('ticketPhoneValidator', () => {
  it.each([
    ['+852', '91234567', true],
    ['+852', '21234567', true],
    ['+852', '99912345', false],
    ['+852', '12345678', false],
    ['+852', '9123456', false],
    ['+852', '912345678', false],
    ['+853', '62345678', true],
    ['+853', '85362345678', true],
    ['+853', '6234567890', false],
    ['+86', '13812345678', true],
    ['+86', '8613812345678', true],
    ['+86', '1381234567', false],
    ['+33', '1234567', true],
    ['+33', '12345678901234', true],
    ['+33', '123456', false],
    ['+33', '123456789012345', false],
    ['+33', '1234 5678', false],
    ['+33', '+33123456', false],
    ['+62', '081234567', true],
    ['+62', '8123456789999999', true],
    ['+62', '08123456', false],
    ['+65', '61234567', true],
    ['+65', '91234567', true],
    ['+65', '71234567', false],
    ['+60', '0123456789', true],
    ['+886', '0912345678', true],
    ['+886', '912345678', false],
    ['+44', '91234567', true],
    ['+44', '7911123456', false],
    ['+852', '', false],
    ['+853', '', false],
    ['+33', '', false],
    ['+62', '', false],
  ])('%s %s → %s', (countryCode, phone, valid) => {
    const errors = ticketPhoneValidator(ticketForm(countryCode, phone));
    expect(errors).toEqual(valid ? null : { phoneInvalid: true });
  });

  it.each([
    ['HK', '852', 8],
    ['MO', '853', 8],
    ['ID', '62', '8-12'],
    ['XX', '852', 8],
  ])('the calling code and length of %s', (country, code, length) => {
    expect([getCallingCode(country), getPhoneLength(country)]).toEqual([code, length]);
  });
});

describe('PhoneErrorStateMatcher', () => {
  it('shows a field valid by itself in error only once touched, when its group has the error', () => {
    const form = ticketForm('+852', '12345678');
    const phone = form.get('phone')!;
    const matcher = new PhoneErrorStateMatcher('phoneInvalid');
    form.markAsTouched();
    expect(phone.valid).toBe(true);
    expect(matcher.isErrorState(phone)).toBe(false);

    phone.markAsTouched();
    expect(matcher.isErrorState(phone)).toBe(true);
  });

  it.each([
    ['an untouched empty field in a dirty form', { dirty: true, touched: false }, false],
    ['a touched empty field in a dirty form', { dirty: true, touched: true }, true],
    ['a touched empty field in a pristine, untouched form', { dirty: false, touched: true }, false],
  ])('%s', (_name, { dirty, touched }, shown) => {
    const form = ticketForm('+852', '');
    const phone = form.get('phone')!;
    if (dirty) form.markAsDirty();
    if (touched) phone.markAsTouched({ onlySelf: true });
    expect(new PhoneErrorStateMatcher('other').isErrorState(phone)).toBe(shown);
  });

  it('shows nothing without a control', () => {
    expect(new PhoneErrorStateMatcher('phoneInvalid').isErrorState(null)).toBe(false);
  });
});
