/*
 * Pins down which replies and orders count as paid, and which order ids a reply names. Rows give
 * an input and its expected verdict; unclear input, such as an empty reply, must come out unpaid.
 */
import { isPaidOrder, isPaidReply, repliedOrderIds } from './paid-verdict';

// An empty list must give false, so a bare `every` over the orders, which is true for `[]`, would
// not pass. The text 'true' must fail too, which rules out a plain truthiness check.
describe('isPaidReply', () => {
  it.each<[string, unknown, boolean]>([
    ['the charge paid', { data: { id: '1' }, charge: { paid: true } }, true],
    ['the order paid by its flag', { data: { id: '1', paid: true } }, true],
    ['the order paid by its status', { data: { id: '1', status: 'paid' } }, true],
    [
      'every order of a multi-store post paid',
      { data: [{ paid: true }, { status: 'ready' }] },
      true,
    ],
    ['one order of two unpaid', { data: [{ paid: true }, { status: 'pending' }] }, false],
    ['a pending charge and an unpaid order', { data: { id: '1' }, charge: { paid: false } }, false],
    ['a charge saying "paid" as text', { data: { id: '1' }, charge: { paid: 'true' } }, false],
    ['an empty 200', {}, false],
    ['no orders at all', { data: [] }, false],
    ['a submitted order', { data: { status: 'submitted' } }, false],
    ['nothing', undefined, false],
  ])('%s: %s', (_case, reply, paid) => {
    // Rows are typed `unknown`; the cast lets malformed replies past the parameter type.
    expect(isPaidReply(reply as Parameters<typeof isPaidReply>[0])).toBe(paid);
  });
});

// A status can settle it without a `paid` flag: 'received' counts, 'sending' does not.
describe('isPaidOrder', () => {
  it.each<[string, unknown, boolean]>([
    ['paid', { paid: true }, true],
    ['"received"', { status: 'received' }, true],
    ['"completed"', { status: 'completed' }, true],
    ['"sending"', { status: 'sending' }, false],
    ['"cancelled", whatever else', { status: 'cancelled' }, false],
    ['none', undefined, false],
  ])('%s', (_case, order, paid) => {
    expect(isPaidOrder(order as Parameters<typeof isPaidOrder>[0])).toBe(paid);
  });
});

it('names the orders of a reply, one or a list, leaving out those without an id', () => {
  // The numeric id 5 must come back as the text '5'.
  expect(repliedOrderIds({ data: { id: 5 } })).toEqual(['5']);
  expect(repliedOrderIds({ data: [{ id: 'a' }, {}, { id: 'b' }] })).toEqual(['a', 'b']);
  expect(repliedOrderIds({})).toEqual([]);
});
