/*
 * Pins down the checks a delivery form must pass, first the unit number's characters alone, then
 * the label reported for a whole set of details. `missingDeliveryDetail` walks an ordered list and
 * stops at the first failure, so the cases start from a complete record and spoil parts of it.
 */
import { DeliveryDetails, isValidUnitNumber, missingDeliveryDetail } from './delivery-details';

describe('isValidUnitNumber', () => {
  // The last two rows never reach the character check, because a falsy value is refused first.
  // Full-width digits fail since only ASCII ones count.
  it.each<[string | undefined, boolean]>([
    ['12-03', true],
    ['G/F', true],
    ['Unit 5 Blk A', true],
    ['1203', true],
    ['#12-03', false],
    ['12.03', false],
    ['12,03', false],
    ['１２', false],
    ['<b>1</b>', false],
    ['', false],
    [undefined, false],
  ])('%s: %s', (value, valid) => {
    expect(isValidUnitNumber(value)).toBe(valid);
  });
});

describe('missingDeliveryDetail', () => {
  const complete: DeliveryDetails = {
    address: { block: '10', street: 'Orchard Road', number: '12-03' },
    firstName: 'Mei',
    lastName: 'Tan',
    email: 'mei@example.com',
    phone: '91234567',
  };

  // With both last name and phone blank, "Last Name" wins because its check comes before "Phone".
  it.each<[string, DeliveryDetails, string | undefined]>([
    ['all given', complete, undefined],
    ['no address at all: the block first', { ...complete, address: undefined }, 'Block / House'],
    ['no street', { ...complete, address: { ...complete.address, street: '' } }, 'Street'],
    [
      'a unit number with "#"',
      { ...complete, address: { ...complete.address, number: '#12-03' } },
      'valid Unit Number',
    ],
    ['a first name with a digit', { ...complete, firstName: 'Mei2' }, 'First Name'],
    ['no last name', { ...complete, lastName: '' }, 'Last Name'],
    ['no valid e-mail', { ...complete, email: 'mei@' }, 'vaild Email'],
    ['no phone', { ...complete, phone: '' }, 'Phone'],
    ['several missing: the first in order', { ...complete, lastName: '', phone: '' }, 'Last Name'],
  ])('%s', (_name, details, label) => {
    expect(missingDeliveryDetail(details)).toBe(label);
  });
});
