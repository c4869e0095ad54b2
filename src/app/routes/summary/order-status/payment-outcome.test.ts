import { DataModel } from '../../../model/records/data-model';
import { Order } from '../../../model/records/order';
import { isFlagSet, paymentOutcome, PaymentView, unreadOutcome } from './payment-outcome';

const order = (id: string, fields: object) => DataModel.toData(Order, { id, ...fields });

describe('paymentOutcome', () => {
  it.each<[string, string, object[], string[], PaymentView]>([
    ['paid by its field', 'success', [{ paid: true, status: 'submitted' }], ['1'], 'success'],
    ['paid by the status "paid"', 'success', [{ status: 'paid' }], ['1'], 'success'],
    ['paid by "received"', 'success', [{ status: 'received' }], ['1'], 'success'],
    ['paid by "ready"', 'success', [{ status: 'ready' }], ['1'], 'success'],
    ['paid by "completed"', 'success', [{ status: 'completed' }], ['1'], 'success'],
    ['paid, whatever the address said', 'fail', [{ paid: true }], ['1'], 'success'],
    ['unpaid after a "success"', 'success', [{ status: 'pending' }], ['1'], 'unconfirmed'],
    ['"failed"', 'success', [{ status: 'failed' }], ['1'], 'fail'],
    ['"cancelled"', 'success', [{ status: 'cancelled' }], ['1'], 'fail'],
    ['"rejected"', 'success', [{ status: 'rejected' }], ['1'], 'fail'],
    ['"refunded"', 'success', [{ status: 'refunded' }], ['1'], 'fail'],
    ['unpaid after a "fail"', 'fail', [{ status: 'pending' }], ['1'], 'fail'],
    ['missing after a "fail"', 'fail', [], ['1'], 'fail'],
    ['missing after a "success"', 'success', [], ['1'], 'unconfirmed'],
  ])('one order %s', (_case, said, orders, posted, view) => {
    const session = orders.map((fields) => order('1', fields));
    expect(paymentOutcome(said, session, posted)).toBe(view);
  });

  it.each<[string, string, PaymentView]>([
    ['one of two paid after a "success"', 'success', 'unconfirmed'],
    ['one of two paid after a "fail"', 'fail', 'unconfirmed'],
  ])('%s: neither view', (_case, said, view) => {
    const session = [order('1', { paid: true }), order('2', { status: 'pending' })];
    expect(paymentOutcome(said, session, ['1', '2'])).toBe(view);
  });

  it('only the posted orders count: another paid order of the session is no proof', () => {
    const session = [order('9', { paid: true }), order('1', { status: 'pending' })];
    expect(paymentOutcome('success', session, ['1'])).toBe('unconfirmed');
  });

  it('every posted order paid: the success', () => {
    const session = [order('1', { paid: true }), order('2', { status: 'ready' })];
    expect(paymentOutcome('success', session, ['1', '2'])).toBe('success');
  });

  it('a status other than "success" or "fail" shows nothing', () => {
    expect(paymentOutcome('direct', [order('1', { status: 'pending' })], ['1'])).toBe('none');
  });
});

describe('unreadOutcome', () => {
  it.each<[string | undefined, PaymentView]>([
    ['success', 'unconfirmed'],
    ['fail', 'fail'],
    ['direct', 'none'],
    [undefined, 'none'],
  ])('the address said %s: %s', (said, view) => {
    expect(unreadOutcome(said)).toBe(view);
  });
});

describe('isFlagSet', () => {
  it.each<[unknown, boolean]>([
    [undefined, false],
    [null, false],
    ['', false],
    ['false', false],
    ['0', false],
    [false, false],
    ['true', true],
    ['1', true],
    ['yes', true],
    [true, true],
  ])('%j counts as set: %s', (value, set) => {
    expect(isFlagSet(value)).toBe(set);
  });
});
