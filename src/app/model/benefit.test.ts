/*
 * Checks which fields of a plain record reach a new Benefit.
 */
import { Benefit } from './benefit';

describe('Benefit', () => {
  it('copies the fields set and not 0 or false, leaving the defaults otherwise', () => {
    const copy = Benefit.cloneBenefit({
      type: 'amount',
      amount: 5,
      max: 0,
      percent: 0,
      applied: false,
      used: 2,
      fixedamount: 0,
      code: 'u1',
      extra: 1,
    });
    expect(copy).toBeInstanceOf(Benefit);
    // The record's max of 0 is skipped, so the default 1 stays; extra is not among the copied
    // names.
    expect({ ...copy }).toEqual({
      class: 'Benefit',
      type: 'amount',
      amount: 5,
      max: 1,
      applied: false,
      used: 2,
      fixedamount: 0,
      code: 'u1',
    });
  });
});
